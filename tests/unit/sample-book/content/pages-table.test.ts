// The shipped activity table: the page plan the overlay's special rules rely on, loaded as the mobile page loads it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ITEM_TYPE_FACTS, ITEM_TYPES, type ItemType } from '../../../../src/book/item-types';
import type { Box, Item } from '../../../../tools/content/pages/model';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

const mobileDir = join(SAMPLE_BOOK_DIR, 'mobile');
const file = join(mobileDir, 'scripts', 'page-interactions.js');
const source = readFileSync(file, 'utf8');
const context: Record<string, unknown> = {};
// Evaluated once while the module loads, so a script that throws fails the whole file before any
// test runs.
runInNewContext(source, context);
const table = context.pageInteractions as Record<string, Item[]>;
/**
 * Keys are strings, and a sort without the comparison would go by text and put 10 before 2. The
 * first and last page checks depend on numeric order.
 */
const pages = Object.keys(table).map(Number).sort((a, b) => a - b);
/**
 * The page here is the table's index counted from 0, one less than the page label used in item
 * ids.
 */
const all = pages.flatMap((p) => table[p].map((it) => ({ page: p, it })));
/**
 * An absent page gives an empty list, so a test about it fails on its expectation instead of
 * throwing.
 */
const of = (page: number) => table[page] ?? [];
const byType = (type: string) => all.filter((e) => e.it.type === type).map((e) => e.it);
const counted = (type: ItemType) => ITEM_TYPE_FACTS[type].counted;

describe('page interaction table file', () => {
  it('defines the table and turns the authoring aids off at its end', () => {
    expect(context.enableCoordinatePicker).toBe(false);
    expect(context.showDebugBorders).toBe(false);
    // Compares the text as well as the values above: the two assignments must be the very last
    // lines, so nothing after them can switch an aid on again.
    expect(source.trimEnd().split('\n').slice(-2)).toEqual(['enableCoordinatePicker = false;', 'showDebugBorders = false;']);
  });

  it('writes items as the authoring aids do, geometry and type first, every coordinate with two decimals', () => {
    // Relies on one item per line, indented by four spaces. Comparing the count with the evaluated
    // table shows that no item was written in another shape and skipped by the pattern below.
    const lines = source.split('\n').filter((l) => l.startsWith('    { '));
    expect(lines).toHaveLength(all.length);
    for (const l of lines) expect(l).toMatch(/^ {4}\{ id: 'p\d+_\w+', x: [\d.]+, y: [\d.]+, w: [\d.]+, h: [\d.]+, type: '\w+'(, .*)? \},$/);
    // Searches the whole source, so it also reaches coordinates nested in trace points, which the
    // line pattern accepts unchecked in its open tail. 12.50 passes, while 12, 12.5 and a negative
    // number fail.
    const coords = [...source.matchAll(/\b([xywh]): ([^,}\s]+)/g)].map((m) => m[2]);
    expect(coords.length).toBeGreaterThan(400);
    for (const c of coords) expect(c).toMatch(/^\d+\.\d\d$/);
  });

});

