// A window resized while a finger is still drawing (a desktop window made smaller, a phone's browser bar
// coming back): the stroke and the line are judged where the finger lifts on the page as it lies then.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { centre, touchEvent, type Point } from '../../fixtures/input';
import { centreOf } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { shownPages, stateOf } from '../../fixtures/window';
import { linesOn } from './probes';

const RIGHT = 'ses/dogru.mp3';
const APPLAUSE = 'ses/alkis.mp3';

/**
 * The wait in resizeTo adds up the shifts of left, top and width but not of height. A pair of
 * sizes must therefore move those by more than 20 px together, or that wait times out.
 */
const RESIZES = [
  { name: 'a computer window made smaller', from: { width: 1280, height: 800 }, to: { width: 1000, height: 680 } },
  { name: "a phone's browser bar coming back", from: { width: 390, height: 844 }, to: { width: 390, height: 740 } },
];

/** Resizes the window and waits until the overlay lies over its page image again. */
async function resizeTo(page: Page, size: { width: number; height: number }, pageNo: number): Promise<void> {
  // Measured before the resize, since the wait below needs the old place to tell a page not yet
  // fitted again from one that is.
  const before = (await page.locator('#page-target-overlay').boundingBox())!;
  await page.setViewportSize(size);
  await page.waitForFunction(([n, b]) => {
    // The extension is cut off and a slash stands before the number, so page 4 matches 4.jpg and
    // 4.webp but not 14.jpg. Images 5 px wide or less are passed over as not shown.
    const img = Array.from(document.images).find((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`/files/mobile/${n}`) && i.getBoundingClientRect().width > 5);
    const o = document.getElementById('page-target-overlay')!.getBoundingClientRect();
    const r = img?.getBoundingClientRect();
    // Over its page image again, and moved or resized by well more than a finger's slip.
    return !!r && Math.abs(r.left - o.left) < 1 && Math.abs(r.top - o.top) < 1 && Math.abs(r.width - o.width) < 1
      && Math.abs(o.left - b.x) + Math.abs(o.top - b.y) + Math.abs(o.width - b.width) > 20;
  }, [pageNo, before] as const);
}

/** Moves the finger in even steps and waits until the last move has reached the page. */
async function slide(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  // Starts at i = 1 because the finger already rests on the first point, and ends exactly on the
  // target: from x 100 to 160 in six steps gives 110, 120 and so on to 160.
  for (let i = 1; i <= steps; i++) await touchEvent(page, 'touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }]);
}

for (const r of RESIZES) {
  test.describe(r.name, () => {
    // Touch support and window size belong to the browser context, so they are set for the whole
    // group before a page exists.
    test.use({ hasTouch: true, viewport: r.from });

    test('page 46: a stroke begun before the resize and lifted on the next dot after it is accepted and ends on that dot', async ({ page }) => {
      await openBook(page);
      const pages = await goTo(page, 46);
      await clearSounds(page);
      const dot0 = await centre(page, '#trace-pt-p46_wave-0');
      const dot1 = await centre(page, '#trace-pt-p46_wave-1');
      const halfway = { x: (dot0.x + dot1.x) / 2, y: (dot0.y + dot1.y) / 2 };
      await touchEvent(page, 'touchStart', [dot0]);
      await slide(page, dot0, halfway);
      await resizeTo(page, r.to, 46);
      // The dots have moved with the page, so dot1 is out of date and the target is measured
      // again.
      const moved = await centre(page, '#trace-pt-p46_wave-1');
      // Goes on from the old halfway point: a resize moves the page, not the finger, whose window
      // pixels stay the same.
      await slide(page, halfway, moved);
      await touchEvent(page, 'touchEnd', []);
      await expect.poll(() => feedbackSounds(page)).toEqual([RIGHT]);
      await expect(page.locator('#page-target-overlay .trace-stroke-done')).toHaveCount(1);
      // The stroke's ends are in the units of its drawing; the screen matrix turns them into
      // window pixels, which can be compared with the dot's centre.
      const end = await page.evaluate(() => {
        const line = document.querySelector('#page-target-overlay .trace-stroke-done') as SVGLineElement;
        const p = new DOMPoint(line.x2.baseVal.value, line.y2.baseVal.value).matrixTransform(line.getScreenCTM()!);
        return { x: p.x, y: p.y };
      });
      // Compared with the dot's place after the resize, so an end left at the old pixels would
      // fail.
      expect(Math.hypot(end.x - moved.x, end.y - moved.y)).toBeLessThanOrEqual(1);
      // The next step goes on from there as usual.
      const dot2 = await centre(page, '#trace-pt-p46_wave-2');
      // An accepted stroke makes dot 1 the start of the next one, so the finger goes down there.
      await touchEvent(page, 'touchStart', [moved]);
      await slide(page, moved, dot2);
      await touchEvent(page, 'touchEnd', []);
      await expect.poll(() => feedbackSounds(page)).toEqual([RIGHT, RIGHT]);
      expect(await shownPages(page)).toEqual(pages);
    });

    test('page 4: the line being drawn stays under the finger through the resize and is joined where the finger lifts', async ({ page }) => {
      await openBook(page);
      const pages = await goTo(page, 4);
      await clearSounds(page);
      const bus = await centreOf(page, 'p4_bus');
      const car = await centreOf(page, 'p4_car');
      const halfway = { x: (bus.x + car.x) / 2, y: (bus.y + car.y) / 2 };
      await touchEvent(page, 'touchStart', [bus]);
      await slide(page, bus, halfway);
      await resizeTo(page, r.to, 4);
      const carNow = await centreOf(page, 'p4_car');
      // About 32 px from the car's centre, so a line end that had jumped to the item instead of
      // following the finger would not pass the check below.
      const near = { x: carNow.x + 10, y: carNow.y - 30 };
      await slide(page, halfway, near);
      // Read while the finger is still down, and polled because the line may be redrawn a little
      // after the move.
      await expect.poll(async () => {
        const l = (await linesOn(page))[0];
        return l ? Math.round(Math.hypot(l.to.x - near.x, l.to.y - near.y)) : null;
      }).toBeLessThanOrEqual(1);
      // From beside the car onto its centre, so that the lift happens on the item.
      await slide(page, near, carNow, 2);
      await touchEvent(page, 'touchEnd', []);
      // The list must hold the applause alone: a right sound before it would fail here.
      await expect.poll(() => feedbackSounds(page)).toEqual([APPLAUSE]);
      expect(await stateOf(page)).toEqual({ p4_bus: true, p4_car: true });
      expect(await shownPages(page)).toEqual(pages);
    });

    test('page 38: the lens held by its centre stays under the finger after the resize', async ({ page }) => {
      await openBook(page);
      const pages = await goTo(page, 38);
      const lens = '.interaction-item[data-id="p38_lens"]';
      const from = await centre(page, lens);
      const on = { x: from.x + 30, y: from.y + 40 };
      await touchEvent(page, 'touchStart', [from]);
      await slide(page, from, on);
      await resizeTo(page, r.to, 38);
      // Built on the finger's last place, not on a fresh measure of the lens, since the finger did
      // not move during the resize.
      const to = { x: on.x + 20, y: on.y + 30 };
      await slide(page, on, to);
      // The lens was gripped at its centre, so centre and finger must agree within a pixel; any
      // jump of the page not made good would show as distance.
      await expect.poll(async () => {
        const c = await centre(page, lens);
        return Math.round(Math.hypot(c.x - to.x, c.y - to.y));
      }).toBeLessThanOrEqual(1);
      await touchEvent(page, 'touchEnd', []);
      expect(await shownPages(page)).toEqual(pages);
    });
  });
}
