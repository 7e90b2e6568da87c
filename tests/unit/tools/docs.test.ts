/*
 * Fails when the committed book-format document differs from the text that `bookFormatText` makes
 * now.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BOOK_FORMAT_FILE, bookFormatText } from '../../../tools/docs/write';

describe('docs/book-format.md', () => {
  it('is what npm run docs makes of the type table, the kinds and the configuration (run it after changing them)', async () => {
    expect(readFileSync(BOOK_FORMAT_FILE, 'utf8')).toBe(await bookFormatText());
  });
});
