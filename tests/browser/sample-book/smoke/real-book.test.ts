// The shipped book as a reader meets it: the real configuration, the real activity table and the overlay
// over the pages. Presses are made on spots of the pages where no activity item lies.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance, frames, installClock, pauseClock, resumeClock } from '../../fixtures/clock';
import { expectImagesOnTheirPages, pageImageRects } from '../../fixtures/geometry';
import { mouseDrag as slowMouseDrag } from '../../fixtures/gestures';
import { blankPoint, roomMiddle, settledPages, touch } from '../../fixtures/player';
import { sounds } from '../../fixtures/sounds';
import { isTurning, shownPages as shown, type TestWindow } from '../../fixtures/window';

/**
 * A quick drag in twelve equal steps without pauses. From x 600 to 240 each step is 30 px, and the
 * pointer sinks 12 px in all, so the path is not perfectly level.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x + ((toX - from.x) * i) / 12, from.y + i);
  await page.mouse.up();
}

test.describe('at 1280 × 800', () => {
  test('the cover stands alone in the middle; a drag turns to pages 2 and 3 reading "1/48"', async ({ page }) => {
    const book = await openBook(page);
    expect(await shown(page)).toEqual([1]);
    const [cover] = await pageImageRects(page);
    expect(Math.abs(cover.x + cover.width / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
    // The release point lies a fifth of the cover's width beyond its left edge: a cover at x 400
    // and 480 px wide gives 304.
    await mouseDrag(page, await blankPoint(page, 1, 'right'), cover.x - cover.width * 0.2);
    expect(await settledPages(page)).toEqual([2, 3]);
    await expect(page.locator('#page-indicator')).toHaveText('1/48');
    await expectImagesOnTheirPages(page);
    const [left, right] = await pageImageRects(page);
    // Exact equality: the two pages meet at the spine with neither gap nor overlap.
    expect(right.x).toBe(left.x + left.width);
    expect(book.errors).toEqual([]);
  });

  // The hash uses the numbers of the indicator, not the player's own. Number 5 is player page 7,
  // shown beside 6 as 4-5/48; further on the two differ by four, so 22 and 23 read 18-19/48. There
  // is no number 99, so the book opens at the cover, where the indicator is empty.
  for (const [hash, pages, indicator] of [
    ['#p=5', [6, 7], '4-5/48'], ['#p=17', [22, 23], '18-19/48'], ['#p=33', [38, 39], '33/48'], ['#p=99', [1], ''],
  ] as const) {
    test(`"${hash}" opens pages ${pages.join(' and ')}`, async ({ page }) => {
      const book = await openBook(page, { hash });
      expect(await shown(page)).toEqual(pages);
      await expect(page.locator('#page-indicator')).toHaveText(indicator);
      await expectImagesOnTheirPages(page);
      expect(book.errors).toEqual([]);
    });
  }

  test('drags from blank spots turn both ways, and a short slow one falls back', async ({ page }) => {
    await openBook(page, { hash: '#p=5', clock: true });
    // Speed decides whether a short drag turns the page, so the clock is stopped to keep the
    // timing independent of how fast the machine runs.
    await pauseClock(page);
    const [left, right] = await pageImageRects(page);
    // Turning forward takes hold of the right page and lets go well past the spine, 30% across the
    // left one. The drag back mirrors this, ending 70% across the right page.
    await mouseDrag(page, await blankPoint(page, 7, 'right'), left.x + left.width * 0.3);
    expect(await settledPages(page)).toEqual([8, 9]);
    await mouseDrag(page, await blankPoint(page, 8, 'left'), right.x + right.width * 0.7);
    expect(await settledPages(page)).toEqual([6, 7]);
    const start = await blankPoint(page, 7, 'right');
    // A quick 80 px drag is a flick and turns; a slow one falls back.
    await slowMouseDrag(page, start, -80, 1600);
    expect(await settledPages(page)).toEqual([6, 7]);
    await expectImagesOnTheirPages(page);
  });

  test('keys, the side arrows and the toolbar turn pages; page 56 and back again', async ({ page }) => {
    const book = await openBook(page);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([2, 3]);
    await page.locator('.player-side-arrow-right').click();
    expect(await settledPages(page)).toEqual([4, 5]);
    await page.locator('#player-toolbar .player-button-next').click();
    expect(await settledPages(page)).toEqual([6, 7]);
    await page.keyboard.press('End');
    expect(await settledPages(page)).toEqual([56]);
    await expect(page.locator('.player-link')).toHaveCount(2);
    // This button returns to the spread that was open before the jump to the end, pages 6 and 7,
    // and not to the pages just before 56.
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
    const book = await openBook(page, { hash: '#p=32' });
    expect(await shown(page)).toEqual([36]);
    const [one] = await pageImageRects(page);
    // 195 is half the window's 390 px.
    expect(Math.abs(one.x + one.width / 2 - 195)).toBeLessThanOrEqual(1);
    // The side arrows keep a column of their own beside the page.
    expect(one.width).toBe(390 - 2 * 54);
    // Letting go at x 20, close to the window's left edge, carries the page far enough to turn.
    await mouseDrag(page, await blankPoint(page, 36, 'right'), 20);
    expect(await settledPages(page)).toEqual([37]);
    await mouseDrag(page, await blankPoint(page, 37, 'right'), 20);
    expect(await settledPages(page)).toEqual([38, 39]);
    await expect(page.locator('#page-indicator')).toHaveText('33/48');
    await expectImagesOnTheirPages(page);
    const [left, right] = await pageImageRects(page);
    expect(right.x).toBe(left.x + left.width);
    // With two pages showing it is the spine, the left page's right edge, that must lie in the
    // middle of the window.
    expect(Math.abs(left.x + left.width - 195)).toBeLessThanOrEqual(1);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([40]);
    const [forty] = await pageImageRects(page);
    // Page 40 must get exactly the place and width page 36 had, so the spread in between leaves no
    // trace in the layout.
    expect([forty.x, forty.width]).toEqual([one.x, one.width]);
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a tap on a blank spot toggles the toolbar 401 ms later; a finger drag turns the page', async ({ page }) => {
    const book = await openBook(page, { hash: '#p=5', clock: 'paused' });
    const bar = page.locator('#player-toolbar');
    const spot = await blankPoint(page, 7, 'middle');
    await page.touchscreen.tap(spot.x, spot.y);
    // The toggle holds back while a second tap could still make a double tap. With the clock
    // paused both sides of the limit can be checked exactly: still visible at 400 ms, hidden at
    // 401.
    await advance(page, 400);
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);
    await advance(page, 1);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
    // Well past a double tap, the next tap brings the toolbar back.
    await advance(page, 300);
    await page.touchscreen.tap(spot.x, spot.y);
    await advance(page, 400);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
    await advance(page, 1);
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);
    await resumeClock(page);

    const from = await blankPoint(page, 7, 'right');
    await touch(page, 'touchStart', [{ ...from, id: 1 }]);
    // The finger moves in steps of 25 px and stops before passing x 20: from 300 it goes to 280,
    // 255 and so on down to 30.
    for (let x = from.x - 20; x >= 20; x -= 25) await touch(page, 'touchMove', [{ x, y: from.y, id: 1 }]);
    // Checked with the finger still down: the turn follows the drag and does not wait for the
    // release.
    expect(await isTurning(page)).toBe(true);
    // The list names the fingers still on the screen, so an empty one lifts the last.
    await touch(page, 'touchEnd', []);
    expect(await settledPages(page)).toEqual([8]);
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });
});

test('at rest neither the player nor the overlay asks for display frames', async ({ page }) => {
  // The clock first, so that the counter below wraps the frame requests the page's scripts see.
  await installClock(page);
  await page.addInitScript(() => {
    const counts = { player: 0, overlay: 0 };
    (window as unknown as TestWindow).__frameRequests = counts;
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      // The call stack tells which script asked for the frame. Requests from elsewhere are passed
      // on uncounted, and one with both scripts on its stack counts for the player.
      const stack = new Error().stack ?? '';
      if (/scripts\/player\.js/.test(stack)) counts.player++;
      else if (/scripts\/interactions\.js/.test(stack)) counts.overlay++;
      return original(cb);
    };
  });
  await openBook(page, { hash: '#p=5' });
  // A turn comes first, so that the test covers coming back to rest and not just a book that was
  // never touched.
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  await pauseClock(page);
  // Past the overlay's short tail after the turn; then only its one-second watchdog may ask for a frame.
  await frames(page, 60);
  // Loading and the turn have already raised the counters, so only the growth between two readings
  // says anything about rest.
  const before = await page.evaluate(() => ({ ...(window as unknown as TestWindow).__frameRequests }));
  await frames(page, 60);
  const after = await page.evaluate(() => ({ ...(window as unknown as TestWindow).__frameRequests }));
  expect(after.player - before.player).toBe(0);
  expect(after.overlay - before.overlay).toBeLessThanOrEqual(2);
});

test('the flip sound follows the app\'s mute and volume', async ({ page }) => {
  await openBook(page);
  // Other sounds are filtered out. A muted flip is expected in the list as well, so muting shows
  // in its flag and not as a missing entry.
  const flips = async () => (await sounds(page)).filter((p) => p.src.endsWith('ses/sayfa.mp3')).map((p) => [p.muted, p.volume]);
  await page.evaluate(() => Object.assign(window, { globalAudioMuted: true, globalAudioVolume: 0.25 }));
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  // Only the mute changes here; the volume of 0.25 set before must still hold for the second flip.
  await page.evaluate(() => Object.assign(window, { globalAudioMuted: false }));
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  // Comparing the whole list also proves that each of the two turns made exactly one flip sound,
  // in this order.
  expect(await flips()).toEqual([[true, 0.25], [false, 0.25]]);
});
