// Printed page numbers of the physical pages, planned from the page entries and the source pages the page
// images leave out; the configuration's caption setting is written from the same plan.
import { buildCaptionTable } from '../../../src/book/captions';
import { LEFT_OUT_PAGES } from '../texts/left-out-pages';
import { LEFT_OUT_PLACES } from '../texts/source-pages';
import { BOOK } from './book';
import type { PageContent } from './model';
import { planPages, type PagePlan } from './plan';

/** The plan of the book's pages, with the source pages the images leave out. */
export function planBook(pages: readonly PageContent[]): PagePlan {
  return planPages(pages, LEFT_OUT_PLACES.map((place, i) => ({ ...place, numbered: LEFT_OUT_PAGES[i].caption !== '' })));
}

export const PAGE_PLAN: PagePlan = planBook(BOOK);

export const PAGE_NUMBER_CAPTION = PAGE_PLAN.pageNumberCaption;

/** Caption of each physical page (index 0 = page 1); '' where the page bears none. */
export function captionTable(setting: string, pageCount: number): string[] {
  return [...(buildCaptionTable(setting, pageCount) ?? new Array<string>(pageCount).fill(''))];
}
