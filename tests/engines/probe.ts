// The tour's eyes inside the page, the same in every engine: loaded first on the mobile page, it records
// page errors and console errors from the first script on, and answers the tour's questions about what is
// on screen. Engines differ in what their automation protocols report; this part does not.
export {};

interface Point {
  x: number;
  y: number;
}

interface TableItem {
  id?: string;
  type?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

interface PageWindow {
  bookPlayer?: { getShownPages(): number[]; isTurning(): boolean; goToPage(page: number): void };
  pageInteractions?: Record<number, TableItem[]>;
  interactionState?: Record<string, unknown>;
  letterState?: Record<string, unknown>;
  score?: number;
  interactionController?: { isTapAnswer(pageIndex: number, position: number): boolean };
}

const w = window as unknown as PageWindow & { __tour: unknown };

// The tour walks the book as it runs online: the offline worker is refused, as a browser without room for it
// refuses it (the book goes on silently). Its download of the whole book in the background took WebKitGTK's
// test browser down mid-tour on a machine loaded by the suite before it; the worker has tests of its own.
if (typeof ServiceWorkerContainer !== 'undefined') {
  ServiceWorkerContainer.prototype.register = () => Promise.reject(new Error('no offline worker on the tour'));
}
const errors: string[] = [];

const describe = (value: unknown): string => {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  errors.push(`console.error: ${args.map(describe).join(' ')}`);
  consoleError(...args);
};
window.addEventListener('error', (e) => {
  const target = e.target as Element | null;
  if (target && target !== (window as unknown) && 'tagName' in target) {
    // A file that did not load: the browser logs it as a console error.
    const src = target.getAttribute('src') ?? target.getAttribute('href') ?? '';
    errors.push(`failed to load: <${target.tagName.toLowerCase()}> ${src}`);
  } else errors.push(`page error: ${e.message} (${e.filename}:${e.lineno})`);
}, true);
window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${describe(e.reason)}`));
document.addEventListener('securitypolicyviolation', (e) => errors.push(`blocked by the content policy: ${e.violatedDirective} ${e.blockedURI}`));

const SELF_CHECK = 'tour self-check';
/** Kinds of pointer of the presses so far, so that the tour knows a finger reached the page as one. */
const pointerKinds = new Set<string>();
window.addEventListener('pointerdown', (e) => pointerKinds.add(e.pointerType), true);
const OVERLAYS = ['page-target-overlay', 'page-target-overlay-2'];
const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const rectOf = (r: DOMRect) => ({ x: r.left, y: r.top, width: r.width, height: r.height });
const renderable = (i: TableItem) => ['x', 'y', 'w', 'h'].every((k) => Number.isFinite((i as Record<string, unknown>)[k])) && typeof i.type === 'string';

function visibleImage(pageNumber: number): DOMRect | undefined {
  return Array.from(document.images)
    .filter((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`/files/mobile/${pageNumber}`))
    .map((i) => i.getBoundingClientRect())
    .filter((r) => r.right > 0 && r.left < innerWidth && r.width > 5)
    .sort((a, b) => b.width * b.height - a.width * a.height)[0];
}

function isShown(el: Element | null): el is HTMLElement {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** The item element of an id whose centre is its own (nothing lies over it), with that centre. */
function reachable(id: string): Point | null {
  // The shake of an accepted answer moves the whole book for a moment; measure after it.
  if (document.querySelector('.shake-anim')) return null;
  const el = document.querySelector(`.interaction-item[data-id="${id}"]`);
  if (!isShown(el)) return null;
  const r = el.getBoundingClientRect();
  const c = { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
  if (c.x < 0 || c.y < 0 || c.x >= innerWidth || c.y >= innerHeight) return null;
  const hit = document.elementFromPoint(c.x, c.y);
  return hit && (hit === el || el.contains(hit)) ? c : null;
}

const tour = {
  errors,

  /**
   * Proves the recorder hears this engine: writes a console error and throws a page error, then returns
   * what was recorded of them and forgets them.
   */
  async selfCheck(): Promise<string[]> {
    console.error(SELF_CHECK);
    setTimeout(() => {
      throw new Error(SELF_CHECK);
    }, 0);
    await frame();
    await frame();
    const heard = errors.filter((e) => e.includes(SELF_CHECK));
    for (let i = errors.length - 1; i >= 0; i--) if (errors[i]!.includes(SELF_CHECK)) errors.splice(i, 1);
    return heard;
  },

  ready(): boolean {
    const loading = document.getElementById('player-loading');
    return !!w.bookPlayer && typeof w.bookPlayer.getShownPages === 'function' && !isShown(loading) &&
      isShown(document.getElementById('page-target-overlay'));
  },

  /** The shown pages once the player is at rest and its images are loaded, else null. */
  atRest(): number[] | null {
    const p = w.bookPlayer;
    if (!p || p.isTurning()) return null;
    const shown = p.getShownPages();
    const loaded = shown.every((n) => Array.from(document.images).some((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`/files/mobile/${n}`) && i.complete && i.naturalWidth > 0));
    return shown.length > 0 && loaded ? shown : null;
  },

  /**
   * At a stop: over a few frames, the largest distance between an overlay and its page image; then, for
   * each shown page, the items of its table that can be rendered and the items its overlay holds.
   */
  async stop(frames = 3): Promise<{ shown: number[]; expected: number[]; rendered: number[]; maxDelta: number; hiddenFrames: number; images: string[] }> {
    const shown = w.bookPlayer!.getShownPages();
    const table = w.pageInteractions ?? {};
    const expected = shown.map((p) => (table[p - 1] ?? []).filter(renderable).length);
    let maxDelta = 0;
    let hiddenFrames = 0;
    for (let f = 0; f < frames; f++) {
      await frame();
      shown.forEach((n, k) => {
        const overlay = document.getElementById(OVERLAYS[k]!);
        const img = visibleImage(n);
        // Hidden as the reader meets it (not drawn, so taking no press), however the overlay was hidden.
        const style = overlay ? getComputedStyle(overlay) : null;
        if (!overlay || !img || !style || style.display === 'none' || style.visibility !== 'visible') {
          hiddenFrames++;
          return;
        }
        const o = overlay.getBoundingClientRect();
        maxDelta = Math.max(maxDelta, Math.abs(o.left - img.left), Math.abs(o.top - img.top), Math.abs(o.width - img.width), Math.abs(o.height - img.height));
      });
    }
    // Counted once the overlays have been shown, as the reader meets them: while a turn settles they
    // may still be finishing the pages it prepared for them.
    const rendered = shown.map((_, k) => document.querySelectorAll(`#${OVERLAYS[k]} .interaction-item`).length);
    const images = shown.map((n) => {
      const r = visibleImage(n);
      return r ? `${n}: ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}` : `${n}: not shown`;
    });
    return { shown, expected, rendered, maxDelta, hiddenFrames, images };
  },

  /** One right-looking tap answer on the shown pages that is on screen and not yet answered. */
  tapAnswer(): { id: string; at: Point } | null {
    const shown = w.bookPlayer!.getShownPages();
    const state = w.interactionState ?? {};
    for (const n of shown) {
      const items = w.pageInteractions?.[n - 1] ?? [];
      for (let k = 0; k < items.length; k++) {
        const i = items[k];
        // What counts as a tap answer is the item type's own declaration, asked of the running book.
        if (!i.id || state[i.id] || !w.interactionController?.isTapAnswer(n - 1, k)) continue;
        const at = reachable(i.id);
        if (at) return { id: i.id, at };
      }
    }
    return null;
  },

  state(id: string): unknown {
    return (w.interactionState ?? {})[id];
  },

  letter(id: string): unknown {
    return (w.letterState ?? {})[id];
  },

  score(): number {
    return w.score ?? 0;
  },

  goTo(page: number): void {
    w.bookPlayer!.goToPage(page);
  },

  /** Centre of an activity item (by id) that nothing covers, or null. */
  item(id: string): Point | null {
    return reachable(id);
  },

  /** Centre of the first shown element of a selector, or null. */
  centre(selector: string): Point | null {
    if (document.querySelector('.shake-anim')) return null;
    const el = Array.from(document.querySelectorAll(selector)).find(isShown);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
  },

  /** Centre of the n-th element (from 0) of a selector, or null. */
  nth(selector: string, n: number): Point | null {
    if (document.querySelector('.shake-anim')) return null;
    const el = document.querySelectorAll(selector)[n];
    if (!isShown(el ?? null)) return null;
    const r = el!.getBoundingClientRect();
    return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
  },

  /** Buttons of the toolbar's main bar that are not wholly inside the window at a usable size. */
  toolbarOff(): string[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#player-toolbar > :not(.player-more-bar) .player-button')).filter((b) => {
      const r = b.getBoundingClientRect();
      return r.width < 24 || r.height < 24 || r.left < 0 || r.right > innerWidth || r.top < 0 || r.bottom > innerHeight;
    }).map((b) => b.className);
  },

  pointerKinds(): string[] {
    return Array.from(pointerKinds);
  },

  count(selector: string): number {
    return document.querySelectorAll(selector).length;
  },

  rect(selector: string) {
    const el = document.querySelector(selector);
    return el ? rectOf(el.getBoundingClientRect()) : null;
  },

  size(): { width: number; height: number } {
    return { width: innerWidth, height: innerHeight };
  },

  /** Waits for the next frames, so that what a press started is on screen. */
  async frames(n = 2): Promise<true> {
    for (let i = 0; i < n; i++) await frame();
    return true;
  },
};

w.__tour = tour;
export type Tour = typeof tour;
