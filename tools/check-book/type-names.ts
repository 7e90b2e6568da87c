// The nearest item type to a misspelt one.
import { ITEM_TYPES, type ItemType } from '../../src/book/item-types';

export { isItemType } from '../../src/book/item-types';

export function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

const squash = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

/** The type the book maker most likely meant, or undefined when none is close. */
export function suggestType(written: string): ItemType | undefined {
  const exact = ITEM_TYPES.find((type) => squash(type) === squash(written));
  if (exact) return exact;
  let best: ItemType | undefined;
  let bestDistance = 3;
  for (const type of ITEM_TYPES) {
    const distance = editDistance(written.toLowerCase(), type);
    if (distance < bestDistance) {
      best = type;
      bestDistance = distance;
    }
  }
  return best;
}
