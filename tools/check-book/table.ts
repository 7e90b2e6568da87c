// The table's form: a map from page index to a list of item records.

import { describe, error, isForeign, isRecord, warning, type Finding, type Place } from './findings';

export interface ItemRef {
  place: Place;
  item: Record<string, unknown>;
}

export interface TableWalk {
  /** Page indexes that have an entry, in table order. */
  pages: number[];
  items: ItemRef[];
  findings: Finding[];
}

/**
 * An undefined count gives an empty string, so callers can append the result unconditionally; a
 * count of 54 gives page indexes 0 to 53.
 */
function pageRange(totalPageCount: number | undefined): string {
  return totalPageCount === undefined ? '' : ` (the book has ${totalPageCount} pages: page indexes 0 to ${totalPageCount - 1})`;
}

/**
 * An undefined table yields an empty walk with no finding. A bad entry or item adds a finding and
 * is skipped, so the rest is still walked.
 */
export function walkTable(table: unknown, totalPageCount: number | undefined): TableWalk {
  const walk: TableWalk = { pages: [], items: [], findings: [] };
  let entries: [string, unknown][];
  if (Array.isArray(table)) {
    walk.findings.push(warning('pageInteractions is a list; write it as a map from page index to list, { 2: [ ... ], 3: [ ... ] }'));
    // Indexes become string keys so that both forms pass the same checks below; holes and
    // undefined slots are dropped, so [ , , [a]] gives just the entry '2'.
    entries = table.flatMap((value, index) => (value === undefined ? [] : [[String(index), value] as [string, unknown]]));
  } else if (isRecord(table)) {
    entries = Object.entries(table);
  } else {
    if (table !== undefined) walk.findings.push(error(`pageInteractions should be a map from page index to a list of items, but it is ${describe(table)}`));
    return walk;
  }

  for (const [key, list] of entries) {
    // Only plain decimal form passes: '02', '-1' and '1.5' are refused, so '2' and '02' cannot
    // both stand for page index 2.
    if (!/^(0|[1-9]\d*)$/.test(key)) {
      walk.findings.push(error(`the entry '${key}' of pageInteractions is not a page index (a whole number from 0)${pageRange(totalPageCount)}`));
      continue;
    }
    const pageIndex = Number(key);
    if (totalPageCount !== undefined && pageIndex >= totalPageCount) {
      walk.findings.push({ ...error(`this page index is beyond the last page${pageRange(totalPageCount)}; its items are never shown`), pageIndex });
      continue;
    }
    if (!Array.isArray(list)) {
      walk.findings.push({ ...error(`the entry should be a list of items [ ... ], but it is ${describe(list)}`), pageIndex });
      continue;
    }
    // Recorded before the items are looked at, so a page with an empty list still counts as having
    // an entry.
    walk.pages.push(pageIndex);
    list.forEach((item, position) => {
      // The position is the index in the written list, so rejected items before this one do not
      // shift it.
      const place: Place = { pageIndex, position, id: isRecord(item) ? item.id : undefined };
      if (isRecord(item)) walk.items.push({ place, item });
      else walk.findings.push(error(`the item should be a record { id: ..., x: ..., type: ... }, but it is ${isForeign(item) ? item.label : describe(item)}`, place));
    });
  }
  return walk;
}
