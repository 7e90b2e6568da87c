// Page geometry: the page image's size and the helpers that keep every region on two decimals.
import type { Box } from './model';

export const PAGE_W = 1200;
export const PAGE_H = 1556;
/** Percent of height that equals one percent of width on the page: boxes with h = w × ASPECT are square. */
export const ASPECT = PAGE_W / PAGE_H;

export function r2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function box(x: number, y: number, w: number, h: number): Box {
  return { x: r2(x), y: r2(y), w: r2(w), h: r2(h) };
}

/** A box that is square on the page image, centred at (cx, cy), w percent of the page wide. */
export function square(cx: number, cy: number, w: number): Box {
  const h = w * ASPECT;
  return box(cx - w / 2, cy - h / 2, w, h);
}

/** Centres of a cols × rows grid spread evenly over the band x0..x1, y0..y1. */
export function gridCentres(cols: number, rows: number, x0: number, x1: number, y0: number, y1: number): [number, number][] {
  const out: [number, number][] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      out.push([x0 + ((c + 0.5) * (x1 - x0)) / cols, y0 + ((r + 0.5) * (y1 - y0)) / rows]);
    }
  }
  return out;
}

/** Evenly spaced centres along one row. */
export function rowCentres(n: number, x0: number, x1: number): number[] {
  return Array.from({ length: n }, (_, i) => x0 + ((i + 0.5) * (x1 - x0)) / n);
}

export function px(b: Box): { x: number; y: number; w: number; h: number } {
  return { x: (b.x * PAGE_W) / 100, y: (b.y * PAGE_H) / 100, w: (b.w * PAGE_W) / 100, h: (b.h * PAGE_H) / 100 };
}

/** Area of the page where the activities stand, below the heading band and above the page number. */
export const ACTIVITY_AREA: Box = box(5, 13.5, 90, 78.5);
