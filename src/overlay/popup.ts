// The popups that items open (answer options, colour swatches): one of each kind at a time, attached to
// the page body, kept wholly inside the window (placed again when the window changes size), closed by a
// tap outside once 100 ms have passed, by Escape, when the page of the item that opened it leaves its
// overlay and at the page reset. Any module may open one; the overlay closes them.
import type { PageView } from './activity';
import { listenUntil } from './listen';
import { keepFocusThroughOpeningTap } from './own-press';
import { type LayerName, zIndexOf } from './layers';
import { fitInWindow, type Size, type Spot } from './popup-place';

/** A tap within this time after opening (the end of the opening tap itself) does not close the popup. */
export const OUTSIDE_TAP_DELAY_MS = 100;

interface OpenPopup {
  el: HTMLElement;
  anchor: HTMLElement;
  controller: AbortController;
}

const open = new Map<string, OpenPopup>();

export interface PopupOptions {
  id: string;
  layer: LayerName;
  /** The item element that opened it. */
  anchor: HTMLElement;
  /** Where the popup would like its top-left corner, given its size; it is then fitted into the window. */
  spot: (size: Size, anchor: DOMRect) => Spot;
  /** A tap on the anchor itself is not outside (the colour popup stays while its area is tapped). */
  anchorInside?: boolean;
  /** Its name for a screen reader: what it asks. */
  label: string;
}

export function closePopup(id: string): void {
  const p = open.get(id);
  if (!p) return;
  open.delete(id);
  p.controller.abort();
  p.el.remove();
}

function place(p: OpenPopup, options: PopupOptions): void {
  const s = p.el.style;
  const r = p.el.getBoundingClientRect();
  const size = { width: r.width, height: r.height };
  const at = fitInWindow(options.spot(size, p.anchor.getBoundingClientRect()), size, { width: window.innerWidth, height: window.innerHeight });
  s.left = `${at.left}px`;
  s.top = `${at.top}px`;
}

/** Opens a popup of a kind, replacing the one of that kind that is open; returns its element to fill. */
export function openPopup(options: PopupOptions, fill: (popup: HTMLElement, signal: AbortSignal) => void): HTMLElement {
  closePopup(options.id);
  document.getElementById(options.id)?.remove();
  const el = document.createElement('div');
  el.id = options.id;
  el.className = 'answer-popup';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-label', options.label);
  el.style.zIndex = zIndexOf(options.layer);
  const controller = new AbortController();
  const signal = controller.signal;
  const p: OpenPopup = { el, anchor: options.anchor, controller };
  open.set(options.id, p);
  // The popup takes its own presses, so the book beneath starts no page drag under it.
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'click'] as const) {
    el.addEventListener(type, (e) => e.stopPropagation());
  }
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    closePopup(options.id);
    options.anchor.focus({ preventScroll: true });
  });
  fill(el, signal);
  // Measured hidden in place, then placed: its size decides where it fits.
  el.style.left = '0px';
  el.style.top = '0px';
  el.style.visibility = 'hidden';
  document.body.appendChild(el);
  place(p, options);
  el.style.visibility = '';
  // The same focus whatever opened it (finger, mouse or keyboard), so Escape and the keys reach it at once.
  keepFocusThroughOpeningTap(signal, focusFirst(el));
  // A new window size moves the page under the popup; place it again once the overlay has followed.
  listenUntil(signal, window, 'resize', () => {
    window.requestAnimationFrame(() => window.requestAnimationFrame(() => {
      if (open.get(options.id) === p) place(p, options);
    }));
  });
  const timer = window.setTimeout(() => {
    if (signal.aborted) return;
    listenUntil(signal, document, 'click', (e) => {
      const t = e.target instanceof Node ? e.target : null;
      if (t && (el.contains(t) || (options.anchorInside && options.anchor.contains(t)))) return;
      closePopup(options.id);
    }, true);
  }, OUTSIDE_TAP_DELAY_MS);
  signal.addEventListener('abort', () => window.clearTimeout(timer), { once: true });
  return el;
}

/** The first button takes the focus, so a keyboard can answer at once. */
function focusFirst(popup: HTMLElement): HTMLElement | null {
  const first = popup.querySelector<HTMLElement>('button');
  first?.focus({ preventScroll: true });
  return first;
}

/** A page leaves an overlay: popups opened from it close (an answer then could only go astray). */
export function closePopupsOf(view: PageView): void {
  for (const id of Array.from(open.keys())) {
    const p = open.get(id);
    if (p && (!p.anchor.isConnected || view.target.overlay.contains(p.anchor))) closePopup(id);
  }
}

export function closeAllPopups(): void {
  for (const id of Array.from(open.keys())) closePopup(id);
}

/** A short sideways shake of one region (a wrong answer). */
export const REGION_SHAKE_MS = 300;

export function shakeRegion(el: HTMLElement): void {
  el.classList.remove('region-shake');
  void el.offsetWidth; // restarts the animation
  el.classList.add('region-shake');
  window.setTimeout(() => el.classList.remove('region-shake'), REGION_SHAKE_MS);
}
