/*
 * Drives the player's features in a real page: zoom, links, auto-flip, image loading, the turn
 * animation, full screen, the loading screen and the toolbar. Tests open the book through
 * openPlayer, whose options set the address, the settings, extra scripts and the clock, then act
 * by button or key and read the result through helpers such as shownPages and settledPages. Tests
 * that depend on timing put the page on a controlled clock and move it with advance. Whatever has
 * to witness the opening itself, such as a request listener, a held image or a wrapped browser
 * function, is set up before openPlayer.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { advance, frames, installClock, pauseClock } from '../../fixtures/clock';
import { passGate } from '../../fixtures/gate';
import { expectImagesOnTheirPages, pageImageRects } from '../../fixtures/geometry';
import { settledPages } from '../../fixtures/player';
import { isTurning, shownPages } from '../../fixtures/window';
import { openPlayer } from './fixture';

test('the zoom button zooms up to the largest zoomed width, the book pans, and a re-fit resets it', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5' });
  const [before] = await pageImageRects(page);
  const zoomIn = page.getByRole('button', { name: 'Büyült' });
  await zoomIn.click();
  const [zoomed] = await pageImageRects(page);
  expect(zoomed.width).toBeGreaterThan(before.width * 1.5);
  // The extra pixel leaves room for rounding above the 1400 px limit.
  expect(zoomed.width).toBeLessThanOrEqual(1400 + 1);
  await expect(page.getByRole('button', { name: 'Küçült' })).toHaveAttribute('aria-pressed', 'true');
  // While zoomed, a drag moves the book instead of turning it: 100 px of mouse travel shift the
  // image by 100 px, and the same pages stay shown.
  await page.mouse.move(640, 400);
  await page.mouse.down();
  await page.mouse.move(740, 420, { steps: 5 });
  await page.mouse.up();
  const [panned] = await pageImageRects(page);
  expect(panned.x).toBeCloseTo(zoomed.x + 100, 0);
  expect(await shownPages(page)).toEqual([6, 7]);
  // The changed window size makes the player fit the book again, and the button's name going back
  // to "Büyült" tells that the zoom is off.
  await page.setViewportSize({ width: 1200, height: 800 });
  await expect(page.getByRole('button', { name: 'Büyült' })).toBeVisible();
  await expectImagesOnTheirPages(page);
});

test('the link regions of the back cover open their web or mail address in a new window, past the grown-up\'s gate', async ({ page, context }) => {
  // Places are fractions of the page's size. The height is negative, so y names the region's lower
  // edge and the region reaches up from there.
  const link = (x: string, url: string, outColor?: string) => ({
    annotype: 'com.tessaro.flipbook.pageeditor.TAnnoLink',
    location: { x, y: '0.966025', width: '0.078430', height: '-0.012068' },
    action: { triggerEventType: 'mouseDown', actionType: 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL', url },
    ...(outColor ? { outColor, outAlpha: 0.3 } : {}),
  });
  // Four entries are to give two links: the repeated mail address counts once, and the javascript:
  // address gets no link at all.
  const annos = [link('0.109959', 'mailto:iletisim@serandil.example'), link('0.109959', 'mailto:iletisim@serandil.example'),
    link('0.5', 'https://serandil.example/', '#ff0000'), link('0.3', 'javascript:alert(1)')];
  // The array counts from 0, so index 55 holds the regions of page 56, the back cover.
  await openPlayer(page, {
    afterConfig: `pageEditor = { setting: {}, pageAnnos: Array.from({ length: 60 }, function (_, i) { return i === 55 ? ${JSON.stringify(annos)} : []; }) };`,
  });
  await page.keyboard.press('End');
  expect(await settledPages(page)).toEqual([56]);
  const links = page.locator('.player-link');
  await expect(links).toHaveCount(2);
  const [cover] = await pageImageRects(page);
  const mail = (await links.nth(0).boundingBox())!;
  expect(mail.x).toBeCloseTo(cover.x + cover.width * 0.109959, 0);
  // The top edge lies at 0.966025 - 0.012068 = 0.953957 of the cover's height.
  expect(mail.y).toBeCloseTo(cover.y + cover.height * (0.966025 - 0.012068), 0);
  expect(mail.height).toBeCloseTo(cover.height * 0.012068, 0);
  await expect(links.nth(0)).toHaveAttribute('href', 'mailto:iletisim@serandil.example');
  await expect(links.nth(1)).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(links.nth(1)).toHaveCSS('background-color', 'rgba(255, 0, 0, 0.3)');
  // The publisher's address is answered by the test itself, so the new window opens without the
  // network.
  await context.route('https://serandil.example/**', (route) => route.fulfill({ body: 'publisher' }));
  // The wait starts before the click and is awaited after the gate; begun later, it could miss a
  // window that has already opened.
  const popup = context.waitForEvent('page');
  await links.nth(1).click();
  await passGate(page);
  const opened = await popup;
  expect(opened.url()).toBe('https://serandil.example/');
  // A null opener means the opened page has no handle on the book's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(await shownPages(page)).toEqual([56]);
});

test('the home button opens the publisher past the grown-up\'s gate in a window without access to the book', async ({ page, context }) => {
  await openPlayer(page);
  await context.route('https://serandil.example/**', (route) => route.fulfill({ body: 'publisher' }));
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'AnaSayfa' }).click();
  await passGate(page);
  const opened = await popup;
  expect(opened.url()).toBe('https://serandil.example/');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});

test('auto-flip turns a page at every interval until it is stopped', async ({ page }) => {
  await openPlayer(page, { config: { autoPlayDuration: '1' }, clock: true });
  // Names match by substring unless exact is set, and "Otomatik Çevirme" is also the beginning of
  // the stop button's name.
  await page.getByRole('button', { name: 'Otomatik Çevirme', exact: true }).click();
  await expect.poll(() => shownPages(page)).toEqual([2, 3]);
  await expect.poll(() => shownPages(page)).toEqual([4, 5]);
  await page.getByRole('button', { name: 'Otomatik Çevirmeyi Durdur' }).click();
  // A turn may be under way when the button is pressed, so the pages to compare with are taken
  // once it has settled.
  const stoppedAt = await settledPages(page);
  // Three intervals go by without a turn.
  await pauseClock(page);
  await advance(page, 2000);
  expect(await isTurning(page)).toBe(false);
  expect(await shownPages(page)).toEqual(stoppedAt);
});

test('auto-flip counts its interval from the start of each turn', async ({ page }) => {
  // A long turn, so that timing from its end would show.
  await openPlayer(page, { config: { autoPlayDuration: '9', flippingTime: '2' }, clock: 'paused' });
  await page.getByRole('button', { name: 'Otomatik Çevirme', exact: true }).click();
  // One millisecond short of the 9 s interval nothing may turn yet; the next millisecond starts
  // the turn.
  await advance(page, 8999);
  expect(await isTurning(page)).toBe(false);
  await advance(page, 1);
  await expect.poll(() => isTurning(page)).toBe(true);
  // The turn's 2 s pass on the page's clock while it runs.
  await advance(page, 2000);
  expect(await settledPages(page)).toEqual([2, 3]);
  // With the turn's own 2000 ms this makes 8999 ms since the turn began. Counted from the turn's
  // end, the next one would start 11000 ms after that beginning, and the last millisecond below
  // would bring no turn.
  await advance(page, 9000 - 2000 - 1);
  expect(await isTurning(page)).toBe(false);
  expect(await shownPages(page)).toEqual([2, 3]);
  await advance(page, 1);
  await expect.poll(() => isTurning(page)).toBe(true);
  expect(await settledPages(page)).toEqual([4, 5]);
});

test('at rest the player runs no animation-frame loop of its own and lays nothing out again', async ({ page }) => {
  // The clock first, so that the counter below wraps the frame requests the player sees.
  await installClock(page);
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as any).playerFrames = calls;
    const original = window.requestAnimationFrame.bind(window);
    // The call stack tells who asked for the frame, so requests from scripts other than player.js
    // are left out of the count.
    window.requestAnimationFrame = (cb) => {
      const stack = new Error().stack ?? '';
      if (stack.includes('player.js')) calls.push(stack);
      return original(cb);
    };
  });
  await openPlayer(page);
  // The list of frame requests is not emptied after this turn, so the zero below covers the
  // opening and the turn as well as the rest.
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  await page.evaluate(() => {
    const w = window as any;
    // Counting starts after the turn has settled, since a turn itself may change the book's
    // elements.
    w.bookMutations = 0;
    new MutationObserver((list) => { w.bookMutations += list.length; })
      .observe(document.getElementById('player-book')!, { subtree: true, childList: true, attributes: true });
  });
  await pauseClock(page);
  await frames(page, 50);
  expect(await page.evaluate(() => (window as any).playerFrames.length)).toBe(0);
  expect(await page.evaluate(() => (window as any).bookMutations)).toBe(0);
});

test('usage reports go to the visit hook', async ({ page }) => {
  await openPlayer(page, {
    scripts: { 'visit-hook.js': 'var reports = []; function sendvisitinfo() { reports.push([].slice.call(arguments)); }' },
  });
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  const reports = await page.evaluate(() => (window as any).reports as unknown[][]);
  expect(reports[0][0]).toBe('firstvisit');
  // The report names the spread reached by the turn, as first and last page.
  expect(reports).toContainEqual(['pageview', '2-3']);
});

test('the table-of-contents button stays hidden with an empty bookmark list', async ({ page }) => {
  await openPlayer(page);
  await expect(page.getByRole('button', { name: 'İçindekiler' })).toHaveCount(0);
  // This counts the buttons in the bar's markup, shown or not, while the role query above passes
  // over hidden ones. A button added to the bar changes the nine.
  await expect(page.locator('#player-toolbar button')).toHaveCount(9);
});

/**
 * Records the page images the page asks for. The list it gives is closed by a request of the page's own
 * made after it: requests reach the test in order, so every image asked for before it is in the list.
 */
