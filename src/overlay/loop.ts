// The frame loop: runs one frame's work (sync.ts) in display frames, and only while something can move.
// Its states, and every change between them, are in this file:
// - asleep: no frame is asked for, and the loop costs nothing. Whatever may move a page wakes it (see
//   wake.ts); the slow watchdog asks for one frame, which goes on only if it finds something moved.
// - awake: a frame is asked for in every display frame while the frames change something or a gesture
//   is under way, and for SYNC_TAIL_MS after the last such frame or wake. A frame measures the pages only
//   when something may have moved them since it last looked; the other frames compare a few numbers.
// - turning: a turn the loop has seen is under way. The overlays are hidden and follow nothing, so no
//   frame is asked for: one asked for while the turn's new layers are still drawn would hold the main
//   thread until they are. A wake then only looks whether the turn heads for pages not prepared yet; the
//   turn's end wakes the loop (a slow poll finds the end of a player whose end changes nothing), and the
//   overlays are shown in a task after the first frame after it.
// - preparing: as turning, while the pages the turn heads for are rendered into the hidden overlays in
//   idle time (prepare.ts), starting a little into the turn.
import { gesturesUnderWay } from './gestures';
import { LAYER_ID } from './overlays';
import { askIdleTime, cancelIdleTime, prepareSlice } from './prepare';
import { syncFrame } from './sync';
import { signalCount, somethingRuns } from './wake';

export type LoopState = 'asleep' | 'awake' | 'turning' | 'preparing';

let state: LoopState = 'asleep';

/** How long the loop stays awake after the last frame that changed something or the last wake. */
const SYNC_TAIL_MS = 500;

/** Awake: the loop goes on at least until then. */
let awakeUntil = 0;

/** Awake: how many signals there had been when the loop last looked, and whether the next frame must look anyway. */
let lookedAt = -1;
let lookAgain = true;

/** Preparing: when the pages of the turn under way began to be prepared. */
let preparingSince = 0;

/**
 * A display frame asked for; never more than one. Also in a turn: the watchdog's frame, and the first
 * frame after the turn's end, which ends the turning state.
 */
let frameAsked = false;

/** How often a turn under way is looked at: whether it heads for other pages than those prepared, and whether it has ended. */
const TURN_END_POLL_MS = 100;
let turnEndPoll = 0;

let rebuild: () => void = () => undefined;

/** The start-up hands over how to build the layers anew when they have been removed. */
export function setRebuild(fn: () => void): void {
  rebuild = fn;
}

export function loopState(): LoopState {
  return state;
}

/** True while the loop is awake (a test surface: at rest and through a turn it sleeps). */
export function syncAwake(): boolean {
  return state === 'awake';
}

const inTurn = (): boolean => state === 'turning' || state === 'preparing';

/** A turn the loop has seen is under way. */
const throughTurn = (): boolean => inTurn() && !!window.bookPlayer?.isTurning();

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  window.requestAnimationFrame(onFrame);
}

function onFrame(): void {
  frameAsked = false;
  syncOverlay();
}

function stayAwake(now: number): void {
  awakeUntil = Math.max(awakeUntil, now + SYNC_TAIL_MS);
}

/**
 * Whether this frame must measure the pages: after any signal (see wake.ts; the player's turns, page
 * changes, zoom and layout all change the document, which is one), while a transition or animation or a
 * gesture runs, and after a frame that changed something or failed. The other frames read no layout.
 */
function mustLook(): boolean {
  return lookAgain || signalCount() !== lookedAt || gesturesUnderWay() > 0 || somethingRuns();
}

/** Something may have moved a page: the loop runs now and for the tail after; through a turn, see above. */
export function wakeLoop(): void {
  if (throughTurn()) {
    prepareIncomingPages();
    return;
  }
  if (state === 'asleep') state = 'awake';
  stayAwake(performance.now());
  askFrame();
}

/** The watchdog's look: one frame, which goes on only if it finds something moved. */
export function pokeLoop(): void {
  if (state === 'asleep') state = 'awake';
  askFrame();
}

/** A frame found a turn under way. */
function enterTurn(): void {
  if (!inTurn()) state = 'turning';
  prepareIncomingPages();
  watchTurnEnd();
}

/** The first frame after a turn: the loop is awake again, and what was being prepared is dropped. */
function leaveTurn(): void {
  cancelIdleTime();
  state = 'awake';
  lookAgain = true;
  stayAwake(performance.now());
}

function prepareIncomingPages(): void {
  if (state !== 'turning') return;
  state = 'preparing';
  preparingSince = performance.now();
  askIdleTime(prepareInIdleTime, preparingSince, true);
}

function prepareInIdleTime(deadline?: IdleDeadline): void {
  if (state !== 'preparing') return;
  // A turn that ended before its pages were prepared leaves them to the frames after it.
  if (!window.bookPlayer?.isTurning()) state = 'turning';
  else if (prepareSlice(deadline)) askIdleTime(prepareInIdleTime, preparingSince, false);
  // Prepared: a later look (the reader pressing on to further pages) waits a little into the turn again.
  else state = 'turning';
}

function watchTurnEnd(): void {
  if (turnEndPoll) return;
  turnEndPoll = window.setTimeout(() => {
    turnEndPoll = 0;
    if (!inTurn()) return;
    if (window.bookPlayer?.isTurning()) {
      prepareIncomingPages();
      watchTurnEnd();
    } else wakeLoop();
  }, TURN_END_POLL_MS);
}

/**
 * Runs `fn` in a task of its own after the display frame in hand has been rendered. A timer rather than
 * a message: engines deliver messages at their own pace (WebKit after the next frames), timers in order.
 */
function afterFrame(fn: () => void): void {
  window.setTimeout(fn, 0);
}

function syncOverlay(): void {
  // The first frame after a turn lays out the pages the player has just settled. Measuring them here
  // would force that layout into this frame's task on top of its own work; after the frame it is done,
  // and the overlays are placed and shown in a short task of their own.
  if (inTurn() && !window.bookPlayer?.isTurning()) {
    leaveTurn();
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
      else {
        const outcome = syncFrame();
        if (outcome === 'turn') enterTurn();
        goOn = outcome === 'moving';
      }
      lookAgain = goOn;
    }
  } catch (err) {
    console.error('Interaction Sync Error:', err);
  }
  if (state !== 'awake') return;
  const now = performance.now();
  if (goOn) stayAwake(now);
  if (now < awakeUntil) askFrame();
  else state = 'asleep';
}
