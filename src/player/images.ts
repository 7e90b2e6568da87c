// Page images: loaded and decoded ahead of being revealed; only the pages near the reader are kept.
import type { PageFormat, PageFormatChoice } from './page-format';

export interface PageImages {
  /** The page's image element (loading starts on first use). */
  element(page: number): HTMLImageElement;
  /** Resolves once the page is decoded or has failed (a failed page is drawn blank). */
  ready(page: number): Promise<void>;
  /**
   * Whether the page's image has arrived already; if so, until it is decoded, it is decoded along with
   * the frame that draws it, so that this frame never shows the page blank.
   */
  atHand(page: number): boolean;
  /** Forgets every page not in the list that is not on screen. */
  keepOnly(pages: readonly number[]): void;
}

/** Page images the book maker has been told of, so that a page shown again is not told of twice. */
const told = new Set<string>();

interface Entry {
  img: HTMLImageElement;
  done: Promise<void>;
}

/**
 * Decodes the image; a decode given up because the element's request started anew (the cover leaving its
 * picture element while it still loads) is tried again once the image has come.
 */
function decodeOnceLoaded(img: HTMLImageElement): Promise<void> {
  return img.decode().catch(() => {
    if (img.complete) throw new Error('The page image cannot be decoded');
    return new Promise<void>((loaded, failed) => {
      img.addEventListener('load', () => loaded(), { once: true });
      img.addEventListener('error', () => failed(new Error('The page image did not load')), { once: true });
    }).then(() => img.decode());
  });
}

/**
 * `format` is the format the engine reads (see page-format.ts); a page's address is set once it is known.
 * `made` are page images the page holds from its start (the cover, fetched while the scripts load): where
 * the format is known already, one showing the page's address is taken over instead of making another
 * (a new one would load the same address, which the page holds or is fetching, without a second request).
 */
export function createPageImages(srcFor: (page: number, format: PageFormat) => string, format: PageFormatChoice,
  made: HTMLImageElement[] = []): PageImages {
  const entries = new Map<number, Entry>();

  const load = (page: number): Entry => {
    const existing = entries.get(page);
    if (existing) return existing;
    const known = format.now;
    const address = known ? new URL(srcFor(page, known), document.baseURI).href : '';
    const at = known ? made.findIndex((m) => (m.currentSrc || m.src) === address) : -1;
    const img = at >= 0 ? made.splice(at, 1)[0]! : document.createElement('img');
    img.className = 'player-page-img';
    img.alt = `Sayfa ${page}`;
    img.draggable = false;
    img.decoding = 'async';
    img.hidden = false;
    const done = format.later.then((f) => {
      // A picture taken over keeps what it shows once it leaves its picture element: its own address
      // becomes the chosen source's, which it already holds.
      const src = srcFor(page, f);
      if (img.getAttribute('src') !== src) img.src = src;
      return decodeOnceLoaded(img);
    }).catch(() => {
      // A broken or missing file leaves a page of the right size showing its number; the book goes on.
      if (img.complete && img.naturalWidth > 0) return;
      img.classList.add('player-page-img-failed');
      const src = img.getAttribute('src') ?? `page ${page}`;
      if (!told.has(src)) {
        told.add(src);
        console.warn(`Page image ${src} could not be loaded: page ${page} shows its number on blank paper.`);
      }
    });
    const entry: Entry = { img, done };
    entries.set(page, entry);
    return entry;
  };

  return {
    element: (page) => load(page).img,
    ready: (page) => load(page).done,
    atHand(page) {
      const entry = load(page);
      const img = entry.img;
      if (!img.complete || img.naturalWidth === 0) return false;
      img.decoding = 'sync';
      void entry.done.then(() => { img.decoding = 'async'; });
      return true;
    },
    keepOnly(pages) {
      for (const page of [...entries.keys()]) {
        if (!pages.includes(page) && !entries.get(page)?.img.isConnected) entries.delete(page);
      }
      for (const page of pages) load(page);
    },
  };
}

/** Waits for the pages, but never longer than `ms`: a slow image must not hold the book up. */
export function whenReady(images: PageImages, pages: readonly number[], ms: number): Promise<void> {
  return Promise.race([
    Promise.all(pages.map((p) => images.ready(p))).then(() => undefined),
    new Promise<void>((done) => setTimeout(done, ms)),
  ]);
}

const IDLE_LIMIT_MS = 500;

/** Runs `fn` when the page is next idle (after the frame in hand), or after a short delay where idle callbacks are missing. */
export function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: IDLE_LIMIT_MS });
  else window.setTimeout(fn, 50);
}
