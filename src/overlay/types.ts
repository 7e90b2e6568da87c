// Records of the page interaction table as the controller hands them to the activities.
import type { BookItem } from '../book/items';

/** An item that has passed the render check: geometry numeric, a known type, id assigned as text. */
export type RenderedItem = BookItem & { id: string };
