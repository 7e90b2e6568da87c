// The authoring page served by `npm run author`: saving a drawn box and a moved item into the book
// folder, the checker's findings on the page, the mobile page playing the saved item, the save
// endpoint's refusals, the sample book's answer and the reload when the book changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { watchPage } from '../../fixtures/book';
import type { TestWindow } from '../../fixtures/window';
import { copyBook, startAuthor, TABLE_FILE, type RunningAuthor } from './author-server';
import { at, dragMouse, overlayBox, resultBox } from './fixture';

// The tests share one server and one table file for the small book, and the first compares that
// whole file with its starting text. They must therefore run in order and never side by side.
test.describe.configure({ mode: 'serial' });

/**
 * The text is compared character by character after a save, so spacing and line ends matter. The
 * pairId 'g' occurs once, which gives the checker a known error to report and marks the place
 * where the saved line is expected.
 */
const TABLE = `// A small book of my own.
var pageInteractions = {
  4: [
    { id: 'p5_apple', x: 10.00, y: 10.00, w: 20.00, h: 15.00, type: 'true' },
    { id: 'p5_wrong', x: 60.00, y: 10.00, w: 20.00, h: 15.00, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png', pairId: 'g' },
  ],
};

enableCoordinatePicker = false;
showDebugBorders = false;
`;

/**
 * This one serves the small table and may be written to; the other serves the unchanged sample,
 * whose saves are refused.
 */
let own: RunningAuthor;
let sample: RunningAuthor;

test.beforeAll(async () => {
  // Each server works on its own temporary folder and asks for any free port, so the two can start
  // at the same time.
  [own, sample] = await Promise.all([startAuthor(copyBook(TABLE)), startAuthor(copyBook())]);
});

test.afterAll(async () => {
  // A server is undefined here if start-up failed, hence the optional calls. Stopping also deletes
  // the temporary folder.
  await Promise.all([own?.stop(), sample?.stop()]);
});

/**
 * Reads from disk at each call, so a test sees what the server has just written and can compare it
 * with a copy taken earlier.
 */
const tableText = (author: RunningAuthor): string => readFileSync(join(author.bookDir, TABLE_FILE), 'utf8');

/** At 1280 × 800 page 5 is the right page of the spread of pages 4 and 5. */
const PAGE_5 = 'page-target-overlay-2';

/** Opens the printed address and turns to page 5 (the book opens at the cover). */
async function openAt5(page: Page, address: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(address).origin });
  await page.goto(address);
  // The player and the overlay are built after the page loads; asking for page 5 before then would
  // fail. The wait for a first item further down means that page 5 has been drawn and can be
  // measured.
  await page.waitForFunction(() => !!(window as unknown as TestWindow).bookPlayer && !!document.getElementById('page-target-overlay'));
  await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.goToPage(5, 'start'));
  await expect(page.locator(`#${PAGE_5} .interaction-item`).first()).toBeVisible();
}

/** Marks the page, so that a reload shows as the mark's loss. */
const markPage = (page: Page) => page.evaluate(() => { (window as unknown as TestWindow).__notReloaded = true; });
/**
 * A new document does not have the mark, and waiting for the panel as well keeps the test from
 * reading a page that is still being built. The mark must be set before the action that causes the
 * reload, or the old page already meets the condition.
 */
const reloaded = (page: Page) => page.waitForFunction(() => !(window as unknown as TestWindow).__notReloaded && !!document.getElementById('authoring-panel'));

