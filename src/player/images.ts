// Page images: loaded and decoded ahead of being revealed; only the pages near the reader are kept.

export interface PageImages {
  /** The page's image element (loading starts on first use). */
  element(page: number): HTMLImageElement;
  /** Resolves once the page is decoded or has failed (a failed page is drawn blank). */
  ready(page: number): Promise<void>;
  /** Forgets every page not in the list that is not on screen. */
  keepOnly(pages: readonly number[]): void;
}

interface Entry {
  img: HTMLImageElement;
  done: Promise<void>;
}

export function createPageImages(srcFor: (page: number) => string): PageImages {
  const entries = new Map<number, Entry>();

  const load = (page: number): Entry => {
    const existing = entries.get(page);
    if (existing) return existing;
    const img = document.createElement('img');
    img.className = 'player-page-img';
    img.alt = `Sayfa ${page}`;
    img.draggable = false;
    img.decoding = 'async';
    img.src = srcFor(page);
    const done = img.decode().catch(() => {
      // A broken or missing file leaves a blank page of the right size; the book goes on.
      if (!img.complete || img.naturalWidth === 0) img.classList.add('player-page-img-failed');
    });
    const entry: Entry = { img, done };
    entries.set(page, entry);
    return entry;
  };

  return {
    element: (page) => load(page).img,
    ready: (page) => load(page).done,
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
