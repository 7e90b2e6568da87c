/*
 * Checks the files that writeTextData puts into a book folder, mostly by comparing them with one
 * another. Setup starts Chromium and writes a temporary fixture book; the first suite runs over
 * that book and, where its text data exists, over the shipped one, while the second looks at
 * awkward texts, repeated runs and refused input. Data scripts run in a vm context, XML is parsed
 * in Chromium and HTML in happy-dom. Tests share the fixture book, so those that need other
 * contents build and remove a book of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { chromium, type Browser } from 'playwright';
import { Window } from 'happy-dom';
import { findChromium } from '../../../../tools/chromium';
import { readSearchFile } from '../../../../tools/content/texts/search-line';
import { writeTextData } from '../../../../tools/content/texts/write';
import { AWKWARD_TEXTS, fixturePages, pageOpenedBy, writeFixtureBook } from './texts-fixture';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

const shippedBook = SAMPLE_BOOK_DIR;
/**
 * These are source page numbers, as used in the search and HTML file names, not page images:
 * source 41 is image 39.
 */
const EMPTY = [20, 21, 41, 48];

let browser: Browser;
let fixtureBook: string;
beforeAll(async () => {
  // Neither step needs the other, so they run side by side; the longer timeout leaves room for the
  // browser start.
  [browser, fixtureBook] = await Promise.all([chromium.launch({ executablePath: findChromium() }), writeFixtureBook()]);
}, 60_000);
// Both variables stay unset when the setup fails, hence the two guards.
afterAll(async () => {
  await browser?.close();
  if (fixtureBook) await rm(fixtureBook, { recursive: true, force: true });
});

async function positionFiles(book: string): Promise<Map<number, string>> {
  const dir = join(book, 'mobile', 'scripts');
  const files = new Map<number, string>();
  for (const name of await readdir(dir)) {
    // Other scripts in the folder are passed over. The number in the name becomes the key, so
    // "text_position[5].js" is found under 5 whatever order the folder is read in.
    const m = /^text_position\[(\d+)\]\.js$/.exec(name);
    if (m) files.set(Number(m[1]), await readFile(join(dir, name), 'utf8'));
  }
  return files;
}

/** Runs a data script as the mobile page would, over tables another script may have filled already. */
function runScript(code: string, tables: Record<string, unknown> = {}): Record<string, any> {
  // The copy keeps new globals of the script out of the caller's object, but the nested tables are
  // still shared with it.
  const sandbox: Record<string, any> = { ...tables };
  runInNewContext(code, sandbox);
  return sandbox;
}

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element, so
 * that text is handed back as the error.
 */
async function parseXml(xml: string): Promise<{ error: string | null; count: string | null; pages: Array<[string | null, string]> }> {
  const page = await browser.newPage();
  try {
    // The callback runs inside the browser page: it sees only its argument, and its result must be
    // plain data, so nodes are turned into strings here.
    return await page.evaluate((source) => {
      const doc = new DOMParser().parseFromString(source, 'application/xml');
      const error = doc.querySelector('parsererror')?.textContent ?? null;
      const pages = doc.querySelectorAll('Search > pages > page');
      return {
        error,
        count: doc.querySelector('Search > pages')?.getAttribute('Count') ?? null,
        pages: Array.from(pages, (p) => [p.getAttribute('Index'), p.textContent ?? ''] as [string | null, string]),
      };
    }, xml);
  } finally {
    await page.close();
  }
}

function htmlDocument(html: string) {
  const window = new Window();
  window.document.write(html);
  return window.document;
}

/**
 * The path is wrapped in a function because this table is built while tests are collected, before
 * beforeAll has set fixtureBook.
 */
const books: Array<[string, () => string]> = [['the fixture book', () => fixtureBook]];
if (existsSync(join(shippedBook, 'files', 'bookText.xml'))) books.push(['the shipped book', () => shippedBook]);

