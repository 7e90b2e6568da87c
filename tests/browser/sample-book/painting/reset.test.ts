// The toolbar's clear and reset buttons: a first tap only arms them, a second within the time runs the
// page reset, which empties every page's work and drawings, and nothing painted before comes back,
// whatever was still being encoded or decoded.
import { expect, test, type Page } from '@playwright/test';
import { consoleOf, openBook } from '../../fixtures/book';
import { decodesHeld, encodesHeld, holdDecodes, holdEncodes, paint, releaseDecodes, releaseEncodes, storedPages } from '../../fixtures/canvas';
import { advance, frames, pauseClock } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { row, tap } from '../../fixtures/items';
import { control, paintedPixels, press } from '../../fixtures/painting';
import { stroke } from '../../fixtures/pointers';
import { score, stateOf, type TestWindow } from '../../fixtures/window';

/**
 * Keys count pages from zero, so key 4 holds the row of page 5 and key 37 that of page 38. The
 * tests lean on the lengths of the rows: two items on each of pages 38 and 39 give the counts
 * expected after the re-render.
 */
const table = {
  4: row('p5_t', 3, { type: 'true' }, 70),
  5: row('p6_t', 3, { type: 'true' }, 70),
  37: row('p38_t', 2, { type: 'true' }, 70),
  38: row('p39_t', 2, { type: 'true' }, 70),
};

/**
 * Only the keys cross from the browser to the test, so an empty array means that no page has a
 * stored drawing.
 */
const drawings = (page: Page) => page.evaluate(() => Object.keys((window as unknown as TestWindow).pageDrawings).sort());

for (const name of ['Temizle', 'Baştan başla']) {
  test.describe(`the ${name} button`, () => {
    test('arms on the first tap and lets go after three seconds; a second tap within them resets every page', async ({ page }) => {
      await openBook(page, { table, fixture: { shown: [5] }, clock: true });
      await tap(page, 'p5_t0');
      await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.3);
      // Page 5 goes off screen with its painting, while page 6's will stay on the live canvas, so
      // the reset later has both a stored and an unstored drawing to empty.
      await fake.show(page, [6]);
      await frames(page, 2);
      await tap(page, 'p6_t1');
      await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.3);
      // Set by hand, because the table has no letter that could fill this state through a tap.
      await page.evaluate(() => ((window as unknown as TestWindow).letterState = { l0: true }));
      // Key 4 is page 5, the page that has been left. Page 6 is still shown, so it is not in the
      // list.
      await storedPages(page, [4]);
      // From here time moves through advance alone, so a slow run cannot let the three seconds
      // pass between two presses.
      await pauseClock(page);
      const before = await score(page);

      await press(page, name);
      await expect(control(page, name)).toHaveClass(/paint-tool-armed/);
      // The marks from before are still there, which shows that the first tap has reset nothing by
      // itself.
      expect(Object.keys(await stateOf(page)).length).toBeGreaterThan(0);
      // 3100 ms is just past the three seconds, so the button has let go and the next press arms
      // it again instead of resetting.
      await advance(page, 3100);
      await expect(control(page, name)).not.toHaveClass(/paint-tool-armed/);
      // Armed again, and this time the second tap comes in time.
      await press(page, name);
      // 2000 ms lie within the new three seconds, which count from the second arming and not from
      // the first.
      await advance(page, 2000);
      await press(page, name);
      await expect(control(page, name)).not.toHaveClass(/paint-tool-armed/);
      expect(await stateOf(page)).toEqual({});
      expect(await page.evaluate(() => (window as unknown as TestWindow).letterState)).toEqual({});
      expect(await drawings(page)).toEqual([]);
      // The score is the one thing kept: work and drawings are emptied, but the points earned by
      // the taps stay.
      expect(await score(page)).toBe(before);
      expect(await paintedPixels(page, 'drawing-canvas')).toBe(0);
      // Going back to page 5 would bring its stored drawing and its marks onto the screen if the
      // reset had emptied only the page shown.
      await fake.show(page, [5]);
      await frames(page, 3);
      expect(await paintedPixels(page, 'drawing-canvas')).toBe(0);
      // A mark may stay in the document with the hidden class, so just the visible ones are
      // counted.
      await expect(page.locator('.interaction-item[data-id="p5_t0"] .mark-icon:not(.mark-hidden)')).toHaveCount(0);
    });
  });
}

