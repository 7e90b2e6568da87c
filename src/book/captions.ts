// Printed page numbers (captions): the caption table, the page number indicator and page entries.

/** Caption of each physical page (index = page number − 1), '' for a page without one. */
export type CaptionTable = readonly string[];

const SEGMENT = /^(\d+)\s*-\s*(\d+)\s*:\s*(?:(\d+)\s*\+)?$/;

/**
 * Builds the caption table from segments such as "3-18:1+" (pages 3..18 numbered from 1) and "1-2:"
 * (no caption). Returns null when there is no caption text at all; malformed segments are skipped.
 */
export function buildCaptionTable(text: unknown, pageCount: number): CaptionTable | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const table: string[] = new Array<string>(pageCount).fill('');
  for (const raw of text.split(';')) {
    const segment = raw.trim();
    if (segment === '') continue;
    const m = SEGMENT.exec(segment);
    if (!m) continue;
    const first = Number(m[1]);
    const last = Number(m[2]);
    const start = m[3] === undefined ? null : Number(m[3]);
    for (let page = Math.max(1, first); page <= Math.min(last, pageCount); page++) {
      table[page - 1] = start === null ? '' : String(start + page - first);
    }
  }
  return table;
}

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

function leadingNumber(text: string): number | null {
  const m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * A number that falls into a gap of the numbered captions (16 on one page, 18 on a later one, so no page
 * bears 17) leads to the first captioned page after the gap.
 */
function pageAfterCaptionGap(entry: string, table: CaptionTable): number | null {
  if (!/^[1-9]\d*$/.test(entry)) return null;
  const wanted = Number(entry);
  let below = false;
  for (let i = 0; i < table.length; i++) {
    const c = table[i];
    if (!/^\d+$/.test(c)) continue;
    const n = Number(c);
    if (n < wanted) below = true;
    else if (n > wanted && below) return i + 1;
  }
  return null;
}

export type EntryResult = number | 'error' | null;

/**
 * Resolves a page entry (typed into the go-to field or carried by "#p=") to a physical page number,
 * "error" when it names no page, or null when there are no captions and the entry has no leading digits.
 */
export function resolvePageEntry(entry: string, table: CaptionTable | null, pageCount: number): EntryResult {
  if (!table) return leadingNumber(entry);
  let text = entry.trim();
  if (text === '') return 1;
  if (text.includes('/')) text = text.slice(0, text.indexOf('/')).trim();
  if (text.includes('-')) text = text.slice(0, text.indexOf('-')).trim();
  const exact = table.indexOf(text);
  if (text !== '' && exact >= 0) return exact + 1;
  const afterGap = pageAfterCaptionGap(text, table);
  if (afterGap !== null) return afterGap;
  const n = leadingNumber(text);
  if (n !== null && n >= 1 && n <= pageCount) return n;
  return 'error';
}
