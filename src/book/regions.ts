// Regions in percent of the page: numeric, of no negative size, and inside the page. The book checker
// reports these notes for every region, and a type with boxes of its own (a trace path's dots) for those.
import { describe } from './describe';
import { type Notes } from './item-kind';

const EDGES = ['x', 'y', 'w', 'h'] as const;
// Coordinates are written with two decimals; sums such as 33.33 + 66.67 may come out a hair over 100.
const SLACK = 1e-6;

/** Notes what is wrong with one box; `what` names it in messages ("the region", "point 3 of the path"). */
export function boxNotes(box: { readonly [field: string]: unknown }, what: string, notes: Notes, field?: string): void {
  const values: Partial<Record<(typeof EDGES)[number], number>> = {};
  for (let i = 0; i < EDGES.length; i++) {
    const edge = EDGES[i];
    const value = box[edge];
    if (typeof value === 'number' && Number.isFinite(value)) {
      values[edge] = value;
    } else if (value === undefined) {
      notes.error(field, `${what} has no ${edge}; the item cannot be placed on the page`);
    } else {
      notes.error(field, `${edge} of ${what} should be a number (percent of the page), but it is ${describe(value)}`);
    }
  }
  // Plain loops: this runs in the book too, in engines that cannot take apart a list in a loop's head.
  const sizes: [string, number | undefined][] = [['w', values.w], ['h', values.h]];
  for (let i = 0; i < sizes.length; i++) {
    const edge = sizes[i][0];
    const size = sizes[i][1];
    if (size !== undefined && size < 0) notes.error(field, `${what} has a negative size: ${edge} is ${size}`);
    else if (size === 0) notes.warning(field, `${what} has no area: ${edge} is 0, so nothing can be tapped there`);
  }
  const axes: [string, number | undefined, number | undefined, string, string][] = [['x', values.x, values.w, 'left', 'w'], ['y', values.y, values.h, 'top', 'h']];
  for (let i = 0; i < axes.length; i++) {
    const axis = axes[i][0];
    const start = axes[i][1];
    const size = axes[i][2];
    if (start === undefined) continue;
    if (start < -SLACK) notes.error(field, `${what} lies outside the page: ${axis} is ${start}, ${axes[i][3]} of the page edge (0)`);
    else if (start > 100 + SLACK) notes.error(field, `${what} lies outside the page: ${axis} is ${start}, beyond 100`);
    else if (size !== undefined && size > 0 && start + size > 100 + SLACK) {
      notes.error(field, `${what} reaches outside the page: ${axis} + ${axes[i][4]} = ${round(start + size)}, beyond 100`);
    }
  }
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
