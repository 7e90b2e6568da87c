/*
 * Opens the book at the address from bookFileUrl, turns pages by key and by toolbar button, and
 * checks which images are shown.
 */
import { expect, test } from '@playwright/test';
import { bookFileUrl } from '../../book';
import { pageImageRects, pageNumberOf } from '../../fixtures/geometry';
import { settledPages } from '../../fixtures/player';

test('opened from disk the book shows and turns pages', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the load, so errors thrown while the book starts are gathered too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(bookFileUrl());
  await expect(page.locator('#player-loading')).toBeHidden();
  expect(await settledPages(page)).toEqual([1]);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  await page.locator('#player-toolbar').getByRole('button', { name: 'Sonraki Sayfa' }).click();
  expect(await settledPages(page)).toEqual([4, 5]);
  expect((await pageImageRects(page)).map((r) => pageNumberOf(r.src))).toEqual([4, 5]);
  const [left] = await pageImageRects(page);
  expect(left.width).toBeGreaterThan(200);
  // An image that failed to load has a naturalWidth of 0, so this width also proves that the files
  // decoded.
  expect(await page.evaluate(() => [...document.images].filter((i) => i.src.includes('files/mobile/') && i.isConnected)
    .every((i) => i.naturalWidth === 1200))).toBe(true);
  expect(errors).toEqual([]);
});
