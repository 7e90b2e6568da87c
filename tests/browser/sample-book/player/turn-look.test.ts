// What a child sees of a turn: the rising leaf is shaded, darkest along the spine, whichever way the book
// is turned, and nothing of the shading is left on the pages once they lie still again.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { pageImageRects, type Rect } from '../../fixtures/geometry';
import { settledPages } from '../../fixtures/player';
import { isTurning } from '../../fixtures/window';
import { openPlayer } from './fixture';

/** Mean brightness of each column of a region of the screen, left to right. */
async function columnBrightness(page: Page, clip: Rect): Promise<number[]> {
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const out: number[] = [];
  for (let x = 0; x < info.width; x++) {
    let sum = 0;
    for (let y = 0; y < info.height; y++) {
      const i = (y * info.width + x) * 3;
      sum += (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
    }
    out.push(sum / info.height);
  }
  return out;
}

const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;

/** The shown part of the turning leaf: the box on screen of the face that looks at the reader. */
const leafOnScreen = (page: Page): Promise<Rect> => page.evaluate(() => {
  const faces = [...document.querySelectorAll('.player-face')].map((el) => el.getBoundingClientRect());
  const r = faces.sort((a, b) => b.width - a.width)[0]!;
  return { x: r.x, y: r.y, width: r.width, height: r.height };
});

/** How much darker each column of the region is with the leaf's shading than without it. */
async function darkening(page: Page, clip: Rect): Promise<number[]> {
  const shaded = await columnBrightness(page, clip);
  const hide = (hidden: boolean): Promise<void> => page.evaluate((h) => {
    for (const el of document.querySelectorAll<HTMLElement>('.player-shade')) el.style.visibility = h ? 'hidden' : '';
  }, hidden);
  await hide(true);
  const plain = await columnBrightness(page, clip);
  await hide(false);
  return plain.map((v, i) => v - shaded[i]!);
}

/** Holds every running animation of the turn at a share of its length. */
const holdTurnAt = (page: Page, share: number): Promise<void> => page.evaluate((at) => {
  for (const a of document.getAnimations()) {
    if (a instanceof CSSTransition) continue;
    a.pause();
    a.currentTime = Number(a.effect!.getTiming().duration) * at;
  }
}, share);

test.describe('the rising leaf is shaded along the spine, and nothing of the shade is left once it lies down', () => {
  // Opened at the printed pages 6-7 (the images 8 and 9), turning to 8-9 or to 4-5.
  for (const [way, shown, hash] of [['forward', [10, 11], '#p=8'], ['back', [6, 7], '#p=4']] as const) {
    test(way, async ({ page }) => {
      // A slow turn, held a quarter of the way: the leaf stands at about 45 degrees.
      await openPlayer(page, { hash: '#p=6', config: { flippingTime: '10' } });
      const [left, right] = await pageImageRects(page);
      await page.keyboard.press(way === 'forward' ? 'ArrowRight' : 'ArrowLeft');
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
      await holdTurnAt(page, 0.25);
      expect(await isTurning(page)).toBe(true);

      const leaf = await leafOnScreen(page);
      // The leaf rises from the spine, on the side it turns from.
      const spine = right!.x;
      expect(Math.abs((way === 'forward' ? leaf.x : leaf.x + leaf.width) - spine)).toBeLessThan(3);
      const band = { x: Math.round(leaf.x), y: Math.round(left!.y + left!.height * 0.3), width: Math.round(leaf.width), height: Math.round(left!.height * 0.4) };
      const dark = await darkening(page, band);
      await page.evaluate(() => { for (const a of document.getAnimations()) if (!(a instanceof CSSTransition)) a.finish(); });
      expect(await settledPages(page)).toEqual(shown);
      const strip = Math.max(4, Math.round(dark.length / 8));
      const atSpine = mean(way === 'forward' ? dark.slice(2, strip) : dark.slice(-strip, -2));
      const atEdge = mean(way === 'forward' ? dark.slice(-strip, -2) : dark.slice(2, strip));
      expect(atSpine).toBeGreaterThan(10);
      expect(atSpine).toBeGreaterThan(atEdge * 3);

      // At rest the pages look exactly as when the book is opened there.
      const spread = { x: Math.round(left!.x), y: Math.round(left!.y), width: Math.round(right!.x + right!.width - left!.x), height: Math.round(left!.height) };
      const after = await page.screenshot({ clip: spread });
      await openPlayer(page, { hash });
      const fresh = await page.screenshot({ clip: spread });
      expect(after.equals(fresh)).toBe(true);
    });
  }
});
