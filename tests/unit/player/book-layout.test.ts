/*
 * Checks the geometry of the page display with plain numbers and no DOM: which pages share a
 * spread, whether one or two pages show, and where the page boxes land in the window. The spread
 * cases vary one closed 56-page record and the placement cases vary one base input, both by
 * copying, so a test shows just what differs from the shared case. The fixtures are not changed by
 * a test, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { placeBook, type PlacementInput } from '../../../src/player/layout';
import { isLeftHandPage, leftToRight, neighbourPage, spreadOf, spreadSlots } from '../../../src/player/spreads';
import { viewForPage, type View, type ViewRule } from '../../../src/player/views';

/**
 * With an even page count a closed book has a lone first and a lone last page. The 54 pages
 * between them form 27 pairs that begin on even numbers.
 */
const closed = { pageCount: 56, open: false, rtl: false };

describe('spreads of a closed book', () => {
  // Both members of a pair are listed, because an odd page has to look back by one: 39 gives [38,
  // 39], while 40 begins the next pair.
  it.each([
    [1, [1]], [2, [2, 3]], [3, [2, 3]], [38, [38, 39]], [39, [38, 39]], [40, [40, 41]], [55, [54, 55]], [56, [56]],
  ])('page %i lies in spread %j', (page, spread) => {
    expect(spreadOf(page, closed)).toEqual(spread);
  });

  // Opening the book moves the pairing by one. Pairs now begin on odd pages, so 1 and 56 both get
  // a partner and no page stands alone.
  it('pairs 1 and 2 in an open book', () => {
    const open = { ...closed, open: true };
    expect(spreadOf(1, open)).toEqual([1, 2]);
    expect(spreadOf(56, open)).toEqual([55, 56]);
  });

  // A step forward goes to the page after the last one shown, a step back to the page before the
  // first: [2, 3] leads to 4 or 1. Page 40 shown alone steps back to 39, although its spread is
  // [40, 41]. Null means that the book ends there.
  it.each([
    [[1], 1, 2], [[2, 3], 1, 4], [[2, 3], -1, 1], [[56], 1, null], [[1], -1, null], [[38, 39], 1, 40], [[40], -1, 39],
  ] as const)('from %j a step of %i goes to %s', (shown, step, target) => {
    expect(neighbourPage(shown, step, closed)).toBe(target);
  });

  it('places covers on their side and mirrors a right-to-left book', () => {
    expect(isLeftHandPage(1, closed)).toBe(false);
    expect(isLeftHandPage(56, closed)).toBe(true);
    expect(spreadSlots([1], closed)).toEqual({ left: null, right: 1 });
    const rtl = { ...closed, rtl: true };
    expect(spreadSlots([1], rtl)).toEqual({ left: 1, right: null });
    // The spread itself stays in reading order, [2, 3], in both directions. Just the mapping to
    // screen sides changes, so code that needs screen order has to go through spreadSlots or
    // leftToRight.
    expect(spreadSlots([2, 3], rtl)).toEqual({ left: 3, right: 2 });
    expect(leftToRight([2, 3], rtl)).toEqual([3, 2]);
  });
});

describe('view by window shape and the forced spread', () => {
  const auto: ViewRule = { mode: 'auto', topBinding: false };
  const single: View = { double: false, style: 'flip' };
  const double: View = { double: true, style: 'flip' };

  // Columns are the current view, the target page, window width and height, and whether two pages
  // are expected. A square window counts as wide. Pages 38 and 39 force two pages even at 390 by
  // 844, and moving on to page 40 from that double view returns to one page, so the forced view
  // does not stick.
  it.each([
    ['upright, page 10', single, 10, 390, 844, false],
    ['sideways, page 10', single, 10, 844, 390, true],
    ['square, page 10', single, 10, 800, 800, true],
    ['upright, page 38', single, 38, 390, 844, true],
    ['upright, page 39', single, 39, 390, 844, true],
    ['upright, leaving to page 40', double, 40, 390, 844, false],
    ['sideways, page 38', double, 38, 1280, 800, true],
  ])('%s', (_name, view, page, w, h, two) => {
    expect(viewForPage(page, view, w, h, auto).double).toBe(two);
  });

  it('keeps the style and follows the page mode outside the forced spread', () => {
    const slide: View = { double: false, style: 'slide' };
    expect(viewForPage(38, slide, 390, 844, auto)).toEqual({ double: true, style: 'slide' });
    const singleMode: ViewRule = { mode: 'single', topBinding: false };
    // The current view is double and the window is wide, yet single mode gives one page. On page
    // 39 the forced spread outranks that mode.
    expect(viewForPage(10, double, 1280, 800, singleMode).double).toBe(false);
    expect(viewForPage(39, single, 1280, 800, singleMode).double).toBe(true);
  });

  it('reverses the shape rule for a book bound at the top', () => {
    const top: ViewRule = { mode: 'auto', topBinding: true };
    expect(viewForPage(10, single, 390, 844, top).double).toBe(true);
    expect(viewForPage(10, double, 1280, 800, top).double).toBe(false);
  });
});

