// The overlay and the activities come in scripts of their own after the book's first page is shown. A page
// opened straight from its address must still answer the very first tap on any of its items, the moment
// the item is there: from disk as over HTTP.
import { expect, test, type Page } from '@playwright/test';
import { bookFileUrl, bookUrl } from '../../book';
import { watchPage } from '../../fixtures/book';
import { tapItem } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { stateOf, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };

interface Case {
  hash: string;
  page: number;
  id: string;
  /** What the first tap must have done. */
  answered(page: Page): Promise<void>;
}

const CASES: Case[] = [
  { hash: '#p=3', page: 5, id: 'p5_elma', answered: async (page) => expect.poll(async () => (await stateOf(page)).p5_elma).toBe(true) },
  { hash: '#p=9', page: 11, id: 'p11_cell_31', answered: (page) => expect(page.locator('#sudoku-popup')).toBeVisible() },
];

for (const from of ['HTTP', 'disk'] as const) {
  for (const c of CASES) {
    test(`opened at ${c.hash} from ${from}, the first tap on ${c.id} answers`, async ({ page }) => {
      const book = watchPage(page);
      await page.setViewportSize(PHONE);
      await page.goto((from === 'disk' ? bookFileUrl() : bookUrl()) + c.hash);
      // No waiting for the overlay: the tap goes in as soon as the item is there.
      await item(page, c.id).waitFor();
      await tapItem(page, 'mouse', c.id);
      await c.answered(page);
      expect(await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getShownPages())).toEqual([c.page]);
      expect(book.errors).toEqual([]);
    });
  }
}
