// The book's page plan, from the content source alone: how many pages there are, the printed page number of
// each, and the configuration's caption settings that give the player the same numbers. The page entries
// are the one source; the configuration's page settings are written from this plan.
import { buildCaptionTable } from '../../../src/book/captions';
import type { PageContent } from './model';

/** A page of the printed source that the page images leave out, placed after the image it follows. */
export interface LeftOutPlace {
  /** The page image it follows (1-based); 0 or below counts from the last image (0: after the last, -1: before it). */
  after: number;
  /** Whether it bears a printed page number (it takes the next one, as a shown page would). */
  numbered: boolean;
}

export interface PagePlan {
  pageCount: number;
  /** Printed page number of each page image (index 0 = page 1); '' where the page bears none. */
  captions: string[];
  /** The configuration's pageNumberCaption: segments such as "3-18:1+" (numbered from 1) and "1-2:" (none). */
  pageNumberCaption: string;
  /** The configuration's totalPagesCaption: the highest printed number. */
  totalPagesCaption: string;
}

/** Whether a page entry bears a printed page number: workbook pages do unless they say otherwise, covers never. */
export function bearsNumber(page: Pick<PageContent, 'layout' | 'numbered'>): boolean {
  return page.layout === 'workbook' && page.numbered !== false;
}

/** The image a left-out page follows, 0 for one before the first image. */
export function leftOutAfter(place: LeftOutPlace, imageCount: number): number {
  return place.after > 0 ? place.after : imageCount + place.after;
}

/** Caption segments for a caption table: runs of consecutive numbers and runs of pages without one. */
export function captionSegments(captions: readonly string[]): string {
  const segments: string[] = [];
  let first = 0;
  for (let i = 1; i <= captions.length; i++) {
    const prev = captions[i - 1];
    const here = captions[i];
    const continues = i < captions.length && (prev === '' ? here === '' : here !== '' && Number(here) === Number(prev) + 1);
    if (continues) continue;
    segments.push(captions[first] === '' ? `${first + 1}-${i}:` : `${first + 1}-${i}:${captions[first]}+`);
    first = i;
  }
  return segments.join(';');
}

/**
 * The plan of a book whose page entries stand in page order (entry n is page n). A page out of its place, or
 * captions the player would read otherwise, is an error that names what to change.
 */
export function planPages(pages: readonly Pick<PageContent, 'page' | 'layout' | 'numbered'>[], leftOut: readonly LeftOutPlace[] = []): PagePlan {
  if (pages.length === 0) throw new Error('The content source has no pages');
  pages.forEach((p, i) => {
    if (p.page !== i + 1) {
      throw new Error(`The page entry of page ${p.page} stands at position ${i + 1} of the book: give it the number ${i + 1} `
        + '(newPage), or put it in its place in the page list');
    }
  });
  const count = pages.length;
  for (const place of leftOut) {
    const after = leftOutAfter(place, count);
    if (after < 0 || after > count) throw new Error(`A left-out source page follows page image ${after}, but the book has ${count} page images`);
  }
  const captions: string[] = [];
  let printed = 0;
  const leftOutBefore = (image: number) => leftOut.filter((l) => leftOutAfter(l, count) === image - 1 && l.numbered).length;
  for (const page of pages) {
    printed += leftOutBefore(page.page);
    captions.push(bearsNumber(page) ? String(++printed) : '');
  }
  const highest = printed + leftOutBefore(count + 1);
  const pageNumberCaption = captionSegments(captions);
  const read = buildCaptionTable(pageNumberCaption, count);
  if (!read || read.join('\n') !== captions.join('\n')) {
    throw new Error(`The caption setting '${pageNumberCaption}' would not give the player the printed numbers ${captions.join(', ')}`);
  }
  return { pageCount: count, captions, pageNumberCaption, totalPagesCaption: highest > 0 ? String(highest) : '' };
}
