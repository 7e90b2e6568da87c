// The table file edited in place: one entry replaced or added, every other byte as it was.
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { editTable, type TableChange } from '../../../tools/author/table-edit';

/**
 * The three lists differ in how they end: page 2 without a trailing comma, page 7 empty, page 12
 * with one. The gaps between the keys leave room for a new page, and the comments and closing
 * assignments show whether text outside the edit survives.
 */
const FILE = `// My book's table, by hand.
var pageInteractions = {
  2: [
    { id: 'a', x: 1.00, y: 1.00, w: 5.00, h: 5.00, type: 'true' }, // the apple
    { id: 'b', x: 9.00, y: 1.00, w: 5.00, h: 5.00, type: 'false' }
  ],
  7: [],
  12: [
    { id: 'c', x: 2.00, y: 2.00, w: 5.00, h: 5.00, type: 'true' },
  ],
};

enableCoordinatePicker = false;
showDebugBorders = false;
`;

const NEW = "{ id: 'n', x: 50.00, y: 50.00, w: 10.00, h: 10.00, type: 'square' }";

/**
 * A top-level var becomes a property of the context object, which is how the table is read back;
 * let or const would not show there.
 */
function table(text: string): Record<string, { id: string }[]> {
  const context: Record<string, unknown> = {};
  runInNewContext(text, context);
  return context.pageInteractions as Record<string, { id: string }[]>;
}

function edited(text: string, change: TableChange): string {
  const edit = editTable(text, change);
  if ('refusal' in edit) throw new Error(edit.refusal);
  return edit.text;
}

/**
 * Integer keys are listed in ascending order whatever their order in the text, so this compares
 * which items each page holds and not where a page was inserted.
 */
const ids = (text: string): Record<string, string[]> =>
  Object.fromEntries(Object.entries(table(text)).map(([k, list]) => [k, list.map((e) => e.id)]));

describe('adding an item', () => {
  it.each([
    ['after the last of a list without a trailing comma', 2, { 2: ['a', 'b', 'n'], 7: [], 12: ['c'] }, []],
    ['into an empty list', 7, { 2: ['a', 'b'], 7: ['n'], 12: ['c'] }, ['  7: [],']],
    ['after the last of a list with a trailing comma', 12, { 2: ['a', 'b'], 7: [], 12: ['c', 'n'] }, []],
    ['as a new page between two', 9, { 2: ['a', 'b'], 7: [], 9: ['n'], 12: ['c'] }, []],
    ['as a new page before the first', 0, { 0: ['n'], 2: ['a', 'b'], 7: [], 12: ['c'] }, []],
    ['as a new page after the last', 40, { 2: ['a', 'b'], 7: [], 12: ['c'], 40: ['n'] }, []],
  ])('%s', (_what, pageIndex, expected, rewritten) => {
    const text = edited(FILE, { kind: 'add', pageIndex, literal: NEW });
    expect(ids(text)).toEqual(expected);
    // Lines were added (a last item gains its comma), the new item on a line of its own.
    const lines = text.split('\n');
    // A line counts as gone only if it is missing both as it stood and with a comma added. Item b
    // merely gains a comma when n follows it, so nothing is gone; '7: [],' has to open into
    // several lines, so it is listed.
    const gone = FILE.split('\n').filter((l) => !lines.includes(l) && !lines.includes(`${l},`));
    expect(gone).toEqual(rewritten);
    expect(lines.some((l) => /^ {4}\{ id: 'n', /.test(l) && l.endsWith(',') && l.trim() === `${NEW},`)).toBe(true);
    expect(text.endsWith('enableCoordinatePicker = false;\nshowDebugBorders = false;\n')).toBe(true);
  });

  it('keeps a comment that ends an item\'s line with that item', () => {
    const text = edited(FILE.replace("type: 'false' }\n", "type: 'false' }, // the car\n"), { kind: 'add', pageIndex: 2, literal: NEW });
    // The new line goes below the comment; put straight after the comma, it would push 'the car'
    // onto the new item.
    expect(text).toContain(`type: 'false' }, // the car\n    ${NEW},\n  ],`);
  });

  it('into a table with no pages', () => {
    const text = edited('var pageInteractions = {};\n', { kind: 'add', pageIndex: 3, literal: NEW });
    expect(text).toBe(`var pageInteractions = {\n  3: [\n    ${NEW},\n  ],\n};\n`);
  });
});

describe('moving an item', () => {
  it('replaces its literal alone', () => {
    const moved = "{ id: 'b', x: 20.00, y: 30.00, w: 5.00, h: 5.00, type: 'false' }";
    const text = edited(FILE, { kind: 'move', pageIndex: 2, position: 1, literal: moved });
    // Positions count from 0, so 1 is item b. Comparing the whole file shows that the missing
    // comma after b stays missing.
    expect(text).toBe(FILE.replace("{ id: 'b', x: 9.00, y: 1.00, w: 5.00, h: 5.00, type: 'false' }", moved));
  });
});

describe('a table this edit cannot follow', () => {
  it.each([
    ['one that does not define the table as a literal', 'var pageInteractions = makeTable();\n', { kind: 'add', pageIndex: 1, literal: NEW }],
    ['one that does not parse', 'var pageInteractions = {\n', { kind: 'add', pageIndex: 1, literal: NEW }],
    ['an item that is no record', "var pageInteractions = { 1: [ someItem ] };\n", { kind: 'move', pageIndex: 1, position: 0, literal: NEW }],
    ['a page that is no list', 'var pageInteractions = { 1: pageOne };\n', { kind: 'add', pageIndex: 1, literal: NEW }],
    ['a spread into the table', 'var pageInteractions = { ...more };\n', { kind: 'add', pageIndex: 1, literal: NEW }],
  ] as [string, string, TableChange][])('is refused: %s', (_what, text, change) => {
    // Even text that does not parse must come back as a refusal and not as an exception.
    expect(editTable(text, change)).toHaveProperty('refusal');
  });

  it('takes the table from window.pageInteractions = {…} too', () => {
    const text = edited('window.pageInteractions = { 1: [] };\n', { kind: 'add', pageIndex: 1, literal: NEW });
    // The new line is indented from the line that holds the list: two spaces here, where that line
    // has none, and four in FILE, where it has two.
    expect(text).toBe(`window.pageInteractions = { 1: [\n  ${NEW},\n] };\n`);
  });
});
