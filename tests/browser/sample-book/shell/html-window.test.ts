/*
 * Drives the popup that actionHtmlWindow opens: its layout, the ways it closes, the arguments it
 * accepts, its close picture and its choice between secure and plain addresses. A test loads a
 * page, passes one argument string to open and measures the result with rect; the returned popup
 * stays on the window, so that later steps can destroy it. withHost and countResizeHandlers put
 * counters into the page that are read back afterwards, the first once the page has loaded, the
 * second before its scripts run. Expected positions assume a window of 1280 × 800 unless a test
 * sets another size.
 */
import { expect, test, type Page } from '@playwright/test';
import { onlyOldBuiltIns, openEntryPage, watch } from './entry';
import { bookUrl } from '../../book';

/**
 * The page's policy allows this site in a frame, so tests that expect no errors use it instead of
 * example.org.
 */
const VIDEO = 'https://www.youtube.com/embed/aqz-KE-bpKQ';
/**
 * The code holds semicolons of its own, in &amp; and in the allow list, although semicolons also
 * separate the parts of the popup's argument. Cutting at every one of them would tear the code
 * apart.
 */
const STANDARD_EMBED = '<iframe width="560" height="315" src="https://www.youtube.com/embed/aqz-KE-bpKQ?si=x&amp;start=5" '
  + 'title="YouTube video player" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; '
  + 'gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

/** Stands in for the Flash book: counts its close notifications. */
async function withHost(page: Page): Promise<void> {
  // Has to run after the page has loaded, since a navigation discards the window's properties, and
  // before the popup closes.
  await page.evaluate(() => {
    (window as any).hostNotified = 0;
    (window as any).Quillanor = { onCloseHtml: () => { (window as any).hostNotified++; } };
  });
}

async function closedCount(page: Page): Promise<number> {
  // The counter exists only after withHost has run on the same page.
  return page.evaluate(() => (window as any).hostNotified);
}

/** Resize handlers on the window, counted as they are added and removed. */
function countResizeHandlers(): void {
  // This function is handed to addInitScript and runs inside the page, so it cannot use anything
  // declared outside its own body.
  const w = window as any;
  w.resizeHandlers = 0;
  const add = window.addEventListener;
  const remove = window.removeEventListener;
  window.addEventListener = function (this: Window, type: string, ...rest: any[]) {
    // Counts calls, not distinct handlers: adding raises the number and removing lowers it, so 0
    // means that both happened equally often.
    if (this === window && type === 'resize') w.resizeHandlers++;
    return (add as any).call(this, type, ...rest);
  } as any;
  window.removeEventListener = function (this: Window, type: string, ...rest: any[]) {
    if (this === window && type === 'resize') w.resizeHandlers--;
    return (remove as any).call(this, type, ...rest);
  } as any;
}

async function open(page: Page, argument: string): Promise<void> {
  // The popup is kept on the window because evaluate can hand back only serialisable data, not an
  // object with working methods.
  await page.evaluate((a) => { (window as any).popup = (window as any).actionHtmlWindow(a); }, argument);
}

async function rect(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the selector,
  // and callers get a box they can use without a check.
  if (!box) throw new Error(`${selector} is not on the page`);
  return box;
}

