// Small book folders written to a temp dir: a configuration, a table and the files the table names.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Pictures and sounds a plain book carries beside its mobile page. */
export const BOOK_FILES = [
  'mobile/dogru.png', 'mobile/yanlis.png', 'mobile/111.png', 'mobile/cilek.png', 'mobile/video.png',
  'mobile/images/pencil.png', 'mobile/images/rozet-dogru.png', 'mobile/images/rozet-yanlis.png', 'mobile/images/isaret-carpi-yesil.png', 'mobile/ses/alkis.mp3', 'mobile/ses/dogru.mp3', 'mobile/ses/yanlis.mp3',
  'mobile/ses/ding.mp3', 'mobile/ses/sarki.mp3',
];

export interface FixtureBook {
  /** The page interaction table as an object (written as a literal) or as the file's own text. */
  table?: Record<string, unknown> | string;
  /** The configuration file's text; by default one that gives 56 pages. */
  config?: string;
  /** Files beside the book's own ones; a null value leaves out one of BOOK_FILES. */
  files?: Record<string, string | null>;
}

const created: string[] = [];

export function tableSource(table: Record<string, unknown>): string {
  return `var pageInteractions = ${JSON.stringify(table, null, 2)};\nenableCoordinatePicker = false;\nshowDebugBorders = false;\n`;
}

export function writeBook(book: FixtureBook): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-book-'));
  created.push(dir);
  const files: Record<string, string | null> = Object.fromEntries(BOOK_FILES.map((f) => [f, 'x']));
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

/** An item at a harmless place, with the given fields. */
export function item(fields: Record<string, unknown>): Record<string, unknown> {
  return { x: 10, y: 10, w: 10, h: 10, ...fields };
}
