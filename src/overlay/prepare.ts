// While a turn runs the overlays are hidden; the pages it will settle on are rendered into them then, in
// idle time and a few items at a time, so the end of the turn only shows them and no idle task grows
// long on a slow tablet. Not while a completion test is pending: it must still count the pages the
// child was working on. The frame loop (loop.ts) decides when; this file does the steps.
import { choosePages } from './detect';
import { primaryTarget, spreadTarget } from './overlays';
import { leaveSpread, preparePage, stepRendering, storeLeavingDrawings } from './page-change';
import { completionTestPending } from './scoring';
import { renderedPages } from './state';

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

const SLOTS = ['primary', 'spread'] as const;

/** One step of preparing; true when there is more to do. */
function prepareStep(more: () => boolean): boolean {
  for (const slot of SLOTS) {
    const step = stepRendering(slot, more, styleNow);
    if (step === 'left' || (step === 'done' && !more())) return true;
  }
  const choice = choosePages(window.bookPlayer?.getTargetPages?.(), '');
  const primary = primaryTarget();
  if (!choice || !primary) return false;
  const spread = spreadTarget();
  if (choice.primary !== renderedPages.primary) {
    storeLeavingDrawings(primary, spread, choice.primary, choice.spread);
    preparePage('primary', primary, choice.primary);
    return true;
  }
  if (!spread || choice.spread === renderedPages.spread) return false;
  storeLeavingDrawings(primary, spread, choice.primary, choice.spread);
  if (choice.spread === null) {
    leaveSpread(spread);
    return false;
  }
  preparePage('spread', spread, choice.spread);
  return true;
}

/**
 * One idle-time slice of preparing, within the idle period when there is one, so that a step never holds
 * up the next frame; true when there is more to do (or a completion test to wait for).
 */
export function prepareSlice(deadline?: IdleDeadline): boolean {
  if (completionTestPending()) return true;
  const idleLeft = deadline && !deadline.didTimeout ? deadline.timeRemaining() : PREPARE_SLICE_MS;
  const until = performance.now() + Math.min(PREPARE_SLICE_MS, idleLeft);
  return prepareStep(() => performance.now() < until);
}

type IdleAsk = (cb: IdleRequestCallback, o?: { timeout: number }) => number;

let delayTimer = 0;
let idleHandle = 0;
let fallbackTimer = 0;

/**
 * Asks for `run` in idle time. The slices of one turn's pages share one time limit from `since`: where
 * the frames leave no idle time (a slow tablet), they go on as short tasks between the frames once it
 * has passed. The first slice of a turn waits PREPARE_AFTER_MS.
 */
export function askIdleTime(run: (deadline?: IdleDeadline) => void, since: number, first: boolean): void {
  const ask = (): void => {
    delayTimer = 0;
    const timeout = Math.max(1, Math.round(PREPARE_WITHIN_MS - (performance.now() - since)));
    const idle = (window as { requestIdleCallback?: IdleAsk }).requestIdleCallback;
    if (typeof idle === 'function') {
      idleHandle = idle.call(window, (deadline) => {
        idleHandle = 0;
        run(deadline);
      }, { timeout });
    } else {
      fallbackTimer = window.setTimeout(() => {
        fallbackTimer = 0;
        run();
      }, 0);
    }
  };
  if (first) delayTimer = window.setTimeout(ask, PREPARE_AFTER_MS);
  else ask();
}

/** Drops the slice asked for, if any (the turn is over). */
export function cancelIdleTime(): void {
  if (delayTimer) window.clearTimeout(delayTimer);
  if (fallbackTimer) window.clearTimeout(fallbackTimer);
  const cancel = (window as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  if (idleHandle && typeof cancel === 'function') cancel.call(window, idleHandle);
  delayTimer = 0;
  fallbackTimer = 0;
  idleHandle = 0;
}
