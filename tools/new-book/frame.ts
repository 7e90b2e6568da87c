// What a new book takes from the sample book: everything but the sample's own content (its pages, texts,
// table, and the pictures, masks, videos and song its table names), with the configuration, the mobile
// page and the entry page made its own, and an empty page interaction table.
import { cp, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { jsString } from '../content/texts/script-data';
import { escapeHtml } from '../content/texts/basic-html';
import type { PageSize } from './source';

/** The sample book's own content, by path inside the book folder: a folder (ending in "/") or a file's start. */
const SAMPLE_CONTENT = [
  'files/mobile/', 'files/thumb/', 'files/search', 'files/bookText.xml', 'files/shot.png', 'files/basic-html/index.html', 'files/basic-html/page',
  'mobile/shot.png', 'mobile/scripts/config.js', 'mobile/scripts/page-interactions.js', 'mobile/scripts/search-text.js', 'mobile/scripts/text_position[',
  'mobile/maske/', 'mobile/video/', 'mobile/resimler/', 'mobile/harf/', 'mobile/sayi/', 'mobile/ses/sarki.mp3', 'mobile/images/isaret-',
  'mobile/ses/yonerge/', 'mobile/ses/ad/',
];

export function isSampleContent(path: string): boolean {
  return SAMPLE_CONTENT.some((start) => (start.endsWith('/') ? `${path}/`.startsWith(start) : path.startsWith(start)));
}

/** Copies the sample book's frame: the pages, style sheets, default pictures and sounds, and the basic HTML version's look. */
export async function copyFrame(sampleDir: string, bookDir: string): Promise<void> {
  await cp(sampleDir, bookDir, {
    recursive: true,
    filter: (from) => {
      const path = relative(sampleDir, from).split(sep).join('/');
      return path === '' || !isSampleContent(path);
    },
  });
}

/** Replaces the one place `pattern` matches; the sample's files are written so that each is found once. */
function once(text: string, pattern: RegExp, by: string, what: string): string {
  const found = text.match(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`))?.length ?? 0;
  if (found !== 1) throw new Error(`The sample book's ${what} was found ${found} times, not once: the new book cannot be made from it`);
  return text.replace(pattern, by);
}

const setting = (name: string): RegExp => new RegExp(`^bookConfig\\.${name} = .*;$`, 'm');

function emptyLists(count: number, each: string): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i += 10) rows.push(`    ${Array.from({ length: Math.min(10, count - i) }, () => each).join(', ')}`);
  return rows.join(',\n');
}

/**
 * The sample publisher's addresses and logo, which a new book leaves empty until its maker gives their own:
 * the player then shows no home button and no toolbar logo, and opens nothing.
 */
export const PUBLISHER_SETTINGS = ['appLogoIcon', 'appLogoLinkURL', 'HomeURL', 'homePage', 'aboutContactInfoTxt', 'passwordTips'] as const;

/** Written into a new book's configuration; its maker sets "tap" once ses/yonerge/<page>.mp3 are in place. */
export const NO_SPOKEN_INSTRUCTIONS = 'bookConfig.speakInstructions = "off";';

/** The sample's configuration, with the new book's page count, page size, title and captions, and no publisher. */
export function configFor(sample: string, title: string, count: number, size: PageSize): string {
  let text = sample;
  const values: [string, string][] = [
    ['totalPageCount', String(count)], ['largePageWidth', String(size.width)], ['largePageHeight', String(size.height)],
    ['bookTitle', jsString(title)],
    // Each page is numbered with its page number; "1-2:;3-20:1+" would leave two covers without one.
    ['pageNumberCaption', jsString(`1-${count}:1+`)], ['totalPagesCaption', jsString(String(count))],
    ...PUBLISHER_SETTINGS.map((name): [string, string] => [name, '""']),
  ];
  for (const [name, value] of values) text = once(text, setting(name), `bookConfig.${name} = ${value};`, `setting ${name}`);
  // A new book has no spoken instructions yet, so its pages show no listen button until its maker adds them.
  text = once(text, setting('bookTitle'), `$&\n${NO_SPOKEN_INSTRUCTIONS}`, 'setting bookTitle');
  const links = `// ---- Link regions ${'-'.repeat(79)}
// pageAnnos[i] holds the link regions of page index i (0-based), drawn by the player over the page image.
var pageEditor = {
  setting: {},
  pageAnnos: [
${emptyLists(count, '[]')}
  ]
};

// One record per page; none carries information.
var pages_information = [
${emptyLists(count, '{}')}
];

`;
  return once(text, /^\/\/ ---- Link regions[^\n]*\n[\s\S]*?(?=^\/\/ ---- Fix-ups)/m, links, 'link regions section');
}

/** The sample's page with the new book's title in its head, where browsers and link previews show it. */
export function pageFor(sample: string, title: string, what: string): string {
  const text = once(sample, /<title>[^<]*<\/title>/, `<title>${escapeHtml(title)}</title>`, `${what} title`);
  return text.replace(/(<meta (?:name|property)="(?:description|og:title|og:description|twitter:title|twitter:description)" content=")[^"]*(")/g,
    (_, head: string, tail: string) => `${head}${escapeHtml(title)}${tail}`);
}

export function tableFor(title: string): string {
  return `// ${title}: activities of each page, keyed by page index (page number - 1); regions in percent of the page image.
// Place regions with \`npm run author -- <book-folder>\`, or write them here by hand (see docs/book-format.md), for
// example a tick on page 3:   2: [ { id: 'p3_elma', x: 40, y: 30, w: 12, h: 9, type: 'true' } ],
var pageInteractions = {
};

enableCoordinatePicker = false;
showDebugBorders = false;
`;
}

/** The frame, the configuration, both pages and the empty table. */
export async function writeFrame(sampleDir: string, bookDir: string, title: string, count: number, size: PageSize): Promise<void> {
  await copyFrame(sampleDir, bookDir);
  const read = (path: string) => readFile(join(sampleDir, path), 'utf8');
  await writeFile(join(bookDir, 'mobile', 'scripts', 'config.js'), configFor(await read('mobile/scripts/config.js'), title, count, size));
  await writeFile(join(bookDir, 'mobile', 'index.html'), pageFor(await read('mobile/index.html'), title, 'mobile page'));
  await writeFile(join(bookDir, 'index.html'), pageFor(await read('index.html'), title, 'entry page'));
  await writeFile(join(bookDir, 'mobile', 'scripts', 'page-interactions.js'), tableFor(title));
}
