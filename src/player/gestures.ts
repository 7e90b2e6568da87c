// Pointer input on the book: a small state machine per gesture (idle, pressing, dragging, settling),
// panning while zoomed and pinching with two fingers. Each gesture owns one AbortController, so that
// ending, cancelling or interrupting it removes all of its listeners at once.
//
// A pointer is followed either because it was pressed on the book, or because an element lying over
// the book (which keeps its own press) handed it over with `adopt`. Moves and releases are heard on the
// window in the capture phase, so that a pointer captured by such an element still reaches the player.
import type { DragTurn } from './player';
import type { Zoom, ZoomState } from './zoom';

/** How far a press may move and still be a tap. */
export const MOVE_THRESHOLD = 10;
/** Longest press that is still a tap. */
const TAP_MAX_MS = 600;
/** A release this fast (px per ms, in the turn's direction) over a short way is a flick and turns. */
export const FLICK_SPEED = 0.3;
/** The shortest way a flick moves. */
export const FLICK_MIN_PX = 20;
/** Moves older than this at the release do not count towards the flick's speed. */
export const FLICK_WINDOW_MS = 100;
/** A slow drag turns once released past this part of the page width. */
export const TURN_FRACTION = 0.25;

interface Sample {
  x: number;
  t: number;
}

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pressing'; id: number; x0: number; y0: number; t0: number; ac: AbortController; zoom0: ZoomState; panning: boolean;
    moved: boolean; adopted: boolean; samples: Sample[] }
  | { kind: 'dragging'; id: number; x0: number; ac: AbortController; drag: DragTurn; toLeft: boolean; t: number; samples: Sample[] }
  | { kind: 'settling' }
  | { kind: 'pinching'; ac: AbortController };

export interface GestureHooks {
  zoom: Zoom;
  gestureZoom: boolean;
  beginDrag(toLeft: boolean): DragTurn | null;
  onTap(x: number, y: number): void;
  /** Whether an element under the pointer handles its own input (toolbar, links). */
  ownsInput(target: EventTarget | null): boolean;
}

export interface Gestures {
  /** Follows a pointer pressed on an element over the book as if it had been pressed on the book; its
   *  release without a move is left to that element (no tap for the player). */
  adopt(e: PointerEvent): void;
}

/** Progress of a dragged turn: in a two-page flip the leaf's edge follows the pointer across the spine. */
export function dragProgress(drag: Pick<DragTurn, 'double' | 'pageW' | 'distance'>, toLeft: boolean, dx: number,
  flip: boolean): number {
  const along = toLeft ? -dx : dx;
  if (flip && drag.double) {
    const c = Math.min(1, Math.max(-1, 1 - along / drag.pageW));
    return Math.acos(c) / Math.PI;
  }
  return Math.min(1, Math.max(0, along / drag.distance));
}

/**
 * Speed of the last moves before `now`, in px per ms (positive to the right): over the last
 * FLICK_WINDOW_MS, but only since the pointer last changed direction, so a quick move back counts as such.
 */
export function flickSpeed(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.t <= FLICK_WINDOW_MS);
  if (recent.length < 2) return 0;
  const b = recent[recent.length - 1];
  let first = recent.length - 1;
  let way = 0;
  while (first > 0) {
    const step = Math.sign(recent[first].x - recent[first - 1].x);
    if (way !== 0 && step !== 0 && step !== way) break;
    if (step !== 0) way = step;
    first--;
  }
  const a = recent[first];
  return b.t > a.t ? (b.x - a.x) / (b.t - a.t) : 0;
}

/**
 * Whether a released drag completes its turn: a flick the way the page goes, or a drag past a quarter
 * of the page that does not end in a flick back.
 * `along` is the distance moved the way the page turns, `speed` the flick speed the same way.
 */
export function releaseCompletes(along: number, speed: number, pageW: number): boolean {
  if (speed >= FLICK_SPEED && along >= FLICK_MIN_PX) return true;
  return along >= pageW * TURN_FRACTION && speed > -FLICK_SPEED;
}

const remember = (samples: Sample[], x: number, t: number): void => {
  samples.push({ x, t });
  while (samples.length > 2 && t - samples[1].t > FLICK_WINDOW_MS) samples.shift();
};

type Pressing = Extract<Gesture, { kind: 'pressing' }>;

