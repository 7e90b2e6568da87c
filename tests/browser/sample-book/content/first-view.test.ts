import { expect, test } from '@playwright/test';
import { openBook } from '../../fixtures/book';

// A child on a slow connection waits for everything the cover needs before the book shows; the
// neighbouring pages the player preloads are left out of the budget, they arrive while the cover is shown.
const FIRST_VIEW_BUDGET = 600 * 1024;

test('the first view of the book needs at most 600 KB', async ({ page }) => {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    const body = await response.body().catch(() => Buffer.alloc(0));
    sizes.set(new URL(response.url()).pathname, body.length);
  });
  await openBook(page);
  await page.waitForLoadState('networkidle');

  const neighbour = /\/files\/mobile\/(\d+)\.(?:jpg|webp)$/;
  let total = 0;
  for (const [path, size] of sizes) {
    const m = neighbour.exec(path);
    if (!m || m[1] === '1') total += size;
  }
  expect(['/files/mobile/1.webp', '/files/mobile/1.jpg'].filter((p) => sizes.has(p))).toHaveLength(1);
  expect(sizes.has('/mobile/scripts/interactions.js')).toBe(true);
  expect(total).toBeLessThanOrEqual(FIRST_VIEW_BUDGET);
});
