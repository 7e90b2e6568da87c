// What a new book is made from: a PDF, or a folder of page pictures, read one page at a time.
import { readdir, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import sharp from 'sharp';
import type { TextRun } from '../content/texts/runs';

/** The page images of a book are all of one size, in pixels. */
export interface PageSize {
  width: number;
  height: number;
}

export interface SourcePage {
  /** The page as a picture of any size (PNG, JPEG, ...), drawn into the book's page size when it is written. */
  picture: Buffer;
  /** Its text with the places where it stands, in fractions of the page; none for a picture. */
  runs: TextRun[];
}

export interface PageSource {
  count: number;
  size: PageSize;
  /** Page n, from 1. */
  page(n: number): Promise<SourcePage>;
  close(): Promise<void> | void;
}

/** The width of every page image, as the player and the sample book have it. */
export const PAGE_WIDTH = 1200;

export const PICTURE_TYPES = ['.jpg', '.jpeg', '.png', '.webp', '.tif', '.tiff', '.gif'];

/** Names in the order a person reads them: "2.png" before "10.png". */
export function byName(names: readonly string[]): string[] {
  return [...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true, sensitivity: 'base' }) || (a < b ? -1 : a > b ? 1 : 0));
}

export async function pictureSource(dir: string, width = PAGE_WIDTH): Promise<PageSource> {
  const names = byName((await readdir(dir)).filter((n) => !n.startsWith('.') && PICTURE_TYPES.includes(extname(n).toLowerCase())));
  if (names.length === 0) throw new Error(`${dir} holds no page pictures (${PICTURE_TYPES.join(', ')})`);
  const read = async (name: string): Promise<{ width: number; height: number }> => {
    const meta = await sharp(join(dir, name)).metadata().catch(() => undefined);
    if (!meta?.width || !meta.height) throw new Error(`${join(dir, name)} cannot be read as a picture`);
    return { width: meta.width, height: meta.height };
  };
  const first = await read(names[0]);
  return {
    count: names.length,
    size: { width, height: Math.round((width * first.height) / first.width) },
    async page(n) {
      await read(names[n - 1]);
      return { picture: await sharp(join(dir, names[n - 1])).png().toBuffer(), runs: [] };
    },
    close: () => undefined,
  };
}

/** The source a path names: a PDF file, or a folder of pictures. */
export async function openSource(path: string): Promise<PageSource> {
  const info = await stat(path).catch(() => undefined);
  if (!info) throw new Error(`There is no file or folder at ${path}`);
  if (info.isDirectory()) return pictureSource(path);
  if (extname(path).toLowerCase() !== '.pdf') throw new Error(`${path} is neither a PDF nor a folder of page pictures`);
  const { pdfSource } = await import('./pdf');
  return pdfSource(path, PAGE_WIDTH);
}
