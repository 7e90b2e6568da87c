// The lens under a child's finger on the phone's forced spread of pages 38 and 39, where the lens (60 px)
// covers a good part of the 195 px page: armed, a tap on a target under the lens's rim glides it there,
// so the whole hunt can be done by taps; and the lens's press travels on to the document's listeners
// without the player ever taking it.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { centre, drag, tapAt, type InputKind, type Point } from '../../fixtures/input';
import { goTo } from '../../fixtures/player';
import { stateOf, shownPages, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
const LENS = '.interaction-item[data-id="p38_lens"]';
const target = (id: string) => `.interaction-item[data-id="${id}"]`;
/** The hunt's targets in the order of its stages. */
const HUNT = ['p38_cilek1', 'p38_cilek2', 'p38_cilek3', 'p38_yildiz1', 'p38_yildiz2', 'p38_yildiz3', 'p38_top1', 'p38_top2'];
const GLIDE_MS = 350;
/** The stage switch's second, then the lens's way back to its start. */
const STAGE_SWITCH_MS = 1700;

/** Whether the topmost element at a point is the lens (or a part of it). */
const lensAt = (page: Page, p: Point) => page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-id="p38_lens"]'), p);

test.describe("the armed lens on a phone's forced spread, by finger", () => {
  test.use({ viewport: PHONE, hasTouch: true });

  test('a tap on a target under the lens\'s rim glides the lens there and finds it; taps alone find all 8 targets', async ({ page }) => {
    await openBook(page, { clock: true });
    expect(await goTo(page, 38)).toEqual([38, 39]);
    await tapAt(page, 'touch', await centre(page, LENS));
    await expect(page.locator(LENS)).toHaveClass(/magnifier-armed/);
    let underRim = 0;
    for (const id of HUNT) {
      const t = await centre(page, target(id));
      // First a tap on blank paper beside the target, on the side the lens comes from: the lens glides
      // there and its rim covers the target, whose grown area its centre has not reached.
      const c = await centre(page, LENS);
      const away = Math.hypot(c.x - t.x, c.y - t.y) || 1;
      await tapAt(page, 'touch', { x: t.x + ((c.x - t.x) * 26) / away, y: t.y + ((c.y - t.y) * 26) / away });
      await advance(page, GLIDE_MS);
      expect((await stateOf(page))[id], id).toBeUndefined();
      expect(await lensAt(page, t), `${id} under the lens`).toBe(true);
      const now = await centre(page, LENS);
      expect(Math.hypot(now.x - t.x, now.y - t.y), `${id} off the lens's centre disc`).toBeGreaterThan(20);
      underRim++;
      await tapAt(page, 'touch', t);
      await advance(page, GLIDE_MS);
      expect((await stateOf(page))[id], `${id} found`).toBe(true);
      await expect(page.locator(LENS)).toHaveClass(/magnifier-armed/);
      const lens = await centre(page, LENS);
      expect(Math.hypot(lens.x - t.x, lens.y - t.y)).toBeLessThanOrEqual(2);
      if (id.endsWith('3') || id === 'p38_top2') await advance(page, STAGE_SWITCH_MS);
    }
    expect(underRim).toBe(HUNT.length);
    const s = await stateOf(page);
    expect(HUNT.filter((id) => s[id] === true)).toEqual(HUNT);
    expect(await shownPages(page)).toEqual([38, 39]);
    // A tap on the centre disc still lets the lens go.
    await tapAt(page, 'touch', await centre(page, LENS));
    await expect(page.locator(LENS)).not.toHaveClass(/magnifier-armed/);
  });
});

for (const [input, viewport] of [['touch', PHONE], ['mouse', { width: 1280, height: 800 }]] as const) {
  test.describe(`the lens's press, by ${input}`, () => {
    test.use({ viewport, hasTouch: input === 'touch' });

    test('reaches a document-wide listener, drags the lens and turns no page, though dragged across the page like a swipe', async ({ page }) => {
      await openBook(page, { clock: true });
      const pages = await goTo(page, 38);
      await page.evaluate(() => {
        const w = window as unknown as TestWindow;
        w.__pressesHeard = [];
        document.addEventListener('pointerdown', (e) => w.__pressesHeard.push((e.target as HTMLElement).dataset?.id ?? ''));
      });
      const from = await centre(page, LENS);
      const overlay = (await page.locator('#page-target-overlay').boundingBox())!;
      // Fast and sideways, from the lens at the left across the page to its right edge, as a page turn would go.
      const to = { x: overlay.x + overlay.width - 20, y: from.y };
      await drag(page, input as InputKind, from, to, 4);
      await advance(page, 1500);
      expect(await page.evaluate(() => (window as unknown as TestWindow).__pressesHeard)).toEqual(['p38_lens']);
      expect(await shownPages(page)).toEqual(pages);
      const moved = await centre(page, LENS);
      expect(moved.x - from.x).toBeGreaterThan((to.x - from.x) * 0.7);
    });
  });
}
