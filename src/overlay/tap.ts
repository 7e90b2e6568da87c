// The tap of an item: the press stops travelling up the document and is handed to the player instead,
// so a swipe begun on the item still turns the page and a second finger still pinches; the action runs
// on the release that follows, when it was a tap and not a swipe or a pinch. Focusable items also answer
// Enter and Space.

export type TapAction = (event: Event) => void;

const STOPPED = ['pointerdown', 'mousedown', 'touchstart'] as const;

export function stopPress(el: HTMLElement, onPress?: (e: PointerEvent) => void): void {
  for (const type of STOPPED) {
    el.addEventListener(type, (e) => {
      e.stopPropagation();
      if (onPress && type === 'pointerdown') onPress(e as PointerEvent);
    });
  }
}

/** How far (CSS px) a finger may drift and still tap: from where it pressed, or past the item's edge. */
export const TAP_SLOP = 10;

/** A release is a tap when it barely moved from the press, or lands on the item or within the slop of it. */
export function isTapRelease(press: { x: number; y: number }, release: { x: number; y: number }, item: DOMRectReadOnly | { left: number; top: number; right: number; bottom: number }): boolean {
  if (Math.hypot(release.x - press.x, release.y - press.y) < TAP_SLOP) return true;
  const dx = Math.max(item.left - release.x, 0, release.x - item.right);
  const dy = Math.max(item.top - release.y, 0, release.y - item.bottom);
  return dx <= TAP_SLOP && dy <= TAP_SLOP;
}

interface Press {
  id: number;
  x: number;
  y: number;
  /** Another pointer went down during this press: a pinch, not a tap. */
  joined: boolean;
  /** The item's box at the press: a drag of the page hides the overlay before the release. */
  box: DOMRect;
}

const pressesUnderWay = new Set<Press>();
let joinWatch = false;

function watchJoiningPointers(): void {
  if (joinWatch) return;
  joinWatch = true;
  window.addEventListener('pointerdown', (e) => {
    pressesUnderWay.forEach((p) => {
      if (p.id !== e.pointerId) p.joined = true;
    });
  }, true);
}

/** A release counts as a tap only when the press was on the same element (a page drag may end here). */
export function onTap(el: HTMLElement, action: TapAction, focusable = true): void {
  let pressed: Press | null = null;
  const drop = (): void => {
    if (pressed) pressesUnderWay.delete(pressed);
    pressed = null;
  };
  watchJoiningPointers();
  stopPress(el, (e) => {
    drop();
    // A right or middle mouse button answers nothing.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pressed = { id: e.pointerId, x: e.clientX, y: e.clientY, joined: false, box: el.getBoundingClientRect() };
    pressesUnderWay.add(pressed);
    window.bookPlayer?.adoptPointer?.(e);
  });
  el.addEventListener('pointerup', (e) => {
    e.stopPropagation();
    const press = pressed;
    if (!press || press.id !== e.pointerId) return;
    drop();
    // A finger's release reaches the pressed element wherever it is (implicit capture): one that slid well
    // off the item is a swipe, not a tap, as it is for the mouse; so is one that turned the page (the
    // player claims that release) and one of a pinch.
    if (press.joined || e.defaultPrevented) return;
    if (!isTapRelease(press, { x: e.clientX, y: e.clientY }, press.box)) return;
    action(e);
  });
  el.addEventListener('pointercancel', drop);
  el.addEventListener('click', (e) => e.stopPropagation());
  if (!focusable) return;
  el.tabIndex = 0;
  el.setAttribute('role', 'button');
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    e.stopPropagation();
    action(e);
  });
}
