// Printed page numbers (captions): the caption table, the page number indicator and page entries.

import type { CaptionTable } from './page-entry';

// The table and the entries are read in page-entry.ts, which the mobile page's engine check shares.
export { buildCaptionTable, resolvePageEntry, type CaptionTable, type EntryResult } from './page-entry';

export function captionOf(page: number, table: CaptionTable | null): string {
  if (!table) return String(page);
  return table[page - 1] ?? '';
}

/** Indicator text for the shown pages, e.g. "2-3/48"; empty when no shown page has a caption. */
export function indicatorText(shown: readonly number[], table: CaptionTable | null, total: string, rtl: boolean): string {
  const kept: string[] = [];
  for (const page of shown) {
    const caption = captionOf(page, table);
    if (caption !== '' && !kept.includes(caption)) kept.push(caption);
  }
  if (kept.length === 0) return '';
  const joined = kept.join('-');
  return rtl ? `${total}/${joined}` : `${joined}/${total}`;
}

/** The total after the slash: the printed page count when set, else the number of physical pages. */
export function indicatorTotal(totalPagesCaption: unknown, pageCount: number): string {
  if (typeof totalPagesCaption === 'number') return String(totalPagesCaption);
  return typeof totalPagesCaption === 'string' && totalPagesCaption.trim() !== ''
    ? totalPagesCaption.trim()
    : String(pageCount);
}
