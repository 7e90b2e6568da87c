// What the player offers the page as `window.bookPlayer`. The overlay reads the player only through this
// interface, so it is declared once here and imported, as a type, by both sides.

export interface BookPlayer {
  /** Page numbers (1-based) shown now, left to right, as settled; never empty once the book is built. */
  getShownPages(): number[];
  /** The page the reader is on. */
  getCurrentPage(): number;
  /** Opens that page (no animation when the reason is a layout change). */
  goToPage(page: number, reason?: string): void;
  /** Physical pages. */
  getPageCount(): number;
  /** True while a page-turn or slide animation, or a drag of a page, is under way. */
  isTurning(): boolean;
}
