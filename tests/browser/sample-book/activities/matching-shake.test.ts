// A quick second line, drawn by finger while the screen still shakes from the first: the overlay shakes
// on top of the page's own shake, so its invisible items lie off their pictures for that moment. The
// press on a picture still starts its line, the page stays, and the player is never handed the press.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance, pauseClock } from '../../fixtures/clock';
import { drag, line } from '../../fixtures/input';
import { goTo } from '../../fixtures/player';
import { score, shownPages, stateOf, type TestWindow } from '../../fixtures/window';
import { linesOn } from './probes';

const CASES = [
  { name: 'page 4 on a computer', viewport: { width: 1280, height: 800 }, pageNo: 4, first: ['p4_bus', 'p4_car'],
    next: [['p4_ship', 'p4_car'], ['p4_plane', 'p4_car'], ['p4_bike', 'p4_car'], ['p4_train', 'p4_car']] },
  { name: 'page 29 on a phone', viewport: { width: 390, height: 844 }, pageNo: 29, first: ['p29_left_kedi', 'p29_right_kedi'],
    next: [['p29_left_ucak', 'p29_right_ucak'], ['p29_left_cilek', 'p29_right_cilek'], ['p29_right_semsiye', 'p29_left_semsiye']] },
] as const;

/** Holds the shake's animations where they are `ms` after it began (they run on the compositor's time, not the page clock). */
const holdShake = (page: Page, ms: number) => page.evaluate((t) => {
  const shakes = document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'shake-hard');
  shakes.forEach((a) => { a.pause(); a.currentTime = t; });
  return shakes.length;
}, ms);

const releaseShake = (page: Page) => page.evaluate(() => document.getAnimations()
  .filter((a) => (a as CSSAnimation).animationName === 'shake-hard').forEach((a) => a.finish()));

/**
 * The point of an item's picture, as the child sees it now (the picture shakes with the page), that lies
 * farthest from the item's own shaken element: how far, in pixels up to 12, goes with it.
 */
const offItem = (page: Page, pageNo: number, id: string) => page.evaluate(([n, itemId]) => {
  const w = window as unknown as TestWindow;
  const rec = w.pageInteractions[n - 1]!.find((i) => i.id === itemId)!;
  const img = [...document.images].find((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`files/mobile/${n}`) && i.getBoundingClientRect().width > 5)!;
  const onItem = (x: number, y: number) => document.elementFromPoint(x, y)?.closest<HTMLElement>('.interaction-item')?.dataset.id === itemId;
  const ring = Array.from({ length: 12 }, (_, i) => [Math.cos((i * Math.PI) / 6), Math.sin((i * Math.PI) / 6)] as const);
  let best = { x: 0, y: 0, clear: -1 };
  for (let fx = 0.03; fx < 1; fx += 0.06) {
    for (let fy = 0.03; fy < 1; fy += 0.06) {
      const probe = document.createElement('div');
      probe.style.cssText = `position:absolute;width:0;height:0;left:${rec.x + rec.w * fx}%;top:${rec.y + rec.h * fy}%`;
      img.parentElement!.appendChild(probe);
      const r = probe.getBoundingClientRect();
      probe.remove();
      let clear = 0;
      while (clear < 12 && !ring.some(([dx, dy]) => onItem(r.left + dx * (clear + 1), r.top + dy * (clear + 1))) && !onItem(r.left, r.top)) clear++;
      if (!onItem(r.left, r.top) && clear > best.clear) best = { x: r.left, y: r.top, clear };
    }
  }
  return best;
}, [pageNo, id] as const);

/** The centre of an item's picture as the child sees it now. */
const pictureCentre = (page: Page, pageNo: number, id: string) => page.evaluate(([n, itemId]) => {
  const rec = (window as unknown as TestWindow).pageInteractions[n - 1]!.find((i) => i.id === itemId)!;
  const img = [...document.images].find((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`files/mobile/${n}`) && i.getBoundingClientRect().width > 5)!;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;width:0;height:0;left:${rec.x + rec.w / 2}%;top:${rec.y + rec.h / 2}%`;
  img.parentElement!.appendChild(probe);
  const r = probe.getBoundingClientRect();
  probe.remove();
  return { x: r.left, y: r.top };
}, [pageNo, id] as const);

for (const c of CASES) {
  test.describe(c.name, () => {
    test.use({ hasTouch: true, viewport: c.viewport });

    for (const gap of [100, 250]) {
      test(`a line started ${gap} ms after an accepted one, on a part of its picture the shaken item has left, is accepted and the page stays`, async ({ page }) => {
        await openBook(page, { clock: true });
        const pages = await goTo(page, c.pageNo);
        await pauseClock(page);
        await page.evaluate(() => {
          const w = window as unknown as TestWindow;
          w.__adopted = 0;
          const adopt = w.bookPlayer.adoptPointer.bind(w.bookPlayer);
          w.bookPlayer.adoptPointer = (e) => {
            w.__adopted++;
            adopt(e);
          };
        });
        await line(page, 'touch', c.first[0], c.first[1]);
        expect(await score(page)).toBe(10);
        expect(await holdShake(page, gap)).toBeGreaterThan(0);
        await advance(page, gap);
        await expect(page.locator('body')).toHaveClass(/shake-anim/);
        // The finger lands on a picture well clear of its item's element, which the shake has moved away.
        let second: readonly string[] = c.next[0];
        let from = await offItem(page, c.pageNo, second[0]!);
        for (const pair of c.next.slice(1)) {
          const p = await offItem(page, c.pageNo, pair[0]);
          if (p.clear > from.clear) [second, from] = [pair, p];
        }
        expect(from.clear).toBeGreaterThanOrEqual(10);
        const to = await pictureCentre(page, c.pageNo, second[1]!);
        await drag(page, 'touch', from, to);
        await releaseShake(page);
        await advance(page, 1500);
        expect(await stateOf(page)).toMatchObject({ [second[0]!]: true, [second[1]!]: true });
        expect(await score(page)).toBe(20);
        expect(await linesOn(page)).toHaveLength(2);
        expect(await shownPages(page)).toEqual(pages);
        expect(await page.evaluate(() => (window as unknown as TestWindow).__adopted)).toBe(0);
      });
    }
  });
}
