import { expect, test } from '@playwright/test';
import { bookUrl } from '../../book';
import { watchPage } from '../../fixtures/book';
import { shownPages, type TestWindow } from '../../fixtures/window';

// Basic HTML page → the page image its "View Full Version" link must open in the mobile page.
const CASES: Array<[number, number]> = [
  [1, 1], // uncaptioned cover: "1" would be the page printed 1
  [19, 19], // uncaptioned, while 19 is also a printed number
  [23, 22], // the printed 17 is left out of the images: the page after it
  [24, 22],
  [39, 37],
  [41, 39],
  [58, 56],
  [59, 56],
];

for (const [basic, image] of CASES) {
  test(`basic HTML page ${basic} opens page image ${image} in the full version`, async ({ page }) => {
    const { pageErrors } = watchPage(page);
    await page.goto(bookUrl(`files/basic-html/${basic === 1 ? 'index' : `page${basic}`}.html`));
    await expect(page).toHaveTitle(`Page ${basic} - Velmora`);
    await page.click('a.view-full');
    await page.waitForFunction(() => ((window as unknown as Partial<TestWindow>).bookPlayer?.getShownPages().length ?? 0) > 0);
    expect(await shownPages(page)).toContain(image);
    await expect(page.locator(`:is(img[src$="files/mobile/${image}.jpg"], img[src$="files/mobile/${image}.webp"])`).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('the small arrows light up under the pointer', async ({ page }) => {
  await page.goto(bookUrl('files/basic-html/page10.html'));
  const next = page.locator('#next-small');
  await next.hover();
  await expect(next).toHaveAttribute('src', 'images/next2.png');
  await page.mouse.move(0, 0);
  await expect(next).toHaveAttribute('src', 'images/next.png');
});
