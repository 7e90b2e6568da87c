// The content source's vocabulary: a page is its heading, the art drawn on it and its activity items.
// Every item carries the box it occupies, and the art drawn under it is made from the same box.
import type { BookItem } from '../../../src/book/items';
import type { PictureName } from '../pictures/library';

/** A rectangle in percent of the page (0..100 on both axes), written with two decimals. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export { ITEM_TYPES, type ItemType } from '../../../src/book/item-types';

/** One row of the page interaction table, in the field order the authoring aids write; our items all have ids. */
export interface Item extends BookItem {
  id: string;
  points?: Box[];
}

/** Something drawn on the page. `under` names the item whose region it fills. */
export type Art =
  | { kind: 'picture'; name: PictureName; box: Box; look?: 'card' | 'plain' | 'shadow' | 'faint'; under?: string }
  | { kind: 'number'; value: string; box: Box; look?: 'card' | 'plain'; under?: string }
  | { kind: 'letter'; value: string; box: Box; look?: 'card' | 'plain'; under?: string }
  | { kind: 'slot'; box: Box; shape: 'rect' | 'round'; label?: string; under?: string }
  | { kind: 'bubble'; box: Box; under?: string }
  | { kind: 'area'; box: Box; part: AreaShape; label?: AreaLabel; under?: string }
  | { kind: 'button'; box: Box; icon: 'play' | 'note'; under?: string }
  | { kind: 'frame'; box: Box; under?: string }
  | { kind: 'dot'; box: Box; label?: string; under?: string }
  | { kind: 'swatch'; box: Box; color: string; under?: string }
  | { kind: 'group'; box: Box; name: PictureName; count: number; under?: string }
  | { kind: 'panel'; box: Box; fill: string; stroke?: string }
  | { kind: 'text'; text: string; x: number; y: number; size: number; font?: 'heading' | 'body'; anchor?: 'start' | 'middle' | 'end'; color?: string; fit?: number }
  | { kind: 'fineprint'; text: string; box: Box; size: number; color: string }
  | { kind: 'svg'; svg: string };

/** One part of a colouring picture, in page pixels: its outline, and the shapes cut out of it (parts lying on it). */
export interface AreaShape {
  d: string;
  holes?: string[];
  /** Printed colour inside the outline; white for a part left to colour. */
  fill?: string;
}

/** A colour-by-number label: the number in a white badge at a point of the part (page pixels). */
export interface AreaLabel {
  text: string;
  x: number;
  y: number;
  r?: number;
}

export type PageLayout = 'workbook' | 'cover' | 'back';

export interface PageContent {
  /** Physical page number: its place in the book, from 1. */
  page: number;
  layout: PageLayout;
  /** False for a workbook page that bears no printed page number; covers bear none (see plan.ts). */
  numbered?: false;
  heading: string;
  /**
   * The instruction as the listen button speaks it (ses/yonerge/N.mp3): the heading, or what a wordless
   * page's pictograms tell; '' for a page that asks nothing.
   */
  spoken: string;
  /** Accent colour of the heading band and the frame. */
  accent: string;
  art: Art[];
  /** Undefined: the page has no entry in the table; an empty list: an entry without items. */
  items?: Item[];
}
