import { describe, expect, it } from 'vitest';
import {
  clientPoint, clientToOverlay, clientToPct, overlayFrame, overlayPx, overlayToClient, overlayToPct, pagePct,
  pctToClient, pctToOverlay, rectsAreEqual, wholePixelSize,
} from '../../../src/overlay/geometry';

// A page box offset far from the window's corner, and an overlay shown at twice (and 0.75 times) its layout size.
const frames = [
  { name: 'offset 1000, scale 1', f: overlayFrame({ left: 1000, top: 1000, width: 400, height: 520 }, 400, 520) },
  { name: 'offset 1000, scale 2', f: overlayFrame({ left: 1000, top: 1000, width: 800, height: 1040 }, 400, 520) },
  { name: 'fractional, scale 0.75', f: overlayFrame({ left: 100.37, top: 40.5, width: 300, height: 390 }, 400, 520) },
];

describe('point converters', () => {
  for (const { name, f } of frames) {
    it(`round-trips every pair of spaces (${name})`, () => {
      const c = clientPoint(f.screen.left + f.screen.width * 0.25, f.screen.top + f.screen.height * 0.5);
      const o = clientToOverlay(c, f);
      const p = overlayToPct(o, f);
      expect(p.x).toBeCloseTo(25);
      expect(p.y).toBeCloseTo(50);
      expect(clientToPct(c, f).x).toBeCloseTo(25);
      const back = overlayToClient(pctToOverlay(p, f), f);
      expect(back.x).toBeCloseTo(c.x);
      expect(back.y).toBeCloseTo(c.y);
      const viaPct = pctToClient(pagePct(25, 50), f);
      expect(viaPct.x).toBeCloseTo(c.x);
    });
  }

  it('gives overlay units, not screen pixels, under a scale', () => {
    const f = frames[1]!.f;
    const o = clientToOverlay(clientPoint(1200, 1100), f);
    expect([o.x, o.y]).toEqual([100, 50]);
    expect(overlayToClient(overlayPx(100, 50), f)).toEqual({ x: 1200, y: 1100 });
  });

  it('measures from the page box corner, not the window corner', () => {
    const f = frames[0]!.f;
    expect(clientToOverlay(clientPoint(1000, 1000), f)).toEqual({ x: 0, y: 0 });
    expect(clientToPct(clientPoint(0, 0), f).x).toBeLessThan(0);
  });

  it('stays finite on an empty box', () => {
    const f = overlayFrame({ left: 5, top: 5, width: 0, height: 0 }, 0, 0);
    expect(overlayToPct(overlayPx(3, 3), f)).toEqual({ x: 0, y: 0 });
    expect(clientToPct(clientPoint(3, 3), f)).toEqual({ x: 0, y: 0 });
  });
});

describe('rectangles', () => {
  it('compares all four sides', () => {
    const a = { left: 1, top: 2, width: 3, height: 4 };
    expect(rectsAreEqual(a, { ...a })).toBe(true);
    expect(rectsAreEqual(a, { ...a, height: 4.01 })).toBe(false);
    expect(rectsAreEqual(a, undefined)).toBe(false);
    expect(rectsAreEqual(undefined, undefined)).toBe(true);
  });

  it('cuts a page box to whole pixels for the canvas', () => {
    expect(wholePixelSize({ left: 0.5, top: 0, width: 400.99, height: 519.3 })).toEqual({ width: 400, height: 519 });
    expect(wholePixelSize({ left: 0, top: 0, width: -3, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});
