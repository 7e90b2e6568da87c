/*
 * Drives the player with fingers on an upright phone and an upright tablet: taps, double taps,
 * drags, flicks and pinches. Most tests pause the clock after opening the book, send touches, move
 * the time on by hand and then read the settled pages, the page rectangles or the toolbar's
 * changes. This makes the limits exact, such as the 401 ms between a tap and the toolbar's change.
 * What a tap does depends on its place and on how soon another follows. What a drag does depends
 * on its length, its speed and its last direction.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleOf } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { pageImageRects } from '../../fixtures/geometry';
import { swipe, swipeThrough, watchZoom, zooms } from '../../fixtures/gestures';
import { settledPages, touch } from '../../fixtures/player';
import { shownPages, type TestWindow } from '../../fixtures/window';
import { openPlayer } from './fixture';

// Holds for the whole file unless a group overrides it. The window's middle is x 195, y 422.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.describe('on a touch screen', () => {
  /** Records every tap's end and every change of the toolbar (whether it is hidden), in order. */
  const watchToolbar = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.__tapEnds = 0;
      w.__toolbarChanges = [];
      // Listens in the capture phase on the document, so a tap is counted even if a handler
      // further down stops the event.
      document.addEventListener('pointerup', () => w.__tapEnds++, true);
      const bar = document.getElementById('player-toolbar')!;
      // Any change of the class attribute adds an entry, so a toolbar that hid and came back at
      // once would still leave a trace in the list.
      new MutationObserver(() => w.__toolbarChanges.push(bar.classList.contains('player-toolbar-hidden')))
        .observe(bar, { attributes: true, attributeFilter: ['class'] });
    });
  const timeline = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // Both values are read in one call, so they belong to the same moment.
      return { taps: w.__tapEnds as number, changes: [...w.__toolbarChanges] as boolean[] };
    });
  /** A tap, once the page has had its end. */
  const tapAndWait = async (page: Page, x: number, y: number) => {
    // The count is read before the tap and must go up by one. Without this wait the clock could be
    // moved on before the page had seen the finger lift, and the delays measured from there would
    // be off.
    const before = (await timeline(page)).taps;
    await page.touchscreen.tap(x, y);
    await expect.poll(async () => (await timeline(page)).taps).toBe(before + 1);
  };

  test('a tap in the middle of the page hides and shows the toolbar, 401 ms after the tap', async ({ page }) => {
    const book = await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    await watchToolbar(page);
    const bar = page.locator('#player-toolbar');
    await expect(bar).toBeVisible();
    await tapAndWait(page, 195, 400);
    // Nothing may happen at 400 ms. The one further millisecond below brings the change.
    await advance(page, 400);
    expect((await timeline(page)).changes).toEqual([]);
    await advance(page, 1);
    await expect(bar).toBeHidden();
    expect((await timeline(page)).changes).toEqual([true]);
    // Console messages reach the test on their own time, hence the poll. One tap logs the line
    // exactly once.
    await expect.poll(() => consoleOf(book, 'log').filter((l) => l === 'onWindowTapEnter')).toHaveLength(1);
    await tapAndWait(page, 195, 400);
    await advance(page, 400);
    await expect(bar).toBeHidden();
    await advance(page, 1);
    await expect(bar).toBeVisible();
    expect((await timeline(page)).changes).toEqual([true, false]);
  });

  test('two taps 300 ms apart toggle the toolbar once, after the second tap', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    await watchToolbar(page);
    await tapAndWait(page, 195, 400);
    await advance(page, 300);
    await tapAndWait(page, 195, 400);
    // 699 ms after the first tap but 399 ms after the second. The first tap's 401 ms are long
    // over, so the empty list shows that the second tap started the delay afresh.
    await advance(page, 399);
    expect((await timeline(page)).changes).toEqual([]);
    // 999 ms after the second tap, enough for a second toggle to appear if there were one.
    await advance(page, 600);
    await expect(page.locator('#player-toolbar')).toHaveClass(/player-toolbar-hidden/);
    const t = await timeline(page);
    expect(t.taps).toBe(2);
    expect(t.changes).toEqual([true]);
  });

  test('taps leave the toolbar alone when it is always shown', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', config: { toolbarAlwaysShow: 'Yes' }, clock: 'paused' });
    await watchToolbar(page);
    await tapAndWait(page, 195, 400);
    // Past the 401 ms at which the toolbar would otherwise hide.
    await advance(page, 700);
    await expect(page.locator('#player-toolbar')).toBeVisible();
    expect((await timeline(page)).changes).toEqual([]);
  });

  test('the book fills the window, a tap near the outer edge turns, and the toolbar floats over it', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    const [r] = await pageImageRects(page);
    expect(r.width).toBe(390);
    // 422 is half the window's height of 844: the page is centred in the whole window, as if the
    // toolbar took no room.
    expect(Math.abs(r.y + r.height / 2 - 422)).toBeLessThanOrEqual(1);
    // The taps here are 5 px from the right and the left edge, and turn one page forward and one
    // back.
    await page.touchscreen.tap(385, 400);
    expect(await settledPages(page)).toEqual([8]);
    await page.touchscreen.tap(5, 400);
    expect(await settledPages(page)).toEqual([7]);
    // A count of 0 means the arrows and the logo are not in the document at all, rather than
    // hidden.
    await expect(page.locator('.player-side-arrow')).toHaveCount(0);
    await expect(page.locator('.player-logo, .player-logo-img')).toHaveCount(0);
  });

  test('the more-options bar holds the other buttons and a tap on the book closes it', async ({ page }) => {
    await openPlayer(page);
    const more = page.locator('#player-more-bar');
    await expect(more).toBeHidden();
    await page.locator('.player-button-more').click();
    await expect(more.getByRole('button', { name: 'Büyült' })).toBeVisible();
    await page.touchscreen.tap(195, 300);
    await expect(more).toBeHidden();
    await expect(page.locator('#player-toolbar')).toBeVisible();
  });

  test('a double tap zooms in and out', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    await watchToolbar(page);
    const [before] = await pageImageRects(page);
    await tapAndWait(page, 195, 400);
    // 80 ms between the taps makes a double tap. The 300 ms of the earlier test does not.
    await advance(page, 80);
    await tapAndWait(page, 195, 400);
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBeGreaterThan(before.width * 1.5);
    // Past the toolbar's delay: a double tap is no tap on the book.
    await advance(page, 500);
    await expect(page.locator('#player-toolbar')).toBeVisible();
    expect((await timeline(page)).changes).toEqual([]);
    await tapAndWait(page, 195, 400);
    await advance(page, 80);
    await tapAndWait(page, 195, 400);
    // The second double tap must bring back the exact starting width, not something near it.
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBe(before.width);
  });
});

