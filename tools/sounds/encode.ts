// MP3 encoding of mono PCM with lamejs (constant bit rate).

import { toInt16, type Pcm } from './pcm';

const BLOCK = 1152 * 16;

export async function encodeMp3(pcm: Pcm, kbps: number): Promise<Uint8Array> {
  // The package's CommonJS entry exports nothing; its ES module entry does.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, pcm.sampleRate, kbps);
  const samples = toInt16(pcm.samples);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += BLOCK) parts.push(encoder.encodeBuffer(samples.subarray(i, i + BLOCK)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
