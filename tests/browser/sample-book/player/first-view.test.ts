// The first view: the cover is fetched once, by the page's own preload, in the format the engine reads
// (WebP beside the JPEG every book keeps), every later page in the same format, and no neighbouring page
// is asked for before the cover has been painted.
import { expect, test, type Page } from '@playwright/test';
import { openPlayer } from './fixture';
import { settledPages } from '../../fixtures/player';

/** An engine that lacks WebP: the cover's picture shows its JPEG, and a WebP the page's scripts hand it does not decode. */
const WITHOUT_WEBP = () => {
  Object.defineProperty(HTMLImageElement.prototype, 'currentSrc', { get(this: HTMLImageElement) { return this.src; } });
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(this: HTMLImageElement, value: string) {
      src.set!.call(this, String(value).startsWith('data:image/webp') ? 'data:image/webp;base64,AAAA' : value);
    },
  });
};

/** When the frame that first shows the book was rendered: the loading screen gone, the cover laid out and painted. */
const WATCH_FIRST_FRAME = () => {
  const w = window as unknown as { coverShown?: number };
  const watch = new MutationObserver(() => {
    if (!document.getElementById('player-loading')?.hidden) return;
    watch.disconnect();
    const frame = new ResizeObserver(() => {
      frame.disconnect();
      w.coverShown = performance.now();
    });
    frame.observe(document.documentElement);
  });
  watch.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
};

const pageRequests = (page: Page) => page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
  .filter((e) => /\/files\/mobile\/\d+\.\w+$/.test(e.name))
  .map((e) => ({ file: e.name.replace(/^.*\/files\/mobile\//, ''), start: e.startTime, initiator: e.initiatorType })));

const shownSources = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.player-page img')]
  .filter((img) => img.getBoundingClientRect().width > 5 && !img.closest('.player-under')).map((img) => img.currentSrc.replace(/^.*\/files\/mobile\//, '')));

test.describe('the page images', () => {
  for (const webp of [true, false]) {
    test(`are ${webp ? 'WebP where the engine reads it' : 'JPEG where it does not'}, the cover fetched once`, async ({ page }) => {
      if (!webp) await page.addInitScript(WITHOUT_WEBP);
      const book = await openPlayer(page);
      const ext = webp ? 'webp' : 'jpg';
      expect(await shownSources(page)).toEqual([`1.${ext}`]);
      await page.keyboard.press('ArrowRight');
      expect(await settledPages(page)).toEqual([2, 3]);
      await expect.poll(() => shownSources(page)).toEqual([`2.${ext}`, `3.${ext}`]);
      const requests = await pageRequests(page);
      // The cover once; with WebP, by the page head's preload, which the player then took over.
      expect(requests.filter((r) => /^1\./.test(r.file)).map((r) => r.file)).toEqual(webp ? ['1.webp'] : ['1.webp', '1.jpg']);
      if (webp) expect(requests.find((r) => r.file === '1.webp')?.initiator).toBe('link');
      expect(requests.filter((r) => !/^1\./.test(r.file) && !r.file.endsWith(`.${ext}`))).toEqual([]);
      expect(book.errors).toEqual([]);
    });
  }

  test('are WebP also when the cover comes after the player has started, and the cover is not fetched again', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await page.route(/files\/mobile\/1\.webp$/, async (route) => {
      await held;
      await route.fallback();
    });
    void page.waitForFunction(() => !!(window as unknown as { bookPlayer?: unknown }).bookPlayer).then(() => release());
    const book = await openPlayer(page);
    expect(await shownSources(page)).toEqual(['1.webp']);
    await expect.poll(async () => (await pageRequests(page)).map((r) => r.file).sort()).toEqual(['1.webp', '2.webp', '3.webp']);
    expect(book.errors).toEqual([]);
  });

  test('next to the cover are asked for only once the frame that shows it has been rendered', async ({ page }) => {
    await page.addInitScript(WATCH_FIRST_FRAME);
    await openPlayer(page);
    await expect.poll(async () => (await pageRequests(page)).length).toBe(3);
    const painted = (await page.evaluate(() => (window as unknown as { coverShown?: number }).coverShown)) ?? NaN;
    const requests = await pageRequests(page);
    expect(requests.map((r) => r.file).sort()).toEqual(['1.webp', '2.webp', '3.webp']);
    for (const r of requests.filter((x) => x.file !== '1.webp')) expect(r.start, r.file).toBeGreaterThan(painted);
  });
});
