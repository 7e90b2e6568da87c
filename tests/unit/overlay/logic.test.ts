/*
 * Checks the small rules on which finding pages, rendering items and scoring rest. Page images are
 * recognised by file name, items are tested for a usable form and given an id, a stacking level
 * and a box cut to the page, and answers are then counted and flagged per page. Apart from the
 * loaded `kinds` table, which the counting tests share, each test passes its own input straight to
 * a function, so the groups can run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadKinds } from '../../../tools/check-book/kinds';
import { completionFlag, countCompletion, isDone, type KindOf } from '../../../src/overlay/scoring';
import { backgroundAddresses, lastPathSegment, pageFileName } from '../../../src/overlay/detect';
import { isRenderable, stackingLevel } from '../../../src/overlay/render';
import { boxOnPage } from '../../../src/overlay/geometry';
import { generatedId, soundPath } from '../../../src/book/items';

/** What each type means, as the activity modules declare it. */
let kinds: KindOf = () => undefined;
// Loading is asynchronous, so the table must be in place before the counting tests pass `kinds`
// on.
beforeAll(async () => {
  const byType = await loadKinds();
  kinds = (type) => byType.get(type);
});


describe('page image names', () => {
  // The query and the fragment are cut off, but the name is otherwise kept whole: "4.jpg.bak" must
  // not pass for "4.jpg".
  it.each([
    ['https://h/files/mobile/5.jpg', '5.jpg'],
    ['../files/mobile/15.jpg?v=3#x', '15.jpg'],
    ['files/mobile/4.jpg.bak', '4.jpg.bak'],
    ['5.jpg', '5.jpg'],
  ])('last path segment of %s is %s', (address, name) => expect(lastPathSegment(address)).toBe(name));

  it('names page index n by page number n + 1', () => {
    expect(pageFileName(4)).toBe('5.jpg');
    // "15.jpg" ends with "5.jpg", so a test on the end of the address would take page 15 for page
    // 5. Whole segments have to be compared.
    expect(lastPathSegment('files/mobile/15.jpg')).not.toBe(pageFileName(4));
  });

  it('reads the addresses of a background declaration', () => {
    // Addresses are read with or without quotes, in the order they are declared.
    expect(backgroundAddresses('url("a/5.jpg"), url(b/6.jpg)')).toEqual(['a/5.jpg', 'b/6.jpg']);
    expect(backgroundAddresses('none')).toEqual([]);
  });
});

describe('items', () => {
  it('generates ids from page index and position', () => {
    expect(generatedId(12, 3)).toBe('auto_p12_i3');
  });

  // Four finite numbers and a text type are enough. Zero sizes and unknown types pass, while a
  // number written as text does not.
  it.each([
    [{ x: 1, y: 2, w: 3, h: 4, type: 'true' }, true],
    [{ x: 0, y: 0, w: 0, h: 0, type: 'anything' }, true],
    [{ x: '1', y: 2, w: 3, h: 4, type: 'true' }, false],
    [{ x: 1, y: 2, w: 3, type: 'true' }, false],
    [{ x: 1, y: 2, w: 3, h: Number.NaN, type: 'true' }, false],
    [{ x: 1, y: 2, w: 3, h: 4, type: 7 }, false],
    [{ x: 1, y: 2, w: 3, h: 4 }, false],
    [null, false],
    ['item', false],
  ])('%j renderable: %s', (item, ok) => expect(isRenderable(item)).toBe(ok));

  // A `zIndex` of 0 counts as none, so the square falls back to 2000. A custom item without a
  // level gets an empty string, unless a line is drawn, which raises it to 2000. Trap and
  // magnifier keep fixed levels whatever the table says.
  it.each([
    [{ type: 'true' }, false, '2000'],
    [{ type: 'custom' }, false, ''],
    [{ type: 'custom' }, true, '2000'],
    [{ type: 'square', zIndex: 0 }, false, '2000'],
    [{ type: 'custom', zIndex: 12 }, false, '12'],
    [{ type: 'trap', zIndex: 12 }, true, '1000'],
    [{ type: 'magnifier_tool', zIndex: 3 }, false, '999999'],
    // A table's own level is kept within bounds, under what the overlay draws over its items.
    [{ type: 'custom', zIndex: 2147483647 }, false, '9999'],
    [{ type: 'custom', zIndex: -1e9 }, false, '-9999'],
    [{ type: 'custom', zIndex: 12.6 }, false, '13'],
  ])('stacking of %j (line drawn: %s) is "%s"', (item, line, level) =>
    expect(stackingLevel(item, line)).toBe(level));
});

