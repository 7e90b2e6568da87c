// What a book maker is told of an item type beyond what its kind reads. Only the book checker and the book
// format's reference read it: each activity folder declares it in about.ts, beside the kind in kinds.ts,
// which nothing of the book imports, so the book's bundle stays exactly as it is.
import type { ItemKind, ItemOf, RawEntry } from './item-kind';
import type { ItemType } from './item-types';

/** A field of the table, as the book format's reference and the book checker tell a book maker of it. */
export interface FieldDoc {
  readonly name: string;
  /** Without it the item cannot do its work. */
  readonly required?: true;
  /** What holds when the field is left out, in words. */
  readonly default: string;
  readonly meaning: string;
  /** A value as the table writes it. */
  readonly example: string;
}

/** What a page rule says of one item of the list it was given (its position in that list). */
export interface PageNotes {
  error(item: number, message: string): void;
  warning(item: number, message: string): void;
}

/**
 * What a book maker is told of a type beyond what its kind reads: every field the type reads besides the
 * region, id, type and zIndex, what makes an answer right or wrong, the rules over a page's items, and an
 * example entry.
 */
export interface KindAbout<K extends { readonly type: ItemType } = ItemKind> {
  readonly kind: K;
  readonly fields: readonly FieldDoc[];
  /** What makes an answer right or wrong, and whether it counts towards the page's completion. */
  readonly answers: string;
  /** The rules over several items of a page (groups, hubs, stages), where the type has any. */
  readonly pageRules?: string;
  /** The type's own fields of an example entry (its id and region are added). */
  readonly example: RawEntry;
  /** Notes on a page's items of this type, as the kind read them, for the book checker. */
  pageNotes?(items: readonly ItemOf<K>[], notes: PageNotes): void;
}
