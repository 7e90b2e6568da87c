// The lines of accepted matches stay with their page: drawn again when the page comes back, and when a
// rotation moves the page from one overlay to the other.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { line as drawLine } from '../../fixtures/input';
import { goTo } from '../../fixtures/player';
import { score } from '../../fixtures/window';
import { framesOn, linesOn, overlayOfItem, rectOfItem } from './probes';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const SHAKE_MS = 700;

const PAIRS: [string, string][] = [
  ['p23_g1_src_22', 'p23_g1_t1_22'],
  ['p23_g2_src_22', 'p23_g2_t2_22'],
  ['p23_g3_src_22', 'p23_g3_t1_22'],
];

/**
 * Each line, in the order drawn, starts inside its start item and ends on its target's centre, on the
 * items' overlay. (A hidden overlay keeps the items it last showed: the shown one comes first.)
 */
async function expectLinesOn(page: Page, pairs: [string, string][]): Promise<void> {
  const lines = await linesOn(page);
  expect(lines).toHaveLength(pairs.length);
  for (const [i, [from, to]] of pairs.entries()) {
    const l = lines[i]!;
    const a = await rectOfItem(page, from);
    const t = await rectOfItem(page, to);
    const b = { x: t.x + t.width / 2, y: t.y + t.height / 2 };
    expect(l.overlay).toBe(await overlayOfItem(page, from));
    expect([l.stroke, l.width]).toEqual([expect.stringMatching(/^#/), '8']);
    expect(l.from.x).toBeGreaterThanOrEqual(a.x - 1.5);
    expect(l.from.x).toBeLessThanOrEqual(a.x + a.width + 1.5);
    expect(l.from.y).toBeGreaterThanOrEqual(a.y - 1.5);
    expect(l.from.y).toBeLessThanOrEqual(a.y + a.height + 1.5);
    expect(Math.hypot(l.to.x - b.x, l.to.y - b.y), `line ${from} → ${to}`).toBeLessThanOrEqual(1.5);
  }
  expect(await framesOn(page)).toHaveLength(2 * pairs.length);
}

test.describe('lines kept with their page', () => {
  test.use({ viewport: DESKTOP });

  test('page index 22: its lines come back after 1280 → 390 → 1280 window widths, which move it between the overlays', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 23);
    for (const [a, b] of PAIRS) {
      await drawLine(page, 'mouse', a, b);
      await advance(page, SHAKE_MS);
    }
    expect(await overlayOfItem(page, PAIRS[0]![0])).toBe('page-target-overlay-2');
    const strokes = (await linesOn(page)).map((l) => l.stroke);
    await expectLinesOn(page, PAIRS);

    await page.setViewportSize(PHONE);
    await expect.poll(() => overlayOfItem(page, PAIRS[0]![0])).toBe('page-target-overlay');
    await expect(async () => expectLinesOn(page, PAIRS)).toPass({ timeout: 5000 });
    expect((await linesOn(page)).map((l) => l.stroke)).toEqual(strokes);

    await page.setViewportSize(DESKTOP);
    await expect.poll(() => overlayOfItem(page, PAIRS[0]![0])).toBe('page-target-overlay-2');
    await expect(async () => expectLinesOn(page, PAIRS)).toPass({ timeout: 5000 });
    expect((await linesOn(page)).map((l) => l.stroke)).toEqual(strokes);
    // Drawn again, not joined again: no points came of it.
    expect(await score(page)).toBe(30);
  });

  test('lines come back when their page does, and a line drawn after the return joins them', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 23);
    await drawLine(page, 'mouse', PAIRS[0]![0], PAIRS[0]![1]);
    await advance(page, SHAKE_MS);
    await goTo(page, 27);
    expect(await linesOn(page)).toEqual([]);
    await goTo(page, 23);
    await expectLinesOn(page, PAIRS.slice(0, 1));
    await drawLine(page, 'mouse', PAIRS[1]![0], PAIRS[1]![1]);
    await advance(page, SHAKE_MS);
    await goTo(page, 27);
    await goTo(page, 23);
    await expectLinesOn(page, PAIRS.slice(0, 2));
    expect(await score(page)).toBe(20);
  });
});
