// Small book folders written to a temp dir: a configuration, a table, the page images and the files the
// table names.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Pictures and sounds a plain book carries beside its mobile page. */
export const BOOK_FILES = [
  'mobile/dogru.png', 'mobile/yanlis.png', 'mobile/111.png', 'mobile/cilek.png', 'mobile/video.png',
  'mobile/images/pencil.png', 'mobile/images/rozet-dogru.png', 'mobile/images/rozet-yanlis.png', 'mobile/images/isaret-carpi-yesil.png', 'mobile/ses/alkis.mp3', 'mobile/ses/dogru.mp3', 'mobile/ses/yanlis.mp3',
  'mobile/ses/ding.mp3', 'mobile/ses/sarki.mp3',
];

/** The page images and thumbnails of the 56 pages the default configuration gives. */
export const PAGE_FILES = Array.from({ length: 56 }, (_, i) => [`files/mobile/${i + 1}.jpg`, `files/thumb/${i + 1}.jpg`]).flat();

export interface FixtureBook {
  /** The page interaction table as an object (written as a literal) or as the file's own text. */
  table?: Record<string, unknown> | string;
  /** The configuration file's text; by default one that gives 56 pages. */
  config?: string;
  /** Files beside the book's own ones; a null value leaves out one of BOOK_FILES or PAGE_FILES. */
  files?: Record<string, string | null>;
}

const created: string[] = [];

/** Marks an item left at no place of its own (JSON leaves the mark out). */
const UNPLACED = Symbol('unplaced');

/** Items given no place of their own are set side by side in their list, so that none hides another. */
function placed(table: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).map(([key, list]) => [key, !Array.isArray(list) ? list : list.map((it: unknown, position) =>
    it && typeof it === 'object' && UNPLACED in it ? { ...it, x: 1 + (position % 9) * 11, y: 1 + Math.floor(position / 9) * 11 } : it)]));
}

export function tableSource(table: Record<string, unknown>): string {
  return `var pageInteractions = ${JSON.stringify(placed(table), null, 2)};\nenableCoordinatePicker = false;\nshowDebugBorders = false;\n`;
}

export function writeBook(book: FixtureBook): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-book-'));
  created.push(dir);
  const files: Record<string, string | null> = Object.fromEntries([...BOOK_FILES, ...PAGE_FILES].map((f) => [f, 'x']));
  files['mobile/scripts/config.js'] = book.config ?? 'var bookConfig = { totalPageCount: 0 };\nbookConfig.totalPageCount = 56;\n';
  if (book.table !== undefined) {
    files['mobile/scripts/page-interactions.js'] = typeof book.table === 'string' ? book.table : tableSource(book.table);
  }
  Object.assign(files, book.files);
  for (const [path, content] of Object.entries(files)) {
    if (content === null) continue;
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  return dir;
}

export function removeBooks(): void {
  for (const dir of created.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** An item with the given fields, at a harmless place of its own unless they give one. */
export function item(fields: Record<string, unknown>): Record<string, unknown> {
  const own = ['x', 'y', 'w', 'h'].some((edge) => edge in fields);
  return { x: 10, y: 10, w: 10, h: 10, ...fields, ...(own ? {} : { [UNPLACED]: true }) };
}
