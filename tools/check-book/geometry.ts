// Regions in percent of the page: numeric, of no negative size, and inside the page.

import { describe, error, warning, type Finding, type Place } from './findings';

const EDGES = ['x', 'y', 'w', 'h'] as const;
// Coordinates are written with two decimals; sums such as 33.33 + 66.67 may come out a hair over 100.
const SLACK = 1e-6;

/** Checks one box; `what` names it in messages ("the region", "point 3 of the path"). */
export function checkBox(box: Record<string, unknown>, what: string, place: Place): Finding[] {
  const findings: Finding[] = [];
  const values: Partial<Record<(typeof EDGES)[number], number>> = {};
  for (const edge of EDGES) {
    const value = box[edge];
    if (typeof value === 'number' && Number.isFinite(value)) {
      values[edge] = value;
    } else if (value === undefined) {
      findings.push(error(`${what} has no ${edge}; the item cannot be placed on the page`, place));
    } else {
      findings.push(error(`${edge} of ${what} should be a number (percent of the page), but it is ${describe(value)}`, place));
    }
  }
  const { x, y, w, h } = values;
  for (const [edge, size] of [['w', w], ['h', h]] as const) {
    if (size !== undefined && size < 0) findings.push(error(`${what} has a negative size: ${edge} is ${size}`, place));
    else if (size === 0) findings.push(warning(`${what} has no area: ${edge} is 0, so nothing can be tapped there`, place));
  }
  for (const [axis, start, size, side] of [['x', x, w, 'left'], ['y', y, h, 'top']] as const) {
    if (start === undefined) continue;
    if (start < -SLACK) findings.push(error(`${what} lies outside the page: ${axis} is ${start}, ${side} of the page edge (0)`, place));
    else if (start > 100 + SLACK) findings.push(error(`${what} lies outside the page: ${axis} is ${start}, beyond 100`, place));
    else if (size !== undefined && size > 0 && start + size > 100 + SLACK) {
      findings.push(error(`${what} reaches outside the page: ${axis} + ${axis === 'x' ? 'w' : 'h'} = ${round(start + size)}, beyond 100`, place));
    }
  }
  return findings;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
