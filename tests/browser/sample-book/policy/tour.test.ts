// The policy tour: the book under its own content security policy, every page turned to and every activity
// type set off at least once, paints and page drawings included, with the entry page and the basic pages:
// nothing is refused, and no request leaves the book's host.
import { expect, test } from '@playwright/test';
import { ITEM_TYPES } from '../../../../src/book/item-types';
import { bookUrl } from '../../book';
import { openEntryPage, watch } from '../shell/entry';
import { consoleOf, openBook } from '../../fixtures/book';
import { canvasPoint, paintedPixels, press, sheetToggle, toolbarSettled } from '../../fixtures/painting';
import { atRest, goTo } from '../../fixtures/player';
import { path, stroke } from '../../fixtures/pointers';
import { BOOK_POLICY, MOBILE_POLICY, foreignRequests, pagePolicy, watchPolicy } from '../../fixtures/policy';
import { useItems } from '../../fixtures/tour';
import { shownPages, type TestWindow } from '../../fixtures/window';

test.describe('under the book\'s own content security policy', () => {
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    // The shape of the window decides which steps of the tour apply.
    const phone = viewport.width < viewport.height;
    test(`${viewport.width} × ${viewport.height}: every page and every activity type, with paint and kept drawings: nothing refused, nothing asked of another host`, async ({ page }) => {
      // Seven minutes, because a single test walks through the whole book and sets off its
      // activities on the way.
      test.setTimeout(420_000);
      // Has to come before the book is opened, so that refusals during the first load are recorded
      // too.
      const record = await watchPolicy(page);
      const book = await openBook(page, { viewport });
      expect(await pagePolicy(page)).toBe(MOBILE_POLICY);
      // The recorder hears a refusal, so that none heard means none made.
      await page.evaluate(() => document.body.setAttribute('style', 'color: red'));
      // The inline style is refused once and recorded twice, by the refusal itself and by the
      // console, which gives one entry outside the console and two in all.
      await expect.poll(() => [record.violations.filter((v) => !v.startsWith('console')).length, record.violations.length]).toEqual([1, 2]);
      await page.evaluate(() => document.body.removeAttribute('style'));
      // The list is emptied in place, so the recorder goes on filling the same array. The provoked
      // refusal must not count against the book at the end.
      record.violations.length = 0;
      book.errors.length = 0;
      const used = new Set<string>();
      // Paint on the cover, turn away and back: the drawing is kept and brought back. On a phone the
      // tools are in the bottom sheet, closed again before painting.
      const tool = async (name: string): Promise<void> => {
        // The same toggle opens and closes the sheet, so each call has to leave it closed for the
        // next one.
        if (phone) await sheetToggle(page).click();
        await press(page, name);
        if (phone) await sheetToggle(page).click();
        await toolbarSettled(page);
      };
      await tool('Kırmızı');
      const from = await canvasPoint(page, 'drawing-canvas', 0.3, 0.5);
      // A level stroke from 30 to 70 percent of the canvas width at half its height.
      await stroke(page, 'mouse', from, path(from, await canvasPoint(page, 'drawing-canvas', 0.7, 0.5), 6));
      await goTo(page, 3);
      await goTo(page, 1);
      // The virtual trackpad shown and hidden again (on a computer, where it has room); back to hand mode,
      // where the items take the presses.
      if (!phone) {
        // The button works as a switch: the second press takes the trackpad away again.
        await tool('Sanal fare');
        await tool('Sanal fare');
      }
      await tool('Boyama');
      // The toolbar's own: the go-to field, and on a computer zoom in and out, autoplay on and off, and back.
      await page.locator('#page-entry').fill('12');
      await page.locator('#page-entry').press('Enter');
      await atRest(page);
      if (!phone) {
        // Zoom and autoplay are each pressed twice, so both are off again before the page walk
        // starts.
        for (const action of ['zoom', 'zoom', 'autoplay', 'autoplay', 'back']) await page.locator(`.player-button-${action}`).click();
      }
      await goTo(page, 1);
      for (;;) {
        const pages = await atRest(page);
        // Each call adds the types it has set off to the shared set, which is judged only after
        // the last page.
        await useItems(page, used);
        // Checked after the items were used, so the activities of the last page are not skipped.
        if (pages.includes(56)) break;
        await page.keyboard.press('ArrowRight');
        // Waits until the shown pages really differ; otherwise the next round could find the old
        // spread still at rest and go through it twice.
        await expect.poll(() => shownPages(page)).not.toEqual(pages);
      }
      // Collects the types found in the book's own table over all pages, each named once.
      const inTable = await page.evaluate(() => [...new Set(Object.values((window as unknown as TestWindow).pageInteractions).flat().map((i) => i.type))]);
      expect(record.violations).toEqual([]);
      expect(inTable.filter((t) => !used.has(t))).toEqual([]);
      // Together with the line before, this closes the gap: each known type occurs in the book,
      // and each type in the book was set off. A new type without an example in the sample book
      // fails here.
      expect(ITEM_TYPES.filter((t) => !inTable.includes(t))).toEqual([]);
      expect(foreignRequests(record, bookUrl())).toEqual([]);
      expect(book.errors).toEqual([]);
      expect(consoleOf(book, 'warning')).toEqual([]);
    });
  }

  test('a drawing another script left in pageDrawings is drawn on its page, unrefused', async ({ page }) => {
    const record = await watchPolicy(page);
    const book = await openBook(page, { viewport: { width: 1280, height: 800 } });
    await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 120;
      c.height = 156;
      const g = c.getContext('2d')!;
      g.fillStyle = '#ff0000';
      g.fillRect(10, 10, 100, 100);
      // The table of drawings counts from 0, so entry 5 belongs to image 6, the left page of the
      // spread opened next.
      (window as unknown as TestWindow).pageDrawings[5] = c.toDataURL('image/png');
    });
    expect(await goTo(page, 6)).toEqual([6, 7]);
    // Polled, because a picture given as a data address is decoded before it can be drawn. The red
    // square fills 10,000 of 18,720 pixels, so the threshold is passed easily at the canvas's own
    // scale.
    await expect.poll(() => paintedPixels(page, 'drawing-canvas')).toBeGreaterThan(1000);
    expect(record.violations).toEqual([]);
    expect(book.errors).toEqual([]);
  });

  test.describe('on a phone held sideways', () => {
    // Touch has to be switched on for the context, or the taps below would throw.
    test.use({ hasTouch: true, viewport: { width: 844, height: 390 } });
    test('a finger on a playing book video shows its controls, unrefused', async ({ page }) => {
      const record = await watchPolicy(page);
      const book = await openBook(page, { clock: true });
      await goTo(page, 4);
      await page.locator('.interaction-item[data-id="p4_video"]').tap();
      const video = page.locator('#video-modal video');
      await expect(video).toBeVisible();
      const box = (await video.boundingBox())!;
      // The middle of the picture is touched, away from any controls along its edges.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The page's clock is moved on by a second, so that timers started by the tap run before the
      // refusals are counted.
      await page.clock.runFor(1000);
      expect(record.violations).toEqual([]);
      expect(book.errors).toEqual([]);
    });
  });

  test('a video of a video site opens in its frame on the privacy-enhanced host, unrefused', async ({ page }) => {
    const record = await watchPolicy(page);
    for (const host of ['https://www.youtube-nocookie.com/**', 'https://player.vimeo.com/**']) {
      // Both video hosts are answered locally, so the test needs no network and the frame has a
      // text that can be recognised.
      await page.route(host, (route) => route.fulfill({ contentType: 'text/html', body: '<p>framed</p>' }));
    }
    const book = await openBook(page, {
      table: { 0: [
        { id: 'yt', x: 10, y: 10, w: 20, h: 10, type: 'video', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
        { id: 'vm', x: 10, y: 40, w: 20, h: 10, type: 'video', url: 'https://vimeo.com/76979871' },
      ] },
    });
    for (const id of ['yt', 'vm']) {
      await page.locator(`.interaction-item[data-id="${id}"]`).click();
      // The table holds ordinary watch addresses, and only the two embedding hosts are answered
      // with this text. Finding it proves that the address was changed and that the policy let the
      // frame load.
      await expect(page.frameLocator('#video-modal iframe').locator('p')).toHaveText('framed');
      await page.keyboard.press('Escape');
      // The closed window must be gone from the document before the next one opens, or the frame
      // locator could match the old one.
      await expect(page.locator('#video-modal')).toHaveCount(0);
    }
    expect(record.violations).toEqual([]);
    expect(book.errors).toEqual([]);
  });

  test('the entry page frames the privacy-enhanced video host in its popup, and sends a visitor on unrefused', async ({ page }) => {
    const record = await watchPolicy(page);
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>framed</p>' }));
    const watched = await openEntryPage(page);
    await page.evaluate(() => (window as unknown as { actionHtmlWindow(a: string): void }).actionHtmlWindow('https://www.youtube-nocookie.com/embed/x;;;Şarkı'));
    await expect(page.frameLocator('.html-window-frame').locator('p')).toHaveText('framed');
    // Lets route.js through again, since the visit that follows has to be sent on to the player's
    // address.
    await page.unroute(/\/scripts\/route\.js$/);
    await page.goto(bookUrl('index.html?pageIndex=12'));
    // The page index of the entry address must arrive unchanged as the hash of the mobile book.
    await page.waitForURL(/\/mobile\/index\.html#p=12$/);
    await expect(page.locator('#player-loading')).toBeHidden();
    expect(watched.errors).toEqual([]);
    expect(record.violations).toEqual([]);
    // The video host was asked for on purpose in this test, so only requests to other foreign
    // hosts count.
    expect(foreignRequests(record, bookUrl()).filter((a) => !a.startsWith('https://www.youtube-nocookie.com/'))).toEqual([]);
  });

  test('every basic HTML page carries the policy and shows its page, its pictures and its arrows unrefused', async ({ page }) => {
    const record = await watchPolicy(page);
    const watched = watch(page);
    // The first page is index.html and the others run from page2.html to page59.html.
    for (let n = 1; n <= 59; n++) {
      await page.goto(bookUrl(`files/basic-html/${n === 1 ? 'index' : `page${n}`}.html`));
      // The page number in the message tells which of the 59 pages lacks the policy.
      expect(await pagePolicy(page), `page ${n}`).toBe(BOOK_POLICY);
      const next = page.locator('#next-small');
      // Hovering makes the browser load whatever the arrow shows in that state, so a refusal there
      // is heard too. Pages without a next arrow are passed over.
      if (await next.count()) await next.hover();
    }
    // The loop leaves the browser on page 59, which must still offer the way back.
    await expect(page.locator('#previous-small')).toBeVisible();
    expect(watched.errors).toEqual([]);
    // Both watchers were set once before the loop, so these lists cover all the pages together.
    expect(record.violations).toEqual([]);
    expect(foreignRequests(record, bookUrl())).toEqual([]);
  });
});
