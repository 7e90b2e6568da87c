// The mask pictures of the colouring parts: one per masked paint area, in the region's aspect, opaque on the
// part and see-through beside it and in the holes where other parts lie on it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BOOK } from '../../../../tools/content/pages/book';
import { PAGE_H, PAGE_W } from '../../../../tools/content/pages/geometry';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

const mobileDir = join(SAMPLE_BOOK_DIR, 'mobile');
/**
 * One entry per item that names a mask, paired with its page number counted from 1. The tests
 * below take their mask files from this list.
 */
const masked = BOOK.flatMap((p) => (p.items ?? []).filter((it) => it.mask).map((it) => ({ page: p.page, it })));

/**
 * Takes fractions of the picture rather than pixels, so a probe holds whatever resolution a mask
 * has. A fraction of exactly 1 is clamped to the last column or row. ensureAlpha forces four bytes
 * per pixel, which makes the + 3 offset land on alpha.
 */
async function alphaAt(file: string, fx: number, fy: number): Promise<number> {
  const { data, info } = await sharp(join(mobileDir, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const x = Math.min(info.width - 1, Math.floor(fx * info.width)), y = Math.min(info.height - 1, Math.floor(fy * info.height));
  return data[(y * info.width + x) * 4 + 3];
}

/** A point of the page (page pixels) as a fraction of an item's region. */
function inRegion(id: string, px: number, py: number): [string, number, number] {
  // An id that no masked item carries throws here, so a renamed item stops its probe.
  const it = masked.find((m) => m.it.id === id)!.it;
  // Regions are in percent of the page, so the pixel is turned into percent first. On a page 1200
  // wide, px 600 is 50 percent, and a region with x 40 and w 20 gives 0.5.
  return [it.mask!, ((px / PAGE_W) * 100 - it.x) / it.w, ((py / PAGE_H) * 100 - it.y) / it.h];
}

describe('mask pictures', () => {
  it('are the colouring pages\' paint areas, each with its own file and no stale file beside them', () => {
    expect([...new Set(masked.map((m) => m.page))]).toEqual([8, 9, 19, 27, 42, 49]);
    expect(masked.every((m) => m.it.type === 'paint_area')).toBe(true);
    const files = masked.map((m) => m.it.mask!);
    expect(new Set(files).size).toBe(files.length);
    // Comparing whole sorted lists catches both an item without a file and a file without an item.
    expect(readdirSync(join(mobileDir, 'maske')).map((f) => `maske/${f}`).sort()).toEqual([...files].sort());
  });

  it('are PNGs in the aspect of their region, with opaque and see-through pixels', async () => {
    for (const { it } of masked) {
      const file = join(mobileDir, it.mask!);
      const meta = await sharp(file).metadata();
      expect(meta.format, it.id).toBe('png');
      // w and h are percentages of different page sides and must be scaled to pixels before they
      // form a ratio. The 1 percent tolerance leaves room for whole-pixel picture sizes.
      const region = (it.w * PAGE_W) / (it.h * PAGE_H);
      expect(Math.abs(meta.width! / meta.height! - region) / region, it.id).toBeLessThan(0.01);
      const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      let opaque = 0, clear = 0;
      // Walks the alpha bytes alone. Values from 1 to 254, such as softened edges, count for
      // neither side.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 255) opaque++;
        else if (data[i] === 0) clear++;
      }
      expect(opaque, `${it.id} has its part`).toBeGreaterThan(0);
      expect(clear, `${it.id} leaves something out`).toBeGreaterThan(0);
    }
  });

  // Probes in page pixels: what a fill must cover, and what it must leave alone.
  it.each([
    ['the sun of page 9, at its middle', 'p9_sun', (71 + 5) * 12, 29 * 15.56, 255],
    ['the wall of page 19, at the door in it', 'p19_wall', 600, 1130, 0],
    ['the wall of page 19, beside the door', 'p19_wall', 300, 1100, 255],
    ['the sea of page 27, at the fish in it', 'p27_sea', 290, 1255, 0],
    ['the sea of page 27, under the boat', 'p27_sea', 660, 1300, 255],
    ['a wagon of page 8, where its wheel overlaps the body', 'p8_wagon1', 396, 520, 0],
    ['a wagon of page 8, on its body', 'p8_wagon1', 380, 420, 255],
    ['a gift of page 8, on its ribbon', 'p8_gift1', 280, 1050, 0],
    ['a book of page 42, at its title label', 'p42_book1', 279, 1045, 0],
    ['a book of page 42, on its cover', 'p42_book1', 279, 1200, 255],
  ] as const)('%s', async (_, id, px, py, alpha) => {
    const [file, fx, fy] = inRegion(id, px, py);
    // alphaAt clamps a fraction past 1 to the last column, which could match by accident, so the
    // probe must first lie within the region's width.
    expect(fx).toBeGreaterThan(0);
    expect(fx).toBeLessThan(1);
    expect(await alphaAt(file, fx, fy)).toBe(alpha);
  });
});
