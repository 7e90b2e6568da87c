/*
 * Checks the conversions between window pixels, overlay units, percent of the page and pixels of a
 * drawing surface. A frame, built from the overlay's box on screen and its layout size, carries
 * the offset and scale that the converters need, and the same three frames serve the first group
 * of tests. A pointer goes from window to overlay to percent, a table box from percent to overlay,
 * and both routes must meet at the same point. The remaining tests cover empty boxes, comparing
 * rectangles and cutting sizes to whole pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  clientPoint, clientToOverlay, overlayFrame, overlayPx, overlayToCanvas, overlayToPct, pagePct, pctBoxCentre, pctBoxToOverlay,
  pctToOverlay, rectsAreEqual, wholePixelSize,
} from '../../../src/overlay/geometry';

// A page box offset far from the window's corner, and an overlay shown at twice (and 0.75 times) its layout size.
const frames = [
  { name: 'offset 1000, scale 1', f: overlayFrame({ left: 1000, top: 1000, width: 400, height: 520 }, 400, 520) },
  { name: 'offset 1000, scale 2', f: overlayFrame({ left: 1000, top: 1000, width: 800, height: 1040 }, 400, 520) },
  { name: 'fractional, scale 0.75', f: overlayFrame({ left: 100.37, top: 40.5, width: 300, height: 390 }, 400, 520) },
];

describe('point converters', () => {
  // Registers both tests once for each frame, so a mistake in offset or scale shows up under the
  // name of the frame that reveals it.
  for (const { name, f } of frames) {
    it(`round-trips every pair of spaces (${name})`, () => {
      // A quarter across and half way down the box on screen must come out as 25 and 50 percent,
      // whatever the frame's offset and scale.
      const c = clientPoint(f.screen.left + f.screen.width * 0.25, f.screen.top + f.screen.height * 0.5);
      const o = clientToOverlay(c, f);
      const p = overlayToPct(o, f);
      expect(p.x).toBeCloseTo(25);
      expect(p.y).toBeCloseTo(50);
      const back = pctToOverlay(p, f);
      expect(back.x).toBeCloseTo(o.x);
      expect(back.y).toBeCloseTo(o.y);
    });

    it(`puts a pointer on an item's centre on the centre the item's box gives (${name})`, () => {
      // The centre is 10 + 30 / 2 = 25 and 20 + 10 / 2 = 25 percent, which is why the pointer
      // below is put at 0.25 of both sides.
      const box = { x: 10, y: 20, w: 30, h: 10 };
      const onScreen = clientPoint(f.screen.left + f.screen.width * 0.25, f.screen.top + f.screen.height * 0.25);
      const fromPointer = clientToOverlay(onScreen, f);
      const fromTable = pctToOverlay(pctBoxCentre(box), f);
      expect(fromTable.x).toBeCloseTo(fromPointer.x);
      expect(fromTable.y).toBeCloseTo(fromPointer.y);
      // A third route to the same point: the whole box is converted first and its centre taken
      // afterwards.
      const r = pctBoxToOverlay(box, f);
      expect(r.left + r.width / 2).toBeCloseTo(fromPointer.x);
      expect(r.top + r.height / 2).toBeCloseTo(fromPointer.y);
    });
  }

  it('gives overlay units, not screen pixels, under a scale', () => {
    const f = frames[1]!.f;
    // The frame shows 400 units on 800 px, so (1200 - 1000) / 2 = 100 and (1100 - 1000) / 2 = 50.
    const o = clientToOverlay(clientPoint(1200, 1100), f);
    expect([o.x, o.y]).toEqual([100, 50]);
    expect(pctToOverlay(pagePct(25, 10), f)).toEqual({ x: 100, y: 52 });
    // Left and width are percents of 400, top and height percents of 520: 20% of 520 is 104.
    expect(pctBoxToOverlay({ x: 10, y: 20, w: 30, h: 10 }, f)).toEqual({ left: 40, top: 104, width: 120, height: 52 });
  });

  it('measures from the page box corner, not the window corner', () => {
    const f = frames[0]!.f;
    expect(clientToOverlay(clientPoint(1000, 1000), f)).toEqual({ x: 0, y: 0 });
    // Points outside the page are not clamped: the window's corner comes out at -250 percent.
    expect(overlayToPct(clientToOverlay(clientPoint(0, 0), f), f).x).toBeLessThan(0);
  });

  it('takes the centre of a table box in percent', () => {
    expect(pctBoxCentre({ x: 10, y: 20, w: 30, h: 10 })).toEqual({ x: 25, y: 25 });
    expect(pctBoxCentre({ x: 90, y: 0, w: 0, h: 0 })).toEqual({ x: 90, y: 0 });
  });

  it('stays finite on an empty box', () => {
    // Both the screen size and the layout size are zero here, so a bare division would give NaN or
    // Infinity.
    const f = overlayFrame({ left: 5, top: 5, width: 0, height: 0 }, 0, 0);
    expect(overlayToPct(overlayPx(3, 3), f)).toEqual({ x: 0, y: 0 });
    expect(overlayToCanvas(overlayPx(3, 3), { left: 0, top: 0, width: 0, height: 0, pixelWidth: 10, pixelHeight: 10 })).toEqual({ x: 0, y: 0 });
  });
});

describe('drawing surfaces', () => {
  // A box 200 × 100 overlay units at (10, 20) in its overlay.
  const box = { left: 10, top: 20, width: 200, height: 100 };

  // The box corner is subtracted first, then the rest is scaled by surface pixels per overlay
  // unit: (110 - 10) × 100 / 200 = 50. A point past the edge keeps its negative or oversized
  // value.
  it.each([
    ['a surface of the box size', 200, 100, overlayPx(110, 70), { x: 100, y: 50 }],
    ['a surface of half the box size', 100, 50, overlayPx(110, 70), { x: 50, y: 25 }],
    ['the box corner is the surface corner', 100, 50, overlayPx(10, 20), { x: 0, y: 0 }],
    ['past the box edge', 200, 100, overlayPx(0, 130), { x: -10, y: 110 }],
  ])('%s', (_name, pixelWidth, pixelHeight, at, expected) => {
    expect(overlayToCanvas(at, { ...box, pixelWidth, pixelHeight })).toEqual(expected);
  });
});

describe('rectangles', () => {
  it('compares all four sides', () => {
    const a = { left: 1, top: 2, width: 3, height: 4 };
    expect(rectsAreEqual(a, { ...a })).toBe(true);
    // The comparison has no tolerance that would hide a change of 0.01.
    expect(rectsAreEqual(a, { ...a, height: 4.01 })).toBe(false);
    expect(rectsAreEqual(a, undefined)).toBe(false);
    // Two missing rectangles count as equal, one missing does not.
    expect(rectsAreEqual(undefined, undefined)).toBe(true);
  });

  it('cuts a page box to whole pixels for the canvas', () => {
    // Fractions are dropped, not rounded, so 400.99 gives 400; a negative side becomes 0.
    expect(wholePixelSize({ left: 0.5, top: 0, width: 400.99, height: 519.3 })).toEqual({ width: 400, height: 519 });
    expect(wholePixelSize({ left: 0, top: 0, width: -3, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});