test('a box drawn and saved on the authoring page lands in the table file, its findings show on the page, and the mobile page plays it', async ({ page }) => {
  // Watching starts before the page is opened, so errors during loading and during the reload
  // after the save are collected too.
  const book = watchPage(page);
  await openAt5(page, own.pageUrl);
  expect(page.url()).not.toContain('token');
  const b = await overlayBox(page, PAGE_5);
  await dragMouse(page, at(b, 40, 50), at(b, 60, 62.5));
  // In this book index 4 is printed page 3, while the findings and the suggested id call it page
  // 5: the printed number and the position in the book differ by two.
  await expect.poll(() => resultBox(page)).toBe("{ x: 40.00, y: 50.00, w: 20.00, h: 12.50, type: 'circle' },  // page index 4 (printed page 3)");
  const panel = page.locator('#authoring-panel');
  await expect(panel.locator('.authoring-heading')).toHaveText('page index 4 (printed page 3)');
  await panel.locator('select[name="type"]').selectOption('true');
  // The suggested id is made of the page, the type and a number. The table already has a 'true'
  // item, p5_apple, but the number still starts at 1.
  await expect(panel.locator('input[name="id"]')).toHaveValue('p5_true1');
  await expect(panel.locator('input[name="image"]')).toHaveAttribute('placeholder', 'default: dogru.png');
  // No such sound is in the book folder. The item is saved all the same, and the checker reports
  // the missing file afterwards.
  await panel.locator('input[name="sound"]').fill('nowhere.mp3');
  await markPage(page);
  await panel.getByRole('button', { name: 'Save into the book' }).click();

  // The saved file brings a reload; the answer stays on the page, at the page it was made on.
  await reloaded(page);
  await expect(panel.locator('.authoring-message')).toHaveText(`Saved into ${TABLE_FILE} (the previous version is ${TABLE_FILE}.previous).`);
  // The page's findings: the new item's missing sound, and the group key this small book leaves alone.
  await expect(panel.locator('.authoring-finding.error')).toHaveText([
    /page index 4 \(page 5\), item 1, id 'p5_wrong': pairId 'g' has no partner/,
    /page index 4 \(page 5\), item 2, id 'p5_true1': .*nowhere\.mp3/,
  ]);
  await expect(panel.locator('.authoring-summary')).toHaveText(/^Book check failed: 2 errors/);
  await expect(page.locator(`#${PAGE_5} .interaction-item[data-id="p5_true1"]`)).toBeVisible();
  // The image was left at its default, so the saved line has no image field; the sound was typed
  // in, so it is there.
  const line = "    { id: 'p5_true1', x: 40.00, y: 50.00, w: 20.00, h: 12.50, type: 'true', sound: 'nowhere.mp3' },";
  // Comparing the whole file shows that the new line went in after the last entry and that the
  // comment, the other entries and the settings below were left as they were.
  expect(tableText(own)).toBe(TABLE.replace("pairId: 'g' },\n", `pairId: 'g' },\n${line}\n`));
  expect(readFileSync(join(own.bookDir, `${TABLE_FILE}.previous`), 'utf8')).toBe(TABLE);
  expect(book.errors).toEqual([]);

  // The book's own mobile page: no authoring, and the new item answers a tap.
  const mobile = await page.context().newPage();
  await mobile.goto(`${own.origin}/mobile/index.html`);
  await mobile.waitForFunction(() => !!(window as unknown as TestWindow).bookPlayer);
  await mobile.evaluate(() => (window as unknown as TestWindow).bookPlayer.goToPage(5, 'start'));
  const item = mobile.locator('.interaction-item[data-id="p5_true1"]');
  await expect(item).toBeVisible();
  expect(await mobile.locator('#debug-toggle-btn, #authoring-panel, #picker-result').count()).toBe(0);
  await item.click();
  await expect(item.locator('.mark-icon')).toBeVisible();
  // One right answer is worth 10, so the saved item counts in play like the others.
  expect(await mobile.evaluate(() => (window as unknown as TestWindow).score)).toBe(10);
});

test('a moved item is saved with every field it has', async ({ page }) => {
  await openAt5(page, own.pageUrl);
  const b = await overlayBox(page, PAGE_5);
  const el = (await page.locator('.interaction-item[data-id="p5_wrong"]').boundingBox())!;
  const to = at(b, 50, 30);
  // The grip 4 px inside the corner is added at both ends, so the corner itself lands on (50, 30).
  await dragMouse(page, { x: el.x + 4, y: el.y + 4 }, { x: to.x + 4, y: to.y + 4 });
  const panel = page.locator('#authoring-panel');
  await expect(panel.locator('.authoring-moved')).toHaveText("'p5_wrong' now stands at x 50.00, y 30.00; its other fields stay as they are.");
  await markPage(page);
  await panel.getByRole('button', { name: 'Save into the book' }).click();
  await reloaded(page);
  await expect(panel.locator('.authoring-message')).toHaveText(/^Saved into /);
  // Size, type, pair, sound and image survive the move. The order is the writer's own: pairId
  // stood last in the table and now comes before sound.
  expect(tableText(own)).toContain("    { id: 'p5_wrong', x: 50.00, y: 30.00, w: 20.00, h: 15.00, type: 'circle', pairId: 'g', sound: 'yanlis.mp3', image: 'yanlis.png' },\n");
});

