// Where the painting toolbar lies by window: the side panel beside the book, the bottom sheet with its
// toggle on phones and portrait tablets, dragging by a grip, and panels kept inside the window.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { frames } from '../../fixtures/clock';
import { touchEvent } from '../../fixtures/input';
import { goTo } from '../../fixtures/player';
import { control, press, sheetToggle, toolbar, toolbarSettled } from '../../fixtures/painting';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 290 and
 * one starting at 290 count as side by side.
 */
const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Half a pixel is allowed at the right and bottom edges, where a position and a size are added and
 * fractions can build up. The left and top edges get no allowance.
 */
const inside = (b: Box, w: { width: number; height: number }): boolean => b.x >= 0 && b.y >= 0 && b.x + b.width <= w.width + 0.5 && b.y + b.height <= w.height + 0.5;

/** The page images the book shows now. */
const pageImages = (page: Page) => page.evaluate(() => Array.from(document.images)
  .filter((i) => /files\/mobile\/\d+\.(?:jpg|webp)/.test(i.src) && i.getBoundingClientRect().width > 5 && i.checkVisibility())
  .map((i) => { const r = i.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })
  .filter((r) => r.x + r.width > 0 && r.x < window.innerWidth));

/**
 * The computed value lists one width per column, such as four lengths separated by spaces, so
 * counting the parts gives the columns that are really laid out, however the rule was written.
 */
const columns = (page: Page) => page.locator('#color-palette').evaluate((p) => getComputedStyle(p).gridTemplateColumns.split(' ').length);

/**
 * Touch support is fixed when a context is created, so these tests make their own instead of using
 * the page fixture. The context is closed even when run throws, so a failing test leaves none
 * open.
 */
async function withWindow(browser: Browser, size: { width: number; height: number }, touch: boolean, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: size, hasTouch: touch });
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
  }
}

for (const size of [{ width: 1280, height: 800 }, { width: 1024, height: 768 }]) {
  test(`${size.width} × ${size.height} without touch: the side panel, and no page of the book lies under it`, async ({ browser }) => {
    await withWindow(browser, size, false, async (page) => {
      await openBook(page, { viewport: size });
      await expect(sheetToggle(page)).toBeHidden();
      // The side panel must stay clear of the book for different pages, since a single page and a
      // spread can take up different widths.
      for (const pageNo of [1, 4, 38]) {
        await goTo(page, pageNo);
        const panel = (await toolbar(page).boundingBox())!;
        expect(panel.x).toBe(10);
        expect(inside(panel, size)).toBe(true);
        const images = await pageImages(page);
        // Without this an empty list would skip the loop below and the test would pass with no
        // page shown.
        expect(images.length).toBeGreaterThan(0);
        for (const img of images) expect(overlaps(img, panel), `page ${pageNo}`).toBe(false);
      }
      // The side arrow stands beside the panel, not under it.
      const arrow = (await page.locator('.player-side-arrow-left').boundingBox())!;
      expect(overlaps(arrow, (await toolbar(page).boundingBox())!)).toBe(false);
    });
  });
}

/**
 * Upright windows get four colours a row. The low, wide one gets ten, which needs fewer rows and
 * so less of its 400 px of height.
 */
