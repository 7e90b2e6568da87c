// The sample book's table read through each type's kind, so that every item a child can focus is named after
// what it shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { collectNotes, readItem, spokenNameOf, type ItemKind } from '../../../../src/book/item-kind';
import { isItemType, type ItemType } from '../../../../src/book/item-types';
import { ACTIVITIES } from '../../../../src/activities/registry';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

/**
 * Maps each item type to its kind across all activity modules. Modules without items add nothing,
 * and if two modules held the same type the later one would win.
 */
const kinds = new Map<ItemType, ItemKind>(ACTIVITIES.flatMap((m) => Object.values(m.items ?? {}).map((s) => [s!.kind.type, s!.kind] as [ItemType, ItemKind])));
const kindOf = (type: ItemType) => kinds.get(type);

describe('the shipped table', () => {
  const context: Record<string, unknown> = {};
  // The script exports nothing. Running it in its own context turns its top-level variable into a
  // property that can be read here.
  runInNewContext(readFileSync(join(SAMPLE_BOOK_DIR, 'mobile', 'scripts', 'page-interactions.js'), 'utf8'), context);
  const table = context.pageInteractions as Record<string, Record<string, unknown>[]>;
  // The position is counted within its page, not across the book.
  const entries = Object.entries(table).flatMap(([p, list]) => list.map((raw, i) => ({ page: Number(p), i, raw })));

  it('names every item that has a name by what it shows, and every picture option by its picture', () => {
    let named = 0;
    for (const { page, i, raw } of entries) {
      if (!isItemType(raw.type)) continue;
      const item = readItem(raw, page, i, kindOf, collectNotes())!;
      const name = spokenNameOf(kindOf(item.type), item);
      // Items without a spoken name are passed over and not counted.
      if (name === undefined) continue;
      named++;
      expect(item.label, `${item.id} (${item.type}) has no label: "${name}"`).toBeTruthy();
      // A file name or a path here would be read out to the child.
      expect(name, item.id).not.toMatch(/\.(png|jpe?g)|\//i);
      const options = raw.options as string[] | undefined;
      if (options?.some((o) => o.endsWith('.png'))) expect((raw.optionLabels as string[]).length, item.id).toBe(options.length);
    }
    // Without this lower limit the test would pass even if the loop skipped every entry.
    expect(named).toBeGreaterThan(300);
  });
});
