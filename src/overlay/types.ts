// Records of the page interaction table as the controller hands them to the activities.
import type { CommonItem } from '../book/item-kind';

/**
 * An item read from its table entry: geometry numeric, a known type, id assigned as text, and the common
 * fields taken only as what they should be. Each type's own fields come with its kind's item type.
 */
export type RenderedItem = CommonItem;
