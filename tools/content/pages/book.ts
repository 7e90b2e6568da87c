// The content source: every page of the book, in page order. A new page is one more page function at the end
// of the list in pages-38-to-54.ts (newPage(55, ...)); the inside back and back covers, the printed page
// numbers, the configuration's page settings and the back cover's link regions follow from the list.
import type { PageContent } from './model';
import { COVERS } from './covers';
import { planPages } from './plan';
import { PAGES_3_TO_18 } from './pages-3-to-18';
import { PAGES_19_TO_37 } from './pages-19-to-37';
import { PAGES_38_TO_54 } from './pages-38-to-54';

/** The book around its workbook pages (pages 3 on): the covers before and after them, ids checked. */
export function assembleBook(workbook: PageContent[]): PageContent[] {
  const pages = [
    COVERS.frontCover(), COVERS.insideFront(), ...workbook,
    COVERS.insideBack(workbook.length + 3), COVERS.backCover(workbook.length + 4),
  ];
  planPages(pages);
  const ids = new Set<string>();
  for (const p of pages) {
    for (const it of p.items ?? []) {
      if (ids.has(it.id)) throw new Error(`Page ${p.page}: the id ${it.id} is used twice`);
      ids.add(it.id);
    }
  }
  return pages;
}

export const WORKBOOK_PAGES = [...PAGES_3_TO_18, ...PAGES_19_TO_37, ...PAGES_38_TO_54];

export const BOOK: PageContent[] = assembleBook(WORKBOOK_PAGES.map((f) => f()));
