// Trace paths and drawing areas on the shipped book, with real mouse and finger input.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { centre, drag, tapAt, touchEvent, type InputKind, type Point } from '../../fixtures/input';
import { expectOverOwnImage } from '../../fixtures/geometry';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { shownPages, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
const RIGHT = 'ses/dogru.mp3';
const WRONG = 'ses/yanlis.mp3';
const APPLAUSE = 'ses/alkis.mp3';

/**
 * Dots count from 0, so the dot a child sees as the first has index 0.
 */
const dotSel = (path: string, i: number) => `#trace-pt-${path}-${i}`;
/**
 * The hyphen after the path's name keeps out a path whose name merely begins with the same text.
 */
const dotCount = (page: Page, path: string) => page.locator(`[id^="trace-pt-${path}-"]`).count();
/** Number of steps of a path: its points, the closing repeat included, minus one. */
const stepsOf = (page: Page, pageIndex: number, path: string) => page.evaluate(([p, id]) =>
  ((window as unknown as TestWindow).pageInteractions[p] as unknown as { id: string; points: unknown[] }[]).find((i) => i.id === id)!.points.length - 1, [pageIndex, path] as const);
/**
 * The remainder folds the closing step back onto the start: step 10 of a path with 10 dots is dot
 * 0. The place is measured at each call, so it must be asked for again after a resize.
 */
const dotAt = (page: Page, path: string, step: number, dots: number): Promise<Point> => centre(page, dotSel(path, step % dots));

/** Where the ends of the path's green strokes are on screen, as drawn by the vector layer. */
function strokeEnds(page: Page, overlayId: string): Promise<{ a: Point; b: Point }[]> {
  // Only accepted strokes carry this class, and they come in document order; one still being drawn
  // is left out.
  return page.evaluate((id) => Array.from(document.querySelectorAll<SVGLineElement>(`#${id} .trace-stroke-done`)).map((line) => {
    // The matrix holds the scaling and shift from the drawing's own units to window pixels, so the
    // results can be compared directly with dotAt.
    const m = line.getScreenCTM()!;
    const at = (x: number, y: number) => {
      const p = new DOMPoint(x, y).matrixTransform(m);
      return { x: p.x, y: p.y };
    };
    return { a: at(line.x1.baseVal.value, line.y1.baseVal.value), b: at(line.x2.baseVal.value, line.y2.baseVal.value) };
  }), overlayId);
}

/**
 * One separate drag for each step, from dot s to dot s + 1, with both places measured just before
 * it. Passing fewer steps than the path has leaves it open at dot "steps".
 */
async function tracePath(page: Page, input: InputKind, path: string, steps: number, dots: number): Promise<void> {
  for (let s = 0; s < steps; s++) await drag(page, input, await dotAt(page, path, s, dots), await dotAt(page, path, s + 1, dots));
}

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`tracing by ${input}`, () => {
    // Set per group because touch support is fixed when the browser context is made; one test
    // could not switch between the two inputs.
    test.use({ hasTouch: input === 'touch' });

    test('the star on the right page of a two-page view closes on its first dot: applause after the last of n strokes, then silence', async ({ page }) => {
      const book = await openBook(page);
      // The two-page view matters here: page 15 lies on the right, and the selectors below look
      // for it in the second overlay.
      expect(await goTo(page, 15)).toEqual([14, 15]);
      // Both paths of the page in one container, in the overlay that holds them.
      await expect(page.locator('.trace-path-container')).toHaveCount(1);
      await expect(page.locator('#page-target-overlay-2 .trace-path-container [id^="trace-pt-p15_star-"]')).toHaveCount(10);
      await expect(page.locator('#page-target-overlay-2 .trace-path-container [id^="trace-pt-p15_house-"]')).toHaveCount(5);
      // Pages are indexed from 0 here, so 14 is page 15. The star has 11 points with the first
      // repeated at the end, which makes 10 steps over 10 dots.
      const steps = await stepsOf(page, 14, 'p15_star');
      expect(steps).toBe(10);
      await clearSounds(page);
      // Stops one stroke short, so the nine right sounds can be checked with no applause among
      // them.
      await tracePath(page, input, 'p15_star', steps - 1, 10);
      expect(await feedbackSounds(page)).toEqual(Array(9).fill(RIGHT));
      await expect(page.locator('#trace-pencil-p15_star')).toBeVisible();
      // The last edge goes back onto dot 1, which lies above the others as the current target.
      await drag(page, input, await dotAt(page, 'p15_star', 9, 10), await dotAt(page, 'p15_star', 10, 10));
      // Ten right sounds and one applause make the 11 entries that the silence check further down
      // counts on.
      expect(await feedbackSounds(page)).toEqual([...Array(10).fill(RIGHT), APPLAUSE]);
      await expect(page.locator('#page-target-overlay-2 .trace-stroke-done')).toHaveCount(10);
      await expect(page.locator('#trace-pencil-p15_star')).toBeHidden();
      await expect(page.locator('#trace-hint-p15_star')).toHaveCount(0);
      await expect(page.locator('#page-target-overlay-2 [id^="trace-pt-p15_star-"].trace-dot-done')).toHaveCount(10);
      // A finished path ignores presses silently.
      await drag(page, input, await dotAt(page, 'p15_star', 0, 10), await dotAt(page, 'p15_star', 3, 10));
      // Dot 3 does not follow dot 0, so a path still listening would have added a twelfth sound.
      expect(await feedbackSounds(page)).toHaveLength(11);
      expect(await shownPages(page)).toEqual([14, 15]);
      expect(unexpectedConsole(book)).toEqual([]);
    });
  });
}

