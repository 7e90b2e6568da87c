// Writes the book's sounds into mobile/ses/, made from nothing but code: the same bytes on every run.

import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SOUNDS, type SoundRecipe } from './catalogue';
import { encodeMp3 } from './encode';

export async function makeSound(sound: SoundRecipe): Promise<Uint8Array> {
  return encodeMp3(sound.synthesise(sound.sampleRate), sound.kbps);
}

export async function writeSounds(bookDir: string): Promise<void> {
  const folder = join(bookDir, 'mobile', 'ses');
  await mkdir(folder, { recursive: true });
  for (const sound of SOUNDS) {
    const bytes = await makeSound(sound);
    if (bytes.length > sound.maxBytes) {
      throw new Error(`${sound.file} is ${bytes.length} bytes, over its budget of ${sound.maxBytes}`);
    }
    await writeFile(join(folder, sound.file), bytes);
  }
}
