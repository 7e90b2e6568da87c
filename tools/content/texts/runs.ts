// Text runs: what the page generator drew, turned into the positioned runs of the search data.
import type { DrawnText } from '../types';

/** Page image size in pixels: rotations are done in pixels so that a turned box keeps its shape. */
export const PAGE_WIDTH_PX = 1200;
export const PAGE_HEIGHT_PX = 1556;

export interface TextRun {
  text: string;
  /** lower-left, lower-right, upper-right, upper-left in the text's own reading frame: x, y pairs in page fractions */
  corners: number[];
}

/** A run is one line of a file: line breaks inside a drawn text become blanks, so the character count holds. */
export function runText(text: string): string {
  return text.normalize('NFC').replace(/\r\n/g, ' ').replace(/[\r\n]/g, ' ');
}

export function characterCount(text: string): number {
  return Array.from(text).length;
}

function turn(angleDeg: number): { cos: number; sin: number } {
  const quarter = angleDeg / 90;
  if (Number.isInteger(quarter)) {
    const exact = [[1, 0], [0, 1], [-1, 0], [0, -1]][((quarter % 4) + 4) % 4];
    return { cos: exact[0], sin: exact[1] };
  }
  const rad = (angleDeg * Math.PI) / 180;
  return { cos: Math.cos(rad), sin: Math.sin(rad) };
}

/**
 * The four corners of a drawn text, turned about the box's centre. The angle is counter-clockwise as the
 * reader sees the page (y grows downward), so 90 is text that reads upward.
 */
export function runCorners(t: DrawnText): number[] {
  const cx = (t.x + t.w / 2) * PAGE_WIDTH_PX;
  const cy = (t.y + t.h / 2) * PAGE_HEIGHT_PX;
  const hw = (t.w * PAGE_WIDTH_PX) / 2;
  const hh = (t.h * PAGE_HEIGHT_PX) / 2;
  const { cos, sin } = turn(t.angle ?? 0);
  const local: Array<[number, number]> = [[-hw, hh], [hw, hh], [hw, -hh], [-hw, -hh]];
  const out: number[] = [];
  for (const [dx, dy] of local) {
    out.push((cx + dx * cos + dy * sin) / PAGE_WIDTH_PX, (cy - dx * sin + dy * cos) / PAGE_HEIGHT_PX);
  }
  return out;
}

/** The runs of a page, in drawing order; texts that are empty or only blanks carry nothing to find. */
export function pageRuns(texts: DrawnText[]): TextRun[] {
  const runs: TextRun[] = [];
  for (const t of texts) {
    const text = runText(t.text);
    if (text.trim() === '') continue;
    for (const v of [t.x, t.y, t.w, t.h, t.angle ?? 0]) {
      if (!Number.isFinite(v)) throw new Error(`Text "${text}" has a box that is not a number: ${JSON.stringify(t)}`);
    }
    runs.push({ text, corners: runCorners(t) });
  }
  return runs;
}