describe('placement of the book', () => {
  // The margins leave 1260 by 780. Two pages of full height need about 2 × 601.5 = 1203 px of
  // width, so the height is the limit here.
  const base: PlacementInput = {
    windowWidth: 1280, windowHeight: 800, margins: { top: 10, right: 10, bottom: 10, left: 10 },
    pageWidth: 1200, pageHeight: 1556, double: true, slots: { left: true, right: true }, centreLoneCover: true, fillWindow: false,
  };

  it('fits two whole-pixel pages side by side, centred inside the margins', () => {
    const p = placeBook(base);
    expect(p.pageH).toBe(780);
    expect(p.pageW).toBe(Math.round((780 * 1200) / 1556));
    expect(p.slots[1].left).toBe(p.slots[0].left + p.pageW);
    // 640 is the middle of the 1280 px window, where the two pages meet. With a rounded page width
    // of 602 the left page starts at 38.
    expect(p.slots[0].left + p.pageW).toBe(640);
    // toBe compares with Object.is, so a shift of -0 would fail here.
    expect(p.shift).toBe(0);
  });

  it('shifts a lone cover by a quarter of the book width towards the middle', () => {
    const front = placeBook({ ...base, slots: { left: false, right: true } });
    const back = placeBook({ ...base, slots: { left: true, right: false } });
    // The quarter is taken from the unrounded book width: 1203.08 / 4 is cut to 300. Starting from
    // the rounded page width of 602 would give 301. Half a page width is what brings the centre of
    // a lone page to the middle of the window.
    const quarter = Math.trunc((2 * 780 * 1200) / 1556 / 4);
    expect(front.shift).toBe(-quarter);
    expect(back.shift).toBe(quarter);
    expect(placeBook({ ...base, slots: { left: false, right: true }, centreLoneCover: false }).shift).toBe(0);
  });

  it('fits a single page by width in an upright window, without margins on phones', () => {
    const p = placeBook({ ...base, windowWidth: 390, windowHeight: 844, double: false, margins: { top: 0, right: 0, bottom: 0, left: 0 } });
    // 390 px of width gives a height of 505.7, rounded to 506, and the top is (844 - 506) / 2 =
    // 169.
    expect(p.slots).toEqual([{ left: 0, top: Math.round((844 - Math.round((390 * 1556) / 1200)) / 2), width: 390, height: Math.round((390 * 1556) / 1200) }]);
  });

  describe('keeping clear of a toolbar that floats over the bottom', () => {
    const none = { top: 0, right: 0, bottom: 0, left: 0 };
    // The sideways phone keeps 390 - 48 = 342 px of height, so a page is 264 wide and the pair
    // starts at (844 - 528) / 2 = 158. Without the band the page is 301 wide and starts at 121.
    // The tablet gets 1318 px of height and a page 1016 wide, which leaves 4 px on the left.
    it.each([
      // window, view, band → page box: an upright phone has room enough and keeps its page centred in the
      // whole window; sideways the book moves up and becomes smaller; a tablet moves up and shrinks a little.
      ['upright phone', 390, 844, false, 48, { left: 0, top: 169, width: 390, height: 506 }],
      ['sideways phone', 844, 390, true, 48, { left: 158, top: 0, width: 264, height: 342 }],
      ['upright tablet', 1024, 1366, false, 48, { left: 4, top: 0, width: 1016, height: 1318 }],
      ['no band', 844, 390, true, 0, { left: 121, top: 0, width: 301, height: 390 }],
    ] as const)('%s', (_, w, h, double, band, box) => {
      const p = placeBook({ ...base, windowWidth: w, windowHeight: h, double, margins: { ...none, clearBottom: band } });
      expect(p.slots[0]).toEqual(box);
      // Whatever the box, the lower edge of the book must not reach into the band. The upright
      // phone ends at 169 + 506 = 675, well above 796.
      expect(p.bookTop + p.bookHeight).toBeLessThanOrEqual(h - band);
    });
  });

  it('lets a single page fill the window when asked', () => {
    const p = placeBook({ ...base, windowWidth: 390, windowHeight: 844, double: false, fillWindow: true });
    // The base margins of 10 px are still set, but filling the window ignores them as well as the
    // page's proportions.
    expect(p.slots[0]).toEqual({ left: 0, top: 0, width: 390, height: 844 });
  });
});
