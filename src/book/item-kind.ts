// What an item type means, declared by the module that serves it: how its entry of the table is read
// into a typed item (and what a book maker is told of a field that cannot be read), when it is done or a
// wrong answer, how it shows in authoring mode, where a finger must reach it, and whether one tap answers
// it right. DOM-free: the overlay, the book checker and the tests ask the same declarations.
import { isItemType, type DefaultFile, type ItemType } from './item-types';
import { itemKey, soundPath, textOf, type PageBox } from './items';
import { bookAddressProblem, isWebAddress } from './book-address';
import { COLOUR_FORMS, isTableColour } from './colour';
import { describe } from './describe';
import { FOR_CHECKER } from './for-checker';

/** An entry of the table as the book maker wrote it: any fields, any values. */
export type RawEntry = { readonly [field: string]: unknown };

/** What a book maker is told of one entry: an error leaves the field unread (or the item unplayable). */
export interface Note {
  readonly level: 'error' | 'warning';
  /** The field it is about, or undefined for the entry as a whole. */
  readonly field?: string;
  /** Empty where explanations are left out. */
  readonly message: string;
}

export interface Notes {
  error(field: string | undefined, message: string | false): void;
  warning(field: string | undefined, message: string | false): void;
}

/** The fields every item has, read the same way whatever its type. */
export interface CommonItem extends PageBox {
  readonly id: string;
  readonly type: ItemType;
  /** Group key: partners of a circle or square, ends of a matching line. */
  readonly pairId?: string;
  readonly color?: string;
  /** A sound file of its own (for the types that play one). */
  readonly sound?: string;
  /** A picture of its own (for the types that show one). */
  readonly image?: string;
  /** What the item shows, for a screen reader: the name of its picture. */
  readonly label?: string;
  readonly zIndex?: number;
}

/** A file an item names, as the book checker looks for it. */
export interface NamedFile {
  /** How the table names it, for a message: "mask picture 'kanat.png' (mask)". */
  readonly label: string;
  /** Its path as the book reads it, beside the mobile page. */
  readonly path: string;
  /** A web address in its place is an error, worth a warning (the book should work offline), or fine. */
  readonly remote: 'error' | 'warning' | 'fine';
}

/** How an item shows in authoring mode: its picture, or a text (its answer or its type's name). */
export type AuthoringLook = { readonly picture: string } | { readonly text: string; readonly style: 'cell' | 'label' };

export interface ItemKind<T extends ItemType = ItemType, F extends object = object> {
  readonly type: T;
  /** Reads the type's own fields; a field it cannot take is noted and left out. */
  readonly read: (raw: RawEntry, notes: Notes) => F;
  /** Done by its stored value; by default when the value is true or "correct". */
  readonly isDone?: (value: unknown) => boolean;
  /** A wrong answer is never counted and never done, so it holds no page back. */
  readonly isWrongAnswer?: (item: CommonItem & F) => boolean;
  /** By default its type's name as a label. */
  readonly authoringLook?: (item: CommonItem & F) => AuthoringLook;
  /**
   * The regions a finger must be able to hit, in percent of the page: by default the item's own region;
   * none for an item that is never touched itself.
   */
  readonly touchTargets?: (item: CommonItem & F) => readonly PageBox[];
  /** Files it names in fields of its type's own (its image and sound are checked for every type that reads them). */
  readonly files?: (raw: RawEntry) => readonly NamedFile[];
  /** Files it uses by default on a page, beyond those its type's facts list for every page. */
  readonly pageDefaults?: (pageIndex: number) => readonly DefaultFile[];
  /** Boxes of its own besides its region (in percent of the page), which the book checker checks like the region. */
  readonly boxes?: (raw: RawEntry) => readonly { readonly what: string; readonly box: RawEntry }[];
  /** One tap on the item gives a right answer (how a smoke test or a tour answers a page). */
  readonly tapAnswer?: (item: CommonItem & F) => boolean;
  /**
   * Its name for a screen reader, in the book's language: what it shows and what to do with it ("Elma,
   * işaretle"); none for an item that is never focused.
   */
  readonly spokenName?: (item: CommonItem & F) => string;
  /**
   * It is a picture a child answers with, which its label names: the name is said aloud after a right
   * answer (setting `speakNames`), and the book checker warns of one without a label.
   */
  readonly namesPicture?: boolean;
}

/** The item a kind reads: the common fields and the type's own. */
export type ItemOf<K> = K extends ItemKind<infer T, infer F> ? CommonItem & F & { readonly type: T } : never;

