// Where the trackpad lies on the shipped book's windows: its pad's size, clear of the painting toolbar's
// sheet toggle, its place at resizes until the child drags it, and back inside the window after a rotation.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { intersects } from '../../fixtures/geometry';
import { touchEvent } from '../../fixtures/input';
import { boxOf, GRIP, PAD, PANEL, PRESS, SHEET_TOGGLE, showTrackpad, tapOn, toolbarStill } from '../../fixtures/trackpad';

type Box = { x: number; y: number; width: number; height: number };

const inside = (b: Box, w: { width: number; height: number }): boolean =>
  b.x >= 0 && b.y >= 0 && b.x + b.width <= w.width && b.y + b.height <= w.height;

/**
 * Drags the panel by its grip with a finger, by (dx, dy). The finger lands above the pad: the browser's
 * touch adjustment gives a press near the grip's lower edge to "TIKLA" where it lies beside it.
 */
async function dragGrip(page: Page, dx: number, dy: number): Promise<void> {
  const g = await boxOf(page, GRIP);
  const pad = await boxOf(page, PAD);
  const from = { x: Math.round(pad.x + pad.width / 2), y: Math.round(g.y + 5) };
  await touchEvent(page, 'touchStart', [from]);
  for (let i = 1; i <= 5; i++) await touchEvent(page, 'touchMove', [{ x: from.x + (dx * i) / 5, y: from.y + (dy * i) / 5 }]);
  await touchEvent(page, 'touchEnd', []);
}

/** The panel's box once a resize has been placed (the window's resize reaches the page a frame later). */
async function panelAfterResize(page: Page, size: { width: number; height: number }): Promise<Box> {
  await page.setViewportSize(size);
  await page.waitForFunction((w) => window.innerWidth === w, size.width);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  return boxOf(page, PANEL);
}

const TOUCH_WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a phone in landscape', viewport: { width: 844, height: 390 } },
  { name: 'a portrait tablet', viewport: { width: 768, height: 1024 } },
];

for (const w of TOUCH_WINDOWS) {
  test.describe(`on ${w.name}, ${w.viewport.width} × ${w.viewport.height}, by finger`, () => {
    test.use({ hasTouch: true, viewport: w.viewport });

    test('the small pad, "TIKLA" as high, the trackpad inside the window and clear of the sheet toggle', async ({ page }) => {
      await openBook(page, { clock: true });
      await showTrackpad(page, 'touch');
      const panel = await boxOf(page, PANEL);
      expect(intersects(panel, await boxOf(page, SHEET_TOGGLE))).toBe(false);
      expect(inside(panel, w.viewport)).toBe(true);
      expect(await boxOf(page, PAD)).toMatchObject({ width: 70, height: 50 });
      expect(await boxOf(page, PRESS)).toMatchObject({ width: 70, height: 50 });
      // The grip takes a finger-sized press although its strip is 18 px high.
      const grip = await boxOf(page, GRIP);
      expect(grip.height).toBe(18);
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.className, [grip.x + grip.width / 2, grip.y + grip.height - 44 + 2]);
      expect(hit).toBe('trackpad-grip');
    });
  });
}

test.describe('by finger on a phone with the painting toolbar\'s sheet open', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('a press on the pad, and one on "TIKLA", closes the sheet like any press on the page', async ({ page }) => {
    await openBook(page, { clock: true });
    await showTrackpad(page, 'touch');
    for (const target of [PAD, PRESS]) {
      await tapOn(page, 'touch', SHEET_TOGGLE);
      await expect(page.locator(SHEET_TOGGLE)).toHaveAttribute('aria-expanded', 'true');
      await toolbarStill(page);
      await tapOn(page, 'touch', target);
      await expect(page.locator(SHEET_TOGGLE)).toHaveAttribute('aria-expanded', 'false');
      await toolbarStill(page);
    }
  });
});

test.describe('resizes and rotations, by finger', () => {
  test.use({ hasTouch: true, viewport: { width: 1280, height: 800 } });

  test('the 800 px and 500 px rules hold at every resize until the panel is dragged; then it keeps its place and size', async ({ page }) => {
    await openBook(page, { clock: true });
    await showTrackpad(page, 'touch');
    let panel = await boxOf(page, PANEL);
    expect(await boxOf(page, PAD)).toMatchObject({ width: 180, height: 120 });
    expect([1280 - (panel.x + panel.width), 800 - (panel.y + panel.height)]).toEqual([30, 30]);
    panel = await panelAfterResize(page, { width: 700, height: 800 });
    expect(await boxOf(page, PAD)).toMatchObject({ width: 70, height: 50 });
    expect(800 - (panel.y + panel.height)).toBe(150);
    expect(Math.abs(panel.x + panel.width / 2 - 350)).toBeLessThanOrEqual(1);
    panel = await panelAfterResize(page, { width: 1280, height: 450 });
    expect(await boxOf(page, PAD)).toMatchObject({ width: 70, height: 50 });
    expect([1280 - (panel.x + panel.width), 450 - (panel.y + panel.height)]).toEqual([30, 30]);
    await panelAfterResize(page, { width: 1280, height: 800 });
    expect(await boxOf(page, PAD)).toMatchObject({ width: 180, height: 120 });

    await dragGrip(page, -300, -200);
    const dragged = await boxOf(page, PANEL);
    await expect.poll(async () => (await boxOf(page, PANEL)).x).toBeLessThan(panel.x - 200);
    // A smaller window that still holds it: it stays, with its big pad.
    const kept = await panelAfterResize(page, { width: 1100, height: 760 });
    expect(await boxOf(page, PAD)).toMatchObject({ width: 180, height: 120 });
    expect([kept.x, kept.y]).toEqual([dragged.x, dragged.y]);
  });

  test('after a rotation a panel dragged to the corner is pulled back inside the window', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openBook(page, { clock: true });
    await showTrackpad(page, 'touch');
    // Into the top right corner, as far as it goes.
    await dragGrip(page, 400, -400);
    await expect.poll(async () => (await boxOf(page, PANEL)).y).toBe(0);
    const panel = await panelAfterResize(page, { width: 390, height: 844 });
    expect(inside(panel, { width: 390, height: 844 })).toBe(true);
    expect(intersects(panel, await boxOf(page, SHEET_TOGGLE))).toBe(false);
    const back = await panelAfterResize(page, { width: 844, height: 390 });
    expect(inside(back, { width: 844, height: 390 })).toBe(true);
  });
});
