// The frame loop sleeps when nothing moves, and whatever moves a page wakes it: the overlay is over its
// page image again after a resize, a turn, a zoom and a removal of its layers, each begun while it slept.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { expectOverOwnImage } from '../../fixtures/geometry';
import { atRest } from '../../fixtures/player';
import { isTurning, shownPages, type TestWindow } from '../../fixtures/window';

const asleep = (page: Page) => expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).interactionController.syncAwake()), { timeout: 5000 }).toBe(false);

async function expectOverShownPages(page: Page): Promise<void> {
  await expect(async () => {
    const shown = await atRest(page);
    await expectOverOwnImage(page, 'page-target-overlay', shown[0]!);
    if (shown.length === 2) await expectOverOwnImage(page, 'page-target-overlay-2', shown[1]!);
    expect(await shownPages(page)).toEqual(shown);
  }).toPass({ timeout: 8000 });
}

test('asleep at rest, the overlay follows a resize, a turn, a zoom and a rebuild', async ({ page }) => {
  const book = await openBook(page, { hash: '#p=5', viewport: { width: 1280, height: 800 } });
  await expectOverShownPages(page);
  await asleep(page);

  await page.setViewportSize({ width: 1000, height: 760 });
  await expectOverShownPages(page);
  await asleep(page);

  await page.keyboard.press('ArrowRight');
  await expectOverShownPages(page);
  await asleep(page);

  await page.setViewportSize({ width: 390, height: 844 });
  await expectOverShownPages(page);
  await asleep(page);
  await page.keyboard.press('ArrowRight');
  await expectOverShownPages(page);
  await asleep(page);

  await page.evaluate(() => document.getElementById('interaction-layer')!.remove());
  await expect(page.locator('#page-target-overlay .interaction-item').first()).toBeAttached();
  await expectOverShownPages(page);
  expect(unexpectedConsole(book)).toEqual([]);
});

test('through a turn the loop sleeps, the overlays hidden; the turn\'s end wakes it and they lie over the new pages', async ({ page }) => {
  const book = await openBook(page, { hash: '#p=5', viewport: { width: 1280, height: 800 }, config: { flippingTime: '4' } });
  await expectOverShownPages(page);
  await asleep(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => isTurning(page)).toBe(true);
  await expect(page.locator('#page-target-overlay')).toBeHidden();
  await asleep(page);
  expect(await isTurning(page)).toBe(true);
  // A wake then (a key let go) asks for no frame while the turn's layers are drawn.
  expect(await page.evaluate(() => {
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
    return (window as unknown as TestWindow).interactionController.syncAwake();
  })).toBe(false);
  await expectOverShownPages(page);
  expect(await shownPages(page)).toEqual([8, 9]);
  expect(unexpectedConsole(book)).toEqual([]);
});

test('asleep, a zoom and a pan still carry the overlay with the page', async ({ page }) => {
  await openBook(page, { hash: '#p=9', viewport: { width: 1280, height: 800 } });
  await expectOverShownPages(page);
  await asleep(page);
  const zoomIn = page.locator('#player-toolbar button[aria-label="Büyült"]').first();
  if (!(await zoomIn.isVisible())) await page.locator('.player-button-more').click();
  await zoomIn.click();
  await expect(async () => {
    const shown = await shownPages(page);
    await expectOverOwnImage(page, 'page-target-overlay', shown[0]!);
  }).toPass({ timeout: 8000 });
  await asleep(page);
  await page.mouse.move(640, 400);
  await page.mouse.down();
  await page.mouse.move(560, 340, { steps: 5 });
  await page.mouse.up();
  await expect(async () => {
    const shown = await shownPages(page);
    await expectOverOwnImage(page, 'page-target-overlay', shown[0]!);
  }).toPass({ timeout: 8000 });
});
