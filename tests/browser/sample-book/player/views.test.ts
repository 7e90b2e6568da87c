/*
 * Checks how many pages stand side by side, and where, for different window shapes and book
 * settings. A test opens the book, moves it by key or through goTo, or resizes the window, and
 * then compares image numbers and measured boxes. Turns are awaited with settledPages, while
 * resizes are followed by polling shownPages, since the new layout may come a moment after the
 * resize. The images 38 and 39 are the special case running through many tests: they appear
 * together even where other pages stand alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { advance } from '../../fixtures/clock';
import { expectImagesOnTheirPages, pageImageRects, pageNumberOf } from '../../fixtures/geometry';
import { roomMiddle, settledPages } from '../../fixtures/player';
import { isTurning, shownPages } from '../../fixtures/window';
import { openPlayer } from './fixture';

/**
 * The number is an image number, not a printed one: 39 leads to the same spread as the hash #p=33.
 * Tests that pass a reason read the pages directly afterwards, while those without one wait for
 * the book to settle.
 */
const goTo = (page: Page, n: number, reason?: string) =>
  page.evaluate(([p, r]) => (window as any).bookPlayer.goToPage(p, r), [n, reason] as const);

test.describe('upright window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows one page, fitted and centred', async ({ page }) => {
    const book = await openPlayer(page, { hash: '#p=5' });
    expect(await shownPages(page)).toEqual([7]);
    const [r] = await pageImageRects(page);
    // 195 is half of the 390 px window; one pixel is left for rounding.
    expect(Math.abs(r.x + r.width / 2 - 195)).toBeLessThanOrEqual(1);
    // The side arrows (44 px, 6 px from the window's edge) keep a column of their own beside the page.
    expect(r.width).toBe(390 - 2 * 54);
    // The page keeps the proportions of a 1200 × 1556 picture: at 282 px wide it is about 366 px
    // high. Two digits allow a ratio off by less than 0.005.
    expect(r.width / r.height).toBeCloseTo(1200 / 1556, 2);
    await expect(page.locator('#page-indicator')).toHaveText('5/48');
    await expectImagesOnTheirPages(page);
    expect(book.errors).toEqual([]);
  });

  test('arriving at page 38 shows 38 and 39 side by side; leaving to 40 shows 40 alone', async ({ page }) => {
    await openPlayer(page, { hash: '#p=32' });
    expect(await shownPages(page)).toEqual([36]);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([37]);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([38, 39]);
    // The forced pair shows a single printed number, unlike an ordinary spread with its "2-3/48".
    await expect(page.locator('#page-indicator')).toHaveText('33/48');
    const [left, right] = await pageImageRects(page);
    expect(right.x).toBe(left.x + left.width);
    expect(right.y).toBe(left.y);
    await expectImagesOnTheirPages(page);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([40]);
    await page.keyboard.press('ArrowLeft');
    // Coming back from 40 must reach the pair in one step, not 39 alone.
    expect(await settledPages(page)).toEqual([38, 39]);
    await page.keyboard.press('ArrowLeft');
    expect(await settledPages(page)).toEqual([37]);
  });

  test('into and out of the forced spread the pages slide in their new size, showing no other page', async ({ page }) => {
    await openPlayer(page, { hash: '#p=32', config: { flippingTime: '2' }, clock: true });
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([37]);
    // Collects each page picture in the document that has a width, wherever it lies, so a
    // neighbour left beneath the sliding pages would turn up in the list as well.
    const onScreen = () => page.evaluate(() => [...document.images]
      .filter((i) => i.isConnected && /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.getBoundingClientRect().width > 0)
      .map((i) => Number(/(\d+)\.(?:jpg|webp)$/.exec(i.src)![1])).sort((a, b) => a - b));
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => isTurning(page)).toBe(true);
    // Well into the 2 s slide.
    await advance(page, 600);
    // The page being left and both arriving ones are there together; a 36 or 40 in the list would
    // be a page that has no part in this slide.
    expect(await onScreen()).toEqual([37, 38, 39]);
    // Proves that the list was read during the slide and not after its end.
    expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
    expect(await settledPages(page)).toEqual([38, 39]);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => isTurning(page)).toBe(true);
    // Well into the 2 s slide.
    await advance(page, 600);
    expect(await onScreen()).toEqual([38, 39, 40]);
    expect(await settledPages(page)).toEqual([40]);
    await expectImagesOnTheirPages(page);
  });

  test('a size change re-fits: the forced spread stays, other pages follow the window shape', async ({ page }) => {
    await openPlayer(page);
    await goTo(page, 38, 'change book type');
    expect(await shownPages(page)).toEqual([38, 39]);
    // Still an upright window, so only the forced pair explains two pages here. The same kind of
    // change on page 40 further down leaves one.
    await page.setViewportSize({ width: 400, height: 850 });
    await expect.poll(() => shownPages(page)).toEqual([38, 39]);
    await goTo(page, 40, 'change book type');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => shownPages(page)).toEqual([40]);
    await expectImagesOnTheirPages(page);
  });
});

