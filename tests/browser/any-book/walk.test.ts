// A walk that holds for any valid book: the folder SERANDIL_BOOK names (the sample book by default),
// built into a folder of its own and served on loopback. It opens without errors, every page is reached
// by turns of the keyboard and the toolbar's arrows, each overlay lies on its page image, and every item
// of the table is on its page and takes a tap without an error. Nothing here knows the book's pages.
import { expect, test, type Page } from '@playwright/test';
import { NO_OFFLINE_WORKER, unexpectedConsole, watchPage, type Book } from '../fixtures/book';
import { overlayDeviation, type Rect } from '../fixtures/geometry';
import { atRest, goTo } from '../fixtures/player';
import type { Item, TestWindow } from '../fixtures/window';
import { buildAndServe, BOOK_DIR, type BuiltBook } from './built-book';

const OVERLAYS = ['page-target-overlay', 'page-target-overlay-2'];
const VIEWPORTS = [{ width: 1280, height: 800 }, { width: 390, height: 844 }];

let built: BuiltBook;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  built = await buildAndServe();
});

test.afterAll(async () => {
  await built?.close();
});

/** Opens the built book and records its errors, console and every request that failed. */
async function open(page: Page, viewport = VIEWPORTS[0]!): Promise<Book & { failed: string[] }> {
  const book = { ...watchPage(page), failed: [] as string[] };
  page.on('requestfailed', (r) => book.failed.push(`failed ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) book.failed.push(`${r.status()} ${r.url()}`);
  });
  await page.addInitScript(NO_OFFLINE_WORKER);
  await page.setViewportSize(viewport);
  await page.goto(built.url);
  await expect(page.locator('#player-loading')).toBeHidden({ timeout: 10000 });
  await page.waitForFunction(() => typeof (window as unknown as Partial<TestWindow>).bookPlayer?.getShownPages === 'function');
  await expect(page.locator('#page-target-overlay')).toBeVisible({ timeout: 10000 });
  return book;
}

const pageCount = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getPageCount());

/** Waits for the book to rest on other pages than `before` and returns them. */
async function turnedFrom(page: Page, before: number[]): Promise<number[]> {
  await expect.poll(async () => (await atRest(page)).join(), { message: `a turn from ${before.join('+')}` }).not.toBe(before.join());
  return atRest(page);
}

/** The stops from the cover to the last page and back, alternating the keyboard and the toolbar's arrow. */
async function walkBothWays(page: Page, last: number): Promise<{ forward: number[][]; back: number[][] }> {
  const forward = [await atRest(page)];
  for (let turn = 0; !forward.at(-1)!.includes(last); turn++) {
    if (forward.length > last) throw new Error(`no end of the book after ${forward.length} stops`);
    if (turn % 2 === 0) await page.keyboard.press('ArrowRight');
    else await page.locator('#player-toolbar .player-button-next').click();
    forward.push(await turnedFrom(page, forward.at(-1)!));
  }
  const back = [forward.at(-1)!];
  for (let turn = 0; !back.at(-1)!.includes(1); turn++) {
    if (back.length > last) throw new Error(`no cover after ${back.length} stops back`);
    if (turn % 2 === 0) await page.locator('#player-toolbar .player-button-prev').click();
    else await page.keyboard.press('ArrowLeft');
    back.push(await turnedFrom(page, back.at(-1)!));
  }
  return { forward, back };
}

/** The on-screen box of page n's image. */
const imageOf = (page: Page, n: number): Promise<Rect | null> => page.evaluate((num) => {
  const img = [...document.images].find((i) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(i.src) && i.src.replace(/\.\w+$/, '').endsWith(`/files/mobile/${num}`)
    && !i.closest('.player-under') && i.getBoundingClientRect().width > 5);
  if (!img) return null;
  const r = img.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}, n);

const within = (r: Rect, p: { x: number; y: number }): boolean => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/** Goes to every stop of the book, page by page as the player shows them, and runs `atStop` there. */
async function eachStop(page: Page, atStop: (shown: number[]) => Promise<void>): Promise<number[][]> {
  const last = await pageCount(page);
  const seen: number[][] = [];
  for (let n = 1; n <= last; n++) {
    if (seen.some((s) => s.includes(n))) continue;
    const shown = await goTo(page, n);
    seen.push(shown);
    await atStop(shown);
  }
  return seen;
}

test.describe(`the book in ${BOOK_DIR}`, () => {
  test('opens on its cover with no error, no failed request and no unexpected console line', async ({ page }) => {
    const book = await open(page);
    expect(await atRest(page)).toEqual([1]);
    expect(await pageCount(page)).toBeGreaterThan(0);
    expect(book.failed).toEqual([]);
    expect(book.errors).toEqual([]);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  for (const viewport of VIEWPORTS) {
    test(`${viewport.width} × ${viewport.height}: every page is reached by turns of the keyboard and the toolbar's arrows, forward and back`, async ({ page }) => {
      test.setTimeout(120_000);
      const book = await open(page, viewport);
      const last = await pageCount(page);
      const { forward, back } = await walkBothWays(page, last);
      // Every page shown on the way there, each stop after the one before it, and the same stops back.
      expect([...new Set(forward.flat())].sort((a, b) => a - b)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
      for (let i = 1; i < forward.length; i++) expect(forward[i]![0], `stop ${forward[i]!.join('+')} after ${forward[i - 1]!.join('+')}`).toBe(forward[i - 1]!.at(-1)! + 1);
      expect(back.map((s) => s.join('+'))).toEqual(forward.map((s) => s.join('+')).reverse());
      expect(book.failed).toEqual([]);
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }

  for (const viewport of VIEWPORTS) {
    test(`${viewport.width} × ${viewport.height}: at every stop each shown page's overlay lies on its page image within 1 px`, async ({ page }) => {
      test.setTimeout(120_000);
      const book = await open(page, viewport);
      const off: string[] = [];
      const seen = await eachStop(page, async (shown) => {
        for (const [k, n] of shown.entries()) {
          const d = await overlayDeviation(page, OVERLAYS[k]!, n, 3);
          if (d.maxDelta > 1 || d.hiddenFrames > 0) off.push(`page ${n} at ${shown.join('+')}: ${d.maxDelta.toFixed(2)} px off, hidden in ${d.hiddenFrames} of ${d.frames} frames`);
        }
      });
      expect(seen.flat().length).toBe(await pageCount(page));
      expect(off).toEqual([]);
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }

  test('every item of the table lies on its page, and a tap on each raises no error', async ({ page }) => {
    test.setTimeout(180_000);
    const book = await open(page);
    const table = await page.evaluate(() => (window as unknown as TestWindow).pageInteractions ?? {});
    const pages = Object.keys(table).map(Number).filter((i) => table[i]!.length > 0).sort((a, b) => a - b);
    const misplaced: string[] = [];
    let tapped = 0;
    for (const index of pages) {
      const n = index + 1;
      const shown = await goTo(page, n);
      const overlay = OVERLAYS[shown.indexOf(n)]!;
      for (const entry of table[index]! as Item[]) {
        const id = String(entry.id);
        const el = page.locator(`#${overlay} .interaction-item[data-id="${id}"]`);
        await expect(el, `item ${id} of page ${n}`).toHaveCount(1);
        // On its page: the middle of what it draws lies on the page's image (a trace path draws its area
        // and dots beside its element, a lens may reach beyond the region the table gives).
        const at = await el.evaluate((node, key) => {
          const parts = [node, ...node.querySelectorAll('*'), ...document.querySelectorAll(`.trace-path-area[data-path="${CSS.escape(key)}"]`)];
          const drawn = parts.map((e) => e.getBoundingClientRect()).find((r) => r.width > 0 && r.height > 0);
          return drawn ? { x: drawn.left + drawn.width / 2, y: drawn.top + drawn.height / 2 } : null;
        }, id);
        const image = await imageOf(page, n);
        if (!at || !image || !within(image, at)) {
          misplaced.push(`${id} on page ${n}: drawn at ${JSON.stringify(at)}, page image ${JSON.stringify(image)}`);
          continue;
        }
        const before = book.errors.length;
        await page.mouse.click(at.x, at.y);
        // A window the tap opened is closed again, and the book brought back to the page.
        await page.keyboard.press('Escape');
        expect(book.errors.slice(before), `a tap on ${id} of page ${n}`).toEqual([]);
        tapped++;
        if (!(await atRest(page)).includes(n)) await goTo(page, n);
      }
    }
    expect(misplaced).toEqual([]);
    expect(tapped).toBe(pages.reduce((sum, i) => sum + table[i]!.length, 0));
    expect(book.failed).toEqual([]);
    // An activity may log what it was pressed with; no warning and no error.
    expect(unexpectedConsole(book).filter((l) => !l.startsWith('log: '))).toEqual([]);
  });
});
