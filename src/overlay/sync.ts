// The frame loop: keeps each overlay over its page image, sizes the page canvases and handles page
// changes. It compares before it writes, so a book at rest costs about one rectangle read per overlay.
import { UNKEPT_DRAWING_PAGES } from '../book/pages';
import { getPageAndImg, type PagePart } from './detect';
import { abortGestures } from './gestures';
import { LAYERS } from './layers';
import { emptyVectorLayer, hideOverlay, LAYER_ID, placeOverlay, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { restoreDrawing, storeDrawing } from './page-canvas';
import { notifyCanvasReady, notifyPageLeft } from './registry';
import { placedCount, renderableCount, renderInteractions, sizePageCanvas } from './render';
import { debugBorders, dropStoredDrawing, isAuthoring, renderedPages, setPageNumber } from './state';

let rebuild: () => void = () => undefined;

/** The start-up hands over how to build the layers anew when they have been removed. */
export function setRebuild(fn: () => void): void {
  rebuild = fn;
}

/**
 * An overlay without items over a page that has some is rendered again (its items were removed, or the
 * overlay is new), unless its last rendering of that page placed none: items whose set-up failed are not
 * retried in every frame.
 */
function autoHeal(target: OverlayTarget, pageIndex: number): void {
  if (placedCount(target.overlay, pageIndex) === 0 || target.overlay.querySelector('.interaction-item')) return;
  if (renderableCount(pageIndex) > 0) {
    renderInteractions(pageIndex, target.overlay, target.vectorLayer);
  }
}

function changePrimaryPage(target: OverlayTarget, pageIndex: number): void {
  const canvas = target.canvas;
  const left = renderedPages.primary;
  if (left !== null && canvas) storeDrawing(canvas, left);
  if (canvas) restoreDrawing(canvas, pageIndex);
  abortGestures();
  if (left !== null) notifyPageLeft({ pageIndex: left, target });
  for (const p of UNKEPT_DRAWING_PAGES) dropStoredDrawing(p);
  emptyVectorLayer(target.vectorLayer);
  renderInteractions(pageIndex);
  renderedPages.primary = pageIndex;
  setPageNumber(pageIndex);
}

function syncSpread(target: OverlayTarget, part: PagePart): void {
  const s = target.overlay.style;
  // Like the primary overlay, only the items take presses, so the right page can still be dragged or
  // clicked to turn; the box picker of authoring mode needs the whole box.
  const input = isAuthoring() ? 'auto' : 'none';
  if (s.pointerEvents !== input) s.pointerEvents = input;
  if (s.zIndex !== String(LAYERS.spreadOverlay)) s.zIndex = String(LAYERS.spreadOverlay);
  const border = debugBorders() ? '3px solid lime' : '';
  if (s.border !== border) s.border = border;
  placeOverlay(target.overlay, part.rect);
  if (target.canvas) sizePageCanvas(target.canvas, part.rect);
  if (renderedPages.spread !== part.pageIndex) {
    leaveSpread(target);
    emptyVectorLayer(target.vectorLayer);
    renderInteractions(part.pageIndex, target.overlay, target.vectorLayer);
    renderedPages.spread = part.pageIndex;
  }
  autoHeal(target, part.pageIndex);
}

/** The spread overlay's page leaves it: gestures on it end and the activities drop what they showed there. */
function leaveSpread(target: OverlayTarget): void {
  const left = renderedPages.spread;
  if (left === null) return;
  renderedPages.spread = null;
  abortGestures();
  notifyPageLeft({ pageIndex: left, target });
}

function syncFrame(): void {
  const primary = primaryTarget();
  const spread = spreadTarget();
  const detection = getPageAndImg();
  if (!detection || !primary) {
    // A turn has started (or the page is gone): nothing may go on being dragged over a moving page.
    abortGestures();
    hideOverlay(primary?.overlay);
    hideOverlay(spread?.overlay);
    return;
  }
  const pageIndex = detection.primary.pageIndex;
  const rect = detection.primary.rect;
  placeOverlay(primary.overlay, rect);
  if (primary.canvas && sizePageCanvas(primary.canvas, rect)) notifyCanvasReady(primary.canvas, primary);
  if (pageIndex !== renderedPages.primary) changePrimaryPage(primary, pageIndex);
  autoHeal(primary, pageIndex);
  if (!spread) return;
  if (detection.spread) syncSpread(spread, detection.spread);
  else {
    hideOverlay(spread.overlay);
    leaveSpread(spread);
  }
}

let framePending = false;

/** Asks for one run of the loop at the next display frame; never more than one is pending. */
export function requestSync(): void {
  if (framePending) return;
  framePending = true;
  window.requestAnimationFrame(() => {
    framePending = false;
    syncOverlay();
  });
}

export function syncOverlay(): void {
  try {
    if (!document.getElementById(LAYER_ID)) rebuild();
    else syncFrame();
  } catch (err) {
    console.error('Interaction Sync Error:', err);
  }
  requestSync();
}