describe('regions cut to their page', () => {
  // The edges are cut, not just the corner: x -100000 with width 100010 ends at 10, so the box
  // becomes 0 to 10. A box wholly outside shrinks to no width at the page's edge, and a negative
  // width becomes 0.
  it.each([
    [{ x: 10, y: 20, w: 30, h: 40 }, { x: 10, y: 20, w: 30, h: 40 }],
    [{ x: 50, y: 50, w: 100000, h: 100000 }, { x: 50, y: 50, w: 50, h: 50 }],
    [{ x: -100000, y: -5, w: 100010, h: 10 }, { x: 0, y: 0, w: 10, h: 5 }],
    [{ x: 150, y: -300, w: 20, h: 20 }, { x: 100, y: 0, w: 0, h: 0 }],
    [{ x: 40, y: 40, w: -10, h: 5 }, { x: 40, y: 40, w: 0, h: 5 }],
  ])('%j lies on the page as %j', (box, cut) => expect(boxOnPage(box)).toEqual(cut));

  it('keeps a region inside the page as it is, with its other fields', () => {
    const inside = { x: 0, y: 0, w: 100, h: 100, id: 'a' };
    // Nothing to cut means the same object comes back; a cut gives a changed result that still
    // carries the id.
    expect(boxOnPage(inside)).toBe(inside);
    expect(boxOnPage({ ...inside, w: 500 })).toEqual({ ...inside, w: 100 });
  });
});

describe('page completion count', () => {
  // The first six types count as answers, the last four do not.
  const items = [
    { id: 't', type: 'true' }, { id: 'c', type: 'circle' }, { id: 'm', type: 'match' },
    { id: 's', type: 'sudoku_cell' }, { id: 'ch', type: 'choice' }, { id: 'sq', type: 'square' },
    { id: 'f', type: 'false' }, { id: 'v', type: 'video' }, { id: 'a', type: 'audio' }, { id: 'p', type: 'paint_area' },
  ];

  it('counts only answer types; video and audio are not answers', () => {
    expect(countCompletion(items, {}, kinds)).toEqual({ required: 6, done: 0 });
    expect(countCompletion([{ id: 'v', type: 'video' }, { id: 'a', type: 'audio' }], {}, kinds).required).toBe(0);
  });

  it('takes true, "correct" and any puzzle value as done', () => {
    // Done are t, m, s and ch. The text 'true' in c is not the value true, sq is false, and f and
    // p hold values but are not counted.
    const state = { t: true, c: 'true', m: true, s: '3', ch: 'correct', sq: false, f: true, p: true };
    expect(countCompletion(items, state, kinds)).toEqual({ required: 6, done: 4 });
  });

  // The text '0' is a filled cell, while the number 0 and the empty text are not.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false], ['0', true], [7, true], [true, true],
  ])('a puzzle cell holding %j is done: %s', (value, done) =>
    expect(isDone({ id: 's', type: 'sudoku_cell' }, { s: value }, kinds)).toBe(done));
});

describe('page flags', () => {
  // Index 0 shares its flag with an undefined index, so the two cannot be told apart by flag.
  it.each([[4, 'page_4_completed'], [39, 'page_39_completed'], [0, 'page_current_completed'], [undefined, 'page_current_completed']])(
    'page index %j is flagged %s', (pageIndex, flag) => expect(completionFlag(pageIndex)).toBe(flag));
});

describe('sound paths', () => {
  // The folder is added unless the name already starts with it; other subfolders are kept beneath
  // it.
  it.each([['alkis.mp3', 'ses/alkis.mp3'], ['ses/ding.mp3', 'ses/ding.mp3'], ['sub/x.mp3', 'ses/sub/x.mp3']])(
    '%s plays from %s', (name, path) => expect(soundPath(name)).toBe(path));
});