async function watchPageImages(page: Page): Promise<() => Promise<number[]>> {
  // A set, so an image asked for twice is listed once. It is not emptied between calls: the list
  // grows over the whole test.
  const requested = new Set<number>();
  const markers = new Set<string>();
  page.on('request', (r) => {
    const m = /files\/mobile\/(\d+)\.(?:jpg|webp)$/.exec(r.url());
    if (m) requested.add(Number(m[1]));
    if (r.url().includes('/__requests-seen')) markers.add(new URL(r.url()).search);
  });
  // Answered here, so the marker's fetch succeeds without the server knowing the path.
  await page.route('**/__requests-seen*', (r) => r.fulfill({ body: '' }));
  let n = 0;
  return async () => {
    // A new number for each call keeps an earlier call's marker from closing a later list.
    const marker = `?${++n}`;
    await page.evaluate((m) => fetch(`/__requests-seen${m}`).then(() => undefined), marker);
    await expect.poll(() => markers.has(marker)).toBe(true);
    // The default sort compares as text and would put 10 before 8.
    return [...requested].sort((a, b) => a - b);
  };
}

// The mobile page fetches the cover from its head, before any script runs, whichever page the address opens.
test('only the shown pages and their neighbours are loaded, beside the cover', async ({ page }) => {
  // Listening has to start before the book opens, or the cover and the first images would be
  // missed.
  const requested = await watchPageImages(page);
  await openPlayer(page, { hash: '#p=8', clock: true });
  expect(await shownPages(page)).toEqual([10, 11]);
  // 10 and 11 are shown, 8 and 9 lie before them, 12 and 13 after them, and 1 is the cover.
  await expect.poll(requested).toEqual([1, 8, 9, 10, 11, 12, 13]);
  // Nothing more follows once the timers of the next moments have run.
  await advance(page, 300);
  // Polling stops at the first match, so an image asked for too many a moment later shows up here.
  expect(await requested()).toEqual([1, 8, 9, 10, 11, 12, 13]);
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  // The turn to 12 and 13 adds 14 and 15; the earlier pages stay in the list because it is
  // cumulative.
  await expect.poll(requested).toEqual([1, 8, 9, 10, 11, 12, 13, 14, 15]);
  await advance(page, 300);
  expect(await requested()).toEqual([1, 8, 9, 10, 11, 12, 13, 14, 15]);
});