describe('page plan', () => {
  it('has entries from page index 2 to 55, none for the front covers, and an empty list at page index 20', () => {
    expect(pages[0]).toBe(2);
    expect(pages[pages.length - 1]).toBe(55);
    expect(table[0]).toBeUndefined();
    expect(table[1]).toBeUndefined();
    expect(table[20]).toEqual([]);
    // Index 20 is the one page that may have an empty list. An index missing between 2 and 55 is
    // not visited by this loop.
    for (const p of pages) if (p !== 20) expect(table[p].length, `page index ${p}`).toBeGreaterThan(0);
  });

  it('uses only the 17 item types, every one of them', () => {
    const used = new Set(all.map((e) => e.it.type));
    // Equal sorted lists work in both directions: an unknown type in the table fails, and so does
    // a known type that no item uses.
    expect([...used].sort()).toEqual([...ITEM_TYPES].sort());
  });

  it('gives every item an id unique in the whole table, made of "p", its page label and a local name', () => {
    const ids = all.map((e) => e.it.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Index 8 needs ids beginning with "p9_". The underscore matters, since "p1" alone would also
    // accept an id of page 15.
    for (const { page, it } of all) expect(it.id.startsWith(`p${page + 1}_`), it.id).toBe(true);
  });

  it('keeps every region and trace dot inside the page', () => {
    for (const { it } of all) {
      // The dots of a trace path have boxes of their own, so they are checked beside the item's
      // box.
      for (const b of [it, ...(it.points ?? [])]) {
        expect(b.x, it.id).toBeGreaterThanOrEqual(0);
        expect(b.y, it.id).toBeGreaterThanOrEqual(0);
        expect(b.w, it.id).toBeGreaterThan(0);
        expect(b.h, it.id).toBeGreaterThan(0);
        expect(b.x + b.w, it.id).toBeLessThanOrEqual(100);
        expect(b.y + b.h, it.id).toBeLessThanOrEqual(100);
      }
    }
  });
});

describe('regions of a page', () => {
  it('overlap only where a later item lies wholly inside an earlier one (a door in a wall), so taps reach the picture hit', () => {
    // Touching edges still count as inside.
    const inside = (a: Box, b: Box) => a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
    const overlaps: string[] = [];
    for (const p of pages) {
      // A trace path takes part through its dots and not its outer box, so another item may lie
      // between the dots.
      const boxes: (Box & { id: string })[] = of(p).flatMap((it) => (it.type === 'trace_path' ? it.points!.map((b, i) => ({ ...b, id: `${it.id}#${i}` })) : [it]));
      // Slicing after i compares each pair once and keeps table order, with a the earlier box and
      // b the later one.
      boxes.forEach((a, i) => boxes.slice(i + 1).forEach((b) => {
        // Strict comparisons let neighbours share an edge: a box from 10 to 20 and one starting at
        // 20 do not meet.
        const meet = a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
        // The order of the arguments carries the rule: a small box listed after the large one
        // around it passes, the same two listed the other way round are reported. The repeated
        // last dot of a closed path passes as well, because it lies exactly on the first.
        if (meet && !inside(b, a)) overlaps.push(`${a.id} / ${b.id}`);
      }));
    }
    expect(overlaps).toEqual([]);
  });
});

describe('files the table names', () => {
  it('finds every picture and sound an item names beside the mobile page', () => {
    const named = new Set<string>();
    for (const { it } of all) {
      if (it.image) named.add(it.image);
      if (it.mask) named.add(it.mask);
      if (it.sound) named.add(`ses/${it.sound}`);
      // Options can also be plain numbers, so only those ending in .png are looked up as files.
      for (const o of it.options ?? []) if (/\.png$/i.test(o)) named.add(o);
      // An audio url without a slash is taken from the sound folder: "sarki.mp3" becomes
      // "ses/sarki.mp3", and a url with a folder stays as it is. Both spellings end up as one
      // entry in the set.
      if (it.type === 'audio') named.add(it.url!.includes('/') ? it.url! : `ses/${it.url}`);
    }
    // Keeps the loop below from passing on an almost empty set.
    expect(named.size).toBeGreaterThan(10);
    for (const f of named) expect(existsSync(join(mobileDir, f)), f).toBe(true);
  });
});

describe('layouts of the tap types', () => {
  it('has grids of true and false marks', () => {
    const grids = pages.filter((p) => of(p).some((i) => i.type === 'true') && of(p).some((i) => i.type === 'false'));
    expect(grids.length).toBeGreaterThanOrEqual(2);
  });

  it('has rows of circles with one right picture and wrong ones carrying the wrong sound and cross', () => {
    const rows = pages.filter((p) => {
      const circles = of(p).filter((i) => i.type === 'circle');
      // The right picture is recognised by having an image and no sound; a wrong circle must carry
      // both the sound and the cross. Both kinds have to be on the same page.
      return circles.some((i) => i.image && !i.sound) && circles.some((i) => i.sound === 'yanlis.mp3' && i.image === 'yanlis.png');
    });
    expect(rows.length).toBeGreaterThanOrEqual(2);
  });

  it('has square pairs and wrong squares', () => {
    const squares = byType('square');
    const groups = new Map<string, number>();
    for (const s of squares) if (s.pairId) groups.set(s.pairId, (groups.get(s.pairId) ?? 0) + 1);
    // Counts only groups of exactly two. Squares without a pairId were left out above, as wrong
    // squares need no partner.
    expect([...groups.values()].filter((n) => n === 2).length).toBeGreaterThanOrEqual(4);
    expect(squares.some((s) => s.sound === 'yanlis.mp3')).toBe(true);
  });

  it('gives every trap the wrong-answer sound', () => {
    expect(byType('trap').length).toBeGreaterThan(0);
    for (const t of byType('trap')) expect(t.sound).toBe('yanlis.mp3');
  });

  it('has single-fill colour areas and areas with the eight-colour cycle and a right colour from it', () => {
    const areas = byType('paint_area');
    expect(areas.some((a) => !a.cycleColors)).toBe(true);
    const cycled = areas.filter((a) => a.cycleColors);
    expect(cycled.some((a) => a.correctColor)).toBe(true);
    for (const a of cycled) {
      // The pattern allows no spaces and wants an opacity written as 0 and decimals, so
      // rgba(255,0,0,0.5) passes and a fully opaque colour fails.
      expect(a.cycleColors).toHaveLength(8);
      // A chosen colour fills the whole region: see-through, it leaves the printed outlines (windows on a wall) visible.
      for (const c of a.cycleColors!) expect(c, a.id).toMatch(/^rgba\(\d+,\d+,\d+,0\.\d+\)$/);
      // Membership is by exact string, so the right colour must be spelled just as it is in the
      // cycle.
      if (a.correctColor) expect(a.cycleColors).toContain(a.correctColor);
    }
  });

  it('has choices answered both "true" and "false", and nothing else', () => {
    const answers = byType('choice').map((c) => c.answer);
    // Answers are the strings "true" and "false", not booleans. A choice without an answer adds
    // undefined to the set and fails.
    expect(new Set(answers)).toEqual(new Set(['true', 'false']));
  });

  it('gives custom marks and letters pictures of their own', () => {
    for (const it of [...byType('custom'), ...byType('letter')]) expect(it.image, it.id).toMatch(/\.png$/);
  });
});

describe('layouts of the richer types', () => {
  it('has puzzle cells with number options and with picture options, the right one always offered', () => {
    const cells = byType('sudoku_cell');
    // A cell without options yields undefined here and falls into neither group; the last check of
    // this test gives it the digits 1 to 6 instead.
    const numbers = cells.filter((c) => c.options?.every((o) => /^\d+$/.test(o)));
    const pictures = cells.filter((c) => c.options?.every((o) => /\.png$/.test(o)));
    expect(numbers.length).toBeGreaterThan(0);
    expect(pictures.length).toBeGreaterThan(0);
    for (const c of cells) expect(c.options ?? ['1', '2', '3', '4', '5', '6'], c.id).toContain(c.correctAnswer);
  });

  it('gives every trace path 5 to 12 dots', () => {
    expect(byType('trace_path').length).toBeGreaterThan(0);
    for (const t of byType('trace_path')) {
      // The count includes the repeated point of a closed path, so such a path shows one dot fewer
      // than its number of points.
      expect(t.points!.length, t.id).toBeGreaterThanOrEqual(5);
      expect(t.points!.length, t.id).toBeLessThanOrEqual(12);
    }
  });

  it('places video buttons near the top, each playing a video of the book folder, so every one works offline', () => {
    const videos = byType('video');
    expect(videos).toHaveLength(4);
    for (const v of videos) {
      expect(v.y, v.id).toBeLessThan(30);
      expect(v.url, v.id).toMatch(/^video\/[a-z]+\.mp4$/);
      expect(existsSync(join(mobileDir, v.url!)), v.url).toBe(true);
    }
    expect(new Set(videos.map((v) => v.url)).size).toBe(4);
  });

  it('closes the star of page index 14 and the fish of page index 32: their last point is their first', () => {
    for (const id of ['p15_star', 'p33_fish']) {
      const pts = byType('trace_path').find((t) => t.id === id)!.points!;
      expect(pts[pts.length - 1], id).toEqual(pts[0]);
    }
  });

  it('plays the book\'s song from the sound folder in its audio items', () => {
    const audios = byType('audio');
    expect(audios.length).toBeGreaterThan(0);
    for (const a of audios) expect(['ses/sarki.mp3', 'sarki.mp3']).toContain(a.url);
  });

  it('on page index 3: the hub "p4_group" around "p4_car", only "p4_" ids, and a video', () => {
    const page = of(3);
    for (const it of page) expect(it.id.startsWith('p4_'), it.id).toBe(true);
    const matches = page.filter((i) => i.type === 'match');
    expect(matches.find((m) => m.id === 'p4_car')).toBeDefined();
    expect(matches.length).toBeGreaterThanOrEqual(4);
    // The centre item is held to the same pairId as the others: the hub is one group that includes
    // it, not a separate source.
    for (const m of matches) expect(m.pairId).toBe('p4_group');
    expect(page.some((i) => i.type === 'video')).toBe(true);
  });

  it.each([[17, 'p18_center'], [30, 'p31_center']])('on page index %i: a hub of one group around %s', (index, center) => {
    const matches = of(index).filter((i) => i.type === 'match');
    const hub = matches.find((m) => m.id === center);
    expect(hub).toBeDefined();
    expect(matches.length).toBeGreaterThanOrEqual(4);
    // Here the group's name is free; what counts is that all the matches share the centre's
    // pairId.
    for (const m of matches) expect(m.pairId).toBe(hub!.pairId);
  });

  it('on page index 22: two or three multi-target groups named for the source and target rules, one single-match', () => {
    const matches = of(22).filter((i) => i.type === 'match');
    const groups = new Map<string, Item[]>();
    for (const m of matches) {
      // Captures the group number from the id: both "p23_g1_src_22" and "p23_g1_t2_22" give "1".
      // Any other form leaves g null and fails on the next line.
      const g = /^p23_g(\d+)_(?:src|t\d+)_22$/.exec(m.id);
      expect(g, m.id).not.toBeNull();
      groups.set(g![1], [...(groups.get(g![1]) ?? []), m]);
    }
    expect(groups.size).toBeGreaterThanOrEqual(2);
    expect(groups.size).toBeLessThanOrEqual(3);
    for (const [g, items] of groups) {
      expect(items.filter((i) => i.id === `p23_g${g}_src_22`)).toHaveLength(1);
      expect(items.filter((i) => /_t\d+_22$/.test(i.id)).length).toBeGreaterThanOrEqual(2);
      // The id and the pairId state the grouping separately, so they must agree: one pairId for
      // all items of a group.
      expect(new Set(items.map((i) => i.pairId)).size).toBe(1);
    }
    // A group counts only if each of its items carries the flag, and exactly one group may do so.
    expect([...groups.values()].filter((items) => items.every((i) => i.singleMatch === true))).toHaveLength(1);
  });

  it('on page index 44: matching items whose ids begin with "p45_"', () => {
    const matches = of(44).filter((i) => i.type === 'match');
    expect(matches.length).toBeGreaterThan(2);
    for (const m of matches) expect(m.id.startsWith('p45_')).toBe(true);
  });

  it.each([28, 29])('on page index %i: plain matching pairs', (index) => {
    const matches = of(index).filter((i) => i.type === 'match');
    const groups = new Map<string, number>();
    for (const m of matches) groups.set(m.pairId!, (groups.get(m.pairId!) ?? 0) + 1);
    expect(groups.size).toBeGreaterThanOrEqual(3);
    // Exactly two items per pairId rules out hubs and leftovers on these pages.
    for (const n of groups.values()) expect(n).toBe(2);
  });

  it('on page index 37: one magnifier and targets of stages 1, 2 and 3, each with its picture; page index 38 has its own items', () => {
    const page = of(37);
    expect(page.filter((i) => i.type === 'magnifier_tool')).toHaveLength(1);
    const targets = page.filter((i) => i.type === 'magnifier_target');
    // The list of distinct stages must be exactly 1, 2 and 3, so a target without a stage fails
    // here, while several targets may share one.
    expect([...new Set(targets.map((t) => t.stage))].sort()).toEqual([1, 2, 3]);
    for (const t of targets) expect(t.image, t.id).toMatch(/\.png$/);
    expect(of(38).length).toBeGreaterThan(0);
  });

  it('has counted items on page index 39, and drawing areas on page indexes 19 and 21', () => {
    // Whether a type is counted comes from the shared type facts, so this check follows a change
    // made there.
    expect(of(39).some((i) => counted(i.type))).toBe(true);
    for (const index of [19, 21]) expect(of(index).some((i) => i.type === 'drawing_area'), `page index ${index}`).toBe(true);
  });
});