test.describe('tracing on a phone by finger', () => {
  test.use({ hasTouch: true, viewport: PHONE });

  test('the fish closes; a stroke to a wrong dot is refused with the wrong sound and leaves no line', async ({ page }) => {
    await openBook(page);
    expect(await goTo(page, 33)).toEqual([33]);
    const dots = await dotCount(page, 'p33_fish');
    const steps = await stepsOf(page, 32, 'p33_fish');
    // As many steps as dots means a closed path: the ninth stroke runs from dot 8 back to dot 0.
    expect([dots, steps]).toEqual([9, 9]);
    await clearSounds(page);
    // Skips dot 1, which is the only dot the first stroke may end on.
    await drag(page, 'touch', await dotAt(page, 'p33_fish', 0, dots), await dotAt(page, 'p33_fish', 2, dots));
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    // The selector takes in finished and unfinished strokes alike, so nothing of the refused one
    // may remain.
    await expect(page.locator('#page-target-overlay .trace-stroke')).toHaveCount(0);
    // Begins at dot 0 again, because a refused stroke does not move the path forward.
    await tracePath(page, 'touch', 'p33_fish', steps, dots);
    expect(await feedbackSounds(page)).toEqual([WRONG, ...Array(9).fill(RIGHT), APPLAUSE]);
    expect(await shownPages(page)).toEqual([33]);
  });

  test('a slight miss: a press 20 px beside the dot starts the stroke, a release 25 px off the next dot is accepted, a press on blank paper turns no page', async ({ page }) => {
    await openBook(page);
    await goTo(page, 33);
    await clearSounds(page);
    const a = await dotAt(page, 'p33_hills', 0, 6);
    const b = await dotAt(page, 'p33_hills', 1, 6);
    // The misses lie on different axes, the press 20 px to the side and the release 25 px below,
    // so each can be told apart in the ends checked next.
    await drag(page, 'touch', { x: a.x + 20, y: a.y }, { x: b.x, y: b.y + 25 });
    expect(await feedbackSounds(page)).toEqual([RIGHT]);
    const [line] = await strokeEnds(page, 'page-target-overlay');
    // The stroke keeps its press point and snaps its end to the dot's centre.
    expect(Math.abs(line.a.x - (a.x + 20))).toBeLessThanOrEqual(1);
    // The release was 25 px below the centre, so an end left where the finger lifted would be far
    // outside this pixel.
    expect(Math.hypot(line.b.x - b.x, line.b.y - b.y)).toBeLessThanOrEqual(1);
    // Beside the path, well away from any dot, near the page's edge: swallowed, nothing happens.
    const c = await dotAt(page, 'p33_hills', 2, 6);
    // A sideways move of 150 px, long enough to be mistaken for a page swipe if the path's
    // surroundings let it through.
    await drag(page, 'touch', { x: c.x, y: c.y - 60 }, { x: c.x - 150, y: c.y - 60 });
    await tapAt(page, 'touch', { x: c.x + 40, y: c.y + 28 });
    expect(await shownPages(page)).toEqual([33]);
    // Still the one sound from the first stroke: neither the swipe nor the tap was judged.
    expect(await feedbackSounds(page)).toEqual([RIGHT]);
  });

  test('strokes stay on their dots after the window is resized', async ({ page }) => {
    await openBook(page);
    await goTo(page, 33);
    // Two strokes make dot 2 the current one, which is where the hint must start after the resize.
    await tracePath(page, 'touch', 'p33_hills', 2, 6);
    await page.setViewportSize({ width: 600, height: 700 });
    await page.waitForFunction(() => {
      const img = Array.from(document.images).find((i) => /\/files\/mobile\/33\.(?:jpg|webp)$/.test(i.src) && i.getBoundingClientRect().width > 5);
      const o = document.getElementById('page-target-overlay')!.getBoundingClientRect();
      // Equal widths alone could already hold before the page is fitted again. The overlay must
      // also be wider than 400 px, more than the 390 px window the test began with.
      return !!img && Math.abs(img.getBoundingClientRect().width - o.width) < 1 && o.width > 400;
    });
    const ends = await strokeEnds(page, 'page-target-overlay');
    expect(ends).toHaveLength(2);
    // Stroke i ends on dot i + 1, so stroke 0 is compared with dot 1 and stroke 1 with dot 2. The
    // label names the stroke that is off.
    for (const [i, e] of ends.entries()) {
      const to = await dotAt(page, 'p33_hills', i + 1, 6);
      expect(Math.hypot(e.b.x - to.x, e.b.y - to.y), `stroke ${i}`).toBeLessThanOrEqual(1);
    }
    // The hint's first end marks the current dot, so it is turned into window pixels in the same
    // way as the strokes.
    const hint = await page.evaluate(() => {
      const line = document.getElementById('trace-hint-p33_hills') as unknown as SVGLineElement;
      const p = new DOMPoint(line.x1.baseVal.value, line.y1.baseVal.value).matrixTransform(line.getScreenCTM()!);
      return { x: p.x, y: p.y };
    });
    const current = await dotAt(page, 'p33_hills', 2, 6);
    expect(Math.hypot(hint.x - current.x, hint.y - current.y)).toBeLessThanOrEqual(1);
  });

  test('one stroke at a time: a second finger is ignored; a cancelled stroke goes without a sound and the pencil comes back', async ({ page }) => {
    await openBook(page);
    await goTo(page, 33);
    await clearSounds(page);
    const a = await dotAt(page, 'p33_hills', 0, 6);
    const b = await dotAt(page, 'p33_hills', 1, 6);
    const far = await dotAt(page, 'p33_hills', 4, 6);
    // The ids tie each point to its finger from one event to the next, which is needed once two
    // are down.
    await touchEvent(page, 'touchStart', [{ ...a, id: 1 }]);
    await touchEvent(page, 'touchMove', [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, id: 1 }]);
    // A touch list names every finger on the glass, so the first is repeated at its place while
    // the second comes down on dot 4.
    await touchEvent(page, 'touchStart', [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, id: 1 }, { ...far, id: 2 }]);
    await touchEvent(page, 'touchMove', [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, id: 1 }, { x: far.x - 30, y: far.y, id: 2 }]);
    // A point left out of the list is a finger lifted: the second one goes, the first stays down.
    await touchEvent(page, 'touchMove', [{ x: (a.x + b.x) / 2 + 2, y: (a.y + b.y) / 2, id: 1 }]);
    // Two fingers have moved, yet there is one line: the second neither began its own nor ended
    // the first.
    await expect(page.locator('#page-target-overlay .trace-stroke')).toHaveCount(1);
    // Finishing with the first finger shows that its stroke outlived the coming and going of the
    // other.
    await touchEvent(page, 'touchMove', [{ ...b, id: 1 }]);
    await touchEvent(page, 'touchEnd', []);
    expect(await feedbackSounds(page)).toEqual([RIGHT]);
    await expect(page.locator('#page-target-overlay .trace-stroke-done')).toHaveCount(1);
    // A stroke the system cancels.
    const c = await dotAt(page, 'p33_hills', 2, 6);
    // Dot 1 is current after the accepted stroke, so the next one has to start there.
    await touchEvent(page, 'touchStart', [b]);
    await touchEvent(page, 'touchMove', [{ x: (b.x + c.x) / 2, y: (b.y + c.y) / 2 }]);
    // Makes sure a stroke is really under way; otherwise the cancel would have nothing to remove
    // and the checks after it would prove nothing.
    await expect(page.locator('#page-target-overlay .trace-stroke:not(.trace-stroke-done)')).toHaveCount(1);
    await touchEvent(page, 'touchCancel', []);
    // Counts every stroke, so the one left is the accepted stroke and the cancelled one is gone.
    await expect(page.locator('#page-target-overlay .trace-stroke')).toHaveCount(1);
    expect(await feedbackSounds(page)).toEqual([RIGHT]);
    const pencil = await page.locator('#trace-pencil-p33_hills').evaluate((el) => [el.style.left, el.style.top]);
    // The pencil stands five percentage points above its dot: for a dot at top 40% it is at 35%.
    // Dot 1 is used because the cancelled stroke did not move the path on.
    const dot = await page.locator(dotSel('p33_hills', 1)).evaluate((el) => [el.style.left, `${parseFloat(el.style.top) - 5}%`]);
    expect(pencil).toEqual(dot);
  });
});

