// The press button ("TIKLA"): held, it is the primary mouse button held at the cursor. The press sends a
// pointer down and a mouse down to what lies under the cursor; the release a pointer up and a mouse up to
// what lies there then (to the press target when nothing does, so nothing begun is left open), and a click
// when both are one element or one holds the other; a cancel ends at the press target. The button
// follows the pointer that pressed it (its capture keeps the release coming to it) and ignores events a
// script made.
import { simulateEvent, type SyntheticKind } from './synthetic-events';
import { elementUnderCursor, type VirtualMouse } from './trackpad-cursor';

export const BUTTON_PRESSED_CLASS = 'trackpad-button-pressed';
export const CURSOR_PRESSED_CLASS = 'virtual-cursor-pressed';

function send(m: VirtualMouse, target: Element, kinds: readonly SyntheticKind[]): void {
  const at = { x: m.point.x, y: m.point.y };
  for (const kind of kinds) simulateEvent(kind, target, at);
}

function showHeld(m: VirtualMouse, button: HTMLElement, held: boolean): void {
  button.classList.toggle(BUTTON_PRESSED_CLASS, held);
  m.cursor.classList.toggle(CURSOR_PRESSED_CLASS, held);
}

export function pressDown(m: VirtualMouse, button: HTMLElement): void {
  if (m.isMouseDown) return;
  m.isMouseDown = true;
  showHeld(m, button, true);
  const target = elementUnderCursor(m);
  m.pressTarget = target;
  if (target) send(m, target, ['pointerdown', 'mousedown']);
}

export function pressRelease(m: VirtualMouse, button: HTMLElement): void {
  if (!m.isMouseDown) return;
  m.isMouseDown = false;
  showHeld(m, button, false);
  const pressed = m.pressTarget;
  m.pressTarget = null;
  if (!pressed) return;
  const released = elementUnderCursor(m);
  send(m, released ?? pressed, ['pointerup', 'mouseup']);
  if (released && (released.contains(pressed) || pressed.contains(released))) send(m, pressed, ['click']);
}

export function pressCancel(m: VirtualMouse, button: HTMLElement): void {
  if (!m.isMouseDown) return;
  m.isMouseDown = false;
  showHeld(m, button, false);
  const pressed = m.pressTarget;
  m.pressTarget = null;
  if (pressed) send(m, pressed, ['pointerup', 'mouseup']);
}

export function wirePressButton(m: VirtualMouse, button: HTMLElement): void {
  let holder: number | null = null;
  const ours = (e: PointerEvent): boolean => e.isTrusted && e.pointerId === holder;
  button.addEventListener('pointerdown', (e) => {
    if (!e.isTrusted) return;
    if (e.cancelable) e.preventDefault();
    if (m.isMouseDown || (e.pointerType === 'mouse' && e.button !== 0)) return;
    holder = e.pointerId;
    try {
      button.setPointerCapture(e.pointerId);
    } catch {
      // A pointer already gone: its release still comes here while over the button.
    }
    pressDown(m, button);
  });
  button.addEventListener('pointerup', (e) => {
    if (!ours(e)) return;
    if (e.cancelable) e.preventDefault();
    holder = null;
    pressRelease(m, button);
  });
  // A lost capture without a release (the trackpad hidden while held) ends the press as a cancel.
  for (const type of ['pointercancel', 'lostpointercapture'] as const) {
    button.addEventListener(type, (e) => {
      if (!ours(e)) return;
      holder = null;
      pressCancel(m, button);
    });
  }
}
