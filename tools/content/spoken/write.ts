// Makes the spoken files of the book (mobile/ses/yonerge/, mobile/ses/ad/) with the Turkish voice, encoded
// like the book's other sounds. A file is made again only when its text or the voice changed: made.json
// beside this file keeps, for each file made, a fingerprint of what it was made from and of the bytes
// written. A file whose bytes are not the ones recorded was put there by hand (a recording of a person's
// voice, say) and is never overwritten or removed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { encodeMp3 } from '../../sounds/encode';
import type { SpokenFile } from './plan';
import { speak, VOICE } from './voice';

export const SPOKEN_MADE_FILE = join(__dirname, 'made.json');
const KBPS = 64;

interface MadeFile {
  /** Fingerprint of the text and the voice it was made with. */
  from: string;
  /** Fingerprint of the bytes written. */
  bytes: string;
}
type Made = Record<string, MadeFile>;

const sha = (data: string | Uint8Array): string => createHash('sha256').update(data).digest('hex');
const inputPrint = (f: SpokenFile): string => sha(JSON.stringify({ text: f.text, VOICE, KBPS }));

export function readMade(path = SPOKEN_MADE_FILE): Made {
  if (!existsSync(path)) return {};
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Made;
  } catch {
    return {};
  }
}

/** The MP3 of a text as the voice speaks it: the same bytes on every run. */
export async function spokenBytes(text: string): Promise<Uint8Array> {
  return encodeMp3(await speak(text), KBPS);
}

export interface SpokenRun {
  /** The record of what was made, for SPOKEN_MADE_FILE. */
  made: Buffer;
  /** Files made in this run. */
  written: string[];
  /** Files that were not made here (hand recordings), left as they are. */
  kept: string[];
}

/** Makes what must be made of `files` in the book folder's sound folder, against the record `made`. */
export async function writeSpoken(bookDir: string, files: readonly SpokenFile[], made: Made = readMade()): Promise<SpokenRun> {
  const folder = join(bookDir, 'mobile', 'ses');
  const next: Made = {};
  const todo: SpokenFile[] = [];
  const kept: string[] = [];
  for (const f of files) {
    const old = await readFile(join(folder, f.file)).catch(() => undefined);
    const ours = made[f.file];
    if (old && (!ours || sha(old) !== ours.bytes)) kept.push(f.file);
    else if (old && ours.from === inputPrint(f)) next[f.file] = ours;
    else todo.push(f);
  }
  // Files made for texts the book no longer has go, unless a hand has replaced them.
  const wanted = new Set(files.map((f) => f.file));
  for (const [file, ours] of Object.entries(made)) {
    if (wanted.has(file)) continue;
    const old = await readFile(join(folder, file)).catch(() => undefined);
    if (old && sha(old) === ours.bytes) await rm(join(folder, file));
  }
  const written: string[] = [];
  for (const f of todo) {
    let bytes: Uint8Array;
    try {
      bytes = await spokenBytes(f.text);
    } catch (err) {
      const what = todo.map((t) => t.file).join(', ');
      throw new Error(`The spoken files ${what} must be made, but ${err instanceof Error ? err.message : String(err)}. The files already made are kept.`);
    }
    if (bytes.length > f.maxBytes) throw new Error(`ses/${f.file} ("${f.text}") is ${bytes.length} bytes, over its budget of ${f.maxBytes}: shorten the text`);
    await mkdir(dirname(join(folder, f.file)), { recursive: true });
    await writeFile(join(folder, f.file), bytes);
    next[f.file] = { from: inputPrint(f), bytes: sha(bytes) };
    written.push(f.file);
  }
  const sorted = Object.fromEntries(Object.keys(next).sort().map((k) => [k, next[k]]));
  return { made: Buffer.from(`${JSON.stringify(sorted, null, 2)}\n`), written, kept };
}
