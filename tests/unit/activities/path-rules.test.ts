// Trace path rules: closed outlines, the finger tolerances and the verdict of a release.
import { describe, expect, it } from 'vitest';
import { judgeRelease, nearDot, pathPoints, pathSteps } from '../../../src/activities/tracing/path-rules';
import { overlayPx as at } from '../../../src/overlay/geometry';

/**
 * All dots share one size, so two of them are equal exactly when x and y are.
 */
const dot = (x: number, y: number) => ({ x, y, w: 5, h: 4 });

describe('steps of a path', () => {
  // Columns are the points, the number of dots and the dot index of each step. In the closed
  // outline the fourth point adds no dot, but its step leads back to index 0. Two equal points
  // alone are not taken as an outline.
  it.each([
    ['open path', [dot(1, 1), dot(10, 1), dot(20, 1)], 3, [0, 1, 2]],
    ['closed outline: the repeat is a step back onto dot 0', [dot(1, 1), dot(10, 1), dot(20, 1), dot(1, 1)], 3, [0, 1, 2, 0]],
    ['two equal points are two dots', [dot(1, 1), dot(1, 1)], 2, [0, 1]],
    ['a repeat in the middle is a dot', [dot(1, 1), dot(10, 1), dot(1, 1), dot(20, 1)], 4, [0, 1, 2, 3]],
    ['no points', [], 0, []],
  ])('%s', (_name, points, dots, steps) => {
    const s = pathSteps(points);
    expect([s.dots.length, s.stepDots]).toEqual([dots, steps]);
  });

  it('reads only points that are boxes of numbers', () => {
    // A box without h and one whose x is text are both dropped, and the good point beside them is
    // kept.
    expect(pathPoints([dot(1, 2), null, { x: 1, y: 2, w: 3 }, 'x', { x: '1', y: 2, w: 3, h: 4 }])).toEqual([dot(1, 2)]);
    expect(pathPoints('none')).toEqual([]);
  });
});

describe('finger tolerances', () => {
  // A dot 20 px across at (100, 100); the next 60 px to its right.
  const current = { centre: at(100, 100), rx: 10, ry: 10 };
  const next = { centre: at(160, 100), rx: 10, ry: 10 };

  it('takes a press within 24 px of the centre, or anywhere on a large dot', () => {
    // The limit itself counts: 24 px is near, 24.5 px is not. The wide dot is hit at 35 px because
    // its own half width of 40 reaches further than the tolerance.
    expect(nearDot(at(124, 100), current, 24)).toBe(true);
    expect(nearDot(at(100, 124.5), current, 24)).toBe(false);
    expect(nearDot(at(135, 100), { centre: at(100, 100), rx: 40, ry: 20 }, 24)).toBe(true);
  });

  // Around the next dot the reach is 30 px, the limit included. (105, 95) is about 7 px from the
  // current centre, so it arms the path instead of being refused.
  it.each([
    ['on the next dot', at(160, 100), 'accept'],
    ['30 px from the next dot', at(160, 130), 'accept'],
    ['31 px from the next dot', at(160, 131), 'refuse'],
    ['back on the current dot: arms the path', at(105, 95), 'arm'],
    ['blank paper', at(300, 300), 'refuse'],
  ] as const)('a release %s', (_name, release, verdict) => {
    expect(judgeRelease(release, current, next)).toBe(verdict);
  });

  it('refuses every release from the last dot but a return to it', () => {
    // With null for the next dot, the release that was accepted above has nothing to reach.
    expect(judgeRelease(at(160, 100), current, null)).toBe('refuse');
    expect(judgeRelease(at(100, 100), current, null)).toBe('arm');
  });
});