const sheets = [
  { size: { width: 768, height: 1024 }, columns: 4 },
  { size: { width: 800, height: 400 }, columns: 10 },
  { size: { width: 390, height: 844 }, columns: 4 },
];
for (const s of sheets) {
  test(`${s.size.width} × ${s.size.height} with touch: the bottom sheet, ${s.columns} colours a row; its toggle shows the mode and the mode switch stays in view`, async ({ browser }) => {
    await withWindow(browser, s.size, true, async (page) => {
      await openBook(page, { fixture: { shown: [5] }, viewport: s.size });
      await expect(toolbar(page)).not.toBeInViewport();
      // The toggle shows the hand picture before a colour is chosen, a cross while the sheet is
      // open, and the paint picture once a colour has been picked and the sheet is closed.
      await expect(sheetToggle(page).locator('img')).toHaveAttribute('src', 'el.png');
      await sheetToggle(page).tap();
      // The position is measured further down, so the toolbar has to come to rest first; a box
      // taken on the way would not end at the window's bottom edge.
      await toolbarSettled(page);
      await expect(toolbar(page)).toBeInViewport();
      await expect(sheetToggle(page)).toHaveText('❌');
      const panel = (await toolbar(page).boundingBox())!;
      expect(panel.width).toBe(s.size.width);
      expect(Math.round(panel.y + panel.height)).toBe(s.size.height);
      expect(await columns(page)).toBe(s.columns);
      // A ratio of 1 asks for the whole switch to be in view; by default a small visible part
      // would be enough. The next check makes sure that the toggle does not cover it.
      await expect(page.locator('#mode-toggle-switch')).toBeInViewport({ ratio: 1 });
      expect(overlaps((await page.locator('#mode-toggle-switch').boundingBox())!, (await sheetToggle(page).boundingBox())!)).toBe(false);
      await control(page, 'Kırmızı').tap();
      await sheetToggle(page).tap();
      await expect(toolbar(page)).not.toBeInViewport();
      await expect(sheetToggle(page).locator('img')).toHaveAttribute('src', 'boya.png');
    });
  });
}

test('rotating a touch tablet to portrait turns the side panel into the sheet, open or closed as it was last left', async ({ browser }) => {
  await withWindow(browser, { width: 1024, height: 768 }, true, async (page) => {
    await openBook(page, { fixture: { shown: [5] }, viewport: { width: 1024, height: 768 } });
    await expect(sheetToggle(page)).toBeHidden();
    await expect(toolbar(page)).toBeInViewport();
    // The sheet has not been opened yet, so the first change to portrait must bring it up closed,
    // although the side panel was visible just before.
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect(sheetToggle(page)).toBeVisible();
    await expect(toolbar(page)).not.toBeInViewport();
    await sheetToggle(page).tap();
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(sheetToggle(page)).toBeHidden();
    await page.setViewportSize({ width: 768, height: 1024 });
    // The sheet was open when the window was turned to landscape, so it comes back open without
    // another tap on the toggle.
    await expect(toolbar(page)).toBeInViewport();
  });
});

