/*
 * Takes page texts through the search-line format and back, checks the corner geometry of single
 * runs, and ties the 59 source pages to the 56 page images. Texts become runs in pageRuns,
 * formatSearchFile turns the runs into a file string, and readSearchFile must give the same texts
 * and corners again. The page tests join the source page list to the captions of the shipped
 * configuration, and nothing here writes to disk.
 */
import { describe, expect, it } from 'vitest';
import { runCorners, pageRuns, PAGE_HEIGHT_PX, PAGE_WIDTH_PX } from '../../../../tools/content/texts/runs';
import { formatSearchFile, readSearchFile } from '../../../../tools/content/texts/search-line';
import {
  EMPTY_SOURCE_PAGES, LEFT_OUT_SOURCE_PAGES, pageEntryForImage, sourcePages,
} from '../../../../tools/content/texts/source-pages';
import { LEFT_OUT_PAGES } from '../../../../tools/content/texts/left-out-pages';
import { AWKWARD_TEXTS, shippedCaptions, pageOpenedBy } from './texts-fixture';

const box = { text: 'Kutu', x: 0.1, y: 0.2, w: 0.4, h: 0.05 };

describe('search file lines', () => {
  it('read back every awkward text whole, with one value per character', () => {
    // The boxes lie 0.1 apart in height, so each run has corners of its own and a mix-up between
    // lines shows.
    const runs = pageRuns(AWKWARD_TEXTS.map((text, i) => ({ ...box, text, y: 0.1 * i })));
    const file = formatSearchFile(runs);
    const back = readSearchFile(file);
    expect(back.map((r) => r.text)).toEqual(AWKWARD_TEXTS);
    for (const [i, r] of back.entries()) {
      expect(r.corners).toHaveLength(8);
      r.corners.forEach((c, k) => expect(c).toBeCloseTo(runs[i].corners[k], 6));
      // Characters are counted as code points through Array.from, not as UTF-16 units.
      expect(r.charValues).toEqual(Array(Array.from(AWKWARD_TEXTS[i]).length).fill(0));
    }
    // The byte-order mark is one character of the string, so slice(1) removes it. "Boya:" ends in
    // a colon itself, hence "::@" before its first corner value, 0.1.
    const lines = file.slice(1).split('\n');
    expect(lines[0]).toMatch(/^Boya::@0\.100000:/);
    expect(lines[1]).toMatch(/^@serandil:@/);
    expect(back[2].charValues).toHaveLength(6); // A, bell, B, tab, C, NUL
    expect(file.startsWith('\uFEFF')).toBe(true);
  });

  it('drop the byte-order mark, skip empty lines and take any line ending', () => {
    // The text holds ":@" and also ends in a colon, so cutting at the first ":@" would lose most
    // of it. It has ten characters, which the ten zeros after the eight corner values match.
    const line = '10:@ kaç?::@0.1:0.2:0.3:0.2:0.3:0.1:0.1:0.1:' + Array(10).fill('0').join(':');
    expect(readSearchFile(`\uFEFF\r\n${line}\r\n\r\n${line}\r${line}`).map((r) => r.text)).toEqual(Array(3).fill('10:@ kaç?:'));
    expect(readSearchFile('\uFEFF')).toEqual([]);
  });

  it('refuse a line whose values do not fit its text', () => {
    // Two characters need 8 + 2 = 10 values, and this line carries nine.
    expect(() => readSearchFile('ab:@0:0:0:0:0:0:0:0:0')).toThrow(/needs 10/);
    expect(() => readSearchFile('no separator here')).toThrow(/":@"/);
  });
});

