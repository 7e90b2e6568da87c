// Page images: loaded and decoded ahead of being revealed; only the pages near the reader are kept.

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
 * `made` are page images the page holds from its start (the cover, fetched while the scripts load): one
 * with the page's own address is taken over instead of making another.
 */
export function createPageImages(srcFor: (page: number) => string, made: HTMLImageElement[] = []): PageImages {
  const entries = new Map<number, Entry>();

  const load = (page: number): Entry => {
    const existing = entries.get(page);
    if (existing) return existing;
    const src = srcFor(page);
    const at = made.findIndex((m) => m.src === new URL(src, document.baseURI).href);
    const img = at >= 0 ? made.splice(at, 1)[0]! : document.createElement('img');
    img.className = 'player-page-img';
    img.alt = `Sayfa ${page}`;
    img.draggable = false;
    img.decoding = 'async';
    img.hidden = false;
    if (at < 0) img.src = src;
    const done = img.decode().catch(() => {
      // A broken or missing file leaves a page of the right size showing its number; the book goes on.
      if (img.complete && img.naturalWidth > 0) return;
      img.classList.add('player-page-img-failed');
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
