// The book format written down for book makers (docs/book-format.md), made from the item-type table, the
// kinds and what each activity folder tells of its types, and the sample book's configuration, so that it
// says what the code does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COMMON_FIELDS } from '../../src/book/common-fields';
import { factsOf, ITEM_TYPES, type ItemType } from '../../src/book/item-types';
import type { FieldDoc, KindAbout } from '../../src/book/kind-about';
import { BALLOON_PAGE_INDEX, FORCED_COMPLETION, FORCED_SPREAD_PAGES, UNKEPT_DRAWING_PAGES } from '../../src/book/this-book';
import { CONFIG_FILE } from '../check-book/load';
import { runClassicScript } from '../check-book/sandbox';
import { literal } from './literal';
import { MOST_CHANGED_SETTINGS, SPOKEN_SETTINGS_TEXT } from './settings';

/**
 * A bare pipe would start a new column and a line break would end the row, so a|b is written a\|b
 * and breaks become blanks.
 */
const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
/**
 * The text must hold no backtick of its own, since that would close the code mark early.
 */
const code = (text: string): string => `\`${text}\``;

function table(head: string[], rows: string[][]): string[] {
  // Only the rows pass through cell; headings are written as they stand and must be free of pipes.
  // Each row needs as many cells as the head, in the same order, as nothing here checks it.
  return [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`, ...rows.map((r) => `| ${r.map(cell).join(' | ')} |`)];
}

function fieldRows(fields: readonly FieldDoc[]): string[][] {
  // The order of these five cells is that of FIELD_HEAD below; change the two together.
  return fields.map((f) => [code(f.name), f.required ? 'yes' : 'no', f.default, f.meaning, code(f.example)]);
}

const FIELD_HEAD = ['Field', 'Required', 'When left out', 'Meaning', 'Example'];

/**
 * Read by the table of item types in bookFormat. An input kind without an entry here would hand
 * undefined to cell, which then throws.
 */
const INPUT: Record<string, string> = { tap: 'a tap answers it', drag: 'a drag', window: 'a tap opens a window', none: 'nothing: it is found' };

function exampleEntry(type: ItemType, about: KindAbout): string {
  // The kind's own example is spread last, so it can replace the id or the region given here. The
  // p3_ fits the sample table in bookFormat, where page index 2 is page 3.
  return literal({ id: `p3_${type}`, x: 10, y: 20, w: 12, h: 9, ...about.example });
}

/**
 * Gives the lines of one type's section. Each block ends with an empty line, so that bookFormat
 * can set the sections one after another without two paragraphs running together.
 */
function typeSection(type: ItemType, about: KindAbout): string[] {
  const facts = factsOf(type);
  const lines = [`### ${code(type)}`, '', about.answers, ''];
  // An empty table would say nothing, so a type without fields gets a sentence in its place.
  if (about.fields.length > 0) lines.push(...table(FIELD_HEAD, fieldRows(about.fields)), '');
  else lines.push('It reads no field of its own.', '');
  // The sentence speaks of files beside the mobile page, so a leading mobile/ is cut: mobile/a.png
  // is shown as a.png. The item field that replaces a file and the note that it is optional are
  // added only where the facts give them.
  const files = facts.defaults.map((f) => `${code(f.path.replace(/^mobile\//, ''))} (${f.what}${f.unless ? `, unless the item has its own ${f.unless}` : ''}${f.optional ? '; it works without' : ''})`);
  if (files.length > 0) lines.push(`Files it uses by default, beside the mobile page: ${files.join(', ')}.`, '');
  // Only a pointer: the rules themselves are listed near the end of the document. The link works
  // through the heading "Page rules" there, so renaming that heading breaks it.
  if (about.pageRules) lines.push('Its page rules are under [Page rules](#page-rules).', '');
  // The comma after the entry is meant: the example can be pasted into a page's list as it is.
  lines.push('```js', `${exampleEntry(type, about)},`, '```', '');
  return lines;
}

function settingValues(bookDir: string): Record<string, unknown> {
  // The configuration is a script that sets a global, not a data file, so it has to be run to
  // learn its values; bookConfig is the global asked for.
  const run = runClassicScript(readFileSync(join(bookDir, CONFIG_FILE), 'utf8'), CONFIG_FILE, ['bookConfig']);
  if (!run.ok) throw new Error(`${CONFIG_FILE} could not be read: ${run.error}`);
  const config = run.globals.bookConfig as Record<string, unknown>;
  // Tests that the name exists, not that it has a value, so an empty setting passes. Without this
  // check a renamed setting would stand in the table as undefined.
  const missing = MOST_CHANGED_SETTINGS.filter((s) => !(s.name in config)).map((s) => s.name);
  // All missing names are gathered first, so one run shows the whole list.
  if (missing.length > 0) throw new Error(`The configuration has no setting ${missing.join(', ')}`);
  return config;
}

/** The whole reference, from the kinds' abouts and the configuration of the sample book folder. */
export function bookFormat(abouts: ReadonlyMap<ItemType, KindAbout>, bookDir: string): string {
  // Read before any text is put together, so a faulty configuration ends the run with its own
  // message. The values are used in the settings table near the end.
  const config = settingValues(bookDir);
  // One entry is one line of the document, with tables and sections spread in between. Empty
  // entries matter, since Markdown needs them to part paragraphs, lists and tables. The map of
  // abouts must have every type in ITEM_TYPES: the lookups below assert that an entry is there,
  // and a missing one fails as soon as its fields are read.
  const lines = [
    '# The book format',
    '',
    '<!-- Made by `npm run docs` from src/book/item-types.ts, src/book/common-fields.ts, src/activities/*/about.ts and',
    '     book/mobile/scripts/config.js; edit those and run it again (a unit test fails while this file is behind). -->',
    '',
    'A book is a folder: `npm run new-book` makes one from a PDF or from page pictures. In it:',
    '',
    '- `files/mobile/1.jpg`, `2.jpg`, ...: the page images, one per page, all of one size; `files/thumb/`: their thumbnails.',
    '- `mobile/scripts/config.js`: the configuration (settings below).',
    '- `mobile/scripts/page-interactions.js`: the page interaction table, which makes regions of the pages into activities.',
    '- `mobile/`: the pictures the table names, and `mobile/ses/` its sounds; `mobile/index.html` is the page a reader opens.',
    '- `mobile/scripts/search-text.js`, `text_position[n].js`, `files/search*.xml`, `files/bookText.xml`: the page texts for search;',
    '  `files/basic-html/`: one plain page per page for browsers that cannot show the book.',
    '',
    '`npm run check:book -- <book-folder>` checks all of it and names each fault with its page and item.',
    '',
    '## The page interaction table',
    '',
    'A map from page index (page number - 1: the first page is 0) to the list of that page\'s items. Each item is a record of',
    'fields; a region is given in percent of the page image, so it fits the page on every screen. The file ends by switching',
    'the authoring aids off:',
    '',
    '```js',
    'var pageInteractions = {',
    '  2: [',
    `    ${exampleEntry('circle', abouts.get('circle')!)},`,
    `    ${literal({ id: 'p3_armut', x: 30, y: 20, w: 12, h: 9, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png' })},`,
    '  ],',
    '};',
    'enableCoordinatePicker = false;',
    'showDebugBorders = false;',
    '```',
    '',
    'A later item of a list lies above an earlier one and takes a tap where the two overlap. A field a type does not read is',
    'left alone; the checker names it, in case it is a misspelt one.',
    '',
    'Pictures and sounds come from the book folder only: a file name is read relative to the mobile page (`book/mobile/`),',
    'and one with a scheme (`https:`, `data:`, `javascript:`), a host (`//host`, `\\\\host`) or a way up out of the book',
    'folder is left out, as the checker reports. A colour is hex (`\'#E53935\'`), a colour name (`\'red\'`), or `rgb()`, `rgba()`,',
    '`hsl()`, `hsla()` of plain numbers; any other text takes the type\'s default colour.',
    '',
    '### Fields every item has',
    '',
    ...table(FIELD_HEAD, fieldRows(COMMON_FIELDS)),
    '',
    '`zIndex` is read by every type but `trap` and `magnifier_tool`, whose levels are fixed.',
    '',
    '## Item types',
    '',
    'Counted types take part in the page\'s completion: a page is celebrated when every counted item on it is done. A wrong',
    'answer is never counted and never done, so it holds no page back.',
    '',
    ...table(['Type', 'Counted', 'A press', 'Own picture', 'Own sound'], ITEM_TYPES.map((type) => {
      const f = factsOf(type);
      // Five cells, to match the five headings given above. The last two show the fixed field name
      // when the type reads it and stay empty otherwise; an empty cell keeps the columns in place.
      return [code(type), f.counted ? 'yes' : 'no', INPUT[f.input], f.imageField ? '`image`' : '', f.soundField ? '`sound`' : ''];
    })),
    '',
    ...ITEM_TYPES.flatMap((type) => typeSection(type, abouts.get(type)!)),
    '## Page rules',
    '',
    '- Completion: when the last counted item of a page is done, the page is celebrated with confetti, once; each page of a two-page view on its own.',
    '- Groups: items of one page with the same `pairId` belong together (see `circle`, `square` and `match`); a `pairId`',
    '  that no other item of the page has is a fault the checker reports.',
    ...ITEM_TYPES.flatMap((type) => (abouts.get(type)!.pageRules ? [`- ${code(type)}: ${abouts.get(type)!.pageRules}`] : [])),
    '',
    'This book\'s own pages (`src/book/this-book.ts`):',
    '',
    `- Page numbers ${FORCED_SPREAD_PAGES.join(' and ')} are always shown side by side; page index ${BALLOON_PAGE_INDEX} is celebrated with balloons.`,
    `- Page index ${FORCED_COMPLETION.pageIndex} is complete once every item whose id begins with '${FORCED_COMPLETION.idPrefix}' holds a value.`,
    `- The drawings of page indexes ${UNKEPT_DRAWING_PAGES.join(', ')} are dropped at every page change.`,
    '',
    '## Settings a book maker changes most',
    '',
    `In \`${CONFIG_FILE}\`, one line each, such as \`bookConfig.bookTitle = "Serandil";\`. Flags are texts ("Yes"/"No",`,
    '"Show"/"Hide"), numbers too ("0.6"), except `totalPageCount`, `largePageWidth` and `largePageHeight`.',
    '',
    ...table(['Setting', 'In the sample book', 'Meaning'], MOST_CHANGED_SETTINGS.map((s) => [code(s.name), code(JSON.stringify(config[s.name])), s.meaning])),
    '',
    ...SPOKEN_SETTINGS_TEXT,
    '',
  ];
  // The last entry is empty, so the text ends with a line break.
  return lines.join('\n');
}
