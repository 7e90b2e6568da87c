// Adding a page to the sample book is its page entry alone: with one more workbook page the covers move on,
// the new page takes the next printed number, and the configuration written from the plan passes the book check.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildCaptionTable, indicatorText } from '../../../src/book/captions';
import { checkBook } from '../../../tools/check-book/check';
import { formatReport, hasErrors } from '../../../tools/check-book/report';
import { runClassicScript } from '../../../tools/check-book/sandbox';
import { mark, newPage } from '../../../tools/content/pages/activities';
import { assembleBook, BOOK, WORKBOOK_PAGES } from '../../../tools/content/pages/book';
import { PAGE_PLAN, planBook } from '../../../tools/content/pages/captions';
import { configWithPages } from '../../../tools/content/pages/config';
import { square } from '../../../tools/content/pages/geometry';
import { tableScript } from '../../../tools/content/pages/table';
import { SOURCE_PAGE_COUNT } from '../../../tools/content/texts/source-pages';
import { SAMPLE_BOOK_DIR } from '../book-folder';

/** The new page's number: the one the inside back cover had. */
const n = BOOK.length - 1;
const extraPage = () => {
  const p = newPage(n, 'Elmayı işaretle.', '#66BB6A');
  mark(p, 'apple', square(30, 50, 24), 'elma', true);
  mark(p, 'ball', square(70, 50, 24), 'top', false);
  return p;
};

let work: string | undefined;
// work stays undefined until the second test creates the folder, so the guard covers a run that
// fails or stops before that point.
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('one more page entry in the sample book', () => {
  // Built while the tests are collected and shared by both of them, so neither test may change
  // pages or plan.
  const pages = assembleBook([...WORKBOOK_PAGES.map((f) => f()), extraPage()]);
  const plan = planBook(pages);

  it('moves the covers on and gives the new page the next printed number', () => {
    expect(pages).toHaveLength(BOOK.length + 1);
    expect(pages.map((p) => p.page)).toEqual(pages.map((_, i) => i + 1));
    // The book's former page n and its back cover each move up by one: the new page takes n, the
    // certificate n + 1 and the back cover n + 2, which equals pages.length.
    expect(pages.slice(-3).map((p) => [p.page, p.layout, p.heading])).toEqual([
      [n, 'workbook', 'Elmayı işaretle.'], [n + 1, 'workbook', 'Başarı Belgesi'], [n + 2, 'back', ''],
    ]);
    expect(pages[n + 1].items?.map((it) => it.id)).toEqual([`p${n + 2}_song`]);
    // captions is indexed from 0, so n - 1 is the entry of page n. Its caption is one above the
    // old total and becomes the new total.
    expect(plan.captions[n - 1]).toBe(String(Number(PAGE_PLAN.totalPagesCaption) + 1));
    expect(plan.totalPagesCaption).toBe(plan.captions[n - 1]);
    expect(plan.captions.slice(0, n - 1)).toEqual(PAGE_PLAN.captions.slice(0, n - 1));
    expect(plan.captions.slice(-2)).toEqual(['', '']);
  });

  it('writes a configuration whose indicator, captions and back-cover links follow, and the book check passes', async () => {
    const config = configWithPages(readFileSync(join(SAMPLE_BOOK_DIR, 'mobile', 'scripts', 'config.js'), 'utf8'), plan, SOURCE_PAGE_COUNT + 1);
    const run = runClassicScript(config, 'config.js', ['bookConfig', 'pageEditor']);
    // Throwing here gives the script's own error as the failure and lets TypeScript narrow run to
    // the successful result, which has globals.
    if (!run.ok) throw new Error(run.error);
    const { bookConfig, pageEditor } = run.globals as { bookConfig: Record<string, string | number>; pageEditor: { pageAnnos: unknown[][] } };
    expect(bookConfig.totalPageCount).toBe(pages.length);
    const table = buildCaptionTable(bookConfig.pageNumberCaption, pages.length);
    const total = String(bookConfig.totalPagesCaption);
    // These are page numbers, not indexes: pages n - 1 and n carry the last two captions. The
    // following pair, the two cover pages, has empty captions and so gives no indicator text.
    expect(indicatorText([n - 1, n], table, total, false)).toBe(`${Number(total) - 1}-${total}/${total}`);
    expect(indicatorText([n + 1, n + 2], table, total, false)).toBe('');
    // indexOf finds the first page with four annotations, so this also proves that no earlier page
    // has four, such as the back cover's old index.
    expect(pageEditor.pageAnnos.map((list) => list.length).indexOf(4)).toBe(pages.length - 1);

    // The sample book folder with the new page's image, the table and the configuration.
    work = mkdtempSync(join(tmpdir(), 'add-page-'));
    cpSync(SAMPLE_BOOK_DIR, work, { recursive: true });
    // The longer book needs an image numbered pages.length in both folders and both formats. Page
    // n's picture is copied for it; the pictures no longer fit their pages, but the test depends
    // only on the files being there.
    for (const dir of ['mobile', 'thumb']) for (const ext of ['jpg', 'webp']) cpSync(join(work, 'files', dir, `${n}.${ext}`), join(work, 'files', dir, `${pages.length}.${ext}`));
    writeFileSync(join(work, 'mobile', 'scripts', 'config.js'), config);
    writeFileSync(join(work, 'mobile', 'scripts', 'page-interactions.js'), tableScript(pages));
    const check = await checkBook(work);
    // Only errors fail this test; warnings are tolerated, and the full report is printed if it
    // fails.
    expect(hasErrors(check), formatReport(check).join('\n')).toBe(false);
    expect(check.totalPageCount).toBe(pages.length);
  });
});
