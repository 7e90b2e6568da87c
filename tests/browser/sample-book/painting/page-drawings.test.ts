// What is painted stays with its page: over page turns in the shipped book, on the right-hand page of a
// two-page view when the view goes to one page and back, and over resizes without blurring.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { countEncodes, decodesHeld, encodes, holdDecodes, releaseDecodes, storedPages } from '../../fixtures/canvas';
import { frames } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { alphaUnder, canvasPoint, paintedPixels, press, sheetToggle, toolbar } from '../../fixtures/painting';
import { goTo } from '../../fixtures/player';
import { path, stroke } from '../../fixtures/pointers';
import type { TestWindow } from '../../fixtures/window';

const C = 'drawing-canvas';
const C2 = 'drawing-canvas-2';

/** Paints a line across a fraction of a canvas. */
async function line(page: Page, id: string, fy: number): Promise<void> {
  const from = await canvasPoint(page, id, 0.3, fy);
  await stroke(page, 'mouse', from, path(from, await canvasPoint(page, id, 0.7, fy), 6));
}

test('a drawing on page 7 is there again after turning to page 9 and back', async ({ page }) => {
  await openBook(page, { activities: false, viewport: { width: 390, height: 844 } });
  await goTo(page, 7);
  // On a phone the colours are in the bottom sheet, which is closed again before painting.
  await sheetToggle(page).click();
  await press(page, 'Kırmızı');
  await sheetToggle(page).click();
  await expect(toolbar(page)).not.toBeInViewport();
  await line(page, C, 0.5);
  const painted = await paintedPixels(page, C);
  expect(painted).toBeGreaterThan(100);
  await goTo(page, 9);
  expect(await paintedPixels(page, C)).toBe(0);
  await storedPages(page, [6]);
  await goTo(page, 7);
  await expect.poll(() => paintedPixels(page, C)).toBe(painted);
});

test('the right-hand page of a two-page view is painted and keeps its drawing when the window goes to one page and back', async ({ page }) => {
  await openBook(page, { activities: false });
  await goTo(page, 4);
  expect(await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getShownPages())).toEqual([4, 5]);
  await press(page, 'Mavi');
  await line(page, C2, 0.5);
  const onRight = await paintedPixels(page, C2);
  expect(onRight).toBeGreaterThan(100);
  // Narrowed to one page: page 5 is shown alone on the primary canvas, its drawing with it.
  await page.setViewportSize({ width: 600, height: 800 });
  await goTo(page, 5);
  await expect.poll(() => paintedPixels(page, C)).toBeGreaterThan(100);
  const alone = await canvasPoint(page, C, 0.5, 0.5);
  expect(await alphaUnder(page, C, alone)).toBe(255);
  // Widened again: the two-page view shows page 5 on the right with the drawing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await goTo(page, 4);
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getShownPages())).toEqual([4, 5]);
  await expect.poll(async () => alphaUnder(page, C2, await canvasPoint(page, C2, 0.5, 0.5))).toBe(255);
});

test.describe('over resizes', () => {
  /** The canvas's alpha values, row by row. */
  const alphas = (page: Page) => page.evaluate((id) => {
    const c = document.getElementById(id) as HTMLCanvasElement;
    const data = c.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, c.width, c.height).data;
    return Array.from(data.filter((_, i) => i % 4 === 3));
  }, C);

  test('the drawing is kept, scaled; after ten resizes it is as sharp as after one', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await press(page, 'Siyah');
    await press(page, 'Kalın kalem');
    for (const fy of [0.3, 0.5, 0.7]) await line(page, C, fy);
    const before = await paintedPixels(page, C);
    await page.setViewportSize({ width: 1000, height: 640 });
    await frames(page, 3);
    const once = await alphas(page);
    // A painted pixel count scaled by the area, within the edges' rounding.
    const ratio = (await page.evaluate((id) => (document.getElementById(id) as HTMLCanvasElement).width, C)) / 556;
    expect(once.filter((a) => a > 0).length / before).toBeCloseTo(ratio * ratio, 0);
    for (const [w, h] of [[1100, 700], [900, 560], [1200, 760], [800, 500], [1150, 720], [950, 600], [1050, 660], [850, 540], [1250, 780]]) {
      await page.setViewportSize({ width: w!, height: h! });
      await frames(page, 2);
    }
    await page.setViewportSize({ width: 1000, height: 640 });
    await frames(page, 3);
    const tenth = await alphas(page);
    expect(tenth.length).toBe(once.length);
    // Resampled from the drawing before the series: the same pixels as after one resize, no blur.
    const diff = tenth.reduce((n, a, i) => n + Math.abs(a - once[i]!), 0) / tenth.length;
    expect(diff).toBeLessThan(0.01);
  });

  test('a drawing resized while away on another page comes back, and the spread canvas keeps its page\'s drawing', async ({ page }) => {
    await openBook(page, { fixture: { shown: [38, 39] } });
    await press(page, 'Yeşil');
    await line(page, C2, 0.5);
    await fake.show(page, [40, 41]);
    await frames(page, 2);
    expect(await paintedPixels(page, C2)).toBe(0);
    await page.setViewportSize({ width: 1000, height: 700 });
    await fake.show(page, [38, 39]);
    await expect.poll(async () => alphaUnder(page, C2, await canvasPoint(page, C2, 0.5, 0.5))).toBe(255);
  });
});

test('where a browser cannot encode in a worker, the drawing is stored and drawn back all the same', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
  });
  await openBook(page, { fixture: { shown: [5] } });
  await press(page, 'Kırmızı');
  await line(page, C, 0.5);
  const painted = await paintedPixels(page, C);
  await fake.show(page, [6]);
  await storedPages(page, [4]);
  await fake.show(page, [5]);
  await expect.poll(() => paintedPixels(page, C)).toBe(painted);
});

test('strokes made while a stored drawing is still decoding lie over it', async ({ page }) => {
  await openBook(page, { fixture: { shown: [5] } });
  await press(page, 'Siyah');
  // More pages painted than full-size copies are held: page 5's drawing comes back from its picture.
  for (const p of [5, 6, 7, 8]) {
    if (p > 5) {
      await fake.show(page, [p]);
      await frames(page, 2);
    }
    await line(page, C, 0.3);
  }
  await fake.show(page, [9]);
  await frames(page, 2);
  await storedPages(page, [4, 5, 6, 7]);
  await holdDecodes(page);
  await fake.show(page, [5]);
  await expect.poll(() => decodesHeld(page)).toBe(1);
  await line(page, C, 0.7);
  await releaseDecodes(page);
  expect(await alphaUnder(page, C, await canvasPoint(page, C, 0.5, 0.3))).toBe(255);
  expect(await alphaUnder(page, C, await canvasPoint(page, C, 0.5, 0.7))).toBe(255);
});

test('a page shown again unchanged is not encoded again when it is left', async ({ page }) => {
  await openBook(page, { fixture: { shown: [5] } });
  await press(page, 'Mor');
  await line(page, C, 0.5);
  await fake.show(page, [6]);
  await storedPages(page, [4]);
  await fake.show(page, [5]);
  await expect.poll(() => paintedPixels(page, C)).toBeGreaterThan(100);
  await countEncodes(page);
  await fake.show(page, [6]);
  await frames(page, 3);
  expect(await encodes(page)).toBe(0);
});
