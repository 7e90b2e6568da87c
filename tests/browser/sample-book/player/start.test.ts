/*
 * Opens the sample book in different ways and checks what stands on the screen once it has
 * started. The address, a remembered page or neither decides the first pages, and the tests
 * compare the player's answer with the pictures really laid out. Later tests watch the loading
 * itself: which page pictures are fetched and when, and what the document holds as the loading
 * screen goes. Those observers are put in as init scripts, so they must be added before openPlayer
 * loads the page. They leave their findings on window, where the tests read them afterwards.
 */
import { expect, test } from '@playwright/test';
import { pageImageRects, pageNumberOf } from '../../fixtures/geometry';
import { roomMiddle, settledPages } from '../../fixtures/player';
import { shownPages } from '../../fixtures/window';
import { openPlayer } from './fixture';

test.describe('start page from the address', () => {
  // Each row gives the hash, the pages shown and the current page. The number in the hash is a
  // page's label, not its position: 5 opens page 7 and 17 opens page 22. 50 is above the 48 labels
  // and opens the page at position 50, while 99 is above all 56 pages and opens the first. An
  // encoded "17/48" works like 17.
  for (const [hash, pages, current] of [
    ['', [1], 1],
    ['#p=', [1], 1],
    ['#p=5', [6, 7], 7],
    ['#p=17', [22, 23], 22],
    ['#p=33', [38, 39], 39],
    ['#p=99', [1], 1],
    ['#p=50', [50, 51], 50],
    ['#p=17%2F48', [22, 23], 22],
  ] as const) {
    test(`"${hash}" opens page ${current}`, async ({ page }) => {
      const book = await openPlayer(page, { hash });
      expect(await settledPages(page)).toEqual(pages);
      expect(await page.evaluate(() => (window as any).bookPlayer.getCurrentPage())).toBe(current);
      const rects = await pageImageRects(page);
      // The pictures themselves must be those pages, in the same order, not just the numbers the
      // player reports.
      expect(rects.map((r) => pageNumberOf(r.src))).toEqual(pages);
      expect(book.errors).toEqual([]);
    });
  }

  test('"#p=5" shows the indicator of its spread', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    await expect(page.locator('#page-indicator')).toHaveText('4-5/48');
    // All 56 pages are counted here, while the indicator's total of 48 covers the labelled ones.
    expect(await page.evaluate(() => (window as any).bookPlayer.getPageCount())).toBe(56);
  });
});

test('the cover stands alone in the middle, then pages 2 and 3 face each other', async ({ page }) => {
  const book = await openPlayer(page);
  expect(await shownPages(page)).toEqual([1]);
  await expect(page.locator('#page-indicator')).toHaveText('');
  const [cover] = await pageImageRects(page);
  // The cover's middle may be at most 1 px off the middle of the room, which leaves space for
  // rounding.
  expect(Math.abs(cover.x + cover.width / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
  // Two digits mean a difference below 0.005 from 1200 / 1556, about 0.771, so the picture is not
  // stretched.
  expect(cover.width / cover.height).toBeCloseTo(1200 / 1556, 2);

  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  // Two pages are shown but there is one label.
  await expect(page.locator('#page-indicator')).toHaveText('1/48');
  const [left, right] = await pageImageRects(page);
  // The right page starts where the left one ends, to within half a pixel: no gap and no overlap.
  expect(right.x).toBeCloseTo(left.x + left.width, 0);
  expect(right.y).toBe(left.y);
  expect(Math.abs((left.x + right.x + right.width) / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
  expect(book.errors).toEqual([]);
});

test('with restoring switched on the book offers the last page read and remembers the new one', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run on every load of the page. The mark in sessionStorage limits the seeding to
    // the first, so a reload would not overwrite what the book has saved since.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('historyPageIndex', '5');
      sessionStorage.setItem('seeded', '1');
    }
  });
  const questions: string[] = [];
  // The listener has to be there before the page opens: without one Playwright dismisses dialogs
  // by itself, and the book would get "no" for an answer.
  page.on('dialog', (d) => {
    questions.push(d.message());
    void d.accept();
  });
  await openPlayer(page, { config: { restorePageVisible: 'Yes' } });
  expect(questions).toEqual(['Would you like to restore previous session']);
  // The stored 5 leads to the same spread as "#p=5". After one turn to pages 8 and 9 the stored
  // value is 6.
  expect(await shownPages(page)).toEqual([6, 7]);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([8, 9]);
  expect(await page.evaluate(() => localStorage.getItem('historyPageIndex'))).toBe('6');
});

test.describe('the search tables', () => {
  test('are made empty when no earlier script made them', async ({ page }) => {
    const book = await openPlayer(page, { scripts: { 'search-text.js': '' } });
    expect(await page.evaluate(() => [(window as any).positionForPages, (window as any).textForPages])).toEqual([{}, {}]);
    expect(book.errors).toEqual([]);
  });

  test('are kept as an earlier script made them', async ({ page }) => {
    // A top-level var in a classic script becomes a property of window, which is how the tables
    // are read back below.
    await openPlayer(page, {
      scripts: { 'search-text.js': 'var positionForPages = { 1: { runs: [] } }; var textForPages = { 1: "Serandil" };' },
    });
    expect(await page.evaluate(() => [(window as any).positionForPages, (window as any).textForPages]))
      .toEqual([{ 1: { runs: [] } }, { 1: 'Serandil' }]);
  });
});

