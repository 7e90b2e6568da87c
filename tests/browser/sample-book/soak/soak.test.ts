// The soak: thousands of seeded random actions across the whole book, on a phone by finger and on a computer
// by mouse. Nothing may raise a page error or a console error, no window may open past the grown-up's
// gate, and at each checkpoint the overlay lies on its page, Escape leaves nothing open and the book turns;
// the heap and the element count at the end stay near what they were after the first 1000 actions.
// SOAK_ACTIONS sets the number of actions (2000 by default), SOAK_SEED the seed.
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { seededRandom } from '../../../../tools/random';
import { openBook, type Book } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { cdpOf } from '../../fixtures/input';
import { clearSounds } from '../../fixtures/sounds';
import { shownPages, type TestWindow } from '../../fixtures/window';
import { randomAction, type SoakDevice } from './actions';

const ACTIONS = Math.max(1, Number(process.env.SOAK_ACTIONS) || 2000);
const SEED = Number(process.env.SOAK_SEED) || 20270103;
const CHECK_EVERY = 250;
const GROWTH_LIMIT = 1.2;
/** Where the footprint is first measured: after 1000 actions, or halfway through a shorter run. */
const MEASURE_AT = ACTIONS >= 2000 ? 1000 : Math.floor(ACTIONS / 2);

const DEVICES: SoakDevice[] = [
  { device: 'phone', viewport: { width: 390, height: 844 },
    sizes: [{ width: 390, height: 844 }, { width: 844, height: 390 }, { width: 360, height: 740 }, { width: 412, height: 915 }] },
  { device: 'computer', viewport: { width: 1280, height: 800 },
    sizes: [{ width: 1280, height: 800 }, { width: 1024, height: 768 }, { width: 1440, height: 900 }, { width: 800, height: 600 }] },
];

/** Runs the page's clock on until no turn is under way. */
async function settle(page: Page): Promise<number[]> {
  for (let i = 0; i < 40; i++) {
    await advance(page, 250);
    if (!(await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.isTurning()))) break;
  }
  await advance(page, 250);
  return shownPages(page);
}

/** How far each shown overlay lies from its page image (px), or why it cannot be measured. */
const overlayOffsets = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  return w.bookPlayer.getShownPages().map((n, i) => {
    const overlay = document.getElementById(i === 0 ? 'page-target-overlay' : 'page-target-overlay-2');
    const img = Array.from(document.images).filter((im) => /\.(jpg|webp)$/.test(im.src) && im.src.includes(`/files/mobile/${n}.`))
      .map((im) => im.getBoundingClientRect()).filter((r) => r.width > 5)
      .sort((a, b) => b.width * b.height - a.width * a.height)[0];
    if (!overlay || !img || !overlay.checkVisibility({ visibilityProperty: true })) return `page ${n}: no overlay shown`;
    const o = overlay.getBoundingClientRect();
    return Math.max(Math.abs(o.left - img.left), Math.abs(o.top - img.top), Math.abs(o.width - img.width), Math.abs(o.height - img.height));
  });
});

const openThings = (page: Page) => page.evaluate(() =>
  Array.from(document.querySelectorAll('.answer-popup, .media-window, .player-gate-backdrop')).map((el) => el.className));

async function checkpoint(page: Page, where: string): Promise<void> {
  for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
  const shown = await settle(page);
  expect(await openThings(page), `${where}: open after Escape`).toEqual([]);
  // The overlay follows its page by frames; a page placed anew by the last actions (a resize, the painting
  // sheet closed by Escape) may take a few. Off after two seconds of the page's time, it has lost its page.
  let offsets = await overlayOffsets(page);
  for (let i = 0; i < 8 && !offsets.every((o) => typeof o === 'number' && o <= 1); i++) {
    await advance(page, 250);
    offsets = await overlayOffsets(page);
  }
  for (const o of offsets) expect(typeof o === 'number' && o <= 1, `${where}: overlay off its page (${o})`).toBe(true);
  // The book turns by keyboard, with the focus taken from any field first.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  const last = await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getPageCount());
  const forward = !shown.includes(last);
  await page.keyboard.press(forward ? 'ArrowRight' : 'ArrowLeft');
  const turned = await settle(page);
  expect(turned, `${where}: the book did not turn`).not.toEqual(shown);
  await clearSounds(page);
}

/** The heap after a full collection and the element count, on the first page at the device's window size. */
async function footprint(page: Page, d: SoakDevice): Promise<{ heap: number; elements: number }> {
  await page.setViewportSize(d.viewport);
  await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.goToPage(1));
  await settle(page);
  const cdp = await cdpOf(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}

for (const d of DEVICES) {
  test.describe(`on a ${d.device}`, () => {
    test.use({ viewport: d.viewport, hasTouch: d.device === 'phone' });

    test(`${ACTIONS} random actions leave the book working, with no error and no leak (seed ${SEED})`, async ({ page, context }) => {
      test.setTimeout(60_000 + ACTIONS * 250);
      const windows: string[] = [];
      context.on('page', (p) => windows.push(p.url()));
      const book: Book = await openBook(page, { clock: 'paused' });
      const random = seededRandom(SEED + (d.device === 'phone' ? 1 : 2));
      const log: string[] = [];
      const where = (i: number) => `action ${i} of seed ${SEED} on the ${d.device}; the last ones:\n  ${log.slice(-12).join('\n  ')}\n`;
      let first: { heap: number; elements: number } | null = null;
      try {
        for (let i = 1; i <= ACTIONS; i++) {
          log.push(`${i}. ${await randomAction(page, random, d)}`);
          expect(book.errors, where(i)).toEqual([]);
          expect(windows, `${where(i)}a window opened`).toEqual([]);
          if (i % CHECK_EVERY === 0 || i === ACTIONS) await checkpoint(page, where(i));
          if (i === MEASURE_AT) first = await footprint(page, d);
        }
      } finally {
        // The whole log, for reading what a run did.
        writeFileSync(test.info().outputPath('soak.log'), log.join('\n'));
      }
      const end = await footprint(page, d);
      expect(book.errors).toEqual([]);
      console.log(`soak on the ${d.device}: after ${MEASURE_AT} ${JSON.stringify(first)}, at the end ${JSON.stringify(end)}`);
      if (first && ACTIONS >= 1000) {
        expect(end.heap, `heap ${end.heap} against ${first.heap} after ${MEASURE_AT}`).toBeLessThanOrEqual(first.heap * GROWTH_LIMIT);
        expect(end.elements, `elements ${end.elements} against ${first.elements} after ${MEASURE_AT}`).toBeLessThanOrEqual(first.elements * GROWTH_LIMIT);
      }
      expect(page.url()).toContain('/mobile/');
    });
  });
}
