// The virtual mouse's events: pointer and mouse events sent to an element as a mouse holding its primary
// button would send them. They bubble, can be cancelled and carry the virtual pointer's own id, which no
// real pointer has, so that no receiver can take the real mouse or finger with them (a capture of this
// id simply fails).

export type SyntheticKind = 'pointerdown' | 'pointermove' | 'pointerup' | 'mousedown' | 'mousemove' | 'mouseup' | 'click';

/** Far beyond the ids browsers hand out (the mouse is 1 or 0, fingers and pens count up from 2). */
export const VIRTUAL_POINTER_ID = 2147483646;

export interface At {
  x: number;
  y: number;
}

/** Sends one synthetic event of `kind` to `target` at a window point; returns whether it was not cancelled. */
export function simulateEvent(kind: SyntheticKind, target: Element, at: At): boolean {
  const mouse: MouseEventInit = {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    clientX: at.x,
    clientY: at.y,
    screenX: at.x,
    screenY: at.y,
    button: 0,
    // Held on every kind, the release and the click included: the receivers see the button as down.
    buttons: 1,
  };
  if (kind.startsWith('pointer') && typeof PointerEvent === 'function') {
    return target.dispatchEvent(new PointerEvent(kind, {
      ...mouse,
      pointerId: VIRTUAL_POINTER_ID,
      pointerType: 'mouse',
      isPrimary: true,
      width: 1,
      height: 1,
      pressure: 0.5,
    }));
  }
  if (kind.startsWith('pointer')) return true;
  // A press, a release and a click count one click, as a real mouse's do.
  return target.dispatchEvent(new MouseEvent(kind, { ...mouse, detail: kind === 'mousemove' ? 0 : 1 }));
}
