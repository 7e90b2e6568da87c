/*
 * Runs the whole checker against book folders written by writeBook and compares its findings or
 * its printed report. A book that passes comes first: cleanTable and cleanFiles together give no
 * finding, and later tests reuse them so that a finding can only come from the one thing they
 * change. The rest feed in scripts that fail to load, a table whose fields throw when read,
 * configurations without a page count and tables with the authoring flags left on. Most
 * comparisons cover the full list of findings, so an extra finding fails a test just as a lacking
 * one does.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkBook } from '../../../tools/check-book/check';
import { formatReport } from '../../../tools/check-book/report';
import { item, removeBooks, tableSource, writeBook } from './fixture-book';

afterAll(removeBooks);

/**
 * Both paths are relative to the book folder and use forward slashes, because the test on absent
 * files compares whole messages with them, not patterns.
 */
const TABLE = 'mobile/scripts/page-interactions.js';
const CONFIG = 'mobile/scripts/config.js';

// Every type in the layouts a workbook uses, with the files each names present.
const cleanTable = {
  2: [
    item({ id: 'p3_t1', type: 'true' }),
    item({ id: 'p3_f1', type: 'false', x: 30 }),
    item({ id: 'p3_c1', type: 'custom', x: 50, image: 'isaret.png' }),
    item({ id: 'p3_k1', type: 'circle', y: 30, image: 'elma.png', style: 'round' }),
    item({ id: 'p3_k2', type: 'circle', x: 30, y: 30, image: 'yanlis.png', sound: 'yanlis.mp3' }),
    item({ id: 'p3_s1', type: 'square', y: 50, pairId: 'a', color: '#FFEB3B' }),
    item({ id: 'p3_s2', type: 'square', x: 30, y: 50, pairId: 'a' }),
    item({ id: 'p3_tr', type: 'trap', x: 60, y: 50, sound: 'yanlis.mp3' }),
  ],
  3: [
    item({ id: 'p4_car', type: 'match', pairId: 'g', x: 0, y: 0, w: 100, h: 100 }),
    item({ id: 'p4_road', type: 'match', pairId: 'g', x: 40, y: 40 }),
    item({ id: 'p4_video', type: 'video', x: 85, y: 2, url: 'https://www.youtube.com/watch?v=abcdefghijk&t=35s' }),
  ],
  10: [
    item({ id: 'p11_p1', type: 'paint_area', color: 'rgba(255,0,0,0.5)' }),
    item({ id: 'p11_p2', type: 'paint_area', x: 30, cycleColors: ['#FF0000', '#00FF00'], correctColor: '#00FF00' }),
    item({ id: 'p11_s1', type: 'sudoku_cell', x: 50, correctAnswer: '3' }),
    item({ id: 'p11_s2', type: 'sudoku_cell', x: 70, options: ['elma.png', 'armut.png'], correctAnswer: 'armut.png', subType: 'circle' }),
    item({ id: 'p11_ch', type: 'choice', y: 40, answer: 'false' }),
  ],
  19: [
    item({ id: 'p20_tp', type: 'trace_path', w: 80, h: 80, points: [{ x: 10, y: 10, w: 4, h: 4 }, { x: 40, y: 60, w: 4, h: 4 }] }),
    item({ id: 'p20_da', type: 'drawing_area', x: 0, y: 0, w: 100, h: 100 }),
  ],
  20: [],
  37: [
    item({ id: 'p38_tool', type: 'magnifier_tool', x: 80, y: 80 }),
    item({ id: 'p38_t1', type: 'magnifier_target', stage: 1, image: 'elma.png' }),
    item({ id: 'p38_t2', type: 'magnifier_target', stage: 2, x: 40, image: 'armut.png' }),
  ],
  40: [
    item({ id: 'p41_song', type: 'audio', url: 'sarki.mp3' }),
    item({ id: 'p41_a', type: 'letter', x: 40, image: 'harfler/a.png' }),
    item({ id: 'p41_b', type: 'letter', x: 60 }),
    item({ id: 'p41_v', type: 'video', x: 80, url: 'https://vimeo.com/76979871' }),
  ],
};
/**
 * Holds only what cleanTable needs beyond the files writeBook supplies itself, such as yanlis.png,
 * yanlis.mp3 and sarki.mp3. The content 'x' is enough, as the check looks for the file and does
 * not decode the picture. A new picture name in cleanTable needs its entry here, or the clean
 * tests fail.
 */
