// What a child sees of the matching activity, read from the page: lines and frames in window pixels, and
// the overlay an item lies on.
import type { Page } from '@playwright/test';

export interface SeenLine {
  overlay: string;
  stroke: string;
  width: string;
  /** Ends in window pixels. */
  from: { x: number; y: number };
  to: { x: number; y: number };
  /** The end attributes as written, in percent of the overlay. */
  attrs: string[];
}

/**
 * Works out each end inside the page from the overlay's box: with the overlay at left 100 and 400
 * wide, an x1 of 25 gives 100 + 0.25 * 400 = 200. parseFloat drops a percent sign, so "25" and
 * "25%" read alike.
 */
export function linesOn(page: Page): Promise<SeenLine[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll<SVGLineElement>('line.match-line')).map((l) => {
    const svg = l.ownerSVGElement as SVGSVGElement;
    const r = svg.getBoundingClientRect();
    const at = (x: string, y: string) => ({
      x: r.left + (parseFloat(l.getAttribute(x) as string) / 100) * r.width,
      y: r.top + (parseFloat(l.getAttribute(y) as string) / 100) * r.height,
    });
    return {
      overlay: (svg.parentElement as HTMLElement).id,
      stroke: l.getAttribute('stroke') ?? '',
      width: l.getAttribute('stroke-width') ?? '',
      from: at('x1', 'y1'),
      to: at('x2', 'y2'),
      attrs: ['x1', 'y1', 'x2', 'y2'].map((a) => l.getAttribute(a) ?? ''),
    };
  }));
}

export interface SeenFrame {
  for: string;
  overlay: string;
  color: string;
  border: string;
  pointerEvents: string;
  zIndex: string;
  rect: { x: number; y: number; width: number; height: number };
}

/**
 * Takes the colours and border from the computed style, so a colour comes back as "rgb(0, 128, 0)"
 * however it was written. Only the top side is read and stands for the whole border.
 */
export function framesOn(page: Page): Promise<SeenFrame[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.fixed-match-highlight')).map((f) => {
    const cs = getComputedStyle(f);
    const r = f.getBoundingClientRect();
    return {
      for: f.dataset.for ?? '',
      overlay: (f.parentElement as HTMLElement).id,
      color: cs.borderTopColor,
      border: `${cs.borderTopWidth} ${cs.borderTopStyle}`,
      pointerEvents: cs.pointerEvents,
      zIndex: cs.zIndex,
      rect: { x: r.x, y: r.y, width: r.width, height: r.height },
    };
  }));
}

/**
 * Gives '' both for an item that is not on the page and for one whose parent has no id.
 */
export function overlayOfItem(page: Page, id: string): Promise<string> {
  return page.evaluate((i) => document.querySelector(`.interaction-item[data-id="${i}"]`)?.parentElement?.id ?? '', id);
}

/**
 * Unlike overlayOfItem, this rejects when the item is missing, because the cast does not guard
 * against null.
 */
export function rectOfItem(page: Page, id: string): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((i) => {
    const r = (document.querySelector(`.interaction-item[data-id="${i}"]`) as HTMLElement).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, id);
}

/**
 * Ids come in document order, not in the order of arming.
 */
export const armedIds = (page: Page): Promise<string[]> =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.match-armed')).map((el) => el.dataset.id ?? ''));
