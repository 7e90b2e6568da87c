// The book with one of its files missing in turn (answered 404, as a web server does): it still opens,
// turns its pages and runs every other activity with nothing broken in view, and where the book maker must
// know, one console message names the missing file. (The player script missing: see the engine check's tests.)
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { NO_OFFLINE_WORKER, watchPage, type Book } from '../../fixtures/book';
import { goTo, settledPages } from '../../fixtures/player';
import { firstPageOfEachType, useItems } from '../../fixtures/tour';
import { shownPages, type TestWindow } from '../../fixtures/window';

/** How long after load the mobile page waits for the book and its controller before it says so. */
const STALL_MS = 6000;

interface Case {
  name: string;
  file: RegExp;
  /** What the one message for the book maker names, where there is one. */
  tells?: string;
  /** The book's table is gone with it: no activities to run. */
  noActivities?: boolean;
}

const CASES: Case[] = [
  // The engine takes the WebP where it reads it, the JPEG otherwise: both are missing here.
  { name: 'a page image', file: /\/files\/mobile\/14\.(jpg|webp)$/, tells: 'files/mobile/14.' },
  { name: 'a picture', file: /\/mobile\/resimler\/yildiz\.png$/ },
  { name: 'a sound', file: /\/mobile\/ses\/dogru\.mp3$/ },
  { name: 'a video', file: /\/mobile\/video\/tasitlar\.mp4$/, tells: 'video/tasitlar.mp4' },
  { name: 'the table', file: /\/scripts\/page-interactions\.js(\?.*)?$/, tells: 'scripts/page-interactions.js', noActivities: true },
  { name: 'the configuration', file: /\/scripts\/config\.js(\?.*)?$/ },
  { name: 'the controller', file: /\/scripts\/interactions\.js(\?.*)?$/, tells: 'scripts/interactions.js', noActivities: true },
];

/** Lines of the run that a missing file may bring: the browser's own note of the refused request. */
const isNetworkNote = (text: string): boolean => text.startsWith('Failed to load resource');

/** Pictures in view that show the browser's broken-image sign (those with a text to show in their place). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0
    && img.getAttribute('alt') !== '' && img.checkVisibility({ opacityProperty: true, visibilityProperty: true })).map((img) => img.src));
}

async function openWithout(page: Page, missing: RegExp): Promise<Book> {
  const book = watchPage(page);
  await page.addInitScript(NO_OFFLINE_WORKER);
  await page.route(missing, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
  await page.clock.install();
  await page.goto(bookUrl());
  await page.waitForFunction(() => !!(window as unknown as Partial<TestWindow>).bookPlayer?.getShownPages);
  await expect(page.locator('#player-loading')).toBeHidden();
  return book;
}

test.describe('with one file missing the book opens, turns and runs the rest', () => {
  for (const c of CASES) {
    test(`${c.name} missing`, async ({ page }) => {
      test.setTimeout(90_000);
      const book = await openWithout(page, c.file);
      const first = await settledPages(page);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => shownPages(page)).not.toEqual(first);
      if (!c.noActivities) {
        const used = new Set<string>();
        for (const pageNo of [...new Set(Object.values(await firstPageOfEachType(page)))].sort((a, b) => a - b)) {
          await goTo(page, pageNo);
          await useItems(page, used);
        }
        expect(used.size).toBeGreaterThan(10);
      }
      if (c.name === 'a page image') {
        await goTo(page, 14);
        const face = page.locator('.player-page[data-page="14"]').first();
        expect(await face.evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"14"');
      }
      if (c.name === 'a video') {
        await goTo(page, 4);
        await page.locator('.interaction-item[data-id="p4_video"]').click();
        const note = page.locator('#video-modal .media-video-missing');
        await expect(note).toBeVisible();
        await expect(note).toHaveText('Video açılamadı');
        await expect(note.locator('svg')).toBeVisible();
        await expect(page.locator('#video-modal video')).toBeHidden();
        await page.keyboard.press('Escape');
        await expect(page.locator('#video-modal')).toHaveCount(0);
      }
      await page.clock.runFor(STALL_MS);
      await expect(page.locator('#player-stalled')).toHaveCount(0);
      expect(await brokenPictures(page)).toEqual([]);
      expect(book.pageErrors).toEqual([]);
      expect(book.console.filter((l) => l.type === 'error' && !isNetworkNote(l.text))).toEqual([]);
      const told = book.console.filter((l) => l.type === 'warning');
      if (c.tells) {
        expect(told).toHaveLength(1);
        expect(told[0]!.text).toContain(c.tells);
      } else {
        expect(told).toEqual([]);
      }
    });
  }
});