test.describe('finger gestures', () => {
  test('a finger drag turns the page; a short one falls back', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    // The finger travels 270 px to the left, from 330 to 60, far more than a quarter of the page.
    await swipeThrough(page, { x: 330, y: 400 }, [310, 285, 260, 235, 210, 185, 160, 135, 110, 85, 60], 40);
    expect(await settledPages(page)).toEqual([8]);
    // 60 px in 1500 ms is both slow and short of a quarter. Page 8, reached by the first drag,
    // stays.
    await swipe(page, { x: 330, y: 400 }, -60, 1500, 6);
    expect(await settledPages(page)).toEqual([8]);
  });

  test('the page follows the finger while it drags', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    await touch(page, 'touchStart', [{ x: 330, y: 400, id: 1 }]);
    // The finger ends at x 160, 170 px from its start, and stays down. The turning state has to be
    // read before touchEnd, while the finger still holds the page.
    for (let x = 310; x >= 160; x -= 25) await touch(page, 'touchMove', [{ x, y: 402, id: 1 }]);
    await expect.poll(() => page.evaluate(() => (window as any).bookPlayer.isTurning())).toBe(true);
    await touch(page, 'touchEnd', []);
    expect(await settledPages(page)).toEqual([8]);
  });

  // A 390 px page: a quarter is 97.5 px.
  for (const [what, dx, ms, pages] of [
    ['a 60 px flick in 120 ms turns forward', -60, 120, [8]],
    ['a 60 px flick in 120 ms to the right turns back', 60, 120, [6]],
    ['a 30 px flick in 60 ms turns', -30, 60, [8]],
    ['a slow drag released past a quarter of the page turns', -110, 2000, [8]],
    ['a slow drag released short of a quarter falls back', -80, 2000, [7]],
  ] as const) {
    // The flicks move at 0.5 px per ms and turn although 30 and 60 px are short of a quarter. The
    // slow drags, at about 0.05 px per ms, go by distance: 110 px is past 97.5 and turns, 80 px is
    // not and falls back.
    test(what, async ({ page }) => {
      await openPlayer(page, { hash: '#p=5', clock: 'paused' });
      await swipe(page, { x: 200, y: 400 }, dx, ms, 4);
      expect(await settledPages(page)).toEqual(pages);
    });
  }

  test('a fast drag that ends in a flick back falls back, though it went past a quarter', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    // The finger goes from 300 to 120 and back to 180. It is let go 120 px left of its start,
    // still past the quarter of 97.5, so the last movement to the right decides, not the distance.
    await swipeThrough(page, { x: 300, y: 400 }, [255, 210, 165, 120, 150, 180], 30);
    expect(await settledPages(page)).toEqual([7]);
  });

  test('four quick taps on the right edge zone turn four pages and never zoom', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    await watchZoom(page);
    // Two taps this close together would zoom in the middle of the page. Here each counts by
    // itself: 7 becomes 11, and the two taps on the left lead back to 9.
    for (let i = 0; i < 4; i++) await page.touchscreen.tap(375, 420);
    expect(await settledPages(page)).toEqual([11]);
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(12, 420);
    expect(await settledPages(page)).toEqual([9]);
    expect(await zooms(page)).toEqual([]);
    // Away from the edges the double tap still zooms.
    await page.touchscreen.tap(195, 420);
    await page.touchscreen.tap(195, 420);
    await expect.poll(() => zooms(page)).not.toEqual([]);
  });

  test('pinching zooms the page up to the largest zoomed width and pinching back resets it', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    const [before] = await pageImageRects(page);
    await touch(page, 'touchStart', [{ x: 170, y: 400, id: 1 }, { x: 220, y: 400, id: 2 }]);
    // The fingers go from 50 to 400 px apart, eight times as far. Unlimited, that would make the
    // 390 px page 3120 px wide, so the upper bound checked below really comes into play.
    for (let d = 50; d <= 400; d += 50) await touch(page, 'touchMove', [{ x: 195 - d / 2, y: 400, id: 1 }, { x: 195 + d / 2, y: 400, id: 2 }]);
    await touch(page, 'touchEnd', []);
    const [zoomed] = await pageImageRects(page);
    expect(zoomed.width).toBeGreaterThan(before.width * 2);
    expect(zoomed.width).toBeLessThanOrEqual(1401);
    // The fingers moved a long way sideways, yet no page was turned.
    expect(await shownPages(page)).toEqual([7]);
    await touch(page, 'touchStart', [{ x: 20, y: 400, id: 1 }, { x: 370, y: 400, id: 2 }]);
    // From 350 px apart down to 20, far more than needed to undo the zoom. The page still ends at
    // its starting width and not below it.
    for (let d = 300; d >= 20; d -= 40) await touch(page, 'touchMove', [{ x: 195 - d / 2, y: 400, id: 1 }, { x: 195 + d / 2, y: 400, id: 2 }]);
    await touch(page, 'touchEnd', []);
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBe(before.width);
  });

  test('an orientation change reports the shown pages and the window size at once', async ({ page }) => {
    // The replaced script defines the function the book reports to and keeps the arguments of each
    // call in a global list.
    await openPlayer(page, {
      hash: '#p=5',
      scripts: { 'visit-hook.js': 'var reports = []; function sendvisitinfo() { reports.push([].slice.call(arguments)); }' },
    });
    await page.evaluate(() => {
      // Browsers without orientationchange on window get the change event of screen.orientation
      // instead, so the test works with either.
      if ('onorientationchange' in window) window.dispatchEvent(new Event('orientationchange'));
      else screen.orientation.dispatchEvent(new Event('change'));
    });
    // Other reports may be in the list too, so it is searched for this one. The page comes as a
    // string, the window size as numbers.
    expect(await page.evaluate(() => (window as any).reports)).toContainEqual(['orientationchange', '7', 390, 844]);
  });
});

