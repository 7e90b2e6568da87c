// The pure rules of matching lines and answer popups, as tables: which lines are right (the hub rule on
// every hub page, the repeating groups, joined partners), who may start a line, which options are
// pictures from the book folder, and where a popup may lie.
import { describe, expect, it } from 'vitest';
import { isHub, judgeLine, mayStartLine, type LineCase, type MatchEnd } from '../../../src/activities/matching/rules';
import { bookPicture } from '../../../src/activities/popups/options';
import { fitInWindow, spotAbove } from '../../../src/overlay/popup-place';

/**
 * Builds one end of a line. The group comes from pairId, and singleMatch has to be asked for.
 */
const m = (id: string, pairId: string | undefined, singleMatch = false): MatchEnd => ({ id, type: 'match', pairId, singleMatch });

describe('which lines are right', () => {
  // Fills in the quiet case: the release is not on the start item, the target is unjoined and the
  // group has no hub. A row then names just the facts that matter to it, and those in more
  // override the defaults.
  const line = (start: MatchEnd, target: MatchEnd | null, more: Partial<LineCase> = {}): LineCase =>
    ({ start, target, onStart: false, targetJoined: false, groupHasHub: false, ...more });
  // Says that the group has a hub. The rows for pages 18, 31 and 45 use it as well as those for
  // page 4.
  const hub4 = { groupHasHub: true };
  // The verdicts are accept, wrong and drop, where drop passes without blame. Direction matters
  // once the target is joined: a partner drawn to its joined hub is accepted, but the hub drawn to
  // a joined partner is dropped. In a group with a hub, a line between two partners is wrong even
  // though they share a pairId. Two ends without any pairId do match.
  const cases: [string, LineCase, string][] = [
    ['partner to the car on page 4', line(m('p4_bus', 'p4_group'), m('p4_car', 'p4_group'), hub4), 'accept'],
    ['the car to a partner', line(m('p4_car', 'p4_group'), m('p4_ship', 'p4_group'), hub4), 'accept'],
    ['partner to partner on page 4', line(m('p4_bus', 'p4_group'), m('p4_ship', 'p4_group'), hub4), 'wrong'],
    ['partner to the car after the car was joined', line(m('p4_ship', 'p4_group'), m('p4_car', 'p4_group'), { ...hub4, targetJoined: true }), 'accept'],
    ['the car to a partner joined already: no longer needed, silent', line(m('p4_car', 'p4_group'), m('p4_bus', 'p4_group'), { ...hub4, targetJoined: true }), 'drop'],
    ['partner to partner on page 18', line(m('p18_kus', 'p18_group'), m('p18_elma', 'p18_group'), hub4), 'wrong'],
    ['partner to the centre on page 18', line(m('p18_kus', 'p18_group'), m('p18_center', 'p18_group'), { ...hub4, targetJoined: true }), 'accept'],
    ['partner to partner on page 31', line(m('p31_three_elma', 'p31_group'), m('p31_three_top', 'p31_group'), hub4), 'wrong'],
    ['picture to picture on page 45', line(m('p45_cilek', 'p45_meyve'), m('p45_armut', 'p45_meyve'), hub4), 'wrong'],
    ['picture to its box on page 45', line(m('p45_kiraz', 'p45_meyve'), m('p45_fruit_box', 'p45_meyve'), { ...hub4, targetJoined: true }), 'accept'],
    ['picture to the other box', line(m('p45_kiraz', 'p45_meyve'), m('p45_vehicle_box', 'p45_tasit'), hub4), 'wrong'],
    ['source to a target on page 23, again', line(m('p23_g1_src_22', 'p23_g1'), m('p23_g1_t1_22', 'p23_g1'), { targetJoined: true }), 'accept'],
    ['a target to its source on page 23', line(m('p23_g3_t2_22', 'p23_g3', true), m('p23_g3_src_22', 'p23_g3', true), { targetJoined: true }), 'accept'],
    ['target to target on page 23', line(m('p23_g1_t1_22', 'p23_g1'), m('p23_g1_t2_22', 'p23_g1')), 'wrong'],
    ['a plain pair', line(m('p29_left_kedi', 'p29_kedi'), m('p29_right_kedi', 'p29_kedi')), 'accept'],
    ['another group', line(m('p29_left_kedi', 'p29_kedi'), m('p29_right_ucak', 'p29_ucak')), 'wrong'],
    ['two items without a group', line(m('a', undefined), m('b', undefined)), 'accept'],
    ['an item of another type', line(m('p31_center', 'p31_group'), { id: 'p31_trap', type: 'trap', pairId: undefined }, hub4), 'wrong'],
    ['blank paper', line(m('p4_bus', 'p4_group'), null, hub4), 'drop'],
    ['back on the start item', line(m('p4_bus', 'p4_group'), m('p4_bus', 'p4_group'), { ...hub4, onStart: true }), 'drop'],
  ];
  it.each(cases)('%s', (_name, c, verdict) => expect(judgeLine(c)).toBe(verdict));

  it('hubs are the car, the centres and the boxes of page 45', () => {
    // The last four ids are the counterexamples. p46_box and p18_center2 resemble hub ids but must
    // not pass, so a loose match on part of the id would fail here.
    expect(['p4_car', 'p18_center', 'p31_center', 'p45_fruit_box', 'p45_vehicle_box', 'p4_bus', 'p45_cilek', 'p46_box', 'p18_center2']
      .filter(isHub)).toEqual(['p4_car', 'p18_center', 'p31_center', 'p45_fruit_box', 'p45_vehicle_box']);
  });
});

