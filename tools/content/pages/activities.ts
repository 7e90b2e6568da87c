// Builders that add an activity to a page: each writes the table item and the art under its region
// from one box, so that a region and its picture cannot disagree.
import type { PictureName } from '../pictures/library';
import type { AreaLabel, AreaShape, Art, Box, Item, PageContent } from './model';
import { areaBox, maskFile } from './areas';
import type { ColouringPicture } from './colouring';
import { labelOf, lowerLabelOf, PAINT_NAMES, pictureFile } from '../pictures/library';
import { ASPECT, r2 } from './geometry';

import { CROSS_PICTURE as WRONG_MARK, TICK_PICTURE as RIGHT_MARK, WRONG_SOUND } from '../../../src/book/item-types';

export { RIGHT_MARK, WRONG_MARK, WRONG_SOUND };
/** Solid colours of the eight paints, for lines and frames that name a paint. */
export const SOLID_COLORS = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0', '#795548', '#E91E63'];
export const [SOLID_RED, SOLID_ORANGE, SOLID_YELLOW, SOLID_GREEN] = SOLID_COLORS;
/**
 * The eight swatches of every colour popup, in the order the child sees them. A chosen colour is see-through,
 * so the printed outlines and numbers of a part stay visible under it.
 */
export const CYCLE_COLORS = SOLID_COLORS.map((hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${n >> 16},${(n >> 8) & 255},${n & 255},0.7)`;
});
export const [RED, ORANGE, YELLOW, GREEN, BLUE, PURPLE, BROWN, PINK] = CYCLE_COLORS;

export function newPage(page: number, heading: string, accent: string, layout: PageContent['layout'] = 'workbook'): PageContent {
  return { page, layout, heading, spoken: heading, accent, art: [] };
}

/**
 * The instruction of a wordless page, told by pictograms in the heading band: each is an SVG fragment in the
 * 0..100 box, set in a row in the band's middle (for pre-readers, and for pages the search data leaves empty).
 */
export function bandPictograms(p: PageContent, fragments: string[]): void {
  const size = 96, gap = 34;
  const x0 = 600 - (fragments.length * size + (fragments.length - 1) * gap) / 2;
  const parts = fragments.map((f, i) => `<g transform="translate(${(x0 + i * (size + gap)).toFixed(1)} 55) scale(${size / 100})"><circle cx="50" cy="50" r="48" fill="#ffffff"/>${f}</g>`);
  p.art.push({ kind: 'svg', svg: parts.join('') });
}

export function itemId(p: PageContent, local: string): string {
  return `p${p.page}_${local}`;
}

function addItem(p: PageContent, item: Item, under?: Art): Item {
  (p.items ??= []).push(item);
  if (under) p.art.push(under);
  return item;
}

function base(p: PageContent, local: string, type: Item['type'], b: Box, label?: string): Item {
  const it: Item = { id: itemId(p, local), x: b.x, y: b.y, w: b.w, h: b.h, type };
  if (label) it.label = label;
  return it;
}

/** A picture's name as an item over it is named: a shadow is the picture's shadow. */
const pictureLabel = (pic: PictureName, look?: string): string => (look === 'shadow' ? `${labelOf(pic)} gölgesi` : labelOf(pic));

/** A group of pictures as a child counts it: "3 elma". */
const groupLabel = (pic: PictureName, count: number): string => `${count} ${lowerLabelOf(pic)}`;

/** The name of what an art element shows, for the item over it. */
function artLabel(a: Art): string | undefined {
  switch (a.kind) {
    case 'picture': return pictureLabel(a.name, a.look);
    case 'group': return groupLabel(a.name, a.count);
    case 'number': case 'letter': return a.value;
    case 'swatch': return PAINT_NAMES[a.color.toUpperCase()];
    case 'slot': return a.label;
    default: return undefined;
  }
}

export function art(p: PageContent, ...a: Art[]): void {
  p.art.push(...a);
}

export function picture(p: PageContent, name: PictureName, b: Box, look: 'card' | 'plain' | 'shadow' = 'plain'): void {
  p.art.push({ kind: 'picture', name, box: b, look });
}

export function text(p: PageContent, t: string, x: number, y: number, size: number, more: Partial<Extract<Art, { kind: 'text' }>> = {}): void {
  p.art.push({ kind: 'text', text: t, x, y, size, anchor: 'middle', ...more });
}

/** A tick (right) or cross (wrong) mark on a picture card. */
export function mark(p: PageContent, local: string, b: Box, pic: PictureName, right: boolean, look: 'card' | 'plain' = 'card'): Item {
  const it = base(p, local, right ? 'true' : 'false', b, labelOf(pic));
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A circle item of a "find the one" row: the right one shows the tick, wrong ones the cross and the wrong sound. */
export function pick(p: PageContent, local: string, b: Box, pic: PictureName, right: boolean, look: 'plain' | 'shadow' = 'plain'): Item {
  const it = base(p, local, 'circle', b, pictureLabel(pic, look));
  if (right) it.image = RIGHT_MARK;
  else Object.assign(it, { sound: WRONG_SOUND, image: WRONG_MARK });
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A circle item marked by a ring in its colour; wrong ones only sound. */
export function ring(p: PageContent, local: string, b: Box, pic: PictureName, o: { color?: string; wrong?: boolean; pairId?: string } = {}): Item {
  const it = base(p, local, 'circle', b, labelOf(pic));
  if (o.pairId) it.pairId = o.pairId;
  if (o.color) it.color = o.color;
  if (o.wrong) it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'plain', under: it.id });
}

export function squareItem(p: PageContent, local: string, b: Box, pic: PictureName, o: { pairId?: string; wrong?: boolean; color?: string; look?: 'card' | 'shadow' } = {}): Item {
  const it = base(p, local, 'square', b, pictureLabel(pic, o.look));
  if (o.pairId) it.pairId = o.pairId;
  if (o.color) it.color = o.color;
  if (o.wrong) it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: o.look ?? 'card', under: it.id });
}

export function trap(p: PageContent, local: string, b: Box, pic: PictureName, look: 'plain' | 'card' | 'shadow' = 'plain'): Item {
  const it = base(p, local, 'trap', b, pictureLabel(pic, look));
  it.sound = WRONG_SOUND;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look, under: it.id });
}

/** A trap over art of any kind: a tap on it, or a matching line ended on it, sounds wrong. */
export function trapOver(p: PageContent, local: string, b: Box, under: Art): Item {
  const it = base(p, local, 'trap', b, artLabel(under));
  it.sound = WRONG_SOUND;
  return addItem(p, it, { ...under, under: it.id } as Art);
}

/**
 * A part of a colouring picture: the region covers the part's outline, and its mask limits the colour to the
 * part itself, so a picture can be coloured part by part (a wing, a roof, a fin).
 */
export function area(p: PageContent, local: string, part: AreaShape, o: { name: string; color?: string; correct?: string; cycle?: boolean; label?: AreaLabel }): Item {
  const b = areaBox(part);
  // A part with a colour-by-number label is named with its number.
  const it = base(p, local, 'paint_area', b, o.label ? `${o.name}, ${o.label.text}` : o.name);
  if (o.color) it.color = o.color;
  if (o.cycle) it.cycleColors = [...CYCLE_COLORS];
  if (o.correct) it.correctColor = o.correct;
  it.mask = maskFile(it.id);
  return addItem(p, it, { kind: 'area', box: b, part, label: o.label, under: it.id });
}

/** A part to colour without a right colour: one fill (its own colour or the default), or the colour popup. */
export function paintPart(p: PageContent, local: string, shape: AreaShape, o: { name: string; color?: string; cycle?: boolean }): Item {
  return area(p, local, shape, o);
}

/** A whole colouring picture: what is printed under its parts, each part as a masked area, then its details. */
export function colouring(p: PageContent, pic: ColouringPicture, options: (part: string) => Parameters<typeof area>[3] & { local: string }): Item[] {
  if (pic.under) p.art.push({ kind: 'svg', svg: pic.under });
  const items = pic.parts.map((part) => {
    const { local, ...o } = options(part.name);
    return area(p, local, part.shape, o);
  });
  if (pic.over) p.art.push({ kind: 'svg', svg: pic.over });
  return items;
}

type MatchArt =
  | { pic: PictureName; look?: 'card' | 'plain' | 'shadow' }
  | { number: string }
  | { letter: string }
  | { group: PictureName; count: number }
  | { swatch: string }
  | { label: string };

export function match(p: PageContent, local: string, b: Box, a: MatchArt, o: { pairId?: string; color?: string; singleMatch?: boolean; id?: string } = {}): Item {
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
  const label = artLabel(under);
  if (label) it.label = label;
  return addItem(p, it, under);
}

/**
 * An empty cell that takes one option from the popup, named by what it asks ("Kaç elma?"). Picture
 * options are named by their pictures' names.
 */
export function cell(p: PageContent, local: string, b: Box, correct: string, o: { label: string; options?: string[]; pictures?: PictureName[]; round?: boolean }): Item {
  const it = base(p, local, 'sudoku_cell', b, o.label);
  it.correctAnswer = correct;
  if (o.pictures) {
    it.options = pictureOptions(o.pictures);
    it.optionLabels = o.pictures.map(labelOf);
  } else if (o.options) it.options = o.options;
  if (o.round) it.subType = 'circle';
  return addItem(p, it, { kind: 'slot', box: b, shape: o.round ? 'round' : 'rect', under: it.id });
}

export function pictureOptions(names: PictureName[]): string[] {
  return names.map(pictureFile);
}

/** A yes/no region, named by the question it answers. */
export function choice(p: PageContent, local: string, b: Box, answer: boolean, question: string): Item {
  const it = base(p, local, 'choice', b, question);
  it.answer = answer ? 'true' : 'false';
  return addItem(p, it, { kind: 'bubble', box: b, under: it.id });
}

/** A mark the child may put anywhere: the item shows its own picture. */
export function custom(p: PageContent, local: string, b: Box, pic: PictureName, image: string): Item {
  const it = base(p, local, 'custom', b, labelOf(pic));
  it.image = image;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'card', under: it.id });
}

/** A folded card that unfolds a letter picture. */
export function letter(p: PageContent, local: string, b: Box, pic: PictureName, image: string): Item {
  const it = base(p, local, 'letter', b, labelOf(pic));
  it.image = image;
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'card', under: it.id });
}

/** Dots 9.5 % of the page wide: 37 CSS px on a 390 px phone. */
export const DOT_SIZE = 9.5;

/**
 * Dot-to-dot path through the given dot centres (percent), each dot `size` percent of the page wide. A closed
 * path ends on its first dot again. No guide line is printed: it would show the picture before it is traced
 * (the player draws a hint to the next dot); `numbers: false` leaves the dots unnumbered (wordless pages).
 */
export function trace(p: PageContent, local: string, dots: [number, number][], o: { size?: number; closed?: boolean; numbers?: boolean } = {}): Item {
  const size = o.size ?? DOT_SIZE;
  const centres = o.closed ? [...dots, dots[0]] : dots;
  const pts: Box[] = centres.map(([cx, cy]) => ({ x: r2(cx - size / 2), y: r2(cy - (size * ASPECT) / 2), w: r2(size), h: r2(size * ASPECT) }));
  const xs = pts.map((q) => q.x), ys = pts.map((q) => q.y);
  const x0 = Math.min(...xs), y0 = Math.min(...ys);
  const x1 = Math.max(...pts.map((q) => q.x + q.w)), y1 = Math.max(...pts.map((q) => q.y + q.h));
  const it = base(p, local, 'trace_path', { x: r2(x0), y: r2(y0), w: r2(x1 - x0), h: r2(y1 - y0) });
  it.points = pts;
  pts.forEach((q, i) => {
    const label = o.numbers === false || i >= dots.length ? undefined : String(i + 1);
    p.art.push({ kind: 'dot', box: q, label, under: `${it.id}#${i}` });
  });
  return addItem(p, it);
}

