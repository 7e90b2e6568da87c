// "isaret.mp3": the soft, rising "pop" of a heart or star put on a picture: a choice of the child's own,
// so it is neither the applause of a right answer nor the boop of a wrong one.

import { fadeEdges, noteFrequency, normalise, type Pcm } from './pcm';

const SECONDS = 0.3;

export function softPop(sampleRate: number): Pcm {
  const samples = new Float32Array(Math.round(sampleRate * SECONDS));
  const from = noteFrequency(72); // C5
  const to = noteFrequency(79); // G5
  let phase = 0;
  for (let i = 0; i < samples.length; i++) {
    const t = i / sampleRate;
    const frequency = from * (to / from) ** (1 - Math.exp(-t / 0.04));
    phase += (2 * Math.PI * frequency) / sampleRate;
    const envelope = Math.min(1, t / 0.01) * Math.exp(-t / 0.07);
    samples[i] = envelope * (Math.sin(phase) + 0.15 * Math.sin(2 * phase));
  }
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.004, 0.08);
  return normalise(pcm);
}
