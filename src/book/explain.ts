// Whether notes on a table entry carry their explanation for a book maker.

declare const BOOK_EXPLAIN: boolean | undefined;

/**
 * The book's own bundle is built without them (a
 * note there names its field alone, and the book checker explains it); everywhere else they are written.
 * Each explanation is written `EXPLAIN && ...`, so the bundler drops its text.
 */
export const EXPLAIN: boolean = typeof BOOK_EXPLAIN === 'undefined' ? true : BOOK_EXPLAIN;
