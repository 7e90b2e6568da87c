// The contract between the overlay and the modules that give items their behaviour (the activities,
// painting, the trackpad and the authoring aids). The overlay knows none of them by name: the controller's
// entry file hands it the list, and the overlay calls what each module declares.
import type { ItemType } from '../book/item-types';
import type { OverlayTarget } from './overlays';
import type { RenderedItem } from './types';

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
export type ItemSetUp = (item: RenderedItem, el: HTMLElement, place: ItemPlace) => void;

/** A page on one overlay. */
export interface PageView {
  readonly pageIndex: number;
  readonly target: OverlayTarget;
}

export interface ActivityModule {
  /** For messages only. */
  readonly name: string;
  /** Its own style rules (a CSS file imported as text); added once, with the overlay's, at start. */
  readonly styles?: string;
  /** The item types it serves, each with its set-up. A type is served by one module. */
  readonly items?: Partial<Readonly<Record<ItemType, ItemSetUp>>>;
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
  /** While true, every item rendered takes the tap level (a line being drawn must reach any item). */
  raisesItems?(): boolean;
}
