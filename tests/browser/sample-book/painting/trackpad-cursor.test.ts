// The virtual cursor as a finger on the pad moves it, on the shipped book: twice the finger's travel,
// held at the window's edges, one finger at a time, and never moved or pressed by the trackpad's own events.
import { expect, test, type Page } from '@playwright/test';
import { consoleOf, openBook } from '../../fixtures/book';
import { touchEvent } from '../../fixtures/input';
import {
  boxOf, CURSOR, cursorAt, GRIP, PAD, PANEL, PRESS, recordSynthetic, showTrackpad, synthetic, Trackpad,
} from '../../fixtures/trackpad';

/**
 * Checks that travel on the pad reaches the virtual cursor doubled, that the cursor is clamped to
 * the window, and that the events sent at its position stay out of the trackpad's own panel. The
 * finger tests start with open, which shows the trackpad and begins recording the synthetic
 * events; the mouse test does its own setup, as it looks at positions alone. Expected positions
 * are absolute pixels worked out from this window size, so another size changes the numbers below:
 * its centre is 640, 400.
 */
const WINDOW = { width: 1280, height: 800 };

/**
 * The hidden checks have to come before showTrackpad, and recording starts last, so the empty list
 * expected by the first test is about its slides.
 */
async function open(page: Page): Promise<Trackpad> {
  const book = await openBook(page, { clock: true });
  // Built once at start, hidden until the painting toolbar's trackpad button shows it.
  await expect(page.locator(PANEL)).toBeHidden();
  await expect(page.locator(CURSOR)).toBeHidden();
  // A second build of the trackpad would log this line again, so the count of one stands for a
  // single build.
  expect(consoleOf(book, 'log').filter((l) => l === 'Initializing Virtual Mouse...')).toHaveLength(1);
  await showTrackpad(page, 'touch');
  await expect(page.locator('#painting-toolbar .paint-trackpad')).toHaveClass(/active-tool-glow/);
  await recordSynthetic(page);
  return new Trackpad(page, 'touch');
}

