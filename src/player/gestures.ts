// Pointer input on the book: a small state machine per gesture (idle, pressing, dragging, settling),
// panning while zoomed and pinching with two fingers. Each gesture owns one AbortController, so that
// ending, cancelling or interrupting it removes all of its listeners at once.
import type { DragTurn } from './player';
import type { Zoom, ZoomState } from './zoom';

const MOVE_THRESHOLD = 10;
const TAP_MAX_MS = 600;

type Gesture =
  | { kind: 'idle' }
  | { kind: 'pressing'; id: number; x0: number; y0: number; t0: number; ac: AbortController; zoom0: ZoomState; panning: boolean; moved: boolean }
  | { kind: 'dragging'; id: number; x0: number; ac: AbortController; drag: DragTurn; toLeft: boolean; t: number }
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

export function bindGestures(stage: HTMLElement, hooks: GestureHooks): void {
  let gesture: Gesture = { kind: 'idle' };
  const pointers = new Map<number, { x: number; y: number }>();

  const endGesture = (): void => {
    if (gesture.kind === 'pressing' || gesture.kind === 'dragging' || gesture.kind === 'pinching') gesture.ac.abort();
    gesture = { kind: 'idle' };
  };

  const settle = (drag: DragTurn, complete: boolean): void => {
    if (gesture.kind === 'dragging') gesture.ac.abort();
    gesture = { kind: 'settling' };
    drag.release(complete).finally(() => {
      if (gesture.kind === 'settling') gesture = { kind: 'idle' };
    });
  };

  const startPinch = (): void => {
    if (gesture.kind === 'dragging') settle(gesture.drag, false);
    else endGesture();
    const ac = new AbortController();
    gesture = { kind: 'pinching', ac };
    const both = [...pointers.values()];
    const a = both[0];
    const b = both[1];
    const d0 = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
    const z0 = hooks.zoom.state();
    const mid0 = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const content = { x: (mid0.x - z0.x) / z0.scale, y: (mid0.y - z0.y) / z0.scale };
    const onMove = (): void => {
      const now = [...pointers.values()];
      const p = now[0];
      const q = now[1];
      if (!p || !q) return;
      const scale = Math.min(hooks.zoom.maxScale(), Math.max(1, (z0.scale * Math.hypot(p.x - q.x, p.y - q.y)) / d0));
      const mid = { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
      hooks.zoom.set({ scale, x: mid.x - content.x * scale, y: mid.y - content.y * scale });
    };
    stage.addEventListener('pointermove', onMove, { signal: ac.signal });
  };

  const onMove = (e: PointerEvent): void => {
    if (gesture.kind === 'pressing' && e.pointerId === gesture.id) {
      const dx = e.clientX - gesture.x0;
      const dy = e.clientY - gesture.y0;
      if (!gesture.moved && Math.hypot(dx, dy) > MOVE_THRESHOLD) gesture.moved = true;
      if (gesture.panning) {
        hooks.zoom.set({ scale: gesture.zoom0.scale, x: gesture.zoom0.x + dx, y: gesture.zoom0.y + dy });
        return;
      }
      if (!gesture.moved) return;
      const toLeft = dx < 0;
      const drag = Math.abs(dx) > Math.abs(dy) ? hooks.beginDrag(toLeft) : null;
      if (!drag) {
        // A vertical move, or no page that way: the gesture does nothing more.
        gesture.panning = true;
        gesture.zoom0 = hooks.zoom.state();
        return;
      }
      gesture = { kind: 'dragging', id: gesture.id, x0: gesture.x0, ac: gesture.ac, drag, toLeft, t: 0 };
    }
    if (gesture.kind === 'dragging' && e.pointerId === gesture.id) {
      gesture.t = dragProgress(gesture.drag, gesture.toLeft, e.clientX - gesture.x0, gesture.drag.flip);
      gesture.drag.setProgress(gesture.t);
    }
  };

  const onUp = (e: PointerEvent): void => {
    if (gesture.kind === 'pressing' && e.pointerId === gesture.id) {
      const tap = !gesture.moved && e.timeStamp - gesture.t0 < TAP_MAX_MS;
      endGesture();
      if (tap) hooks.onTap(e.clientX, e.clientY);
    } else if (gesture.kind === 'dragging' && e.pointerId === gesture.id) {
      settle(gesture.drag, gesture.t >= 0.5);
    }
  };

  const onCancel = (e: PointerEvent): void => {
    if (gesture.kind === 'dragging' && e.pointerId === gesture.id) settle(gesture.drag, false);
    else if (gesture.kind === 'pressing' && e.pointerId === gesture.id) endGesture();
  };

  const track = (e: PointerEvent): void => {
    if (pointers.has(e.pointerId)) pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const untrack = (e: PointerEvent): void => {
    pointers.delete(e.pointerId);
    if (gesture.kind === 'pinching' && pointers.size < 2) endGesture();
  };
  stage.addEventListener('pointermove', track);
  stage.addEventListener('pointerup', untrack);
  stage.addEventListener('pointercancel', untrack);
  stage.addEventListener('lostpointercapture', untrack);

  stage.addEventListener('pointerdown', (e: PointerEvent) => {
    if (hooks.ownsInput(e.target)) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    try {
      stage.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone; the gesture still works without capture.
    }
    if (pointers.size === 2 && hooks.gestureZoom && gesture.kind !== 'settling') {
      startPinch();
      return;
    }
    if (gesture.kind !== 'idle') return;
    // Pressing the book ends typing in the go-to field (the default that would blur it is prevented).
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    e.preventDefault();
    const ac = new AbortController();
    gesture = {
      kind: 'pressing', id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, ac,
      zoom0: hooks.zoom.state(), panning: hooks.zoom.isZoomed(), moved: false,
    };
    stage.addEventListener('pointermove', onMove, { signal: ac.signal });
    stage.addEventListener('pointerup', onUp, { signal: ac.signal });
    stage.addEventListener('pointercancel', onCancel, { signal: ac.signal });
  });

}
