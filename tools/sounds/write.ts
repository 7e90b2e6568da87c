// Writes the book's sounds into mobile/ses/, made from nothing but code: the same bytes on every run.

import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SOUNDS, type SoundSpec } from './catalogue';
import { encodeMp3 } from './encode';

export async function makeSound(spec: SoundSpec): Promise<Uint8Array> {
  return encodeMp3(spec.synthesise(spec.sampleRate), spec.kbps);
}

export async function writeSounds(bookDir: string): Promise<void> {
  const folder = join(bookDir, 'mobile', 'ses');
  await mkdir(folder, { recursive: true });
  for (const spec of SOUNDS) {
    const bytes = await makeSound(spec);
    if (bytes.length > spec.maxBytes) {
      throw new Error(`${spec.file} is ${bytes.length} bytes, over its budget of ${spec.maxBytes}`);
    }
    await writeFile(join(folder, spec.file), bytes);
  }
}
