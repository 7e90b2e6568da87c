// The overlay's part of the page reset: every page's state and drawing goes, the score stays, the shown
// pages are rendered anew on both overlays, and the frame loop sees no page change after it.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { alphaAt, decodesHeld, holdDecodes, paint, releaseDecodes, storedPages } from '../../fixtures/canvas';
import { advance, frames } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { row, tap } from '../../fixtures/items';
import { score, type TestWindow } from '../../fixtures/window';

const table = {
  1: row('p2_t', 2, { type: 'true' }),
  2: row('p3_t', 2, { type: 'true' }),
  4: row('p5_t', 3, { type: 'true' }),
  37: row('p38_t', 2, { type: 'true' }),
  38: row('p39_t', 3, { type: 'square' }, 40),
};

const reset = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).interactionController.resetWork());

/** The item ids on each overlay, in order, and how many of them carry a mark set on them in this test. */
const itemsOf = (page: Page, overlayId: string) => page.evaluate((id) => {
  const els = Array.from(document.querySelectorAll<HTMLElement>(`#${id} .interaction-item`));
  return { ids: els.map((el) => el.dataset.id), tagged: els.filter((el) => (el as any).__tag).length };
}, overlayId);

const tagItems = (page: Page) => page.evaluate(() => document.querySelectorAll('.interaction-item').forEach((el) => ((el as any).__tag = true)));

test('empties the state of every page and both canvases, renders both shown pages anew, keeps the score, and no page change follows', async ({ page }) => {
  await openBook(page, { table, fixture: { shown: [5] } });
  await paint(page, 'drawing-canvas', 0, 0, 1, 1);
  await fake.show(page, [38, 39]);
  await expect(page.locator('#page-target-overlay-2 [data-id="p39_t1"]')).toBeVisible();
  await tap(page, 'p38_t0');
  await tap(page, 'p39_t1');
  await expect(page.locator('#page-target-overlay-2 [data-id="p39_t1"]')).toHaveClass(/mark-frame/);
  await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.5);
  await paint(page, 'drawing-canvas-2', 0, 0, 0.5, 0.5);
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    w.letterState = { l0: true };
    w.magnifierCount = 2;
  });
  await tagItems(page);
  expect(await score(page)).toBe(20);
  expect(await page.evaluate(() => Object.keys((window as unknown as TestWindow).pageDrawings))).toEqual(['4']);

  await reset(page);
  expect(await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    return [w.interactionState, w.letterState, w.pageDrawings, w.magnifierCount, w.pageNumber].map((v) => JSON.stringify(v));
  })).toEqual(['{}', '{}', '{}', '0', '37']);
  expect(await score(page)).toBe(20);
  expect(await itemsOf(page, 'page-target-overlay')).toEqual({ ids: ['p38_t0', 'p38_t1'], tagged: 0 });
  expect(await itemsOf(page, 'page-target-overlay-2')).toEqual({ ids: ['p39_t0', 'p39_t1', 'p39_t2'], tagged: 0 });
  await expect(page.locator('.mark-icon:not(.mark-hidden), .mark-frame')).toHaveCount(0);
  expect([await alphaAt(page, 'drawing-canvas', 0.25, 0.25), await alphaAt(page, 'drawing-canvas-2', 0.25, 0.25)]).toEqual([0, 0]);

  // The loop looks again (a resize wakes it) and finds the pages it had: nothing is stored, restored or rendered.
  await paint(page, 'drawing-canvas', 0, 0, 0.5, 0.5);
  await tagItems(page);
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
  await frames(page, 5);
  expect(await alphaAt(page, 'drawing-canvas', 0.25, 0.25)).toBe(255);
  expect(await page.evaluate(() => Object.keys((window as unknown as TestWindow).pageDrawings))).toEqual([]);
  expect(await itemsOf(page, 'page-target-overlay')).toEqual({ ids: ['p38_t0', 'p38_t1'], tagged: 2 });
  expect(await itemsOf(page, 'page-target-overlay-2')).toEqual({ ids: ['p39_t0', 'p39_t1', 'p39_t2'], tagged: 3 });
});

test('a drawing still being restored when the reset comes is not drawn', async ({ page }) => {
  await openBook(page, { table, fixture: { shown: [5] } });
  // More pages painted than full-size copies are held: page 5's drawing comes back from its picture.
  for (const p of [5, 6, 7, 8]) {
    await fake.show(page, [p]);
    await frames(page, 2);
    await paint(page, 'drawing-canvas', 0, 0, 1, 1);
  }
  await fake.show(page, [9]);
  await frames(page, 2);
  await storedPages(page, [4, 5, 6, 7]);
  await holdDecodes(page);
  await fake.show(page, [5]);
  await expect.poll(() => decodesHeld(page)).toBe(1);
  await reset(page);
  await releaseDecodes(page);
  expect(await alphaAt(page, 'drawing-canvas', 0.5, 0.5)).toBe(0);
});

test.describe('a reset while a turn\'s pages are half-prepared', () => {
  const moments = [
    { name: 'the left page begun', begun: 'p2_t' },
    { name: 'the right page begun', begun: 'p3_t' },
  ];
  for (const moment of moments) {
    test(`(${moment.name}) leaves no item of before behind nor twice, and the turn ends on its pages`, async ({ page }) => {
      await openBook(page, { table, fixture: { shown: [2, 3] }, clock: 'paused' });
      await frames(page, 3);
      await fake.setTarget(page, [38, 39]);
      await fake.setTurning(page, true);
      // Step the clock until the page's items of before have just been taken away for the incoming page.
      const begun = () => page.evaluate((prefix) => !document.querySelector(`.interaction-item[data-id^="${prefix}"]`), moment.begun);
      for (let ms = 0; !(await begun()); ms++) {
        expect(ms, 'the incoming pages are begun within the turn').toBeLessThan(400);
        await advance(page, 1);
      }
      expect(await page.evaluate(() => (window as unknown as TestWindow).interactionController.loopState())).toBe('preparing');
      await reset(page);
      await advance(page, 300);
      await fake.show(page, [38, 39]);
      await fake.setTurning(page, false);
      await frames(page, 5);
      await advance(page, 20);
      expect(await itemsOf(page, 'page-target-overlay')).toEqual({ ids: ['p38_t0', 'p38_t1'], tagged: 0 });
      expect(await itemsOf(page, 'page-target-overlay-2')).toEqual({ ids: ['p39_t0', 'p39_t1', 'p39_t2'], tagged: 0 });
      await expect(page.locator('#page-target-overlay-2')).toBeVisible();
    });
  }
});
