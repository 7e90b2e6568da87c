// Printed page numbers of the physical pages, from the book's caption setting.
import { buildCaptionTable } from '../../../src/book/captions';

export const PAGE_NUMBER_CAPTION = '1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:';

/** Caption of each physical page (index 0 = page 1); '' where the page bears none. */
export function captionTable(setting: string, pageCount: number): string[] {
  return [...(buildCaptionTable(setting, pageCount) ?? new Array<string>(pageCount).fill(''))];
}
