// What only the book checker needs of the kinds: the explanations of notes on a table entry, and the
// members that name files and boxes for it to look at.

declare const BOOK_CHECKER: boolean | undefined;

/**
 * False in the book's own bundle, true everywhere else (the checker, the tests, dev builds). The book
 * names a field it cannot read without explaining why, and never looks for files: each explanation is
 * written `FOR_CHECKER && ...` and each checker-only member `FOR_CHECKER ? ... : undefined`, so the
 * bundler drops them from the book.
 */
export const FOR_CHECKER: boolean = typeof BOOK_CHECKER === 'undefined' ? true : BOOK_CHECKER;
