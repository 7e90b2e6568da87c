// The item literals the authoring aids write, in the table's own form, and the clamping of their values
// to the page. DOM-free.
import type { PageBox } from '../book/items';
import { coordinate, entryLiteral } from '../book/table-literal';

export interface Pct {
  readonly x: number;
  readonly y: number;
}

/** Two decimals, as the table writes coordinates: the number the literal shows is the number stored. */
export const rounded = (n: number): number => Number(n.toFixed(2));

const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, n));
export const inPage = (n: number): number => clamp(n, 0, 100);

/** The click picker's literal, at a point of the page. */
export function pointLiteral(p: Pct): string {
  return `{ x: ${coordinate(inPage(p.x))}, y: ${coordinate(inPage(p.y))}, w: 5, h: 5, type: 'true' },`;
}

/** The box between two corners, cut to the page. */
export function boxBetween(a: Pct, b: Pct): PageBox {
  const left = inPage(Math.min(a.x, b.x));
  const top = inPage(Math.min(a.y, b.y));
  return { x: left, y: top, w: inPage(Math.max(a.x, b.x)) - left, h: inPage(Math.max(a.y, b.y)) - top };
}

/** The box picker's literal. */
export function boxPickerLiteral(b: PageBox): string {
  return `{ x: ${coordinate(b.x)}, y: ${coordinate(b.y)}, w: ${coordinate(b.w)}, h: ${coordinate(b.h)}, type: 'circle' },`;
}

/** Where a region of this size may stand: wholly on the page (a region larger than the page at its edge). */
export function placeInPage(at: Pct, w: number, h: number): Pct {
  return { x: rounded(clamp(at.x, 0, Math.max(0, 100 - w))), y: rounded(clamp(at.y, 0, Math.max(0, 100 - h))) };
}

/** The item drag's literal: the whole entry with its new place. */
export function dragLiteral(entry: Readonly<Record<string, unknown>>, at: Pct): string {
  return `${entryLiteral({ ...entry, x: at.x, y: at.y })},`;
}

/**
 * Which page a result belongs to, as a comment after the literal, so the line can still be pasted as
 * it stands: on a two-page view either page may be the one worked on.
 */
export function pageNote(pageIndex: number | null, caption: string): string {
  if (pageIndex === null) return '// page not known';
  const printed = caption.replace(/[\u0000-\u001f\u2028\u2029]/g, ' ').trim();
  return `// page index ${pageIndex} (${printed ? `printed page ${printed}` : 'no printed page number'})`;
}
