// The printed source has three pages more than the page images, which leave them out. Search files, the page
// text file and the basic HTML version are numbered by the source, position files and thumbnails by the images.
//
// Source 1..21 are images 1..21. Source 22 and 23 are the sticker spread (an unnumbered page and the page
// printed 17), which a screen cannot use: image 22, printed 18, is source 24. The cut-out certificate before
// the back cover is left out too, so the back cover (the last image) is the last source page.
import { BOOK } from '../pages/book';
import { leftOutAfter, type LeftOutPlace } from '../pages/plan';

export const IMAGE_PAGE_COUNT = BOOK.length;
/** Where the left-out pages stand: the sticker spread after image 21, the certificate before the last image. */
export const LEFT_OUT_PLACES: readonly Omit<LeftOutPlace, 'numbered'>[] = [{ after: 21 }, { after: 21 }, { after: -1 }];
export const SOURCE_PAGE_COUNT = IMAGE_PAGE_COUNT + LEFT_OUT_PLACES.length;
export const LEFT_OUT_SOURCE_PAGES: readonly number[] = LEFT_OUT_PLACES.map((place, i) => {
  const after = leftOutAfter({ ...place, numbered: false }, IMAGE_PAGE_COUNT);
  return after + 1 + LEFT_OUT_PLACES.slice(0, i).filter((p) => leftOutAfter({ ...p, numbered: false }, IMAGE_PAGE_COUNT) <= after).length;
});
/** Pages of the source that print no text: their search files hold the byte-order mark alone. */
export const EMPTY_SOURCE_PAGES: readonly number[] = [20, 21, 41, 48];

export interface SourcePage {
  source: number;
  /** The page image showing this page; undefined for a page the images leave out. */
  image?: number;
  /** The image the full version opens for this page: its own, or for a left-out page the one that follows it. */
  shownImage: number;
}

export function sourcePages(): SourcePage[] {
  const pages: SourcePage[] = [];
  let image = 0;
  for (let source = 1; source <= SOURCE_PAGE_COUNT; source++) {
    if (LEFT_OUT_SOURCE_PAGES.includes(source)) pages.push({ source, shownImage: 0 });
    else pages.push({ source, image: ++image, shownImage: image });
  }
  if (image !== IMAGE_PAGE_COUNT) throw new Error(`The source pages name ${image} images, not ${IMAGE_PAGE_COUNT}`);
  let next = IMAGE_PAGE_COUNT;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].image === undefined) pages[i].shownImage = next;
    else next = pages[i].image!;
  }
  return pages;
}

/** The source page that a page image shows. */
export function sourceForImage(image: number): number {
  const page = sourcePages().find((p) => p.image === image);
  if (!page) throw new Error(`No source page for page image ${image}`);
  return page.source;
}

/**
 * The "#p=" entry that opens an image in the mobile page. The player reads an entry as a printed page number
 * first, so an uncaptioned image whose own number is another page's caption is written with a leading zero
 * ("01"): no caption matches that text, and its leading digits give the physical page.
 */
export function pageEntryForImage(image: number, captions: readonly string[]): string {
  const caption = captions[image - 1] ?? '';
  if (caption !== '') return caption;
  const plain = String(image);
  return captions.includes(plain) ? '0' + plain : plain;
}
