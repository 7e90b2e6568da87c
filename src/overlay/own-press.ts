// What a popup or window that an item opens answers to. It opens on the release of the item's tap; on a
// touch screen that tap then sends its compatibility mouse press and its click, which land on whatever
// now lies under the finger: an option, a close mark, the window itself. So an option answers only to a
// press that began on it once it was shown (pointer down and up on it), or to the keyboard (Enter and
// Space click a focused button without any pointer), and the opening tap's mouse press moves no focus.
import { listenUntil } from './listen';

/** A click no pointer made: Enter or Space on a focused button, or a screen reader's activation. */
const byKeyboard = (e: MouseEvent): boolean => e.detail === 0;

function within(el: Element, x: number, y: number): boolean {
  const r = el.getBoundingClientRect();
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/**
 * Runs `action` on a click of `el` that completes a press begun on it after this call, or on a click of
 * the keyboard. `accepts` may narrow where the press must begin (a window's backdrop, not its content).
 * The click stops travelling either way.
 */
export function onOwnPress(el: HTMLElement, action: (e: MouseEvent) => void, accepts: (target: EventTarget | null) => boolean = () => true): void {
  let pointer: number | null = null;
  let released = false;
  el.addEventListener('pointerdown', (e) => {
    released = false;
    // A right or middle mouse button answers nothing.
    pointer = (e.pointerType === 'mouse' && e.button !== 0) || !accepts(e.target) ? null : e.pointerId;
  });
  // A finger's release is reported to the element it pressed wherever it lifts: it must lift on the element.
  el.addEventListener('pointerup', (e) => {
    if (pointer !== e.pointerId) return;
    released = within(el, e.clientX, e.clientY) && accepts(document.elementFromPoint(e.clientX, e.clientY));
    if (!released) pointer = null;
  });
  el.addEventListener('pointercancel', () => {
    pointer = null;
    released = false;
  });
  el.addEventListener('click', (e) => {
    const pressed = pointer !== null && released;
    pointer = null;
    released = false;
    e.stopPropagation();
    if ((pressed || byKeyboard(e)) && accepts(e.target)) action(e);
  });
}

/**
 * Until the next pointer goes down or the next key is pressed after an opening, a mouse press anywhere is
 * the opening tap's compatibility press (a real mouse press begins with a pointer press): it keeps the
 * focus on `holder`, where the opening put it (the first option, the close mark). A press that a
 * browser's own player controls keep to themselves still moves the focus: it is brought back.
 */
export function keepFocusThroughOpeningTap(signal: AbortSignal, holder: HTMLElement | null): void {
  if (!holder) return;
  let opening = true;
  const done = (): void => {
    opening = false;
  };
  listenUntil(signal, window, 'pointerdown', done, true);
  listenUntil(signal, window, 'keydown', done, true);
  listenUntil(signal, window, 'mousedown', (e) => {
    if (opening) e.preventDefault();
  }, true);
  listenUntil(signal, document, 'focusin', (e) => {
    if (opening && e.target !== holder && holder.isConnected) holder.focus({ preventScroll: true });
  }, true);
}