describe.each(books)('text data of %s', (_name, book) => {
  it('has 59 search files: the empty pages are the byte-order mark alone, the others the runs of their page image', async () => {
    // Read as raw bytes, so that the byte-order mark can be checked exactly; index i holds search
    // file i + 1.
    const files = await Promise.all(Array.from({ length: 59 }, (_, i) => readFile(join(book(), 'files', `search${i + 1}.xml`))));
    for (const n of EMPTY) expect(files[n - 1].equals(Buffer.from([0xef, 0xbb, 0xbf])), `search${n}.xml`).toBe(true);
    const positions = await positionFiles(book());
    files.forEach((bytes, i) => {
      const n = i + 1;
      expect(bytes.subarray(0, 3).toString('hex'), `search${n}.xml`).toBe('efbbbf');
      // Source pages 22, 23 and 58 have no image. Up to 21 the numbers agree, 24 to 57 are two
      // ahead (24 is image 22, 57 is image 55), and 59 is image 56.
      const image = n <= 21 ? n : n >= 24 && n <= 57 ? n - 2 : n === 59 ? 56 : undefined;
      if (EMPTY.includes(n) || image === undefined) return;
      const code = positions.get(image);
      const drawn = code ? runScript(code).positionForPages[image].positions : [];
      // A search file may hold more runs than the page draws, such as the name added to the back
      // cover, so the comparison stops after the drawn ones.
      const runs = readSearchFile(bytes.toString('utf8')).slice(0, drawn.length);
      // The first eight numbers of p are the corners; the values per character follow them.
      expect(runs.map((r) => [r.text, r.corners]), `search${n}.xml`).toEqual(drawn.map((d: { w: string; p: number[] }) => [d.w, d.p.slice(0, 8)]));
    });
    expect(readSearchFile(files[58].toString('utf8')).some((r) => r.text.startsWith('@'))).toBe(true);
    // Left-out pages have no position file to compare with, so here the number of runs is checked
    // instead.
    for (const n of [22, 23, 58]) expect(readSearchFile(files[n - 1].toString('utf8')).length, `search${n}.xml`).toBeGreaterThan(2);
  });

  it('has position files that each set their own page only, over tables filled before', async () => {
    const files = await positionFiles(book());
    expect(files.has(1)).toBe(true);
    for (const [n, code] of files) {
      // The marker entries would vanish if a script replaced a table instead of adding to it.
      const earlier = { positionForPages: { 999: 'kept' }, textForPages: { 1: 'kept' } };
      const { positionForPages, textForPages } = runScript(code, earlier);
      expect(Object.keys(positionForPages).sort(), `text_position[${n}].js`).toEqual([String(n), '999'].sort());
      expect(positionForPages[n].page).toBe(n);
      expect(textForPages).toEqual({ 1: 'kept' });
      // Eight corners plus one value per code point: "Boya:" needs 8 + 5 = 13.
      for (const run of positionForPages[n].positions) expect(run.p).toHaveLength(8 + Array.from(run.w as string).length);
    }
    // With no tables given, the script has to create textForPages itself and leave it empty.
    const fresh = runScript([...files.values()][0]);
    expect(fresh.textForPages).toEqual({});
  });

  it('fills the search text of every page image from the search text file', async () => {
    const code = await readFile(join(book(), 'mobile', 'scripts', 'search-text.js'), 'utf8');
    const { textForPages, positionForPages } = runScript(code, { positionForPages: { 3: 'kept' } });
    // Whole-number keys of an object are listed in ascending order, so the order in which the
    // script fills them does not matter.
    expect(Object.keys(textForPages).map(Number)).toEqual(Array.from({ length: 56 }, (_, i) => i + 1));
    expect(positionForPages).toEqual({ 3: 'kept' });
    const files = await positionFiles(book());
    for (const [n] of files) expect(textForPages[n], `page ${n}`).not.toBe('');
    // "</script" would end an inline script early, and U+2028 and U+2029 count as line ends in
    // older JavaScript strings. Page 5 of the fixture holds the first two.
    expect(code).not.toMatch(/<\/script|[\u2028\u2029]/i);
  });

  it('has a page text file that parses as XML with 59 pages in order', async () => {
    const bytes = await readFile(join(book(), 'files', 'bookText.xml'));
    expect(bytes.subarray(0, 3).toString('hex')).toBe('efbbbf');
    // Decoding keeps the byte-order mark as one character, and slice(1) takes it off before
    // parsing.
    const xml = await parseXml(bytes.toString('utf8').slice(1));
    expect(xml.error).toBeNull();
    expect(xml.count).toBe('59');
    expect(xml.pages.map(([i]) => i)).toEqual(Array.from({ length: 59 }, (_, i) => String(i + 1)));
    for (const n of EMPTY) expect(xml.pages[n - 1][1]).toBe('');
  });

  it('has basic HTML pages that link to each other, their thumbnails and the right page of the full version', async () => {
    const dir = join(book(), 'files', 'basic-html');
    const xml = await parseXml((await readFile(join(book(), 'files', 'bookText.xml'), 'utf8')).slice(1));
    expect(await readFile(join(dir, 'index.html'), 'utf8')).toBe(await readFile(join(dir, 'page1.html'), 'utf8'));
    // Links to the first page use index.html, although page1.html exists with the same contents.
    const name = (n: number) => (n === 1 ? 'index.html' : `page${n}.html`);
    for (let n = 1; n <= 59; n++) {
      const doc = htmlDocument(await readFile(join(dir, name(n)), 'utf8'));
      const at = `page ${n}`;
      expect(doc.title, at).toBe(`Page ${n} - Velmora`);
      expect(doc.querySelector('.content-header .label')?.textContent, at).toBe(`P. ${n}`);
      // At either end of the book an arrow stays in the page without an href, which reads as null:
      // page 1 gives null, page2.html, null, page2.html.
      const arrows = Array.from(doc.querySelectorAll('.small-arrow, .big-arrow'), (a) => [a.className, a.getAttribute('href')]);
      const previous = n > 1 ? name(n - 1) : null;
      const next = n < 59 ? name(n + 1) : null;
      expect(arrows.map(([, href]) => href), at).toEqual([previous, next, previous, next]);
      const numbers = Array.from(doc.querySelectorAll('.navigation a:not(.small-arrow)'), (a) => Number(a.textContent));
      // The number bar reaches five pages to each side and is cut off at 1 and 59: page 1 shows 1
      // to 6, page 30 shows 25 to 35.
      expect(numbers, at).toEqual(Array.from({ length: Math.min(59, n + 5) - Math.max(1, n - 5) + 1 }, (_, i) => Math.max(1, n - 5) + i));
      for (const a of Array.from(doc.querySelectorAll('a[href]'))) {
        // The fragment is not part of the file name, so it is cut off before the disk is checked.
        const target = join(dir, a.getAttribute('href')!.split('#')[0]);
        expect(existsSync(target), `${at} links to ${a.getAttribute('href')}`).toBe(true);
      }
      // textContent undoes the HTML escaping, so both files must carry the same text once parsed.
      expect(doc.querySelector('pre.page-text')?.textContent, at).toBe(xml.pages[n - 1][1]);

      const thumb = doc.querySelector('.thumbnail img')?.getAttribute('src');
      const fulls = Array.from(doc.querySelectorAll('a.view-full, a.thumbnail'), (a) => a.getAttribute('href')!);
      // The thumbnail and the full-view link must lead to the same place, so one of them is enough
      // for the checks below.
      expect(new Set(fulls).size, at).toBe(1);
      const [target, entry] = fulls[0].split('#p=');
      expect(resolve(dir, target), at).toBe(join(book(), 'mobile', 'index.html'));
      const shown = pageOpenedBy(decodeURIComponent(entry));
      if ([22, 23, 58].includes(n)) {
        expect(thumb, at).toBeUndefined();
        // A left-out page opens the next page that has an image: 22 and 23 lead to image 22, which
        // is source 24, and 58 leads to image 56.
        expect(shown, at).toBe(n === 58 ? 56 : 22);
      } else {
        // A src of another form gives NaN here, which fails the next comparison.
        const image = Number(/^\.\.\/thumb\/(\d+)\.jpg$/.exec(thumb ?? '')?.[1]);
        expect(image, at).toBe(n <= 21 ? n : n === 59 ? 56 : n - 2);
        expect((await stat(join(dir, thumb!))).isFile(), at).toBe(true);
        expect(shown, at).toBe(image);
      }
    }
    const first = htmlDocument(await readFile(join(dir, 'index.html'), 'utf8'));
    expect(Array.from(first.querySelectorAll('noscript a'), (a) => a.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `Page ${i + 1}`));
    for (const src of ['previous2.png', 'next2.png', 'previous_big.png', 'view.png', 'middle_bg.jpg']) {
      expect(existsSync(join(dir, 'images', src)), src).toBe(true);
    }
  });
});

