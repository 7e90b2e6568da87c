/*
 * Plays taps on a phone-sized touch window against the built book and checks how the player tells
 * them apart by place and timing. A tap in the middle toggles the toolbar after a delay, one near
 * an outer edge turns the page, and two quick ones zoom. The tests open the book afresh through
 * the fixture, and the fixed waits between taps are part of what is tested, so changing them
 * changes the gesture.
 */
import { expect, test } from '@playwright/test';
import { openBook, pageImageRects, settledPages } from './fixture';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.describe('on a touch screen', () => {
  test('a tap in the middle of the page hides and shows the toolbar, 401 ms after the tap', async ({ page }) => {
    await openBook(page, { hash: '#p=5' });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const bar = page.locator('#player-toolbar');
    await expect(bar).toBeVisible();
    await page.touchscreen.tap(195, 400);
    // At 250 ms the 401 ms delay is still running, so the bar must be there; the toBeHidden check
    // after it retries until the delay has passed.
    await page.waitForTimeout(250);
    await expect(bar).toBeVisible();
    await expect(bar).toBeHidden();
    expect(logs.filter((l) => l === 'onWindowTapEnter')).toHaveLength(1);
    await page.touchscreen.tap(195, 400);
    await expect(bar).toBeVisible();
  });

  test('two taps 300 ms apart toggle the toolbar once', async ({ page }) => {
    await openBook(page, { hash: '#p=5' });
    const bar = page.locator('#player-toolbar');
    await page.touchscreen.tap(195, 400);
    await page.waitForTimeout(300);
    await page.touchscreen.tap(195, 400);
    await page.waitForTimeout(300);
    // About 600 ms after the first tap but 300 ms after the second, the bar is still shown, so the
    // delay counts from the second tap. The later 600 ms wait would reveal a second toggle.
    await expect(bar).not.toHaveClass(/player-toolbar-hidden/);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
    await page.waitForTimeout(600);
    await expect(bar).toHaveClass(/player-toolbar-hidden/);
  });

  test('the book fills the window, a tap near the outer edge turns, and the toolbar floats over it', async ({ page }) => {
    await openBook(page, { hash: '#p=5' });
    const [r] = await pageImageRects(page);
    expect(r.width).toBe(390);
    expect(Math.abs(r.y + r.height / 2 - 422)).toBeLessThanOrEqual(1);
    await page.touchscreen.tap(385, 400);
    // The hash takes the printed number: the caption setting "3-18:1+" numbers page 3 as 1, so 5
    // is page 7 and one turn leads to 8.
    expect(await settledPages(page)).toEqual([8]);
    await page.touchscreen.tap(5, 400);
    expect(await settledPages(page)).toEqual([7]);
    await expect(page.locator('.player-side-arrow')).toHaveCount(0);
  });

  test('the more-options bar holds the other buttons and a tap on the book closes it', async ({ page }) => {
    await openBook(page);
    const more = page.locator('#player-more-bar');
    await expect(more).toBeHidden();
    await page.locator('.player-button-more').click();
    await expect(more.getByRole('button', { name: 'Büyült' })).toBeVisible();
    await page.touchscreen.tap(195, 300);
    await expect(more).toBeHidden();
    await expect(page.locator('#player-toolbar')).toBeVisible();
  });

  test('a double tap zooms in and out', async ({ page }) => {
    await openBook(page, { hash: '#p=5' });
    const [before] = await pageImageRects(page);
    await page.touchscreen.tap(195, 400);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(195, 400);
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBeGreaterThan(before.width * 1.5);
    // 500 ms is longer than the toolbar delay, so a toggle left pending by either tap would have
    // hidden the bar by now.
    await page.waitForTimeout(500);
    await expect(page.locator('#player-toolbar')).toBeVisible();
    await page.touchscreen.tap(195, 400);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(195, 400);
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBe(before.width);
  });
});
