// npm run docs: writes docs/book-format.md, the book format for book makers.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { loadAbouts } from '../check-book/kinds';
import { bookFormat } from './book-format';

/**
 * Counted from this file's folder, tools/docs, so the paths below hold whatever folder the command
 * is started in.
 */
const root = join(__dirname, '..', '..');
export const BOOK_FORMAT_FILE = join(root, 'docs', 'book-format.md');
export const SAMPLE_BOOK = join(root, 'book');

export async function bookFormatText(): Promise<string> {
  return bookFormat(await loadAbouts(), SAMPLE_BOOK);
}

// Importing this module for its text or paths writes nothing; only running it directly does.
if (require.main === module) {
  bookFormatText().then((text) => {
    mkdirSync(dirname(BOOK_FORMAT_FILE), { recursive: true });
    writeFileSync(BOOK_FORMAT_FILE, text);
    console.log('Written docs/book-format.md');
  }, (err) => {
    console.error(err);
    process.exit(1);
  });
}
