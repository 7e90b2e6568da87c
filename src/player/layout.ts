// Where the book and its pages are drawn: fitting into the window inside the margins, and the lone cover.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Margins {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The book's margins, and a band at the bottom that the book keeps clear of when it would reach into it. */
export interface Space extends Margins {
  clearBottom?: number;
}

export interface PlacementInput {
  windowWidth: number;
  windowHeight: number;
  margins: Space;
  pageWidth: number;
  pageHeight: number;
  double: boolean;
  /** Which slots hold a page in a two-page view; a lone cover has one of them empty. */
  slots: { left: boolean; right: boolean };
  /** Shift a lone cover to the middle of the window. */
  centreLoneCover: boolean;
  /** Single page filling the whole window (phones, when asked for). */
  fillWindow: boolean;
}

export interface Placement {
  /** The book's unshifted left edge and top edge, and the fitted size of both pages together. */
  bookLeft: number;
  bookTop: number;
  bookWidth: number;
  bookHeight: number;
  /** Sideways shift of a lone cover (whole pixels). */
  shift: number;
  pageW: number;
  pageH: number;
  /** Page boxes without the shift: [left, right] in a two-page view, [page] in a single-page view. */
  slots: Box[];
}

/** The largest size of the given aspect ratio that fits into the space. */
export function fitSize(spaceW: number, spaceH: number, aspect: number): { width: number; height: number } {
  const w = Math.max(0, Math.min(spaceW, spaceH * aspect));
  return { width: w, height: w / aspect };
}

export function placeBook(input: PlacementInput): Placement {
  const band = input.margins.clearBottom ?? 0;
  const placed = placeInMargins(input);
  if (band <= input.margins.bottom || placed.bookTop + placed.bookHeight <= input.windowHeight - band) return placed;
  // A toolbar floating over the bottom: the book moves up, and becomes smaller only where it must.
  return placeInMargins({ ...input, margins: { ...input.margins, bottom: band } });
}

function placeInMargins(input: PlacementInput): Placement {
  const ww = input.windowWidth;
  const wh = input.windowHeight;
  const m = input.margins;
  const spaceW = Math.max(1, ww - m.left - m.right);
  const spaceH = Math.max(1, wh - m.top - m.bottom);
  if (!input.double && input.fillWindow) {
    return { bookLeft: 0, bookTop: 0, bookWidth: ww, bookHeight: wh, shift: 0, pageW: ww, pageH: wh,
      slots: [{ left: 0, top: 0, width: ww, height: wh }] };
  }
  const across = input.double ? 2 : 1;
  const fitted = fitSize(spaceW, spaceH, (across * input.pageWidth) / input.pageHeight);
  const W = fitted.width;
  const H = fitted.height;
  const pageW = Math.max(1, Math.round(W / across));
  const pageH = Math.max(1, Math.round(H));
  const bookW = pageW * across;
  const bookLeft = Math.round((spaceW - bookW) / 2 + m.left);
  const bookTop = Math.round((spaceH - pageH) / 2 + m.top);
  const slots: Box[] = [{ left: bookLeft, top: bookTop, width: pageW, height: pageH }];
  if (input.double) slots.push({ left: bookLeft + pageW, top: bookTop, width: pageW, height: pageH });
  let shift = 0;
  if (input.double && input.centreLoneCover && input.slots.left !== input.slots.right) {
    const quarter = Math.trunc(W / 4);
    shift = input.slots.left ? quarter : -quarter;
  }
  return { bookLeft, bookTop, bookWidth: bookW, bookHeight: pageH, shift, pageW, pageH, slots };
}

export function shiftBox(box: Box, dx: number): Box {
  return { ...box, left: box.left + dx };
}