describe('text data of awkward texts', () => {
  it('keeps every awkward text exact in the position and search data and escaped in the page texts', async () => {
    const { positionForPages } = runScript(await readFile(join(fixtureBook, 'mobile', 'scripts', 'text_position[5].js'), 'utf8'));
    const drawn = positionForPages[5].positions.map((r: { w: string }) => r.w);
    // The page also draws its instruction line and caption when it has one, so the awkward texts
    // are looked for among the runs.
    expect(drawn).toEqual(expect.arrayContaining(AWKWARD_TEXTS));
    const search = readSearchFile(await readFile(join(fixtureBook, 'files', 'search5.xml'), 'utf8'));
    expect(search.map((r) => r.text)).toEqual(drawn);
    const xml = await parseXml((await readFile(join(fixtureBook, 'files', 'bookText.xml'), 'utf8')).slice(1));
    expect(xml.pages[4][1]).toContain('x ]]> y <b>&amp;</b>');
    expect(xml.pages[4][1]).toContain('AB C'); // control characters XML cannot hold are dropped
    const html = await readFile(join(fixtureBook, 'files', 'basic-html', 'page5.html'), 'utf8');
    // The drawn text already contains the characters "&amp;", so its ampersand is escaped once
    // more; otherwise a browser would show a bare "&".
    expect(html).toContain('x ]]&gt; y &lt;b&gt;&amp;amp;&lt;/b&gt;');
    expect(html).not.toContain('</script> ');
  });

  it('adds a social-media name to the back cover search data only, when the back cover prints none', async () => {
    const { positionForPages } = runScript(await readFile(join(fixtureBook, 'mobile', 'scripts', 'text_position[56].js'), 'utf8'));
    // The fixture's back cover prints a text with an @ inside it, but none that begins with one,
    // so it counts as having no name.
    expect(positionForPages[56].positions.some((r: { w: string }) => r.w.startsWith('@'))).toBe(false);
    const back = readSearchFile(await readFile(join(fixtureBook, 'files', 'search59.xml'), 'utf8'));
    expect(back.map((r) => r.text)).toContain('@serandil');

    const pages = fixturePages();
    // Index 55 is image 56, the back cover.
    pages[55].texts.push({ text: '@serandilyayin', x: 0.1, y: 0.92, w: 0.1, h: 0.012 });
    const own = await writeFixtureBook(pages);
    const ownBack = readSearchFile(await readFile(join(own, 'files', 'search59.xml'), 'utf8'));
    // Exactly one name may remain: the printed one, with none added beside it.
    expect(ownBack.filter((r) => r.text.startsWith('@')).map((r) => r.text)).toEqual(['@serandilyayin']);
    await rm(own, { recursive: true, force: true });
  });

  it('leaves no position file for a page without text and changes no file when run again', async () => {
    // The fixture gives image 2 no texts, and a page without runs gets no position file.
    expect((await positionFiles(fixtureBook)).has(2)).toBe(false);
    const snapshot = async () => {
      const out = new Map<string, string>();
      const walk = async (d: string): Promise<void> => {
        for (const e of await readdir(d, { withFileTypes: true })) {
          const p = join(d, e.name);
          // The modification time is recorded with the contents, so rewriting a file with
          // identical bytes also counts as a change.
          if (e.isDirectory()) await walk(p);
          else out.set(p, `${(await stat(p)).mtimeMs}:${(await readFile(p)).toString('base64')}`);
        }
      };
      await walk(fixtureBook);
      return out;
    };
    const before = await snapshot();
    await writeTextData(fixturePages(), fixtureBook);
    expect(await snapshot()).toEqual(before);
  });

  it('refuses page texts that miss a page image, a thumbnail, or whose captions no longer fit the left-out pages', async () => {
    await expect(writeTextData(fixturePages().slice(0, 55), fixtureBook)).rejects.toThrow(/page images 1 to 56/);
    const renumbered = fixturePages();
    // Index 21 is image 22, right after the left-out pages 22 and 23, one of which prints 17. A
    // second 17 here breaks the sequence where 18 is due.
    renumbered[21].caption = '17';
    await expect(writeTextData(renumbered, fixtureBook)).rejects.toThrow(/number 18 is out of place/);
    // A separate book loses its thumbnail, so the shared fixture stays complete.
    const book = await writeFixtureBook();
    await rm(join(book, 'files', 'thumb', '30.jpg'));
    await expect(writeTextData(fixturePages(), book)).rejects.toThrow(/files\/thumb\/30\.jpg/);
    await rm(book, { recursive: true, force: true });
  });
});
