/*
 * Smoke check that the book opens with its title, a visible toolbar and no recorded errors.
 */
import { expect, test } from '@playwright/test';
import { openBook } from '../../fixtures/book';

test('the mobile page loads without console errors', async ({ page }) => {
  const book = await openBook(page);
  await expect(page).toHaveTitle('Velmora');
  await expect(page.locator('#player-toolbar')).toBeVisible();
  expect(book.errors).toEqual([]);
});