test('turning the window sideways on page 10 shows 10 and 11, and back shows 10 alone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPlayer(page);
  await goTo(page, 10, 'change book type');
  expect(await shownPages(page)).toEqual([10]);
  await page.setViewportSize({ width: 844, height: 390 });
  // An even image is the left half of its pair, so 10 is joined by 11 and not by 9.
  await expect.poll(() => shownPages(page)).toEqual([10, 11]);
  await expectImagesOnTheirPages(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // The book has to remember which page it came from: returning to 11 would fit the spread just as
  // well but move the reader on.
  await expect.poll(() => shownPages(page)).toEqual([10]);
  await expectImagesOnTheirPages(page);
});

test('a window change that only changes the view leaves nothing to go back to', async ({ page }) => {
  await openPlayer(page, { hash: '#p=8' });
  const back = page.locator('#player-toolbar').getByRole('button', { name: 'Geri' });
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([12, 13]);
  await page.setViewportSize({ width: 844, height: 1000 });
  // The window is now higher than wide, so the spread shrinks to its left page without any turn.
  await expect.poll(() => shownPages(page)).toEqual([12]);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(() => shownPages(page)).toEqual([12, 13]);
  await back.click();
  // One step back passes over both resizes and undoes the key press. Had they been recorded, the
  // first step would end on 12 or 12-13, or the button would still be enabled below.
  expect(await settledPages(page)).toEqual([10, 11]);
  await expect(back).toBeDisabled();
});

test('at 1280 × 800 the spread lies inside the margins and above the toolbar', async ({ page }) => {
  await openPlayer(page, { hash: '#p=10' });
  const [left, right] = await pageImageRects(page);
  const bar = (await page.locator('#player-toolbar').boundingBox())!;
  expect(left.y).toBeGreaterThanOrEqual(10);
  // At least 10 px stay free above the toolbar, with one pixel allowed for rounding.
  expect(left.y + left.height).toBeLessThanOrEqual(bar.y - 10 + 1);
  expect(Math.abs(left.x + (right.x + right.width - left.x) / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
  await expectImagesOnTheirPages(page);
});

test('the back cover stands alone in the middle', async ({ page }) => {
  await openPlayer(page);
  await page.keyboard.press('End');
  expect(await settledPages(page)).toEqual([56]);
  const [r] = await pageImageRects(page);
  expect(Math.abs(r.x + r.width / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
  // The back cover has no printed number, so the indicator is empty and shows no total either.
  await expect(page.locator('#page-indicator')).toHaveText('');
});

test('a right-to-left book reads from right to left', async ({ page }) => {
  await openPlayer(page, { config: { RightToLeft: 'Yes' } });
  await page.keyboard.press('ArrowLeft');
  // The list runs from left to right on the screen, so the higher number comes first, and the left
  // arrow is the one that goes forward.
  expect(await settledPages(page)).toEqual([3, 2]);
  // The indicator is mirrored along with the pages: the total stands first, then the printed
  // number.
  await expect(page.locator('#page-indicator')).toHaveText('48/1');
  const rects = await pageImageRects(page);
  expect(rects.map((r) => pageNumberOf(r.src))).toEqual([3, 2]);
  await page.keyboard.press('ArrowLeft');
  expect(await settledPages(page)).toEqual([5, 4]);
  await expect(page.locator('#page-indicator')).toHaveText('48/3-2');
  await page.keyboard.press('ArrowRight');
  // Pressed without waiting for the first turn; both count, from 5-4 over 3-2 to the cover.
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([1]);
});

test('the slide style slides to the next spread and back', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5', config: { FlipStyle: 'Slide' } });
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([8, 9]);
  await page.keyboard.press('PageUp');
  expect(await settledPages(page)).toEqual([6, 7]);
  await expectImagesOnTheirPages(page);
});

test('single pages only when the book asks for them', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5', config: { autoDoublePage: 'No' } });
  expect(await shownPages(page)).toEqual([7]);
  await goTo(page, 39);
  // The setting does not split the forced pair, and asking for its second page shows both.
  expect(await settledPages(page)).toEqual([38, 39]);
  await goTo(page, 40);
  expect(await settledPages(page)).toEqual([40]);
});

test('no turn-your-phone hint in a narrow computer window', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openPlayer(page, { hash: '#p=33' });
  expect(await settledPages(page)).toEqual([38, 39]);
  // The hash leads to the forced pair in a narrow window, where the hint would be most likely;
  // without touch it must be absent from the document altogether.
  await expect(page.locator('.player-rotate-hint')).toHaveCount(0);
});
