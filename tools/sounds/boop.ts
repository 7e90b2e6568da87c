// "yanlis.mp3": a soft, low, falling "boop" that says "try again" without scolding.

import { fadeEdges, noteFrequency, normalise, type Pcm } from './pcm';

const SECONDS = 0.5;

export function wrongBoop(sampleRate: number): Pcm {
  const samples = new Float32Array(Math.round(sampleRate * SECONDS));
  const from = noteFrequency(65); // F4
  const to = noteFrequency(57); // A3
  let phase = 0;
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    // Glide down quickly at first, then settle, like a falling voice.
    const glide = 1 - Math.exp(-t / 0.12);
    const frequency = from * (to / from) ** glide;
    phase += (2 * Math.PI * frequency) / sampleRate;
    const envelope = Math.min(1, t / 0.025) * Math.exp(-t / 0.2);
    // A little second and third harmonic, so that small phone speakers still carry the low tone.
    samples[i] = envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.08 * Math.sin(3 * phase));
  }
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.005, 0.1);
  return normalise(pcm);
}
