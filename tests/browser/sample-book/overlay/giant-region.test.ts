// A table's region of any size and stacking level stays on its page: the side arrows, the toolbar and the
// rest of the book still take their presses.
import { expect, test, type Locator } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { pageImageRects, type Rect } from '../../fixtures/geometry';
import { goTo, settledPages } from '../../fixtures/player';

const HUGE = 100000;
const TOP = 2147483647;

// Page 4 (left of the spread 4–5) reaches right and down over the window; page 5 reaches left and up.
const TABLE = {
  3: [{ id: 'giant-down', type: 'custom', x: 30, y: 30, w: HUGE, h: HUGE, zIndex: TOP }],
  4: [{ id: 'giant-up', type: 'true', x: -HUGE, y: -HUGE, w: HUGE + 50, h: HUGE + 50, zIndex: TOP }],
};

const within = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/** True when a press at the control's centre reaches the control. */
const takesItsPress = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });

test('a region of 100000 % at the highest stacking level covers only its page, and every way of turning still turns', async ({ page }) => {
  const book = await openBook(page, { table: TABLE, clock: true });
  expect(await goTo(page, 4)).toEqual([4, 5]);
  const [left, right] = await pageImageRects(page);
  for (const [id, onPage] of [['giant-down', left], ['giant-up', right]] as const) {
    const el = page.locator(`.interaction-item[data-id="${id}"]`);
    expect(within((await el.boundingBox())!, onPage), id).toBe(true);
    expect(Number(await el.evaluate((e) => getComputedStyle(e).zIndex)), id).toBeLessThan(10000);
  }
  const arrowRight = page.locator('.player-side-arrow-right');
  const arrowLeft = page.locator('.player-side-arrow-left');
  const next = page.locator('#player-toolbar').getByRole('button', { name: 'Sonraki Sayfa' });
  for (const control of [arrowRight, arrowLeft, next]) expect(await takesItsPress(control)).toBe(true);

  await arrowRight.click();
  expect(await settledPages(page)).toEqual([6, 7]);
  await arrowLeft.click();
  expect(await settledPages(page)).toEqual([4, 5]);
  // A click near the outer edge of a page, where its own region does not reach, turns it.
  await page.mouse.click(right.x + right.width - 8, right.y + right.height * 0.75);
  expect(await settledPages(page)).toEqual([6, 7]);
  await page.keyboard.press('ArrowLeft');
  expect(await settledPages(page)).toEqual([4, 5]);
  await page.mouse.click(left.x + 8, left.y + left.height * 0.25);
  expect(await settledPages(page)).toEqual([2, 3]);
  await next.click();
  expect(await settledPages(page)).toEqual([4, 5]);
  expect(book.pageErrors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a region of 100000 % leaves the toolbar and a tap near the page edge to the book', async ({ page }) => {
    await openBook(page, { table: { 4: [{ id: 'giant', type: 'custom', x: 20, y: 20, w: HUGE, h: HUGE, zIndex: TOP }] }, clock: true });
    expect(await goTo(page, 5)).toEqual([5]);
    const [shown] = await pageImageRects(page);
    expect(within((await page.locator('.interaction-item[data-id="giant"]').boundingBox())!, shown)).toBe(true);
    // Half-way down the edge: the top corner holds the page's listen button.
    await page.touchscreen.tap(shown.x + 8, shown.y + shown.height / 2);
    expect(await settledPages(page)).toEqual([4]);
    await page.locator('#player-toolbar').getByRole('button', { name: 'Sonraki Sayfa' }).tap();
    expect(await settledPages(page)).toEqual([5]);
  });
});
