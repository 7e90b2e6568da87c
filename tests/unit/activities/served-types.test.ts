// @vitest-environment happy-dom
// Every item type has one meaning, declared where it is played: each type is served by exactly one
// module of the registry the book runs with, with the kind its activity folder declares, so the book
// checker (which reads the folders) and the book (which runs the registry) never disagree.
import { describe, expect, it } from 'vitest';
import { ACTIVITIES } from '../../../src/activities/registry';
import { ITEM_TYPES } from '../../../src/book/item-types';
import { findKinds } from '../../../tools/check-book/kinds';

describe('the registry the book runs with', () => {
  it('serves every item type by exactly one module', () => {
    const servedBy = new Map<string, string[]>();
    for (const m of ACTIVITIES) for (const type of Object.keys(m.items ?? {})) servedBy.set(type, [...(servedBy.get(type) ?? []), m.name]);
    const problems = ITEM_TYPES.flatMap((type) => {
      const by = servedBy.get(type) ?? [];
      if (by.length === 0) return [`item type ${type} is served by no module of the registry`];
      return by.length > 1 ? [`item type ${type} is served by ${by.join(' and ')}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it('keys each served type by its own kind, and serves the kinds its activity folders declare', async () => {
    const declared = await findKinds();
    const problems: string[] = [];
    for (const m of ACTIVITIES) {
      for (const [key, served] of Object.entries(m.items ?? {})) {
        if (!served) continue;
        if (served.kind.type !== key) problems.push(`${m.name} serves item type ${served.kind.type} under the key ${key}`);
        if (!declared.some((d) => d.kind === served.kind)) problems.push(`item type ${key} of ${m.name} is not declared in an activity folder's kinds file`);
      }
    }
    for (const d of declared) {
      if (!ACTIVITIES.some((m) => Object.values(m.items ?? {}).some((s) => s?.kind === d.kind))) {
        problems.push(`item type ${d.kind.type}, declared in ${d.folder}, is served by no module of the registry`);
      }
    }
    expect(problems).toEqual([]);
  });
});