test('writes its two log lines, re-renders both shown pages, and erases what is painted within 50 ms after it', async ({ page }) => {
  const book = await openBook(page, { table, fixture: { shown: [38, 39] }, clock: true });
  await tap(page, 'p39_t1');
  // Tags the elements themselves. A render that builds new elements loses the tag, while one that
  // merely updates the old ones keeps it.
  await page.evaluate(() => document.querySelectorAll('.interaction-item').forEach((el) => ((el as unknown as { __old: boolean }).__old = true)));
  await pauseClock(page);
  await press(page, 'Baştan başla');
  await press(page, 'Baştan başla');
  // Lines logged by other parts of the book are filtered out first; the two that remain must match
  // in text, number and order.
  expect(consoleOf(book, 'log').filter((l) => !l.startsWith('SPREAD') && !l.startsWith('Interaction Controller') && !l.startsWith('Initializing Virtual Mouse'))).toEqual(['Global Reset Initiated (Robust Logic)', 'Reset Complete.']);
  expect(await page.evaluate(() => Array.from(document.querySelectorAll('.interaction-item')).filter((el) => (el as unknown as { __old?: boolean }).__old).length)).toBe(0);
  // An overlay left empty would also hold no tagged element, so the counts show that the items
  // were really built again.
  await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(2);
  await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(2);
  await paint(page, 'drawing-canvas', 0.5, 0.5, 0.2, 0.2);
  await paint(page, 'drawing-canvas-2', 0.5, 0.5, 0.2, 0.2);
  // The clock has stood still since before the reset, so 60 ms here carries it past the 50 ms
  // mark, and the paint laid down in between has to be gone.
  await advance(page, 60);
  expect([await paintedPixels(page, 'drawing-canvas'), await paintedPixels(page, 'drawing-canvas-2')]).toEqual([0, 0]);
});

test('a drawing still being encoded when the reset comes is never stored, nor stored again at the next turn', async ({ page }) => {
  await openBook(page, { table, fixture: { shown: [5] } });
  // Encoding is held before anything is painted, so the turn away from page 5 leaves its drawing
  // unfinished for as long as the test needs.
  await holdEncodes(page);
  await press(page, 'Kırmızı');
  const box = (await page.locator('#drawing-canvas').boundingBox())!;
  await stroke(page, 'mouse', { x: box.x + 100, y: box.y + 100 }, [{ x: box.x + 200, y: box.y + 150 }]);
  await fake.show(page, [6]);
  // Without this wait the reset could come before the encoding had started, and the test would
  // pass without trying the case.
  await expect.poll(() => encodesHeld(page)).toBe(1);
  await press(page, 'Temizle');
  await press(page, 'Temizle');
  // The encoded picture arrives after the reset and has to be dropped, not stored under page 5.
  await releaseEncodes(page);
  await fake.show(page, [5]);
  await frames(page, 3);
  // Leaving page 5 once more is the moment at which a leftover on its canvas would be stored
  // again.
  await fake.show(page, [6]);
  await frames(page, 3);
  await fake.show(page, [5]);
  await frames(page, 3);
  expect(await drawings(page)).toEqual([]);
  expect(await paintedPixels(page, 'drawing-canvas')).toBe(0);
});

test('a drawing still being decoded when the reset comes does not come back', async ({ page }) => {
  await openBook(page, { table, fixture: { shown: [5] } });
  // More pages painted than full-size copies are held: page 5's drawing comes back from its picture.
  for (const p of [5, 6, 7, 8]) {
    await fake.show(page, [p]);
    await frames(page, 2);
    await paint(page, 'drawing-canvas', 0, 0, 1, 1);
  }
  // Page 8 has to be left too before its drawing is stored; then keys 4 to 7 stand for pages 5 to
  // 8.
  await fake.show(page, [9]);
  await frames(page, 2);
  await storedPages(page, [4, 5, 6, 7]);
  // Held after the four drawings are stored, so the decode caught below is the one for page 5's
  // return.
  await holdDecodes(page);
  await fake.show(page, [5]);
  await expect.poll(() => decodesHeld(page)).toBe(1);
  await press(page, 'Baştan başla');
  await press(page, 'Baştan başla');
  await releaseDecodes(page);
  expect(await paintedPixels(page, 'drawing-canvas')).toBe(0);
  // Another turn gives a drawing that slipped back onto page 5 the chance to be stored, which the
  // empty key list then rules out.
  await fake.show(page, [6]);
  await frames(page, 3);
  expect(await drawings(page)).toEqual([]);
});
