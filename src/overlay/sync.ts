// The frame loop: keeps each overlay over its page image, sizes the page canvases and handles page
// changes. It compares before it writes, and it runs only while something can move: woken by whatever
// may move a page (see wake.ts), it goes on while its frames change something, a turn or a drag is
// under way, and for a short tail after; then it sleeps and costs nothing. While awake it measures the
// pages only in frames where something may have moved them since it last looked; the other frames
// compare a few numbers and read no layout.
import { UNKEPT_DRAWING_PAGES } from '../book/this-book';
import { choosePages, getPageAndImg, trackedElementsGeneration, trackedPageElements, type PagePart } from './detect';
import { completionTestPending } from './scoring';
import { abortGestures, gesturesUnderWay } from './gestures';
import { LAYERS } from './layers';
import { emptyVectorLayer, hideOverlay, LAYER_ID, placeOverlay, primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { restoreDrawing, storeDrawing } from './page-canvas';
import { notifyCanvasReady, notifyPageLeft } from './registry';
import { signalCount, somethingRuns, watchPageImages } from './wake';
import { beginRendering, itemsStillPlaced, placedCount, renderableCount, renderInteractions, sizePageCanvas, type PageRendering } from './render';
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

/** The primary overlay's page leaves it; returns the new page's rendering, not yet begun. */
function beginPrimaryPage(target: OverlayTarget, pageIndex: number): PageRendering | null {
  finishRendering('primary');
  const canvas = target.canvas;
  const left = renderedPages.primary;
  if (left !== null && canvas) storeDrawing(canvas, left);
  if (canvas) restoreDrawing(canvas, pageIndex);
  abortGestures();
  if (left !== null) notifyPageLeft({ pageIndex: left, target });
  for (const p of UNKEPT_DRAWING_PAGES) dropStoredDrawing(p);
  emptyVectorLayer(target.vectorLayer);
  renderedPages.primary = pageIndex;
  setPageNumber(pageIndex);
  return beginRendering(pageIndex, target.overlay, target.vectorLayer);
}

/** The spread overlay's page leaves it; returns the new page's rendering, not yet begun. */
function beginSpreadPage(target: OverlayTarget, pageIndex: number): PageRendering | null {
  leaveSpread(target);
  emptyVectorLayer(target.vectorLayer);
  renderedPages.spread = pageIndex;
  return beginRendering(pageIndex, target.overlay, target.vectorLayer);
}

/**
 * Pages rendered item by item into the hidden overlays during a turn. Whatever looks at an overlay
 * first finishes its page, so outside these idle-time steps a page is always rendered whole.
 */
const unfinished: { primary: PageRendering | null; spread: PageRendering | null } = { primary: null, spread: null };

function finishRendering(slot: 'primary' | 'spread'): void {
  const rendering = unfinished[slot];
  if (!rendering) return;
  unfinished[slot] = null;
  if (rendering.overlay.isConnected) rendering.step(() => true);
}

function changePrimaryPage(target: OverlayTarget, pageIndex: number): void {
  beginPrimaryPage(target, pageIndex)?.step(() => true);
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
    beginSpreadPage(target, part.pageIndex)?.step(() => true);
    changed = true;
  }
  return autoHeal(target, part.pageIndex) || changed;
}

/** The spread overlay's page leaves it: gestures on it end and the activities drop what they showed there. */
function leaveSpread(target: OverlayTarget): void {
  finishRendering('spread');
  const left = renderedPages.spread;
  if (left === null) return;
  renderedPages.spread = null;
  abortGestures();
  notifyPageLeft({ pageIndex: left, target });
}

/**
 * While a turn runs the overlays are hidden; the pages it will settle on are rendered into them then, in
 * idle time and a few items at a time, so the end of the turn only shows them and no idle task grows
 * long on a slow tablet. Not while a completion test is pending: it must still count the pages the
 * child was working on.
 */
let preparing = false;

/** How long one idle-time step of preparing may place items before it yields. */
const PREPARE_SLICE_MS = 1;

/**
 * The first frames of a turn draw its new layers, and a frame the page asks for meanwhile holds the main
 * thread until they are drawn: placing items, even in the hidden overlays, asks for one. Preparing
 * starts this long after the turn.
 */
const PREPARE_AFTER_MS = 100;

/** A turn lasts longer than this; preparing its pages must not wait for idle time beyond it. */
const PREPARE_WITHIN_MS = 250;

/**
 * Each item placed while preparing takes its style at once (the hidden overlay is laid out): what its
 * looks cost (a mask picture to fetch, say) is paid and timed in the idle-time step that placed it, not
 * piled up in one frame of the turn.
 */
const styleNow = (el: Element): void => {
  void getComputedStyle(el).visibility;
};

