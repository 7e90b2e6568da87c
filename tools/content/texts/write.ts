// Writes what is derived from the texts the page generator drew: the mobile page's position files and
// search text file, the search files and page text file of the printed source, and the basic HTML version.
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PageText } from '../types';
import { socialMediaRun } from './back-cover';
import { basicHtmlPage, basicPageFile } from './basic-html';
import { basicHtmlPictures } from './basic-html-pictures';
import { bookTextFile } from './book-text';
import { LEFT_OUT_PAGES } from './left-out-pages';
import { layoutPageText, searchText } from './page-text';
import { pageRuns, type TextRun } from './runs';
import { positionFile, positionFileName, searchTextFile } from './script-data';
import { formatSearchFile, readSearchFile } from './search-line';
import { EMPTY_SOURCE_PAGES, IMAGE_PAGE_COUNT, LEFT_OUT_SOURCE_PAGES, pageEntryForImage, sourcePages } from './source-pages';

/**
 * The escaped brackets are literal, so this matches names such as text_position[12].js. It decides
 * what writeMobileData may delete, and any file of another form in that folder is left alone.
 */
const POSITION_FILE = /^text_position\[\d+\]\.js$/;

/** Files whose content is unchanged are left alone, so that a second run touches nothing. */
async function writeIfChanged(path: string, content: string | Buffer): Promise<void> {
  // Text is turned into UTF-8 bytes first, so that text and pictures are compared in the same way,
  // byte for byte.
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  // Any failure to read counts as having no old content, so a missing file is simply written. The
  // folder must already exist, which is why the callers create it first.
  const old = await readFile(path).catch(() => undefined);
  if (!old || !old.equals(bytes)) await writeFile(path, bytes);
}

/**
 * Gives back a sorted copy, so that index i holds page image i + 1. The functions below look pages
 * up by that position and never by pageNumber.
 */
function checkedImages(pages: PageText[]): PageText[] {
  const sorted = [...pages].sort((a, b) => a.pageNumber - b.pageNumber);
  const numbers = sorted.map((p) => p.pageNumber);
  const expected = Array.from({ length: IMAGE_PAGE_COUNT }, (_, i) => i + 1);
  // Comparing the joined lists catches a gap, a duplicate and an extra page alike: 1, 2, 2 against
  // 1, 2, 3 differs at the third number.
  if (numbers.join() !== expected.join()) {
    throw new Error(`Page texts must describe page images 1 to ${IMAGE_PAGE_COUNT} once each; got ${numbers.join(', ') || 'none'}`);
  }
  checkPrintedNumbers(sorted.map((p) => p.caption));
  return sorted;
}

/** The left-out pages are placed by their printed numbers: across the source they must run 1, 2, 3, ... */
function checkPrintedNumbers(captions: string[]): void {
  // Image numbers start at 1, so the truth test only sends left-out pages to their own captions.
  // Pages without a printed number drop out before the count.
  const printed = sourcePages()
    .map((p) => (p.image ? captions[p.image - 1] : LEFT_OUT_PAGES.find((l) => l.source === p.source)?.caption ?? ''))
    .filter((c) => c !== '');
  // The n-th caption left must be the text of n. If the left-out page printed 17 were lost, "18"
  // would stand at index 16, and the error would name number 17.
  const wrong = printed.findIndex((c, i) => c !== String(i + 1));
  if (wrong >= 0) {
    throw new Error(`Printed page numbers across the source run ${printed.join(', ')}: number ${wrong + 1} is out of place; `
      + `the pages left out of the images (source pages ${LEFT_OUT_SOURCE_PAGES.join(', ')}) no longer fit the captions`);
  }
}

/**
 * Works in image numbers throughout: index 0 of runsByImage is image 1.
 */
async function writeMobileData(scriptsDir: string, runsByImage: TextRun[][]): Promise<void> {
  await mkdir(scriptsDir, { recursive: true });
  const wanted = new Set<string>();
  for (const [i, runs] of runsByImage.entries()) {
    // A page without runs gets no position file and is not put in wanted, so a file left from a
    // time when it had text is removed below.
    if (runs.length === 0) continue;
    const name = positionFileName(i + 1);
    wanted.add(name);
    await writeIfChanged(join(scriptsDir, name), positionFile(i + 1, runs));
  }
  for (const name of await readdir(scriptsDir)) {
    if (POSITION_FILE.test(name) && !wanted.has(name)) await rm(join(scriptsDir, name));
  }
  // Unlike the position files, this one is given an entry for every image, the empty ones
  // included, so the positions in the list still match the images.
  await writeIfChanged(join(scriptsDir, 'search-text.js'), searchTextFile(runsByImage.map(searchText)));
}

