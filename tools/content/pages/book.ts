// The content source: every page of the book, in page order.
import type { PageContent } from './model';
import { COVERS } from './covers';
import { PAGES_3_TO_18 } from './pages-3-to-18';
import { PAGES_19_TO_37 } from './pages-19-to-37';
import { PAGES_38_TO_54 } from './pages-38-to-54';

function build(): PageContent[] {
  const pages = [
    COVERS.frontCover(), COVERS.insideFront(),
    ...[...PAGES_3_TO_18, ...PAGES_19_TO_37, ...PAGES_38_TO_54].map((f) => f()),
    COVERS.insideBack(), COVERS.backCover(),
  ];
  const ids = new Set<string>();
  pages.forEach((p, i) => {
    if (p.page !== i + 1) throw new Error(`Page ${p.page} stands at position ${i + 1} of the book`);
    for (const it of p.items ?? []) {
      if (ids.has(it.id)) throw new Error(`Page ${p.page}: the id ${it.id} is used twice`);
      ids.add(it.id);
    }
  });
  return pages;
}

export const BOOK: PageContent[] = build();
