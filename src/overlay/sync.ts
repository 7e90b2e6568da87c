// The frame loop: keeps each overlay over its page image, sizes the page canvases and handles page
// changes. It compares before it writes, so a book at rest costs about one rectangle read per overlay.
import { clearFixedHighlights } from '../activities/matching';
import { setupCanvasEvents } from '../painting/canvas';
import { setupPickerOnOverlay } from '../authoring/picker';
import { getPageAndImg, type PagePart } from './detect';
import { abortGestures } from './gestures';
import { LAYERS } from './layers';
import { emptyVectorLayer, hideOverlay, LAYER_ID, placeOverlay, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { restoreDrawing, storeDrawing } from './page-canvas';
import { renderableCount, renderInteractions, sizePageCanvas } from './render';
import { debugBorders, isAuthoring, pageDrawings, renderedPages, setPageNumber } from './state';

/** Stored drawings of these page indexes are dropped at every page change. */
export const UNKEPT_DRAWING_PAGES = [19, 20, 21] as const;

const pickerBound = new WeakSet<HTMLElement>();
let rebuild: () => void = () => undefined;

/** The start-up hands over how to build the layers anew when they have been removed. */
export function setRebuild(fn: () => void): void {
  rebuild = fn;
}

function autoHeal(target: OverlayTarget, pageIndex: number): void {
  if (!target.overlay.querySelector('.interaction-item') && renderableCount(pageIndex) > 0) {
    renderInteractions(pageIndex, target.overlay, target.vectorLayer);
  }
}

function changePrimaryPage(target: OverlayTarget, pageIndex: number): void {
  const canvas = target.canvas;
  const left = renderedPages.primary;
  if (left !== null && canvas) storeDrawing(canvas, left);
  if (canvas) restoreDrawing(canvas, pageIndex);
  abortGestures();
  clearFixedHighlights();
  const drawings = pageDrawings();
  for (const p of UNKEPT_DRAWING_PAGES) delete drawings[p];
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
    emptyVectorLayer(target.vectorLayer);
    renderInteractions(part.pageIndex, target.overlay, target.vectorLayer);
    renderedPages.spread = part.pageIndex;
  }
  if (isAuthoring() && !pickerBound.has(target.overlay)) {
    pickerBound.add(target.overlay);
    setupPickerOnOverlay(target.overlay, target.vectorLayer);
  }
  autoHeal(target, part.pageIndex);
}

function syncFrame(): void {
  const primary = primaryTarget();
  const spread = spreadTarget();
  const detection = getPageAndImg();
  if (!detection || !primary) {
    hideOverlay(primary?.overlay);
    hideOverlay(spread?.overlay);
    return;
  }
  const pageIndex = detection.primary.pageIndex;
  const rect = detection.primary.rect;
  placeOverlay(primary.overlay, rect);
  if (primary.canvas && sizePageCanvas(primary.canvas, rect)) setupCanvasEvents(primary.canvas);
  if (pageIndex !== renderedPages.primary) changePrimaryPage(primary, pageIndex);
  autoHeal(primary, pageIndex);
  if (!spread) return;
  if (detection.spread) syncSpread(spread, detection.spread);
  else {
    hideOverlay(spread.overlay);
    renderedPages.spread = null;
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
