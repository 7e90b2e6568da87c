// The record of one interaction item, and the rules that read its fields the same way everywhere.
import { bookAddress } from './book-address';
import type { ItemType } from './item-types';

/** A rectangle in percent of the page image (0..100 on both axes). */
export interface PageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One row of the page interaction table, with every field an activity reads. */
export interface BookItem extends PageBox {
  id?: string;
  type: ItemType;
  /** Group key: partners of a circle or square, ends of a matching line. */
  pairId?: string;
  color?: string;
  sound?: string;
  image?: string;
  /** What the item shows, in the book's language, for a screen reader: the name of its picture ("Elma"). */
  label?: string;
  /** Picture whose opaque pixels are the part of a paint_area that a colour fills. */
  mask?: string;
  url?: string;
  correctAnswer?: string;
  options?: string[];
  /** Names of the options, in their order, for a screen reader (pictures are named by these). */
  optionLabels?: string[];
  subType?: string;
  answer?: 'true' | 'false';
  cycleColors?: string[];
  correctColor?: string;
  stage?: number;
  singleMatch?: boolean;
  points?: PageBox[];
  zIndex?: number;
}

/** Id given to an item that has none, from its page index and its position in the page's list. */
export function generatedId(pageIndex: number, position: number): string {
  return `auto_p${pageIndex}_i${position}`;
}

/** A key or colour written in the table, as text: only texts and numbers count, anything else is missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The id the overlay keys an item's state by: its own when it is text (or a number), else the generated one. */
export function itemKey(id: unknown, pageIndex: number, position: number): string {
  const own = textOf(id);
  return own === undefined || own === '' ? generatedId(pageIndex, position) : own;
}

/**
 * A file name of the table read as a path inside the book folder (beside the mobile page), or undefined:
 * no scheme, no leading slash, no way up, nothing that could end a quoted CSS address.
 */
export function bookFilePath(name: unknown): string | undefined {
  if (typeof name !== 'string' || bookAddress(name) === undefined) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name) || /^[/\\]/.test(name) || /["'()\\\s]/.test(name)) return undefined;
  return name.split('/').some((segment) => segment === '..') ? undefined : name;
}

export const SOUND_FOLDER = 'ses/';

/** Sounds are played from the sound folder beside the mobile page. */
export function soundPath(fileName: string): string {
  return fileName.startsWith(SOUND_FOLDER) ? fileName : SOUND_FOLDER + fileName;
}

/** A file name of an audio item: a bare name plays from the sound folder, a path as it stands. */
export function audioPath(name: string): string {
  return /[/\\]/.test(name) ? name : SOUND_FOLDER + name;
}
