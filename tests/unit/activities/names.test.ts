// Names a screen reader gives the items, their options and swatches: the rules (the sample book's table is
// read with them in tests/unit/sample-book/activities/table-names.test.ts).
import { describe, expect, it } from 'vitest';
import { collectNotes, namedFor, readItem, spokenNameOf, type ItemKind } from '../../../src/book/item-kind';
import { type ItemType } from '../../../src/book/item-types';
import { colourName } from '../../../src/activities/colour-names';
import { lensName } from '../../../src/activities/magnifier/kinds';
import { optionName } from '../../../src/activities/popups/options';
import { ACTIVITIES } from '../../../src/activities/registry';

/**
 * Built from the registry and keyed by the type each kind states itself, not by the key it is
 * served under. If two modules served one type, the later one would win here.
 */
const kinds = new Map<ItemType, ItemKind>(ACTIVITIES.flatMap((m) => Object.values(m.items ?? {}).map((s) => [s!.kind.type, s!.kind] as [ItemType, ItemKind])));
const kindOf = (type: ItemType) => kinds.get(type);

describe('an item\'s name', () => {
  it('is what it shows, then what to do with it; a question is followed by the deed as a sentence', () => {
    // Each row holds the label, the deed and the expected name. Without a label the deed stands
    // alone, and its first letter follows Turkish casing: i becomes İ, not I.
    const cases: [string | undefined, string, string][] = [
      ['Elma', 'işaretle', 'Elma, işaretle'],
      ['Kedi', 'eşleştir', 'Kedi, eşleştir'],
      ['Kaç elma?', 'seç', 'Kaç elma? Seç'],
      [undefined, 'işaretle', 'İşaretle'],
    ];
    for (const [label, deed, name] of cases) expect(namedFor(deed)({ id: 'a', type: 'true', x: 0, y: 0, w: 1, h: 1, label })).toBe(name);
  });

  it('comes from the label the table gives, read as text; a label that is no text is noted and left out', () => {
    // Takes a raw label through the same reading as a table entry. It returns the spoken name
    // together with the fields that were noted, so a row shows both the result and whether the
    // fault was reported.
    const read = (label: unknown) => {
      const notes = collectNotes();
      const item = readItem({ id: 'a', type: 'circle', x: 1, y: 1, w: 5, h: 5, label }, 0, 0, kindOf, notes)!;
      return [spokenNameOf(kindOf('circle'), item), notes.list.map((n) => n.field)];
    };
    expect(read('Kedi')).toEqual(['Kedi, daire içine al', []]);
    // A number is accepted as text without a note. Blank text counts as no label and is silent
    // too, whereas an object is noted under label; the item is still read and named by its deed.
    expect(read(3)).toEqual(['3, daire içine al', []]);
    expect(read('  ')).toEqual(['Daire içine al', []]);
    expect(read({ tr: 'Kedi' })).toEqual(['Daire içine al', ['label']]);
  });

  it('of the lens begins with the count its badge shows', () => {
    expect(lensName('Büyüteç', 0)).toBe('0 bulundu, Büyüteç');
    expect(lensName(undefined, 3)).toBe('3 bulundu, Büyüteç');
  });
});

describe('an option\'s name', () => {
  it('is its label, else its text, else its picture\'s file name, never its path', () => {
    expect(optionName('resimler/uzum.png', 'Üzüm')).toBe('Üzüm');
    expect(optionName('3', undefined)).toBe('3');
    // The folder and the ending are dropped, whatever the case of the ending, and the first letter
    // is raised the Turkish way, as in ikon to İkon.
    expect(optionName('resimler/cilek.PNG', undefined)).toBe('Cilek');
    expect(optionName('ikon.jpg', undefined)).toBe('İkon');
  });

  it('of a swatch is its colour as a child calls it', () => {
    // The opacity plays no part in the name. A colour word, a channel above 255 and an empty text
    // have no name and give undefined.
    const cases: [string, string | undefined][] = [
      ['rgba(244,67,54,0.7)', 'Kırmızı'], ['rgba(255,152,0,0.7)', 'Turuncu'], ['rgba(255,235,59,0.7)', 'Sarı'],
      ['rgba(76,175,80,0.7)', 'Yeşil'], ['rgba(33,150,243,0.7)', 'Mavi'], ['rgba(156,39,176,0.7)', 'Mor'],
      ['rgba(121,85,72,0.7)', 'Kahverengi'], ['rgba(233,30,99,0.7)', 'Pembe'], ['#fff', 'Beyaz'], ['#000000', 'Siyah'],
      ['rgb(128, 128, 128)', 'Gri'], ['red', undefined], ['rgb(300,0,0)', undefined], ['', undefined],
    ];
    for (const [text, name] of cases) expect(colourName(text), text).toBe(name);
  });
});
