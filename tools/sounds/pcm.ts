// Mono PCM in floats (-1..1) and the few operations every sound of the book shares.

export interface Pcm {
  sampleRate: number;
  samples: Float32Array;
}

export function silence(sampleRate: number, seconds: number): Pcm {
  return { sampleRate, samples: new Float32Array(Math.round(sampleRate * seconds)) };
}

export function durationOf(pcm: Pcm): number {
  return pcm.samples.length / pcm.sampleRate;
}

export function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  return peak;
}

export function dbfs(amplitude: number): number {
  return 20 * Math.log10(amplitude);
}

/** Scales the sound so that its loudest sample lies at `peakDb` dBFS. */
export function normalise(pcm: Pcm, peakDb = -3): Pcm {
  const peak = peakOf(pcm.samples);
  if (peak === 0) return pcm;
  const gain = 10 ** (peakDb / 20) / peak;
  for (let i = 0; i < pcm.samples.length; i++) pcm.samples[i] *= gain;
  return pcm;
}

/** Gentle saturation (tanh curve) that lowers the sharpest peaks, so that a sound of short
 *  transients is not much quieter than the others at the same peak level. */
export function softLimit(pcm: Pcm, drive: number): Pcm {
  const norm = Math.tanh(drive);
  for (let i = 0; i < pcm.samples.length; i++) pcm.samples[i] = Math.tanh(drive * pcm.samples[i]) / norm;
  return pcm;
}

/** Raised-cosine fades at both ends, so that playback never starts or stops with a click. */
export function fadeEdges(pcm: Pcm, fadeInSeconds: number, fadeOutSeconds: number): Pcm {
  const { samples, sampleRate } = pcm;
  const n = samples.length;
  const fin = Math.min(n, Math.round(fadeInSeconds * sampleRate));
  const fout = Math.min(n, Math.round(fadeOutSeconds * sampleRate));
  for (let i = 0; i < fin; i++) samples[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fin);
  for (let i = 0; i < fout; i++) samples[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fout);
  return pcm;
}

/** Adds `source` into `target` starting at sample `offset`, scaled by `gain`. */
export function mixInto(target: Float32Array, source: Float32Array, offset: number, gain = 1): void {
  const start = Math.max(0, offset);
  const end = Math.min(target.length, offset + source.length);
  for (let i = start; i < end; i++) target[i] += gain * source[i - offset];
}

/** 16-bit samples for the encoder; the input is expected to be normalised already, clamping is a last guard. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.round(s * 32767);
  }
  return out;
}

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function noteFrequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}
