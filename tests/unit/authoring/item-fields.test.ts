// The authoring page's form for a new item: it asks for the fields its type reads, and makes entries
// its type's kind reads without fault.
import { describe, expect, it } from 'vitest';
import { fieldsOf, composeEntry } from '../../../src/authoring/item-fields';
import { collectNotes, readCommon, type RawEntry } from '../../../src/book/item-kind';
import { factsOf, ITEM_TYPES, type ItemType } from '../../../src/book/item-types';
import { loadKinds } from '../../../tools/check-book/kinds';

/**
 * Spread into the entries below, so they have a valid region and a fault can come from the field
 * under test.
 */
const box = { x: 10, y: 20, w: 8, h: 6 };
/**
 * Answers as a person would type them, all text, keyed by field name. A newly offered field needs
 * an answer here, or the test of all types passes undefined for it. The points mix commas and
 * spaces on purpose of the two accepted spellings, one dot to a line.
 */
const SAMPLE: Record<string, string> = {
  image: 'dogru.png', sound: 'alkis.mp3', color: 'red', pairId: 'g1', cycleColors: 'red, #00FF00', correctColor: 'red',
  mask: 'maske.png', singleMatch: 'true', answer: 'false', correctAnswer: '2', options: '1, 2, 3', subType: 'circle',
  stage: '2', url: 'ses/sarki.mp3', points: '10, 20, 3, 3\n30 20 3 3',
};
/** The common fields, and the types the table gives them for. */
const COMMON: Record<string, ItemType[]> = {
  pairId: ['match', 'circle', 'square'],
  color: ['match', 'circle', 'square', 'paint_area'],
};

describe('the fields of each type', () => {
  it('are fields the type reads: its kind notes a wrong value of each, or the type table says it reads it', async () => {
    const kinds = await loadKinds();
    const problems: string[] = [];
    for (const type of ITEM_TYPES) {
      const kind = kinds.get(type)!;
      for (const field of fieldsOf(type)) {
        // Pictures and sounds are checked against the type table, which states whether a type has
        // such a field, so the probe with a wrong value is skipped for them.
        if (field.name === 'image' || field.name === 'sound') {
          if (!factsOf(type)[field.name === 'image' ? 'imageField' : 'soundField']) problems.push(`${type} offers ${field.name}, which it does not read`);
          continue;
        }
        // The common fields are also not probed through the kind. The list above decides which
        // types may offer them, so offering one for a further type means adding that type there.
        if (COMMON[field.name]) {
          if (!COMMON[field.name].includes(type)) problems.push(`${type} offers ${field.name}`);
          continue;
        }
        // A fresh list for each field, so a note left by an earlier probe cannot vouch for this
        // one.
        const notes = collectNotes();
        // An object is a wrong value for a text, a number, a list or a flag alike. A kind that
        // reads the field has to note it, and silence means the form asks for something that is
        // not read.
        kind.read({ ...box, type, id: 'x', [field.name]: { wrong: true } } as RawEntry, notes);
        if (!notes.list.some((n) => n.field === field.name)) problems.push(`${type} offers ${field.name}, which its kind does not read`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('show the type table\'s own pictures and sounds where an item has none', () => {
    // A field the type does not offer gives undefined here, which then differs from the expected
    // hint.
    const hint = (type: ItemType, name: string) => fieldsOf(type).find((f) => f.name === name)?.hint;
    expect([hint('true', 'image'), hint('false', 'image'), hint('false', 'sound'), hint('paint_area', 'sound'), hint('letter', 'image')])
      .toEqual(['default: dogru.png', 'default: yanlis.png', 'default: yanlis.mp3', 'default: dogru.mp3', 'default: 111.png']);
  });
});

describe('a new item\'s entry', () => {
  it.each(ITEM_TYPES)('of type %s, with every field answered, is read by its kind without an error', async (type) => {
    const values = Object.fromEntries(fieldsOf(type).map((f) => [f.name, SAMPLE[f.name]]));
    // The id is padded with spaces to show that it is trimmed; the entry below must carry it
    // without them.
    const composed = composeEntry({ type, id: ` p5_${type} `, box, values });
    // Narrows the result to the case with an entry, and on a refusal puts the form's own problems
    // into the failure message.
    if (!('entry' in composed)) throw new Error(composed.problems.join('; '));
    const entry = composed.entry;
    expect(entry).toMatchObject({ id: `p5_${type}`, ...box, type });
    const notes = collectNotes();
    const kind = (await loadKinds()).get(type)!;
    // The common fields and the type's own are read in two calls that share one list of notes, so
    // an error from either fails the test.
    readCommon(entry as RawEntry & typeof box & { type: ItemType }, 4, 0, notes);
    kind.read(entry, notes);
    // Notes of a lesser level are allowed; errors are not.
    expect(notes.list.filter((n) => n.level === 'error')).toEqual([]);
  });

  it('takes lists, numbers, flags and dots as the table holds them, and leaves unanswered fields out', () => {
    const trace = composeEntry({ type: 'trace_path', id: 't', box, values: { points: SAMPLE.points } });
    expect(trace).toEqual({ entry: { id: 't', ...box, type: 'trace_path', points: [{ x: 10, y: 20, w: 3, h: 3 }, { x: 30, y: 20, w: 3, h: 3 }] } });
    // A comma followed by a line break makes no empty option, and the blank subType is left out.
    // The right answer stays the text 2, unlike the stage below, which turns into a number.
    const cell = composeEntry({ type: 'sudoku_cell', id: 'c', box, values: { correctAnswer: '2', options: '1,2,\n3', subType: '' } });
    expect(cell).toEqual({ entry: { id: 'c', ...box, type: 'sudoku_cell', correctAnswer: '2', options: ['1', '2', '3'] } });
    // The region is rounded to two decimals, 1.234 to 1.23, and the blank image is left out.
    const hunt = composeEntry({ type: 'magnifier_target', id: 'm', box: { x: 1.234, y: 2.345, w: 3, h: 4 }, values: { stage: '3', image: '' } });
    expect(hunt).toEqual({ entry: { id: 'm', x: 1.23, y: 2.35, w: 3, h: 4, type: 'magnifier_target', stage: 3 } });
  });

  // A missing answer and an answer outside the list get different messages. A faulty dot is named
  // by its place, counted from 1, with the typed text quoted.
  it.each([
    ['no id', { type: 'true', id: ' ', box, values: {} }, 'Give the item an id'],
    ['no type of the table', { type: 'sticker', id: 's', box, values: {} }, 'There is no item type "sticker"'],
    ['a choice without its answer', { type: 'choice', id: 'c', box, values: {} }, 'Right answer (answer) is needed for a choice'],
    ['a choice with another answer', { type: 'choice', id: 'c', box, values: { answer: 'yes' } }, 'Right answer (answer) should be one of true, false'],
    ['a stage that is no whole number', { type: 'magnifier_target', id: 'm', box, values: { stage: '1.5' } }, 'Stage (stage) should be a whole number from 1'],
    ['a dot of three numbers', { type: 'trace_path', id: 't', box, values: { points: '1 2 3' } }, 'Dot 1 should be four numbers x, y, w, h, but it is "1 2 3"'],
    ['a region that is not four numbers', { type: 'true', id: 't', box: { x: 1, y: Number.NaN, w: 1, h: 1 }, values: {} }, 'The region must be four numbers'],
  ])('is refused with %s', (_what, item, problem) => {
    // The whole result is compared, so a refusal holds exactly one problem and no entry beside it.
    expect(composeEntry(item)).toEqual({ problems: [problem] });
  });
});