test.describe('tracing without dragging', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(input, () => {
      test.use({ hasTouch: input === 'touch' });
      test(`the house completes by ${input} taps alone; a tap on blank paper disarms`, async ({ page }) => {
        await openBook(page);
        await goTo(page, 15);
        await clearSounds(page);
        // The house has five dots, so dot(5) in the loop below is dot 0 again and closes the path.
        const dot = (i: number) => dotAt(page, 'p15_house', i, 5);
        // Armed, then blank paper: the next tap on dot 2 judges nothing.
        await tapAt(page, input, await dot(0));
        // Waits for the armed mark first, so that the tap on blank paper has something to undo.
        await expect(page.locator(`${dotSel('p15_house', 0)}.trace-dot-armed`)).toHaveCount(1);
        const blank = await dot(0);
        await tapAt(page, input, { x: blank.x + 60, y: blank.y - 40 });
        await expect(page.locator('#page-target-overlay-2 .trace-dot-armed')).toHaveCount(0);
        await tapAt(page, input, await dot(1));
        // No wrong sound either: without an armed dot a tap on dot 1 is not taken as an attempt.
        expect(await feedbackSounds(page)).toEqual([]);
        // Each step takes two taps, one to arm dot i and one to judge dot i + 1. The last round
        // taps dot 4 and then dot 0.
        for (let i = 0; i < 5; i++) {
          await tapAt(page, input, await dot(i));
          await tapAt(page, input, await dot(i + 1));
        }
        expect(await feedbackSounds(page)).toEqual([...Array(5).fill(RIGHT), APPLAUSE]);
        await expect(page.locator('#page-target-overlay-2 .trace-stroke-done')).toHaveCount(5);
        expect(await shownPages(page)).toEqual([14, 15]);
      });
    });
  }

  test('by keyboard: Enter on the current dot arms, Enter on the next judges, on another dot it is refused', async ({ page }) => {
    await openBook(page);
    await goTo(page, 15);
    await clearSounds(page);
    await page.locator(dotSel('p15_house', 0)).focus();
    await page.keyboard.press('Enter');
    await page.locator(dotSel('p15_house', 3)).focus();
    await page.keyboard.press('Enter');
    // Dot 3 is not the one after dot 0, so the attempt is judged and refused, just as a wrong drag
    // is.
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    // The refusal leaves the path at dot 0, so that dot is armed again, this time with the space
    // bar, which must work like Enter.
    await page.locator(dotSel('p15_house', 0)).focus();
    await page.keyboard.press(' ');
    await page.locator(dotSel('p15_house', 1)).focus();
    await page.keyboard.press('Enter');
    expect(await feedbackSounds(page)).toEqual([WRONG, RIGHT]);
    await expect(page.locator(`${dotSel('p15_house', 1)}.trace-dot-current`)).toHaveCount(1);
  });

  test('a page change disarms, and a path starts again at its first dot when its page comes back', async ({ page }) => {
    await openBook(page);
    await goTo(page, 15);
    // Leaves two finished strokes, and the tap after it an armed dot, so the zero counts at the
    // end have something to show as cleared.
    await tracePath(page, 'mouse', 'p15_house', 2, 6);
    await tapAt(page, 'mouse', await dotAt(page, 'p15_house', 2, 6));
    await goTo(page, 17);
    await goTo(page, 15);
    await expect(page.locator('#page-target-overlay-2 .trace-stroke')).toHaveCount(0);
    await expect(page.locator('#page-target-overlay-2 .trace-dot-armed')).toHaveCount(0);
    await expect(page.locator(`${dotSel('p15_house', 0)}.trace-dot-current`)).toHaveCount(1);
  });
});