export function drawing(p: PageContent, local: string, b: Box): Item {
  const it = base(p, local, 'drawing_area', b);
  return addItem(p, it, { kind: 'frame', box: b, under: it.id });
}

export function video(p: PageContent, local: string, b: Box, url: string, label: string): Item {
  const it = base(p, local, 'video', b, label);
  it.url = url;
  return addItem(p, it, { kind: 'button', box: b, icon: 'play', under: it.id });
}

export function audio(p: PageContent, local: string, b: Box, url: string, label: string): Item {
  const it = base(p, local, 'audio', b, label);
  it.url = url;
  return addItem(p, it, { kind: 'button', box: b, icon: 'note', under: it.id });
}

export function magnifier(p: PageContent, local: string, b: Box): Item {
  const it = base(p, local, 'magnifier_tool', b, 'Büyüteç');
  return addItem(p, it, { kind: 'slot', box: b, shape: 'round', label: 'Büyüteç', under: it.id });
}

export function hidden(p: PageContent, local: string, b: Box, pic: PictureName, stage: number): Item {
  const it = base(p, local, 'magnifier_target', b, labelOf(pic));
  it.stage = stage;
  it.image = pictureFile(pic);
  return addItem(p, it, { kind: 'picture', name: pic, box: b, look: 'faint', under: it.id });
}