describe('who may start a line', () => {
  // The two flags are whether the item is joined already and whether it may start a line. Being
  // joined stops a plain partner, but neither a hub nor an item of page 23. There singleMatch
  // brings the stop back, and it has no effect before the first join.
  const cases: [string, { id: string; singleMatch?: boolean }, boolean, boolean][] = [
    ['an unjoined item', { id: 'p29_left_kedi' }, false, true],
    ['a joined partner', { id: 'p29_left_kedi' }, true, false],
    ['a joined hub, for its other partners', { id: 'p4_car' }, true, true],
    ['a joined box of page 45', { id: 'p45_fruit_box' }, true, true],
    ['a joined item of page 23', { id: 'p23_g1_src_22' }, true, true],
    ['a joined singleMatch item of page 23', { id: 'p23_g3_src_22', singleMatch: true }, true, false],
    ['an unjoined singleMatch item', { id: 'p23_g3_t2_22', singleMatch: true }, false, true],
  ];
  it.each(cases)('%s', (_name, item, joined, may) => expect(mayStartLine(item, joined)).toBe(may));
});

describe('picture options come only from the book folder', () => {
  // An accepted option comes back unchanged, with its capitals. Anything else gives undefined,
  // including a plain text option such as 3. The refused rows cover a scheme, a leading slash, a
  // step up at the start or inside the path, a quote and a backslash.
  const cases: [string, string | undefined][] = [
    ['por.png', 'por.png'],
    ['resimler/muz.png', 'resimler/muz.png'],
    ['Resim.JPEG', 'Resim.JPEG'],
    ['3', undefined],
    ['http://example.com/a.png', undefined],
    ['//example.com/a.png', undefined],
    ['/etc/a.png', undefined],
    ['../secret.png', undefined],
    ['resimler/../../x.png', undefined],
    ['javascript:alert(1).png', undefined],
    ['a"onerror="x.png', undefined],
    ['resimler\\a.png', undefined],
  ];
  it.each(cases)('%s', (option, src) => expect(bookPicture(option)).toBe(src));
});

describe('popup placement', () => {
  const win = { width: 390, height: 844 };
  // A margin of 8 px is kept where there is room: 390 - 140 - 8 = 242 and 844 - 116 - 8 = 720. A
  // width of 386 leaves 4 px, which are shared as 2 on each side. A popup wider than the window
  // starts at 0.
  it.each([
    ['inside already', { left: 100, top: 100 }, { width: 140, height: 74 }, { left: 100, top: 100 }],
    ['past the right edge', { left: 330, top: 100 }, { width: 140, height: 74 }, { left: 242, top: 100 }],
    ['past the left and top edges', { left: -50, top: -20 }, { width: 140, height: 74 }, { left: 8, top: 8 }],
    ['past the bottom', { left: 10, top: 820 }, { width: 220, height: 116 }, { left: 10, top: 720 }],
    ['wider than the window', { left: 50, top: 50 }, { width: 500, height: 74 }, { left: 0, top: 50 }],
    ['a few px narrower than the window', { left: 50, top: 50 }, { width: 386, height: 74 }, { left: 2, top: 50 }],
  ])('%s', (_n, wish, size, at) => expect(fitInWindow(wish, size, win)).toEqual(at));

  it('any popup that fits the window lies wholly inside it, from any wished spot (seeded)', () => {
    let seed = 11;
    // A generator with a fixed seed, giving values from 0 up to but not including 1. Each run
    // meets the same 2000 cases, so a failure can be repeated, which Math.random would not allow.
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let i = 0; i < 2000; i++) {
      const w = { width: 200 + rnd() * 1400, height: 200 + rnd() * 1000 };
      // The size runs from 44 px up to the window's own, never beyond it. The four checks below
      // hold for popups that fit, so a larger one would break them rightly.
      const size = { width: 44 + rnd() * (w.width - 44), height: 44 + rnd() * (w.height - 44) };
      const at = fitInWindow({ left: (rnd() - 0.5) * 4000, top: (rnd() - 0.5) * 4000 }, size, w);
      expect(at.left).toBeGreaterThanOrEqual(0);
      expect(at.top).toBeGreaterThanOrEqual(0);
      // The tiny allowance absorbs floating point rounding when left and width are added up again.
      expect(at.left + size.width).toBeLessThanOrEqual(w.width + 1e-9);
      expect(at.top + size.height).toBeLessThanOrEqual(w.height + 1e-9);
    }
  });

  it('over a region: centred above it, below it when there is no room above', () => {
    const size = { width: 140, height: 74 };
    // The region's middle is 120, so left is 120 - 70 = 50. Top is 300 - 10 - 74 = 216, with 10 as
    // the gap.
    expect(spotAbove({ left: 100, top: 300, right: 140, bottom: 330 }, size, 10)).toEqual({ left: 50, top: 216 });
    // Above would be 40 - 10 - 74 = -44, outside the window, so the popup goes below at 70 + 10 =
    // 80.
    expect(spotAbove({ left: 100, top: 40, right: 140, bottom: 70 }, size, 10)).toEqual({ left: 50, top: 80 });
  });
});
