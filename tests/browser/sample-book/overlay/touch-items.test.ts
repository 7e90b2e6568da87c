// Items as a child's finger meets them on the real book: pages finished by their right answers alone,
// small items that still take a slightly missed tap, and swipes, pinches and the wheel begun on an item
// that still reach the book.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance, pauseClock } from '../../fixtures/clock';
import { swipe, watchZoom, zooms } from '../../fixtures/gestures';
import { centreOf, item } from '../../fixtures/items';
import { goTo, touch } from '../../fixtures/player';
import { score, shownPages, type Table, type TestWindow } from '../../fixtures/window';

/** Ids of the page's right answers: counted tap items that are not wrong answers. */
function rightAnswers(page: Page, pageIndex: number): Promise<string[]> {
  return page.evaluate((p) => ((window as unknown as TestWindow).pageInteractions[p] as unknown as { id: string; type: string; sound?: string }[])
    .filter((i) => ['true', 'circle', 'square'].includes(i.type) && i.sound !== 'yanlis.mp3').map((i) => i.id), pageIndex);
}

const completed = (page: Page, pageIndex: number) =>
  expect.poll(() => page.evaluate((p) => (window as unknown as TestWindow).interactionState[`page_${p}_completed`] === true, pageIndex));

test.describe('on a phone, tapping only the right answers finishes the page', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  for (const pageNo of [3, 6, 17, 25, 52]) {
    test(`page ${pageNo}`, async ({ page }) => {
      await openBook(page);
      await goTo(page, pageNo);
      const ids = await rightAnswers(page, pageNo - 1);
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        const c = await centreOf(page, id);
        await page.touchscreen.tap(c.x, c.y);
      }
      await completed(page, pageNo - 1).toBe(true);
      await expect(page.locator('.confetti-burst')).toHaveCount(1);
    });
  }
});

test('on a computer, tapping only the right answers of page 3 celebrates it in the two-page view of pages 2 and 3', async ({ page }) => {
  await openBook(page, { viewport: { width: 1280, height: 800 } });
  expect(await goTo(page, 3)).toEqual([2, 3]);
  for (const id of await rightAnswers(page, 2)) {
    const c = await centreOf(page, id);
    await page.mouse.click(c.x, c.y);
  }
  await completed(page, 2).toBe(true);
  await expect(page.locator('.confetti-burst')).toHaveCount(1);
});

test.describe('presses that begin on an item, by finger on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  const table: Table = { 4: [
    { id: 'small', x: 45, y: 40, w: 9.5, h: 4.5, type: 'true' },
    { id: 'big', x: 10, y: 55, w: 80, h: 20, type: 'true' },
  ] };

  async function open(page: Page): Promise<void> {
    await openBook(page, { hash: '#p=3', table, clock: true });
    await expect(item(page, 'small')).toBeVisible();
    expect(await shownPages(page)).toEqual([5]);
  }

  test('a release 8 px outside a 35 px item still answers it', async ({ page }) => {
    await open(page);
    const box = (await item(page, 'small').boundingBox())!;
    expect(Math.abs(box.width - 35)).toBeLessThan(4);
    const y = box.y + box.height / 2;
    await touch(page, 'touchStart', [{ x: box.x + box.width - 4, y, id: 1 }]);
    await touch(page, 'touchMove', [{ x: box.x + box.width + 8, y, id: 1 }]);
    await touch(page, 'touchEnd', []);
    await expect.poll(() => score(page)).toBe(10);
    await expect(page.locator('[data-id="small"] .mark-icon:not(.mark-hidden)')).toHaveCount(1);
  });

  test('a 60 px flick in 120 ms from a "true" item turns the page and answers nothing', async ({ page }) => {
    await open(page);
    await pauseClock(page);
    const c = await centreOf(page, 'big');
    await swipe(page, c, -60, 120);
    await advance(page, 1500);
    await expect.poll(() => shownPages(page)).toEqual([6]);
    expect(await score(page)).toBe(0);
    expect(await page.evaluate(() => Object.keys((window as unknown as TestWindow).interactionState))).toEqual([]);
  });

  test('a pinch that starts with one finger on an item zooms, and answers nothing', async ({ page }) => {
    await open(page);
    await watchZoom(page);
    const c = await centreOf(page, 'big');
    const other = { x: c.x, y: c.y - 250 };
    await touch(page, 'touchStart', [{ ...c, id: 1 }]);
    await touch(page, 'touchStart', [{ ...c, id: 1 }, { ...other, id: 2 }]);
    for (let i = 1; i <= 5; i++) {
      await touch(page, 'touchMove', [{ x: c.x, y: c.y + i * 20, id: 1 }, { x: other.x, y: other.y - i * 20, id: 2 }]);
    }
    await touch(page, 'touchEnd', []);
    await expect.poll(() => zooms(page).then((z) => z.length)).toBeGreaterThan(0);
    expect(await score(page)).toBe(0);
  });
});

test('the mouse wheel over an item turns the page as over the paper', async ({ page }) => {
  await openBook(page, { hash: '#p=3', viewport: { width: 1280, height: 800 }, table: { 4: [{ id: 'w', x: 10, y: 10, w: 80, h: 80, type: 'true' }] } });
  await expect(item(page, 'w')).toBeVisible();
  const before = await shownPages(page);
  const c = await centreOf(page, 'w');
  await page.mouse.move(c.x, c.y);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => shownPages(page)).not.toEqual(before);
  expect(await score(page)).toBe(0);
});
