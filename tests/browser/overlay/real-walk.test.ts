// Every page of the shipped book with its activities: items rendered, overlays over the pages, a quiet console.
import { expect, test, type Page } from '@playwright/test';
import { click, goTo, openRealBook, score, unexpectedConsole } from './real-book';

/**
 * The three arrays run in parallel: with shown [38, 39], expected[1] and rendered[1] belong to
 * page 39. maxDelta is the largest offset in pixels over the overlays of that position.
 */
interface PageCheck {
  shown: number[];
  expected: number[];
  rendered: number[];
  maxDelta: number;
}

/** Walks the book page by page through the player and checks each rest position. */
function walk(page: Page): Promise<{ checks: PageCheck[]; encodes: number }> {
  return page.evaluate(async () => {
    const w = window as any;
    let encodes = 0;
    const encode = HTMLCanvasElement.prototype.toDataURL;
    // The wrapper counts the call and passes it on to the saved original, so code that encodes a
    // canvas still gets its normal result. It has to be installed before the first page change.
    HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: []) {
      encodes++;
      return encode.apply(this, args);
    };
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const out: PageCheck[] = [];
    // Number.isFinite does not convert, so an item whose x is the string "12" is not counted as
    // expected, and neither is a null entry.
    const renderable = (i: any) => ['x', 'y', 'w', 'h'].every((k) => Number.isFinite(i?.[k])) && typeof i?.type === 'string';
    for (let n = 1; n <= w.bookPlayer.getPageCount(); n++) {
      w.bookPlayer.goToPage(n);
      await wait(20);
      while (w.bookPlayer.isTurning()) await wait(20);
      await frame();
      const shown: number[] = w.bookPlayer.getShownPages();
      // On a spread, asking for the right page shows the same pair as asking for the left one, so
      // the repeated position is skipped and checked once.
      if (out.length && out[out.length - 1]!.shown.join() === shown.join()) continue;
      const overlays = ['page-target-overlay', 'page-target-overlay-2'].slice(0, shown.length);
      let maxDelta = 0;
      overlays.forEach((id, k) => {
        const o = document.getElementById(id)!.getBoundingClientRect();
        // The leading slash keeps page 8 from matching 38.jpg. Several images may share one
        // source, so the one with the largest area is measured.
        const img = Array.from(document.images).filter((i) => i.src.endsWith(`/files/mobile/${shown[k]}.jpg`))
          .map((i) => i.getBoundingClientRect()).sort((a, b) => b.width * b.height - a.width * a.height)[0];
        // A page without an image sets Infinity, which Math.max then keeps for the other overlay,
        // so the position fails the 1 pixel limit later.
        maxDelta = img ? Math.max(maxDelta, Math.abs(o.left - img.left), Math.abs(o.top - img.top),
          Math.abs(o.width - img.width), Math.abs(o.height - img.height)) : Infinity;
      });
      out.push({
        shown,
        expected: shown.map((p) => (w.pageInteractions[p - 1] ?? []).filter(renderable).length),
        rendered: overlays.map((id) => document.querySelectorAll(`#${id} .interaction-item`).length),
        maxDelta,
      });
    }
    return { checks: out, encodes };
  });
}

// For 56 pages the wide window rests at the cover, 27 pairs and the back page, 29 positions. The
// tall one has 56 less one, 55, because 38 and 39 share a position.
for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test(`at ${viewport.width}×${viewport.height} every page shows its items over its image, and nothing but the expected lines reaches the console`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(viewport);
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    const book = await openRealBook(page);
    const { checks, encodes } = await walk(page);
    // Nothing was painted, so no page change encoded a canvas.
    expect(encodes).toBe(0);
    // One rest position per spread (the cover and the back page alone), or per page but the forced spread of 38 and 39.
    expect(checks.length).toBe(viewport.width > viewport.height ? 29 : 55);
    expect(checks.filter((c) => c.expected.join() !== c.rendered.join())).toEqual([]);
    expect(checks.filter((c) => c.maxDelta > 1)).toEqual([]);
    expect(failed).toEqual([]);
    expect(unexpectedConsole(book)).toEqual([]);
    // unexpectedConsole merely tolerates "SPREAD:" lines; this check demands one, so the wide run
    // must really have found a right page.
    if (viewport.width > viewport.height) expect(book.console.some((l) => l.text.startsWith('SPREAD: Found right page image'))).toBe(true);
  });
}

test('opened from disk, the book starts with the overlay: items render and answer, the console stays quiet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const book = await openRealBook(page, { file: true });
  expect(page.url().startsWith('file:')).toBe(true);
  await goTo(page, 5);
  await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(9);
  await click(page, 'p5_elma');
  expect(await score(page)).toBe(10);
  await expect(page.locator('[data-id="p5_elma"] .mark-icon')).toBeVisible();
  // An image that failed to load can still count as visible, but its naturalWidth is 0.
  expect(await page.evaluate(() => (document.querySelector('[data-id="p5_elma"] .mark-icon') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Even in this tall window 38 opens together with 39, so the second overlay has items to count.
  await goTo(page, 38);
  await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(3);
  expect(unexpectedConsole(book)).toEqual([]);
});
