// Nothing of the player's own lies over a page at rest: the book is fitted into the space the toolbar
// and the side arrows leave.
import { expect, test, type Page } from '@playwright/test';
import { advance } from '../../fixtures/clock';
import { intersects, pageImageRects, type Rect } from '../../fixtures/geometry';
import { settledPages } from '../../fixtures/player';
import { openPlayer } from './fixture';

/** Rectangles of the toolbar and the side arrows as they are on screen now. */
const chromeRects = (page: Page): Promise<Array<Rect & { what: string }>> =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#player-toolbar, .player-side-arrow')]
    .filter((el) => !el.classList.contains('player-toolbar-hidden'))
    .map((el) => {
      const r = el.getBoundingClientRect();
      return { what: el.id || el.className, x: r.left, y: r.top, width: r.width, height: r.height };
    })
    .filter((r) => r.width > 0 && r.height > 0));

/**
 * The book at rest leaves the toolbar and the arrows their room. The toolbar's own height is known once
 * it has been laid out, and the book is fitted again then: what is over a page is looked at until then.
 */
async function expectNothingOverPages(page: Page): Promise<void> {
  await settledPages(page);
  expect((await chromeRects(page)).length).toBeGreaterThan(0);
  await expect.poll(async () => {
    const pages = await pageImageRects(page);
    return (await chromeRects(page)).flatMap((c) => pages.filter((p) => intersects(c, p))
      .map((p) => `${c.what} ${JSON.stringify(c)} over ${p.src} ${JSON.stringify(p)}`));
  }).toEqual([]);
}

// The cover alone, a spread (or a single page upright) and the forced spread.
const HASHES = ['', '#p=5', '#p=33'];

for (const [width, height, touch] of [[844, 390, true], [390, 844, true], [700, 900, false], [844, 390, false],
  [1280, 800, false], [1024, 1366, true]] as const) {
  test.describe(`${width} × ${height}${touch ? ', touch' : ''}`, () => {
    test.use({ viewport: { width, height }, hasTouch: touch });

    test('no toolbar or side arrow covers a page at rest', async ({ page }) => {
      await openPlayer(page);
      for (const hash of HASHES) {
        await page.evaluate((h) => { location.hash = h; }, hash);
        await page.reload();
        await expect(page.locator('#player-loading')).toBeHidden();
        await expectNothingOverPages(page);
      }
      await page.keyboard.press('ArrowRight');
      await expectNothingOverPages(page);
    });
  });
}

test.describe('phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true });

  test('the pages take the whole height while the toolbar is hidden, and make room when it comes back', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    const bar = page.locator('#player-toolbar');
    const barBox = (await bar.boundingBox())!;
    const [withBar] = await pageImageRects(page);
    expect(withBar.y + withBar.height).toBeLessThanOrEqual(barBox.y);
    await page.touchscreen.tap(422, 150);
    await advance(page, 500);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
    const [without] = await pageImageRects(page);
    expect(without.height).toBe(390);
    await page.touchscreen.tap(422, 150);
    await advance(page, 500);
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);
    expect((await pageImageRects(page))[0]).toEqual(withBar);
  });

  test('the first frame of the book already leaves the toolbar its room', async ({ page }) => {
    // Measured in the first frame after the loading screen goes, before anything is laid out again.
    await page.addInitScript(() => {
      new MutationObserver((_, watch) => {
        if (!document.getElementById('player-loading')?.hidden) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          const bar = document.getElementById('player-toolbar')!.getBoundingClientRect();
          const pages = [...document.querySelectorAll('.player-spread > .player-page')].map((el) => el.getBoundingClientRect().bottom);
          (window as unknown as { firstFrame: unknown }).firstFrame = { barTop: bar.top, pageBottoms: pages };
        });
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    });
    await openPlayer(page, { hash: '#p=5' });
    const first = await page.evaluate(() => (window as unknown as { firstFrame: { barTop: number; pageBottoms: number[] } }).firstFrame);
    expect(first.pageBottoms).toHaveLength(2);
    for (const bottom of first.pageBottoms) expect(bottom).toBeLessThanOrEqual(first.barTop);
  });
});