test('next to the forced spread both of its pages are loaded ahead in an upright window', async ({ page }) => {
  const requested = await watchPageImages(page);
  await openPlayer(page, { hash: '#p=32', viewport: { width: 390, height: 844 }, clock: true });
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([37]);
  // Page 37 is shown alone, yet both 38 and 39 are there ahead of it; a single page ahead would
  // leave 39 out.
  await expect.poll(requested).toEqual([1, 35, 36, 37, 38, 39]);
  await advance(page, 300);
  expect(await requested()).toEqual([1, 35, 36, 37, 38, 39]);
});

test('a turn animates transforms and opacity only', async ({ page }) => {
  // A turn of 2 s on the real clock leaves time to read its keyframes while it runs.
  await openPlayer(page, { hash: '#p=5', config: { flippingTime: '2' } });
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);
  const properties = await page.evaluate(() => {
    const seen = new Set<string>();
    for (const a of document.getAnimations()) {
      // CSS transitions are left out here and in the last count, so the rule is tested on the
      // other animations.
      if (a instanceof CSSTransition) continue;
      for (const frame of (a.effect as KeyframeEffect).getKeyframes()) {
        // The browser adds these four keys to the keyframes it gives back; they describe timing
        // and blending, not animated properties.
        for (const key of Object.keys(frame)) if (!['offset', 'easing', 'composite', 'computedOffset'].includes(key)) seen.add(key);
      }
    }
    return [...seen].sort();
  });
  expect(properties).toEqual(['opacity', 'transform']);
  // Still turning at this point, so the keyframes read above came from a turn in progress.
  expect(await page.evaluate(() => (window as any).bookPlayer.isTurning())).toBe(true);
  expect(await settledPages(page)).toEqual([8, 9]);
  // An animation that has finished but still holds its final values would be listed too, so zero
  // means the turn leaves none behind.
  expect(await page.evaluate(() => document.getAnimations().filter((a) => !(a instanceof CSSTransition)).length)).toBe(0);
});

