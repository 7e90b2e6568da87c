// The book kept on the device by its service worker, over a real HTTP origin of its own (a copy of the
// built book that a test can replace with a newer build), each test in a fresh context; and from disk,
// where nothing is registered.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sirv from 'sirv';
import { offlineFiles, writeOfflineWorker } from '../../../../tools/offline';
import { bookFileUrl } from '../../book';
import { unexpectedConsole, watchPage } from '../../fixtures/book';
import { line } from '../../fixtures/input';
import { goTo, settledPages } from '../../fixtures/player';

interface Origin {
  url: string;
  /** Serves another folder from now on. */
  serve(dir: string): void;
  close(): Promise<void>;
}

async function origin(dir: string): Promise<Origin> {
  let handler = sirv(dir, { dev: true, etag: true });
  const server: Server = createServer((req, res) => handler(req, res, () => {
    res.statusCode = 404;
    res.end('Not found');
  }));
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => {
      handler = sirv(next, { dev: true, etag: true });
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** A copy of the built book in a folder of its own. */
function copyOfBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'serandil-offline-'));
  cpSync(process.env.BOOK_DIST ?? join(__dirname, '..', '..', '..', '..', 'dist'), dir, { recursive: true });
  return dir;
}

/** Records the worker's progress reports as the page hears them, and what each sound played came to. */
const WATCH = (): void => {
  const w = window as unknown as { __progress: Array<{ done: number; total: number }>; __played: Array<Promise<string>> };
  w.__progress = [];
  w.__played = [];
  navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
    if (e.data && e.data.type === 'offline-progress') w.__progress.push({ done: e.data.done, total: e.data.total });
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function played(this: HTMLMediaElement) {
    this.muted = true;
    const p = play.call(this);
    w.__played.push(p.then(() => `played ${this.currentSrc.replace(/^.*\/mobile\//, '')}`, (err: Error) => `failed ${this.currentSrc}: ${err.name}`));
    return p;
  };
};

async function openOnline(browser: Browser, url: string): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(`${url}mobile/index.html`);
  return { page, close: () => context.close() };
}

/** Until the worker of this visit has filled its cache and controls the page. */
async function cacheComplete(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20000 });
}

async function shown(page: Page): Promise<void> {
  await expect(page.locator('#player-loading')).toBeHidden({ timeout: 10000 });
  await expect(page.locator('#page-target-overlay')).toBeVisible();
}

const played = (page: Page): Promise<string[]> =>
  page.evaluate(() => Promise.all((window as unknown as { __played: Array<Promise<string>> }).__played));

/** The bytes of a book file as the page is served it now, as a digest. */
const servedDigest = (page: Page, path: string): Promise<string> => page.evaluate(async (p) => {
  const bytes = await (await fetch(new URL(p, location.href).href)).arrayBuffer();
  return Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}, path);

const bookCaches = (page: Page): Promise<string[]> => page.evaluate(() => caches.keys());

