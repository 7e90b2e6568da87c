// The finger on the pad: it moves the cursor at twice its travel. The pad follows one pointer, the first
// pressed on it, until that one lifts; other fingers, and events a script made (the virtual mouse's own,
// were the cursor over the pad), move nothing.
import { moveCursor, requestMoveStep, type VirtualMouse } from './trackpad-cursor';

export const PAD_PRESSED_CLASS = 'trackpad-pad-pressed';
export const PAD_RELEASED_CLASS = 'trackpad-pad-released';

export function wirePad(m: VirtualMouse, pad: HTMLElement): void {
  let finger: { id: number; x: number; y: number } | null = null;
  const lift = (e: PointerEvent): void => {
    if (!finger || e.pointerId !== finger.id) return;
    finger = null;
    pad.classList.remove(PAD_PRESSED_CLASS);
    pad.classList.add(PAD_RELEASED_CLASS);
  };
  pad.addEventListener('pointerdown', (e) => {
    if (!e.isTrusted || finger) return;
    if (e.cancelable) e.preventDefault();
    finger = { id: e.pointerId, x: e.clientX, y: e.clientY };
    try {
      pad.setPointerCapture(e.pointerId);
    } catch {
      // A pointer already gone: its moves still reach the pad while over it.
    }
    pad.classList.remove(PAD_RELEASED_CLASS);
    pad.classList.add(PAD_PRESSED_CLASS);
  });
  pad.addEventListener('pointermove', (e) => {
    if (!e.isTrusted || !finger || e.pointerId !== finger.id) return;
    // A mouse or pen hovering with no button down moves nothing.
    if (e.buttons === 0 && e.pointerType !== 'touch') return;
    if (e.cancelable) e.preventDefault();
    moveCursor(m, e.clientX - finger.x, e.clientY - finger.y);
    finger.x = e.clientX;
    finger.y = e.clientY;
    requestMoveStep(m);
  });
  pad.addEventListener('pointerup', (e) => {
    if (e.isTrusted) lift(e);
  });
  // A cancelled finger moves nothing more; the pad is free for the next one.
  for (const type of ['pointercancel', 'lostpointercapture'] as const) {
    pad.addEventListener(type, (e) => {
      if (e.isTrusted) lift(e);
    });
  }
}
