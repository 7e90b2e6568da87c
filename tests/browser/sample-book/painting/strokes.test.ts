// Painting on a page canvas with real mouse, finger and pen input: dots, strokes through every sample,
// the eraser, one stroke per pointer, and strokes ended by a page change; in paint mode the page's items
// take no presses.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { fake } from '../../fixtures/fake-player';
import type { Point } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { alphaUnder, canvasPoint, paintedPixels, paintedRun, pixelAt, press } from '../../fixtures/painting';
import { arrived, coalescedMoves, down, move, path, POINTER_KINDS, stroke, up, watchArrivals } from '../../fixtures/pointers';
import { goTo } from '../../fixtures/player';
import { frames } from '../../fixtures/clock';
import { shownPages, stateOf, type TestWindow } from '../../fixtures/window';

const C = 'drawing-canvas';
/**
 * Key 4 is page 5, the page each test that uses this table opens on. Here the id has no number
 * added, so its state is read as p5_t.
 */
const table = { 4: [{ id: 'p5_t', type: 'true', x: 40, y: 40, w: 20, h: 20 }] };

/**
 * There is no separate step for the mode: pressing a colour both chooses it and opens paint mode,
 * which is why every caller names or accepts a colour.
 */
async function paintMode(page: Page, colour = 'Kırmızı'): Promise<void> {
  await press(page, colour);
}

/** Canvas points along a path that lie off its samples: between two of them, a third of the way. */
const between = (a: Point, b: Point): Point => ({ x: Math.round(a.x + (b.x - a.x) / 3), y: Math.round(a.y + (b.y - a.y) / 3) });

