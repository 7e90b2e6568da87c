// Edge cases of trace paths and drawing areas on small fixture tables with the fake player.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { centre, drag, touchEvent } from '../../fixtures/input';
import { clearSounds, soundFiles } from '../../fixtures/sounds';
import type { Item } from '../../fixtures/window';

/**
 * The three points share one y and one height, so their centres lie level. The interrupted stroke
 * below relies on this: it moves along the first dot's y and still runs straight at the second
 * dot.
 */
const PATH: Item = { id: 'tp', type: 'trace_path', x: 10, y: 10, w: 80, h: 30, points: [
  { x: 10, y: 20, w: 8, h: 6 }, { x: 45, y: 20, w: 8, h: 6 }, { x: 80, y: 20, w: 8, h: 6 },
] };
const AREA: Item = { id: 'da', type: 'drawing_area', x: 10, y: 50, w: 80, h: 40 };

/** Alpha of the area's own surface at window points, through its surface-to-screen ratio. */
function inkAt(page: Page, points: { x: number; y: number }[]): Promise<number[]> {
  // Each window point is scaled from the box on screen to surface pixels, then turned into an
  // index of four bytes per pixel, alpha last. With a 200 px surface shown 100 px wide, a point 10
  // px from the left is column 20; in row 5 its alpha is at (5 * 200 + 20) * 4 + 3 = 4083.
  return page.locator('.drawing-area-surface').evaluate((c: HTMLCanvasElement, pts) => {
    const r = c.getBoundingClientRect();
    // getImageData throws for a width or height of 0, so this helper may be called only once the
    // surface has been sized.
    const data = c.getContext('2d', { willReadFrequently: true })!.getImageData(0, 0, c.width, c.height).data;
    return pts.map((p) => data[(Math.round(((p.y - r.top) * c.height) / r.height) * c.width + Math.round(((p.x - r.left) * c.width) / r.width)) * 4 + 3]);
  }, points);
}

