// Regions in percent of the page, as the book check reports them.

import { boxNotes } from '../../src/book/regions';
import { collectNotes } from '../../src/book/item-kind';
import { error, warning, type Finding, type Place } from './findings';

/** Checks one box; `what` names it in messages ("the region", "point 3 of the path"). */
export function checkBox(box: Record<string, unknown>, what: string, place: Place): Finding[] {
  const notes = collectNotes();
  boxNotes(box, what, notes);
  return notes.list.map((n) => (n.level === 'error' ? error(n.message, place) : warning(n.message, place)));
}
