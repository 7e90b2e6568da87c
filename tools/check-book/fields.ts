// Fields an item's type does not read: a misspelt one ("imag") is an error, since the item then lacks what
// the book maker meant it to have; any other is left alone by the book, and only noted.

import { COMMON_FIELDS } from '../../src/book/common-fields';
import type { KindAbout } from '../../src/book/kind-about';
import type { ItemType } from '../../src/book/item-types';
import { error, warning, type Finding, type Place } from './findings';
import { editDistance } from './type-names';

/** The fields an item of the type reads. */
export function fieldsOf(type: ItemType, about: KindAbout | undefined): string[] {
  return [...COMMON_FIELDS.filter((f) => f.readBy(type)).map((f) => f.name), ...(about?.fields ?? []).map((f) => f.name)];
}

/** The field the book maker most likely meant, or undefined when none is close. */
export function suggestField(written: string, fields: readonly string[]): string | undefined {
  const folded = fields.find((f) => f.toLowerCase() === written.toLowerCase());
  if (folded) return folded;
  if (written.length < 3) return undefined;
  let best: string | undefined;
  let bestDistance = 3;
  for (const field of fields) {
    const distance = editDistance(written, field);
    if (distance < bestDistance && distance < field.length / 2) {
      best = field;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * A pairId is left to the group rule: it also makes an item of any type the partner of the circles and
 * squares of its page that share it.
 */
const GROUP_KEY = 'pairId';

export function checkFields(item: Record<string, unknown>, type: ItemType, place: Place, abouts: ReadonlyMap<ItemType, KindAbout>): Finding[] {
  const own = fieldsOf(type, abouts.get(type));
  const findings: Finding[] = [];
  for (const field of Object.keys(item)) {
    if (own.includes(field) || field === GROUP_KEY) continue;
    const readers = [...abouts].filter(([t, about]) => fieldsOf(t, about).includes(field)).map(([t]) => t);
    const near = suggestField(field, own);
    if (readers.length > 0) {
      const only = readers.length <= 4 ? ` (only ${readers.join(', ')} do${readers.length === 1 ? 'es' : ''})` : '';
      findings.push(warning(`a ${type} item does not read ${field}${only}, so it is left alone`, place));
    } else if (near) {
      const caseNote = near.toLowerCase() === field.toLowerCase() ? ' (letter case counts)' : '';
      findings.push(error(`${field} is not a field of a ${type} item${caseNote}, so it is left alone; did you mean ${near}?`, place));
    } else {
      findings.push(warning(`${field} is not a field of any item, so it is left alone`, place));
    }
  }
  return findings;
}
