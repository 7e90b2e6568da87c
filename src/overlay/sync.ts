// One frame's work of the frame loop (loop.ts): keeps each overlay over its page image, sizes the page
// canvases and hands page changes on (page-change.ts). It compares before it writes.
import { getPageAndImg, trackedElementsGeneration, trackedPageElements, type PagePart } from './detect';
import { abortGestures, gesturesUnderWay } from './gestures';
import { LAYERS } from './layers';
import { hideOverlay, placeOverlay, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { autoHeal, beginPrimaryPage, beginSpreadPage, finishRendering, leaveSpread, storeLeavingDrawings, viewChanges } from './page-change';
import { notifyCanvasReady } from './registry';
import { sizePageCanvas } from './render';
import { debugBorders, isAuthoring, renderedPages } from './state';
import { watchPageImages } from './wake';

/** What a frame found: nothing moved, something changed or can still move, or a turn under way. */
type FrameOutcome = 'still' | 'moving' | 'turn';

let watchedGeneration = -1;

/** Returns true when it changed anything. */
function syncSpread(target: OverlayTarget, part: PagePart): boolean {
  const s = target.overlay.style;
  // Like the primary overlay, only the items take presses, so the right page can still be dragged or
  // clicked to turn; the box picker of authoring mode needs the whole box.
  const input = isAuthoring() ? 'auto' : 'none';
  if (s.pointerEvents !== input) s.pointerEvents = input;
  if (s.zIndex !== String(LAYERS.spreadOverlay)) s.zIndex = String(LAYERS.spreadOverlay);
  const border = debugBorders() ? '3px solid lime' : '';
  if (s.border !== border) s.border = border;
  let changed = placeOverlay(target.overlay, part.rect);
  if (target.canvas && sizePageCanvas(target.canvas, part.rect)) changed = true;
  if (renderedPages.spread !== part.pageIndex) {
    beginSpreadPage(target, part.pageIndex)?.step(() => true);
    changed = true;
  }
  return autoHeal(target, part.pageIndex) || changed;
}

/** Measures the shown pages and brings the overlays over them. */
export function syncFrame(): FrameOutcome {
  const primary = primaryTarget();
  const spread = spreadTarget();
  const detection = getPageAndImg();
  if (!detection || !primary) {
    // A turn has started (or the page is gone): nothing may go on being dragged over a moving page.
    abortGestures();
    hideOverlay(primary?.overlay);
    hideOverlay(spread?.overlay);
    return window.bookPlayer?.isTurning() ? 'turn' : 'moving';
  }
  finishRendering('primary');
  finishRendering('spread');
  const pageIndex = detection.primary.pageIndex;
  const rect = detection.primary.rect;
  const spreadPage = detection.spread ? detection.spread.pageIndex : null;
  if (viewChanges(spread, pageIndex, spreadPage)) storeLeavingDrawings(primary, spread, pageIndex, spreadPage);
  let changed = placeOverlay(primary.overlay, rect);
  if (primary.canvas && sizePageCanvas(primary.canvas, rect)) {
    notifyCanvasReady(primary.canvas, primary);
    changed = true;
  }
  if (pageIndex !== renderedPages.primary) {
    beginPrimaryPage(primary, pageIndex)?.step(() => true);
    changed = true;
  }
  if (autoHeal(primary, pageIndex)) changed = true;
  if (watchedGeneration !== trackedElementsGeneration()) {
    watchedGeneration = trackedElementsGeneration();
    watchPageImages(trackedPageElements());
  }
  if (spread) {
    if (detection.spread) changed = syncSpread(spread, detection.spread) || changed;
    else if (hideOverlay(spread.overlay) || renderedPages.spread !== null) {
      leaveSpread(spread);
      changed = true;
    }
  }
  return changed || gesturesUnderWay() > 0 ? 'moving' : 'still';
}
