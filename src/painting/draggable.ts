// Dragging a fixed panel by its grip (the painting toolbar, the virtual trackpad): the panel follows the
// pointer that pressed the grip, stays inside the window, and tells its owner of every movement.
import { dragPosition } from './tools';

export interface DragOptions {
  /** The drag has ended (released or cancelled). */
  onEnd?(): void;
  /** Take only presses the user made, not ones a script made (a virtual pointer over its own grip). */
  trustedOnly?: boolean;
}

/** Class on the panel while it is dragged: it follows without animation. */
export const DRAGGING_CLASS = 'panel-dragging';

export function makeDraggable(panel: HTMLElement, grip: HTMLElement, onMove: () => void, options: DragOptions = {}): void {
  grip.style.touchAction = 'none';
  let drag: { id: number; x: number; y: number; left: number; top: number } | null = null;
  const end = (e: PointerEvent): void => {
    if (!drag || e.pointerId !== drag.id) return;
    drag = null;
    panel.classList.remove(DRAGGING_CLASS);
    try {
      if (grip.hasPointerCapture(e.pointerId)) grip.releasePointerCapture(e.pointerId);
    } catch {
      // Nothing to release.
    }
    options.onEnd?.();
  };
  grip.addEventListener('pointerdown', (e) => {
    if (options.trustedOnly && !e.isTrusted) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (drag) return;
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    const r = panel.getBoundingClientRect();
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY, left: r.left, top: r.top };
    panel.classList.add(DRAGGING_CLASS);
    try {
      grip.setPointerCapture(e.pointerId);
    } catch {
      // A pointer already gone: its moves still reach the grip while over it.
    }
  });
  grip.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    if (e.cancelable) e.preventDefault();
    const size = { width: panel.offsetWidth, height: panel.offsetHeight };
    const at = dragPosition(drag.left + e.clientX - drag.x, drag.top + e.clientY - drag.y, size,
      { width: window.innerWidth, height: window.innerHeight });
    const s = panel.style;
    s.left = `${at.left}px`;
    s.top = `${at.top}px`;
    s.right = 'auto';
    s.bottom = 'auto';
    s.transform = 'none';
    onMove();
  });
  grip.addEventListener('pointerup', end);
  grip.addEventListener('pointercancel', end);
  grip.addEventListener('lostpointercapture', end);
}
