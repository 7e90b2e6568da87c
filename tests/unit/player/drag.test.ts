/*
 * Checks the arithmetic behind turning a page by dragging: how far the turn has come while the
 * finger moves, how fast it moves at the end, and whether letting go completes the turn. Distances
 * are in pixels and times in milliseconds, passed as plain numbers, so no events or timers are
 * needed. Progress takes the signed screen movement, whereas the release check takes movement
 * along the turn, where a negative value means going back.
 */
import { describe, expect, it } from 'vitest';
import { dragProgress, flickSpeed, releaseCompletes } from '../../../src/player/gestures';

describe('progress of a dragged turn', () => {
  const spread = { double: true, pageW: 400, distance: 400 };
  const single = { double: false, pageW: 400, distance: 400 };

  // In a spread the leaf edge travels two page widths, so -400 px is 400 / 800 = 0.5; a single
  // page needs just one width. Movement against the turn stays at 0, and movement past the end
  // stays at 1.
  it.each([
    [spread, true, 0, 0], [spread, true, -400, 0.5], [spread, true, -800, 1], [spread, true, -1200, 1], [spread, true, 100, 0],
    [spread, false, 400, 0.5], [spread, false, -50, 0],
    [single, true, -200, 0.5], [single, true, -100, 0.25], [single, false, 400, 1], [single, false, -30, 0],
  ])('%j toward the left %s, moved %i px: %s', (drag, toLeft, dx, t) => {
    expect(dragProgress(drag, toLeft, dx, true)).toBeCloseTo(t, 6);
  });

  it('passes half exactly when a two-page leaf edge crosses the spine', () => {
    // 399 / 800 is just under a half and 401 / 800 just over.
    expect(dragProgress(spread, true, -399, true)).toBeLessThan(0.5);
    expect(dragProgress(spread, true, -401, true)).toBeGreaterThan(0.5);
  });

  it('slides in proportion to the distance', () => {
    // The last argument switches from flipping to sliding. The distance then divides the movement,
    // 500 / 1000; the flip rule would give 500 / 800.
    expect(dragProgress({ double: true, pageW: 400, distance: 1000 }, true, -500, false)).toBeCloseTo(0.5, 6);
  });
});

describe('whether a released drag turns the page', () => {
  // A 390 px page: a quarter is 97.5 px.
  it.each([
    ['a quick short flick', 60, 0.5, true],
    ['a flick of a few tens of pixels', 25, 0.35, true],
    ['a twitch too short to be a flick', 15, 2, false],
    ['a slow drag past a quarter', 100, 0.05, true],
    ['a slow drag short of a quarter', 90, 0.05, false],
    ['a drag held still at the end, past a quarter', 120, 0, true],
    ['a long drag that ends in a flick back', 150, -0.6, false],
    ['a long drag that ends in a slow move back', 150, -0.1, true],
    ['a flick the other way', -40, -0.8, false],
  ] as const)('%s: %i px at %d px/ms → %s', (_, along, speed, turns) => {
    // Either a quick flick or a quarter of the page width completes the turn. A fast move back
    // cancels even a drag of 150 px, but a slow one does not, and 15 px is too short however fast
    // it is.
    expect(releaseCompletes(along, speed, 390)).toBe(turns);
  });

  it('measures the speed over the last 100 ms only', () => {
    const samples = [{ x: 300, t: 0 }, { x: 300, t: 500 }, { x: 285, t: 530 }, { x: 270, t: 560 }, { x: 240, t: 620 }];
    // The window begins at 520 ms, so the first sample that counts is 285 at 530 ms: -45 px in 90
    // ms. Averaging from the start would give about -0.1 and hide the flick.
    expect(flickSpeed(samples, 620)).toBeCloseTo(-45 / 90, 6);
    // Held still for longer than that before the release: no flick.
    expect(flickSpeed([...samples, { x: 240, t: 800 }], 800)).toBe(0);
    // One sample has no elapsed time, so the result has to be 0 and not a division by zero.
    expect(flickSpeed([{ x: 10, t: 0 }], 0)).toBe(0);
  });

  it('counts only the moves since the last change of direction', () => {
    const samples = [{ x: 255, t: 30 }, { x: 210, t: 60 }, { x: 165, t: 90 }, { x: 120, t: 120 }, { x: 150, t: 150 }, { x: 180, t: 180 }];
    // The finger turns round at 120 ms, and from there it moves 60 px in 60 ms. Counting from the
    // 90 ms sample would give just 15 px in 90 ms.
    expect(flickSpeed(samples, 180)).toBeCloseTo(60 / 60, 6);
    // Standing still is no change of direction, so the time from 0 to 30 ms still counts.
    expect(flickSpeed([{ x: 100, t: 0 }, { x: 100, t: 30 }, { x: 70, t: 60 }], 60)).toBeCloseTo(-30 / 60, 6);
  });
});
