/*
 * Checks the mobile page's fallback link in a browser with scripts off.
 */
import { expect, test } from '@playwright/test';
import { bookUrl } from '../../book';

test.use({ javaScriptEnabled: false });

test('without scripts the page offers its link to the basic pages above the loading screen', async ({ page }) => {
  await page.goto(bookUrl('mobile/index.html'));
  const link = page.getByRole('link', { name: 'Pages' });
  await expect(link).toHaveAttribute('href', '../files/basic-html/page1.html');
  // A trial click presses nothing but fails if something covers the link.
  await link.click({ trial: true, timeout: 3000 });
});
