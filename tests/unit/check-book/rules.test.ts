/*
 * Checks the rules for single items through a table of cases, then the form of the interaction
 * table as a whole. Each case describes a book and the findings it must give; the shared test
 * writes the book, runs the checker and looks up each expectation by level, place and message. The
 * number of findings must also equal the number of expectations, so items listed without one act
 * as proof that a valid value is accepted. The last two tests compare formatted lines, since some
 * of their findings belong to an entry or to the whole table and not to an item.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkBook } from '../../../tools/check-book/check';
import type { Finding } from '../../../tools/check-book/findings';
import { formatFinding } from '../../../tools/check-book/report';
import { item, removeBooks, writeBook, type FixtureBook } from './fixture-book';

afterAll(removeBooks);

/**
 * One finding a case must produce, tied to an item by page index and position. A finding without a
 * place cannot be described this way, so faults of the table itself are tested separately at the
 * end.
 */
interface Expected {
  /**
   * Left out, it means 'error'. A warning has to be marked, otherwise a finding with the right
   * place and message still does not match.
   */
  level?: 'error' | 'warning';
  /**
   * Counts from 0 and equals the key in the table, while hand-written ids and printed pages count
   * from 1: page index 2 holds ids such as 'p3_a', and page index 8 is reported as page 9.
   * Generated ids use the index, so the first unnamed item of page index 4 becomes 'auto_p4_i0'.
   */
  pageIndex: number;
  /**
   * The item's index in its page's list, from 0. Items without a finding still count: in the
   * sounds case item b at position 1 is fine, and the expectations go from position 0 to 2.
   */
  position: number;
  /**
   * Tested against the bare message, without level or place. Patterns are mostly fragments, so
   * wording around them may change; a closing $ is there where nothing may follow, as with type
   * 'blob', which must get no suggestion. Do not add the g flag: test() on such a pattern
   * remembers its last position, and the result would then depend on earlier calls.
   */
  message: RegExp;
}

interface Case {
  /**
   * Becomes the title of the test through '$name', so it should tell what the book gets wrong.
   */
  name: string;
  /**
   * A table given as an object is a map from page index to items. In files a text creates the
   * file, and null takes away one the fixture would otherwise supply, as the cases on default
   * pictures do with 'mobile/111.png' and 'mobile/video.png'.
   */
  book: FixtureBook;
  /**
   * Has to be complete, warnings included, because the length is compared too. One item can need
   * several entries: the region with x 101 and w 0 gives an error for lying outside the page and a
   * warning for having no area.
   */
  expected: Expected[];
}

/**
 * item() supplies a valid region but neither id nor type, so a case states only what it is about;
 * the geometry case uses plain records because item() would fill the gaps. Limits are tested from
 * both sides: x 95 + w 10 = 105 is reported, while y 90 + h 10 = 100 is accepted. A default
 * picture is reported once, at its first user: four video items without 'video.png' give one
 * finding at position 0 that mentions 3 more items, whereas an item naming the picture itself gets
 * a finding of its own.
 */