for (const kind of POINTER_KINDS) {
  test.describe(`painting by ${kind}`, () => {
    test.beforeEach(async ({ page }) => {
      await openBook(page, { fixture: { shown: [5] }, table });
    });

    test('choosing a colour opens paint mode; a press and release leaves one dot of the width in the colour', async ({ page }) => {
      await paintMode(page, 'Mavi');
      await press(page, 'Kalın kalem');
      const at = await canvasPoint(page, C, 0.3, 0.3);
      // An empty list of points means a press and a release with no move between them, so a dot
      // drawn only on movement would be missed.
      await stroke(page, kind, at, []);
      // Mavi is #2196F3, and the alpha of 255 asks for full cover in the middle of the dot.
      expect(await pixelAt(page, C, at)).toEqual([0x21, 0x96, 0xF3, 255]);
      // The thick pen is 20 px wide. One pixel either way is allowed for the soft edge of a round
      // dot.
      expect(Math.abs((await paintedRun(page, C, at)) - 20)).toBeLessThanOrEqual(1);
      // The dot reaches 10 px from its centre, so a point 12 px to the right must still be clear.
      expect(await alphaUnder(page, C, { x: at.x + 12, y: at.y })).toBe(0);
    });

    test('a stroke follows the pointer between its samples, and the eraser clears it to transparent', async ({ page }) => {
      await paintMode(page);
      const from = await canvasPoint(page, C, 0.2, 0.2);
      const to = await canvasPoint(page, C, 0.6, 0.5);
      const points = path(from, to, 6);
      await stroke(page, kind, from, points);
      // Samples at (100, 100) and (160, 130) give the test point (120, 110), where the pointer
      // never reported itself. Full alpha there means the samples were joined by a line and not
      // left as separate dots.
      for (let i = 1; i < points.length; i++) expect(await alphaUnder(page, C, between(points[i - 1]!, points[i]!))).toBe(255);
      await press(page, 'Silgi');
      // The eraser takes its width from the same size buttons. It goes back over the same path at
      // 20 px, since a count of exactly zero also needs the soft edges of the stroke gone.
      await press(page, 'Kalın kalem');
      await stroke(page, kind, from, path(from, to, 6));
      expect(await paintedPixels(page, C)).toBe(0);
    });

    test('moves that come coalesced are drawn through every sample, and lines are drawn where the browser gives no samples', async ({ page }) => {
      await paintMode(page);
      await page.evaluate(() => {
        const w = window as unknown as TestWindow;
        w.__coalesced = 0;
        // Keeps the largest batch seen in one move. Listening in the capture phase on window lets
        // it count the event before handlers further down can stop it.
        window.addEventListener('pointermove', (e) => { w.__coalesced = Math.max(w.__coalesced, e.getCoalescedEvents().length); }, true);
      });
      // A zigzag: a stroke drawn only from each move's own position would cut its corners.
      const start = await canvasPoint(page, C, 0.2, 0.4);
      // Odd points lie at half the height and even ones at 0.4, so the path runs (0.25, 0.4),
      // (0.31, 0.5), (0.37, 0.4) and on to (0.55, 0.5).
      const zig = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => canvasPoint(page, C, 0.25 + i * 0.06, i % 2 ? 0.5 : 0.4)));
      await watchArrivals(page);
      await down(page, kind, start);
      await coalescedMoves(page, kind, zig);
      // The release waits for the last corner to reach the page, or the stroke could end with
      // samples still on their way.
      await arrived(page, 'pointermove', zig[5]!);
      await up(page, kind, zig[5]!);
      // Proves that at least one move carried several samples. If the browser had delivered them
      // one by one, the corners would be painted without the coalesced case being tried.
      expect(await page.evaluate(() => (window as unknown as TestWindow).__coalesced)).toBeGreaterThan(1);
      for (const corner of zig) expect(await alphaUnder(page, C, corner)).toBe(255);
    });

    test('in paint mode an item under the canvas takes no press; in hand mode it does, and the paint stays', async ({ page }) => {
      await paintMode(page);
      const box = await item(page, 'p5_t').boundingBox();
      const centre = { x: Math.round(box!.x + box!.width / 2), y: Math.round(box!.y + box!.height / 2) };
      // The press lands on the middle of the item but meets the canvas first, so it leaves a dot
      // and no answer.
      await stroke(page, kind, centre, []);
      expect(await stateOf(page)).toEqual({});
      // This button switches between the modes; after paintMode it leads back to hand mode.
      await press(page, 'Boyama');
      await stroke(page, kind, { x: centre.x + 5, y: centre.y + 5 }, []);
      expect(await stateOf(page)).toEqual({ p5_t: true });
      // The item was answered through the painted dot, and the dot is still opaque, so neither
      // leaving paint mode nor the press wiped it.
      expect(await alphaUnder(page, C, centre)).toBe(255);
    });

    test('a page change mid-stroke ends the stroke: nothing is drawn across the next page', async ({ page }) => {
      await paintMode(page);
      const from = await canvasPoint(page, C, 0.2, 0.2);
      await watchArrivals(page);
      // The pointer stays down from here until after the page change; the later moves therefore
      // come from a pointer that is still pressed.
      await down(page, kind, from);
      await move(page, kind, { x: from.x + 40, y: from.y });
      await arrived(page, 'pointermove', { x: from.x + 40, y: from.y });
      await fake.show(page, [6]);
      // pageNumber counts from zero, so page 6 reads as 5. The moves wait for it, or they could
      // still be drawn on the old page.
      await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).pageNumber)).toBe(5);
      for (const p of path({ x: from.x + 40, y: from.y }, { x: from.x + 200, y: from.y + 100 }, 5)) await move(page, kind, p);
      await arrived(page, 'pointermove', { x: from.x + 200, y: from.y + 100 });
      await up(page, kind, { x: from.x + 200, y: from.y + 100 });
      // Both pages are painted on the same canvas element, so zero pixels covers the part drawn
      // before the change as well as the moves after it.
      expect(await paintedPixels(page, C)).toBe(0);
    });

    test('after the book moves mid-stroke the stroke goes on under the pointer', async ({ page }) => {
      await paintMode(page);
      const from = await canvasPoint(page, C, 0.3, 0.3);
      await watchArrivals(page);
      await down(page, kind, from);
      await move(page, kind, { x: from.x + 10, y: from.y });
      await arrived(page, 'pointermove', { x: from.x + 10, y: from.y });
      await fake.setZoom(page, 0.8);
      // The zoom takes effect some time after the call, so the test waits until the canvas has
      // really shrunk.
      await expect.poll(async () => (await page.locator(`#${C}`).boundingBox())!.width).toBeLessThan(500);
      // Worked out after the zoom, because the same fraction of the canvas now lies at another
      // place on the screen. A stroke that kept the canvas position from its start would put its
      // ink somewhere else.
      const to = await canvasPoint(page, C, 0.6, 0.6);
      for (const p of path({ x: from.x + 10, y: from.y }, to, 4)) await move(page, kind, p);
      await arrived(page, 'pointermove', to);
      await up(page, kind, to);
      expect(await alphaUnder(page, C, to)).toBe(255);
    });
  });
}

  test('two fingers draw two strokes of their own; strokes never join the two', async ({ page }) => {
  const kind = 'touch';
  await openBook(page, { fixture: { shown: [5] }, table });
    await paintMode(page);
    // Both strokes start at the same x, one near the top and one near the bottom, which leaves a
    // wide clear band between them to test.
    const a = await canvasPoint(page, C, 0.2, 0.2);
    const b = await canvasPoint(page, C, 0.2, 0.8);
    await watchArrivals(page);
    await down(page, kind, a, 1);
    await down(page, kind, b, 2);
    // The two pointers take turns at every step. If they shared one last position, each move would
    // draw a line across to the other finger.
    for (let i = 1; i <= 5; i++) {
      await move(page, kind, { x: a.x + i * 20, y: a.y }, 1);
      await move(page, kind, { x: b.x + i * 20, y: b.y }, 2);
    }
    await arrived(page, 'pointermove', { x: b.x + 100, y: b.y });
    await up(page, kind, { x: a.x + 100, y: a.y }, 1);
    // The first finger lifted; the second one's stroke goes on.
    await move(page, kind, { x: b.x + 140, y: b.y }, 2);
    await arrived(page, 'pointermove', { x: b.x + 140, y: b.y });
    await up(page, kind, { x: b.x + 140, y: b.y }, 2);
    expect(await alphaUnder(page, C, { x: a.x + 50, y: a.y })).toBe(255);
    // 120 px lies between the 100 px reached before the first finger lifted and the 140 px reached
    // after, so this ink can come only from the second finger going on alone.
    expect(await alphaUnder(page, C, { x: b.x + 120, y: b.y })).toBe(255);
    // Nothing between the two strokes.
    for (const f of [0.35, 0.5, 0.65]) expect(await alphaUnder(page, C, { x: a.x + 60, y: Math.round(a.y + (b.y - a.y) * f) })).toBe(0);
  });

