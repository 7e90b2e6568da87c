// The shipped page images against the content source: regions over their pictures, sizes, captions,
// the back cover's address lines, and outputs that a new generation leaves byte for byte the same.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { BOOK } from '../../../../tools/content/pages/book';
import { PAGE_NUMBER_CAPTION, captionTable } from '../../../../tools/content/pages/captions';
import { composePage } from '../../../../tools/content/pages/compose';
import { drawArt, type Canvas } from '../../../../tools/content/pages/draw';
import type { Art, Box } from '../../../../tools/content/pages/model';
import { tableScript } from '../../../../tools/content/pages/table';
import { pageJpeg } from '../../../../tools/content/pages/write';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

const bookDir = SAMPLE_BOOK_DIR;
/**
 * Indexed by page number minus one, with an empty string for a page that prints no caption.
 */
const captions = captionTable(PAGE_NUMBER_CAPTION, 56);
const boxOf = (a: Art): Box | undefined => ('box' in a ? a.box : undefined);
/**
 * Exact equality without tolerance: a region and the drawing under it have to carry the very same
 * numbers.
 */
const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

describe('content source and shipped table', () => {
  it('the shipped table is the one the content source writes', () => {
    const shipped = readFileSync(join(bookDir, 'mobile', 'scripts', 'page-interactions.js'), 'utf8');
    expect(shipped).toBe(tableScript(BOOK));
    const context: Record<string, unknown> = {};
    // Running the script leaves its globals on the context object, from which the table is read
    // back. The text comparison above shows the file is current; this one shows that it also
    // evaluates to the source's items.
    runInNewContext(shipped, context);
    const table = context.pageInteractions as Record<string, unknown[]>;
    // Content pages count from 1 and table keys from 0. A page without an item list must be
    // missing from the table too, since undefined only equals undefined here, while an empty list
    // must be shipped as an empty list.
    for (const content of BOOK) expect(table[content.page - 1], `page ${content.page}`).toEqual(content.items);
  });

  it('draws a picture exactly under every region and every trace dot, inside the activity frame of its page', () => {
    for (const content of BOOK) {
      for (const it of content.items ?? []) {
        // A closed outline's last point repeats its first: it is a step back onto dot 1, not a dot of its own.
        const pts = it.points ?? [];
        // With six points whose sixth equals the first, five dots remain, keyed #0 to #4. Without
        // this step the repeated point would ask for a drawing under #5.
        const closing = pts.length > 2 && sameBox(pts[0], pts[pts.length - 1]);
        const dots = closing ? pts.slice(0, -1) : pts;
        // A trace path is checked dot by dot under keys of the form id#index; other items are
        // checked as one box under their plain id.
        const targets: [string, Box][] = it.type === 'trace_path' ? dots.map((b, i) => [`${it.id}#${i}`, b]) : [[it.id, it]];
        for (const [key, b] of targets) {
          const under = content.art.filter((a) => 'under' in a && a.under === key);
          expect(under, `${key} has one drawing under it`).toHaveLength(1);
          expect(sameBox(boxOf(under[0])!, b), `${key} is drawn where its region lies`).toBe(true);
        }
        // Only this layout is held to the frame, which spans 13.5 to 92 percent of the page
        // height.
        if (content.layout === 'workbook') {
          expect(it.y, it.id).toBeGreaterThanOrEqual(13.5);
          expect(it.y + it.h, it.id).toBeLessThanOrEqual(92);
        }
      }
    }
  });

  it('prints the caption at the foot of captioned pages only, and every heading in its band', () => {
    // The caption is not the page number less a constant: page 17 is 2 ahead of its caption, page
    // 22 is 4 ahead, and pages 39 and 54 are 6 ahead.
    expect([17, 22, 39, 54].map((p) => captions[p - 1])).toEqual(['15', '18', '33', '48']);
    for (const p of [1, 2, 19, 20, 21, 37, 38, 55, 56]) expect(captions[p - 1]).toBe('');
    for (const content of BOOK) {
      const { text } = composePage(content, captions[content.page - 1]);
      // Text boxes are fractions of the page from 0 to 1, unlike the regions, which are
      // percentages. On a page with an empty caption this looks for an empty text at the foot and
      // must find none.
      const foot = text.texts.filter((t) => t.y > 0.93 && t.text === captions[content.page - 1]);
      expect(foot.length, `page ${content.page}`).toBe(captions[content.page - 1] ? 1 : 0);
      if (content.layout === 'workbook' && content.heading) {
        const band = text.texts.find((t) => t.text === content.heading)!;
        expect(band.y, `heading of page ${content.page}`).toBeLessThan(0.1);
        expect(band.x + band.w).toBeLessThan(0.95);
      }
      for (const t of text.texts) {
        expect(t.x, t.text).toBeGreaterThanOrEqual(0);
        expect(t.x + t.w, t.text).toBeLessThanOrEqual(1);
      }
    }
  });

  it('prints each link of the shipped configuration on the back cover exactly over its region, and uses its captions', () => {
    const config: Record<string, any> = {};
    // Makes window and the global scope one object, so values set through window and bare globals
    // are both found on config. It has to be in place before the script runs.
    config.window = config;
    runInNewContext(readFileSync(join(bookDir, 'mobile', 'scripts', 'config.js'), 'utf8'), config);
    expect(config.bookConfig.pageNumberCaption).toBe(PAGE_NUMBER_CAPTION);
    // Index 55 is page 56, the same page as BOOK[55] below.
    const links = config.pageEditor.pageAnnos[55] as { location: Record<string, string>; action: { url: string } }[];
    expect(links.length).toBeGreaterThan(0);
    const { text } = composePage(BOOK[55], captions[55]);
    for (const { location: l, action } of links) {
      // A line prints its address as back covers do: the mail address, or the web address without scheme and final slash.
      const address = action.url.replace(/^mailto:/, '').replace(/^https?:\/\//, '').replace(/\/$/, '');
      const printed = text.texts.find((t) => t.text === address);
      expect(printed, action.url).toBeDefined();
      expect(printed!.x).toBeCloseTo(Number(l.x), 6);
      expect(printed!.w).toBeCloseTo(Number(l.width), 6);
      // The configured y is the bottom edge of the link and its height is negative, as this line
      // and the next require together. A text from 0.50 down to 0.52 needs y 0.52 and height
      // -0.02.
      expect(printed!.y + printed!.h).toBeCloseTo(Number(l.y), 6);
      expect(printed!.y).toBeCloseTo(Number(l.y) + Number(l.height), 6);
    }
  });
});

describe('art under the regions', () => {
  it('draws the pictures of counting groups at one size whatever their count, so size never hints at the number', () => {
    // Draws one group on a bare canvas and collects the number of each scale(...) in the markup.
    // The length check below expects one such number per picture.
    const scales = (count: number, b: Box) => {
      const c: Canvas = { parts: [], texts: [], accent: '#000000' };
      drawArt(c, { kind: 'group', box: b, name: 'elma', count });
      return [...c.parts.join('').matchAll(/scale\(([\d.]+)\)/g)].map((m) => Number(m[1]));
    };
    // A square card holds up to four, a wide one a row of up to five.
    for (const [b, most] of [[{ x: 10, y: 20, w: 20, h: 15.42 }, 4], [{ x: 10, y: 20, w: 44, h: 15 }, 5]] as const) {
      const all = Array.from({ length: most }, (_, i) => scales(i + 1, b));
      all.forEach((s, i) => expect(s, `${i + 1} in ${b.w} × ${b.h}`).toHaveLength(i + 1));
      // Pools the scales of all counts: 1 + 2 + 3 + 4 = 10 numbers for the square card and 15 for
      // the wide one. Checking counts one by one would miss a size that changes between them.
      expect(new Set(all.flat()).size, `${b.w} × ${b.h}`).toBe(1);
    }
  });
});

describe('page images', () => {
  it('are 1200 × 1556 JPEGs of at most 250 KB, each with a smaller thumbnail', async () => {
    for (let n = 1; n <= 56; n++) {
      const page = join(bookDir, 'files', 'mobile', `${n}.jpg`);
      const meta = await sharp(page).metadata();
      expect([meta.format, meta.width, meta.height], `page ${n}`).toEqual(['jpeg', 1200, 1556]);
      expect(statSync(page).size, `page ${n}`).toBeLessThanOrEqual(250 * 1024);
      const thumb = await sharp(join(bookDir, 'files', 'thumb', `${n}.jpg`)).metadata();
      expect(thumb.width!, `thumbnail ${n}`).toBeLessThan(300);
    }
  });

  it('show a drawing inside every region and trace dot, and the dashed frame of every drawing area', async () => {
    // Share of a box's pixels that are coloured or dark. With band given, only that many pixel
    // rows from the top edge are counted.
    const inkShare = (data: Buffer, width: number, b: Box, band?: number) => {
      // One percent of a 1200 × 1556 page is 12 pixels across and 15.56 down, so a box with x 10
      // and w 20 covers columns 120 to 359.
      const x0 = Math.round(b.x * 12), x1 = Math.round((b.x + b.w) * 12);
      const y0 = Math.round(b.y * 15.56), y1 = band ? y0 + band : Math.round((b.y + b.h) * 15.56);
      let ink = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * width + x) * 3;
          const hi = Math.max(data[i], data[i + 1], data[i + 2]), lo = Math.min(data[i], data[i + 1], data[i + 2]);
          // A channel spread above 40 means colour, a brightest channel below 180 means a dark
          // tone. (250, 250, 245) is neither, (200, 120, 60) counts by its spread and (90, 90, 90)
          // by its darkness.
          if (hi - lo > 40 || hi < 180) ink++;
        }
      }
      return ink / ((x1 - x0) * (y1 - y0));
    };
    for (const content of BOOK) {
      if (!content.items?.length) continue;
      const { data, info } = await sharp(join(bookDir, 'files', 'mobile', `${content.page}.jpg`)).raw().toBuffer({ resolveWithObject: true });
      for (const it of content.items) {
        if (it.type === 'drawing_area') {
          // Only the four rows along the top edge are measured, because the test looks for the
          // frame and not for a picture inside. The limit of a fifth allows for the gaps between
          // dashes.
          expect(inkShare(data, info.width, it, 4), `frame of ${it.id}`).toBeGreaterThan(0.2);
          continue;
        }
        for (const b of it.type === 'trace_path' ? it.points! : [it]) expect(inkShare(data, info.width, b), it.id).toBeGreaterThan(0.03);
      }
    }
  });

  it('are written again byte for byte the same from the content source', async () => {
    for (const n of [1, 4, 38, 56]) {
      const { svg } = composePage(BOOK[n - 1], captions[n - 1]);
      const again = await pageJpeg(svg);
      // Rendering twice separates two causes of failure: a difference here means the output is not
      // repeatable, a difference on the next line alone means the shipped file does not match its
      // source.
      expect(again.equals(await pageJpeg(svg)), `page ${n} twice`).toBe(true);
      expect(again.equals(readFileSync(join(bookDir, 'files', 'mobile', `${n}.jpg`))), `page ${n} as shipped`).toBe(true);
    }
  });
});
