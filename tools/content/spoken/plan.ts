// What the book speaks: each page's instruction, and the name of every picture a child answers with.
import { nameFile, instructionFile } from '../../../src/book/spoken';
import type { ItemKind } from '../../../src/book/item-kind';
import type { ItemType } from '../../../src/book/item-types';
import type { PageContent } from '../pages/model';

export interface SpokenFile {
  /** Path in the sound folder, mobile/ses/. */
  file: string;
  text: string;
  /** Longest allowed, in bytes. */
  maxBytes: number;
}

const INSTRUCTION_BYTES = 80 * 1024;
const NAME_BYTES = 32 * 1024;

/** The spoken files of the pages, instructions first, each file once. */
export function spokenFiles(pages: readonly PageContent[], kinds: ReadonlyMap<ItemType, ItemKind>): SpokenFile[] {
  const out: SpokenFile[] = [];
  for (const p of pages) {
    if (p.spoken.trim() !== '') out.push({ file: instructionFile(p.page), text: p.spoken.trim(), maxBytes: INSTRUCTION_BYTES });
  }
  const names = new Map<string, string>();
  for (const p of pages) {
    for (const item of p.items ?? []) {
      const file = kinds.get(item.type)?.namesPicture ? nameFile(item.label) : undefined;
      if (file && !names.has(file)) names.set(file, item.label as string);
    }
  }
  for (const [file, text] of names) out.push({ file, text, maxBytes: NAME_BYTES });
  return out;
}
