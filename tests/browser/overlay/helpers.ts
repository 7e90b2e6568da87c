// Shared helpers of the overlay's browser tests: a test copy of the mobile page in its load order, the
// fake player, fixture tables, a recorder of started sounds, and geometry probes.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type Route } from '@playwright/test';
import { bookUrl } from '../book';
import { fakePlayerScript, type FakePlayerOptions } from './fake-player';

export type Item = Record<string, unknown> & { x: number; y: number; w: number; h: number; type: string };
export type Table = Record<number, Item[]>;

export const TEST_PAGE = 'mobile/overlay-test.html';

/** The mobile page's scripts, in its load order. */
const MOBILE_PAGE = `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8"><title>Overlay test</title><link rel="icon" href="data:,">
<script src="scripts/config.js?v=10024"></script>
<script src="scripts/audio-hook.js"></script>
<script src="scripts/visit-hook.js"></script>
</head><body style="margin:0">
<script src="scripts/search-text.js"></script>
<script src="scripts/bookmarks.js"></script>
<div id="player-loading"></div>
<script src="scripts/player.js?v=10024"></script>
<script src="scripts/authoring-off.js"></script>
<script src="scripts/page-interactions.js?v=10033"></script>
<script src="scripts/interactions.js?v=10033"></script>
</body></html>`;

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const js = (route: Route, body: string): Promise<void> => route.fulfill({ contentType: 'text/javascript', body });

/** Serves the real file when it exists, else a stand-in, so missing pictures or sounds give no errors. */
async function realOr(route: Route, contentType: string, body: Buffer | string): Promise<void> {
  const dist = process.env.BOOK_DIST ?? join(__dirname, '..', '..', '..', 'dist');
  const file = join(dist, decodeURIComponent(new URL(route.request().url()).pathname));
  // A page that closes while its request is served ends the route; that is no failure of the test.
  const served = existsSync(file) ? route.continue() : route.fulfill({ status: 200, contentType, body });
  await served.catch(() => undefined);
}

/** Records every started sound as its path below the mobile page, e.g. "ses/alkis.mp3". */
export const RECORD_PLAYS = () => {
  const w = window as unknown as { __played: string[] };
  w.__played = [];
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    const src = this.getAttribute('src') ?? this.src;
    w.__played.push(src);
    return Promise.resolve();
  };
};

export interface BookOptions extends Partial<FakePlayerOptions> {
  table?: Table;
  hash?: string;
  viewport?: { width: number; height: number };
}

/** Serves a fixture table in place of the book's page-interactions.js. */
export async function routeTable(page: Page, table: Table): Promise<void> {
  await page.route('**/scripts/page-interactions.js*', (r) =>
    js(r, `var pageInteractions = ${JSON.stringify(table)};\nvar enableCoordinatePicker = false;\nvar showDebugBorders = false;`));
}

export async function openBook(page: Page, options: BookOptions = {}): Promise<void> {
  const table = options.table ?? {};
  await page.addInitScript(RECORD_PLAYS);
  if (options.viewport) await page.setViewportSize(options.viewport);
  await page.route(`**/${TEST_PAGE}`, (r) => r.fulfill({ contentType: 'text/html', body: MOBILE_PAGE }));
  await page.route('**/scripts/config.js*', (r) => js(r, 'var bookConfig = { CurlingPageCorner: true };'));
  await page.route('**/scripts/visit-hook.js*', (r) => js(r, 'function sendvisitinfo() {}'));
  await page.route('**/scripts/search-text.js*', (r) => js(r, 'var textForPages = [];'));
  await page.route('**/scripts/bookmarks.js*', (r) => js(r, 'var ols = [];'));
  await page.route('**/scripts/authoring-off.js*', (r) => js(r, 'var enableCoordinatePicker = false;'));
  await page.route('**/scripts/player.js*', (r) => js(r, fakePlayerScript({ shown: options.shown ?? [5], ...options })));
  await routeTable(page, table);
  await page.route('**/mobile/*.png', (r) => realOr(r, 'image/png', PNG_1PX));
  await page.route('**/mobile/arkaplan.jpg', (r) => realOr(r, 'image/png', PNG_1PX));
  await page.route('**/mobile/ses/*', (r) => realOr(r, 'audio/mpeg', Buffer.alloc(0)));
  await page.goto(bookUrl(TEST_PAGE) + (options.hash ?? ''));
  await expect(page.locator('#page-target-overlay')).toBeVisible();
}

