// The contract between the overlay and the modules that give items their behaviour (the activities,
// painting, the trackpad and the authoring aids). The overlay knows none of them by name: the controller's
// entry file hands it the list, and the overlay calls what each module declares.
import type { CommonItem, ItemKind, ItemOf } from '../book/item-kind';
import type { ItemType } from '../book/item-types';
import type { OverlayTarget } from './overlays';

/** Where an item is being set up: its overlay, its page and its position in the page's list. */
export interface ItemPlace {
  readonly target: OverlayTarget;
  readonly pageIndex: number;
  readonly position: number;
}

/**
 * Sets up one item on its element (not yet in the overlay): show what the state maps hold for it, then
 * wire its input. It may throw: the overlay then skips that item alone.
 */
export type ItemSetUp<I extends CommonItem = CommonItem> = (item: I, el: HTMLElement, place: ItemPlace) => void;

/** A type a module serves: what the type means, and how its items are set up. */
export interface ServedType<T extends ItemType = ItemType> {
  readonly kind: ItemKind<T, object>;
  readonly setUp: ItemSetUp;
}

/**
 * Pairs a kind with its set-up, which receives the item exactly as the kind read it (the overlay hands
 * each set-up only items of its own kind).
 */
export function serve<T extends ItemType, F extends object>(kind: ItemKind<T, F>, setUp: ItemSetUp<ItemOf<ItemKind<T, F>>>): ServedType<T> {
  return { kind: kind as unknown as ItemKind<T, object>, setUp: setUp as ItemSetUp };
}

/** A module's served types, keyed by the type each one serves. */
export type ServedTypes = { readonly [T in ItemType]?: ServedType<T> };

/** A page on one overlay. */
export interface PageView {
  readonly pageIndex: number;
  readonly target: OverlayTarget;
}

export interface ModuleWork {
  save(): unknown;
  restore(saved: unknown): void;
}

export interface ActivityModule {
  /** For messages only. */
  readonly name: string;
  /** Its own style rules (a CSS file imported as text); added once, with the overlay's, at start. */
  readonly styles?: string;
  /** The item types it serves, each with its kind and set-up. A type is served by one module. */
  readonly items?: ServedTypes;
  /** In authoring mode this module sets up every item instead of its type's module. */
  readonly authorItem?: ItemSetUp;
  /** Once the document has its body, before the overlay exists. Must be idempotent. */
  documentReady?(): void;
  /** Once the overlay layers are built. */
  overlayStart?(): void;
  /** A page canvas was sized anew or its page rendered: bind its input (idempotent). */
  canvasReady?(canvas: HTMLCanvasElement, target: OverlayTarget): void;
  /** A page's items were rendered on an overlay. */
  pageShown?(view: PageView): void;
  /** A page leaves an overlay, before the next one is rendered there (or the overlay is left empty). */
  pageLeft?(view: PageView): void;
  /** The page reset: every item's state is gone; drop what the module keeps of its own. */
  reset?(): void;
  /**
   * What the module keeps of the child's work beyond the state maps (matching lines), for keeping it
   * across visits: `save` gives plain data, `restore` takes what an earlier `save` gave, before the first
   * page is rendered, and checks it (a stored record may come from another version of the book).
   */
  readonly work?: ModuleWork;
  /** While true, every item rendered takes the tap level (a line being drawn must reach any item). */
  raisesItems?(): boolean;
}