test.describe('over HTTP', () => {
  let dir: string;
  let site: Origin;
  test.beforeEach(async () => {
    dir = copyOfBuild();
    site = await origin(dir);
  });
  test.afterEach(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('once the whole book is cached, it opens offline: pages 1 and 30 with their items and their sounds', async ({ browser }) => {
    const { page, close } = await openOnline(browser, site.url);
    const book = watchPage(page);
    await shown(page);
    await cacheComplete(page);
    // The toolbar's ring was told of every file, up to the last.
    const progress = await page.evaluate(() => (window as unknown as { __progress: Array<{ done: number; total: number }> }).__progress);
    const total = offlineFiles(dir).length;
    expect(progress.at(-1)).toEqual({ done: total, total });
    const names = await bookCaches(page);
    expect(names).toHaveLength(1);
    expect(await page.evaluate(async (name) => (await (await caches.open(name)).keys()).length, names[0]!)).toBe(total);

    await page.context().setOffline(true);
    await page.reload();
    await shown(page);
    expect(await settledPages(page)).toEqual([1]);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([2, 3]);
    await goTo(page, 30);
    // A wrong line, then a right one: the wrong sound and the applause, each loaded from the cache.
    await line(page, 'mouse', 'p30_left_tavsan', 'p30_right_gemi');
    await line(page, 'mouse', 'p30_left_tavsan', 'p30_right_tavsan');
    await expect(page.locator('#page-target-overlay line.match-line, #page-target-overlay-2 line.match-line')).toHaveCount(1);
    const sounds = await played(page);
    expect(sounds).toEqual(expect.arrayContaining(['played ses/sayfa.mp3', 'played ses/yanlis.mp3']));
    expect(sounds.filter((s) => s.startsWith('failed'))).toEqual([]);
    expect(sounds.some((s) => /alkis|applause|dogru/.test(s))).toBe(true);
    expect(await page.evaluate(() => [...document.images].filter((i) => /files\/mobile\/\d+\.jpg$/.test(i.src) && i.isConnected)
      .every((i) => i.naturalWidth === 1200))).toBe(true);
    expect(unexpectedConsole(book)).toEqual([]);
    await close();
  });

  test('a new build is cached whole beside the old one, and the next visit is served the new files only', async ({ browser }) => {
    const first = await openOnline(browser, site.url);
    await shown(first.page);
    await cacheComplete(first.page);
    const oldPage = readFileSync(join(dir, 'files/mobile/5.jpg'));
    const oldStyle = readFileSync(join(dir, 'mobile/style/player.css'), 'utf8');
    const [oldCache] = await bookCaches(first.page);

    // The new build: a page image and a style sheet changed, and the worker made anew with its list.
    const next = copyOfBuild();
    try {
      writeFileSync(join(next, 'files/mobile/5.jpg'), readFileSync(join(next, 'files/mobile/6.jpg')));
      writeFileSync(join(next, 'mobile/style/player.css'), `${oldStyle}\n/* new build */\n`);
      await writeOfflineWorker(next, true);
      site.serve(next);
      const newPage = await servedDigest(first.page, '../files/mobile/6.jpg');

      // This visit's page still has the old version's files, all of them, while the new one fills its cache.
      await first.page.reload();
      await shown(first.page);
      await first.page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      await expect.poll(() => first.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20000 }).toBe('installed');
      expect(await servedDigest(first.page, '../files/mobile/5.jpg')).not.toBe(newPage);
      expect(Buffer.from(await first.page.evaluate(async () => (await (await fetch('style/player.css')).text()))).equals(Buffer.from(oldStyle))).toBe(true);
      expect((await bookCaches(first.page)).length).toBe(2);

      // With no page of the old version open, the new one takes over and the old cache goes.
      const context = first.page.context();
      await first.page.close();
      // Asked of the workers themselves: a page of the origin would be a page of the old version.
      const cachesNow = async (): Promise<string[]> => {
        for (const worker of context.serviceWorkers()) {
          try {
            return await worker.evaluate(() => caches.keys());
          } catch {
            // A worker that has just gone.
          }
        }
        return [];
      };
      await expect.poll(cachesNow, { timeout: 20000 }).toHaveLength(1);
      expect(await cachesNow()).not.toEqual([oldCache]);
      await context.setOffline(true);
      const later = await context.newPage();
      await later.goto(`${site.url}mobile/index.html`);
      await shown(later);
      expect(await servedDigest(later, '../files/mobile/5.jpg')).toBe(newPage);
      expect(await later.evaluate(async () => (await (await fetch('style/player.css')).text()).endsWith('/* new build */\n'))).toBe(true);
      expect(oldPage.equals(readFileSync(join(next, 'files/mobile/5.jpg')))).toBe(false);
      await context.close();
    } finally {
      rmSync(next, { recursive: true, force: true });
    }
  });
});

test('from disk nothing is registered and the book works as before', async ({ page }) => {
  const book = watchPage(page);
  await page.goto(bookFileUrl());
  await shown(page);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  expect(await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations?.().catch(() => []))?.length ?? 0)).toBe(0);
  await expect(page.locator('.player-offline')).toHaveCount(0);
  expect(unexpectedConsole(book)).toEqual([]);
});