test.describe('the forced spread on an upright phone', () => {
  const hint = (page: Page) => page.locator('.player-rotate-hint');

  test.beforeEach(async ({ page }) => {
    // These two pages stay side by side even in a window 390 px wide, where other pages are shown
    // singly.
    await openPlayer(page, { hash: '#p=33', clock: 'paused' });
    expect(await settledPages(page)).toEqual([38, 39]);
  });

  test('shows a wordless turn-your-phone hint over the spread; a tap takes it away and the tap still acts', async ({ page }) => {
    await expect(hint(page)).toBeVisible();
    expect(await hint(page).evaluate((el) => el.textContent)).toBe('');
    await expect(hint(page)).toHaveAttribute('role', 'img');
    const box = (await hint(page).boundingBox())!;
    const [left, right] = await pageImageRects(page);
    // The hint keeps within the outer edges of the spread and is centred on its height to within 1
    // px.
    expect(box.x).toBeGreaterThan(left.x);
    expect(box.x + box.width).toBeLessThan(right.x + right.width);
    expect(Math.abs(box.y + box.height / 2 - (left.y + left.height / 2))).toBeLessThanOrEqual(1);
    // A tap on the hint's own place reaches the book (it takes no presses).
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(hint(page)).toHaveCount(0);
    // Past the tap's 401 ms. The hidden toolbar proves that the same tap also reached the book.
    await advance(page, 500);
    await expect(page.locator('#player-toolbar')).toHaveClass(/player-toolbar-hidden/);
    // Gone for this visit of the spread, back on a later one.
    await page.keyboard.press('ArrowRight');
    // The next page stands alone, so this really leaves the spread before coming back to it.
    expect(await settledPages(page)).toEqual([40]);
    await page.keyboard.press('ArrowLeft');
    expect(await settledPages(page)).toEqual([38, 39]);
    await expect(hint(page)).toBeVisible();
  });

  test('turning the phone sideways takes the hint away', async ({ page }) => {
    await expect(hint(page)).toBeVisible();
    // Width and height change places. The spread stays the same and only the hint goes.
    await page.setViewportSize({ width: 844, height: 390 });
    expect(await settledPages(page)).toEqual([38, 39]);
    await expect(hint(page)).toHaveCount(0);
  });

  test('a double tap on one page of the spread brings that page up to the window width', async ({ page }) => {
    // Each page of the spread is 195 px wide, so x 290 falls on the right one (39) and x 100 on
    // the left one (38).
    for (const [x, n] of [[290, 39], [100, 38]] as const) {
      await page.touchscreen.tap(x, 420);
      await page.touchscreen.tap(x, 420);
      const rects = await pageImageRects(page);
      // The extension is cut off and the slash is part of the match, so the whole number has to
      // agree: 39 would not match a page 139.
      const target = rects.find((r) => /\.(?:jpg|webp)$/.test(r.src) && r.src.replace(/\.\w+$/, '').endsWith(`/${n}`))!;
      expect(Math.round(target.x)).toBe(0);
      // The tapped page doubles from 195 to 390 px and starts at x 0, which pushes its neighbour
      // out of the window.
      expect(Math.round(target.width)).toBe(390);
      await page.touchscreen.tap(195, 420);
      await page.touchscreen.tap(195, 420);
      // Back to 195 px, half the window, before the other page is tried.
      await expect.poll(async () => Math.round((await pageImageRects(page))[0].width)).toBe(195);
      // Puts time between the rounds, so the next first tap does not pair up with the last one
      // here.
      await advance(page, 500);
    }
  });
});

test.describe('an upright tablet', () => {
  // Replaces the phone's viewport for this group, while touch stays switched on from the top of
  // the file.
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('shows the forced spread large enough to need no turn-your-phone hint', async ({ page }) => {
    await openPlayer(page, { hash: '#p=33' });
    expect(await settledPages(page)).toEqual([38, 39]);
    // Checked after the pages have settled, as a hint could not be expected before the spread is
    // there.
    await expect(page.locator('.player-rotate-hint')).toHaveCount(0);
  });
});
