// The book folder the unit tests read: the sample book, or the folder SERANDIL_BOOK names, so that the
// suite outside tests/unit/sample-book/ can be run against any valid book.
import { resolve } from 'node:path';

export const SAMPLE_BOOK_DIR = resolve(__dirname, '..', '..', 'book');

export const BOOK_DIR = process.env.SERANDIL_BOOK ? resolve(process.env.SERANDIL_BOOK) : SAMPLE_BOOK_DIR;
