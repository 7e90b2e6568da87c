// Bell-like tones: "dogru.mp3" (right answer, two rising notes) and "ding.mp3" (the magnifier's find).

import { lowPass, filterInPlace } from './filters';
import { fadeEdges, mixInto, noteFrequency, normalise, type Pcm } from './pcm';

interface Partial {
  ratio: number;
  gain: number;
  /** Time for the partial to fall to 1/e, in seconds. */
  decay: number;
}

// Harmonic partials plus a quiet inharmonic one give a glockenspiel colour without a harsh edge.
const BELL: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.22 },
  { ratio: 2, gain: 0.32, decay: 0.12 },
  { ratio: 2.76, gain: 0.12, decay: 0.07 },
  { ratio: 3, gain: 0.08, decay: 0.06 },
];

function bellNote(sampleRate: number, frequency: number, seconds: number, sustain: number): Float32Array {
  const out = new Float32Array(Math.round(sampleRate * seconds));
  const attack = 0.004 * sampleRate;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const onset = i < attack ? i / attack : 1;
    let v = 0;
    for (const p of BELL) v += p.gain * Math.exp(-t / (p.decay * sustain)) * Math.sin(2 * Math.PI * frequency * p.ratio * t);
    out[i] = onset * v;
  }
  return out;
}

export function rightChime(sampleRate: number): Pcm {
  const samples = new Float32Array(Math.round(sampleRate * 0.6));
  mixInto(samples, bellNote(sampleRate, noteFrequency(84), 0.6, 1), 0, 0.8); // C6
  mixInto(samples, bellNote(sampleRate, noteFrequency(91), 0.48, 1.3), Math.round(0.11 * sampleRate), 1); // G6
  filterInPlace(samples, lowPass(sampleRate, 6000));
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.003, 0.08);
  return normalise(pcm);
}

export function findDing(sampleRate: number): Pcm {
  const samples = bellNote(sampleRate, noteFrequency(93), 0.4, 0.7); // A6
  filterInPlace(samples, lowPass(sampleRate, 7000));
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.003, 0.06);
  return normalise(pcm);
}