test('the full-screen button switches full screen on and off', async ({ page }) => {
  await openPlayer(page);
  await page.getByRole('button', { name: 'Tam Ekranı Etkinleştir' }).click();
  // Full screen is entered and left asynchronously, hence the polling after both clicks.
  await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(true);
  await page.getByRole('button', { name: 'Tam Ekranı Devre Dışı Bırak' }).click();
  await expect.poll(() => page.evaluate(() => !!document.fullscreenElement)).toBe(false);
  await expect(page.getByRole('button', { name: 'Tam Ekranı Etkinleştir' })).toBeVisible();
});

test('the loading screen shows its progress until the first pages are decoded', async ({ page }) => {
  // The promise's function runs at once, so release is the real resolver before the route can wait
  // on it; the empty function is merely its starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => { release = done; });
  await page.route(/files\/mobile\/1\.(?:jpg|webp)$/, async (route) => {
    await held;
    await route.fallback();
  });
  // Not awaited yet: the cover is still held back, and the checks that follow need the loading
  // screen up.
  const opening = openPlayer(page);
  const loading = page.locator('#player-loading');
  await expect(loading).toBeVisible();
  await expect(loading.locator('.player-loading-bar')).toBeVisible();
  release();
  await opening;
  await expect(loading).toBeHidden();
  // The loading screen is hidden but stays in the page, so its final progress can still be read.
  await expect(loading).toHaveAttribute('aria-valuenow', '100');
});

