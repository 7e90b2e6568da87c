// One walk through the whole shipped book, page turn by page turn with the keyboard, in both window shapes:
// at every stop the player shows what it reports, the overlays lie over the shown page images with each
// page's items, and nothing but the expected lines reaches the console.
// The longest test of the suite; its folder sorts first so that it starts first and runs beside the others.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { countEncodes, encodes } from '../../fixtures/canvas';
import { expectImagesOnTheirPages, overlayDeviation } from '../../fixtures/geometry';
import { atRest, settledPages } from '../../fixtures/player';
import { shownPages, type TestWindow } from '../../fixtures/window';

interface Stop {
  shown: number[];
  /** Items of the table of each shown page that can be rendered, and the items each overlay holds. */
  expected: number[];
  rendered: number[];
  /** Largest distance in px between an overlay and its page image, and frames an overlay was hidden in. */
  maxDelta: number;
  hiddenFrames: number;
  spreadHidden: boolean;
}

const OVERLAYS = ['page-target-overlay', 'page-target-overlay-2'];

async function checkStop(page: Page, shown: number[]): Promise<Stop> {
  const items = await page.evaluate((pages) => {
    const w = window as unknown as TestWindow;
    const renderable = (i: Record<string, unknown>) => ['x', 'y', 'w', 'h'].every((k) => Number.isFinite(i?.[k])) && typeof i?.type === 'string';
    return {
      expected: pages.map((p) => (w.pageInteractions[p - 1] ?? []).filter(renderable).length),
      rendered: pages.map((_, k) => document.querySelectorAll(`#${['page-target-overlay', 'page-target-overlay-2'][k]} .interaction-item`).length),
      // Hidden as a child meets it: nothing of it drawn, and none of its items under a finger.
      spreadHidden: (() => {
        const spread = document.getElementById('page-target-overlay-2')!;
        if (spread.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
        return Array.from(spread.querySelectorAll('.interaction-item')).every((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (r.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
          return !document.elementFromPoint(x, y)?.closest('#page-target-overlay-2');
        });
      })(),
    };
  }, shown);
  let maxDelta = 0;
  let hiddenFrames = 0;
  for (const [k, n] of shown.entries()) {
    const d = await overlayDeviation(page, OVERLAYS[k]!, n, 2);
    maxDelta = Math.max(maxDelta, d.maxDelta);
    hiddenFrames += d.hiddenFrames;
  }
  return { shown, ...items, maxDelta, hiddenFrames };
}

for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test(`${viewport.width} × ${viewport.height}: at every stop the player shows what it reports, the overlays lie over its page images with their items, and the console stays quiet`, async ({ page }) => {
    test.setTimeout(120_000);
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    const book = await openBook(page, { viewport });
    await countEncodes(page);
    const stops: Stop[] = [];
    for (;;) {
      const pages = await atRest(page);
      await expectImagesOnTheirPages(page);
      stops.push(await checkStop(page, pages));
      if (pages.includes(56)) break;
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => shownPages(page)).not.toEqual(pages);
    }
    const names = stops.map((s) => s.shown.join('+'));
    expect(names).toContain('38+39');
    // One stop per spread (the cover and the back page alone), or per page but the forced spread of 38 and 39.
    expect(stops.length).toBe(viewport.width > viewport.height ? 29 : 55);
    expect(new Set(names).size).toBe(stops.length);
    expect(stops.filter((s) => s.expected.join() !== s.rendered.join())).toEqual([]);
    expect(stops.filter((s) => s.maxDelta > 1 || s.hiddenFrames > 0)).toEqual([]);
    expect(stops.filter((s) => s.shown.length === 1 && !s.spreadHidden)).toEqual([]);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('ArrowLeft');
      await settledPages(page);
    }
    await expectImagesOnTheirPages(page);
    // Nothing was painted, so no page change encoded a canvas.
    expect(await encodes(page)).toBe(0);
    expect(failed).toEqual([]);
    expect(book.errors).toEqual([]);
    expect(unexpectedConsole(book)).toEqual([]);
    if (viewport.width > viewport.height) expect(book.console.some((l) => l.text.startsWith('SPREAD: Found right page image'))).toBe(true);
  });
}
