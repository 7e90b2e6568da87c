// "alkis.mp3": a small crowd clapping for about two seconds.
// Each child claps at its own pace with a little jitter; every clap is a short band-passed noise burst.

import { bandPass, filterInPlace, highPass, lowPass, step } from './filters';
import { fadeEdges, mixInto, normalise, softLimit, type Pcm } from './pcm';
import { between, seededRandom, type Random } from '../random';

const SECONDS = 2.0;
const CLAPPERS = 16;

function clap(random: Random, sampleRate: number, colour: number): Float32Array {
  const length = Math.round(sampleRate * between(random, 0.035, 0.05));
  const out = new Float32Array(length);
  const attack = Math.round(sampleRate * 0.0008);
  const decay = sampleRate * between(random, 0.006, 0.011);
  const body = bandPass(sampleRate, colour, between(random, 1.2, 2.0));
  for (let i = 0; i < length; i++) {
    const envelope = i < attack ? i / attack : Math.exp(-(i - attack) / decay);
    out[i] = step(body, (random() * 2 - 1) * envelope);
  }
  return out;
}

export function applause(sampleRate: number): Pcm {
  const random = seededRandom(0xa1c15);
  const samples = new Float32Array(Math.round(sampleRate * SECONDS));
  for (let person = 0; person < CLAPPERS; person++) {
    const period = 1 / between(random, 3.4, 5.6);
    const loudness = between(random, 0.4, 1);
    const colour = between(random, 900, 2200);
    const stop = between(random, 1.35, 1.8);
    for (let t = between(random, 0, period); t < stop; t += period * between(random, 0.85, 1.15)) {
      // The crowd swells in over the first claps and thins out towards the end.
      const swell = Math.min(1, 0.45 + t / 0.25);
      const gain = loudness * swell * between(random, 0.6, 1);
      mixInto(samples, clap(random, sampleRate, colour), Math.round(t * sampleRate), gain);
    }
  }
  // A hint of room: two soft, darker echoes.
  const room = filterInPlace(samples.slice(), lowPass(sampleRate, 2500));
  mixInto(samples, room, Math.round(0.027 * sampleRate), 0.22);
  mixInto(samples, room, Math.round(0.061 * sampleRate), 0.12);
  filterInPlace(samples, lowPass(sampleRate, 7000));
  filterInPlace(samples, highPass(sampleRate, 250));
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.01, 0.35);
  return normalise(softLimit(normalise(pcm, 0), 2.5));
}