/** What one binding follows: its gesture now and its pointers, with the listeners every gesture uses. */
interface Tracking {
  readonly hooks: GestureHooks;
  gesture: Gesture;
  /** Pointers the player follows now: pressed on the book, or adopted. */
  readonly pointers: Map<number, { x: number; y: number; adopted: boolean }>;
  readonly onMove: (e: PointerEvent) => void;
  readonly onUp: (e: PointerEvent) => void;
  readonly onCancel: (e: PointerEvent) => void;
}

function endGesture(tr: Tracking): void {
  const g = tr.gesture;
  if (g.kind === 'pressing' || g.kind === 'dragging' || g.kind === 'pinching') g.ac.abort();
  tr.gesture = { kind: 'idle' };
}

function settle(tr: Tracking, drag: DragTurn, complete: boolean): void {
  if (tr.gesture.kind === 'dragging') tr.gesture.ac.abort();
  tr.gesture = { kind: 'settling' };
  drag.release(complete).finally(() => {
    if (tr.gesture.kind === 'settling') tr.gesture = { kind: 'idle' };
  });
}

// Taken off by hand when the gesture ends: old tablets' browsers ignore addEventListener's signal option.
function listen(ac: AbortController, type: 'pointermove' | 'pointerup' | 'pointercancel', fn: (e: PointerEvent) => void): void {
  if (ac.signal.aborted) return;
  window.addEventListener(type, fn, true);
  ac.signal.addEventListener('abort', () => window.removeEventListener(type, fn, true), { once: true });
}

function startPinch(tr: Tracking): void {
  const zoom = tr.hooks.zoom;
  if (tr.gesture.kind === 'dragging') settle(tr, tr.gesture.drag, false);
  else endGesture(tr);
  const ac = new AbortController();
  tr.gesture = { kind: 'pinching', ac };
  const both = [...tr.pointers.values()];
  const a = both[0];
  const b = both[1];
  const d0 = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
  const z0 = zoom.state();
  const mid0 = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const content = { x: (mid0.x - z0.x) / z0.scale, y: (mid0.y - z0.y) / z0.scale };
  listen(ac, 'pointermove', (e) => {
    if (!tr.pointers.has(e.pointerId)) return;
    const now = [...tr.pointers.values()];
    const p = now[0];
    const q = now[1];
    if (!p || !q) return;
    const scale = Math.min(zoom.maxScale(), Math.max(1, (z0.scale * Math.hypot(p.x - q.x, p.y - q.y)) / d0));
    const mid = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
    zoom.set({ scale, x: mid.x - content.x * scale, y: mid.y - content.y * scale });
  });
}

/** A move of the pressed pointer: it pans, or once clearly a sideways move, starts dragging a page. */
function movePress(tr: Tracking, g: Pressing, e: PointerEvent): void {
  const zoom = tr.hooks.zoom;
  const dx = e.clientX - g.x0;
  const dy = e.clientY - g.y0;
  remember(g.samples, e.clientX, performance.now());
  if (!g.moved && Math.hypot(dx, dy) > MOVE_THRESHOLD) g.moved = true;
  // A press handed over by an element pans only once it is clearly a move, so a tap there keeps the page still.
  if (!g.panning && g.moved && g.adopted && zoom.isZoomed()) g.panning = true;
  if (g.panning) {
    zoom.set({ scale: g.zoom0.scale, x: g.zoom0.x + dx, y: g.zoom0.y + dy });
    return;
  }
  if (!g.moved) return;
  const toLeft = dx < 0;
  const drag = Math.abs(dx) > Math.abs(dy) ? tr.hooks.beginDrag(toLeft) : null;
  if (!drag) {
    // A vertical move, or no page that way: the gesture does nothing more.
    g.panning = true;
    g.zoom0 = zoom.state();
    return;
  }
  tr.gesture = { kind: 'dragging', id: g.id, x0: g.x0, ac: g.ac, drag, toLeft, t: 0, samples: g.samples };
}

function onMove(tr: Tracking, e: PointerEvent): void {
  const pressed = tr.gesture;
  if (pressed.kind === 'pressing' && e.pointerId === pressed.id) movePress(tr, pressed, e);
  // A press that has just become a drag follows this very move.
  const g = tr.gesture;
  if (g.kind === 'dragging' && e.pointerId === g.id) {
    remember(g.samples, e.clientX, performance.now());
    g.t = dragProgress(g.drag, g.toLeft, e.clientX - g.x0, g.drag.flip);
    g.drag.setProgress(g.t);
  }
}

