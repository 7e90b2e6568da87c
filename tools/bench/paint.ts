// The start-up as the browser itself measures it: when the start page's picture is painted, by the
// browser's Largest Contentful Paint, on the book and on the bare floor page that shows the same picture.
// Each load is a fresh context; book and floor are taken in turn, over loopback and with a Fast 4G profile.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** The network of a phone on a good mobile connection: 9 Mbit/s down, 1.5 Mbit/s up, 60 ms latency. */
export const FAST_4G = { offline: false, latency: 60, downloadThroughput: (9e6 / 8), uploadThroughput: (1.5e6 / 8) };

/**
 * Records the Largest Contentful Paint entries of the page's start image (the first page, in whichever
 * format the page chose), with the page's own clock. Nothing runs in the page but the observer's callback.
 */
export const START_PAINT = String.raw`
(() => {
  const out = window.__benchPaint = { painted: 0, url: '', entries: [], shown: 0 };
  const watch = new MutationObserver(() => {
    const screen = document.getElementById('player-loading');
    if (screen && screen.hidden && !out.shown) { out.shown = performance.now(); watch.disconnect(); }
  });
  watch.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  const start = /\/files\/mobile\/1\.(jpg|webp|avif)$/;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const url = (e.url || '').split(/[?#]/)[0];
        const at = e.renderTime || e.loadTime || e.startTime;
        out.entries.push({ url: url.replace(/^.*\/files\//, ''), at });
        if (!out.painted && start.test(url)) {
          out.painted = at;
          out.url = url.replace(/^.*\/files\//, '');
        }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {
    out.error = String(e);
  }
})();
`;

/** The mobile page as an engine without WebP meets it: its WebP preload and source taken out. */
export function withoutWebp(html: string): string {
  return html.replace(/<link [^>]*type="image\/webp"[^>]*>\n?/g, '').replace(/<source [^>]*type="image\/webp"[^>]*>/g, '');
}

export interface PaintRun {
  /** When the start image was painted, in ms from the navigation's start. */
  painted: number;
  url: string;
  /**
   * With `pages`: bytes received (as sent, compressed where the server compresses) of what the first view
   * asked for, the page and everything requested before the book was shown (its loading screen gone).
   */
  bytes: number;
}

export interface PaintBench {
  openContext(scripts: string[]): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
  base: string;
}

/** Loads `path` in a fresh context (optionally on the Fast 4G profile) and reads when its start image was painted. */
/**
 * `pages` serves the mobile page itself (uncompressed, the same for both) as it is or as an engine
 * without WebP meets it, for the bytes of the first view in each format.
 */
export async function startPaint(b: PaintBench, path: string, fast4g: boolean, pages?: 'webp' | 'jpeg'): Promise<PaintRun> {
  const { context, page, cdp } = await b.openContext([START_PAINT]);
  if (pages) {
    await page.route(/\/mobile\/index\.html$/, async (route) => {
      const html = await (await route.fetch()).text();
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: pages === 'jpeg' ? withoutWebp(html) : html });
    });
  }
  if (fast4g) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  }
  await page.goto(b.base + path.replace(/^\//, ''));
  await page.waitForFunction(() => (window as unknown as { __benchPaint: { painted: number } }).__benchPaint.painted > 0, null, { polling: 50, timeout: 30_000 });
  const out = (await page.evaluate('window.__benchPaint')) as { painted: number; url: string; shown: number };
  let bytes = 0;
  if (pages) {
    await page.waitForLoadState('networkidle');
    bytes = (await page.evaluate(`[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.startTime < (${out.shown} || ${out.painted})).reduce((n, e) => n + (e.encodedBodySize || 0), 0)`)) as number;
  }
  await context.close();
  return { painted: out.painted, url: out.url, bytes };
}

export interface PaintPair {
  book: PaintRun;
  floor: PaintRun;
}

/**
 * `pairs` loads of the floor and the book, in turn, on one network; the pair whose ratio is the middle one
 * is kept, as start-up is short and easily disturbed.
 */
export async function paintPairs(b: PaintBench, floorPath: string, bookPath: string, fast4g: boolean, pairs: number): Promise<PaintPair> {
  const runs: PaintPair[] = [];
  for (let k = 0; k < pairs; k++) {
    const floor = await startPaint(b, floorPath, fast4g);
    const book = await startPaint(b, bookPath, fast4g);
    runs.push({ floor, book });
  }
  runs.sort((x, y) => x.book.painted / x.floor.painted - y.book.painted / y.floor.painted);
  return runs[Math.floor(runs.length / 2)]!;
}
