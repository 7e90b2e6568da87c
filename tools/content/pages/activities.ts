// Builders that add an activity to a page: each writes the table item and the art under its region
// from one box, so that a region and its picture cannot disagree.
import type { PictureName } from '../pictures/library';
import type { Art, Box, Item, PageSpec, PaintShape } from './model';
import { pictureFile } from '../pictures/library';
import { ASPECT, r2 } from './geometry';

import { CROSS_PICTURE as WRONG_MARK, TICK_PICTURE as RIGHT_MARK, WRONG_SOUND } from '../../../src/book/item-types';

export { RIGHT_MARK, WRONG_MARK, WRONG_SOUND };
/** Solid colours of the eight paints, for lines and frames that name a paint. */
export const SOLID_COLORS = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0', '#795548', '#E91E63'];
export const [SOLID_RED, SOLID_ORANGE, SOLID_YELLOW, SOLID_GREEN] = SOLID_COLORS;
/**
 * The eight swatches of every colour popup, in the order the child sees them. A chosen colour fills the whole
 * region, so it is see-through: the printed outlines, windows on a wall and numbers stay visible under it.
 */
export const CYCLE_COLORS = SOLID_COLORS.map((hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${n >> 16},${(n >> 8) & 255},${n & 255},0.7)`;
});
export const [RED, ORANGE, YELLOW, GREEN, BLUE, PURPLE, BROWN, PINK] = CYCLE_COLORS;

export function newPage(page: number, heading: string, accent: string, layout: PageSpec['layout'] = 'workbook'): PageSpec {
  return { page, layout, heading, accent, art: [] };
}

export function itemId(p: PageSpec, local: string): string {
  return `p${p.page}_${local}`;
}

function addItem(p: PageSpec, item: Item, under?: Art): Item {
  (p.items ??= []).push(item);
  if (under) p.art.push(under);
  return item;
}

function base(p: PageSpec, local: string, type: Item['type'], b: Box): Item {
  return { id: itemId(p, local), x: b.x, y: b.y, w: b.w, h: b.h, type };
}

export function art(p: PageSpec, ...a: Art[]): void {
  p.art.push(...a);
}

export function picture(p: PageSpec, name: PictureName, b: Box, look: 'card' | 'plain' | 'shadow' = 'plain'): void {
  p.art.push({ kind: 'picture', name, box: b, look });
}

export function text(p: PageSpec, t: string, x: number, y: number, size: number, more: Partial<Extract<Art, { kind: 'text' }>> = {}): void {
  p.art.push({ kind: 'text', text: t, x, y, size, anchor: 'middle', ...more });
}

/** A tick (right) or cross (wrong) mark on a picture card. */
export function mark(p: PageSpec, local: string, b: Box, pic: PictureName, right: boolean, look: 'card' | 'plain' = 'card'): Item {
  const it = base(p, local, right ? 'true' : 'false', b);
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A circle item of a "find the one" row: the right one shows the tick, wrong ones the cross and the wrong sound. */
export function pick(p: PageSpec, local: string, b: Box, pic: PictureName, right: boolean, look: 'plain' | 'shadow' = 'plain'): Item {
  const it = base(p, local, 'circle', b);
  if (right) it.image = RIGHT_MARK;
  else Object.assign(it, { sound: WRONG_SOUND, image: WRONG_MARK });
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A circle item marked by a ring in its colour; wrong ones only sound. */
export function ring(p: PageSpec, local: string, b: Box, pic: PictureName, o: { color?: string; wrong?: boolean; pairId?: string } = {}): Item {
  const it = base(p, local, 'circle', b);
  if (o.pairId) it.pairId = o.pairId;
  if (o.color) it.color = o.color;
  if (o.wrong) it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'plain', under: it.id });
}

export function squareItem(p: PageSpec, local: string, b: Box, pic: PictureName, o: { pairId?: string; wrong?: boolean; color?: string; look?: 'card' | 'shadow' } = {}): Item {
  const it = base(p, local, 'square', b);
  if (o.pairId) it.pairId = o.pairId;
  if (o.color) it.color = o.color;
  if (o.wrong) it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: o.look ?? 'card', under: it.id });
}

export function trap(p: PageSpec, local: string, b: Box, pic: PictureName, look: 'plain' | 'card' | 'shadow' = 'plain'): Item {
  const it = base(p, local, 'trap', b);
  it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A trap over art of any kind: a tap on it, or a matching line ended on it, sounds wrong. */
export function trapOver(p: PageSpec, local: string, b: Box, under: Art): Item {
  const it = base(p, local, 'trap', b);
  it.sound = WRONG_SOUND;
  return addItem(p, it, { ...under, under: it.id } as Art);
}

/** A shape to colour: one fill colour, or the colour popup with an optional right colour. */
export function paint(p: PageSpec, local: string, b: Box, shape: PaintShape, o: { color?: string; correct?: string; cycle?: boolean; label?: string }): Item {
  const it = base(p, local, 'paint_area', b);
  if (o.color) it.color = o.color;
  if (o.cycle) it.cycleColors = [...CYCLE_COLORS];
  if (o.correct) it.correctColor = o.correct;
  return addItem(p, it, { kind: 'paint', box: b, shape, label: o.label, under: it.id });
}

type MatchArt =
  | { pic: PictureName; look?: 'card' | 'plain' | 'shadow' }
  | { number: string }
  | { letter: string }
  | { group: PictureName; count: number }
  | { swatch: string }
  | { label: string };

export function match(p: PageSpec, local: string, b: Box, a: MatchArt, o: { pairId?: string; color?: string; singleMatch?: boolean; id?: string } = {}): Item {
  const it = base(p, local, 'match', b);
  if (o.id) it.id = o.id;
  if (o.pairId) it.pairId = o.pairId;
  if (o.color) it.color = o.color;
  if (o.singleMatch) it.singleMatch = true;
  const under: Art =
    'pic' in a ? { kind: 'picture', name: a.pic, box: b, look: a.look ?? 'card', under: it.id }
    : 'number' in a ? { kind: 'number', value: a.number, box: b, look: 'card', under: it.id }
    : 'letter' in a ? { kind: 'letter', value: a.letter, box: b, look: 'card', under: it.id }
    : 'group' in a ? { kind: 'group', name: a.group, count: a.count, box: b, under: it.id }
    : 'swatch' in a ? { kind: 'swatch', color: a.swatch, box: b, under: it.id }
    : { kind: 'slot', shape: 'rect', label: a.label, box: b, under: it.id };
  return addItem(p, it, under);
}

/** An empty cell that takes one option from the popup. */
export function cell(p: PageSpec, local: string, b: Box, correct: string, options?: string[], round = false): Item {
  const it = base(p, local, 'sudoku_cell', b);
  it.correctAnswer = correct;
  if (options) it.options = options;
  if (round) it.subType = 'circle';
  return addItem(p, it, { kind: 'slot', box: b, shape: round ? 'round' : 'rect', under: it.id });
}

export function pictureOptions(names: PictureName[]): string[] {
  return names.map(pictureFile);
}

export function choice(p: PageSpec, local: string, b: Box, answer: boolean): Item {
  const it = base(p, local, 'choice', b);
  it.answer = answer ? 'true' : 'false';
  return addItem(p, it, { kind: 'bubble', box: b, under: it.id });
}

/** A mark the child may put anywhere: the item shows its own picture. */
export function custom(p: PageSpec, local: string, b: Box, pic: PictureName, image: string): Item {
  const it = base(p, local, 'custom', b);
  it.image = image;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'card', under: it.id });
}

/** A folded card that unfolds a letter picture. */
export function letter(p: PageSpec, local: string, b: Box, pic: PictureName, image: string): Item {
  const it = base(p, local, 'letter', b);
  it.image = image;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'card', under: it.id });
}

/** Dot-to-dot path through the given dot centres (percent), each dot `size` percent of the page wide. */
export function trace(p: PageSpec, local: string, centres: [number, number][], size = 5, closed = false): Item {
  const pts: Box[] = centres.map(([cx, cy]) => ({ x: r2(cx - size / 2), y: r2(cy - (size * ASPECT) / 2), w: r2(size), h: r2(size * ASPECT) }));
  const xs = pts.map((q) => q.x), ys = pts.map((q) => q.y);
  const x0 = Math.min(...xs), y0 = Math.min(...ys);
  const x1 = Math.max(...pts.map((q) => q.x + q.w)), y1 = Math.max(...pts.map((q) => q.y + q.h));
  const it = base(p, local, 'trace_path', { x: r2(x0), y: r2(y0), w: r2(x1 - x0), h: r2(y1 - y0) });
  // A closed outline ends on its first dot again: that last step is traced back onto dot 1.
  it.points = closed ? [...pts, { ...pts[0] }] : pts;
  p.art.push({ kind: 'guide', points: centres, closed });
  pts.forEach((q, i) => p.art.push({ kind: 'dot', box: q, label: String(i + 1), under: `${it.id}#${i}` }));
  return addItem(p, it);
}

export function drawing(p: PageSpec, local: string, b: Box): Item {
  const it = base(p, local, 'drawing_area', b);
  return addItem(p, it, { kind: 'frame', box: b, under: it.id });
}

export function video(p: PageSpec, local: string, b: Box, url: string): Item {
  const it = base(p, local, 'video', b);
  it.url = url;
  return addItem(p, it, { kind: 'button', box: b, icon: 'play', under: it.id });
}

export function audio(p: PageSpec, local: string, b: Box, url: string): Item {
  const it = base(p, local, 'audio', b);
  it.url = url;
  return addItem(p, it, { kind: 'button', box: b, icon: 'note', under: it.id });
}

export function magnifier(p: PageSpec, local: string, b: Box): Item {
  const it = base(p, local, 'magnifier_tool', b);
  return addItem(p, it, { kind: 'slot', box: b, shape: 'round', label: 'Büyüteç', under: it.id });
}

export function hidden(p: PageSpec, local: string, b: Box, pic: PictureName, stage: number): Item {
  const it = base(p, local, 'magnifier_target', b);
  it.stage = stage;
  it.image = pictureFile(pic);
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'plain', under: it.id });
}