function onUp(tr: Tracking, e: PointerEvent): void {
  const g = tr.gesture;
  if (g.kind === 'pressing' && e.pointerId === g.id) {
    const tap = !g.adopted && !g.moved && e.timeStamp - g.t0 < TAP_MAX_MS;
    endGesture(tr);
    if (tap) tr.hooks.onTap(e.clientX, e.clientY);
  } else if (g.kind === 'dragging' && e.pointerId === g.id) {
    const now = performance.now();
    remember(g.samples, e.clientX, now);
    const sign = g.toLeft ? -1 : 1;
    const along = sign * (e.clientX - g.x0);
    const speed = sign * flickSpeed(g.samples, now);
    const complete = releaseCompletes(along, speed, g.drag.pageW);
    // The release that turns the page is claimed, so an element it was adopted from takes it for no tap.
    if (complete) e.preventDefault();
    settle(tr, g.drag, complete);
  }
}

function onCancel(tr: Tracking, e: PointerEvent): void {
  const g = tr.gesture;
  if (g.kind === 'dragging' && e.pointerId === g.id) settle(tr, g.drag, false);
  else if (g.kind === 'pressing' && e.pointerId === g.id) endGesture(tr);
}

/** Starts following a pressed pointer; false when it is not taken. */
function press(tr: Tracking, e: PointerEvent, adopted: boolean): boolean {
  if (e.pointerType === 'mouse' && e.button !== 0) return false;
  if (tr.pointers.has(e.pointerId)) return false;
  tr.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY, adopted });
  if (tr.pointers.size === 2 && tr.hooks.gestureZoom && tr.gesture.kind !== 'settling') {
    startPinch(tr);
    return true;
  }
  if (tr.gesture.kind !== 'idle') return true;
  const ac = new AbortController();
  tr.gesture = {
    kind: 'pressing', id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, ac,
    zoom0: tr.hooks.zoom.state(), panning: !adopted && tr.hooks.zoom.isZoomed(), moved: false, adopted,
    samples: [{ x: e.clientX, t: performance.now() }],
  };
  listen(ac, 'pointermove', tr.onMove);
  listen(ac, 'pointerup', tr.onUp);
  listen(ac, 'pointercancel', tr.onCancel);
  return true;
}

/** Keeps the place of every followed pointer, and lets go of it when it is lifted. */
function trackPointers(tr: Tracking, stage: HTMLElement): void {
  const track = (e: PointerEvent): void => {
    const p = tr.pointers.get(e.pointerId);
    if (p) tr.pointers.set(e.pointerId, { ...p, x: e.clientX, y: e.clientY });
  };
  const untrack = (e: PointerEvent): void => {
    if (!tr.pointers.delete(e.pointerId)) return;
    if (tr.gesture.kind === 'pinching' && tr.pointers.size < 2) endGesture(tr);
  };
  window.addEventListener('pointermove', track, true);
  window.addEventListener('pointerup', untrack, true);
  window.addEventListener('pointercancel', untrack, true);
  // The book captures its own pointers; an adopted pointer's capture belongs to its element and may go
  // with it (an item re-rendered at a turn) while the finger is still down.
  stage.addEventListener('lostpointercapture', (e) => {
    if (tr.pointers.get(e.pointerId)?.adopted === false) untrack(e);
  });
}

export function bindGestures(stage: HTMLElement, hooks: GestureHooks): Gestures {
  const tr: Tracking = {
    hooks,
    gesture: { kind: 'idle' },
    pointers: new Map(),
    onMove: (e) => onMove(tr, e),
    onUp: (e) => onUp(tr, e),
    onCancel: (e) => onCancel(tr, e),
  };
  trackPointers(tr, stage);
  stage.addEventListener('pointerdown', (e: PointerEvent) => {
    if (hooks.ownsInput(e.target)) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      stage.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone; the gesture still works without capture.
    }
    const wasIdle = tr.gesture.kind === 'idle';
    if (!press(tr, e, false) || !wasIdle || tr.gesture.kind !== 'pressing') return;
    // Pressing the book ends typing in the go-to field (the default that would blur it is prevented).
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    e.preventDefault();
  });

  return {
    adopt(e) {
      if (!(e instanceof PointerEvent) || e.type !== 'pointerdown') return;
      press(tr, e, true);
    },
  };
}
