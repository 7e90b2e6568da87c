// What wakes the sleeping frame loop: everything that can move or resize a page image. The player's
// changes show as changes of the document (its styles, classes, image sources and elements), the
// window's as its events; a size observer watches the page images themselves, and a slow watchdog
// catches what none of these tells (a style sheet that loads late, say). Each of them also counts as a
// signal: an awake loop measures the pages again only in frames after a signal or while something runs
// that moves without telling (a CSS transition or animation outside the overlay).
import { LAYER_ID } from './overlays';

const WATCHDOG_MS = 1000;

const WINDOW_EVENTS = [
  'resize', 'orientationchange', 'scroll', 'wheel', 'keydown', 'keyup', 'pointerdown', 'pointerup', 'pointercancel',
  'touchstart', 'touchend', 'transitionrun', 'transitionend', 'transitioncancel', 'animationstart', 'animationend',
  'animationcancel', 'focus', 'pageshow', 'hashchange', 'popstate',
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
let signals = 0;

/** Grows with every signal that something may have moved a page. */
export function signalCount(): number {
  return signals;
}

/** Transitions and animations under way outside the overlay, by element: they move things in every frame. */
const running = new Map<Element, number>();

function runStarted(e: Event): void {
  const el = e.target;
  if (!(el instanceof Element) || isOwnNode(el)) return;
  running.set(el, (running.get(el) ?? 0) + 1);
}

function runEnded(e: Event): void {
  const el = e.target;
  if (!(el instanceof Element)) return;
  const n = running.get(el);
  if (n === undefined) return;
  if (n > 1) running.set(el, n - 1);
  else running.delete(el);
}

/** True while a transition or animation outside the overlay runs; an element taken out of the document ends its own. */
export function somethingRuns(): boolean {
  // A map may lose entries while it is walked; nothing is copied in the frame loop.
  running.forEach((_, el) => {
    if (!el.isConnected) running.delete(el);
  });
  return running.size > 0;
}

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
export function installWakeSources(wakeLoop: () => void, pokeLoop: () => void): void {
  if (installed) return;
  installed = true;
  const wake = (): void => {
    signals++;
    wakeLoop();
  };
  const options = { capture: true, passive: true };
  for (const type of WINDOW_EVENTS) window.addEventListener(type, wake, options);
  for (const type of ['transitionrun', 'animationstart'] as const) window.addEventListener(type, runStarted, options);
  for (const type of ['transitionend', 'transitioncancel', 'animationend', 'animationcancel'] as const) {
    window.addEventListener(type, runEnded, options);
  }
  // A drag moves pages between its press and its release; a hovering mouse moves nothing.
  window.addEventListener('pointermove', (e) => {
    if (e.buttons !== 0 || e.pointerType === 'touch') wake();
  }, options);
  document.addEventListener('fullscreenchange', wake);
  document.addEventListener('visibilitychange', wake);
  // Image loads do not bubble; in the capture phase the document hears them all.
  document.addEventListener('load', wake, true);
  document.fonts?.addEventListener?.('loadingdone', wake);
  window.visualViewport?.addEventListener('resize', wake);
  window.visualViewport?.addEventListener('scroll', wake);
  if (typeof MutationObserver === 'function') {
    new MutationObserver((records) => {
      if (concernsPages(records)) wake();
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'src', 'hidden'] });
  }
  if (typeof ResizeObserver === 'function') sizes = new ResizeObserver(() => wake());
  // The watchdog's frame looks whatever the signals said.
  window.setInterval(() => {
    signals++;
    pokeLoop();
  }, WATCHDOG_MS);
}
