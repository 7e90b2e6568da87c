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
  /**
   * The pages the book will show, left to right, once the turn under way (and the turns asked for during
   * it) has settled; the shown pages when no turn runs or while a page is dragged (it may fall back).
   */
  getTargetPages(): number[];
  /**
   * Hands the player a press that began on an element lying over the book (call it from that element's
   * pointerdown). The player then follows the pointer as if it had been pressed on the page: a
   * horizontal move beyond the tap slop drags and turns the page, a second pointer makes a pinch that
   * zooms, and while zoomed a move pans. A release that has not moved beyond the slop is left to the
   * element: the player takes it for no tap. A release that turns the page is claimed: the player calls
   * its preventDefault(), so the element can tell it from a tap. The element may keep its pointer capture; other pointers,
   * presses other than the main mouse button and events that are not a pointerdown are ignored.
   */
  adoptPointer(event: PointerEvent): void;
  /** Hands the player a wheel event over an element lying on the book: it turns (or pans while zoomed) as over the page. */
  forwardWheel(event: WheelEvent): void;
  /**
   * Asks for a grown-up before something a child should not do alone (leaving the book, a setting):
   * resolves true when the grown-up's panel was passed, false when it was closed. `whenPassed` runs inside
   * the passing tap's handler, so it may open a window or start a download. True at once where the book
   * has the gate switched off.
   */
  askGrownUp(whenPassed?: () => void): Promise<boolean>;
}
