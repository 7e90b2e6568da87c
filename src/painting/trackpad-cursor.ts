// The virtual cursor: where synthetic events are aimed, held inside the window, and the element a real
// press there would hit. While the press button is held, each move of the finger on the pad sends one
// pointer move and one mouse move at the next display frame.
import { simulateEvent } from './synthetic-events';

export interface VirtualMouse {
  /** The trackpad panel: its own elements are never what the cursor points at. */
  readonly panel: HTMLElement;
  readonly cursor: HTMLElement;
  /** The cursor point, in window pixels. */
  readonly point: { x: number; y: number };
  /** The press button is held. */
  isMouseDown: boolean;
  /** What lay under the cursor when the press began. */
  pressTarget: Element | null;
}

/** Cursor travel per unit of finger travel. */
export const SENSITIVITY = 2.0;

export function createVirtualMouse(panel: HTMLElement, cursor: HTMLElement): VirtualMouse {
  const m: VirtualMouse = {
    panel,
    cursor,
    point: { x: Math.round(window.innerWidth / 2), y: Math.round(window.innerHeight / 2) },
    isMouseDown: false,
    pressTarget: null,
  };
  placeCursorImage(m);
  return m;
}

/**
 * The last pixel inside the window on each axis is the limit, so the point always lies on something
 * (a point on the width itself lies just outside, where nothing is found).
 */
export function clampToWindow(v: number, size: number): number {
  return Math.min(Math.max(0, size - 1), Math.max(0, v));
}

export function placeCursorImage(m: VirtualMouse): void {
  const s = m.cursor.style;
  s.left = `${m.point.x}px`;
  s.top = `${m.point.y}px`;
}

/** Moves the cursor by a finger's travel on the pad, at the trackpad's sensitivity. */
export function moveCursor(m: VirtualMouse, dx: number, dy: number): void {
  m.point.x = clampToWindow(m.point.x + dx * SENSITIVITY, window.innerWidth);
  m.point.y = clampToWindow(m.point.y + dy * SENSITIVITY, window.innerHeight);
  placeCursorImage(m);
}

/** A smaller window (a rotation) takes the cursor along, so it never waits outside. */
export function keepCursorInside(m: VirtualMouse): void {
  const x = clampToWindow(m.point.x, window.innerWidth);
  const y = clampToWindow(m.point.y, window.innerHeight);
  if (x === m.point.x && y === m.point.y) return;
  m.point.x = x;
  m.point.y = y;
  placeCursorImage(m);
}

/**
 * The topmost element at the cursor point that takes pointer input, passing over the cursor and the whole
 * trackpad panel: what a real press there would hit were the trackpad not in the way.
 */
export function elementUnderCursor(m: VirtualMouse): Element | null {
  const hits = document.elementsFromPoint(m.point.x, m.point.y);
  for (const el of hits) {
    if (el === m.cursor || m.panel.contains(el)) continue;
    return el;
  }
  return null;
}

/** Sends a pointer move and a mouse move where the cursor is now, to what lies there (else the press target). */
export function updateSimulatedMove(m: VirtualMouse): void {
  if (!m.isMouseDown) return;
  const target = elementUnderCursor(m) ?? m.pressTarget;
  if (!target) return;
  const at = { x: m.point.x, y: m.point.y };
  simulateEvent('pointermove', target, at);
  simulateEvent('mousemove', target, at);
}

/** One move step per pad move, at the next display frame, with the cursor point of that moment. */
export function requestMoveStep(m: VirtualMouse): void {
  window.requestAnimationFrame(() => updateSimulatedMove(m));
}