test('toolbar colours and buttons follow the settings, with the logo on large screens', async ({ page }) => {
  // Both "Hide" and "No" switch a button off; the three buttons named here are checked to be
  // missing below.
  await openPlayer(page, {
    config: { toolbarColor: '#123456', iconColor: '#FF0000', ZoomButtonVisible: 'Hide', AutoPlayButtonVisible: 'No', HomeButtonVisible: 'Hide' },
  });
  const bar = page.locator('#player-toolbar');
  // The bar's colour is painted on its ::before element, so that one's style is read. In decimal,
  // #123456 is 18, 52, 86.
  expect(await bar.evaluate((el) => getComputedStyle(el, '::before').backgroundColor)).toBe('rgb(18, 52, 86)');
  await expect(bar.getByRole('button', { name: 'Büyült' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'Otomatik Çevirme', exact: true })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'AnaSayfa' })).toHaveCount(0);
  const png = await bar.locator('.player-button-next').screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let red = 0;
  // One step is one pixel, of three or four bytes depending on the image. The loose limits let
  // slightly blended edge pixels of the red icon count as well.
  for (let i = 0; i < data.length; i += info.channels) if (data[i] > 200 && data[i + 1] < 80 && data[i + 2] < 80) red++;
  expect(red).toBeGreaterThan(20);
  const logo = bar.locator('.player-logo');
  await expect(logo.locator('img')).toBeVisible();
  await expect(logo).toHaveAttribute('rel', 'noopener noreferrer');
});

test.describe('the toolbar in windows of every width', () => {
  for (const width of [320, 390, 600, 1280]) {
    test(`at ${width} px wide no control covers another and every one takes its own click`, async ({ page }) => {
      // Set before the book opens, so the toolbar is laid out for this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await openPlayer(page, { hash: '#p=5' });
      const controls = await page.evaluate(() => {
        const els = [...document.querySelectorAll<HTMLElement>('#player-toolbar button, #player-toolbar input, #player-toolbar a')];
        return els.map((el) => {
          const r = el.getBoundingClientRect();
          // The topmost element at the control's centre is what a click there would hit. An icon
          // inside the button counts as the button's own.
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // Controls of zero width are not displayed, so they are dropped before the comparison.
          return { name: el.getAttribute('aria-label') ?? el.className, button: el.tagName === 'BUTTON', w: r.width, own: !!hit && el.contains(hit) };
        }).filter((c) => c.w > 0);
      });
      for (const c of controls) expect(c.own, c.name).toBe(true);
      // The 40 px minimum holds for buttons; inputs and links are checked for overlap alone.
      for (const c of controls.filter((c) => c.button)) expect(c.w, c.name).toBeGreaterThanOrEqual(40);
      const names = controls.map((c) => c.name);
      expect(names).toEqual(expect.arrayContaining(['Önceki Sayfa', 'Sonraki Sayfa']));
      const bar = page.locator('#player-toolbar');
      // With the zoom button in the bar itself nothing has been moved out, and the test ends here
      // for that width.
      if (names.includes('Büyült')) return;
      // The other buttons wait in the more-options bar.
      await bar.locator('.player-button-more').click();
      const more = page.locator('#player-more-bar');
      for (const name of ['AnaSayfa', 'Büyült', 'Otomatik Çevirme', 'Tam Ekranı Etkinleştir']) {
        await expect(more.getByRole('button', { name, exact: true })).toBeVisible();
      }
      const moreBox = (await more.boundingBox())!;
      // The extra bar has to fit between the window's left and right edges, also at 320 px.
      expect(moreBox.x).toBeGreaterThanOrEqual(0);
      expect(moreBox.x + moreBox.width).toBeLessThanOrEqual(width);
      await more.getByRole('button', { name: 'Büyült' }).click();
      await expect(bar.getByRole('button', { name: 'Küçült' })).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('widening the window brings the buttons back into the bar', async ({ page }) => {
    await page.setViewportSize({ width: 500, height: 800 });
    await openPlayer(page);
    await expect(page.locator('#player-toolbar .player-button-more')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    // Widened without a reload, the bar has to drop the more-options button from the page, not
    // just hide it.
    await expect(page.locator('#player-toolbar .player-button-more')).toHaveCount(0);
    await expect(page.locator('#player-toolbar').getByRole('button', { name: 'Büyült' })).toBeVisible();
  });
});
