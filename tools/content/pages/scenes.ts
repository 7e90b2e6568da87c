// Colouring scenes drawn straight in page pixels: the house of page 19, the boat of page 27, the flags and
// books of page 42, and the train and gifts of page 8. Each part is an outline; holes are the parts lying on it.
import type { AreaShape } from './model';
import { INK } from './draw';

const f = (v: number) => String(Math.round(v * 10) / 10);
export const rectPath = (x: number, y: number, w: number, h: number, r = 0): string =>
  r === 0
    ? `M${f(x)} ${f(y)} H${f(x + w)} V${f(y + h)} H${f(x)} Z`
    : `M${f(x + r)} ${f(y)} H${f(x + w - r)} Q${f(x + w)} ${f(y)} ${f(x + w)} ${f(y + r)} V${f(y + h - r)} Q${f(x + w)} ${f(y + h)} ${f(x + w - r)} ${f(y + h)} H${f(x + r)} Q${f(x)} ${f(y + h)} ${f(x)} ${f(y + h - r)} V${f(y + r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Z`;
export const circle = (cx: number, cy: number, r: number): string =>
  `M${f(cx - r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 0 ${f(cx + r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 0 ${f(cx - r)} ${f(cy)} Z`;
export const line = (d: string, colour = INK, width = 5): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const printed = (d: string, colour: string, width = 5): string =>
  `<path d="${d}" fill="${colour}" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round"/>`;

/** A flag cloth waving from the pole at (x, y): w wide, h high. */
export function wavingFlag(x: number, y: number, w: number, h: number): string {
  const a = h * 0.18;
  return `M${f(x)} ${f(y)} C${f(x + w * 0.3)} ${f(y - a)} ${f(x + w * 0.6)} ${f(y + a)} ${f(x + w)} ${f(y)} V${f(y + h)} C${f(x + w * 0.6)} ${f(y + h + a)} ${f(x + w * 0.3)} ${f(y + h - a)} ${f(x)} ${f(y + h)} Z`;
}

/** Rays round a centre as small triangles, one subpath each. */
export function rays(cx: number, cy: number, r0: number, r1: number, n = 8, half = 0.2): string {
  return Array.from({ length: n }, (_, k) => {
    const a = (k * 2 * Math.PI) / n;
    const p = (r: number, t: number) => `${f(cx + r * Math.cos(t))} ${f(cy + r * Math.sin(t))}`;
    return `M${p(r0, a - half)} L${p(r1, a)} L${p(r0, a + half)} Z`;
  }).join(' ');
}

export interface ScenePart {
  local: string;
  shape: AreaShape;
  /** Where a colour-by-number label stands. */
  at?: [number, number, number?];
}