test('the cover is fetched from the page head, and its neighbours only once it is shown', async ({ page }) => {
  await page.addInitScript(() => {
    // The observer starts on the document because the loading screen is not parsed yet. The ??=
    // keeps the first time the screen was hidden, on the same clock as the startTime of the
    // resource entries.
    new MutationObserver((list) => {
      for (const m of list) {
        if ((m.target as Element).id === 'player-loading' && (m.target as HTMLElement).hidden) (window as any).coverShownAt ??= performance.now();
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
  await openPlayer(page);
  // A resource gets its entry when its fetch is over, so the test waits for pages 2 and 3 before
  // it reads the list.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource')
    .filter((e) => /files\/mobile\/[23]\.(?:jpg|webp)$/.test(e.name)).length)).toBe(2);
  const { entries, shownAt } = await page.evaluate(() => ({
    shownAt: (window as any).coverShownAt as number,
    entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /files\/mobile\/\d+\.(?:jpg|webp)$/.test(e.name))
      .map((e) => ({ page: Number(/(\d+)\.(?:jpg|webp)$/.exec(e.name)![1]), start: e.startTime, initiator: e.initiatorType })),
  }));
  const cover = entries.find((e) => e.page === 1)!;
  // "link" means that a link element started the fetch. An img element would give "img".
  expect(cover.initiator).toBe('link');
  // The exact list also shows that the cover was fetched once and that no page beyond 3 was asked
  // for.
  expect(entries.map((e) => e.page).sort((a, b) => a - b)).toEqual([1, 2, 3]);
  for (const neighbour of entries.filter((e) => e.page !== 1)) expect(neighbour.start).toBeGreaterThan(shownAt);
});

/** What the page is like at the moment the loading screen goes, and the picture the page held for the cover. */
const WATCH_REVEAL = () => {
  const w = window as any;
  w.reveal = null;
  document.addEventListener('DOMContentLoaded', () => { w.contentLoaded = true; });
  new MutationObserver(() => {
    // The first match is kept, so the element can be recognised later even if its class has
    // changed by then.
    w.held ??= document.querySelector('img.player-loading-page');
    const screen = document.getElementById('player-loading');
    const bookEl = document.getElementById('player-book');
    // Under the loading screen the book and its toolbar are left out of layout, to be laid out once, shown.
    if (bookEl && screen && !screen.hidden) {
      w.underScreen ??= [bookEl, document.getElementById('player-toolbar')].map((el) => el && el.getBoundingClientRect().height);
    }
    // Goes on once only, at the first change that finds the loading screen hidden. While that
    // element does not exist yet, this returns too.
    if (w.reveal || !screen?.hidden) return;
    const pages = [...document.querySelectorAll<HTMLImageElement>('.player-page img')];
    // Everything is noted down as plain values at this moment, since the page goes on changing and
    // elements cannot be handed back to the test. A failed picture is also "complete", so its
    // natural width is checked too. "held" compares the elements themselves, not their addresses.
    w.reveal = {
      contentLoaded: !!w.contentLoaded,
      overlayStyles: !!document.getElementById('interaction-styles'),
      toolbar: !!document.getElementById('player-toolbar'),
      pages: pages.map((img) => ({ src: img.getAttribute('src'), ready: img.complete && img.naturalWidth > 0, held: img === w.held })),
      heldLeft: document.querySelectorAll('img.player-loading-page').length,
    };
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
};

test.describe('the loading screen', () => {
  test('goes once the whole book is in place, showing the very cover picture the page fetched at once', async ({ page }) => {
    await page.addInitScript(WATCH_REVEAL);
    const book = await openPlayer(page);
    // Heights of the book and the toolbar while the loading screen was still up: neither took part
    // in layout. Afterwards the toolbar has its 44 px.
    expect(await page.evaluate(() => (window as any).underScreen)).toEqual([0, 0]);
    expect((await page.locator('#player-toolbar').boundingBox())?.height).toBe(44);
    expect(await page.evaluate(() => (window as any).reveal)).toEqual({
      contentLoaded: true,
      overlayStyles: true,
      toolbar: true,
      pages: [{ src: '../files/mobile/1.webp', ready: true, held: true }],
      heldLeft: 0,
    });
    // One fetch of the cover: the page head's.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /files\/mobile\/1\.(?:jpg|webp)$/.test(e.name)).length)).toBe(1);
    expect(book.errors).toEqual([]);
  });

  test('opened at another page, leaves no cover picture behind', async ({ page }) => {
    await page.addInitScript(WATCH_REVEAL);
    const book = await openPlayer(page, { hash: '#p=5' });
    const reveal = await page.evaluate(() => (window as any).reveal);
    expect(reveal.pages.map((p: { src: string; ready: boolean }) => [p.src, p.ready])).toEqual([['../files/mobile/6.webp', true], ['../files/mobile/7.webp', true]]);
    expect(reveal.heldLeft).toBe(0);
    // heldLeft counts by class name, so a cover picture that had lost its class would escape it.
    // This looks at the address of every image in the document.
    expect(await page.evaluate(() => [...document.images].filter((i) => /files\/mobile\/1\.(?:jpg|webp)$/.test(i.src)).length)).toBe(0);
    expect(book.errors).toEqual([]);
  });
});