const cases: Case[] = [
  {
    name: 'a duplicate id, naming both places',
    book: { table: { 2: [item({ id: 'p3_a', type: 'true' })], 5: [item({ id: 'p6_b', type: 'true' }), item({ id: 'p3_a', type: 'square' })] } },
    expected: [{ pageIndex: 5, position: 1, message: /duplicate id 'p3_a'.*page index 2, item 0/ }],
  },
  {
    name: 'an explicit id equal to the one generated for an unnamed item',
    book: { table: { 4: [item({ type: 'true' }), item({ id: 'auto_p4_i0', type: 'true' })] } },
    expected: [{ pageIndex: 4, position: 1, message: /duplicate id 'auto_p4_i0'.*page index 4, item 0 \(an item without id/ }],
  },
  {
    name: "type 'True', with a suggestion",
    book: { table: { 2: [item({ id: 'p3_a', type: 'True' })] } },
    expected: [{ pageIndex: 2, position: 0, message: /type 'True' is not an item type \(letter case counts\).*did you mean 'true'\?/ }],
  },
  {
    name: 'misspelt and missing types',
    book: { table: { 2: [item({ id: 'a', type: 'sudoku-cell' }), item({ id: 'b', type: 'magnifer_tool' }), item({ id: 'c' }), item({ id: 'd', type: 'blob' })] } },
    expected: [
      { pageIndex: 2, position: 0, message: /did you mean 'sudoku_cell'/ },
      { pageIndex: 2, position: 1, message: /did you mean 'magnifier_tool'/ },
      { pageIndex: 2, position: 2, message: /has no type/ },
      { pageIndex: 2, position: 3, message: /type 'blob' is not an item type, so the item would do nothing$/ },
    ],
  },
  {
    name: 'a missing picture, and one whose letter case differs',
    book: {
      table: { 7: [item({ id: 'p8_cat', type: 'circle', image: 'kedi.png' }), item({ id: 'p8_dog', type: 'letter', image: 'pictures/kopek.png' })] },
      files: { 'mobile/pictures/Kopek.png': 'x' },
    },
    expected: [
      { pageIndex: 7, position: 0, message: /picture 'kedi.png' \(image\) is not in the book folder: mobile\/kedi.png does not exist$/ },
      { pageIndex: 7, position: 1, message: /mobile\/pictures\/kopek.png does not exist; there is mobile\/pictures\/Kopek.png \(letter case counts\)/ },
    ],
  },
  {
    name: "a paint area's mask picture: missing, in another letter case, not a name, or on the web",
    book: {
      table: { 8: [
        item({ id: 'a', type: 'paint_area', mask: 'maske/kanat.png' }),
        item({ id: 'b', type: 'paint_area', mask: 'maske/catı.png' }),
        item({ id: 'c', type: 'paint_area', mask: 'maske/Yelken.png', cycleColors: ['red'] }),
        item({ id: 'd', type: 'paint_area', mask: 7 }),
        item({ id: 'e', type: 'paint_area', mask: 'https://example.org/m.png' }),
        item({ id: 'f', type: 'square', mask: 'maske/yok.png' }),
      ] },
      files: { 'mobile/maske/catı.png': 'x', 'mobile/maske/yelken.png': 'x' },
    },
    expected: [
      { pageIndex: 8, position: 0, message: /mask picture 'maske\/kanat.png' \(mask\) is not in the book folder: mobile\/maske\/kanat.png does not exist$/ },
      { pageIndex: 8, position: 2, message: /mobile\/maske\/Yelken.png does not exist; there is mobile\/maske\/yelken.png \(letter case counts\)/ },
      { pageIndex: 8, position: 3, message: /mask should be the file name of a picture, but it is/ },
      { pageIndex: 8, position: 4, message: /mask picture 'https:\/\/example.org\/m.png' \(mask\) is a web address.*it is left out/ },
      { level: 'warning', pageIndex: 8, position: 5, message: /a square item does not read mask \(only paint_area does\)/ },
    ],
  },
  {
    name: 'a missing default picture, reported once at its first user',
    book: { table: { 2: [item({ id: 'a', type: 'letter' }), item({ id: 'b', type: 'letter' }), item({ id: 'c', type: 'letter', image: '111.png' })] }, files: { 'mobile/111.png': null } },
    expected: [
      { pageIndex: 2, position: 0, message: /letter picture '111.png', which this item \(and 1 more item\) uses by default/ },
      { pageIndex: 2, position: 2, message: /picture '111.png' \(image\) is not in the book folder/ },
    ],
  },
  {
    name: 'sounds: bare names in ses/, and audio urls bare or with a folder',
    book: {
      table: { 9: [
        item({ id: 'a', type: 'trap', sound: 'bom.mp3' }),
        item({ id: 'b', type: 'trap', sound: 'ses/yanlis.mp3' }),
        item({ id: 'c', type: 'audio', url: 'sarki2.mp3' }),
        item({ id: 'd', type: 'audio', url: 'muzik/sarki.mp3' }),
        item({ id: 'e', type: 'trap', sound: 'https://example.com/x.mp3' }),
      ] },
    },
    expected: [
      { pageIndex: 9, position: 0, message: /sound 'bom.mp3' \(sound, played from ses\/\).*mobile\/ses\/bom.mp3 does not exist/ },
      { pageIndex: 9, position: 2, message: /mobile\/ses\/sarki2.mp3 does not exist/ },
      { pageIndex: 9, position: 3, message: /mobile\/muzik\/sarki.mp3 does not exist/ },
      { pageIndex: 9, position: 4, message: /sound 'https:\/\/example.com\/x.mp3' \(sound\) is a web address/ },
    ],
  },
  {
    name: 'videos: a local file is checked, video-site addresses are not',
    book: {
      table: { 3: [
        item({ id: 'p4_v1', type: 'video', url: 'video/film.mp4' }),
        item({ id: 'p4_v2', type: 'video', url: 'https://www.youtube.com/watch?v=abcdefghijk&t=35s' }),
        item({ id: 'p4_v3', type: 'video', url: 'youtu.be/abc' }),
        item({ id: 'p4_v4', type: 'video', url: 'https://vimeo.com/123' }),
      ] },
      files: { 'mobile/video.png': null },
    },
    expected: [
      { pageIndex: 3, position: 0, message: /video file 'video\/film.mp4' \(url\).*mobile\/video\/film.mp4 does not exist/ },
      { pageIndex: 3, position: 0, message: /video button picture of page index 3 'video.png'.*\(and 3 more items\)/ },
    ],
  },
  {
    name: 'sudoku picture options and paths leaving the book folder',
    book: { table: { 12: [
      item({ id: 'a', type: 'sudoku_cell', options: ['elma.png', 'ARMUT.JPG', '3'], correctAnswer: 'elma.png' }),
      item({ id: 'b', type: 'custom', image: '../../secret.png' }),
      item({ id: 'c', type: 'custom', image: '/dogru.png' }),
    ] }, files: { 'mobile/elma.png': 'x' } },
    expected: [
      { pageIndex: 12, position: 0, message: /picture option 'ARMUT.JPG' is not in the book folder/ },
      { pageIndex: 12, position: 1, message: /leads outside the book folder/ },
      { pageIndex: 12, position: 2, message: /starts with "\/"/ },
    ],
  },
  {
    name: 'missing or non-numeric geometry',
    book: { table: { 2: [{ id: 'a', type: 'true', x: 1, y: 2, w: 3 }, { id: 'b', type: 'true', x: '10', y: 2, w: 3, h: 4 }, { id: 'c', type: 'true', x: null, y: 2, w: 3, h: 4 }] } },
    expected: [
      { pageIndex: 2, position: 0, message: /the region has no h/ },
      { pageIndex: 2, position: 1, message: /x of the region should be a number .* but it is the text '10'/ },
      { pageIndex: 2, position: 2, message: /x of the region should be a number .* but it is null/ },
    ],
  },
  {
    name: 'regions outside the page and negative sizes; a region ending exactly at 100 is fine',
    book: { table: { 2: [
      item({ id: 'a', type: 'true', x: 95, w: 10 }),
      item({ id: 'b', type: 'true', y: -1 }),
      item({ id: 'c', type: 'true', h: -4 }),
      item({ id: 'd', type: 'true', x: 33.33, w: 66.67, y: 90, h: 10 }),
      item({ id: 'e', type: 'true', x: 101, w: 0 }),
    ] } },
    expected: [
      { pageIndex: 2, position: 0, message: /reaches outside the page: x \+ w = 105, beyond 100/ },
      { pageIndex: 2, position: 1, message: /lies outside the page: y is -1/ },
      { pageIndex: 2, position: 2, message: /negative size: h is -4/ },
      { pageIndex: 2, position: 4, message: /lies outside the page: x is 101/ },
      { level: 'warning', pageIndex: 2, position: 4, message: /has no area: w is 0/ },
    ],
  },
  {
    name: 'a sudoku answer not among its options',
    book: { table: { 14: [
      item({ id: 'a', type: 'sudoku_cell', correctAnswer: '7' }),
      item({ id: 'b', type: 'sudoku_cell', options: ['A', 'B'], correctAnswer: 'a' }),
      item({ id: 'c', type: 'sudoku_cell', correctAnswer: 3 }),
      item({ id: 'd', type: 'sudoku_cell' }),
      item({ id: 'e', type: 'sudoku_cell', correctAnswer: '6' }),
    ] } },
    expected: [
      { pageIndex: 14, position: 0, message: /correctAnswer '7' .* not among its options.*'1', '2', '3', '4', '5', '6' \(the default\)/ },
      { pageIndex: 14, position: 1, message: /correctAnswer 'a' .* not among its options.*'A', 'B'$/ },
      { pageIndex: 14, position: 2, message: /the number 3; write it as the text '3'/ },
      { pageIndex: 14, position: 3, message: /has no correctAnswer/ },
    ],
  },
  {
    name: 'a choice answer that is neither "true" nor "false"',
    book: { table: { 15: [
      item({ id: 'a', type: 'choice', answer: 'True' }),
      item({ id: 'b', type: 'choice', answer: true }),
      item({ id: 'c', type: 'choice' }),
      item({ id: 'd', type: 'choice', answer: 'evet' }),
    ] } },
    expected: [
      { pageIndex: 15, position: 0, message: /did you mean 'true'\?/ },
      { pageIndex: 15, position: 1, message: /the value true; write it as the text 'true'/ },
      { pageIndex: 15, position: 2, message: /has no answer/ },
      { pageIndex: 15, position: 3, message: /should be 'true' or 'false', but it is the text 'evet'$/ },
    ],
  },
  {
    name: 'trace paths without points, and points with bad geometry',
    book: { table: { 19: [
      item({ id: 'a', type: 'trace_path' }),
      item({ id: 'b', type: 'trace_path', points: [] }),
      item({ id: 'c', type: 'trace_path', points: [{ x: 1, y: 1, w: 2, h: 2 }, { x: 99, y: 1, w: 2, h: 2 }, { x: 5, y: 5, w: 2 }] }),
      item({ id: 'd', type: 'trace_path', points: 'none' }),
      item({ id: 'e', type: 'trace_path', points: [{ x: 5, y: 5, w: 4, h: 4 }] }),
      item({ id: 'f', type: 'trace_path', points: [{ x: 5, y: 5, w: 4, h: 4 }, { x: 50, y: 5, w: 4, h: 4 }, { x: 5, y: 5, w: 4, h: 4 }] }),
    ] } },
    expected: [
      { pageIndex: 19, position: 0, message: /trace_path has no points/ },
      { pageIndex: 19, position: 1, message: /trace_path has no points/ },
      { pageIndex: 19, position: 2, message: /point 1 of the path reaches outside the page/ },
      { pageIndex: 19, position: 2, message: /point 2 of the path has no h/ },
      { pageIndex: 19, position: 3, message: /points of the trace_path should be a list/ },
      { pageIndex: 19, position: 4, message: /trace_path has fewer than two dots/ },
    ],
  },
  {
    name: 'ids, pair keys and colours that are not texts: numbers are read as text, anything else as missing',
    book: { table: { 6: [
      item({ id: { name: 'a' }, type: 'circle', pairId: { group: 1 }, color: ['red'] }),
      item({ id: 7, type: 'circle', pairId: 3, color: 'blue' }),
    ] } },
    expected: [
      { pageIndex: 6, position: 0, message: /id should be a text, but it is .*; the overlay treats it as missing and names the item 'auto_p6_i0'/ },
      { pageIndex: 6, position: 0, message: /pairId should be a text, but it is .*; the overlay treats it as missing, so the item has no partners/ },
      { level: 'warning', pageIndex: 6, position: 0, message: /color should be a colour text, but it is .*uses the default colour/ },
      { level: 'warning', pageIndex: 6, position: 1, message: /id should be a text, but it is the number 7; the overlay reads it as '7'/ },
      { pageIndex: 6, position: 1, message: /pairId '3' has no partner/ },
    ],
  },
  {
    name: 'a colour area whose right colour is not among its swatches',
    book: { table: { 30: [item({ id: 'a', type: 'paint_area', cycleColors: ['#FF0000', '#00FF00'], correctColor: '#0000FF' })] } },
    expected: [{ pageIndex: 30, position: 0, message: /correctColor the text '#0000FF' is not among the cycleColors/ }],
  },
  {
    name: 'pictures and songs from another host, or climbing out of the book folder, are left out as errors',
    book: { table: { 14: [
      item({ id: 'a', type: 'custom', image: 'https://example.com/a.png' }),
      item({ id: 'b', type: 'circle', image: '//example.com/b.png' }),
      item({ id: 'c', type: 'letter', image: '\\\\example.com\\c.png' }),
      item({ id: 'd', type: 'true', image: 'data:image/png;base64,AAAA' }),
      item({ id: 'e', type: 'magnifier_target', image: 'resimler/%2e%2e/%2e%2e/%2e%2e/e.png' }),
      item({ id: 'f', type: 'audio', url: 'http://example.com/song.mp3' }),
      item({ id: 'g', type: 'false', image: 'java\nscript:alert(1)' }),
    ] } },
    expected: [
      { pageIndex: 14, position: 0, message: /picture 'https:\/\/example.com\/a.png' \(image\) is a web address.*left out/ },
      { pageIndex: 14, position: 1, message: /\(image\) is a web address/ },
      { pageIndex: 14, position: 2, message: /\(image\) is a web address/ },
      { pageIndex: 14, position: 3, message: /\(image\) is a web address/ },
      { pageIndex: 14, position: 4, message: /\(image\) leads outside the book folder/ },
      { pageIndex: 14, position: 5, message: /sound 'http:\/\/example.com\/song.mp3' \(url\) is a web address/ },
      { pageIndex: 14, position: 6, message: /\(image\) holds a line break/ },
    ],
  },
  {
    name: 'colours that are no hex, name, rgb() or hsl() of plain numbers fall back to the default',
    book: { table: { 15: [
      item({ id: 'a', type: 'match', pairId: 'g', color: 'var(--x, url(http://example.com/f.svg))' }),
      item({ id: 'b', type: 'match', pairId: 'g', color: 'rgb(calc(1), 0, 0)' }),
      item({ id: 'c', type: 'paint_area', cycleColors: ['#ff0000', 'url(x.png)'], correctColor: '#ff0000' }),
      item({ id: 'd', type: 'square', color: 'hsl(120deg 50% 50% / 0.5)' }),
    ] } },
    expected: [
      { level: 'warning', pageIndex: 15, position: 0, message: /color the text 'var\(--x.* is not a colour.*uses the default colour/ },
      { level: 'warning', pageIndex: 15, position: 1, message: /color the text 'rgb\(calc\(1\), 0, 0\)' is not a colour/ },
      { level: 'warning', pageIndex: 15, position: 2, message: /the swatch the text 'url\(x.png\)' of cycleColors is not a colour.*left out/ },
    ],
  },
  {
    name: 'a video that opens nothing, and an area whose swatches are all no colours, with a right colour of no text',
    book: { table: { 16: [
      item({ id: 'a', type: 'video', url: 'javascript:alert(1)' }),
      item({ id: 'b', type: 'video', url: 'https://example.com/watch?v=abcdefghijk' }),
      item({ id: 'c', type: 'paint_area', cycleColors: ['url(x.png)'], correctColor: { a: 1 } }),
    ] }, files: { 'mobile/video.png': null } },
    expected: [
      { pageIndex: 16, position: 0, message: /video 'javascript:alert\(1\)' \(url\) is neither a path inside the book folder nor a video address/ },
      { pageIndex: 16, position: 1, message: /video 'https:\/\/example.com\/watch\?v=abcdefghijk' \(url\) is neither/ },
      { level: 'warning', pageIndex: 16, position: 2, message: /the swatch the text 'url\(x.png\)' of cycleColors is not a colour/ },
      { level: 'warning', pageIndex: 16, position: 2, message: /correctColor is only read together with cycleColors; this area fills with one colour/ },
    ],
  },
];

/**
 * Decides whether a finding is the expected one; all four parts have to agree, so the right
 * message at the wrong item does not count.
 */
function matches(finding: Finding, expected: Expected): boolean {
  // A finding may have no place. Optional chaining then yields undefined, which equals no page
  // index or position, so such a finding fails to match here and does not throw; it still shows up
  // in the count of findings.
  return (
    finding.level === (expected.level ?? 'error') &&
    finding.place?.pageIndex === expected.pageIndex &&
    finding.place?.position === expected.position &&
    expected.message.test(finding.message)
  );
}

describe('checkBook finds', () => {
  // Each case becomes a test of its own with its own book, so one failing case does not hide the
  // others.
  it.each(cases)('$name', async ({ book, expected }) => {
    const { findings } = await checkBook(writeBook(book));
    // Built before the comparisons because every failure message below prints it: a failed pattern
    // alone would not show what the checker said instead.
    const report = findings.map(formatFinding).join('\n');
    // Expectations are looked up one by one, without regard to order, and a matched finding is not
    // used up. Two expectations at the same item therefore need patterns that cannot both match
    // one message, as with 'point 1 of the path reaches outside' (99 + 2 = 101) and 'point 2 of
    // the path has no h'.
    for (const want of expected) {
      expect(findings.some((f) => matches(f, want)), `expected ${want.message} at page index ${want.pageIndex}, item ${want.position} in:\n${report}`).toBe(true);
    }
    // Nothing beyond what is expected: every error and warning is accounted for.
    expect(findings.length, report).toBe(expected.length);
  });
});

describe('the table form', () => {
  it('reports entries that are not page indexes of the book, and entries that are not lists', async () => {
    // Seven entries, of which only page index 2 is in order: an empty list is allowed. 56 is one
    // past the last index, 55. '03' must be rejected although it reads as a number, because the
    // book looks pages up under '3'. Page index 8 is a proper list, so its fault is reported at
    // item 0 and not at the entry.
    const { findings } = await checkBook(writeBook({ table: { 2: [], 56: [], '-1': [], '03': [], cover: [], 7: {}, 8: ['x'] } }));
    const lines = findings.map(formatFinding);
    // arrayContaining ignores both order and extra lines, so the order in which entries are
    // visited is left open.
    expect(lines).toEqual(expect.arrayContaining([
      expect.stringMatching(/^error +page index 56: this page index is beyond the last page \(the book has 56 pages: page indexes 0 to 55\)/),
      expect.stringMatching(/^error +the entry '-1' of pageInteractions is not a page index/),
      expect.stringMatching(/^error +the entry '03' of pageInteractions is not a page index/),
      expect.stringMatching(/^error +the entry 'cover' of pageInteractions is not a page index/),
      expect.stringMatching(/^error +page index 7: the entry should be a list of items/),
      expect.stringMatching(/^error +page index 8 \(page 9\), item 0, no id .*: the item should be a record/),
    ]));
    // Closes the gap arrayContaining leaves: with six distinct lines found, a length of six means
    // there is no other finding, and none for the empty page 2.
    expect(findings).toHaveLength(6);
  });

  it('reports a table that is not a map of lists', async () => {
    // A table given as text is the whole script, so it has to set both authoring flags to false
    // itself; without that, the two flag warnings would join the single finding expected here.
    const { findings } = await checkBook(writeBook({ table: 'var pageInteractions = 5; enableCoordinatePicker = false; showDebugBorders = false;' }));
    expect(findings.map(formatFinding)).toEqual([expect.stringMatching(/pageInteractions should be a map from page index to a list of items, but it is the number 5/)]);
  });
});
