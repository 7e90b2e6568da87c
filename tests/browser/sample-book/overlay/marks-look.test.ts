// What a child sees of a mark on the real book: a fill that colours only its part of a colouring
// picture, and a ring with a badge that leaves the chosen picture in sight.
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openBook } from '../../fixtures/book';
import { item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import type { TestWindow } from '../../fixtures/window';

/**
 * Raw pixels of a screenshot, three bytes (red, green, blue) per pixel, row after row. The size is
 * that of the decoded image rather than of the clip box, so the index arithmetic holds even when a
 * CSS pixel takes more than one image pixel.
 */
interface Shot {
  width: number;
  height: number;
  data: Buffer;
}

async function shotOf(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<Shot> {
  const png = await page.screenshot({ clip: box });
  // Dropping alpha leaves three channels, which the step of 3 in pixel() depends on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * Takes the place as fractions of the shot. In a 200 by 100 shot, 0.5 and 0.25 give x 100 and y
 * 25, so the bytes start at (25 * 200 + 100) * 3 = 15300. The clamp keeps a fraction of 1 on the
 * last column or row.
 */
const pixel = (s: Shot, fx: number, fy: number): number[] => {
  const x = Math.min(s.width - 1, Math.floor(fx * s.width));
  const y = Math.min(s.height - 1, Math.floor(fy * s.height));
  const i = (y * s.width + x) * 3;
  return [s.data[i]!, s.data[i + 1]!, s.data[i + 2]!];
};
/**
 * A channel may drift by up to 6 levels and still count as unchanged: 100 against 106 is the same,
 * 100 against 107 differs.
 */
const differs = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]!) > 6);

test('a fill chosen for a part with a mask colours only the mask\'s opaque pixels', async ({ page }) => {
  await openBook(page, { viewport: { width: 1280, height: 800 } });
  await goTo(page, 8);
  const mask = await page.evaluate(() => ((window as unknown as TestWindow).pageInteractions[7] as unknown as { id: string; mask?: string }[]).find((i) => i.id === 'p8_wagon1')!.mask!);
  // ensureAlpha makes sure there is a channel 3 to extract. The result has one byte per mask
  // pixel, so alphaAt needs no factor for channels.
  const { data: alpha, info } = await sharp(join(process.env.BOOK_DIST!, 'mobile', mask)).ensureAlpha().extractChannel(3).raw().toBuffer({ resolveWithObject: true });
  const box = (await item(page, 'p8_wagon1').boundingBox())!;
  const before = await shotOf(page, box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(item(page, 'p8_wagon1')).toHaveClass(/mark-fill/);
  const after = await shotOf(page, box);

  // Sample points well inside or well outside the mask (all of their neighbours alike).
  const alphaAt = (fx: number, fy: number) => alpha[Math.min(info.height - 1, Math.floor(fy * info.height)) * info.width + Math.min(info.width - 1, Math.floor(fx * info.width))]!;
  // Looks at nine points, up to 3 % away each way. Points near the mask's edge give null and are
  // left out, as smoothing there could change them a little.
  const kindAt = (fx: number, fy: number): 'in' | 'out' | null => {
    const near = [-0.03, 0, 0.03].flatMap((dx) => [-0.03, 0, 0.03].map((dy) => alphaAt(fx + dx, fy + dy)));
    if (near.every((a) => a > 250)) return 'in';
    if (near.every((a) => a < 5)) return 'out';
    return null;
  };
  const counts = { in: 0, inChanged: 0, out: 0, outChanged: 0 };
  // Steps from 0.05 to 0.95, 19 values each way; the bound of 0.96 leaves room for rounding in the
  // repeated additions.
  for (let fx = 0.05; fx < 0.96; fx += 0.05) {
    for (let fy = 0.05; fy < 0.96; fy += 0.05) {
      const kind = kindAt(fx, fy);
      if (!kind) continue;
      const changed = differs(pixel(before, fx, fy), pixel(after, fx, fy));
      if (kind === 'in') { counts.in++; if (changed) counts.inChanged++; }
      else { counts.out++; if (changed) counts.outChanged++; }
    }
  }
  // Without these minimums the two comparisons below would also pass with no sample points at all.
  expect(counts.in).toBeGreaterThan(20);
  expect(counts.out).toBeGreaterThan(10);
  expect(counts.inChanged).toBe(counts.in);
  expect(counts.outChanged).toBe(0);
});

test('a circled picture gets a ring with a badge, and stays in sight', async ({ page }) => {
  await openBook(page, { viewport: { width: 1280, height: 800 } });
  await goTo(page, 3);
  for (const [id, badge] of [['p3_r1_elma', 'rozet-dogru.png'], ['p3_r1_kiraz', 'rozet-yanlis.png']] as const) {
    const box = (await item(page, id).boundingBox())!;
    const before = await shotOf(page, box);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const badgeImg = item(page, id).locator('.circle-badge');
    await expect(badgeImg).toBeVisible();
    expect(await badgeImg.getAttribute('src')).toBe(`images/${badge}`);
    // An image element can be visible before its file has loaded, so the size and the second shot
    // wait for real pixels.
    await expect.poll(() => badgeImg.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const b = (await badgeImg.boundingBox())!;
    expect(b.width).toBeGreaterThanOrEqual(22);
    expect(b.width).toBeLessThanOrEqual(32);
    const after = await shotOf(page, box);
    // The picture's middle is as it was: nothing covers it.
    for (const [fx, fy] of [[0.5, 0.5], [0.4, 0.55], [0.6, 0.45]]) expect(differs(pixel(before, fx!, fy!), pixel(after, fx!, fy!))).toBe(false);
  }
});
