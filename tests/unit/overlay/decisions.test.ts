// The overlay's pure decisions as tables: when a page is complete, page index 3's own rule, how partners
// are marked, and which pages the overlays take from what the player reports.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadKinds } from '../../../tools/check-book/kinds';
import { partnerMark } from '../../../src/activities/marks/marks';
import { choosePages } from '../../../src/overlay/detect';
import { decideCompletion, type CountedItem, type KindOf } from '../../../src/overlay/scoring';
import { isTapRelease } from '../../../src/overlay/tap';

/** What each type means, as the activity modules declare it. */
let kinds: KindOf = () => undefined;
// The tables below are built while the file is collected, before this load has finished. `kinds`
// is therefore read only inside the running tests; a table row that called it directly would get
// undefined for each type.
beforeAll(async () => {
  const byType = await loadKinds();
  kinds = (type) => byType.get(type);
});

/**
 * Looks only at the map's own keys. A plain `map[id]` would find Object's inherited function for
 * the id "constructor" and make an untouched item look answered, which one row below tests with an
 * empty state.
 */
const values = (map: Record<string, unknown>) => (id: string) => (Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined);

describe('page completion', () => {
  // Two types that count (`true`, `match`) beside two that do not (`false`, `video`), so values
  // for a and b alone complete the page.
  const row: CountedItem[] = [{ id: 'a', type: 'true' }, { id: 'b', type: 'match' }, { id: 'f', type: 'false' }, { id: 'v', type: 'video' }];
  // `celebrate` is the expected effect, or null for none, and a row without `forced` expects
  // false. For page index 3, the forced row completes although `other` is open and the video
  // `p4_v` holds no value. The row after it sets both `page_4_force_completed` and
  // `page_3_completed`, and then neither rule fires.
  const cases: { name: string; pageIndex: number; items: CountedItem[]; state: Record<string, unknown>; celebrate: string | null; forced?: boolean }[] = [
    { name: 'every counted item done celebrates with confetti', pageIndex: 5, items: row, state: { a: true, b: true }, celebrate: 'confetti' },
    { name: 'one counted item open holds it back; crosses and videos are not counted', pageIndex: 5, items: row, state: { a: true, f: true }, celebrate: null },
    { name: 'a page already celebrated is not celebrated again', pageIndex: 5, items: row, state: { a: true, b: true, page_5_completed: true }, celebrate: null },
    { name: 'a page without counted items is never complete', pageIndex: 5, items: [{ id: 'f', type: 'false' }, { id: 't', type: 'trap' }], state: { f: true }, celebrate: null },
    { name: 'page index 39 gets balloons', pageIndex: 39, items: row, state: { a: true, b: true }, celebrate: 'balloons' },
    { name: '"correct" and a puzzle option count as done', pageIndex: 5, items: [{ id: 'c', type: 'choice' }, { id: 's', type: 'sudoku_cell' }], state: { c: 'correct', s: '4' }, celebrate: 'confetti' },
    { name: 'wrong answers are not counted: the right ones alone complete the page', pageIndex: 17,
      items: [{ id: 'r', type: 'circle' }, { id: 'w1', type: 'circle', sound: 'yanlis.mp3' }, { id: 'w2', type: 'square', sound: 'yanlis.mp3' }, { id: 's', type: 'square', sound: 'ses/pop.mp3' }],
      state: { r: true, s: true }, celebrate: 'confetti' },
    { name: 'a tapped wrong answer changes nothing', pageIndex: 17, items: [{ id: 'r', type: 'circle' }, { id: 'w', type: 'circle', sound: 'yanlis.mp3' }],
      state: { w: true }, celebrate: null },
    { name: 'an unknown type is not counted', pageIndex: 5, items: [{ id: 'x', type: 'True' }, { id: 'a', type: 'true' }], state: { a: true }, celebrate: 'confetti' },
    { name: 'inherited names are no values: "constructor" is not done', pageIndex: 5, items: [{ id: 'constructor', type: 'true' }], state: {}, celebrate: null },
    { name: 'page index 3: every "p4_" item holding a value completes it, whatever else is open', pageIndex: 3,
      items: [{ id: 'p4_a', type: 'circle' }, { id: 'p4_b', type: 'false' }, { id: 'other', type: 'true' }, { id: 'p4_v', type: 'video' }],
      state: { p4_a: true, p4_b: true }, celebrate: 'confetti', forced: true },
    { name: 'page index 3: its own flag fires once', pageIndex: 3, items: [{ id: 'p4_a', type: 'circle' }],
      state: { p4_a: true, page_4_force_completed: true, page_3_completed: true }, celebrate: null, forced: false },
    { name: 'page index 3: an open "p4_" item leaves the ordinary rule', pageIndex: 3, items: [{ id: 'p4_a', type: 'circle' }, { id: 'p4_b', type: 'true' }],
      state: { p4_a: true }, celebrate: null, forced: false },
    { name: 'the "p4_" rule is page index 3\'s alone', pageIndex: 4, items: [{ id: 'p4_a', type: 'true' }, { id: 'q', type: 'true' }], state: { p4_a: true }, celebrate: null, forced: false },
  ];
  it.each(cases)('$name', (c) => {
    // The page being judged and the page whose flag is written are separate inputs. They agree in
    // each row here; the test under the table covers a missing flagged page.
    const d = decideCompletion({ pageIndex: c.pageIndex, flaggedPage: c.pageIndex, items: c.items, valueOf: values(c.state), kinds });
    // A missing celebration is undefined in the result, so it is turned into null to compare with
    // the table.
    expect(d.celebrate?.with ?? null).toBe(c.celebrate);
    // The flag is the key the caller must store to prevent a second celebration. Page index 5
    // gives `page_5_completed`, the same key that the "already celebrated" row puts in its state.
    if (c.celebrate) expect(d.celebrate?.flag).toBe(`page_${c.pageIndex}_completed`);
    expect(d.forced).toBe(c.forced ?? false);
  });

  it('flags under "current" before any page was rendered', () => {
    // `kinds` is left out here, and the item of type `true` still counts.
    const d = decideCompletion({ pageIndex: -1, flaggedPage: undefined, items: [{ id: 'a', type: 'true' }], valueOf: values({ a: true }) });
    expect(d.celebrate?.flag).toBe('page_current_completed');
  });
});

