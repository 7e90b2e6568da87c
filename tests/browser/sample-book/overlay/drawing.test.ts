/*
 * Follows what a child paints on the two drawing canvases as pages come and go: the primary
 * canvas, and the second one that serves the right page of a spread. A fake player decides which
 * pages are shown; the tests paint a rectangle, change page, size or zoom, and then probe the
 * alpha at chosen points, 255 for painted and 0 for empty. Paint and probe positions are fractions
 * of the canvas, so they hold at any size. Drawings are stored in pageDrawings under the page
 * index, one less than the page number. Positive probes are often polled, because a stored picture
 * may have to be decoded first.
 */
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { alphaAt, countEncodes, decodesHeld, encodes, holdDecodes, paint, releaseDecodes, storedPages } from '../../fixtures/canvas';
import { advance, frames, pauseClock } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import type { TestWindow } from '../../fixtures/window';

/**
 * The size of the bitmap in pixels, which is what the drawing lives in, not the size the style
 * sheet shows it at.
 */
const canvasSize = (page: Page) => page.evaluate(() => {
  const c = document.getElementById('drawing-canvas') as HTMLCanvasElement;
  return [c.width, c.height];
});

test.describe('the page canvas drawing', () => {
  test('is sized to the page box in whole pixels, stored when the page is left and drawn back on return', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    const box = await page.locator('img[data-page="5"]').boundingBox();
    // A page box can have a fractional size while a canvas takes whole pixels, so both sides are
    // rounded down.
    expect(await canvasSize(page)).toEqual([Math.floor(box!.width), Math.floor(box!.height)]);
    // Covers 0.1 to 0.3 in both directions: the probe at 0.2 lies inside it and the one at 0.5
    // outside.
    await paint(page, 'drawing-canvas', 0.1, 0.1, 0.2, 0.2);
    await fake.show(page, [6]);
    await frames(page, 3);
    expect(await alphaAt(page, 'drawing-canvas', 0.2, 0.2)).toBe(0);
    // Page 5 is stored under index 4, and page 6, where nothing was painted, has no entry.
    expect(await page.evaluate(() => Object.keys((window as unknown as TestWindow).pageDrawings))).toEqual(['4']);
    await fake.show(page, [5]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas', 0.2, 0.2)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas', 0.5, 0.5)).toBe(0);
  });

  test('an empty canvas is never encoded; a painted one once per page change', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await countEncodes(page);
    // Four page changes with nothing painted, ending on page 5 again so that the painting below
    // belongs to it.
    for (const p of [6, 7, 8, 5]) {
      await fake.show(page, [p]);
      await frames(page, 2);
    }
    expect(await page.evaluate(() => (window as unknown as TestWindow).__encodes)).toBe(0);
    await paint(page, 'drawing-canvas', 0, 0, 0.1, 0.1);
    await fake.show(page, [6]);
    await frames(page, 2);
    await storedPages(page, [4]);
    // One page change with a painted canvas, one encode.
    expect(await encodes(page)).toBe(1);
  });

  test('is kept, scaled, over a change of the canvas size (resize, zoom)', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    // The rectangle ends at 0.5 across and 0.25 down. The probes at (0.45, 0.2) and (0.55, 0.3)
    // sit just inside and just outside that corner, so a drawing that kept its old pixel size on a
    // clearly smaller or larger canvas would fail one of them.
    await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.25);
    const before = await canvasSize(page);
    await page.setViewportSize({ width: 900, height: 600 });
    await frames(page, 3);
    expect(await canvasSize(page)).not.toEqual(before);
    expect(await alphaAt(page, 'drawing-canvas', 0.45, 0.2)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas', 0.55, 0.3)).toBe(0);
    await fake.setZoom(page, 1.5);
    await frames(page, 3);
    expect(await alphaAt(page, 'drawing-canvas', 0.45, 0.2)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas', 0.55, 0.3)).toBe(0);
  });

  test('a stored drawing comes back over the page when the page box changed size while away', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.25);
    await fake.show(page, [6]);
    await frames(page, 2);
    // Resized while page 6 is shown, so page 5's picture was stored at the old size and has to be
    // fitted to the new one on return.
    await page.setViewportSize({ width: 900, height: 600 });
    await fake.show(page, [5]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas', 0.45, 0.2)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas', 0.55, 0.3)).toBe(0);
  });

  test('a restore that arrives after its page was left draws nothing, and the page keeps its drawing', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] }, clock: true });
    // More pages painted than full-size copies are held: page 5's drawing comes back from its picture.
    for (const p of [5, 6, 7, 8]) {
      await fake.show(page, [p]);
      await frames(page, 2);
      // Page 6 gets the lower right quarter and the others the upper left, so a probe at 0.25 or
      // 0.75 tells whose drawing is on the canvas.
      await paint(page, 'drawing-canvas', p === 6 ? 0.5 : 0, p === 6 ? 0.5 : 0, 0.5, 0.5);
    }
    // Leaving page 8 is what stores its drawing; only then can all four indexes, 4 to 7, be there.
    await fake.show(page, [9]);
    await frames(page, 2);
    await storedPages(page, [4, 5, 6, 7]);
    await holdDecodes(page);
    await pauseClock(page);
    await fake.show(page, [5]);
    await frames(page, 2);
    // One held decode shows that page 5's restore has begun and is waiting, which is the state
    // this test needs before it moves on.
    await expect.poll(() => decodesHeld(page)).toBe(1);
    // Page 6 is shown before page 5's picture is decoded: it must not land there.
    await fake.show(page, [6]);
    await frames(page, 2);
    await releaseDecodes(page);
    await advance(page, 300);
    // Upper left would be page 5's late picture; lower right is page 6's own drawing, which must
    // have survived.
    expect(await alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(0);
    expect(await alphaAt(page, 'drawing-canvas', 0.75, 0.75)).toBe(255);
    // The abandoned restore must not cost page 5 its stored picture, which is then shown on the
    // next visit.
    expect(await page.evaluate(() => typeof (window as unknown as TestWindow).pageDrawings[4])).toBe('string');
    await fake.show(page, [5]);
    await frames(page, 2);
    await expect.poll(() => decodesHeld(page)).toBe(1);
    await releaseDecodes(page);
    expect(await alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas', 0.75, 0.75)).toBe(0);
  });

  test('frames of a turn hide the overlay and change nothing of the drawing', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.5);
    // Counting starts after the painting, so the zero below speaks of the turn alone.
    await countEncodes(page);
    await fake.setTurning(page, true);
    await frames(page, 3);
    await fake.setTurning(page, false);
    await frames(page, 3);
    expect(await alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(255);
    expect(await encodes(page)).toBe(0);
  });

  test('a drawing on page index 20 is gone when the child returns', async ({ page }) => {
    await openBook(page, { fixture: { shown: [21] } });
    await paint(page, 'drawing-canvas', 0, 0, 1, 1);
    await fake.show(page, [22]);
    await frames(page, 2);
    // Page 21 has index 20. Its drawing is not stored on leaving, unlike that of the other pages
    // in these tests.
    expect(await page.evaluate(() => (window as unknown as TestWindow).pageDrawings[20])).toBeUndefined();
    await fake.show(page, [21]);
    // An empty canvas cannot be polled for, as the first look would pass; a few frames give a
    // wrong restore time to show.
    await frames(page, 5);
    expect(await alphaAt(page, 'drawing-canvas', 0.5, 0.5)).toBe(0);
  });

  test('the spread canvas is sized to the right page and keeps its drawing while the spread is away', async ({ page }) => {
    await openBook(page, { fixture: { shown: [38, 39] } });
    // Page 39 is the right page of this spread, and the second canvas takes its size from it.
    const box = await page.locator('img[data-page="39"]').boundingBox();
    const size = await page.evaluate(() => {
      const c = document.getElementById('drawing-canvas-2') as HTMLCanvasElement;
      return [c.width, c.height];
    });
    expect(size).toEqual([Math.floor(box!.width), Math.floor(box!.height)]);
    await paint(page, 'drawing-canvas-2', 0, 0, 1, 1);
    await fake.show(page, [5]);
    await frames(page, 2);
    await fake.show(page, [38, 39]);
    await frames(page, 2);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.5, 0.5)).toBe(255);
  });

  test('the spread canvas stores each spread page\'s drawing and shows it again when that spread comes back', async ({ page }) => {
    await openBook(page, { fixture: { shown: [38, 39] } });
    await paint(page, 'drawing-canvas-2', 0, 0, 0.5, 0.5);
    await fake.show(page, [40, 41]);
    await frames(page, 2);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.25, 0.25)).toBe(0);
    // The opposite quarter from the first spread's, so that a mix-up of the two drawings shows at
    // either probe.
    await paint(page, 'drawing-canvas-2', 0.5, 0.5, 0.5, 0.5);
    await fake.show(page, [38, 39]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas-2', 0.25, 0.25)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.75, 0.75)).toBe(0);
    await fake.show(page, [40, 41]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas-2', 0.75, 0.75)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.25, 0.25)).toBe(0);
    // The keys are the indexes of the right pages, 39 and 41; the left pages were not painted and
    // have no entry.
    expect(await page.evaluate(() => Object.keys((window as unknown as TestWindow).pageDrawings).sort())).toEqual(['38', '40']);
  });

  test('from the spread of pages 2 and 3 to page 3 alone and back, page 3 keeps its drawing on whichever canvas shows it', async ({ page }) => {
    await openBook(page, { fixture: { shown: [2, 3] } });
    // Page 2 is marked upper left and page 3 lower right, so each drawing can be known on either
    // canvas.
    await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.5);
    await paint(page, 'drawing-canvas-2', 0.5, 0.5, 0.5, 0.5);
    // Page 3's drawing leaves the spread canvas in the same frame in which the primary canvas takes page 3.
    await fake.show(page, [3]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas', 0.75, 0.75)).toBe(255);
    // Page 2's drawing must have left the primary canvas when page 3 moved onto it.
    expect(await alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(0);
    // Added while page 3 is on the primary canvas; back in the spread, the second canvas must show
    // this part together with the earlier one.
    await paint(page, 'drawing-canvas', 0, 0.5, 0.5, 0.5);
    await fake.show(page, [2, 3]);
    await expect.poll(() => alphaAt(page, 'drawing-canvas-2', 0.25, 0.75)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.75, 0.75)).toBe(255);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.25, 0.25)).toBe(0);
    await expect.poll(() => alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(255);
    // Neither part of page 3's drawing may stay behind on the primary canvas, which is page 2's
    // again.
    expect([await alphaAt(page, 'drawing-canvas', 0.75, 0.75), await alphaAt(page, 'drawing-canvas', 0.25, 0.75)]).toEqual([0, 0]);
  });

  test('a drawing on page index 20 is gone from the spread canvas too when the child returns', async ({ page }) => {
    // Here page 21, index 20, is the right page, so its drawing is made on the second canvas and
    // the same exception must hold there.
    await openBook(page, { fixture: { shown: [20, 21] } });
    await paint(page, 'drawing-canvas-2', 0, 0, 1, 1);
    await fake.show(page, [22, 23]);
    await frames(page, 2);
    expect(await page.evaluate(() => (window as unknown as TestWindow).pageDrawings[20])).toBeUndefined();
    await fake.show(page, [20, 21]);
    await frames(page, 5);
    expect(await alphaAt(page, 'drawing-canvas-2', 0.5, 0.5)).toBe(0);
  });
});
