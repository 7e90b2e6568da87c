// What a trace path means: dots to join in order with one finger; the dots, not the path's box, are touched.
import { describe } from '../../book/describe';
import { FOR_CHECKER } from '../../book/for-checker';
import { defineKind, type ItemOf, type RawEntry } from '../../book/item-kind';
import type { PageBox } from '../../book/items';
import { pathPoints, pathSteps } from './path-rules';

/**
 * A bad entry is noted and still yields an item, with whatever points could be read, so read
 * returns a list in every case.
 */
export const tracePathKind = defineKind({
  type: 'trace_path',
  read: (raw, notes) => {
    const points = raw.points;
    // A missing list and an empty one share a message; null passes this test and is reported below
    // as not a list.
    if (points === undefined || (Array.isArray(points) && points.length === 0)) {
      notes.error('points', FOR_CHECKER && 'trace_path has no points; give it the dots of the path, points: [{ x, y, w, h }, ...]');
      return { points: [] as PageBox[] };
    }
    if (!Array.isArray(points)) {
      notes.error('points', FOR_CHECKER && `points of the trace_path should be a list of dots, but it is ${describe(points)}`);
      return { points: [] as PageBox[] };
    }
    // Entries without four finite numbers are dropped before the count, so two entries of which
    // one lacks w leave one dot and raise the error.
    const boxes = pathPoints(points);
    if (pathSteps(boxes).dots.length < 2) {
      notes.error('points', FOR_CHECKER && 'trace_path has fewer than two dots, so it can never be traced; give it at least two different points');
    }
    // This walks the raw list, not the filtered boxes, so the index reported is the entry's
    // position as written.
    points.forEach((point: unknown, index) => {
      if (!point || typeof point !== 'object' || Array.isArray(point)) notes.error('points', FOR_CHECKER && `point ${index} of the path should be a record { x, y, w, h }, but it is ${describe(point)}`);
    });
    return { points: boxes as PageBox[] };
  },
  // Each point of the path is a box the checker checks like a region.
  boxes: FOR_CHECKER
    ? (raw) => (Array.isArray(raw.points) ? raw.points : []).flatMap((box: unknown, index) =>
      box && typeof box === 'object' && !Array.isArray(box) ? [{ what: `point ${index} of the path`, box: box as RawEntry }] : [])
    : undefined,
  // A closing point that repeats the first is left out: A, B, C, A gives three targets.
  touchTargets: (item) => pathSteps(item.points).dots,
});

export type TracePathItem = ItemOf<typeof tracePathKind>;
