// What the hostile tables found, each on the smallest page that shows it: a list in an entry whose read
// throws, a configuration whose reads throw, pictures, sounds and colours that would fetch from another
// host, and colour swatches that are all no colours.
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { consoleOf, openBook, unexpectedConsole } from '../../fixtures/book';
import { item, tap } from '../../fixtures/items';
import type { Table, TestWindow } from '../../fixtures/window';

/**
 * Stands in front of http addresses in the tables below; the same host also appears there in the
 * forms //foreign.example and \\foreign.example, which a browser resolves to another host as well.
 */
const FOREIGN = 'http://foreign.example';

/** Requests to any host but the book's, refused. */
async function foreignRequests(page: Page): Promise<string[]> {
  const host = new URL(bookUrl()).host;
  // The caller gets this same array, and it goes on filling as requests are made. So the function
  // must be called before the book opens, and the array read only after the steps that could cause
  // a fetch.
  const seen: string[] = [];
  // Compares host with port, so another port on the book's own machine counts as foreign too.
  // Addresses of other schemes, such as data:, do not match and load as usual.
  await page.context().route((url) => (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== host, (route) => {
    seen.push(route.request().url());
    return route.abort();
  });
  return seen;
}

/**
 * The id goes in as an argument because the function runs in the page and cannot see variables of
 * the test. Before the state exists the result is undefined, so a poll simply tries again.
 */
const stateOf = (page: Page, id: string) => page.evaluate((key) => (window as unknown as TestWindow).interactionState?.[key], id);

test('an entry with a list whose read throws is left out alone, with one warning', async ({ page }) => {
  // Written as script text so that the getter is defined in the page itself. Index 1 of the list
  // throws when read, while index 0 and the length stay readable.
  const table = `var pageInteractions = { 4: [
    { id: 'cell', x: 10, y: 10, w: 10, h: 10, type: 'sudoku_cell', correctAnswer: '1', options: (function () {
      var list = ['1', '2']; Object.defineProperty(list, 1, { get: function () { throw new Error('no'); }, enumerable: true }); return list; })() },
    { id: 'after', x: 40, y: 10, w: 10, h: 10, type: 'true' },
  ] };\nvar enableCoordinatePicker = false;\nvar showDebugBorders = false;`;
  // Keys of the table count from 0 and shown pages from 1: key 4 is page 5, and the warning speaks
  // of page index 4.
  const book = await openBook(page, { fixture: { shown: [5] }, scripts: { 'page-interactions.js': table } });
  await tap(page, 'after');
  // Waiting for the answer of the second item first proves the table was read and drawn, so the
  // count of 0 for the first one below cannot pass merely because nothing is there yet.
  await expect.poll(() => stateOf(page, 'after')).toBe(true);
  await expect(item(page, 'cell')).toHaveCount(0);
  expect(consoleOf(book, 'warning')).toEqual([expect.stringMatching(/^Interaction item skipped: page index 4, position 0, id cell: a list or record in one of its fields cannot be read/)]);
  expect(book.errors).toEqual([]);
});

test.describe('a configuration whose reads throw', () => {
  // Each case holds its name, the script text that spoils the settings, and the whole warning
  // expected. The last case spoils two settings in two objects, yet one line has to name both.
  const cases: [string, string, RegExp][] = [
    ['a getter on one setting', "Object.defineProperty(bookConfig, 'toolbarColor', { get: function () { throw new Error('no'); }, enumerable: true });",
      /^The book configuration \(bookConfig\): toolbarColor could not be read; the book takes its default\.$/],
    ['a Proxy whose every trap throws', "var thrower = function () { throw new Error('no'); };\nbookConfig = new Proxy({}, { get: thrower, set: thrower, has: thrower, ownKeys: thrower, getOwnPropertyDescriptor: thrower });",
      /^The book configuration \(bookConfig\) could not be read; the book takes the default of every setting\.$/],
    ['a getter on a text of the toolbar and on the link regions', "Object.defineProperty(language[0], 'btnNextPage', { get: function () { throw new Error('no'); }, enumerable: true });\nObject.defineProperty(pageEditor, 'pageAnnos', { get: function () { throw new Error('no'); }, enumerable: true });",
      /^The texts and links of the configuration: language.btnNextPage, pageEditor.pageAnnos could not be read; the book takes their defaults\.$/],
  ];
  for (const [name, afterConfig, message] of cases) {
    test(`opens the book all the same: ${name}, with one line for the book maker`, async ({ page }) => {
      const book = await openBook(page, { afterConfig });
      await page.keyboard.press('ArrowRight');
      // A first shown page above 1 means the key turned the book away from its cover; the turn may
      // take a while, hence the poll.
      await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getShownPages()[0])).toBeGreaterThan(1);
      // Checks that the only unexpected line is a warning; the next check looks at its wording.
      expect(unexpectedConsole(book)).toEqual([expect.stringMatching(/^warning: /)]);
      expect(consoleOf(book, 'warning')).toEqual([expect.stringMatching(message)]);
    });
  }
});

test('a logo, a background and page images from another host are not fetched', async ({ page }) => {
  // The route has to be in place before the book opens, since a logo or page image would be
  // requested during loading.
  const foreign = await foreignRequests(page);
  // Three ways out of the book folder: a full address, a path climbing with .. on the same host,
  // and an address without a scheme. Only the first and last would show up in the foreign list, so
  // the warning is what covers the second.
  const book = await openBook(page, { config: { appLogoIcon: `${FOREIGN}/logo.png`, backGroundImgURL: '../../../bg.jpg', normalPath: `//foreign.example/pages/` } });
  await expect(page.locator('.player-page-img').first()).toBeVisible();
  expect(await page.locator('.player-logo-img').count()).toBe(0);
  expect(foreign).toEqual([]);
  expect(consoleOf(book, 'warning')).toEqual(['normalPath, appLogoIcon, backGroundImgURL of the book configuration lead outside the book folder; the book takes their defaults.']);
});