test('the save endpoint refuses requests from another origin or without the token, and changes nothing', async ({ page, request }) => {
  const before = tableText(own);
  const body = { change: 'add', pageIndex: 4, item: { type: 'true', id: 'p5_evil', box: { x: 1, y: 1, w: 5, h: 5 }, values: {} } };
  // The test's request client sends an Origin header just when one is given, which makes the case
  // without an origin possible. The body is the same in each case, so the headers alone differ.
  const post = (headers: Record<string, string>) => request.post(`${own.origin}/author/save`, { data: body, headers: { 'Content-Type': 'application/json', ...headers } });
  for (const [what, headers] of [
    ['another origin, with the token', { Origin: 'http://evil.example', 'X-Author-Token': own.token }],
    ['the page\'s origin, without the token', { Origin: own.origin }],
    ['the page\'s origin, with a wrong token', { Origin: own.origin, 'X-Author-Token': `${own.token}x` }],
    ['no origin at all', { 'X-Author-Token': own.token }],
  ] as const) {
    const res = await post(headers);
    expect(res.status(), what).toBe(403);
    expect((await res.json()).ok, what).toBe(false);
  }
  // A page of another site that knows the token cannot make its browser save either.
  await page.goto(bookUrl('mobile/index.html'));
  // A JSON content type and a custom header make the browser ask the server for permission before
  // a request to another origin. Without that permission fetch rejects, so the catch branch is the
  // expected result, even with the right token.
  const outcome = await page.evaluate(async ([url, token, data]) => {
    try {
      const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Author-Token': token }, body: JSON.stringify(data) });
      return `answered ${res.status}`;
    } catch {
      return 'blocked';
    }
  }, [`${own.origin}/author/save`, own.token, body] as const);
  expect(outcome).toBe('blocked');
  expect(tableText(own)).toBe(before);
});

test('the sample book is not written: the answer names the content source page and gives the entry', async ({ page }) => {
  const before = tableText(sample);
  await openAt5(page, sample.pageUrl);
  const panel = page.locator('#authoring-panel');
  await expect(panel.locator('.authoring-notice')).toContainText('This is the sample book');
  const b = await overlayBox(page, PAGE_5);
  await dragMouse(page, at(b, 2, 2), at(b, 8, 8));
  await panel.locator('select[name="type"]').selectOption('trap');
  await panel.getByRole('button', { name: 'Save into the book' }).click();
  await expect(panel.locator('.authoring-answer.refused .authoring-message'))
    .toContainText('page 5 (page index 4) in tools/content/pages/pages-3-to-18.ts, function page5(), then run `npm run content`');
  // The refused change is not lost: the panel offers the finished entry, with the box from 2 to 8
  // written as 6.00 by 6.00, for copying into the source.
  await expect(panel.locator('.authoring-literal')).toHaveValue("{ id: 'p5_trap1', x: 2.00, y: 2.00, w: 6.00, h: 6.00, type: 'trap' },");
  expect(tableText(sample)).toBe(before);
});

test('the authoring page reloads when the book\'s table changes, and shows outlines when asked', async ({ page }) => {
  await openAt5(page, own.pageUrl);
  await markPage(page);
  // Written straight to the file, not through the save endpoint, as an editor would do it. The
  // entry is put first in the page's list, on top of whatever the earlier tests saved.
  writeFileSync(join(own.bookDir, TABLE_FILE), tableText(own).replace("  4: [\n", "  4: [\n    { id: 'p5_by_hand', x: 70.00, y: 70.00, w: 10.00, h: 10.00, type: 'square' },\n"));
  await reloaded(page);
  await expect(page.locator(`#${PAGE_5} .interaction-item[data-id="p5_by_hand"]`)).toBeVisible();
  await page.locator('#authoring-panel .authoring-outlines input').check();
  await reloaded(page);
  expect(page.url()).toContain('?outlines=1');
  await expect(page.locator('.interaction-item[data-id="p5_by_hand"]')).toHaveClass(/debug-outline/);
});
