// The frame loop: keeps each overlay over its page image, sizes the page canvases and handles page
// changes. It compares before it writes, and it runs only while something can move: woken by whatever
// may move a page (see wake.ts), it goes on while its frames change something, a turn or a drag is
// under way, and for a short tail after; then it sleeps and costs nothing. While awake it measures the
// pages only in frames where something may have moved them since it last looked; the other frames
// compare a few numbers and read no layout.
import { UNKEPT_DRAWING_PAGES } from '../book/pages';
import { choosePages, getPageAndImg, trackedElementsGeneration, trackedPageElements, type PagePart } from './detect';
import { completionTestPending } from './scoring';
import { abortGestures, gesturesUnderWay } from './gestures';
import { LAYERS } from './layers';
import { emptyVectorLayer, hideOverlay, LAYER_ID, placeOverlay, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { restoreDrawing, storeDrawing } from './page-canvas';
import { notifyCanvasReady, notifyPageLeft } from './registry';
import { signalCount, somethingRuns, watchPageImages } from './wake';
import { itemsStillPlaced, placedCount, renderableCount, renderInteractions, sizePageCanvas } from './render';
import { debugBorders, dropStoredDrawing, isAuthoring, renderedPages, setPageNumber } from './state';

let rebuild: () => void = () => undefined;
let watchedGeneration = -1;

/** The start-up hands over how to build the layers anew when they have been removed. */
export function setRebuild(fn: () => void): void {
  rebuild = fn;
}

/**
 * An overlay without items over a page that has some is rendered again (its items were removed, or the
 * overlay is new), unless its last rendering of that page placed none: items whose set-up failed are not
 * retried in every frame.
 */
function autoHeal(target: OverlayTarget, pageIndex: number): boolean {
  const placed = placedCount(target.overlay, pageIndex);
  if (placed === 0 || (placed !== undefined && itemsStillPlaced(target.overlay))) return false;
  if (target.overlay.querySelector('.interaction-item') || renderableCount(pageIndex) === 0) return false;
  renderInteractions(pageIndex, target.overlay, target.vectorLayer);
  return true;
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
    leaveSpread(target);
    emptyVectorLayer(target.vectorLayer);
    renderInteractions(part.pageIndex, target.overlay, target.vectorLayer);
    renderedPages.spread = part.pageIndex;
    changed = true;
  }
  return autoHeal(target, part.pageIndex) || changed;
}

/** The spread overlay's page leaves it: gestures on it end and the activities drop what they showed there. */
function leaveSpread(target: OverlayTarget): void {
  const left = renderedPages.spread;
  if (left === null) return;
  renderedPages.spread = null;
  abortGestures();
  notifyPageLeft({ pageIndex: left, target });
}

/**
 * While a turn runs the overlays are hidden; the pages it will settle on are rendered into them then, in
 * idle time, so the end of the turn only shows them. Not while a completion test is pending: it must
 * still count the pages the child was working on.
 */
let preparing = false;

function prepareIncomingPages(): void {
  if (preparing) return;
  preparing = true;
  const run = (): void => {
    preparing = false;
    const player = window.bookPlayer;
    if (!player || !player.isTurning()) return;
    if (completionTestPending()) {
      prepareIncomingPages();
      return;
    }
    const choice = choosePages(player.getTargetPages?.(), '');
    const primary = primaryTarget();
    if (!choice || !primary) return;
    if (choice.primary !== renderedPages.primary) changePrimaryPage(primary, choice.primary);
    const spread = spreadTarget();
    if (!spread || choice.spread === renderedPages.spread) return;
    leaveSpread(spread);
    if (choice.spread === null) return;
    emptyVectorLayer(spread.vectorLayer);
    renderInteractions(choice.spread, spread.overlay, spread.vectorLayer);
    renderedPages.spread = choice.spread;
  };
  const idle = (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (typeof idle === 'function') idle.call(window, run, { timeout: PREPARE_WITHIN_MS });
  else window.setTimeout(run, 0);
}

/** A turn lasts longer than this; preparing its pages must not wait for idle time beyond it. */
const PREPARE_WITHIN_MS = 150;

/** One frame's work; true when the loop must go on (something changed or can still move). */
function syncFrame(): boolean {
  const primary = primaryTarget();
  const spread = spreadTarget();
  const detection = getPageAndImg();
  if (!detection || !primary) {
    // A turn has started (or the page is gone): nothing may go on being dragged over a moving page.
    abortGestures();
    hideOverlay(primary?.overlay);
    hideOverlay(spread?.overlay);
    if (window.bookPlayer?.isTurning()) prepareIncomingPages();
    return true;
  }
  const pageIndex = detection.primary.pageIndex;
  const rect = detection.primary.rect;
  let changed = placeOverlay(primary.overlay, rect);
  if (primary.canvas && sizePageCanvas(primary.canvas, rect)) {
    notifyCanvasReady(primary.canvas, primary);
    changed = true;
  }
  if (pageIndex !== renderedPages.primary) {
    changePrimaryPage(primary, pageIndex);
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
  return changed || gesturesUnderWay() > 0;
}

/** How long the loop goes on after the last frame that changed something or the last wake. */
export const SYNC_TAIL_MS = 500;

let framePending = false;
let awakeUntil = 0;

/** How many signals there had been when the loop last looked, and whether the next frame must look anyway. */
let lookedAt = -1;
let lookAgain = true;

/**
 * Whether this frame must measure the pages: after any signal (see wake.ts; the player's turns, page
 * changes, zoom and layout all change the document, which is one), while a transition or animation or a
 * gesture runs, and after a frame that changed something or failed. The other frames read no layout.
 */
function mustLook(): boolean {
  return lookAgain || signalCount() !== lookedAt || gesturesUnderWay() > 0 || somethingRuns();
}

/** Asks for one run of the loop at the next display frame; never more than one is pending. */
export function requestSync(): void {
  if (framePending) return;
  framePending = true;
  window.requestAnimationFrame(onFrame);
}

function onFrame(): void {
  framePending = false;
  syncOverlay();
}

/** Something may have moved a page: run the loop now and for the tail after. */
export function wakeSync(): void {
  awakeUntil = Math.max(awakeUntil, performance.now() + SYNC_TAIL_MS);
  requestSync();
}

/** True while the loop has a frame asked for (a test surface: at rest it sleeps). */
export function syncAwake(): boolean {
  return framePending;
}

export function syncOverlay(): void {
  let goOn = true;
  try {
    if (!mustLook()) goOn = false;
    else {
      lookAgain = true;
      lookedAt = signalCount();
      if (!document.getElementById(LAYER_ID)) rebuild();
      else goOn = syncFrame();
      lookAgain = goOn;
    }
  } catch (err) {
    console.error('Interaction Sync Error:', err);
  }
  const now = performance.now();
  if (goOn) awakeUntil = Math.max(awakeUntil, now + SYNC_TAIL_MS);
  if (now < awakeUntil) requestSync();
}
