// Room at the window's edges that a panel of the page lying over the book asks the book to keep free:
// the attributes data-book-room-left and data-book-room-right of the document element, in CSS pixels.
// The book is fitted into the rest, and its side arrows move in with it. The player knows nothing of who
// asks; it reads the attributes when it fits the book and re-fits when they change.

export interface KeptRoom {
  left: number;
  right: number;
}

const ATTRIBUTES = ['data-book-room-left', 'data-book-room-right'];

function px(name: string): number {
  const n = Number(document.documentElement.getAttribute(name));
  return Number.isFinite(n) && n > 0 ? Math.min(n, window.innerWidth / 2) : 0;
}

export function keptRoom(): KeptRoom {
  return { left: px(ATTRIBUTES[0]), right: px(ATTRIBUTES[1]) };
}

export function watchKeptRoom(onChange: () => void): void {
  if (typeof MutationObserver !== 'function') return;
  new MutationObserver(onChange).observe(document.documentElement, { attributes: true, attributeFilter: ATTRIBUTES });
}