test('pictures, sounds and colours of the table from another host are never fetched', async ({ page }) => {
  // The colours hide an address in the fallback of var(), which CSS uses when the custom property
  // is not set. Key 37 is page 38, opened separately at the end.
  const table: Table = {
    4: [
      { id: 'tick', x: 2, y: 2, w: 10, h: 10, type: 'true', image: `${FOREIGN}/tick.png`, sound: `//foreign.example/a.mp3` },
      { id: 'ring', x: 15, y: 2, w: 10, h: 10, type: 'circle', image: '\\\\foreign.example\\ring.png' },
      { id: 'letter', x: 28, y: 2, w: 10, h: 10, type: 'letter', image: `${FOREIGN}/A.png` },
      { id: 'song', x: 41, y: 2, w: 10, h: 10, type: 'audio', url: `${FOREIGN}/song.mp3` },
      { id: 'frame', x: 54, y: 2, w: 10, h: 10, type: 'square', color: `var(--x, url(${FOREIGN}/f.svg))` },
      { id: 'fill', x: 67, y: 2, w: 10, h: 10, type: 'paint_area', color: `var(--y, url(${FOREIGN}/g.png))` },
      { id: 'm1', x: 2, y: 40, w: 10, h: 10, type: 'match', pairId: 'g', color: `var(--z, url(${FOREIGN}/h.svg#p))` },
      { id: 'm2', x: 60, y: 40, w: 10, h: 10, type: 'match', pairId: 'g' },
    ],
    37: [
      { id: 'lens', x: 2, y: 70, w: 12, h: 12, type: 'magnifier_tool' },
      { id: 'hidden', x: 60, y: 70, w: 8, h: 8, type: 'magnifier_target', image: `${FOREIGN}/butterfly.png` },
    ],
  };
  const foreign = await foreignRequests(page);
  const book = await openBook(page, { table, fixture: { shown: [5] } });
  for (const id of ['tick', 'ring', 'letter', 'frame', 'fill']) await tap(page, id);
  await tap(page, 'song');
  await expect(page.locator('#audio-modal')).toHaveCount(0);
  // A transparent background would mean the refused colour left the area unpainted; any other
  // value will do.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector('[data-id="fill"]')!).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  const m1 = await item(page, 'm1').boundingBox();
  const m2 = await item(page, 'm2').boundingBox();
  // Drags from the item with the foreign colour to its partner with the same pairId, starting and
  // ending 5 px inside their top left corners, with moves in between as a real drag has.
  await page.mouse.move(m1!.x + 5, m1!.y + 5);
  await page.mouse.down();
  await page.mouse.move(m2!.x + 5, m2!.y + 5, { steps: 5 });
  await page.mouse.up();
  expect(foreign).toEqual([]);
  expect(book.errors).toEqual([]);

  // The route belongs to the context and outlives this second opening, so the same list covers
  // both pages.
  const staged = await openBook(page, { table, fixture: { shown: [38] } });
  await expect(page.locator('.magnifier-picture')).toHaveAttribute('src', 'cilek.png');
  expect(foreign).toEqual([]);
  expect(staged.errors).toEqual([]);
});

test('an area whose swatches are all no colours fills with one colour at a tap, with no empty popup', async ({ page }) => {
  const table: Table = { 4: [{ id: 'area', x: 10, y: 10, w: 20, h: 20, type: 'paint_area', cycleColors: ['url(x.png)', 'var(--a)'] }] };
  const book = await openBook(page, { table, fixture: { shown: [5] } });
  await tap(page, 'area');
  // The state turns true once the tap is handled; only then does the absence of the popup mean
  // anything.
  await expect.poll(() => stateOf(page, 'area')).toBe(true);
  await expect(page.locator('#color-picker-popup')).toHaveCount(0);
  expect(book.errors).toEqual([]);
});

test('a video or song whose address is left out is warned of once, as it is read, and a tap opens nothing', async ({ page }) => {
  const table: Table = {
    4: [
      { id: 'film', x: 10, y: 10, w: 10, h: 10, type: 'video', url: 'javascript:alert(1)' },
      { id: 'song', x: 30, y: 10, w: 10, h: 10, type: 'audio', url: `${FOREIGN}/song.mp3` },
      { id: 'none', x: 50, y: 10, w: 10, h: 10, type: 'audio' },
    ],
  };
  const book = await openBook(page, { table, fixture: { shown: [5] } });
  for (const id of ['film', 'song', 'none']) await tap(page, id);
  await expect(page.locator('#video-modal, #audio-modal')).toHaveCount(0);
  // Read after the taps, so exactly three lines in table order also prove that tapping adds no
  // second warning. The last item has no address at all and is warned of like the others.
  expect(consoleOf(book, 'warning')).toEqual([
    expect.stringMatching(/^Interaction item read in part: page index 4, position 0, id film: /),
    expect.stringMatching(/^Interaction item read in part: page index 4, position 1, id song: /),
    expect.stringMatching(/^Interaction item read in part: page index 4, position 2, id none: /),
  ]);
  expect(book.errors).toEqual([]);
});
