// The rules of a trace path as pure functions: its steps and dots, and the finger tolerances.
import type { OverlayPx } from '../../overlay/geometry';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A dot as placed in its overlay: its centre and half-size in overlay units. */
export interface DotPlace {
  readonly centre: OverlayPx;
  readonly rx: number;
  readonly ry: number;
}

/** A press this close (CSS px) to the current dot's centre starts a stroke. */
export const PRESS_TOLERANCE_PX = 24;
/** A release this close (CSS px) to the next dot's centre is accepted. */
export const RELEASE_TOLERANCE_PX = 30;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The path's points that are boxes of numbers, in tracing order. */
export function pathPoints(points: unknown): Box[] {
  if (!Array.isArray(points)) return [];
  return points.filter((p): p is Box => !!p && typeof p === 'object' && isNum(p.x) && isNum(p.y) && isNum(p.w) && isNum(p.h));
}

const sameBox = (a: Box, b: Box): boolean => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

/**
 * The dots to show and, for each step of the path, the dot it stands on. A last point that repeats the
 * first closes the outline: it is a step onto the first dot, not a second dot.
 */
export function pathSteps(points: readonly Box[]): { dots: Box[]; stepDots: number[] } {
  const closed = points.length > 2 && sameBox(points[0], points[points.length - 1]);
  const dots = closed ? points.slice(0, -1) : points.slice();
  const stepDots = dots.map((_, i) => i);
  if (closed) stepDots.push(0);
  return { dots, stepDots };
}

/** A point is within `tolerance` of a centre, or inside the dot's own ellipse/box when that is larger. */
export function nearDot(p: OverlayPx, dot: DotPlace, tolerance: number): boolean {
  const dx = p.x - dot.centre.x;
  const dy = p.y - dot.centre.y;
  if (Math.hypot(dx, dy) <= tolerance) return true;
  return dot.rx > 0 && dot.ry > 0 && (dx * dx) / (dot.rx * dot.rx) + (dy * dy) / (dot.ry * dot.ry) <= 1;
}

export type StepVerdict = 'accept' | 'arm' | 'refuse';

/**
 * A release at the end of a stroke from the current dot: on the next dot it is accepted; back on the
 * current dot it arms the path for a tap on the next one; anywhere else it is refused.
 */
export function judgeRelease(release: OverlayPx, current: DotPlace, next: DotPlace | null): StepVerdict {
  if (next && nearDot(release, next, RELEASE_TOLERANCE_PX)) return 'accept';
  if (nearDot(release, current, PRESS_TOLERANCE_PX)) return 'arm';
  return 'refuse';
}
