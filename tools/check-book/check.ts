// The whole book check: load, then every rule over the table.

import { checkFiles } from './file-refs';
import type { Finding } from './findings';
import { checkIds } from './ids';
import { checkItem } from './item-rules';
import { loadKinds } from './kinds';
import { loadBook } from './load';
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

export async function checkBook(bookDir: string): Promise<BookCheck> {
  const book = loadBook(bookDir);
  const kinds = await loadKinds();
  const walk = walkTable(book.table, book.totalPageCount);
  const findings: Finding[] = [
    ...walk.findings,
    ...walk.items.flatMap(({ item, place }) => checkItem(item, place, kinds)),
    ...checkIds(walk.items),
    ...checkFiles(bookDir, walk.items, kinds),
  ];
  // Book-wide findings first, then in table order; the sort is stable, so each item keeps its rule order.
  findings.sort((a, b) => {
    const [pa, qa] = order(a);
    const [pb, qb] = order(b);
    return pa - pb || qa - qb;
  });
  return {
    findings: [...book.findings, ...findings],
    totalPageCount: book.totalPageCount,
    pagesWithEntries: walk.pages.length,
    items: walk.items.length,
  };
}