const cleanFiles = { 'mobile/isaret.png': 'x', 'mobile/elma.png': 'x', 'mobile/armut.png': 'x', 'mobile/harfler/a.png': 'x' };

describe('a clean book', () => {
  it('passes with no finding, counting its pages and items', async () => {
    const check = await checkBook(writeBook({ table: cleanTable, files: cleanFiles }));
    // The 25 is the sum over the pages of cleanTable: 8 + 3 + 5 + 2 + 0 + 3 + 4. Adding or
    // removing an item there means changing this number; the empty list of page index 20 adds
    // nothing.
    expect(formatReport(check)).toEqual(['Book check passed: 56 pages, 25 items']);
  });

  it('also loads a table declared with const and set on window', async () => {
    // A top-level const does not become a property of the global object, while the two flags set
    // on window do, so this source makes the loader find its globals in both ways.
    const source = `const pageInteractions = ${JSON.stringify(cleanTable)};\nwindow.enableCoordinatePicker = false;\nwindow.showDebugBorders = false;\n`;
    expect((await checkBook(writeBook({ table: source, files: cleanFiles }))).findings).toEqual([]);
  });
});

describe('loading the book\'s scripts', () => {
  // Each row is a label, the table script and a pattern for the message. The constructor row tries
  // to build a function from a string and must end in EvalError, not in a process object. The
  // endless loop row takes as long as the limit named in its message, 2 s, so the test needs a
  // longer timeout than that.
  const broken: [string, string, RegExp][] = [
    ['a syntax error', 'var pageInteractions = { 2: [ { x: 1, }\n', /page-interactions\.js could not be loaded: it is not valid JavaScript: SyntaxError: .*\(line \d\)/],
    ['a throw', 'var pageInteractions = {};\nundefinedThing.go();\n', /page-interactions\.js could not be loaded: it stopped with ReferenceError: undefinedThing is not defined \(line 2\)/],
    ['a reach for require', "var fs = require('fs');\n", /could not be loaded: it stopped with ReferenceError: require is not defined/],
    ['a reach for the process through a constructor', "var p = this.constructor.constructor('return process')();\n", /could not be loaded: it stopped with EvalError/],
    ['an endless loop', 'while (true) {}\n', /could not be loaded: it did not finish within 2 s/],
    ['no table at all', 'var pageInteraction = {};\n', /does not define pageInteractions/],
  ];
  it.each(broken)('reports %s as an error naming the file', async (_name, source, message) => {
    const check = await checkBook(writeBook({ table: source }));
    // Only errors are compared, so warnings may accompany them; the one-element list still demands
    // exactly one error for each script.
    expect(check.findings.filter((f) => f.level === 'error').map((f) => f.message)).toEqual([expect.stringMatching(message)]);
  });

  it('gives the book\'s script nothing of this process', async () => {
    // The script writes what it can see into the item's id, because the id comes back in the place
    // of a finding and so carries the answer out of the sandbox.
    const probe = `var pageInteractions = { 2: [ { id: typeof process + ',' + typeof require + ',' + typeof module + ',' + (window === this) + ',' + typeof document,
      x: 1, y: 1, w: 1, h: 1, type: 'drawing_area' } ] }; enableCoordinatePicker = false; showDebugBorders = false;`;
    const check = await checkBook(writeBook({ table: probe }));
    expect(check.findings).toEqual([]);
    expect(formatReport(check)).toEqual(['Book check passed: 56 pages, 1 item']);
    // The clean run above gives no finding and hence no id to read. Changing the type to the
    // unknown 'x' forces a finding at the same item, whose id then shows the probed values.
    const { findings } = await checkBook(writeBook({ table: probe.replace("'drawing_area'", "'x'") }));
    expect(findings[0].place?.id).toBe('undefined,undefined,undefined,true,object');
  });

  it('tells of a field whose getter throws at its item, and checks the rest of the table', async () => {
    const source = `var pageInteractions = { 2: [
      { id: 'a', x: 1, y: 1, w: 5, h: 5, type: 'true', get label() { throw new Error('no'); } },
      { id: 'b', x: 10, y: 1, w: 5, h: 5, type: 'sudoku_cell', correctAnswer: '1', options: ['1', '2'] },
      { id: 'c', x: 20, y: 1, w: 5, h: 5, type: 'trace_path', points: [{ x: 20, y: 1, w: 2, h: 2 }, { x: 22, y: 3, w: 2, h: 2 }] },
      new Proxy({}, { ownKeys: function () { throw new Error('no'); } }),
    ] };
    Object.defineProperty(pageInteractions[2][1].options, 1, { get: function () { throw new Error('no'); }, enumerable: true });
    Object.defineProperty(pageInteractions[2][2].points[1], 'x', { get: function () { throw new Error('no'); }, enumerable: true });
    enableCoordinatePicker = false; showDebugBorders = false;`;
    const { findings } = await checkBook(writeBook({ table: source }));
    // Four items give five findings: with point 1 unreadable the path keeps a single dot, so the
    // item at position 2 is also told of for having fewer than two.
    expect(findings.map((f) => [f.level, f.place?.position, f.message])).toEqual([
      ['error', 0, 'label is a field that cannot be read (reading it throws), so the book leaves the whole item out'],
      ['error', 1, 'options of the sudoku_cell should be a list of texts, but it is a list of 2'],
      ['error', 2, expect.stringMatching(/^x of point 1 of the path should be a number .* but it is a field that cannot be read/)],
      ['error', 2, expect.stringMatching(/^trace_path has fewer than two dots/)],
      ['error', 3, 'the item should be a record { id: ..., x: ..., type: ... }, but it is a record whose fields cannot be listed'],
    ]);
  });

  it('reports missing files and a configuration without a usable page count', async () => {
    const missing = await checkBook(writeBook({ config: 'var other = 1;' }));
    expect(missing.findings.map((f) => f.message)).toEqual([`${CONFIG} does not define bookConfig`, `${TABLE} is missing from the book folder`]);
    const text = await checkBook(writeBook({ config: "var bookConfig = { totalPageCount: '56' };", table: cleanTable, files: cleanFiles }));
    expect(text.findings.map((f) => f.message)).toEqual([expect.stringMatching(/totalPageCount should be the number of pages, .* but it is the text '56'/)]);
    const thrown = await checkBook(writeBook({ config: 'var bookConfig = {};\nnavigator.nothing.here = 1;', table: cleanTable, files: cleanFiles }));
    expect(thrown.findings.map((f) => f.message)).toEqual([expect.stringMatching(/^mobile\/scripts\/config\.js could not be loaded: it stopped with TypeError: .*\(line 2\)/)]);
  });

  it('warns when the table leaves the authoring flags on or unset', async () => {
    // The first replace turns one flag on, the second removes the other's assignment. replace
    // returns the text unchanged when it finds no match, so both search strings must stay equal to
    // what tableSource writes.
    const source = tableSource({}).replace('enableCoordinatePicker = false', 'enableCoordinatePicker = true').replace('showDebugBorders = false;', '');
    const { findings } = await checkBook(writeBook({ table: source }));
    expect(findings.map((f) => `${f.level}: ${f.message}`)).toEqual([
      expect.stringMatching(/^warning: .* should end by setting enableCoordinatePicker to false \(it is true\)/),
      expect.stringMatching(/^warning: .* should end by setting showDebugBorders to false \(it is not set\)/),
    ]);
  });
});
