// Second-order filters (RBJ audio-EQ cookbook biquads), used to colour noise and soften highs.

export interface Biquad {
  b0: number; b1: number; b2: number; a1: number; a2: number;
  /**
   * The last two inputs and outputs. They belong to one signal, so each sound needs a filter of
   * its own.
   */
  x1: number; x2: number; y1: number; y2: number;
}

/**
 * Dividing by a0 here spares step that division for every sample; the zero history means the
 * signal starts from silence.
 */
function biquad(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number): Biquad {
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0, x1: 0, x2: 0, y1: 0, y2: 0 };
}

/**
 * The default q gives the flattest pass band, 3 dB down at the cutoff, which must stay below half
 * the sample rate.
 */
export function lowPass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
  const w = (2 * Math.PI * frequency) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  return biquad((1 - c) / 2, 1 - c, (1 - c) / 2, 1 + alpha, -2 * c, 1 - alpha);
}

export function highPass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
  const w = (2 * Math.PI * frequency) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  return biquad((1 + c) / 2, -(1 + c), (1 + c) / 2, 1 + alpha, -2 * c, 1 - alpha);
}

/** Band-pass with 0 dB gain at the centre frequency. */
export function bandPass(sampleRate: number, frequency: number, q: number): Biquad {
  const w = (2 * Math.PI * frequency) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const c = Math.cos(w);
  return biquad(alpha, 0, -alpha, 1 + alpha, -2 * c, 1 - alpha);
}

/** Retunes a band-pass in place, keeping its history, for sweeps. */
export function retuneBandPass(filter: Biquad, sampleRate: number, frequency: number, q: number): void {
  const fresh = bandPass(sampleRate, frequency, q);
  // The history stays untouched, since clearing it in mid-sweep would make a jump in the output.
  filter.b0 = fresh.b0; filter.b1 = fresh.b1; filter.b2 = fresh.b2; filter.a1 = fresh.a1; filter.a2 = fresh.a2;
}

export function step(f: Biquad, x: number): number {
  const y = f.b0 * x + f.b1 * f.x1 + f.b2 * f.x2 - f.a1 * f.y1 - f.a2 * f.y2;
  // Older values move first: x2 must take x1 before x overwrites it, and likewise for y.
  f.x2 = f.x1; f.x1 = x; f.y2 = f.y1; f.y1 = y;
  return y;
}

/**
 * Overwrites the samples, so a caller that still needs the unfiltered sound passes a copy, as
 * applause does for its echoes.
 */
export function filterInPlace(samples: Float32Array, filter: Biquad): Float32Array {
  for (let i = 0; i < samples.length; i++) samples[i] = step(filter, samples[i]);
  return samples;
}