test.describe('trace path edge cases', () => {
  test('the pencil shows its picture, and the glyph only when the picture cannot be loaded', async ({ page }) => {
    await openBook(page, { table: { 4: [PATH] }, fixture: {} });
    await expect(page.locator('#trace-pencil-tp img')).toBeVisible();
    await expect(page.locator('#trace-pencil-tp .trace-pencil-glyph')).toHaveCount(0);
    // A broken img element can still take up room and count as visible; a natural width above 0
    // shows that the picture was really decoded.
    expect(await page.locator('#trace-pencil-tp img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('without its picture the pencil shows the ✏️ glyph', async ({ page }) => {
    // The route has to stand before the book opens, otherwise the picture could be answered before
    // the 404 is in place.
    await page.route('**/images/pencil.png', (r) => r.fulfill({ status: 404, body: '' }));
    await openBook(page, { table: { 4: [PATH] }, fixture: {} });
    await expect(page.locator('#trace-pencil-tp .trace-pencil-glyph')).toHaveText('✏️');
    await expect(page.locator('#trace-pencil-tp img')).toHaveCount(0);
  });

  test('a stroke that the window\'s losing focus interrupts goes without a sound and is not judged at its release', async ({ page }) => {
    await openBook(page, { table: { 4: [PATH] }, fixture: {} });
    const a = await centre(page, '#trace-pt-tp-0');
    const b = await centre(page, '#trace-pt-tp-1');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // Stopping halfway to the second dot leaves the button down and the stroke unfinished, which
    // is the state the blur has to meet.
    await page.mouse.move((a.x + b.x) / 2, a.y, { steps: 4 });
    await expect(page.locator('.trace-stroke')).toHaveCount(1);
    // Only the event is sent: the mouse button stays down, so the move and release that follow
    // still reach the page as the rest of the same press.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect(page.locator('.trace-stroke')).toHaveCount(0);
    await page.mouse.move(b.x, b.y, { steps: 4 });
    await page.mouse.up();
    // The release lands on the second dot, where a whole stroke earns the sound expected at the
    // end of this test. An empty list therefore shows that the release was not judged, and the
    // first dot stays the current one.
    expect(await soundFiles(page)).toEqual([]);
    await expect(page.locator('#trace-pt-tp-0.trace-dot-current')).toHaveCount(1);
    // And the path goes on as before.
    await drag(page, 'mouse', a, b);
    expect(await soundFiles(page)).toEqual(['ses/dogru.mp3']);
  });
});

test.describe('drawing area edge cases', () => {
  test('an area that had no size when it was set up gets its surface sized at its first press, and inks under the pen', async ({ page }) => {
    // The area is out of the layout while it is set up.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is there when the area
      // is added. The mark in the dataset makes it hide the area just once; without it, the next
      // added node would hide the area again after the test has shown it.
      new MutationObserver(() => {
        const area = document.querySelector<HTMLElement>('.item-drawing-area');
        if (area && !area.dataset.hid) {
          area.dataset.hid = '1';
          area.style.display = 'none';
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openBook(page, { table: { 4: [AREA] }, fixture: {} });
    await page.waitForFunction(() => !!document.querySelector('.drawing-area-surface'));
    // This checks the test's own precondition: with a surface already sized here, the first press
    // would have nothing to prove.
    expect(await page.locator('.drawing-area-surface').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([0, 0]);
    await page.evaluate(() => void (document.querySelector<HTMLElement>('.item-drawing-area')!.style.display = ''));
    const box = (await page.locator('.drawing-area-surface').boundingBox())!;
    const from = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.5 };
    const to = { x: box.x + box.width * 0.75, y: box.y + box.height * 0.5 };
    await drag(page, 'mouse', from, to);
    const size = await page.locator('.drawing-area-surface').evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    expect(size[0]).toBeGreaterThan(100);
    // The two ends need only be numbers here, as their strength is checked next. The exact 0 is
    // for the point 20 px above the start: ink there would mean that the stroke is drawn away from
    // the pen or smeared.
    expect((await inkAt(page, [from, to, { x: from.x, y: from.y - 20 }]))).toEqual([expect.any(Number), expect.any(Number), 0]);
    expect(Math.min(...(await inkAt(page, [from, to])))).toBeGreaterThan(200);
  });

  test.describe('by finger', () => {
    test.use({ hasTouch: true });
    test('a second finger on the area does not zig-zag the stroke of the first', async ({ page }) => {
      await openBook(page, { table: { 4: [AREA] }, fixture: {} });
      await expect(page.locator('.drawing-area-surface')).toHaveCount(1);
      const box = (await page.locator('.drawing-area-surface').boundingBox())!;
      const y1 = box.y + box.height * 0.3;
      const y2 = box.y + box.height * 0.8;
      const x = (f: number) => box.x + box.width * f;
      await touchEvent(page, 'touchStart', [{ x: x(0.1), y: y1, id: 1 }]);
      for (let i = 1; i <= 8; i++) {
        const f1 = { x: x(0.1 + i * 0.05), y: y1, id: 1 };
        // The second finger joins from the second move on, level with the first in x but at 80% of
        // the height instead of 30%. The ids tell the two apart, and the list names every finger
        // that is down at that moment.
        await touchEvent(page, 'touchMove', i === 1 ? [f1] : [f1, { x: x(0.1 + i * 0.05), y: y2, id: 2 }]);
      }
      await touchEvent(page, 'touchEnd', []);
      await clearSounds(page);
      // The first finger passes x = 0.3 at i = 4 (0.1 + 4 * 0.05), when the second is already
      // down. A stroke jumping between the fingers would leave ink at the lower point or halfway,
      // so both must read 0.
      const ink = await inkAt(page, [{ x: x(0.3), y: y1 }, { x: x(0.3), y: y2 }, { x: x(0.3), y: (y1 + y2) / 2 }]);
      expect(ink[0]).toBeGreaterThan(200);
      expect([ink[1], ink[2]]).toEqual([0, 0]);
    });
  });
});
