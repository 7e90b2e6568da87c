// Hostile tables in the book: seeded generated pages of every item type, with missing and mistyped
// fields, inherited-name ids, enormous and negative numbers, empty lists, throwing getters, and markup,
// script and foreign addresses in every text field, each rendered on the fixture page. No page error or
// console error, at most one warning per item (none for a clean one), the page's clean item renders and
// answers a tap, no script of a field runs, and no request leaves the book's host.
// HOSTILE_RUNS sets the number of pages (40 by default), HOSTILE_SEED another seed.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { expect, test, type Browser } from '@playwright/test';
import { bookUrl } from '../../book';
import { consoleOf, openBook } from '../../fixtures/book';
import { item } from '../../fixtures/items';
import type { TestWindow } from '../../fixtures/window';
import { CANARY, GOOD_ID, hostilePage, hostileRuns, hostileSeed, PAGE_INDEX, tableSource, type HostilePage } from '../../../hostile/tables';
import type { TypeFields } from '../../../hostile/type-table';

const ROOT = join(__dirname, '..', '..', '..', '..');
const DIST = process.env.BOOK_DIST ?? join(ROOT, 'dist');
// The about files are read by a child process: this loader cannot import them itself.
const types = JSON.parse(execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'tests', 'hostile', 'type-table-cli.ts')], { encoding: 'utf8' })) as TypeFields[];

const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const CHUNKS = 4;
const RUNS = hostileRuns(40);

interface Outcome {
  pageErrors: string[];
  consoleErrors: string[];
  warnings: string[];
  foreign: string[];
  canary: unknown;
  goodAnswered: unknown;
  missingClean: string[];
}

/** Renders one generated page in a fresh context and gathers what the test asks of it. */
async function render(browser: Browser, page: HostilePage, phone: boolean): Promise<Outcome> {
  const viewport = phone ? { width: 390, height: 844 } : { width: 1280, height: 800 };
  const context = await browser.newContext({ viewport, hasTouch: phone, isMobile: phone });
  const host = new URL(bookUrl()).host;
  const foreign: string[] = [];
  // Every other host is refused and recorded; files of the book the fixture lacks are served blank, so
  // a generated picture name that is missing makes no console error of its own.
  await context.route(() => true, async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return route.fallback();
    if (url.host !== host) {
      foreign.push(url.href);
      return route.abort();
    }
    const file = join(DIST, decodeURIComponent(url.pathname));
    if (existsSync(file) || !/\.(png|jpe?g|gif|svg|mp3|mp4|webm)$/i.test(url.pathname)) return route.fallback();
    return route.fulfill({ status: 200, contentType: /\.(mp3|mp4|webm)$/i.test(url.pathname) ? 'audio/mpeg' : 'image/png', body: /\.(png|jpe?g|gif|svg)$/i.test(url.pathname) ? PNG_1PX : Buffer.alloc(0) });
  });
  const tab = await context.newPage();
  try {
    const book = await openBook(tab, { fixture: { shown: [PAGE_INDEX + 1] }, scripts: { 'page-interactions.js': tableSource(page) } });
    await expect(item(tab, GOOD_ID)).toBeVisible();
    const press = async (x: number, y: number): Promise<void> => (phone ? tab.touchscreen.tap(x, y) : tab.mouse.click(x, y));
    const good = await item(tab, GOOD_ID).boundingBox();
    await press(good!.x + good!.width / 2, good!.y + good!.height / 2);
    await expect.poll(() => tab.evaluate((id) => (window as unknown as TestWindow).interactionState?.[id], GOOD_ID)).toBe(true);
    // Every generated item that lies on screen is tapped too, and what it opens closed again.
    for (const box of await tab.locator('#page-target-overlay > .interaction-item:not([data-id="' + GOOD_ID + '"])').evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })))) {
      if (box.x < 1 || box.y < 1 || box.x > viewport.width - 1 || box.y > viewport.height - 1) continue;
      await press(box.x, box.y);
      await tab.keyboard.press('Escape');
    }
    const clean = page.filter((it) => it.faults.length === 0).map((it) => String(it.entry.id));
    const missingClean: string[] = [];
    for (const id of clean) if (clean.filter((other) => other === id).length === 1 && (await item(tab, id).count()) === 0) missingClean.push(id);
    return {
      pageErrors: book.pageErrors,
      consoleErrors: consoleOf(book, 'error'),
      warnings: consoleOf(book, 'warning'),
      foreign,
      canary: await tab.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY),
      goodAnswered: true,
      missingClean,
    };
  } finally {
    await context.close();
  }
}

/** Warnings by the position of the item they name; those that name none under -1. */
function warningsByItem(warnings: string[]): Map<number, string[]> {
  const byItem = new Map<number, string[]>();
  for (const line of warnings) {
    const m = new RegExp(`page index ${PAGE_INDEX}, position (\\d+)`).exec(line);
    const position = m ? Number(m[1]) : -1;
    byItem.set(position, [...(byItem.get(position) ?? []), line]);
  }
  return byItem;
}

test.describe('hostile tables in the book', () => {
  for (let chunk = 0; chunk < CHUNKS; chunk++) {
    // Half the parts on a phone, by finger; half on a computer, by mouse.
    const phone = chunk % 2 === 1;
    test(`generated pages, part ${chunk + 1} of ${CHUNKS}, ${phone ? 'on a phone' : 'on a computer'}`, async ({ browser }) => {
      const runs = Math.ceil(RUNS / CHUNKS);
      test.setTimeout(60_000 + runs * 15_000);
      await fc.assert(fc.asyncProperty(hostilePage(types), async (page) => {
        const source = tableSource(page);
        const outcome = await render(browser, page, phone);
        expect(outcome.pageErrors, source).toEqual([]);
        expect(outcome.consoleErrors, source).toEqual([]);
        expect(outcome.canary, source).toBeUndefined();
        expect(outcome.foreign, source).toEqual([]);
        expect(outcome.missingClean, source).toEqual([]);
        const byItem = warningsByItem(outcome.warnings);
        expect(byItem.get(-1) ?? [], source).toEqual([]);
        expect(byItem.get(0) ?? [], source).toEqual([]);
        for (const [position, lines] of byItem) expect(lines.length, `item ${position}:\n${lines.join('\n')}\n${source}`).toBeLessThanOrEqual(1);
      }), { seed: hostileSeed() + chunk, numRuns: runs });
    });
  }
});
