// What a book maker is told of each type is held to what the book does: every type is told of, every
// field its kind reads is among the fields told, the picture and sound fields follow the type table, and
// none of it reaches the book's bundle.
import { build } from 'esbuild';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SCRIPTS } from '../../../src/activities/scripts';
import { COMMON_FIELDS } from '../../../src/book/common-fields';
import { collectNotes, type RawEntry } from '../../../src/book/item-kind';
import { factsOf, ITEM_TYPES } from '../../../src/book/item-types';
import { findAbouts, findKinds, loadAbouts } from '../../../tools/check-book/kinds';

/**
 * Three steps up from tests/unit/activities, so the entry points below resolve whatever directory
 * the tests are started from.
 */
const root = join(__dirname, '..', '..', '..');

/** The fields a kind's read looks at, given an entry that holds every field one could name. */
function fieldsRead(read: (raw: RawEntry, notes: ReturnType<typeof collectNotes>) => unknown, type: string): string[] {
  const looked = new Set<string>();
  const entry = new Proxy({ type, x: 1, y: 1, w: 1, h: 1 } as Record<string, unknown>, {
    // The name is noted before the value is looked up, so a field counts as read even where the
    // entry lacks it and the kind gets undefined. Symbol keys are passed over, since no field is
    // named by one.
    get(target, key) {
      if (typeof key === 'string') looked.add(key);
      return target[key as string];
    },
  });
  read(entry, collectNotes());
  return [...looked];
}

describe('what each activity folder tells of its types', () => {
  it('tells of every item type once, from the folder that declares its kind', async () => {
    const abouts = await loadAbouts();
    // Compared as a list rather than a count, so a failure names the types left out.
    expect(ITEM_TYPES.filter((type) => !abouts.has(type))).toEqual([]);
    const kinds = await findKinds();
    for (const { about, folder } of await findAbouts()) {
      // Kinds are matched by object identity. A kind that is not found gives undefined here, which
      // fails under the type's name instead of throwing.
      expect(kinds.find((k) => k.kind === about.kind)?.folder, about.kind.type).toBe(folder);
    }
  });

  it('names every field the kind reads, and the picture and sound fields exactly where the type table has them', async () => {
    // Mismatches are gathered over all types and compared once at the end, so one run shows them
    // all.
    const problems: string[] = [];
    const common = new Set(COMMON_FIELDS.map((f) => f.name));
    for (const [type, about] of await loadAbouts()) {
      const told = new Set(about.fields.map((f) => f.name));
      for (const field of fieldsRead(about.kind.read, type)) {
        if (!told.has(field) && !common.has(field)) problems.push(`${type} reads ${field}, which its about.ts does not tell`);
      }
      for (const [field, read] of [['image', factsOf(type).imageField], ['sound', factsOf(type).soundField]] as const) {
        // Fails in both directions: with imageField true and no image told, or with imageField
        // false and image told.
        if (told.has(field) !== read) problems.push(`${type}: the type table says it ${read ? 'reads' : 'does not read'} ${field}, its about.ts says otherwise`);
      }
      for (const field of about.fields) {
        if (common.has(field.name)) problems.push(`${type} tells of ${field.name}, a field every item has`);
        if (!field.meaning || !field.default || !field.example) problems.push(`${type}.${field.name} lacks its meaning, default or example`);
      }
      // The set folds repeated names together: three fields with one name used twice give a size
      // of 2 against a length of 3.
      if (told.size !== about.fields.length) problems.push(`${type} tells of a field twice`);
    }
    expect(problems).toEqual([]);
  });

  it('stays out of the book: the controller and the scripts it adds are built from no about.ts nor the files only they use', async () => {
    const entries = ['src/controller.ts', 'src/controller-overlay.ts', ...ACTIVITY_SCRIPTS.map((s) => s.entry)];
    // Nothing is written to disk; the build is run for its metafile, which lists the source files
    // it took in. esbuild still needs outdir because there are several entry points.
    const result = await build({
      entryPoints: entries.map((e) => join(root, e)), bundle: true, write: false, metafile: true, logLevel: 'silent',
      format: 'iife', define: { BOOK_CHECKER: 'false' }, loader: { '.css': 'empty' }, outdir: join(root, 'out'),
    });
    const inputs = Object.keys(result.metafile.inputs);
    // Shows that the list holds activity sources under the expected path form; with an empty list
    // the next check would pass without proving anything.
    expect(inputs.some((name) => name.endsWith('src/activities/marks/kinds.ts'))).toBe(true);
    expect(inputs.filter((name) => /(\/about|kind-about|common-fields)\.ts$/.test(name))).toEqual([]);
  });
});
