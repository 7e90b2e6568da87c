// A new book's page texts: the mobile page's position files and search text file, the search files and
// page text file, and the basic HTML version with one page per page. Its pages are its page images, so
// both numberings of the sample book are one here.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { basicHtmlPage, basicPageFile } from '../content/texts/basic-html';
import { bookTextFile } from '../content/texts/book-text';
import { layoutPageText, searchText } from '../content/texts/page-text';
import type { TextRun } from '../content/texts/runs';
import { positionFile, positionFileName, searchTextFile } from '../content/texts/script-data';
import { formatSearchFile } from '../content/texts/search-line';

const MADE_BY = 'npm run new-book';

export async function writeTexts(bookDir: string, runs: readonly TextRun[][], title: string): Promise<void> {
  const scripts = join(bookDir, 'mobile', 'scripts');
  const files = join(bookDir, 'files');
  const basic = join(files, 'basic-html');
  await mkdir(scripts, { recursive: true });
  await mkdir(basic, { recursive: true });
  // Every page has its position file, so the first one that the configuration names is always there.
  for (const [i, pageRuns] of runs.entries()) {
    await writeFile(join(scripts, positionFileName(i + 1)), positionFile(i + 1, pageRuns, MADE_BY));
    await writeFile(join(files, `search${i + 1}.xml`), formatSearchFile(pageRuns));
  }
  await writeFile(join(scripts, 'search-text.js'), searchTextFile(runs.map(searchText), MADE_BY));
  const texts = runs.map(layoutPageText);
  await writeFile(join(files, 'bookText.xml'), bookTextFile(texts));
  const book = { title, pageCount: runs.length };
  for (const [i, text] of texts.entries()) {
    const n = i + 1;
    const shownOn = n === 1 ? texts.map((_, k) => k + 1) : undefined;
    const html = basicHtmlPage({ source: n, text, thumbnail: `../thumb/${n}.jpg`, entry: String(n), shownOn }, book);
    await writeFile(join(basic, basicPageFile(n)), html);
    if (n === 1) await writeFile(join(basic, 'page1.html'), html);
  }
}