// The rows fix two separate choices. The mark is a frame as soon as either side is a square,
// otherwise a ring. The given colour is used when both sides have the same type; a square with a
// circle gets #FFEB3B even when blue is given, and a missing colour in the last row gives red.
describe('partner marks', () => {
  it.each([
    ['square', 'circle', '', { mark: 'frame', color: '#FFEB3B' }],
    ['square', 'square', 'blue', { mark: 'frame', color: 'blue' }],
    ['circle', 'square', 'blue', { mark: 'frame', color: '#FFEB3B' }],
    ['circle', 'circle', 'green', { mark: 'ring', color: 'green' }],
    ['circle', 'true', undefined, { mark: 'ring', color: 'red' }],
  ])('a marked %s gives a %s partner (colour %j) %j', (marked, partner, color, look) =>
    expect(partnerMark(marked, partner, color)).toEqual(look));
});

// The player and the fragment count pages from 1, the result from 0, so page 5 becomes index 4.
// The player's list wins over the fragment: [38, 39] with "#p=2" gives 37 and 38. A spread needs
// exactly two entries that differ, so [7, 7] and [2, 3, 4] give none. In ['x', 9] the fragment's 8
// stands in for the unusable first entry, and 9 remains as the spread. Page 0 is no page.
describe('which pages the overlays show', () => {
  it.each([
    { shown: [5], hash: '', choice: { primary: 4, spread: null } },
    { shown: [38, 39], hash: '#p=2', choice: { primary: 37, spread: 38 } },
    { shown: [7, 7], hash: '', choice: { primary: 6, spread: null } },
    { shown: [], hash: '#p=12', choice: { primary: 11, spread: null } },
    { shown: undefined, hash: 'p=3', choice: { primary: 2, spread: null } },
    { shown: ['x', 9], hash: '#p=8', choice: { primary: 7, spread: 8 } },
    { shown: [2, 3, 4], hash: '', choice: { primary: 1, spread: null } },
    { shown: null, hash: '#top', choice: null },
    { shown: [0], hash: '', choice: null },
  ])('player $shown with fragment "$hash" gives $choice', ({ shown, hash, choice }) => expect(choosePages(shown, hash)).toEqual(choice));
});

describe('a tap on a small item', () => {
  // A box 35 px on each side, with its right and bottom edges at 135, from which the distances in
  // the rows are measured.
  const item = { left: 100, top: 100, right: 135, bottom: 135 };
  // Distance from the press does not decide alone. A release at y 144 is 27 px from its press yet
  // counts, being 9 px below the edge, while one at x 152 is only 18 px from its press and fails,
  // being 17 px outside.
  it.each([
    [{ x: 117, y: 117 }, { x: 117, y: 117 }, true, 'released where pressed'],
    [{ x: 130, y: 117 }, { x: 143, y: 117 }, true, 'released 8 px outside the edge'],
    [{ x: 117, y: 117 }, { x: 117, y: 144 }, true, 'released 9 px below'],
    [{ x: 134, y: 117 }, { x: 152, y: 117 }, false, 'released 17 px outside'],
    [{ x: 132, y: 132 }, { x: 141, y: 138 }, true, 'drifted less than the slop from the press'],
    [{ x: 110, y: 117 }, { x: 170, y: 117 }, false, 'a 60 px swipe'],
  ])('%j to %j: %s (%s)', (press, release, tap) => expect(isTapRelease(press, release, item)).toBe(tap));
});
