// "sayfa.mp3": the page-turn swish, noise through a band-pass that sweeps up as the paper moves.

import { bandPass, filterInPlace, lowPass, retuneBandPass, step } from './filters';
import { fadeEdges, normalise, type Pcm } from './pcm';
import { seededRandom } from '../random';

const SECONDS = 0.35;

export function pageSwish(sampleRate: number): Pcm {
  const random = seededRandom(0x5a4fa);
  const samples = new Float32Array(Math.round(sampleRate * SECONDS));
  const band = bandPass(sampleRate, 800, 0.9);
  for (let i = 0; i < samples.length; i++) {
    const t = i / SECONDS / sampleRate;
    if (i % 32 === 0) retuneBandPass(band, sampleRate, 700 + 2600 * Math.sin(Math.PI * Math.min(1, t * 1.2)), 0.9);
    // Quick rise, long fall: the sheet is lifted, then slides down.
    const envelope = t < 0.3 ? Math.sin((Math.PI / 2) * (t / 0.3)) ** 2 : Math.exp(-(t - 0.3) / 0.22);
    // Slow flutter of the paper.
    const flutter = 0.8 + 0.2 * Math.sin(2 * Math.PI * 23 * t * SECONDS);
    samples[i] = step(band, random() * 2 - 1) * envelope * flutter;
  }
  filterInPlace(samples, lowPass(sampleRate, 6000));
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.004, 0.05);
  return normalise(pcm);
}