test.describe('what does not paint', () => {
  test.beforeEach(async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await paintMode(page);
  });

  test('the secondary mouse button draws nothing and reaches the document unchanged', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.__seen = [];
      // The listener sits on the document in the bubbling phase, so an entry shows that the press
      // got past the canvas, and defaultPrevented shows whether a handler on the way cancelled it.
      document.addEventListener('pointerdown', (e) => w.__seen.push([e.button, e.defaultPrevented]));
    });
    const at = await canvasPoint(page, C, 0.4, 0.4);
    await down(page, 'mouse', at, 1, 'right');
    await up(page, 'mouse', at, 1, 'right');
    // Button 2 is the secondary one; exactly one entry means one press arrived.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__seen)).toEqual([[2, false]]);
    expect(await paintedPixels(page, C)).toBe(0);
  });

  // A finger has no hover: it reports moves only while it touches, so touch is left out.
  for (const kind of ['mouse', 'pen'] as const) {
    test(`a ${kind} that hovers after a release the page never saw draws nothing`, async ({ page }) => {
      const at = await canvasPoint(page, C, 0.3, 0.3);
      await watchArrivals(page);
      await down(page, kind, at);
      // The press itself paints a dot, so the count after it, and not zero, is what the hovering
      // must leave unchanged.
      const dot = await paintedPixels(page, C);
      // The last argument sends the moves with no button held and no release before them, so the
      // page can learn that the press is over only from the moves.
      for (const p of path(at, { x: at.x + 150, y: at.y + 60 }, 5)) await move(page, kind, p, 1, false);
      await arrived(page, 'pointermove', { x: at.x + 150, y: at.y + 60 });
      expect(await paintedPixels(page, C)).toBe(dot);
    });
  }

  const missing = [
    { name: 'is missing', script: 'delete PointerEvent.prototype.getCoalescedEvents;' },
    { name: 'throws', script: 'PointerEvent.prototype.getCoalescedEvents = function () { throw new Error("not in a secure context"); };' },
  ];
  for (const m of missing) {
    test(`where getCoalescedEvents ${m.name}, a stroke is still a line`, async ({ page }) => {
      // The prototype is changed after the book has opened but before the first press, so the
      // events of this stroke already meet the changed method.
      await page.evaluate(m.script);
      const from = await canvasPoint(page, C, 0.2, 0.3);
      const points = path(from, await canvasPoint(page, C, 0.7, 0.3), 5);
      await stroke(page, 'mouse', from, points);
      // The points lie between the samples, so separate dots at the move positions would not be
      // enough.
      for (let i = 1; i < points.length; i++) expect(await alphaUnder(page, C, between(points[i - 1]!, points[i]!))).toBe(255);
    });
  }
});

test.describe('paint mode on the shipped book', () => {
  test('a swipe over a page paints and turns nothing; the magnifier still drags above the canvas', async ({ page }) => {
    await openBook(page);
    await goTo(page, 4);
    await press(page, 'Kırmızı');
    const from = await canvasPoint(page, 'drawing-canvas-2', 0.8, 0.5);
    // The swipe runs 400 px to the left, over the right-hand page.
    await stroke(page, 'mouse', from, path(from, { x: from.x - 400, y: from.y }, 8));
    // A page turn set off by the swipe would need a moment to show, so a few frames pass before
    // the pages are read.
    await frames(page, 5);
    expect(await shownPages(page)).toEqual([4, 5]);
    expect(await alphaUnder(page, 'drawing-canvas-2', { x: from.x - 100, y: from.y })).toBe(255);
    await goTo(page, 38);
    const lens = page.locator('.interaction-item[data-id="p38_lens"]');
    const before = (await lens.boundingBox())!;
    const at = { x: Math.round(before.x + before.width / 2), y: Math.round(before.y + before.height / 2) };
    // Paint mode is still on after the jump to page 38, so the lens can take this drag only if it
    // lies above the canvas.
    await stroke(page, 'mouse', at, path(at, { x: at.x + 60, y: at.y + 40 }, 6));
    const after = (await lens.boundingBox())!;
    // The lens has moved by the same 60 px as the pointer, so it follows at full scale.
    expect(Math.round(after.x - before.x)).toBe(60);
  });
});
