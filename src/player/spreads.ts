// Which pages face each other, in reading order and on screen.

export interface BookShape {
  pageCount: number;
  /** An open book starts with pages 1 and 2 facing; a closed one shows page 1 alone as the front cover. */
  open: boolean;
  rtl: boolean;
}

/** The pages of the spread that holds `page`, in reading order (one page for a lone cover). */
export function spreadOf(page: number, book: BookShape): number[] {
  const p = Math.min(Math.max(1, Math.round(page)), book.pageCount);
  const leftFirst = book.open ? p % 2 === 1 : p % 2 === 0;
  if (!book.open && p === 1) return [1];
  const first = leftFirst ? p : p - 1;
  return first + 1 <= book.pageCount ? [first, first + 1] : [first];
}

/** Pages shown for a view: the spread in a two-page view, the page itself in a single-page view. */
export function pagesShown(page: number, double: boolean, book: BookShape): number[] {
  return double ? spreadOf(page, book) : [Math.min(Math.max(1, Math.round(page)), book.pageCount)];
}

/** The page to go to for the next (+1) or previous (−1) page or spread; null at either end of the book. */
export function neighbourPage(shown: readonly number[], step: 1 | -1, book: BookShape): number | null {
  const target = step > 0 ? Math.max(...shown) + 1 : Math.min(...shown) - 1;
  return target >= 1 && target <= book.pageCount ? target : null;
}

/**
 * Whether a lone page lies on the left-hand side of its (half empty) spread. The first page of a pair
 * is the left-hand page when reading left to right.
 */
export function isLeftHandPage(page: number, book: BookShape): boolean {
  const firstOfPair = book.open ? page % 2 === 1 : page % 2 === 0;
  return book.rtl ? !firstOfPair : firstOfPair;
}

/** Screen slots of a two-page view: which page lies left and which right (null for an empty side). */
export function spreadSlots(pages: readonly number[], book: BookShape): { left: number | null; right: number | null } {
  if (pages.length >= 2) {
    const a = pages[0];
    const b = pages[1];
    return book.rtl ? { left: b, right: a } : { left: a, right: b };
  }
  const page = pages[0];
  return isLeftHandPage(page, book) ? { left: page, right: null } : { left: null, right: page };
}

/** Shown pages left to right, as the player reports them. */
export function leftToRight(pages: readonly number[], book: BookShape): number[] {
  return book.rtl ? [...pages].reverse() : [...pages];
}
