// What the device keeps of the child's work and what the take-home picture is named: records of another
// form are refused whole, and a file name is safe on every file system whatever the book's title holds.
import { describe, expect, it } from 'vitest';
import { checkWorkRecord, WORK_FORMAT } from '../../../src/overlay/kept-work';
import { pictureFileName, safeFileName } from '../../../src/overlay/page-picture';
import { shadowsOf } from '../../../src/overlay/overlay-painter';

/**
 * Holds each kind of item value that is accepted: true, false, null and text. The refusal rows
 * spread this record and change one field, so each refusal has a single cause.
 */
const good = { format: WORK_FORMAT, items: { a: true, b: 'correct', c: null, d: false }, letters: { l: true }, magnifierCount: 2, modules: { 'matching lines': {} } };

describe('a kept work record', () => {
  it('is taken when it is of the form the book writes', () => {
    // `toBe` asks for the very same object: an accepted record is handed back as it is, not
    // rebuilt.
    expect(checkWorkRecord(good)).toBe(good);
    // An id that is a member name of every object is an ordinary id.
    const own = { ...good, items: JSON.parse('{"__proto__": true, "constructor": "x"}') };
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would treat it
    // as the prototype and the case would test nothing.
    expect(checkWorkRecord(own)).toBe(own);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'work'],
    ['another format', { ...good, format: WORK_FORMAT + 1 }],
    ['an item value that is an object', { ...good, items: { a: { v: 1 } } }],
    ['an item value that is a number', { ...good, items: { a: 3 } }],
    ['a letter that is not on or off', { ...good, letters: { l: 'yes' } }],
    ['items as a list', { ...good, items: [true] }],
    ['a negative magnifier count', { ...good, magnifierCount: -1 }],
    ['a fractional magnifier count', { ...good, magnifierCount: 1.5 }],
    ['no modules record', { ...good, modules: undefined }],
  ])('is refused whole with %s', (_name, record) => {
    expect(checkWorkRecord(record)).toBeNull();
  });
});

describe('the take-home picture\'s file name', () => {
  it.each([
    ['Serandil', ['1'], 'serandil-sayfa-1.png'],
    ['Çiçekli Şarkılar Öğüdü', ['12', '13'], 'cicekli-sarkilar-ogudu-sayfa-12-13.png'],
    ['IĞDIR ılık', ['4'], 'igdir-ilik-sayfa-4.png'],
    ['../../etc/passwd', ['2'], 'etc-passwd-sayfa-2.png'],
    ['a<b>:"c"|?*', ['ii'], 'a-b-c-sayfa-ii.png'],
    ['   ', ['5'], 'kitap-sayfa-5.png'],
    ['📚 🐝', ['5'], 'kitap-sayfa-5.png'],
  ])('%s, pages %j: %s', (title, printed, name) => {
    expect(pictureFileName(title, printed)).toBe(name);
  });

  it('is kept short', () => {
    // 200 characters in. With hyphens for spaces each word takes five places, so a bare cut at 60
    // would end on a hyphen.
    const name = safeFileName('uzun '.repeat(40));
    expect(name.length).toBeLessThanOrEqual(60);
    expect(name.endsWith('-')).toBe(false);
  });
});

describe('box shadows as the picture draws them', () => {
  // Commas separate the layers but also stand inside rgb(), so splitting at each comma would break
  // the colours. The third length is the blur and the fourth the spread; the layers keep their
  // order.
  it.each([
    ['none', []],
    ['rgb(255, 255, 255) 0px 0px 0px 2px', [{ color: 'rgb(255, 255, 255)', blur: 0, spread: 2, inset: false }]],
    ['rgb(255, 255, 255) 0px 0px 0px 2px, rgba(0, 0, 0, 0.35) 0px 0px 8px 2px, rgb(255, 255, 255) 0px 0px 0px 2px inset', [
      { color: 'rgb(255, 255, 255)', blur: 0, spread: 2, inset: false },
      { color: 'rgba(0, 0, 0, 0.35)', blur: 8, spread: 2, inset: false },
      { color: 'rgb(255, 255, 255)', blur: 0, spread: 2, inset: true },
    ]],
    ['rgb(255, 0, 0) 0px 0px 10px 0px', [{ color: 'rgb(255, 0, 0)', blur: 10, spread: 0, inset: false }]],
  ])('%s', (value, layers) => {
    expect(shadowsOf(value)).toEqual(layers);
  });
});
