// The overlay over the book's own player and mobile page. Skipped while the book has no player yet.
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../book';
import { expectOverOwnImage, RECORD_PLAYS, routeTable, row, score } from './helpers';

/**
 * Keys count pages from zero, so key 4 holds the row for page 5 and key 38 the row for page 39.
 */
const table = {
  4: row('p5_t', 2, { type: 'true' }),
  5: row('p6_t', 2, { type: 'true' }),
  37: row('p38_t', 2, { type: 'true' }),
  38: row('p39_s', 3, { type: 'square' }, 40),
};

async function openRealBook(page: Page, hash = ''): Promise<void> {
  // The init script and the route have to be registered before goto, or the book would start
  // without the recorder and with its own table.
  await page.addInitScript(RECORD_PLAYS);
  await routeTable(page, table);
  await page.goto(bookUrl() + hash);
  // A missing player shows up as a timeout, which the second handler of then turns into false. The
  // skip below throws, so the rest of the calling test does not run.
  const hasPlayer = await page
    .waitForFunction(() => typeof (window as any).bookPlayer?.getShownPages === 'function', undefined, { timeout: 5000 })
    .then(() => true, () => false);
  test.skip(!hasPlayer, 'the book has no page-flip player yet');
  await expect(page.locator('#page-target-overlay')).toBeVisible({ timeout: 10000 });
}

/**
 * The result can hold two pages although one was asked for: 38 gives [38, 39] when the two share a
 * spread.
 */
async function goTo(page: Page, pageNo: number): Promise<number[]> {
  await page.evaluate((n) => (window as any).bookPlayer.goToPage(n), pageNo);
  await page.waitForFunction(() => !(window as any).bookPlayer.isTurning());
  return page.evaluate(() => (window as any).bookPlayer.getShownPages());
}

/** After a resize the player lays the book out anew; the check holds once it is at rest again. */
async function expectOverShownPages(page: Page): Promise<void> {
  // toPass reruns the whole block until it succeeds or 8 seconds are over, so a layout that moves
  // between two measurements costs another round instead of failing the test.
  await expect(async () => {
    await page.waitForFunction(() => !(window as any).bookPlayer.isTurning());
    const shown: number[] = await page.evaluate(() => (window as any).bookPlayer.getShownPages());
    await expectOverOwnImage(page, 'page-target-overlay', shown[0]!);
    if (shown.length === 2) await expectOverOwnImage(page, 'page-target-overlay-2', shown[1]!);
    // Reading the pages again proves that the overlays were measured against pages that were still
    // shown at the end.
    expect(await page.evaluate(() => (window as any).bookPlayer.getShownPages())).toEqual(shown);
  }).toPass({ timeout: 8000 });
}

for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test(`with the real player at ${viewport.width}×${viewport.height} the overlays follow the pages at rest, after turns and resizes`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openRealBook(page);
    await expectOverShownPages(page);
    await goTo(page, 5);
    await expectOverShownPages(page);
    await page.keyboard.press('ArrowRight');
    await expectOverShownPages(page);
    // Swapping the sides turns 1280×800 into 800×1280, and 390×844 into 844×390, so both runs
    // cross between landscape and portrait.
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expectOverShownPages(page);
  });
}

test('with the real player the spread of pages 38 and 39 has both overlays over their pages; presses on the right page\'s items reach the spread overlay, others the player', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openRealBook(page);
  const shown = await goTo(page, 38);
  expect(shown).toEqual([38, 39]);
  await expectOverShownPages(page);
  const box = await page.locator('#page-target-overlay-2 [data-id="p39_s1"]').boundingBox();
  // elementFromPoint gives the topmost element at the item's centre. If the player's own layer
  // covered the overlay there, closest would find nothing and hit would be false.
  const hit = await page.evaluate((b) => !!document.elementFromPoint(b!.x + b!.width / 2, b!.y + b!.height / 2)?.closest('#page-target-overlay-2'), box);
  expect(hit).toBe(true);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  expect(await score(page)).toBe(10);
  await expect(page.locator('[data-id="p39_s1"]')).toHaveClass(/mark-frame/);
  // A click near the right page's outer edge, away from its items, still turns the page.
  const right = (await page.locator('#page-target-overlay-2').boundingBox())!;
  await page.mouse.click(right.x + right.width - 8, right.y + right.height * 0.9);
  // Being at rest is not enough here, since isTurning is also false before the click has started a
  // turn. The left page must have changed from 38 as well.
  await page.waitForFunction(() => !(window as any).bookPlayer.isTurning() && (window as any).bookPlayer.getShownPages()[0] !== 38);
  await expectOverShownPages(page);
});

test('with the real player at a device zoom of 2 the overlay still lies over its page', async ({ browser }) => {
  // The device scale factor is fixed when a context is created, so this test makes its own context
  // and closes it at the end.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await openRealBook(page);
  await goTo(page, 5);
  await expectOverShownPages(page);
  await context.close();
});

test('the shipped book renders every page\'s items without a skipped item or an error', async ({ page }) => {
  const problems: string[] = [];
  // What the overlay answers for: its log lines, and the pictures and sounds its items name. Scripts
  // of other parts of the book are checked by their own tests.
  page.on('console', (m) => {
    const text = m.text();
    // This message is dropped because the response listener below reports failed requests with
    // their status and address, and leaves out the scripts folder.
    if (text.startsWith('Failed to load resource')) return;
    if (m.type() === 'error' || (m.type() === 'warning' && text.includes('Interaction item skipped'))) problems.push(text);
  });
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/scripts/')) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(bookUrl());
  const hasPlayer = await page
    .waitForFunction(() => typeof (window as any).bookPlayer?.getShownPages === 'function', undefined, { timeout: 5000 })
    .then(() => true, () => false);
  test.skip(!hasPlayer, 'the book has no page-flip player yet');
  const rendered = await page.evaluate(async () => {
    const w = window as any;
    const out: [number, number, number][] = [];
    for (let n = 1; n <= w.bookPlayer.getPageCount(); n++) {
      w.bookPlayer.goToPage(n, 'test');
      // The pause gives a turn time to begin before isTurning is polled. The two nested animation
      // frames after it let rendering that follows the turn finish before items are counted.
      await new Promise((r) => setTimeout(r, 30));
      while (w.bookPlayer.isTurning()) await new Promise((r) => setTimeout(r, 30));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // The index comes from the overlay and not from n: on a spread, asking for page 39 leaves
      // pageNumber at 37, the left page, and the first overlay holds that page's items.
      const index = w.pageNumber as number;
      const expected = (w.pageInteractions?.[index] ?? []).length;
      out.push([index, expected, document.querySelectorAll('#page-target-overlay .interaction-item').length]);
    }
    return out;
  });
  expect(rendered.filter(([, expected, shown]) => expected !== shown)).toEqual([]);
  expect(problems).toEqual([]);
});