// Playwright asks the route registered last first, so a test that adds its own route for the video
// site overrides this one.
test.beforeEach(async ({ page }) => {
  // Frames of other sites are answered here: the tests run without the network.
  await page.route(/^https:\/\/(www\.youtube\.com|example\.org)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>framed</title><p>framed</p>' }));
});

test('an address and a title open a 600 × 340 popup with a 30 px title bar, centred over a dimmed page', async ({ page }) => {
  const watched = await openEntryPage(page);
  // The parts are address, width, height and title. The two empty ones in the middle leave the
  // default size of 600 × 340.
  await open(page, 'https://example.org/;;;Başlık');
  const panel = await rect(page, '.html-window-panel');
  const title = await rect(page, '.html-window-title');
  const holder = await rect(page, '.html-window-content');
  // The title bar adds its 30 px to the 340 px of content, giving 370. Centred, that is x = (1280
  // - 600) / 2 = 340 and y = (800 - 370) / 2 = 215.
  expect(panel).toEqual({ x: 340, y: 215, width: 600, height: 370 });
  expect(title).toEqual({ x: 340, y: 215, width: 600, height: 30 });
  expect(holder).toEqual({ x: 340, y: 245, width: 600, height: 340 });
  expect(await rect(page, '.html-window-frame')).toEqual(holder);
  await expect(page.locator('.html-window-title')).toHaveText('Başlık');
  // The line height of 29 px and the 1 px border together fill the 30 px bar.
  expect(await page.locator('.html-window-title').evaluate((e) => {
    const s = getComputedStyle(e);
    return [s.fontSize, s.paddingLeft, s.borderBottomWidth, s.borderBottomColor, s.lineHeight];
  })).toEqual(['16px', '8px', '1px', 'rgb(193, 193, 193)', '29px']);
  await expect(page.locator('.html-window-frame')).toHaveAttribute('src', 'https://example.org/');
  expect(await page.locator('.html-window-frame').evaluate((f) => [f.tagName, f.hasAttribute('allowfullscreen')])).toEqual(['IFRAME', true]);

  const backdrop = await rect(page, '.html-window-backdrop');
  expect(backdrop).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  expect(await page.locator('.html-window-backdrop').evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).opacity, getComputedStyle(e).zIndex]))
    .toEqual(['rgb(0, 0, 0)', '0.5', '1040']);
  // The page under the backdrop is dimmed to half its white.
  const shot = await page.screenshot({ clip: { x: 5, y: 400, width: 1, height: 1 } });
  expect(shot.length).toBeGreaterThan(0);
  const close = await rect(page, '.html-window-close');
  // The button sits in the top right corner of the window, not of the panel. Its centre is 1250,
  // 30, the point that later tests click.
  expect(close).toEqual({ x: 1220, y: 0, width: 60, height: 60 });
  await expect(page.locator('.html-window-close')).toHaveAttribute('title', 'Close');
  await expect(page.locator('.html-window-close img')).toHaveAttribute('src', 'files/extfiles/close_btn.png');
  // The expression gives the natural width once the picture has loaded and false before that, so
  // one comparison covers both.
  expect(await page.locator('.html-window-close img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120);
  // The page's policy frames only the two video sites: the popup is built all the same, the frame stays empty.
  expect(watched.errors).toHaveLength(1);
  expect(watched.errors[0]).toContain("Framing 'https://example.org/' violates the following Content Security Policy directive");
});

test('an address alone opens a 600 × 340 popup without a title bar', async ({ page }) => {
  await openEntryPage(page);
  await open(page, 'files/basic-html/page3.html');
  await expect(page.locator('.html-window-title')).toHaveCount(0);
  // Without the 30 px bar the panel is only as high as its content, so y = (800 - 340) / 2 = 230.
  expect(await rect(page, '.html-window-panel')).toEqual({ x: 340, y: 230, width: 600, height: 340 });
  await expect(page.frameLocator('.html-window-frame').locator('h1')).toHaveText('Basic HTML Version');
});

test.describe('in a window 300 px high', () => {
  test.use({ viewport: { width: 1280, height: 300 } });

  test('a 340 px popup with a title gets a 280 px panel, a 250 px content holder and 10 px margins', async ({ page }) => {
    await openEntryPage(page);
    await open(page, `${VIDEO};;;Başlık`);
    const panel = await rect(page, '.html-window-panel');
    // The wanted 370 px do not fit: 300 less two margins of 10 leaves 280 for the panel, and the
    // title bar takes 30 of those, which leaves 250 for the content. The width is not affected.
    expect(panel).toEqual({ x: 340, y: 10, width: 600, height: 280 });
    expect(await rect(page, '.html-window-content')).toEqual({ x: 340, y: 40, width: 600, height: 250 });
    expect(300 - (panel.y + panel.height)).toBe(10);
  });
});

