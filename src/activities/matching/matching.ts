// Matching lines between regions that share a pairId. Entry operations; the line drawing comes later.
import type { RenderedItem } from '../../overlay/types';

const HIGHLIGHT_CLASS = 'fixed-match-highlight';

/** True while a matching line is being drawn; items rendered then all take the tap level. */
export function isMatchLineActive(): boolean {
  return false;
}

/** May this item start a line now? */
export function canStartMatching(_item: RenderedItem): boolean {
  return false;
}

export function startMatching(_event: PointerEvent, _item: RenderedItem, _element: HTMLElement): void {}

/** Drops the line being drawn and its start record (page reset). */
export function resetMatching(): void {}

export function clearFixedHighlights(): void {
  document.querySelectorAll(`.${HIGHLIGHT_CLASS}`).forEach((el) => el.remove());
}
