// "TIKLA" on the shipped book: the synthetic events of a press, a drag and a release, in their order and
// with their fields, what they answer and paint, and the press ended wherever it is released, by finger
// or by a real mouse.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { idsOf, item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import {
  boxOf, CURSOR, cursorAt, presses, pressHeld, recordSynthetic, showTrackpad, synthetic, tapOn, Trackpad,
} from '../../fixtures/trackpad';
import type { Point } from '../../fixtures/input';
import { score, stateOf } from '../../fixtures/window';

const WINDOW = { width: 1280, height: 800 };
const CANVAS = 'drawing-canvas';

/** Alpha of the page canvas under a window point. */
function inkAt(page: Page, p: Point): Promise<number> {
  return page.evaluate(([id, x, y]) => {
    const c = document.getElementById(id as string) as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    const cx = Math.floor(((x as number) - r.left) * (c.width / r.width));
    const cy = Math.floor(((y as number) - r.top) * (c.height / r.height));
    return c.getContext('2d', { willReadFrequently: true })!.getImageData(cx, cy, 1, 1).data[3]!;
  }, [CANVAS, p.x, p.y] as const);
}

async function canvasPoint(page: Page, fx: number, fy: number): Promise<Point> {
  const b = await boxOf(page, `#${CANVAS}`);
  return { x: Math.round(b.x + b.width * fx), y: Math.round(b.y + b.height * fy) };
}

/** Two of the items that lie in one column. */
async function columnPair(page: Page, ids: string[]): Promise<[string, string]> {
  const boxes = await Promise.all(ids.map((id) => boxOf(page, `.interaction-item[data-id="${id}"]`)));
  for (let i = 0; i < ids.length; i++) {
    for (let j = i + 1; j < ids.length; j++) if (Math.abs(boxes[i]!.x - boxes[j]!.x) < 10) return [ids[i]!, ids[j]!];
  }
  throw new Error('no two items in one column');
}

/** Paint mode with a colour chosen on the toolbar, by a real press. */
async function paintMode(page: Page, input: 'touch' | 'mouse'): Promise<void> {
  await tapOn(page, input, '#painting-toolbar [aria-label="Kırmızı"]');
  await expect(page.locator('#mode-toggle-switch')).toHaveAttribute('aria-checked', 'true');
}

