// The content source: every page of the book, in page order.
import type { PageSpec } from './model';
import { COVERS } from './covers';
import { PART1 } from './part1';
import { PART2 } from './part2';
import { PART3 } from './part3';

function build(): PageSpec[] {
  const pages = [
    COVERS.frontCover(), COVERS.insideFront(),
    ...[...PART1, ...PART2, ...PART3].map((f) => f()),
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

export const BOOK: PageSpec[] = build();
