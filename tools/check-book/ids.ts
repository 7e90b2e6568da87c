// Ids are the keys of the child's work: two items with one id share one state on every page.

import { describe, error, generatedId, warning, type Finding, type Place } from './findings';
import type { ItemRef } from './table';

export function placeName(place: Place): string {
  return `page index ${place.pageIndex}, item ${place.position}`;
}

/**
 * Works out the key each item's state goes under and reports every later item whose key is already
 * taken. Generated keys are compared too, so a written id that equals another item's generated one
 * is caught.
 */
export function checkIds(items: ItemRef[]): Finding[] {
  const findings: Finding[] = [];
  const firstUse = new Map<string, { place: Place; generated: boolean }>();
  for (const { place, item } of items) {
    const own = item.id;
    let key: string;
    // Missing, null and empty ids all get a generated one, but only a field that is present earns
    // a warning.
    const generated = own === undefined || own === '' || own === null;
    if (generated) {
      if (own !== undefined) findings.push(warning(`id is ${describe(own)}; the overlay gives the item the id '${generatedId(place.pageIndex, place.position)}' instead`, place));
      key = generatedId(place.pageIndex, place.position);
    } else if (typeof own === 'string') {
      key = own;
    } else if (typeof own === 'number' && Number.isFinite(own)) {
      findings.push(warning(`id should be a text, but it is ${describe(own)}; the overlay reads it as '${own}'`, place));
      // As text, the number 5 and the id '5' are the same key and count as duplicates.
      key = String(own);
    } else {
      // NaN, infinities, booleans and objects end here.
      key = generatedId(place.pageIndex, place.position);
      findings.push(error(`id should be a text, but it is ${describe(own)}; the overlay treats it as missing and names the item '${key}'`, place));
    }
    const earlier = firstUse.get(key);
    if (earlier) {
      const unnamed = (flag: boolean) => (flag ? ' (an item without id, which the overlay names so)' : '');
      findings.push(error(`duplicate id '${key}'${unnamed(generated)}: also used by ${placeName(earlier.place)}${unnamed(earlier.generated)}; the two items would share one state`, place));
    } else {
      // Only the first user of a key is stored, so a third item with the same id is also reported
      // against the first.
      firstUse.set(key, { place, generated });
    }
  }
  return findings;
}