/**
 * Changes from image numbers to source numbers: index i of the result is source page i + 1. Source
 * 24, for example, shows image 22 and so takes runsByImage[21].
 */
function sourceRuns(images: PageText[], runsByImage: TextRun[][]): TextRun[][] {
  const backCover = socialMediaRun(images[IMAGE_PAGE_COUNT - 1].texts);
  return sourcePages().map((page) => {
    // This comes first, so a page listed as empty gives no runs even if its image has some, and a
    // left-out page on that list needs no texts of its own.
    if (EMPTY_SOURCE_PAGES.includes(page.source)) return [];
    if (page.image === undefined) {
      const own = LEFT_OUT_PAGES.find((p) => p.source === page.source);
      if (!own) throw new Error(`Source page ${page.source} is left out of the images but has no texts of its own`);
      return pageRuns(own.texts);
    }
    const runs = runsByImage[page.image - 1];
    // The extra back-cover run goes into a new array. The runs of runsByImage stay as they were,
    // so the addition belongs to the source numbering alone.
    return page.image === IMAGE_PAGE_COUNT && backCover ? [...runs, backCover] : runs;
  });
}

async function writeSearchFiles(filesDir: string, runsBySource: TextRun[][]): Promise<void> {
  for (const [i, runs] of runsBySource.entries()) {
    const content = formatSearchFile(runs);
    // Each file is read back before it is written. The reader itself throws on a wrong count of
    // numbers; the check below adds the number of runs and their texts. Corners are not compared,
    // as writing rounds them to six decimals.
    const back = readSearchFile(content);
    if (back.length !== runs.length || back.some((r, k) => r.text !== runs[k].text)) {
      throw new Error(`search${i + 1}.xml would not read back as written`);
    }
    await writeIfChanged(join(filesDir, `search${i + 1}.xml`), content);
  }
}

async function exists(path: string): Promise<boolean> {
  return stat(path).then(() => true, () => false);
}

async function writeBasicHtml(filesDir: string, texts: string[], captions: string[]): Promise<void> {
  const dir = join(filesDir, 'basic-html');
  await mkdir(join(dir, 'images'), { recursive: true });
  for (const page of sourcePages()) {
    let thumbnail: string | undefined;
    if (page.image !== undefined) {
      thumbnail = `../thumb/${page.image}.jpg`;
      // The page names the thumbnail relative to basic-html, while the check looks in the folder
      // on disk. Both paths must be changed together.
      if (!(await exists(join(filesDir, 'thumb', `${page.image}.jpg`)))) {
        throw new Error(`Basic HTML page ${page.source} shows thumbnail files/thumb/${page.image}.jpg, which does not exist`);
      }
    }
    // The text is looked up by source number, the entry by image number. The left-out source pages
    // 22 and 23 both open image 22, whose caption is 18. Only the first page gets shownOn, the
    // source numbers that have an image.
    const html = basicHtmlPage({
      source: page.source,
      text: texts[page.source - 1],
      thumbnail,
      entry: pageEntryForImage(page.shownImage, captions),
      shownOn: page.source === 1 ? sourcePages().filter((p) => p.image !== undefined).map((p) => p.source) : undefined,
    });
    await writeIfChanged(join(dir, basicPageFile(page.source)), html);
    if (page.source === 1) await writeIfChanged(join(dir, 'page1.html'), html);
  }
  for (const asset of ['basic-html.css', 'basic-html.js']) {
    await writeIfChanged(join(dir, asset), await readFile(join(__dirname, 'assets', asset)));
  }
  for (const [name, bytes] of await basicHtmlPictures()) await writeIfChanged(join(dir, 'images', name), bytes);
}

export async function writeTextData(pages: PageText[], bookDir: string): Promise<void> {
  // Checked before any folder or file is made, so a wrong set of pages leaves the book folder
  // untouched.
  const images = checkedImages(pages);
  const runsByImage = images.map((p) => pageRuns(p.texts));
  const filesDir = join(bookDir, 'files');
  await mkdir(filesDir, { recursive: true });

  await writeMobileData(join(bookDir, 'mobile', 'scripts'), runsByImage);

  const runsBySource = sourceRuns(images, runsByImage);
  await writeSearchFiles(filesDir, runsBySource);
  // Laid out once and used for both bookText.xml and the basic HTML pages, so the two hold the
  // same text. These texts are in source order, while the captions passed below are in image
  // order.
  const texts = runsBySource.map(layoutPageText);
  await writeIfChanged(join(filesDir, 'bookText.xml'), bookTextFile(texts));
  await writeBasicHtml(filesDir, texts, images.map((p) => p.caption));
}