test.describe('dragging by a grip', () => {
  // Reads the grip's place at the start of each drag, so it can be called again after the panel
  // has moved. The way is covered in two halves of three steps, giving the drag code several moves
  // instead of one jump.
  async function dragGrip(page: Page, grip: string, dx: number, dy: number): Promise<void> {
    const box = (await page.locator(grip).boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 3 });
    await page.mouse.move(from.x + dx, from.y + dy, { steps: 3 });
    await page.mouse.up();
  }

  test('never takes the side panel past the window\'s edges; the book makes room where it is put', async ({ page }) => {
    await openBook(page, { viewport: { width: 1280, height: 800 } });
    // Far more than the distance to the corner, so the panel has to be stopped at 0, 0 and not end
    // at a negative position.
    await dragGrip(page, '.paint-panel-grip', -300, -500);
    let panel = (await toolbar(page).boundingBox())!;
    expect([panel.x, panel.y]).toEqual([0, 0]);
    await dragGrip(page, '.paint-panel-grip', 3000, 3000);
    panel = (await toolbar(page).boundingBox())!;
    expect(Math.round(panel.x + panel.width)).toBe(1280);
    expect(Math.round(panel.y + panel.height)).toBe(800);
    // Polled because the book may need some frames to be laid out around the panel's new place.
    // The panel's own box was read once the drag had ended.
    await expect.poll(async () => (await pageImages(page)).every((img) => !overlaps(img, panel))).toBe(true);
    // A resize no longer places it anew, but pulls it back inside with a margin.
    await page.setViewportSize({ width: 1100, height: 700 });
    await frames(page, 2);
    panel = (await toolbar(page).boundingBox())!;
    expect(inside(panel, { width: 1100, height: 700 })).toBe(true);
    // The panel was at the right edge, 1280. In the narrower window it ends at 1080, which leaves
    // 20 px to the edge at 1100, whereas a drag may take it right up to the edge.
    expect(Math.round(panel.x + panel.width)).toBe(1080);
  });

  test('after a rotation both panels are inside the window, also when dragged', async ({ browser }) => {
    await withWindow(browser, { width: 1024, height: 768 }, true, async (page) => {
      await openBook(page, { fixture: { shown: [5] }, viewport: { width: 1024, height: 768 } });
      // By mouse: a quick finger drag would leave a fling that takes the next tap.
      await dragGrip(page, '.paint-panel-grip', 1000, 500);
      const moved = (await toolbar(page).boundingBox())!;
      // Confirms that the drag took the panel to the right edge. This position lies outside a
      // window 768 wide, so the rotation has something to correct.
      expect(Math.round(moved.x + moved.width)).toBe(1024);
      // Portrait: the sheet, dragged before, is made full width and pulled back inside once opened.
      await page.setViewportSize({ width: 768, height: 1024 });
      await sheetToggle(page).tap();
      await toolbarSettled(page);
      await expect.poll(async () => inside((await toolbar(page).boundingBox())!, { width: 768, height: 1024 })).toBe(true);
      await expect(toolbar(page)).toHaveCSS('opacity', '1');
      await page.setViewportSize({ width: 1024, height: 768 });
      await toolbarSettled(page);
      // Back in landscape the side panel must be inside the window again, whatever place the sheet
      // was given in between.
      await expect.poll(async () => inside((await toolbar(page).boundingBox())!, { width: 1024, height: 768 })).toBe(true);
    });
  });
});

test.describe('the open sheet on a phone', () => {
  // Key 4 is page 5, the page shown, so there is one item on it to press.
  const table = { 4: [{ id: 'p5_t', type: 'true', x: 10, y: 10, w: 15, h: 10 }] };

  async function openSheet(browser: Browser, run: (page: Page) => Promise<void>): Promise<void> {
    await withWindow(browser, { width: 390, height: 844 }, true, async (page) => {
      await openBook(page, { fixture: { shown: [5] }, table, viewport: { width: 390, height: 844 } });
      await sheetToggle(page).tap();
      await expect(toolbar(page)).toBeInViewport();
      await run(page);
    });
  }
  // A point 70% across and 10% down page 5, which serves as the empty part of the page. It is near
  // the top because the open sheet lies along the bottom of the window.
  const pageTop = async (page: Page) => {
    const img = (await page.locator('img[data-page="5"]').boundingBox())!;
    return { x: img.x + img.width * 0.7, y: img.y + img.height * 0.1 };
  };

  test('a press on an empty part of the page in hand mode closes it', async ({ browser }) => {
    await openSheet(browser, async (page) => {
      await page.touchscreen.tap((await pageTop(page)).x, (await pageTop(page)).y);
      await expect(toolbar(page)).not.toBeInViewport();
    });
  });

  test('a press on an item, or painting in paint mode, leaves it open', async ({ browser }) => {
    await openSheet(browser, async (page) => {
      const box = (await page.locator('[data-id="p5_t"]').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(toolbar(page)).toBeInViewport();
      // Picking a colour changes to paint mode, so the touch that follows draws a stroke where the
      // same press in hand mode would have closed the sheet.
      await press(page, 'Sarı');
      const p = await pageTop(page);
      await touchEvent(page, 'touchStart', [p]);
      await touchEvent(page, 'touchMove', [{ x: p.x - 40, y: p.y + 20 }]);
      // The end of a touch is sent with an empty list, because no finger is left on the screen.
      await touchEvent(page, 'touchEnd', []);
      // The sheet is already in view, so the next check would pass at once. These frames give a
      // mistaken closing the time to begin.
      await frames(page, 2);
      await expect(toolbar(page)).toBeInViewport();
    });
  });
});