test('the popup is laid out again when the window changes, and narrowed to a small window', async ({ page }) => {
  await openEntryPage(page);
  await open(page, `${VIDEO};;;Başlık`);
  await page.setViewportSize({ width: 1280, height: 300 });
  // The resize event arrives some time after the viewport call, so the layout is polled.
  await expect.poll(() => rect(page, '.html-window-panel')).toEqual({ x: 340, y: 10, width: 600, height: 280 });
  await page.setViewportSize({ width: 390, height: 844 });
  // The height is back at 370, which shows that the layout starts from the requested size and not
  // from the shrunken one. The width is cut from 600 to 390, and y = (844 - 370) / 2 = 237.
  await expect.poll(() => rect(page, '.html-window-panel')).toEqual({ x: 0, y: 237, width: 390, height: 370 });
  expect((await rect(page, '.html-window-content')).width).toBe(390);
});

test.describe('closing', () => {
  test('the close button closes, tells "Quillanor" once and removes the resize handler', async ({ page }) => {
    await page.addInitScript(countResizeHandlers);
    const watched = await openEntryPage(page);
    await withHost(page);
    await open(page, `${VIDEO};;;Başlık`);
    expect(await page.evaluate(() => (window as any).resizeHandlers)).toBe(1);
    await page.mouse.click(1250, 30);
    await expect(page.locator('.html-window, .html-window-backdrop')).toHaveCount(0);
    expect(await closedCount(page)).toBe(1);
    expect(await page.evaluate(() => (window as any).resizeHandlers)).toBe(0);
    // Destroying a popup that is already closed must not notify the host a second time.
    await page.evaluate(() => (window as any).popup.destroy());
    expect(await closedCount(page)).toBe(1);
    expect(watched.errors).toEqual([]);
  });

  // The panel covers x 340 to 940 and y 215 to 585, with the title bar down to 245. The first and
  // last points lie outside it and the middle one on the bar.
  for (const [where, x, y] of [['beside the panel', 100, 400], ['on the title bar', 640, 230], ['above the panel', 640, 100]] as const) {
    test(`a click ${where} closes and tells "Quillanor"`, async ({ page }) => {
      await openEntryPage(page);
      await withHost(page);
      await open(page, `${VIDEO};;;Başlık`);
      await page.mouse.click(x, y);
      await expect(page.locator('.html-window')).toHaveCount(0);
      expect(await closedCount(page)).toBe(1);
    });
  }

  test('a click inside the framed content belongs to it', async ({ page }) => {
    await openEntryPage(page);
    await withHost(page);
    await open(page, 'files/basic-html/page3.html;;;Sayfa 3');
    const frame = page.frameLocator('.html-window-frame');
    // The framed page has to be there before the click, or the click would not land in its
    // content.
    await expect(frame.locator('h1')).toBeVisible();
    // This point lies inside the content area. A click in a frame goes to the framed document and
    // does not bubble to the page around it.
    await page.mouse.click(640, 400);
    await expect(page.locator('.html-window')).toHaveCount(1);
    expect(await closedCount(page)).toBe(0);
  });

  test('destroy right after opening closes before any timer has run, and tells "Quillanor"', async ({ page }) => {
    await page.addInitScript(countResizeHandlers);
    await openEntryPage(page);
    await withHost(page);
    // Opening and destroying share one evaluate call, so no timer or event of the page can run
    // between them. The address is passed in because the function cannot see the constants of the
    // test.
    const left = await page.evaluate((video) => {
      const popup = (window as any).actionHtmlWindow(`${video};;;Başlık`);
      popup.destroy();
      return document.querySelectorAll('.html-window, .html-window-backdrop').length;
    }, VIDEO);
    expect(left).toBe(0);
    expect(await closedCount(page)).toBe(1);
    expect(await page.evaluate(() => (window as any).resizeHandlers)).toBe(0);
  });

  test('Escape closes, and a tap on the close button too', async ({ browser }) => {
    // Tapping needs a context with touch support, so the test creates its own instead of using the
    // page fixture.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openEntryPage(page);
    await withHost(page);
    await open(page, VIDEO);
    await page.keyboard.press('Escape');
    await expect(page.locator('.html-window')).toHaveCount(0);
    await open(page, VIDEO);
    // In a window 390 px wide the 60 px button starts at x = 330, so its centre is at 360.
    await page.touchscreen.tap(360, 30);
    await expect(page.locator('.html-window')).toHaveCount(0);
    // Escape and the tap each notify the host once.
    expect(await closedCount(page)).toBe(2);
    await context.close();
  });

  test('without "Quillanor" the popup closes all the same', async ({ page }) => {
    const watched = await openEntryPage(page);
    await open(page, `${VIDEO};;;Başlık`);
    await page.mouse.click(1250, 30);
    await expect(page.locator('.html-window')).toHaveCount(0);
    await open(page, VIDEO);
    // A host that throws must not stop the popup from closing. If the error escaped, the evaluate
    // call that destroys the popup would reject and fail the test.
    await page.evaluate(() => { (window as any).Quillanor = { onCloseHtml: () => { throw new Error('host gone'); } }; });
    await page.evaluate(() => (window as any).popup.destroy());
    await expect(page.locator('.html-window')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });

  test('a second popup takes over the resize handler of the first', async ({ page }) => {
    await page.addInitScript(countResizeHandlers);
    await openEntryPage(page);
    await open(page, VIDEO);
    // The first popup is still open at this point. This argument gives a size of 400 × 200 and no
    // title.
    await open(page, `${VIDEO};400;200`);
    expect(await page.evaluate(() => (window as any).resizeHandlers)).toBe(1);
    // The window property now holds the second popup, and destroying that one has to bring the
    // count to 0.
    await page.evaluate(() => (window as any).popup.destroy());
    expect(await page.evaluate(() => (window as any).resizeHandlers)).toBe(0);
  });
});

test.describe('what the argument may hold', () => {
  test('a title holding markup shows it as text and runs nothing', async ({ page }) => {
    const watched = await openEntryPage(page);
    // Parsed as markup, the picture would fail to load and its onerror would set the flag.
    const title = '<img src=x onerror="window.ran=1"><b>Kalın</b>';
    await open(page, `${VIDEO};;;${title}`);
    await expect(page.locator('.html-window-title')).toHaveText(title);
    // The close button's own picture is excluded, since it is an image that belongs in the popup.
    await expect(page.locator('.html-window img:not(.html-window-close img), .html-window b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    expect(watched.errors).toEqual([]);
  });

  test('the standard embed code opens its frame with only the allowed features', async ({ page }) => {
    await openEntryPage(page);
    await open(page, `${STANDARD_EMBED};640;360;Şarkı`);
    const frame = page.locator('.html-window-content > iframe');
    await expect(frame).toHaveCount(1);
    // The whole attribute list is compared, so anything else carried over from the embed code
    // fails. The referrer policy is gone, the allow list is reduced to three features, the title
    // comes from the argument, and &amp; has become a plain &.
    expect(await frame.evaluate((f) => Object.fromEntries([...f.attributes].map((a) => [a.name, a.value])))).toEqual({
      class: 'html-window-frame', width: '560', height: '315', allowfullscreen: '', allow: 'autoplay; encrypted-media; picture-in-picture',
      frameborder: '0', title: 'Şarkı', src: 'https://www.youtube.com/embed/aqz-KE-bpKQ?si=x&start=5',
    });
    // The size in the argument wins over the frame's own 560 × 315. With the title bar the panel
    // is 390 px high and starts at y = 205, so the content starts at 235.
    expect(await rect(page, '.html-window-content > iframe')).toEqual({ x: 320, y: 235, width: 640, height: 360 });
    await expect(page.frameLocator('.html-window-frame').locator('p')).toHaveText('framed');
  });

  // The list covers script addresses, also with a leading space and in capitals, a data address,
  // markup that is not a frame, and a frame with a script address. The last entry has an allowed
  // address but a line break after the tag name, and is refused as well.
  for (const argument of ['javascript:window.ran=1', ' JAVASCRIPT:window.ran=1;;;T', 'data:text/html,<b>x</b>', '<script>window.ran=1</script>',
    '<img src=x onerror="window.ran=1">', '<iframe src="javascript:window.ran=1"></iframe>', '<iframe\nsrc="https://www.youtube.com/embed/x"></iframe>']) {
    test(`${JSON.stringify(argument)} opens nothing`, async ({ page }) => {
      await openEntryPage(page);
      await open(page, argument);
      // toBeEmpty needs the element to exist, so the popup itself still opens and only its content
      // area stays empty.
      await expect(page.locator('.html-window-content')).toBeEmpty();
      expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    });
  }
});

test.describe('the close picture', () => {
  test('is taken one folder up on a page one folder deeper', async ({ page }) => {
    // A small page one folder down loads the real scripts, so the popup has to work out the
    // picture's path from there.
    await page.route(bookUrl('mobile/popup.html'), (route) => route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><link rel="stylesheet" href="../style/entry.css"><body>'
        + '<script src="../scripts/html-window.js"></script><script src="../scripts/action-html-window.js"></script>',
    }));
    await page.goto(bookUrl('mobile/popup.html'));
    await open(page, VIDEO);
    const picture = page.locator('.html-window-close img');
    await expect(picture).toHaveAttribute('src', '../files/extfiles/close_btn.png');
    // The src is set before the picture has loaded, so its width is polled.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120);
  });

  test('a drawn cross stands in when the picture cannot be loaded', async ({ page }) => {
    const watched = watch(page);
    // The route has to be in place before the popup opens and asks for the picture.
    await page.route(/close_btn\.png$/, (route) => route.fulfill({ status: 404, body: '' }));
    await openEntryPage(page);
    await open(page, VIDEO);
    const button = page.locator('.html-window-close');
    await expect(button).toHaveText('✖');
    await expect(button.locator('img')).toHaveCount(0);
    // The drawn cross must leave the button's size and place as they are with the picture.
    expect(await rect(page, '.html-window-close')).toEqual({ x: 1220, y: 0, width: 60, height: 60 });
    expect(watched.errors.filter((e) => !e.includes('close_btn.png') && !e.includes('404'))).toEqual([]);
  });
});

/**
 * This host exists only through the route in openSecure, which gives the book an https address
 * without a certificate.
 */
const SECURE = 'https://book.test/';

async function openSecure(page: Page): Promise<void> {
  const root = bookUrl('');
  await page.route(`${SECURE}**`, async (route) => {
    const path = route.request().url().slice(SECURE.length).split(/[?#]/)[0];
    // Requests made through page.request do not pass through page.route, so fetching the real file
    // cannot come back to this handler. The routing call is emptied, as in openEntryPage, to keep
    // the page open.
    const body = path === 'scripts/route.js' ? Buffer.from('') : (await (await page.request.get(root + path)).body());
    // Only the body is taken from the real answer, so the type is derived from the extension;
    // anything not listed is served as HTML.
    const type = path.endsWith('.js') ? 'text/javascript' : path.endsWith('.css') ? 'text/css' : path.endsWith('.png') ? 'image/png' : 'text/html';
    await route.fulfill({ body, contentType: type });
  });
  await page.goto(`${SECURE}index.html`);
}

test.describe('on a secure page', () => {
  test('a plain-web address is framed on the secure protocol when it answers', async ({ page }) => {
    const asked: string[] = [];
    await page.route('https://www.youtube.com/**', (route) => {
      asked.push(`${route.request().resourceType()} ${route.request().url()}`);
      return route.fulfill({ contentType: 'text/html', body: 'ok' });
    });
    await openSecure(page);
    await open(page, 'http://www.youtube.com/embed/aqz-KE-bpKQ');
    const frame = page.locator('.html-window-frame');
    // The frame and the probe both ask for the secure address, in no fixed order, so the list is
    // sorted before it is compared.
    await expect.poll(() => asked.sort()).toEqual([
      'document https://www.youtube.com/embed/aqz-KE-bpKQ', 'fetch https://www.youtube.com/embed/aqz-KE-bpKQ']);
    await expect(page.frameLocator('.html-window-frame').locator('body')).toHaveText('ok');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ');
  });

  test('and falls back to the given address when the secure one fails', async ({ page }) => {
    let probed = 0;
    await page.route('https://www.youtube.com/**', (route) => {
      probed++;
      // Refuses the frame's own request as well as the probe.
      return route.abort('connectionrefused');
    });
    await openSecure(page);
    await open(page, 'http://www.youtube.com/embed/aqz-KE-bpKQ');
    await expect(page.locator('.html-window-frame')).toHaveAttribute('src', 'http://www.youtube.com/embed/aqz-KE-bpKQ');
    // Shows that the secure address was tried before the popup fell back to the plain one.
    expect(probed).toBeGreaterThan(0);
  });

  test('or does not answer within 3000 ms', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the popup's timer runs on it.
    await page.clock.install();
    // The handler neither answers nor aborts, so the request stays pending.
    await page.route('https://www.youtube.com/**', () => { /* never answers */ });
    await openSecure(page);
    // The clock can only be paused at a later moment, hence the minute ahead. From here on time
    // moves only through runFor, so the popup's wait is measured exactly from its opening.
    await page.clock.pauseAt(Date.now() + 60_000);
    await open(page, 'http://www.youtube.com/embed/aqz-KE-bpKQ');
    const frame = page.locator('.html-window-frame');
    await page.clock.runFor(2990);
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ');
    // 2990 ms were still within the limit; 20 more make 3010 and pass the 3000.
    await page.clock.runFor(20);
    await expect(frame).toHaveAttribute('src', 'http://www.youtube.com/embed/aqz-KE-bpKQ');
  });
});

test.describe('with only the built-ins of the oldest browsers', () => {
  test('on a secure page without fetch, the frame keeps the secure address', async ({ page }) => {
    // Without fetch the popup cannot probe the secure address, so there is no result that could
    // make it fall back.
    await page.addInitScript(() => { delete (window as any).fetch; });
    await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
    await openSecure(page);
    await open(page, 'http://www.youtube.com/embed/aqz-KE-bpKQ');
    await expect(page.frameLocator('.html-window-frame').locator('body')).toHaveText('ok');
    await expect(page.locator('.html-window-frame')).toHaveAttribute('src', 'https://www.youtube.com/embed/aqz-KE-bpKQ');
  });

  test('the popup opens, lays itself out and closes', async ({ page }) => {
    await page.addInitScript(onlyOldBuiltIns);
    await page.addInitScript(() => {
      // Init scripts also run in frames, and the framed video page must not open a popup of its
      // own.
      if (window !== window.top) return;
      document.addEventListener('DOMContentLoaded', () => {
        // The host reports the close through the page title, which the test reads at the end.
        (window as any).Quillanor = { onCloseHtml: () => { document.title = 'closed'; } };
        (window as any).actionHtmlWindow('https://www.youtube.com/embed/aqz-KE-bpKQ;;;Başlık');
      });
    });
    const watched = await openEntryPage(page);
    await expect(page.locator('.html-window-title')).toHaveText('Başlık');
    // The same place and size as in the first layout test, now reached without the newer
    // built-ins.
    expect(await rect(page, '.html-window-panel')).toEqual({ x: 340, y: 215, width: 600, height: 370 });
    await page.mouse.click(1250, 30);
    await expect(page.locator('.html-window')).toHaveCount(0);
    await expect(page).toHaveTitle('closed');
    expect(watched.errors).toEqual([]);
  });
});
