// The page reset's part in the overlay: every gesture ends, every item's state and stored drawing goes
// (the score stays), each activity drops what it keeps of its own, both page canvases are emptied, and
// the pages the overlays show are rendered anew, with nothing of them left from before.
import { forgetAllDrawings } from './drawing-store';
import { abortGestures } from './gestures';
import { forgetKeptWork } from './keep-work';
import { emptyVectorLayer, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { clearPageCanvas } from './page-canvas';
import { dropUnfinished } from './page-change';
import { notifyReset } from './registry';
import { renderInteractions } from './render';
import { pageNumber, renderedPages, replaceRunState, setPageNumber } from './state';

/** Everything the items and the activities placed in the overlay goes (a rendering empties it the same way). */
function emptyOverlay(target: OverlayTarget): void {
  if (target.canvas) clearPageCanvas(target.canvas);
  for (const child of Array.from(target.overlay.children)) {
    if (child !== target.vectorLayer && child !== target.canvas) child.remove();
  }
  emptyVectorLayer(target.vectorLayer);
}

export function resetWork(): void {
  abortGestures();
  replaceRunState();
  // Held copies go, and an encode or decode still under way writes nothing when it ends.
  forgetAllDrawings();
  forgetKeptWork();
  // Pages a turn is preparing are rendered anew below, whole; what was begun of them must not follow.
  dropUnfinished();
  notifyReset();
  const primary = primaryTarget();
  const spread = spreadTarget();
  if (primary) emptyOverlay(primary);
  if (spread) emptyOverlay(spread);
  // The same pages are recorded again, so the frame loop sees no page change and stores nothing.
  const primaryPage = renderedPages.primary ?? pageNumber() ?? null;
  const spreadPage = renderedPages.spread;
  renderedPages.primary = null;
  renderedPages.spread = null;
  if (primaryPage !== null) {
    if (primary) renderInteractions(primaryPage, primary.overlay, primary.vectorLayer);
    renderedPages.primary = primaryPage;
    setPageNumber(primaryPage);
  }
  if (spreadPage !== null && spread) {
    renderInteractions(spreadPage, spread.overlay, spread.vectorLayer);
    renderedPages.spread = spreadPage;
  }
}
