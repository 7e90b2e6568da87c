// The fields every item has, as the book format's reference and the book checker tell a book maker of
// them; what a type reads beyond these its activity folder tells (the KindAbout beside its kind). Only the
// checker and the reference read this file, never the book.
import type { FieldDoc } from './kind-about';
import { factsOf, type ItemType } from './item-types';

export interface CommonFieldDoc extends FieldDoc {
  /** The types that read it. */
  readonly readBy: (type: ItemType) => boolean;
}

const every = (): boolean => true;
const region = (edge: string, across: string, example: string): CommonFieldDoc => ({
  name: edge, required: true, default: 'none: the item cannot be placed', readBy: every, example,
  meaning: `${across}, in percent of the page image (0 to 100), whatever the size of the screen`,
});

export const COMMON_FIELDS: readonly CommonFieldDoc[] = [
  {
    name: 'id', default: "one made from its place: 'auto_p' + page index + '_i' + its position in the page's list", readBy: every,
    meaning: "the key of the child's work on the item. Unique across the whole table: two items with one id share one state on every page",
    example: "'p3_elma'",
  },
  region('x', 'left edge of the region, from the left edge of the page', '28.63'),
  region('y', 'top edge of the region, from the top edge of the page', '20.11'),
  region('w', 'width of the region', '13.00'),
  region('h', 'height of the region', '10.03'),
  {
    name: 'type', required: true, default: 'none: an empty region that does nothing', readBy: every,
    meaning: 'what the item does: one of the item types below, written exactly (letter case counts)',
    example: "'circle'",
  },
  {
    name: 'label', default: "none: the item is named by its type alone", readBy: every,
    meaning: 'the Turkish name of what the item shows (its picture), which a screen reader says with what a tap does',
    example: "'Elma'",
  },
  {
    name: 'zIndex', default: "its type's stacking level",
    // The lens and the traps have fixed levels of their own.
    readBy: (type) => factsOf(type).stacking !== 'trap' && factsOf(type).stacking !== 'magnifier',
    meaning: "stacking level of the item, replacing its type's, for an item that must lie above or below another",
    example: '5',
  },
];

/** The common field of this name, or undefined. */
export function commonField(name: string): CommonFieldDoc | undefined {
  return COMMON_FIELDS.find((field) => field.name === name);
}
