// Every region of the shipped table is big enough for a small finger on a phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { collectNotes, readItem, touchTargetsOf, type CommonItem, type ItemKind } from '../../../../src/book/item-kind';
import type { ItemType } from '../../../../src/book/item-types';
import { loadKinds } from '../../../../tools/check-book/kinds';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

interface Region { x: number; y: number; w: number; h: number }

const tableFile = join(SAMPLE_BOOK_DIR, 'mobile', 'scripts', 'page-interactions.js');

/**
 * On a 390 × 844 phone the player shows one page fitted to the width: the page image's box measured in
 * Chromium on the built book is 390 × 506 CSS px (1200 × 1556 scaled by 0.325).
 */
const PHONE_PAGE = { width: 390, height: (390 * 1556) / 1200 };
const MIN_TARGET = 44;
/** A part of an item that a finger aims at (a trace dot) is met with its own tolerance around it. */
const MIN_PART = 36;

function table(): Record<string, unknown[]> {
  const context: Record<string, unknown> = {};
  runInNewContext(readFileSync(tableFile, 'utf8'), context);
  return context.pageInteractions as Record<string, unknown[]>;
}

let kinds: ReadonlyMap<ItemType, ItemKind> = new Map();
beforeAll(async () => {
  kinds = await loadKinds();
});

/**
 * What a finger must hit on each page, as each type declares it: an item's own region, or parts of it
 * (a trace path's dots); nothing of what is never touched (a hidden thing of the magnifier hunt).
 */
function targets(): { page: number; item: CommonItem; target: Region; whole: boolean; part: number }[] {
  const out: { page: number; item: CommonItem; target: Region; whole: boolean; part: number }[] = [];
  for (const [index, entries] of Object.entries(table())) {
    entries.forEach((raw, position) => {
      const item = readItem(raw, Number(index), position, (t) => kinds.get(t), collectNotes());
      if (!item) return;
      touchTargetsOf(kinds.get(item.type), item).forEach((target, part) => out.push({ page: Number(index) + 1, item, target, whole: target === item, part }));
    });
  }
  return out;
}

const onPhone = (r: Region) => ({ w: (r.w * PHONE_PAGE.width) / 100, h: (r.h * PHONE_PAGE.height) / 100 });

describe('region sizes on a 390 × 844 phone', () => {
  it('every tap target is at least 44 CSS px wide and high', () => {
    const small: string[] = [];
    for (const { page, item, target, whole } of targets()) {
      if (!whole) continue;
      const { w, h } = onPhone(target);
      if (Math.min(w, h) < MIN_TARGET) small.push(`page ${page} ${item.id} (${item.type}): ${w.toFixed(1)} × ${h.toFixed(1)}`);
    }
    expect(small).toEqual([]);
  });

  it('every part of an item that a finger aims at, such as a trace dot, is at least 36 CSS px', () => {
    const parts = targets().filter((t) => !t.whole);
    const small = parts.filter((t) => Math.min(onPhone(t.target).w, onPhone(t.target).h) < MIN_PART)
      .map((t) => `page ${t.page} ${t.item.id} part ${t.part}: ${onPhone(t.target).w.toFixed(1)} × ${onPhone(t.target).h.toFixed(1)}`);
    expect(parts.length).toBeGreaterThan(20);
    expect(small).toEqual([]);
  });

  it('measures against the phone page, so a region of 11.3 % by 8.71 % is just big enough', () => {
    expect(Math.min(...Object.values(onPhone({ x: 0, y: 0, w: 11.29, h: 8.71 })))).toBeGreaterThanOrEqual(44);
    expect(Math.min(...Object.values(onPhone({ x: 0, y: 0, w: 11.2, h: 20 })))).toBeLessThan(44);
  });
});
