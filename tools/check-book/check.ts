// The whole book check: load, then the page files and every rule over the table.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { checkFiles } from './file-refs';
import { warning, type Finding } from './findings';
import { instructionFile } from '../../src/book/spoken';
import { checkIds } from './ids';
import { checkItem } from './item-rules';
import { loadAbouts, loadKinds } from './kinds';
import { loadBook } from './load';
import { checkPageFiles } from './page-files';
import { checkPages } from './page-rules';
import { walkTable } from './table';

export interface BookCheck {
  findings: Finding[];
  /** Page count of the configuration, when it could be read. */
  totalPageCount?: number;
  /** Page indexes with an entry in the table. */
  pagesWithEntries: number;
  items: number;
}

function order(finding: Finding): [number, number] {
  const page = finding.place?.pageIndex ?? finding.pageIndex ?? -1;
  return [page, finding.place?.position ?? -1];
}

/**
 * In a book with spoken instructions (the folder of their files), every page with an entry shows a listen
 * button, which must have its file.
 */
function missingInstructions(bookDir: string, pages: readonly number[]): Finding[] {
  const folder = join(bookDir, 'mobile', 'ses', 'yonerge');
  if (!existsSync(folder)) return [];
  return pages.filter((p) => !existsSync(join(bookDir, 'mobile', 'ses', instructionFile(p + 1)))).map((pageIndex) => ({
    ...warning(`the page has an entry in the table, so it shows a listen button, but its spoken instruction mobile/ses/${instructionFile(pageIndex + 1)} does not exist; the button hides at its first tap`),
    pageIndex,
  }));
}

export async function checkBook(bookDir: string): Promise<BookCheck> {
  const book = loadBook(bookDir);
  const kinds = await loadKinds();
  const abouts = await loadAbouts();
  const walk = walkTable(book.table, book.totalPageCount);
  // A book with spoken picture names (the folder of the name files) names every picture.
  const namesSpoken = existsSync(join(bookDir, 'mobile', 'ses', 'ad'));
  const findings: Finding[] = [
    ...walk.findings,
    ...walk.items.flatMap(({ item, place }) => checkItem(item, place, kinds, abouts, namesSpoken)),
    ...checkIds(walk.items),
    ...checkFiles(bookDir, walk.items, kinds),
    ...checkPages(walk.items, kinds, abouts),
    ...missingInstructions(bookDir, walk.pages),
  ];
  // Book-wide findings first, then in table order; the sort is stable, so each item keeps its rule order.
  findings.sort((a, b) => {
    const [pa, qa] = order(a);
    const [pb, qb] = order(b);
    return pa - pb || qa - qb;
  });
  const pageFiles = book.config && book.totalPageCount !== undefined ? checkPageFiles(bookDir, book.config, book.totalPageCount) : [];
  return {
    findings: [...book.findings, ...pageFiles, ...findings],
    totalPageCount: book.totalPageCount,
    pagesWithEntries: walk.pages.length,
    items: walk.items.length,
  };
}
