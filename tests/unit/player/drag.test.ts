import { describe, expect, it } from 'vitest';
import { dragProgress } from '../../../src/player/gestures';

describe('progress of a dragged turn', () => {
  const spread = { double: true, pageW: 400, distance: 400 };
  const single = { double: false, pageW: 400, distance: 400 };

  it.each([
    [spread, true, 0, 0], [spread, true, -400, 0.5], [spread, true, -800, 1], [spread, true, -1200, 1], [spread, true, 100, 0],
    [spread, false, 400, 0.5], [spread, false, -50, 0],
    [single, true, -200, 0.5], [single, true, -100, 0.25], [single, false, 400, 1], [single, false, -30, 0],
  ])('%j toward the left %s, moved %i px: %s', (drag, toLeft, dx, t) => {
    expect(dragProgress(drag, toLeft, dx, true)).toBeCloseTo(t, 6);
  });

  it('passes half exactly when a two-page leaf edge crosses the spine', () => {
    expect(dragProgress(spread, true, -399, true)).toBeLessThan(0.5);
    expect(dragProgress(spread, true, -401, true)).toBeGreaterThan(0.5);
  });

  it('slides in proportion to the distance', () => {
    expect(dragProgress({ double: true, pageW: 400, distance: 1000 }, true, -500, false)).toBeCloseTo(0.5, 6);
  });
});