for (const input of ['touch', 'mouse'] as const) {
  test.describe(`"TIKLA" by ${input}`, () => {
    test.use({ hasTouch: input === 'touch', viewport: WINDOW });

    test('a quick press and release over an answer region sends pointer down, mouse down, pointer up, mouse up and click to it, and answers it', async ({ page }) => {
      await openBook(page, { clock: true });
      await goTo(page, 5);
      await showTrackpad(page, input);
      const pad = new Trackpad(page, input);
      const [id] = await idsOf(page, 4, 'true');
      await pad.moveOnto(`.interaction-item[data-id="${id}"]`);
      await recordSynthetic(page);
      await pad.click();
      expect(await presses(page)).toEqual([`pointerdown ${id}`, `mousedown ${id}`, `pointerup ${id}`, `mouseup ${id}`, `click ${id}`]);
      const at = await cursorAt(page);
      const events = await synthetic(page);
      // At the cursor point, with the primary button held on every kind, and a pointer id no real pointer has.
      expect(events.every((e) => e.x === at.x && e.y === at.y && e.buttons === 1)).toBe(true);
      const ids = events.filter((e) => e.type.startsWith('pointer')).map((e) => e.pointerId);
      expect(ids.every((n) => n !== null && n > 1000)).toBe(true);
      await expect(item(page, id!).locator('.mark-icon')).toBeVisible();
      expect(await score(page)).toBe(10);
    });

    test('in paint mode a press paints a dot; released with the cursor moved, the stroke is over and the real pointer is free', async ({ page }) => {
      await openBook(page, { clock: true });
      await goTo(page, 4);
      await showTrackpad(page, input);
      await paintMode(page, input);
      const pad = new Trackpad(page, input);
      const a = await canvasPoint(page, 0.3, 0.4);
      await pad.moveTo(a);
      await pad.press();
      expect(await pressHeld(page)).toBe(true);
      await expect(page.locator(CURSOR)).toHaveClass(/virtual-cursor-pressed/);
      expect(await inkAt(page, a)).toBe(255);
      // The release comes to "TIKLA" although the canvas took the virtual press: the button lets go.
      await pad.release();
      expect(await pressHeld(page)).toBe(false);
      await expect(page.locator(CURSOR)).not.toHaveClass(/virtual-cursor-pressed/);
      // A second press elsewhere starts a stroke of its own: the first one had ended.
      const b = await canvasPoint(page, 0.6, 0.7);
      await pad.moveTo(b);
      expect(await inkAt(page, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(0);
      await pad.click();
      expect(await inkAt(page, b)).toBe(255);
      expect(await inkAt(page, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })).toBe(0);
    });
  });
}

test.describe('"TIKLA" held by one finger while another slides on the pad', () => {
  test.use({ hasTouch: true, viewport: WINDOW });

  test('a drag: the press target takes the down, the elements passed take the moves, the one under the end the up, and no click follows', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 5);
    await showTrackpad(page, 'touch');
    const pad = new Trackpad(page, 'touch');
    // Two answers one above the other: a sideways drag between items is a swipe that turns the page.
    const [first, second] = await columnPair(page, await idsOf(page, 4, 'true'));
    await pad.moveOnto(`.interaction-item[data-id="${first}"]`);
    await recordSynthetic(page);
    await pad.press();
    await pad.moveOnto(`.interaction-item[data-id="${second}"]`);
    await pad.release();
    const events = await synthetic(page);
    expect(await presses(page)).toEqual([`pointerdown ${first}`, `mousedown ${first}`, `pointerup ${second}`, `mouseup ${second}`]);
    const moves = events.filter((e) => e.type.endsWith('move'));
    // One pointer move and one mouse move per step, each pair at one element; the last ones on the end's item.
    expect(moves.length).toBeGreaterThanOrEqual(4);
    for (let i = 0; i < moves.length; i += 2) expect([moves[i]!.type, moves[i + 1]!.type, moves[i + 1]!.target]).toEqual(['pointermove', 'mousemove', moves[i]!.target]);
    expect(moves[moves.length - 1]!.target).toBe(second);
    expect(new Set(moves.map((m) => m.target)).size).toBeGreaterThan(1);
    expect(await score(page)).toBe(0);
    expect(await stateOf(page)).toEqual({});
  });

  test('in paint mode a stroke follows the cursor, and a release with the cursor on the window\'s very edge ends it', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 4);
    await showTrackpad(page, 'touch');
    await paintMode(page, 'touch');
    const pad = new Trackpad(page, 'touch');
    await pad.moveTo(await canvasPoint(page, 0.2, 0.3));
    const a = await cursorAt(page);
    await pad.press();
    await pad.slide(40, 0);
    await pad.slide(40, 25);
    const end = await cursorAt(page);
    expect(end).toEqual({ x: a.x + 160, y: a.y + 50 });
    for (const p of [a, { x: a.x + 40, y: a.y }, { x: a.x + 80, y: a.y }, { x: a.x + 120, y: a.y + 25 }, end]) expect(await inkAt(page, p)).toBe(255);
    // On to the right edge of the window, and released there.
    for (let i = 0; i < 8; i++) await pad.slide(80, 0);
    expect((await cursorAt(page)).x).toBe(WINDOW.width - 1);
    await pad.release();
    // The stroke has ended: the next press draws a dot of its own.
    const b = await canvasPoint(page, 0.3, 0.8);
    await pad.moveTo(b);
    await pad.click();
    expect(await inkAt(page, b)).toBe(255);
  });
});
