/*
 * Opens the book and checks its title and that no error arrived; both listeners are attached
 * before the load begins.
 */
import { expect, test } from '@playwright/test';
import { bookUrl } from '../book';

test('the mobile page loads without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(bookUrl());
  await expect(page).toHaveTitle('Velmora');
  expect(errors).toEqual([]);
});
