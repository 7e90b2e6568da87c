// Ids that are names of every object's members are ordinary ids to the real tap marks.
import { expect, test } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { afterCompletionTest } from '../../fixtures/clock';
import { tap } from '../../fixtures/items';
import { score, type TestWindow } from '../../fixtures/window';

// Looked up on a plain object, "constructor" and "__proto__" give inherited values that count as
// true, so careless code would take both items for done before a tap.
test('items with the ids "__proto__" and "constructor" are untouched until tapped, then score once each', async ({ page }) => {
  const book = await openBook(page, { table: { 4: [
    { id: '__proto__', x: 10, y: 10, w: 15, h: 15, type: 'true' },
    { id: 'constructor', x: 40, y: 10, w: 15, h: 15, type: 'true' },
  ] }, fixture: { shown: [5] }, clock: 'paused' });
  await expect(page.locator('.interaction-item')).toHaveCount(2);
  await expect(page.locator('.interaction-item .mark-icon:not(.mark-hidden)')).toHaveCount(0);
  // The second tap on the same item must add nothing: the score below is 10, not 20.
  await tap(page, '__proto__');
  await tap(page, '__proto__');
  await afterCompletionTest(page);
  expect(await score(page)).toBe(10);
  // One of the two items is still open, so the page is not finished yet.
  await expect(page.locator('.confetti-burst')).toHaveCount(0);
  await tap(page, 'constructor');
  await afterCompletionTest(page);
  await expect(page.locator('.confetti-burst')).toHaveCount(1);
  expect(await score(page)).toBe(20);
  // Entries lists own properties only, and a plain assignment of true to "__proto__" on an
  // ordinary object creates none, so finding the pair here proves that the tap was stored.
  const stored = await page.evaluate(() => Object.entries((window as unknown as TestWindow).interactionState as object));
  expect(stored).toEqual([['__proto__', true], ['constructor', true], ['page_4_completed', true]]);
  expect(book.errors).toEqual([]);
});
