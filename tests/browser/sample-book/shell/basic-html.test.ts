/*
 * Opens the basic HTML pages in a browser and compares their page links, current mark and arrows
 * with tables of expected values. Each test loads its pages by address, so none depends on
 * another.
 */
import { expect, test } from '@playwright/test';
import { bookUrl } from '../../book';

test.describe('the basic HTML pages', () => {
  // The links reach five pages to either side and are cut at 1 and 59: page 30 gives 25 to 35,
  // page 57 gives 52 to 59.
  for (const [page, links] of [
    [1, [1, 2, 3, 4, 5, 6]],
    [3, [1, 2, 3, 4, 5, 6, 7, 8]],
    [30, [25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35]],
    [57, [52, 53, 54, 55, 56, 57, 58, 59]],
    [59, [54, 55, 56, 57, 58, 59]],
  ] as const) {
    test(`page ${page} lists the page links ${links[0]} to ${links[links.length - 1]}`, async ({ page: tab }) => {
      await tab.goto(bookUrl(`files/basic-html/${page === 1 ? 'index' : `page${page}`}.html`));
      const numbers = tab.locator('.navigation > a:not(.small-arrow)');
      expect(await numbers.allTextContents()).toEqual(links.map(String));
      expect(await numbers.evaluateAll((as) => as.map((a) => a.getAttribute('href'))))
        .toEqual(links.map((n) => (n === 1 ? 'index.html' : `page${n}.html`)));
      // The anchors match the whole number, so 1 could not also pick 10.
      await expect(numbers.filter({ hasText: new RegExp(`^${page}$`) })).toHaveClass('current');
    });
  }

  test('the small arrows swap pictures under the pointer and lead to the pages beside', async ({ page }) => {
    await page.goto(bookUrl('files/basic-html/page3.html'));
    for (const [id, normal, lit, target] of [
      ['#previous-small', 'images/previous.png', 'images/previous2.png', 'page2.html'],
      ['#next-small', 'images/next.png', 'images/next2.png', 'page4.html'],
    ]) {
      const arrow = page.locator(id);
      await expect(arrow).toHaveAttribute('src', normal);
      await arrow.hover();
      await expect(arrow).toHaveAttribute('src', lit);
      // An image that failed to load is complete too; only a natural width above 0 shows that the
      // picture arrived.
      expect(await arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await page.mouse.move(5, 5);
      await expect(arrow).toHaveAttribute('src', normal);
      expect(await page.locator(`a.small-arrow:has(${id})`).getAttribute('href')).toBe(target);
    }
  });

  test('on the first and the last page the outer arrows lead nowhere', async ({ page }) => {
    await page.goto(bookUrl('files/basic-html/index.html'));
    // Null means the link element is there but carries no href.
    expect(await page.locator('a.small-arrow:has(#previous-small)').getAttribute('href')).toBeNull();
    await page.goto(bookUrl('files/basic-html/page59.html'));
    expect(await page.locator('a.small-arrow:has(#next-small)').getAttribute('href')).toBeNull();
  });
});