/** Collects console errors and page errors of a test. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

export function collectConsole(page: Page, type: 'log' | 'warning' | 'error'): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === type) lines.push(m.text());
  });
  return lines;
}

export const fake = {
  show: (page: Page, pages: number[]) => page.evaluate((p) => (window as any).fakePlayer.show(p), pages),
  report: (page: Page, pages: number[] | null) => page.evaluate((p) => (window as any).fakePlayer.report(p), pages),
  setTurning: (page: Page, t: boolean) => page.evaluate((v) => (window as any).fakePlayer.setTurning(v), t),
  setZoom: (page: Page, z: number) => page.evaluate((v) => (window as any).fakePlayer.setZoom(v), z),
  throwNext: (page: Page, n: number) => page.evaluate((v) => (window as any).fakePlayer.throwNext(v), n),
};

/** Waits for n display frames. */
export function frames(page: Page, n = 3): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

export interface BoxDeviation {
  frames: number;
  maxDelta: number;
  hiddenFrames: number;
}

/**
 * Over n frames, the largest difference between an overlay's on-screen box and the visible image of a
 * page number. Measured after the loop's own work of each frame (a callback queued by the previous one).
 */
export function overlayDeviation(page: Page, overlayId: string, pageNumber: number, n = 20): Promise<BoxDeviation> {
  return page.evaluate(
    ([id, num, count]) =>
      new Promise<BoxDeviation>((done) => {
        const out = { frames: 0, maxDelta: 0, hiddenFrames: 0 };
        const measure = () => {
          const overlay = document.getElementById(id as string);
          const imgs = Array.from(document.images).filter((i) => i.src.endsWith(`/files/mobile/${num}.jpg`));
          const img = imgs
            .map((i) => i.getBoundingClientRect())
            .filter((r) => r.right > 0 && r.left < innerWidth && r.width > 5)
            .sort((a, b) => b.width * b.height - a.width * a.height)[0];
          if (!overlay || !img || overlay.style.display === 'none') out.hiddenFrames++;
          else {
            const o = overlay.getBoundingClientRect();
            const d = Math.max(Math.abs(o.left - img.left), Math.abs(o.top - img.top), Math.abs(o.width - img.width), Math.abs(o.height - img.height));
            out.maxDelta = Math.max(out.maxDelta, d);
          }
          out.frames++;
          if (out.frames >= (count as number)) done(out);
          // Queued after the frame loop's callback of the next frame.
          else setTimeout(() => requestAnimationFrame(measure), 0);
        };
        requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(measure), 0));
      }),
    [overlayId, pageNumber, n] as const,
  );
}

export async function expectOverOwnImage(page: Page, overlayId: string, pageNumber: number): Promise<void> {
  const d = await overlayDeviation(page, overlayId, pageNumber);
  expect(d.hiddenFrames, `${overlayId} hidden in some frames`).toBe(0);
  expect(d.maxDelta, `${overlayId} off its page image`).toBeLessThanOrEqual(1);
}

/** Taps an item by its id with a real mouse press and release at its centre. */
export async function tap(page: Page, id: string): Promise<void> {
  const box = await page.locator(`.interaction-item[data-id="${id}"]`).boundingBox();
  if (!box) throw new Error(`item ${id} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const played = (page: Page): Promise<string[]> =>
  page.evaluate(() => ((window as any).__played as string[]).map((s) => s.replace(/^.*\/mobile\//, '')));

export const clearPlayed = (page: Page): Promise<void> => page.evaluate(() => void ((window as any).__played.length = 0));

export const score = (page: Page): Promise<number> => page.evaluate(() => (window as any).score as number);

export const stateOf = (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => ({ ...(window as any).interactionState }));

/** Waits past the page-completion test (300 ms after a point award). */
export const afterCompletionTest = (page: Page): Promise<void> => page.waitForTimeout(450);

/** A row of n items of one type across a page, with ids prefix0..prefix(n-1). */
export function row(prefix: string, n: number, fields: Partial<Item> & { type: string }, y = 10): Item[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, x: 5 + i * 18, y, w: 15, h: 10, ...fields }));
}