test.describe('drawing areas', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(input, () => {
      test.use({ hasTouch: input === 'touch' });
      test(`a ${input} stroke inks the area's own surface under the pen, not the page canvas, and turns no page`, async ({ page }) => {
        const book = await openBook(page);
        expect(await goTo(page, 55)).toEqual([54, 55]);
        const surface = page.locator('.interaction-item[data-id="p55_portrait"] canvas.drawing-area-surface');
        await expect(surface).toHaveCount(1);
        // In window pixels, which need not match the canvas's own pixel size; the sampling below
        // converts between them.
        const box = (await surface.boundingBox())!;
        // A level line at half height from 20% to 80% of the width, which leaves the area above it
        // free for the blank sample.
        const from = { x: box.x + box.width * 0.2, y: box.y + box.height * 0.5 };
        const to = { x: box.x + box.width * 0.8, y: box.y + box.height * 0.5 };
        await drag(page, input, from, to, 12);
        // Ink where the pen went: sampled on the surface at screen points mapped through its own ratio.
        const ink = await surface.evaluate((c: HTMLCanvasElement, pts) => {
          // The distance from the box's edge is scaled by canvas size over box size: in a box 200
          // px wide with a canvas of 400, a point 50 px in is read at pixel 100. The fourth byte
          // of a pixel is its opacity, so the pen's colour does not matter.
          const r = c.getBoundingClientRect();
          const ctx = c.getContext('2d')!;
          return pts.map((p) => ctx.getImageData(Math.round(((p.x - r.left) * c.width) / r.width), Math.round(((p.y - r.top) * c.height) / r.height), 1, 1).data[3]);
        }, [from, { x: (from.x + to.x) / 2, y: from.y }, to, { x: from.x, y: from.y - 30 }]);
        // Start, middle and end of the stroke must be nearly solid; 255 is full opacity.
        expect(ink.slice(0, 3).every((a) => a > 200)).toBe(true);
        // The sample 30 px above the start stays empty, which rules out an area filled as a whole.
        expect(ink[3]).toBe(0);
        const pageInk = await page.evaluate(() => {
          // Canvases of no width are skipped because reading pixels from one throws an error.
          const canvases = Array.from(document.querySelectorAll<HTMLCanvasElement>('.overlay-page-canvas')).filter((c) => c.width > 0);
          return canvases.map((c) => {
            const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
            let n = 0;
            // Starts at 3 and goes in fours to visit only the opacity bytes, counting pixels with
            // any ink at all.
            for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
            return n;
          });
        });
        expect(pageInk.every((n) => n === 0)).toBe(true);
        expect(await shownPages(page)).toEqual([54, 55]);
        // Turning away and back gives an empty area.
        await goTo(page, 53);
        await goTo(page, 55);
        await expect(surface).toHaveCount(1);
        // Looks at the opacity byte of every pixel, so even a faint remainder of the old stroke
        // would be found.
        expect(await surface.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0))).toBe(false);
        // The only line allowed is the browser's hint about this test's own pixel reads.
        expect(unexpectedConsole(book).filter((l) => !l.includes('willReadFrequently'))).toEqual([]);
      });
    });
  }

  test('after a resize the ink still lands under the pen', async ({ page }) => {
    await openBook(page);
    await goTo(page, 55);
    const surface = page.locator('.interaction-item[data-id="p55_portrait"] canvas.drawing-area-surface');
    await expect(surface).toHaveCount(1);
    // The surface has its own pixel size before the window changes (it takes it once its box is shown).
    await expect.poll(() => surface.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    await page.setViewportSize({ width: 1000, height: 700 });
    await page.waitForFunction(() => {
      const c = document.querySelector('.drawing-area-surface')!.getBoundingClientRect();
      // Waits until the shown width differs from the canvas's own. While both are equal the scale
      // is 1, and a wrong conversion from pen to canvas could go unnoticed.
      return c.width > 0 && c.width !== (document.querySelector('.drawing-area-surface') as HTMLCanvasElement).width;
    });
    // The child draws on the page as it now lies: the book re-fitted, its overlay over the page again.
    await expectOverOwnImage(page, 'page-target-overlay-2', 55);
    // Measured only once the page has settled, because both the pen's place and the sampled pixel
    // are worked out from it.
    const box = (await surface.boundingBox())!;
    const p = { x: box.x + box.width * 0.7, y: box.y + box.height * 0.3 };
    // A move of only 2 px, so the ink stays close to p and a shifted stroke would miss the sampled
    // pixel.
    await drag(page, 'mouse', p, { x: p.x + 2, y: p.y + 2 }, 2);
    const alpha = await surface.evaluate((c: HTMLCanvasElement, at) => {
      const r = c.getBoundingClientRect();
      return c.getContext('2d')!.getImageData(Math.round(((at.x - r.left) * c.width) / r.width), Math.round(((at.y - r.top) * c.height) / r.height), 1, 1).data[3];
    }, p);
    // Well above half opacity, so a faint edge of ink beside the pen's place is not enough.
    expect(alpha).toBeGreaterThan(200);
  });
});