test.describe('the cursor by finger', () => {
  test.use({ hasTouch: true, viewport: WINDOW });

  test('starts at the window\'s centre and moves at twice the finger\'s travel; without "TIKLA" held nothing receives any event', async ({ page }) => {
    const pad = await open(page);
    await expect(page.locator(CURSOR)).toBeVisible();
    expect(await cursorAt(page)).toEqual({ x: 640, y: 400 });
    expect(await boxOf(page, CURSOR)).toMatchObject({ width: 30, height: 30 });
    // Doubled, 30 and -20 become 60 and -40, which takes the cursor from 640, 400 to 700, 360.
    await pad.slide(30, -20);
    expect(await cursorAt(page)).toEqual({ x: 700, y: 360 });
    await pad.slide(-45, 35, 5);
    expect(await cursorAt(page)).toEqual({ x: 610, y: 430 });
    expect(await synthetic(page)).toEqual([]);
  });

  test('the cursor stops on the last pixel of each edge, travel beyond piles up nothing, and a move back brings it back at once', async ({ page }) => {
    const pad = await open(page);
    // Six slides ask for 960 px to the right, while 639 px lie between the centre and the last
    // pixel, 1279.
    for (let i = 0; i < 6; i++) await pad.slide(80, 0);
    expect(await cursorAt(page)).toEqual({ x: WINDOW.width - 1, y: 400 });
    // Ten pixels back give 1279 - 20 = 1259. Had the excess piled up, the cursor would stand at
    // 1600 - 20 and still be held at the edge.
    await pad.slide(-10, 0);
    expect(await cursorAt(page)).toEqual({ x: WINDOW.width - 21, y: 400 });
    for (let i = 0; i < 6; i++) await pad.slide(0, 50);
    expect(await cursorAt(page)).toEqual({ x: WINDOW.width - 21, y: WINDOW.height - 1 });
    for (let i = 0; i < 10; i++) await pad.slide(-80, -50);
    expect(await cursorAt(page)).toEqual({ x: 0, y: 0 });
    await pad.slide(3, 4);
    expect(await cursorAt(page)).toEqual({ x: 6, y: 8 });
  });

  test('the pad follows the first finger alone: a second one moves nothing, also once the first has lifted, until it is pressed anew', async ({ page }) => {
    await open(page);
    const pad = await boxOf(page, PAD);
    const a = { x: Math.round(pad.x + 40), y: Math.round(pad.y + 60), id: 2 };
    const b = { x: Math.round(pad.x + 120), y: Math.round(pad.y + 60), id: 3 };
    // Polls, because the raw touch events are sent without waiting for the cursor to follow.
    const moved = (p: { x: number; y: number }) => expect.poll(() => cursorAt(page)).toEqual(p);
    await touchEvent(page, 'touchStart', [a]);
    await touchEvent(page, 'touchStart', [a, b]);
    // The first finger's 10 px give 640 + 20 = 660. The second one's 30 px down would show as a y
    // of 460.
    await touchEvent(page, 'touchMove', [{ ...a, x: a.x + 10 }, { ...b, y: b.y + 30 }]);
    await moved({ x: 660, y: 400 });
    await touchEvent(page, 'touchMove', [{ ...a, x: a.x + 10, y: a.y - 5 }, { ...b, x: b.x - 20, y: b.y + 30 }]);
    await moved({ x: 660, y: 390 });
    // The first finger lifts; the second one, still down, moves nothing.
    await touchEvent(page, 'touchEnd', [{ ...a, x: a.x + 10, y: a.y - 5 }]);
    // Nothing is checked right after these moves: a cursor that stands still looks the same as one
    // that has not moved yet.
    await touchEvent(page, 'touchMove', [{ ...b, x: b.x - 40, y: b.y + 30 }]);
    await touchEvent(page, 'touchMove', [{ ...b, x: b.x - 50, y: b.y + 20 }]);
    // A third finger pressed now is followed: its move shows the second one's were ignored.
    const c = { x: a.x, y: a.y, id: 4 };
    await touchEvent(page, 'touchStart', [{ ...b, x: b.x - 50, y: b.y + 20 }, c]);
    // 7 px down give 390 + 14 = 404. Moves taken from the second finger would have shifted x away
    // from 660 as well.
    await touchEvent(page, 'touchMove', [{ ...b, x: b.x - 50, y: b.y + 20 }, { ...c, y: c.y + 7 }]);
    await moved({ x: 660, y: 404 });
    await touchEvent(page, 'touchEnd', []);
  });

  test('the trackpad never takes its own events: with "TIKLA" held over the pad the cursor keeps to the finger, and a press over "TIKLA" or the grip lands beneath the panel', async ({ page }) => {
    const pad = await open(page);
    const padBox = await boxOf(page, PAD);
    // 20 px inside the pad's left edge leaves room for the 80 px the cursor travels next, so it
    // stays over the pad while pressed.
    await pad.moveTo({ x: Math.round(padBox.x + 20), y: Math.round(padBox.y + padBox.height / 2) });
    const over = await cursorAt(page);
    await pad.press();
    // Two slides of 20 px make 80 px of cursor travel. If the pad also took the moves sent at the
    // cursor, the cursor would run further than that.
    await pad.slide(20, 0, 5, { x: Math.round(padBox.x + 100), y: Math.round(padBox.y + 60) });
    await pad.slide(20, 0, 5, { x: Math.round(padBox.x + 100), y: Math.round(padBox.y + 60) });
    expect(await cursorAt(page)).toEqual({ x: over.x + 80, y: over.y });
    await pad.release();
    const events = await synthetic(page);
    // Two slides of five steps give at least ten moves; without this count the panel check below
    // would also pass on an empty list.
    expect(events.filter((e) => e.type === 'pointermove').length).toBeGreaterThanOrEqual(10);
    expect(events.filter((e) => e.inPanel)).toEqual([]);

    // Over "TIKLA", then over the grip: the virtual press reaches neither, and the panel stays where it is.
    const panelBefore = await boxOf(page, PANEL);
    for (const selector of [PRESS, GRIP]) {
      await recordSynthetic(page);
      await pad.moveOnto(selector);
      await pad.press();
      // A grip that took the virtual press would drag the panel along here, which the comparison
      // with panelBefore would show.
      await pad.slide(-30, -20);
      await pad.release();
      const sent = await synthetic(page);
      expect(sent.map((e) => e.type)).toContain('pointerdown');
      expect(sent.filter((e) => e.inPanel)).toEqual([]);
      expect(await boxOf(page, PANEL)).toEqual(panelBefore);
    }
  });

  test('the pad, "TIKLA" and the grip start no platform touch gesture', async ({ page }) => {
    await open(page);
    // With touch-action none the browser does not turn a finger's drag into scrolling or zooming,
    // which would cancel the pointer in the middle of a slide.
    const actions = await page.evaluate(([a, b, c]) => [a, b, c].map((s) => getComputedStyle(document.querySelector(s as string)!).touchAction), [PAD, PRESS, GRIP]);
    expect(actions).toEqual(['none', 'none', 'none']);
  });
});

test.describe('the cursor by mouse', () => {
  test.use({ viewport: WINDOW });

  test('a mouse drag on the pad moves the cursor at twice its travel; a hovering mouse moves nothing', async ({ page }) => {
    await openBook(page, { clock: true });
    await showTrackpad(page, 'mouse');
    const pad = new Trackpad(page, 'mouse');
    await pad.slide(-25, 15);
    expect(await cursorAt(page)).toEqual({ x: 590, y: 430 });
    const box = await boxOf(page, PAD);
    await page.mouse.move(box.x + 10, box.y + 10);
    // No button is down: followed as a drag, these 140 px would move the cursor by 280.
    await page.mouse.move(box.x + 150, box.y + 100, { steps: 5 });
    expect(await cursorAt(page)).toEqual({ x: 590, y: 430 });
  });
});
