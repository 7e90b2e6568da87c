// Rules for one item: its type, its region, and the fields every item has and its type reads, as the
// kind of its type reads them at run time (what it notes is what the book maker is told here), and the
// fields it has that its type does not read.

import { collectNotes, readCommon, type ItemKind, type RawEntry } from '../../src/book/item-kind';
import type { ItemType } from '../../src/book/item-types';
import type { KindAbout } from '../../src/book/kind-about';
import { checkFields } from './fields';
import { describe, error, warning, type Finding, type Place } from './findings';
import { UNREADABLE_FIELD } from './sandbox';
import { checkBox } from './geometry';
import { isItemType, suggestType } from './type-names';

function checkType(type: unknown, place: Place): Finding[] {
  if (isItemType(type)) return [];
  if (type === undefined) return [error('the item has no type; it would be an empty region that does nothing', place)];
  if (typeof type !== 'string') return [error(`type should be the text of an item type, but it is ${describe(type)}`, place)];
  const suggestion = suggestType(type);
  const hint = suggestion ? `; did you mean '${suggestion}'?` : '';
  const caseNote = suggestion && suggestion.toLowerCase() === type.toLowerCase() ? ' (letter case counts)' : '';
  return [error(`type '${type}' is not an item type${caseNote}, so the item would do nothing${hint}`, place)];
}

/** `namesSpoken`: the book says picture names (it has spoken name files), so a picture without a label is worth a warning. */
export function checkItem(item: Record<string, unknown>, place: Place, kinds: ReadonlyMap<ItemType, ItemKind>, abouts: ReadonlyMap<ItemType, KindAbout>, namesSpoken = false): Finding[] {
  // The book reads an entry's fields all at once: one that throws leaves the whole item out.
  const unreadable = Object.keys(item).filter((field) => describe(item[field]) === UNREADABLE_FIELD);
  if (unreadable.length > 0) return unreadable.map((field) => error(`${field} is ${UNREADABLE_FIELD}, so the book leaves the whole item out`, place));
  const findings = [...checkType(item.type, place), ...checkBox(item, 'the region', place)];
  const notes = collectNotes();
  const entry = item as RawEntry & { type: ItemType; x: number; y: number; w: number; h: number };
  readCommon(entry, place.pageIndex, place.position, notes);
  if (isItemType(item.type)) {
    const kind = kinds.get(item.type);
    if (kind) {
      kind.read(entry, notes);
      if (namesSpoken && kind.namesPicture && item.label === undefined) {
        notes.warning('label', 'the picture has no label, so a screen reader cannot name it and no name is said after a right answer; give it one, such as label: \'Elma\'');
      }
      for (const b of kind.boxes?.(entry) ?? []) findings.push(...checkBox(b.box, b.what, place));
    }
    else notes.error('type', `no activity of this program serves type '${item.type}', so the item would do nothing`);
  }
  for (const n of notes.list) findings.push(n.level === 'error' ? error(n.message, place) : warning(n.message, place));
  if (isItemType(item.type)) findings.push(...checkFields(item, item.type, place, abouts));
  return findings;
}