/** One step of preparing; true when there is more to do. */
function prepareStep(more: () => boolean): boolean {
  for (const slot of ['primary', 'spread'] as const) {
    const rendering = unfinished[slot];
    if (!rendering) continue;
    if (!rendering.overlay.isConnected) unfinished[slot] = null;
    else if (!rendering.step(more, styleNow)) return true;
    else unfinished[slot] = null;
    if (!more()) return true;
  }
  const choice = choosePages(window.bookPlayer?.getTargetPages?.(), '');
  const primary = primaryTarget();
  if (!choice || !primary) return false;
  if (choice.primary !== renderedPages.primary) {
    unfinished.primary = beginPrimaryPage(primary, choice.primary);
    return true;
  }
  const spread = spreadTarget();
  if (!spread || choice.spread === renderedPages.spread) return false;
  if (choice.spread === null) {
    leaveSpread(spread);
    return false;
  }
  unfinished.spread = beginSpreadPage(spread, choice.spread);
  return true;
}

/** When the pages of the turn under way began to be prepared (null between turns). */
let preparingSince: number | null = null;

function prepareIncomingPages(): void {
  if (preparing) return;
  preparing = true;
  const now = performance.now();
  const first = preparingSince === null;
  if (first) preparingSince = now;
  const run = (deadline?: IdleDeadline): void => {
    preparing = false;
    const player = window.bookPlayer;
    if (!player || !player.isTurning()) {
      preparingSince = null;
      return;
    }
    if (completionTestPending()) {
      prepareIncomingPages();
      return;
    }
    // Within the idle period when there is one, so that a step never holds up the next frame.
    const idleLeft = deadline && !deadline.didTimeout ? deadline.timeRemaining() : PREPARE_SLICE_MS;
    const until = performance.now() + Math.min(PREPARE_SLICE_MS, idleLeft);
    if (prepareStep(() => performance.now() < until)) prepareIncomingPages();
    // Prepared: a later look (the reader pressing on to further pages) waits for idle time again.
    else preparingSince = null;
  };
  // The steps of one turn's pages share one time limit: where the frames leave no idle time (a slow
  // tablet), they go on as short tasks between the frames once it has passed.
  const since = preparingSince ?? now;
  const ask = (): void => {
    const timeout = Math.max(1, Math.round(PREPARE_WITHIN_MS - (performance.now() - since)));
    const idle = (window as { requestIdleCallback?: (cb: IdleRequestCallback, o?: { timeout: number }) => number }).requestIdleCallback;
    if (typeof idle === 'function') idle.call(window, run, { timeout });
    else window.setTimeout(() => run(), 0);
  };
  if (first) window.setTimeout(ask, PREPARE_AFTER_MS);
  else ask();
}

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
    if (window.bookPlayer?.isTurning()) {
      turnSeen = true;
      prepareIncomingPages();
      // Hidden overlays follow nothing: the loop sleeps through the turn. Its end changes the book's
      // elements, which wakes it, as does the slow check.
      watchTurnEnd();
      return false;
    }
    return true;
  }
  finishRendering('primary');
  finishRendering('spread');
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

/**
 * Something may have moved a page: run the loop now and for the tail after. Not through a turn the
 * loop has seen: the overlays are hidden then and follow nothing, and a frame asked for while the
 * turn's new layers are still being drawn would hold the main thread until they are. A wake then (a
 * key, a drag's move) only looks whether the turn now heads for other pages; the turn's end wakes
 * the loop.
 */
export function wakeSync(): void {
  if (throughTurn()) {
    prepareIncomingPages();
    return;
  }
  awakeUntil = Math.max(awakeUntil, performance.now() + SYNC_TAIL_MS);
  requestSync();
}

/** True while the loop has a frame asked for (a test surface: at rest it sleeps). */
export function syncAwake(): boolean {
  return framePending;
}

/** The last frame found a turn under way. */
let turnSeen = false;

/** A turn the loop has seen is under way: the overlays are hidden and no frame is asked for. */
function throughTurn(): boolean {
  return turnSeen && !!window.bookPlayer?.isTurning();
}

/**
 * How often a turn under way is looked at while the loop sleeps: whether it heads for other pages than
 * those prepared, and whether it has ended (for a player whose end changes nothing).
 */
const TURN_END_POLL_MS = 100;
let turnEndPoll = 0;

function watchTurnEnd(): void {
  if (turnEndPoll) return;
  turnEndPoll = window.setTimeout(() => {
    turnEndPoll = 0;
    if (!turnSeen) return;
    if (window.bookPlayer?.isTurning()) {
      prepareIncomingPages();
      watchTurnEnd();
    } else wakeSync();
  }, TURN_END_POLL_MS);
}

/**
 * Runs `fn` in a task of its own after the display frame in hand has been rendered. A timer rather than
 * a message: engines deliver messages at their own pace (WebKit after the next frames), timers in order.
 */
function afterFrame(fn: () => void): void {
  window.setTimeout(fn, 0);
}

export function syncOverlay(): void {
  // The first frame after a turn lays out the pages the player has just settled. Measuring them here
  // would force that layout into this frame's task on top of its own work; after the frame it is done,
  // and the overlays are placed and shown in a short task of their own.
  if (turnSeen && !window.bookPlayer?.isTurning()) {
    turnSeen = false;
    awakeUntil = Math.max(awakeUntil, performance.now() + SYNC_TAIL_MS);
    afterFrame(syncOverlay);
    return;
  }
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
  if (now < awakeUntil && !throughTurn()) requestSync();
}
