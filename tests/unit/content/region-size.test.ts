// Every region of the shipped table is big enough for a small finger on a phone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

interface Region { x: number; y: number; w: number; h: number }
interface Item extends Region { id: string; type: string; points?: Region[] }

const tableFile = join(__dirname, '..', '..', '..', 'book', 'mobile', 'scripts', 'page-interactions.js');

/**
 * On a 390 × 844 phone the player shows one page fitted to the width: the page image's box measured in
 * Chromium on the built book is 390 × 506 CSS px (1200 × 1556 scaled by 0.325).
 */
const PHONE_PAGE = { width: 390, height: (390 * 1556) / 1200 };
const MIN_TARGET = 44;
const MIN_DOT = 36;

/** Regions that are no tap targets and may stay smaller, with the reason (listed in the closing note of the work). */
const EXCEPTIONS: Record<string, string> = {
  magnifier_target: 'found by moving the magnifier over it, never tapped; a hunt hides small things',
  trace_path: 'the container of the dots is no target; its dots are measured',
};

function table(): Record<string, Item[]> {
  const context: Record<string, unknown> = {};
  runInNewContext(readFileSync(tableFile, 'utf8'), context);
  return context.pageInteractions as Record<string, Item[]>;
}

const onPhone = (r: Region) => ({ w: (r.w * PHONE_PAGE.width) / 100, h: (r.h * PHONE_PAGE.height) / 100 });

describe('region sizes on a 390 × 844 phone', () => {
  const pages = Object.entries(table());

  it('every tap target is at least 44 CSS px wide and high', () => {
    const small: string[] = [];
    for (const [index, items] of pages) {
      for (const it of items) {
        if (EXCEPTIONS[it.type]) continue;
        const { w, h } = onPhone(it);
        if (Math.min(w, h) < MIN_TARGET) small.push(`page ${Number(index) + 1} ${it.id} (${it.type}): ${w.toFixed(1)} × ${h.toFixed(1)}`);
      }
    }
    expect(small).toEqual([]);
  });

  it('every trace dot is at least 36 CSS px', () => {
    const small: string[] = [];
    let dots = 0;
    for (const [index, items] of pages) {
      for (const it of items.filter((i) => i.type === 'trace_path')) {
        (it.points ?? []).forEach((d, k) => {
          dots++;
          const { w, h } = onPhone(d);
          if (Math.min(w, h) < MIN_DOT) small.push(`page ${Number(index) + 1} ${it.id} dot ${k}: ${w.toFixed(1)} × ${h.toFixed(1)}`);
        });
      }
    }
    expect(dots).toBeGreaterThan(20);
    expect(small).toEqual([]);
  });

  it('measures against the phone page, so a region of 11.3 % by 8.71 % is just big enough', () => {
    expect(Math.min(...Object.values(onPhone({ x: 0, y: 0, w: 11.29, h: 8.71 })))).toBeGreaterThanOrEqual(44);
    expect(Math.min(...Object.values(onPhone({ x: 0, y: 0, w: 11.2, h: 20 })))).toBeLessThan(44);
  });
});
