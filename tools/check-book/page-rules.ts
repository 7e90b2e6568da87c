// Rules over the items of one page: groups whose key no other item shares, what the kinds say of their own
// items together (a matching hub without a group), pages and rows of marks with no right answer (warnings:
// a page may mean it), and tap regions that hide one another.

import { collectNotes, readItem, type CommonItem, type ItemKind } from '../../src/book/item-kind';
import { factsOf, isItemType, type ItemType } from '../../src/book/item-types';
import type { KindAbout, PageNotes } from '../../src/book/kind-about';
import type { PageBox } from '../../src/book/items';
import { error, warning, type Finding, type Place } from './findings';
import { suggestField } from './fields';
import type { ItemRef } from './table';

interface PageItem {
  place: Place;
  item: CommonItem;
}

const quoted = (ids: readonly string[]): string => ids.map((id) => `'${id}'`).join(', ');

/** A key that one item alone has on its page joins it to nothing: a forgotten partner, or a misspelt key. */
function loneGroups(items: readonly PageItem[]): Finding[] {
  const byKey = new Map<string, PageItem[]>();
  for (const it of items) if (it.item.pairId !== undefined) byKey.set(it.item.pairId, [...(byKey.get(it.item.pairId) ?? []), it]);
  const findings: Finding[] = [];
  for (const [key, group] of byKey) {
    if (group.length > 1) continue;
    const near = suggestField(key, [...byKey.keys()].filter((k) => k !== key));
    findings.push(error(`pairId '${key}' has no partner: no other item of page index ${group[0].place.pageIndex} has it${near ? `; did you mean '${near}'?` : ''}`, group[0].place));
  }
  return findings;
}

/** What each kind says of its own items of the page. */
function kindNotes(items: readonly PageItem[], abouts: ReadonlyMap<ItemType, KindAbout>): Finding[] {
  const findings: Finding[] = [];
  for (const [type, about] of abouts) {
    if (!about.pageNotes) continue;
    const own = items.filter((it) => it.item.type === type);
    if (own.length === 0) continue;
    const notes: PageNotes = {
      error: (i, message) => findings.push(error(message, own[i].place)),
      warning: (i, message) => findings.push(warning(message, own[i].place)),
    };
    about.pageNotes(own.map((it) => it.item), notes);
  }
  return findings;
}

const isWrong = (it: PageItem, kinds: ReadonlyMap<ItemType, ItemKind>): boolean => kinds.get(it.item.type)?.isWrongAnswer?.(it.item) === true;
const isRight = (it: PageItem, kinds: ReadonlyMap<ItemType, ItemKind>): boolean => factsOf(it.item.type).counted && !isWrong(it, kinds);

/** A mark is an item a child taps to answer with: it shows a mark of its own, or stands among the answers. */
const isMark = (type: ItemType): boolean => factsOf(type).input === 'tap' && (factsOf(type).stacking === 'tap' || factsOf(type).markPicture !== undefined);

function unanswerable(pageIndex: number, items: readonly PageItem[], kinds: ReadonlyMap<ItemType, ItemKind>): Finding[] {
  const marks = items.filter((it) => isMark(it.item.type));
  if (marks.length === 0 || items.some((it) => isRight(it, kinds))) return [];
  return [{
    ...warning(`the page has marks to tap (${quoted(marks.map((m) => m.item.id))}) but no right answer among its items, so nothing on it counts and it is never celebrated`),
    pageIndex,
  }];
}

const middle = (b: PageBox): number => b.y + b.h / 2;

/** Rows of items that may be wrong answers (circles, squares): items side by side, level with each other. */
function rows(items: readonly PageItem[]): PageItem[][] {
  const sorted = [...items].sort((a, b) => middle(a.item) - middle(b.item));
  const out: PageItem[][] = [];
  for (const it of sorted) {
    const row = out[out.length - 1];
    const first = row?.[0];
    if (first && Math.abs(middle(it.item) - middle(first.item)) < Math.min(it.item.h, first.item.h) / 2) row.push(it);
    else out.push([it]);
  }
  return out;
}

function rowsWithoutRight(items: readonly PageItem[], kinds: ReadonlyMap<ItemType, ItemKind>): Finding[] {
  const judged = items.filter((it) => kinds.get(it.item.type)?.isWrongAnswer !== undefined);
  return rows(judged)
    .filter((row) => row.length > 1 && row.some((it) => isWrong(it, kinds)) && !row.some((it) => isRight(it, kinds)))
    .map((row) => {
      const first = [...row].sort((a, b) => a.place.position - b.place.position)[0];
      return warning(`the row of ${quoted(row.map((it) => it.item.id))} holds wrong answers and no right one`, first.place);
    });
}

function overlapArea(a: PageBox, b: PageBox): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Two tap items of one stacking level: where they overlap the later one takes the tap, so an earlier one
 * more than half covered can hardly be tapped. A small region laid on a large one (a door on a wall) is
 * how a colouring page nests its parts: the large one stays in reach around it.
 */
function overlaps(items: readonly PageItem[]): Finding[] {
  const taps = items.filter((it) => factsOf(it.item.type).input === 'tap');
  const level = (it: PageItem): string => (it.item.zIndex !== undefined ? `z${it.item.zIndex}` : factsOf(it.item.type).stacking);
  const findings: Finding[] = [];
  taps.forEach((later, j) => {
    for (const earlier of taps.slice(0, j)) {
      if (level(earlier) !== level(later) || (later.item.pairId !== undefined && later.item.pairId === earlier.item.pairId)) continue;
      const area = earlier.item.w * earlier.item.h;
      const share = area > 0 ? overlapArea(earlier.item, later.item) / area : 0;
      if (share <= 0.5) continue;
      findings.push(error(`its region covers ${Math.round(share * 100)}% of that of item ${earlier.place.position} ('${earlier.item.id}'), `
        + 'which lies under it: this later item takes every tap there', later.place));
    }
  });
  return findings;
}

export function checkPages(refs: readonly ItemRef[], kinds: ReadonlyMap<ItemType, ItemKind>, abouts: ReadonlyMap<ItemType, KindAbout>): Finding[] {
  const pages = new Map<number, PageItem[]>();
  for (const { place, item: raw } of refs) {
    if (!isItemType(raw.type)) continue;
    // Notes were reported item by item; here only the item as the book reads it counts.
    const item = readItem(raw, place.pageIndex, place.position, (type) => kinds.get(type), collectNotes());
    if (item) pages.set(place.pageIndex, [...(pages.get(place.pageIndex) ?? []), { place, item }]);
  }
  return [...pages].flatMap(([pageIndex, items]) => [
    ...unanswerable(pageIndex, items, kinds),
    ...loneGroups(items),
    ...kindNotes(items, abouts),
    ...rowsWithoutRight(items, kinds),
    ...overlaps(items),
  ]);
}
