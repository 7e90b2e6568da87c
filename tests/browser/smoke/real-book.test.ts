// The shipped book as a reader meets it: the real configuration, the real activity table and the overlay
// over the pages. Presses are made on spots of the pages where no activity item lies.
import { expect, test, type Page } from '@playwright/test';
import {
  expectImagesOnTheirPages, mouseDrag as slowMouseDrag, openBook, pageImageRects, settledPages, shown, stopClock, touch, turning,
} from '../player/fixture';
import { blankPoint } from './blank';

/**
 * Every book opened below gets these options, alone or with a hash spread in beside them.
 */
const real = { activities: true } as const;

/**
 * Goes from the start to `toX` in twelve equal moves with no pause between them, sinking one pixel
 * per move: from x = 1000 to 400 it goes 50 px at a time and ends 12 px lower. The first move
 * comes before the press, so the button goes down exactly on the chosen blank spot.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((toX - from.x) * i) / 12, from.y + i);
  await page.mouse.up();
}

test.describe('at 1280 × 800', () => {
  test('the cover stands alone in the middle; a drag turns to pages 2 and 3 reading "1/48"', async ({ page }) => {
    const book = await openBook(page, real);
    expect(await shown(page)).toEqual([1]);
    const [cover] = await pageImageRects(page);
    // 640 is half the window's 1280 px; one pixel is left for rounding.
    expect(Math.abs(cover.x + cover.width / 2 - 640)).toBeLessThanOrEqual(1);
    // The release lies beyond the cover's left edge by a fifth of its width, so the drag crosses
    // the whole cover.
    await mouseDrag(page, await blankPoint(page, 1, 'right'), cover.x - cover.width * 0.2);
    expect(await settledPages(page)).toEqual([2, 3]);
    await expect(page.locator('#page-indicator')).toHaveText('1/48');
    await expectImagesOnTheirPages(page);
    const [left, right] = await pageImageRects(page);
    // Exact equality: the two pages meet with neither a gap nor an overlap.
    expect(right.x).toBe(left.x + left.width);
    expect(book.errors).toEqual([]);
  });

  // The number in the hash is not the image number: `#p=5` opens images 6 and 7, which the
  // indicator calls 4-5. Pages 38 and 39 share the single number 33, and 99, past the 48 counted,
  // lands on the cover, where the indicator is empty.
  for (const [hash, pages, indicator] of [
    ['#p=5', [6, 7], '4-5/48'], ['#p=17', [22, 23], '18-19/48'], ['#p=33', [38, 39], '33/48'], ['#p=99', [1], ''],
  ] as const) {
    test(`"${hash}" opens pages ${pages.join(' and ')}`, async ({ page }) => {
      const book = await openBook(page, { ...real, hash });
      expect(await shown(page)).toEqual(pages);
      await expect(page.locator('#page-indicator')).toHaveText(indicator);
      await expectImagesOnTheirPages(page);
      expect(book.errors).toEqual([]);
    });
  }

  test('drags from blank spots turn both ways, and a short slow one falls back', async ({ page }) => {
    // Installed before the book loads, so that the page's scripts get the controlled timers from
    // their first line.
    await page.clock.install();
    await openBook(page, { ...real, hash: '#p=5' });
    await stopClock(page);
    const [left, right] = await pageImageRects(page);
    // From the outer side of the right page across the middle to 30 % of the left one; the way
    // back mirrors it. Both targets use the rectangles measured before the first turn.
    await mouseDrag(page, await blankPoint(page, 7, 'right'), left.x + left.width * 0.3);
    expect(await settledPages(page)).toEqual([8, 9]);
    await mouseDrag(page, await blankPoint(page, 8, 'left'), right.x + right.width * 0.7);
    expect(await settledPages(page)).toEqual([6, 7]);
    const start = await blankPoint(page, 7, 'right');
    // Only 80 px to the left, so the same pages must still be there afterwards. `mouseDrag` above
    // would not do here, since it moves without pauses and cannot be slow.
    await slowMouseDrag(page, start, -80, 1600);
    expect(await settledPages(page)).toEqual([6, 7]);
    await expectImagesOnTheirPages(page);
  });

  test('keys, the side arrows and the toolbar turn pages; page 56 and back again', async ({ page }) => {
    const book = await openBook(page, real);
    // Each turn is left to settle before the next control is used, as every expected pair builds
    // on the one before.
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([2, 3]);
    await page.locator('.player-side-arrow-right').click();
    expect(await settledPages(page)).toEqual([4, 5]);
    await page.locator('#player-toolbar .player-button-next').click();
    expect(await settledPages(page)).toEqual([6, 7]);
    await page.keyboard.press('End');
    expect(await settledPages(page)).toEqual([56]);
    // The count covers the whole document, so links left behind by another page would fail it too.
    await expect(page.locator('.player-link')).toHaveCount(2);
    // After a jump this button goes back to where the jump began, pages 6 and 7, not to the pages
    // just before 56.
    await page.locator('#player-toolbar').getByRole('button', { name: 'Geri' }).click();
    expect(await settledPages(page)).toEqual([6, 7]);
    await page.locator('.player-side-arrow-left').click();
    expect(await settledPages(page)).toEqual([4, 5]);
    await page.keyboard.press('Home');
    expect(await settledPages(page)).toEqual([1]);
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });
});

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('one page at a time, fitted and centred; 38 and 39 side by side; 40 alone again', async ({ page }) => {
    const book = await openBook(page, { ...real, hash: '#p=32' });
    expect(await shown(page)).toEqual([36]);
    const [one] = await pageImageRects(page);
    expect(Math.abs(one.x + one.width / 2 - 195)).toBeLessThanOrEqual(1);
    // The side arrows keep a column of their own beside the page.
    expect(one.width).toBe(390 - 2 * 54);
    await mouseDrag(page, await blankPoint(page, 36, 'right'), 20);
    expect(await settledPages(page)).toEqual([37]);
    await mouseDrag(page, await blankPoint(page, 37, 'right'), 20);
    expect(await settledPages(page)).toEqual([38, 39]);
    await expect(page.locator('#page-indicator')).toHaveText('33/48');
    await expectImagesOnTheirPages(page);
    const [left, right] = await pageImageRects(page);
    expect(right.x).toBe(left.x + left.width);
    // For a pair it is the seam between the pages, not either page, that lies at the window's
    // middle (195 of 390).
    expect(Math.abs(left.x + left.width - 195)).toBeLessThanOrEqual(1);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([40]);
    const [forty] = await pageImageRects(page);
    // Page 40 must take exactly the place page 36 had, so nothing of the pair's layout stays
    // behind.
    expect([forty.x, forty.width]).toEqual([one.x, one.width]);
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a tap on a blank spot toggles the toolbar 401 ms later; a finger drag turns the page', async ({ page }) => {
    const book = await openBook(page, { ...real, hash: '#p=5' });
    const bar = page.locator('#player-toolbar');
    const spot = await blankPoint(page, 7, 'middle');
    await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForTimeout(250);
    // Still shown 250 ms after the tap; the next check then retries until the bar hides.
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);

    const from = await blankPoint(page, 7, 'right');
    await touch(page, 'touchStart', [{ ...from, id: 1 }]);
    // The same id keeps this one finger throughout. From x = 313 the moves go to 293, 268 and so
    // on down to 43, as the next would pass 20.
    for (let x = from.x - 20; x >= 20; x -= 25) await touch(page, 'touchMove', [{ x, y: from.y, id: 1 }]);
    // Asked while the finger is still down: the turn must begin with the drag, not with its
    // release.
    expect(await turning(page)).toBe(true);
    await touch(page, 'touchEnd', []);
    expect(await settledPages(page)).toEqual([8]);
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });
});

test.describe('every page, in both window shapes', () => {
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    test(`${viewport.width} × ${viewport.height}: each stop shows what the player reports, with no console error`, async ({ page }) => {
      test.setTimeout(90_000);
      await page.setViewportSize(viewport);
      const book = await openBook(page, real);
      const stops: string[] = [];
      // Ends only at page 56, so a book that stops turning runs into the test's timeout.
      for (;;) {
        const pages = await settledPages(page);
        stops.push(pages.join('+'));
        await expectImagesOnTheirPages(page);
        if (pages.includes(56)) break;
        await page.keyboard.press('ArrowRight');
      }
      expect(stops).toContain('38+39');
      // Wide: the cover, 27 pairs from 2+3 to 54+55, and page 56 make 29. Narrow: 56 pages with 38
      // and 39 sharing a stop make 55.
      expect(stops.length).toBe(viewport.width > viewport.height ? 29 : 55);
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('ArrowLeft');
        await settledPages(page);
      }
      await expectImagesOnTheirPages(page);
      expect(book.errors).toEqual([]);
    });
  }
});

test('at rest neither the player nor the overlay asks for display frames', async ({ page }) => {
  // Runs before the page's own scripts, so even a reference to `requestAnimationFrame` they take
  // at load is the counting one.
  await page.addInitScript(() => {
    const counts = { player: 0, overlay: 0 };
    (window as any).frameRequests = counts;
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      // The stack of a fresh error names the script that asked. The player is tested first, so a
      // request with both scripts on its stack counts as the player's.
      const stack = new Error().stack ?? '';
      if (/scripts\/player\.js/.test(stack)) counts.player++;
      else if (/scripts\/interactions\.js/.test(stack)) counts.overlay++;
      return original(cb);
    };
  });
  await openBook(page, { ...real, hash: '#p=5' });
  // A turn comes first, so that what is measured is the rest after an animation, not a book that
  // never moved.
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => ({ ...(window as any).frameRequests }));
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => ({ ...(window as any).frameRequests }));
  expect(after.player - before.player).toBe(0);
  // A loop running on every frame would add about 60 in this second on a 60 Hz display; two leaves
  // room for a stray request.
  expect(after.overlay - before.overlay).toBeLessThanOrEqual(2);
});

test('the flip sound follows the app\'s mute and volume', async ({ page }) => {
  await page.addInitScript(() => {
    const played: Array<{ src: string; muted: boolean; volume: number }> = [];
    (window as any).played = played;
    // Notes mute and volume at the moment of the call and plays nothing. The resolved promise
    // stands for a successful start, so callers that wait on it carry on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({ src: this.src, muted: this.muted, volume: this.volume });
      return Promise.resolve();
    };
  });
  await openBook(page, real);
  const flips = () => page.evaluate(() => ((window as any).played as Array<{ src: string; muted: boolean; volume: number }>)
    .filter((p) => p.src.endsWith('ses/sayfa.mp3')).map((p) => [p.muted, p.volume]));
  // Set after the book has loaded and changed again between the turns, so values read once at the
  // start would fail. The volume is not touched again, hence 0.25 in both entries.
  await page.evaluate(() => Object.assign(window, { globalAudioMuted: true, globalAudioVolume: 0.25 }));
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  await page.evaluate(() => Object.assign(window, { globalAudioMuted: false }));
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  expect(await flips()).toEqual([[true, 0.25], [false, 0.25]]);
});