/** Corners placed on a screen rectangle, as the search marks a run. */
function onScreen(corners: number[], left = 1000, top = 40, width = 600, height = 778) {
  // Even indexes are fractions of the width and odd ones of the height: x 0.1 lands at 1000 + 0.1
  // × 600 = 1060.
  const pts = [0, 2, 4, 6].map((i) => ({ x: left + corners[i] * width, y: top + corners[i + 1] * height }));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { pts, width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}

describe('run corners', () => {
  it('give a horizontal box as lower-left, lower-right, upper-right, upper-left', () => {
    // y grows downwards, so the lower edge is 0.2 + 0.05 = 0.25 and the right edge is 0.1 + 0.4 =
    // 0.5.
    expect(runCorners(box)).toEqual([0.1, 0.25, 0.5, 0.25, 0.5, 0.2, 0.1, 0.2].map((v) => expect.closeTo(v, 12)));
  });

  it('turn slanted text about its centre, keeping its size in pixels', () => {
    const c = runCorners({ ...box, angle: 20 });
    // Fractions of width and height have different scales, so lengths and angles can be compared
    // only after conversion to pixels.
    const px = [0, 2, 4, 6].map((i) => [c[i] * PAGE_WIDTH_PX, c[i + 1] * PAGE_HEIGHT_PX]);
    const baseline = [px[1][0] - px[0][0], px[1][1] - px[0][1]];
    expect(Math.hypot(baseline[0], baseline[1])).toBeCloseTo(box.w * PAGE_WIDTH_PX, 6);
    expect((Math.atan2(-baseline[1], baseline[0]) * 180) / Math.PI).toBeCloseTo(20, 6); // rises to the right
    const side = [px[3][0] - px[0][0], px[3][1] - px[0][1]];
    expect(Math.hypot(side[0], side[1])).toBeCloseTo(box.h * PAGE_HEIGHT_PX, 6);
    // A dot product of zero means the baseline and the side still meet at a right angle.
    expect(baseline[0] * side[0] + baseline[1] * side[1]).toBeCloseTo(0, 6);
    expect((c[0] + c[4]) / 2).toBeCloseTo(box.x + box.w / 2, 12);
  });

  it('put an upward-reading heading on the page as lower-right, upper-right, upper-left, lower-left', () => {
    const c = runCorners({ ...box, angle: 90 });
    const { pts, width, height } = onScreen(c);
    // The names follow the reading direction of the text, not the page.
    const [ll, lr, ur, ul] = pts;
    expect(ll.x).toBeCloseTo(ur.x + width, 6); // reading frame's lower-left is the page's right side
    expect(ll.y).toBeCloseTo(lr.y + height, 6); // and the bottom: the text starts at the foot and reads up
    expect(lr.x).toBeCloseTo(ll.x, 6);
    expect(ul.y).toBeCloseTo(ll.y, 6);
    expect(height).toBeGreaterThan(width);
  });
});

describe('source pages and page images', () => {
  const pages = sourcePages();
  const captions = shippedCaptions();

  it('leave out three pages and agree up to page 18; image 22 is source 24', () => {
    expect(pages).toHaveLength(59);
    expect(pages.filter((p) => p.image === undefined).map((p) => p.source)).toEqual(LEFT_OUT_SOURCE_PAGES);
    expect(LEFT_OUT_SOURCE_PAGES).toHaveLength(3);
    for (let s = 1; s <= 18; s++) expect(pages[s - 1].image).toBe(s);
    expect(pages.find((p) => p.image === 22)?.source).toBe(24);
    // Dropping the pages without an image must leave 1 to 56 in order, so no image is skipped or
    // used twice.
    expect(pages.flatMap((p) => (p.image ? [p.image] : []))).toEqual(Array.from({ length: 56 }, (_, i) => i + 1));
  });

  it('print the source page numbers 1 to 48 in order, the left-out 17 between 16 and 18', () => {
    // The list is indexed by source page minus one; a page without an image takes its caption from
    // the left-out pages.
    const printed = pages.map((p) => (p.image ? captions[p.image - 1] : LEFT_OUT_PAGES.find((l) => l.source === p.source)!.caption));
    expect(printed.filter(Boolean)).toEqual(Array.from({ length: 48 }, (_, i) => String(i + 1)));
    expect(printed.indexOf('18') - printed.indexOf('17')).toBe(1);
    expect(pages.find((p) => p.source === printed.indexOf('17') + 1)?.image).toBeUndefined();
  });

  it('give every left-out page texts of its own and keep the empty pages on shown ones', () => {
    expect(LEFT_OUT_PAGES.map((p) => p.source)).toEqual(LEFT_OUT_SOURCE_PAGES);
    for (const p of LEFT_OUT_PAGES) expect(pageRuns(p.texts).length).toBeGreaterThan(2);
    for (const s of EMPTY_SOURCE_PAGES) expect(LEFT_OUT_SOURCE_PAGES).not.toContain(s);
  });

  it('name every image with a page entry that opens it', () => {
    for (let image = 1; image <= 56; image++) {
      // The entry goes through the player's own resolver, so one that leads to another image
      // fails.
      expect(pageOpenedBy(pageEntryForImage(image, captions)), `image ${image}`).toBe(image);
    }
  });
});
