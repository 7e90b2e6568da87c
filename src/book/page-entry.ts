// Page entries ("#p=12", the go-to field) and the caption table they are read against. Shared by the player
// and the mobile page's engine check, which runs in engines too old for the book: so this file keeps to the
// 3rd edition of the language and its built-ins (no let, no arrows, no indexOf on arrays, no trim).

/** Caption of each physical page (index = page number − 1), '' for a page without one. */
export type CaptionTable = readonly string[];

export type EntryResult = number | 'error' | null;

var SEGMENT = /^(\d+)\s*-\s*(\d+)\s*:\s*(?:(\d+)\s*\+)?$/;

function trimmed(text: string): string {
  return text.replace(/^[\s\u00a0\ufeff]+|[\s\u00a0\ufeff]+$/g, '');
}

function positionOf(table: CaptionTable, text: string): number {
  for (var i = 0; i < table.length; i++) {
    if (table[i] === text) return i;
  }
  return -1;
}

/**
 * Builds the caption table from segments such as "3-18:1+" (pages 3..18 numbered from 1) and "1-2:"
 * (no caption). Returns null when there is no caption text at all; malformed segments are skipped.
 */
export function buildCaptionTable(text: unknown, pageCount: number): CaptionTable | null {
  if (typeof text !== 'string' || trimmed(text) === '') return null;
  var table: string[] = [];
  for (var p = 0; p < pageCount; p++) table[p] = '';
  var segments = text.split(';');
  for (var s = 0; s < segments.length; s++) {
    var segment = trimmed(segments[s]);
    if (segment === '') continue;
    var m = SEGMENT.exec(segment);
    if (!m) continue;
    var first = Number(m[1]);
    var last = Number(m[2]);
    var start = m[3] === undefined || m[3] === '' ? null : Number(m[3]);
    for (var page = Math.max(1, first); page <= Math.min(last, pageCount); page++) {
      table[page - 1] = start === null ? '' : String(start + page - first);
    }
  }
  return table;
}

function leadingNumber(text: string): number | null {
  var m = /^\s*(\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

/**
 * A number that falls into a gap of the numbered captions (16 on one page, 18 on a later one, so no page
 * bears 17) leads to the first captioned page after the gap.
 */
function pageAfterCaptionGap(entry: string, table: CaptionTable): number | null {
  if (!/^[1-9]\d*$/.test(entry)) return null;
  var wanted = Number(entry);
  var below = false;
  for (var i = 0; i < table.length; i++) {
    var c = table[i];
    if (!/^\d+$/.test(c)) continue;
    var n = Number(c);
    if (n < wanted) below = true;
    else if (n > wanted && below) return i + 1;
  }
  return null;
}

/**
 * Resolves a page entry (typed into the go-to field or carried by "#p=") to a physical page number,
 * "error" when it names no page, or null when there are no captions and the entry has no leading digits.
 * A caption is matched as written first ("iv"); else the number at the entry's start is what counts, whatever
 * follows it ("12.5", "5&p=7", "50%" are read as 12, 5 and 50).
 */
export function resolvePageEntry(entry: string, table: CaptionTable | null, pageCount: number): EntryResult {
  if (!table) return leadingNumber(entry);
  var text = trimmed(entry);
  if (text === '') return 1;
  if (text.indexOf('/') >= 0) text = trimmed(text.substring(0, text.indexOf('/')));
  if (text.indexOf('-') >= 0) text = trimmed(text.substring(0, text.indexOf('-')));
  var exact = positionOf(table, text);
  if (text !== '' && exact >= 0) return exact + 1;
  var lead = /^\d+/.exec(text);
  if (lead && lead[0] !== text) {
    text = lead[0];
    exact = positionOf(table, text);
    if (exact >= 0) return exact + 1;
  }
  var afterGap = pageAfterCaptionGap(text, table);
  if (afterGap !== null) return afterGap;
  var n = leadingNumber(text);
  if (n !== null && n >= 1 && n <= pageCount) return n;
  return 'error';
}
