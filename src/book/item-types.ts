// The item types of the page interaction table and what each one is, written once: the overlay, the book
// checker, the content tools and the tests all read this table. DOM-free, so Node's tools can import it.

export const ITEM_TYPES = [
  'true', 'false', 'custom', 'circle', 'square', 'trap', 'paint_area', 'match', 'choice', 'sudoku_cell',
  'magnifier_target', 'magnifier_tool', 'video', 'audio', 'letter', 'trace_path', 'drawing_area',
] as const;

export type ItemType = (typeof ITEM_TYPES)[number];

/** Where an item's element lies among the overlay's children: one of the named levels, or none. */
export type StackingClass = 'tap' | 'trap' | 'magnifier' | 'none';

/**
 * How a press on the item is used: a tap answers it (a swipe or pinch begun on it still belongs to the
 * book), a drag is the activity itself, a window opens on a tap.
 */
export type InputKind = 'tap' | 'drag' | 'window' | 'none';

/** A file the type uses when the item does not name one of its own. */
export interface DefaultFile {
  /** Path inside the book folder. */
  path: string;
  /** What it is, for a book maker's message. */
  what: string;
  /** Not used when the item has this field of its own. */
  unless?: 'image' | 'sound';
  /** The activity works without it (silently or with a glyph). */
  optional?: boolean;
}

export interface ItemTypeFacts {
  /** Takes part in the page-completion test: a page is finished when every such item of it is done. */
  counted: boolean;
  stacking: StackingClass;
  input: InputKind;
  /** Reads an `image` picture of its own. */
  imageField: boolean;
  /** Reads a `sound` of its own. */
  soundField: boolean;
  /** Picture of the mark shown when the item has no `image`. */
  markPicture?: string;
  defaults: readonly DefaultFile[];
}

export const TICK_PICTURE = 'dogru.png';
export const CROSS_PICTURE = 'yanlis.png';
export const APPLAUSE_SOUND = 'alkis.mp3';
export const RIGHT_SOUND = 'dogru.mp3';
export const WRONG_SOUND = 'yanlis.mp3';
export const FIND_SOUND = 'ding.mp3';
/** The soft sound of a heart or star put on a picture (a custom item without a sound of its own). */
export const MARK_SOUND = 'isaret.mp3';
export const MAGNIFIER_PICTURE = 'cilek.png';
export const LETTER_PICTURE = '111.png';
export const PENCIL_PICTURE = 'images/pencil.png';
export const VIDEO_BUTTON_PICTURE = 'video.png';
/** Badges of a circled picture's ring, for a circle whose picture is the tick or the cross. */
export const RIGHT_BADGE_PICTURE = 'images/rozet-dogru.png';
export const WRONG_BADGE_PICTURE = 'images/rozet-yanlis.png';
/** A right "no" of a yes/no choice: the cross in the right answer's colours. */
export const RIGHT_CROSS_PICTURE = 'images/isaret-carpi-yesil.png';

const TICK: DefaultFile = { path: `mobile/${TICK_PICTURE}`, what: 'tick icon' };
const CROSS: DefaultFile = { path: `mobile/${CROSS_PICTURE}`, what: 'cross icon' };
const APPLAUSE: DefaultFile = { path: `mobile/ses/${APPLAUSE_SOUND}`, what: 'applause of a right answer' };
const RIGHT: DefaultFile = { path: `mobile/ses/${RIGHT_SOUND}`, what: 'right-answer sound' };
const WRONG: DefaultFile = { path: `mobile/ses/${WRONG_SOUND}`, what: 'wrong-answer sound' };

const facts = (f: Partial<ItemTypeFacts> & Pick<ItemTypeFacts, 'stacking' | 'input'>): ItemTypeFacts => ({
  counted: false, imageField: false, soundField: false, defaults: [], ...f,
});

export const ITEM_TYPE_FACTS: Readonly<Record<ItemType, ItemTypeFacts>> = {
  true: facts({ counted: true, stacking: 'tap', input: 'tap', imageField: true, soundField: true, markPicture: TICK_PICTURE, defaults: [{ ...TICK, unless: 'image' }, APPLAUSE] }),
  false: facts({ stacking: 'tap', input: 'tap', imageField: true, soundField: true, markPicture: CROSS_PICTURE, defaults: [{ ...CROSS, unless: 'image' }, { ...WRONG, unless: 'sound' }] }),
  custom: facts({ counted: true, stacking: 'none', input: 'tap', imageField: true, soundField: true, markPicture: CROSS_PICTURE, defaults: [{ ...CROSS, unless: 'image' }] }),
  circle: facts({ counted: true, stacking: 'tap', input: 'tap', imageField: true, soundField: true, defaults: [APPLAUSE,
    { path: `mobile/${RIGHT_BADGE_PICTURE}`, what: 'badge of a ring around a picture', optional: true },
    { path: `mobile/${WRONG_BADGE_PICTURE}`, what: 'badge of a ring around a picture', optional: true }] }),
  square: facts({ counted: true, stacking: 'tap', input: 'tap', soundField: true, defaults: [APPLAUSE] }),
  trap: facts({ stacking: 'trap', input: 'tap', soundField: true }),
  paint_area: facts({ counted: true, stacking: 'none', input: 'tap', soundField: true, defaults: [{ ...RIGHT, unless: 'sound' }, APPLAUSE] }),
  match: facts({ counted: true, stacking: 'tap', input: 'drag', defaults: [APPLAUSE, WRONG] }),
  choice: facts({ counted: true, stacking: 'tap', input: 'tap', defaults: [TICK, CROSS, APPLAUSE, WRONG,
    { path: `mobile/${RIGHT_CROSS_PICTURE}`, what: 'cross of a right "false" answer', optional: true },
    { path: `mobile/${RIGHT_BADGE_PICTURE}`, what: 'badge of a right answer', optional: true }] }),
  sudoku_cell: facts({ counted: true, stacking: 'tap', input: 'tap', defaults: [APPLAUSE, WRONG] }),
  magnifier_target: facts({ counted: true, stacking: 'none', input: 'none', imageField: true, defaults: [APPLAUSE, { path: `mobile/ses/${FIND_SOUND}`, what: 'find sound', optional: true }] }),
  magnifier_tool: facts({ stacking: 'magnifier', input: 'drag', defaults: [{ path: `mobile/${MAGNIFIER_PICTURE}`, what: 'magnifier picture' }] }),
  video: facts({ stacking: 'none', input: 'window' }),
  audio: facts({ stacking: 'none', input: 'window' }),
  letter: facts({ counted: true, stacking: 'none', input: 'tap', imageField: true, defaults: [{ path: `mobile/${LETTER_PICTURE}`, what: 'letter picture', unless: 'image' }] }),
  trace_path: facts({ counted: true, stacking: 'none', input: 'drag', defaults: [RIGHT, WRONG, APPLAUSE, { path: `mobile/${PENCIL_PICTURE}`, what: 'pencil picture', optional: true }] }),
  drawing_area: facts({ stacking: 'none', input: 'drag' }),
};

export function isItemType(value: unknown): value is ItemType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ITEM_TYPE_FACTS, value);
}

export function factsOf(type: ItemType): ItemTypeFacts {
  return ITEM_TYPE_FACTS[type];
}
