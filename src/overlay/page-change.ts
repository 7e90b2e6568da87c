// Page changes of the two overlays: the drawings of the pages leaving are stored, a new page's drawing is
// restored and its items rendered, and the activities hear which page left. During a turn the pages it
// heads for are rendered item by item (prepare.ts); such an unfinished rendering is finished by whatever
// looks at its overlay first, so outside those idle-time steps a page is always rendered whole.
import { UNKEPT_DRAWING_PAGES } from '../book/this-book';
import { forgetDrawing } from './drawing-store';
import { abortGestures } from './gestures';
import { emptyVectorLayer, type OverlayTarget } from './overlays';
import { restoreDrawing, storeDrawing } from './page-canvas';
import { notifyPageLeft } from './registry';
import { beginRendering, itemsStillPlaced, placedCount, renderableCount, renderInteractions, type PageRendering } from './render';
import { renderedPages, setPageNumber } from './state';

type OverlaySlot = 'primary' | 'spread';

const unfinished: { primary: PageRendering | null; spread: PageRendering | null } = { primary: null, spread: null };

export function finishRendering(slot: OverlaySlot): void {
  const rendering = unfinished[slot];
  if (!rendering) return;
  unfinished[slot] = null;
  if (rendering.overlay.isConnected) rendering.step(() => true);
}

/**
 * Places more of an overlay's unfinished rendering while `more()` allows: 'left' while some of it is
 * left, 'done' when it is finished now (a rendering whose overlay left the document is dropped).
 */
export function stepRendering(slot: OverlaySlot, more: () => boolean, placed: (el: Element) => void): 'none' | 'left' | 'done' {
  const rendering = unfinished[slot];
  if (!rendering) return 'none';
  if (rendering.overlay.isConnected && !rendering.step(more, placed)) return 'left';
  unfinished[slot] = null;
  return 'done';
}

/** The page reset renders the overlays' pages anew: what was begun of them must not be placed after it. */
export function dropUnfinished(): void {
  unfinished.primary = null;
  unfinished.spread = null;
}

/**
 * The view changes to `primary` (and `spread`, the right page or none): the drawings of both pages
 * leaving are stored before either canvas restores one, since the page leaving one canvas may be the
 * page the other shows next (the spread of page numbers 2 and 3 becoming page 3 alone, and back).
 */
export function storeLeavingDrawings(primaryTarget: OverlayTarget, spreadTarget: OverlayTarget | null, primary: number, spread: number | null): void {
  const leftPrimary = renderedPages.primary;
  const leftSpread = renderedPages.spread;
  if (leftPrimary !== null && leftPrimary !== primary && primaryTarget.canvas) storeDrawing(primaryTarget.canvas, leftPrimary);
  if (spreadTarget?.canvas && leftSpread !== null && leftSpread !== spread) storeDrawing(spreadTarget.canvas, leftSpread);
  // Also an encode of such a page still under way: it must not write when it ends.
  for (const p of UNKEPT_DRAWING_PAGES) forgetDrawing(p);
}

/** True when the view of `primary` and `spread` changes a page of either overlay. */
export function viewChanges(spreadTarget: OverlayTarget | null, primary: number, spread: number | null): boolean {
  return primary !== renderedPages.primary || (spreadTarget !== null && spread !== renderedPages.spread);
}

/**
 * The primary overlay's page leaves it; returns the new page's rendering, not yet begun. The drawings
 * leaving have been stored (storeLeavingDrawings).
 */
export function beginPrimaryPage(target: OverlayTarget, pageIndex: number): PageRendering | null {
  finishRendering('primary');
  const left = renderedPages.primary;
  if (target.canvas) restoreDrawing(target.canvas, pageIndex);
  abortGestures();
  if (left !== null) notifyPageLeft({ pageIndex: left, target });
  emptyVectorLayer(target.vectorLayer);
  renderedPages.primary = pageIndex;
  setPageNumber(pageIndex);
  return beginRendering(pageIndex, target.overlay, target.vectorLayer);
}

/** The spread overlay's page leaves it; returns the new page's rendering, not yet begun. */
export function beginSpreadPage(target: OverlayTarget, pageIndex: number): PageRendering | null {
  leaveSpread(target);
  if (target.canvas) restoreDrawing(target.canvas, pageIndex);
  emptyVectorLayer(target.vectorLayer);
  renderedPages.spread = pageIndex;
  return beginRendering(pageIndex, target.overlay, target.vectorLayer);
}

/** Begins the turn's incoming page on an overlay, for idle-time steps to place. */
export function preparePage(slot: OverlaySlot, target: OverlayTarget, pageIndex: number): void {
  unfinished[slot] = slot === 'primary' ? beginPrimaryPage(target, pageIndex) : beginSpreadPage(target, pageIndex);
}

/**
 * The spread overlay's page leaves it: gestures on it end and the activities drop what they showed
 * there. Its items and its canvas's drawing stay behind in the hidden overlay.
 */
export function leaveSpread(target: OverlayTarget): void {
  finishRendering('spread');
  const left = renderedPages.spread;
  if (left === null) return;
  renderedPages.spread = null;
  abortGestures();
  notifyPageLeft({ pageIndex: left, target });
}

/**
 * An overlay without items over a page that has some is rendered again (its items were removed, or the
 * overlay is new), unless its last rendering of that page placed none: items whose set-up failed are not
 * retried in every frame.
 */
export function autoHeal(target: OverlayTarget, pageIndex: number): boolean {
  const placed = placedCount(target.overlay, pageIndex);
  if (placed === 0 || (placed !== undefined && itemsStillPlaced(target.overlay))) return false;
  if (target.overlay.querySelector('.interaction-item') || renderableCount(pageIndex) === 0) return false;
  renderInteractions(pageIndex, target.overlay, target.vectorLayer);
  return true;
}