/** Declares a kind; its item type is read off the declaration. */
export function defineKind<T extends ItemType, F extends object>(kind: ItemKind<T, F>): ItemKind<T, F> {
  return kind;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The region and type are numbers and a known type's name: anything else cannot be placed. */
export function placeable(raw: unknown): raw is RawEntry & PageBox & { type: string } {
  if (!raw || typeof raw !== 'object') return false;
  const r = raw as RawEntry;
  return isNum(r.x) && isNum(r.y) && isNum(r.w) && isNum(r.h) && typeof r.type === 'string';
}

/** A text field of the table: a text as it is, a number as its text, anything else noted and left out. */
export function textField(raw: RawEntry, field: string, notes: Notes, level: 'error' | 'warning' = 'warning'): string | undefined {
  const value = raw[field];
  if (value === undefined) return undefined;
  const text = textOf(value);
  if (text === undefined) notes[level](field, FOR_CHECKER && `${field} should be a text, but it is ${describe(value)}`);
  return text;
}

/**
 * A file name field: a text that is not empty, else left out. Not noted here: the book checker looks at
 * every file a type reads, with the folder it must be in.
 */
export function fileField(raw: RawEntry, field: 'image' | 'sound' | 'mask'): string | undefined {
  const value = raw[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** True when a file name lies inside the book folder; else it is noted as an error and left out. */
export function inBook(name: string, field: string, label: string, notes: Notes): boolean {
  const problem = bookAddressProblem(name);
  if (problem !== undefined) notes.error(field, FOR_CHECKER && `${label} (${field}) ${problem}; it is left out`);
  return problem === undefined;
}

/**
 * A list of texts that must not be empty: numbers are taken as their text, other entries are left out.
 * `what` names the field in the note ("options of the sudoku_cell"), `entries` what it lists.
 */
export function textListField(raw: RawEntry, field: string, notes: Notes, what = field, entries = 'texts'): string[] | undefined {
  const value = raw[field];
  if (value === undefined) return undefined;
  const texts = Array.isArray(value) ? value.map((entry) => textOf(entry)) : [];
  if (!Array.isArray(value) || texts.length === 0 || texts.some((t) => t === undefined)) {
    notes.error(field, FOR_CHECKER && `${what} should be a list of ${entries}, but it is ${describe(value)}`);
  }
  return Array.isArray(value) ? texts.filter((t): t is string => t !== undefined) : undefined;
}

/**
 * Reads the fields every item has. The region and type must already be placeable; the id is the item's
 * own when it is a text (or a number), else the one generated from its place.
 */
export function readCommon(raw: RawEntry & PageBox & { type: ItemType }, pageIndex: number, position: number, notes: Notes): CommonItem {
  const item: { -readonly [K in keyof CommonItem]: CommonItem[K] } = {
    id: itemKey(raw.id, pageIndex, position), type: raw.type, x: raw.x, y: raw.y, w: raw.w, h: raw.h,
  };
  const pairId = raw.pairId;
  if (pairId !== undefined) {
    const key = textOf(pairId);
    if (key === undefined) notes.error('pairId', FOR_CHECKER && `pairId should be a text, but it is ${describe(pairId)}; the overlay treats it as missing, so the item has no partners`);
    else item.pairId = key;
  }
  const color = raw.color;
  if (color !== undefined) {
    const text = textOf(color);
    if (text === undefined) notes.warning('color', FOR_CHECKER && `color should be a colour text, but it is ${describe(color)}; the overlay treats it as missing and uses the default colour`);
    else if (!isTableColour(text)) notes.warning('color', FOR_CHECKER && `color ${describe(color)} is not ${COLOUR_FORMS}; the overlay uses the default colour`);
    else item.color = text;
  }
  if (raw.zIndex !== undefined) {
    if (isNum(raw.zIndex)) item.zIndex = raw.zIndex;
    else notes.warning('zIndex', FOR_CHECKER && `zIndex should be a number, but it is ${describe(raw.zIndex)}`);
  }
  const sound = fileField(raw, 'sound');
  // A sound is played from the sound folder, so only a web address in its name leaves the book.
  if (sound !== undefined && inBook(isWebAddress(sound) ? sound : soundPath(sound), 'sound', `sound '${sound}'`, notes)) item.sound = sound;
  const image = fileField(raw, 'image');
  if (image !== undefined && inBook(image, 'image', `picture '${image}'`, notes)) item.image = image;
  const label = textField(raw, 'label', notes);
  if (label !== undefined && label.trim() !== '') item.label = label.trim();
  return item;
}

/** Notes gathered into a list. */
export function collectNotes(): Notes & { readonly list: Note[] } {
  const list: Note[] = [];
  return {
    list,
    error: (field, message) => list.push({ level: 'error', field, message: message || '' }),
    warning: (field, message) => list.push({ level: 'warning', field, message: message || '' }),
  };
}

/** Reads a whole entry with its kind; null when it cannot be placed or its type is unknown. */
export function readItem(raw: unknown, pageIndex: number, position: number, kindOf: (type: ItemType) => ItemKind | undefined, notes: Notes): CommonItem | null {
  if (!placeable(raw) || !isItemType(raw.type)) return null;
  const entry = raw as RawEntry & PageBox & { type: ItemType };
  const common = readCommon(entry, pageIndex, position, notes);
  const kind = kindOf(entry.type);
  return kind ? { ...common, ...kind.read(entry, notes), ...common } : common;
}

/** Done by the kind's own rule, else when the value is true or "correct". */
export function isDoneBy(kind: ItemKind | undefined, value: unknown): boolean {
  return kind?.isDone ? kind.isDone(value) : value === true || value === 'correct';
}

/** The regions of an item a finger must reach. */
export function touchTargetsOf(kind: ItemKind | undefined, item: CommonItem): readonly PageBox[] {
  return kind?.touchTargets ? kind.touchTargets(item) : [item];
}

export function authoringLookOf(kind: ItemKind | undefined, item: CommonItem): AuthoringLook {
  return kind?.authoringLook ? kind.authoringLook(item) : { text: item.type, style: 'label' };
}

/** An item's name for a screen reader, or undefined when its kind gives none. */
export function spokenNameOf(kind: ItemKind | undefined, item: CommonItem): string | undefined {
  return kind?.spokenName ? kind.spokenName(item) : undefined;
}

/**
 * Names an item by what it shows and what to do with it: "Elma, işaretle"; a label that ends a sentence
 * is followed by the deed as a sentence of its own ("Kaç elma? Seç"); without a label, the deed alone.
 */
export function namedFor(deed: string): (item: CommonItem) => string {
  const capital = deed.charAt(0).toLocaleUpperCase('tr') + deed.slice(1);
  return (item) => {
    const label = item.label;
    if (!label) return capital;
    return /[?.!:]$/.test(label) ? `${label} ${capital}` : `${label}, ${deed}`;
  };
}
