// Every text printed on the page images reads against what lies under it: headings, labels and page numbers
// are measured on the shipped JPEGs at the boxes where the generator drew them.
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BOOK } from '../../../../tools/content/pages/book';
import { PAGE_NUMBER_CAPTION, captionTable } from '../../../../tools/content/pages/captions';
import { composePage } from '../../../../tools/content/pages/compose';
import { bandColours, contrast, type Rgb } from '../../../../tools/content/pages/contrast';
import type { DrawnText } from '../../../../tools/content/types';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

const pagesDir = join(SAMPLE_BOOK_DIR, 'files', 'mobile');
const captions = captionTable(PAGE_NUMBER_CAPTION, 56);

interface Pixels { data: Buffer; width: number; height: number }

async function pageImage(page: number): Promise<Pixels> {
  const { data, info } = await sharp(join(pagesDir, `${page}.jpg`)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const at = (img: Pixels, x: number, y: number): Rgb => {
  const i = (y * img.width + x) * 3;
  return [img.data[i], img.data[i + 1], img.data[i + 2]];
};

/**
 * The background is the commonest colour of a thin ring just outside the text's box; the text colour is
 * what the strongest-contrasting few per cent of the pixels inside the box show (the cores of the strokes,
 * past JPEG's soft edges).
 */
export function measuredContrast(img: Pixels, t: DrawnText): number {
  const x0 = Math.max(0, Math.floor(t.x * img.width)), y0 = Math.max(0, Math.floor(t.y * img.height));
  const x1 = Math.min(img.width - 1, Math.ceil((t.x + t.w) * img.width)), y1 = Math.min(img.height - 1, Math.ceil((t.y + t.h) * img.height));
  const counts = new Map<string, { n: number; rgb: Rgb }>();
  for (let y = Math.max(0, y0 - 6); y <= Math.min(img.height - 1, y1 + 6); y++) {
    for (let x = Math.max(0, x0 - 6); x <= Math.min(img.width - 1, x1 + 6); x++) {
      if (x >= x0 - 2 && x <= x1 + 2 && y >= y0 - 2 && y <= y1 + 2) continue;
      const rgb = at(img, x, y);
      const key = rgb.map((v) => v >> 3).join();
      const e = counts.get(key) ?? { n: 0, rgb };
      e.n++;
      counts.set(key, e);
    }
  }
  const bg = [...counts.values()].sort((a, b) => b.n - a.n)[0].rgb;
  const values: number[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) values.push(contrast(at(img, x, y), bg));
  values.sort((a, b) => b - a);
  return values[Math.floor(values.length * 0.03)];
}

describe('text contrast on the page images', () => {
  it('the heading bands and page numbers pick a text colour that reads on every accent', () => {
    for (const accent of [...new Set(BOOK.map((p) => p.accent))]) {
      const { band, text } = bandColours(accent);
      const hex = (h: string): Rgb => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
      expect(contrast(hex(band), hex(text)), accent).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('finds a low contrast where there is one: pale grey text on the paper', async () => {
    const img = await pageImage(5);
    // The empty paper margin beside the frame: no text there, so its "text" is the paper itself.
    expect(measuredContrast(img, { text: '', x: 0.005, y: 0.3, w: 0.03, h: 0.02 })).toBeLessThan(1.3);
  });

  it('every heading, label and page number reaches 4.5:1 against its background', async () => {
    const low: string[] = [];
    let measured = 0;
    for (const content of BOOK) {
      const img = await pageImage(content.page);
      for (const t of composePage(content, captions[content.page - 1]).text.texts) {
        measured++;
        const c = measuredContrast(img, t);
        if (c < 4.5) low.push(`page ${content.page} "${t.text}": ${c.toFixed(2)}`);
      }
    }
    expect(measured).toBeGreaterThan(150);
    expect(low).toEqual([]);
  }, 120_000);
});
