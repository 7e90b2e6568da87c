// The tap of an item: the press only stops travelling up the document (so the player beneath starts
// no page drag), the action runs on the release that follows it. Focusable items also answer Enter and Space.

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

function releasedOn(el: HTMLElement, e: PointerEvent): boolean {
  const r = el.getBoundingClientRect();
  return e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
}

/** A release counts as a tap only when the press was on the same element (a page drag may end here). */
export function onTap(el: HTMLElement, action: TapAction, focusable = true): void {
  let pressed: number | null = null;
  stopPress(el, (e) => {
    // A right or middle mouse button answers nothing.
    pressed = e.pointerType === 'mouse' && e.button !== 0 ? null : e.pointerId;
  });
  el.addEventListener('pointerup', (e) => {
    e.stopPropagation();
    if (pressed !== e.pointerId) return;
    pressed = null;
    // A finger's release reaches the pressed element wherever it is (implicit capture): one that slid off
    // the item is a swipe, not a tap, as it is for the mouse.
    if (!releasedOn(el, e)) return;
    action(e);
  });
  el.addEventListener('pointercancel', () => {
    pressed = null;
  });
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
