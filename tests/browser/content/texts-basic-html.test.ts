import { expect, test } from '@playwright/test';
import { bookUrl } from '../book';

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
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(bookUrl(`files/basic-html/${basic === 1 ? 'index' : `page${basic}`}.html`));
    await expect(page).toHaveTitle(`Page ${basic} - Velmora`);
    await page.click('a.view-full');
    await page.waitForFunction(() => (window as any).bookPlayer?.getShownPages().length > 0);
    const shown = await page.evaluate(() => (window as any).bookPlayer.getShownPages() as number[]);
    expect(shown).toContain(image);
    await expect(page.locator(`img[src$="files/mobile/${image}.jpg"]`).first()).toBeVisible();
    expect(errors).toEqual([]);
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
