// What wakes the sleeping frame loop: everything that can move or resize a page image. The player's
// changes show as changes of the document (its styles, classes, image sources and elements), the
// window's as its events; a size observer watches the page images themselves, and a slow watchdog
// catches what none of these tells (a style sheet that loads late, say).
import { LAYER_ID } from './overlays';

const WATCHDOG_MS = 1000;

const WINDOW_EVENTS = [
  'resize', 'orientationchange', 'scroll', 'wheel', 'keydown', 'keyup', 'pointerdown', 'pointerup', 'pointercancel',
  'touchstart', 'touchend', 'transitionend', 'animationend', 'focus', 'pageshow',
] as const;

/** Changes made by the overlay itself or by a celebration never move a page. */
function isOwnNode(node: Node): boolean {
  const el = node instanceof Element ? node : node.parentElement;
  return !!el && !!el.closest(`#${LAYER_ID}, .celebration-container`);
}

function concernsPages(records: MutationRecord[]): boolean {
  for (const r of records) {
    if (r.type === 'childList') {
      // The layers themselves taken away must wake the loop, which builds them again.
      for (const n of Array.from(r.removedNodes)) if (n instanceof Element && n.id === LAYER_ID) return true;
    }
    if (!isOwnNode(r.target)) return true;
  }
  return false;
}

let installed = false;
let sizes: ResizeObserver | null = null;
const watched = new Set<Element>();

/** Keeps the size observer on exactly the page images the loop tracks now. */
export function watchPageImages(elements: readonly (Element | null)[]): void {
  if (!sizes) return;
  for (const el of Array.from(watched)) {
    if (!elements.includes(el)) {
      sizes.unobserve(el);
      watched.delete(el);
    }
  }
  for (const el of elements) {
    if (el && !watched.has(el)) {
      sizes.observe(el);
      watched.add(el);
    }
  }
}

/** Installs the wake sources once; `wake` runs the loop with its tail, `poke` runs one frame of it. */
export function installWakeSources(wake: () => void, poke: () => void): void {
  if (installed) return;
  installed = true;
  const options = { capture: true, passive: true };
  for (const type of WINDOW_EVENTS) window.addEventListener(type, wake, options);
  // A drag moves pages between its press and its release; a hovering mouse moves nothing.
  window.addEventListener('pointermove', (e) => {
    if (e.buttons !== 0 || e.pointerType === 'touch') wake();
  }, options);
  document.addEventListener('fullscreenchange', wake);
  document.addEventListener('visibilitychange', wake);
  // Image loads do not bubble; in the capture phase the document hears them all.
  document.addEventListener('load', wake, true);
  window.visualViewport?.addEventListener('resize', wake);
  window.visualViewport?.addEventListener('scroll', wake);
  if (typeof MutationObserver === 'function') {
    new MutationObserver((records) => {
      if (concernsPages(records)) wake();
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'src', 'hidden'] });
  }
  if (typeof ResizeObserver === 'function') sizes = new ResizeObserver(() => wake());
  window.setInterval(poke, WATCHDOG_MS);
}
