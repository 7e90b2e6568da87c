// The page plan numbers the printed pages from the page entries, and npm run content writes the configuration's
// page settings from it; a page out of place or a configuration it cannot write is named, never guessed.
import { describe, expect, it } from 'vitest';
import { buildCaptionTable } from '../../../src/book/captions';
import { runClassicScript } from '../../../tools/check-book/sandbox';
import { configWithPages } from '../../../tools/content/pages/config';
import type { PageContent } from '../../../tools/content/pages/model';
import { captionSegments, planPages, type LeftOutPlace } from '../../../tools/content/pages/plan';

/**
 * planPages gets by with these three fields, so the tests need no page content.
 */
type Entry = Pick<PageContent, 'page' | 'layout' | 'numbered'>;
/** Pages from a pattern: c a cover, w a numbered workbook page, u a workbook page without a number, b the back cover. */
const pages = (pattern: string): Entry[] => [...pattern].map((c, i) => ({
  page: i + 1, layout: c === 'c' ? 'cover' : c === 'b' ? 'back' : 'workbook', ...(c === 'u' ? { numbered: false as const } : {}),
}));

describe('the page plan', () => {
  // A setting is a list of from-to:caption segments, where n+ counts on from n and an empty
  // caption shows nothing. In ccwwwub the segment 3-5:1+ gives pages 3 to 5 the numbers 1 to 3,
  // and the last number becomes the total.
  it.each<[string, string, LeftOutPlace[], string, string]>([
    ['covers around numbered pages', 'ccwwwub', [], '1-2:;3-5:1+;6-7:', '3'],
    ['pages without a number in the middle', 'ccwwuuwwub', [], '1-2:;3-4:1+;5-6:;7-8:3+;9-10:', '4'],
    ['a numbered page left out of the images takes its number', 'ccwwuwwub', [{ after: 5, numbered: true }], '1-2:;3-4:1+;5-5:;6-7:4+;8-9:', '5'],
    ['an unnumbered one left out before the last page takes none', 'ccwwub', [{ after: -1, numbered: false }], '1-2:;3-4:1+;5-6:', '2'],
    ['a book of numbered pages only', 'www', [], '1-3:1+', '3'],
    ['a book without numbers', 'cb', [], '1-2:', ''],
  ])('%s', (_, pattern, leftOut, setting, total) => {
    // In the third row pages 3 and 4 are 1 and 2, the page left out after image 5 uses up 3, and
    // page 6 goes on with 4. An `after` of -1 counts from the end and means before the last page.
    const plan = planPages(pages(pattern), leftOut);
    // The page count is the pattern's length: a left-out page can move the numbers but never adds
    // an image.
    expect([plan.pageCount, plan.pageNumberCaption, plan.totalPagesCaption]).toEqual([pattern.length, setting, total]);
    // The player reads the setting back into the same numbers.
    expect(buildCaptionTable(plan.pageNumberCaption, plan.pageCount)).toEqual(plan.captions);
  });

  it('keeps a run of numbers only while they follow one another', () => {
    // 4 does not follow 2, so a new segment opens at page 4 with 4+; neighbouring empty captions
    // share a segment too.
    expect(captionSegments(['', '1', '2', '4', '5', '', ''])).toBe('1-1:;2-3:1+;4-5:4+;6-7:');
  });

  it('names a page entry out of its place, and a left-out page beyond the book', () => {
    const shuffled = pages('ccwwb');
    // Index 2 is the third entry, so its number 5 contradicts its position; planPages must report
    // that rather than sort the entries.
    shuffled[2].page = 5;
    expect(() => planPages(shuffled)).toThrow('The page entry of page 5 stands at position 3 of the book: give it the number 3 (newPage), or put it in its place in the page list');
    expect(() => planPages(pages('ccwb'), [{ after: 9, numbered: true }])).toThrow('A left-out source page follows page image 9, but the book has 4 page images');
    expect(() => planPages([])).toThrow('The content source has no pages');
  });
});

/**
 * A three-page configuration with the settings, link regions and page records that get rewritten;
 * the title and the part from the Fix-ups heading on must come through unchanged.
 */
const CONFIG = `var bookConfig = {};
bookConfig.totalPageCount = 3;
bookConfig.bookTitle = "Kitap";
bookConfig.pageNumberCaption = "1-3:1+";
bookConfig.totalPagesCaption = "3";
// ---- Link regions
var pageEditor = {
  setting: {},
  pageAnnos: [
    [], [], []
  ]
};

// One record per page.
var pages_information = [
  {}, {}, {}
];

// ---- Fix-ups
`;

/**
 * Runs the configuration as a classic script and returns its variables, so the tests compare
 * values instead of text; a script that does not run throws its own error here.
 */
function globals(config: string): { bookConfig: Record<string, unknown>; pageEditor: { pageAnnos: { action: { url: string } }[][] }; pages_information: unknown[] } {
  const run = runClassicScript(config, 'config.js', ['bookConfig', 'pageEditor', 'pages_information']);
  if (!run.ok) throw new Error(run.error);
  return run.globals as never;
}

describe('the configuration\'s page settings', () => {
  const plan = planPages(pages('ccwwuwb'));

  it('are the plan\'s page count and captions, with the back cover\'s two links (each twice) on the last page', () => {
    const written = configWithPages(CONFIG, plan, 8);
    const { bookConfig, pageEditor, pages_information } = globals(written);
    expect(bookConfig).toEqual({ totalPageCount: 7, bookTitle: 'Kitap', pageNumberCaption: '1-2:;3-4:1+;5-5:;6-6:3+;7-7:', totalPagesCaption: '3' });
    // Index 6 is page 7, the back cover: two links, each twice, make 4 entries, and the other
    // lists are emptied or added empty.
    expect(pageEditor.pageAnnos.map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0]);
    expect(pageEditor.pageAnnos[6].map((a) => a.action.url)).toEqual(['mailto:iletisim@serandil.example', 'https://serandil.example/', 'mailto:iletisim@serandil.example', 'https://serandil.example/']);
    expect(pages_information).toHaveLength(8);
    expect(written.slice(written.indexOf('// ---- Fix-ups'))).toBe('// ---- Fix-ups\n');
    // A second run finds nothing to change.
    expect(configWithPages(written, plan, 8)).toBe(written);
  });

  // Each row spoils CONFIG in one spot by a text replacement. A setting has to occur exactly once,
  // so the message gives the count found, 2 or 0.
  it.each([
    ['a page setting set twice', CONFIG.replace('bookConfig.bookTitle', 'bookConfig.totalPageCount = 4;\nbookConfig.bookTitle'), 'mobile/scripts/config.js sets bookConfig.totalPageCount 2 times'],
    ['a page setting missing', CONFIG.replace(/^bookConfig\.totalPagesCaption.*\n/m, ''), 'mobile/scripts/config.js sets bookConfig.totalPagesCaption 0 times'],
    ['no link regions section', CONFIG.replace('var pages_information', 'var pageRecords'), 'mobile/scripts/config.js has no link regions section'],
  ])('are refused, with what to mend, for a configuration with %s', (_, config, message) => {
    expect(() => configWithPages(config, plan, 8)).toThrow(message);
  });
});
