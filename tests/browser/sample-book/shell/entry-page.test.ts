/*
 * Tests the desktop entry page: its head and content policy, its fallback texts and links, the
 * start of the Flash book with and without a player, and its behaviour when scripts are off or the
 * routing script fails to load. Tests that need the page to stay open load it through
 * openEntryPage, which empties the routing call, and those about the Flash start then call
 * detectAndGoVersion themselves. Errors are collected from before navigation and compared at the
 * end, after the ones a test provokes on purpose are filtered out.
 */
import { expect, test } from '@playwright/test';
import { destination, onlyOldBuiltIns, openEntryPage, watch } from './entry';
import { bookUrl } from '../../book';

test('the head names the book, its previews and icon, and lets only its own scripts run', async ({ page }) => {
  const watched = await openEntryPage(page);
  await expect(page).toHaveTitle('Serandil');
  // Reads the attribute as written, so relative paths such as files/shot.png are compared without
  // being resolved.
  const meta = (attr: string, value: string) => page.locator(`meta[${attr}="${value}"]`).getAttribute('content');
  expect(await meta('name', 'description')).toBe('Serandil');
  expect(await meta('property', 'og:title')).toBe('Serandil');
  expect(await meta('property', 'og:image')).toBe('files/shot.png');
  expect(await meta('property', 'og:video')).toBe('book.swf');
  expect([await meta('property', 'og:video:height'), await meta('property', 'og:video:width'), await meta('property', 'og:video:type')])
    .toEqual(['300', '420', 'application/x-shockwave-flash']);
  expect(await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')).toBe('files/thumb/1.jpg');
  // The content type tells a picture from an HTML error page answered at the same address.
  const preview = await page.request.get(bookUrl('files/shot.png'));
  expect(preview.headers()['content-type']).toContain('image/png');

  const policy = await meta('http-equiv', 'Content-Security-Policy');
  expect(policy).toContain("script-src 'self'");
  // Semicolons separate the directives of a policy, so [^;]* keeps the match inside frame-src.
  expect(policy).toMatch(/frame-src [^;]*https:\/\/www\.youtube\.com/);
  expect(policy).toMatch(/frame-src [^;]*https:\/\/player\.vimeo\.com/);
  // The policy would refuse an inline script, so the page has to load its code from files.
  expect(await page.locator('script:not([src])').count()).toBe(0);
  // The comparison includes document order: a script added, dropped or moved fails here. The route
  // script is still listed, because openEntryPage empties its answer and not its tag.
  expect(await page.locator('script[src]').evaluateAll((s) => s.map((e) => e.getAttribute('src'))))
    .toEqual(['scripts/routing.js', 'scripts/route.js', 'scripts/user-agent.js', 'scripts/html-window.js', 'scripts/action-html-window.js']);
  // The policy is in force: a script written into the page does not run.
  await page.evaluate(() => {
    // An inline script runs as soon as it is appended, so the flag can be read straight afterwards
    // without waiting.
    const s = document.createElement('script');
    s.textContent = 'window.inlineRan = true';
    document.body.appendChild(s);
  });
  expect(await page.evaluate(() => (window as any).inlineRan)).toBeUndefined();
  // The refused script above logs a policy error of its own, which is the one kind allowed here.
  expect(watched.errors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
});

test('the fallback texts, both links and the browser identification are in view', async ({ page }) => {
  const watched = await openEntryPage(page);
  const content = page.locator('#flashContent');
  await expect(content).toBeVisible();
  await expect(content.locator('p').first()).toHaveText('To view this page ensure that Adobe Flash Player version 10.0.0 or greater is installed.');
  await expect(content.getByRole('link', { name: 'view a simplified version of the book on any device' }))
    .toHaveAttribute('href', './files/basic-html/index.html');
  await expect(content.getByRole('link', { name: 'the mobile version' })).toHaveAttribute('href', 'mobile/index.html');
  // The expected text comes from the running browser, so the test holds whatever its version.
  const ua = await page.evaluate(() => navigator.userAgent);
  await expect(content.locator('p.gray')).toHaveText(ua);
  await expect(content.locator('p.gray')).toBeVisible();
  expect(await page.evaluate(() => typeof (window as any).showUserAgent)).toBe('function');
  expect(watched.errors).toEqual([]);
});

test('the fallback links lead to the two versions', async ({ page }) => {
  await openEntryPage(page);
  await page.getByRole('link', { name: 'view a simplified version of the book on any device' }).click();
  // The title check retries until the clicked link has loaded its page, so no separate wait for
  // navigation is needed.
  await expect(page).toHaveTitle('Page 1 - Velmora');
});

test.describe('where the Flash book is started', () => {
  test('without a Flash Player, the box offers the other versions and the page stays', async ({ page }) => {
    const watched = await openEntryPage(page, '?pageIndex=12');
    // The routing call was emptied, so the test has to start the Flash check by hand.
    await page.evaluate(() => (window as any).detectAndGoVersion(1));
    const box = page.locator('#flash-failure');
    await expect(box.locator('h3')).toHaveText('Sorry , need flash player.');
    // Compares the raw textContent, because toHaveText collapses white space and would hide the
    // double space before "here" and the one at the end.
    expect(await box.locator('p').evaluate((p) => p.textContent)).toBe(
      "Get Adobe Flash Player it's possible to view a simplified version of the book on any device, or you can view the mobile version  here ");
    await expect(box.getByRole('link', { name: 'Get Adobe Flash Player' })).toHaveAttribute('href', 'https://get.adobe.com/flashplayer/');
    await expect(page.locator('#linkSEO')).toHaveAttribute('href', 'files/basic-html/index.html');
    await expect(box.getByRole('link', { name: 'here' })).toHaveAttribute('href', 'mobile/index.html');
    const rect = (await box.boundingBox())!;
    expect(rect.width).toBe(500);
    // The centre of the 1280 × 800 window is 640, 400. A box 500 px wide should therefore start
    // near x = 390, with 1 px allowed for rounding.
    expect(Math.abs(rect.x + rect.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y + rect.height / 2 - 400)).toBeLessThanOrEqual(1);
    const content = page.locator('#flashContent');
    await expect(content).toBeVisible();
    expect(await content.evaluate((e) => [getComputedStyle(e).display, getComputedStyle(e).textAlign])).toEqual(['block', 'left']);
    // The query is still there, so the visitor was not sent to another version.
    expect(destination(page)).toBe('index.html?pageIndex=12');
    expect(watched.errors).toEqual([]);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test('the box fits the screen', async ({ page }) => {
      await openEntryPage(page);
      await page.evaluate(() => (window as any).detectAndGoVersion(1));
      const rect = (await page.locator('#flash-failure').boundingBox())!;
      // The 390 px screen leaves 370 px for the box after a margin of 10 px on each side.
      expect(rect.x).toBe(10);
      expect(rect.width).toBe(370);
    });
  });

  test('with a Flash Player, the book is embedded with its parameters and variables', async ({ page }) => {
    await page.addInitScript(() => {
      // An own property on navigator hides the built-in plugin list. It has to be set before the
      // page's scripts run, and its version 32.0 is above the 10.0.0 the page asks for.
      Object.defineProperty(navigator, 'plugins', { get: () => ({ 'Shockwave Flash': { description: 'Shockwave Flash 32.0 r0' } }) });
    });
    const watched = await openEntryPage(page, '?pageIndex=12&lang=tr');
    await page.evaluate(() => (window as any).detectAndGoVersion(1));
    const object = page.locator('#flashContent > object#Quillanor');
    await expect(object).toHaveAttribute('type', 'application/x-shockwave-flash');
    expect(await object.evaluate((o) => [o.getAttribute('data'), o.getAttribute('width'), o.getAttribute('height'),
      o.getAttribute('name'), o.getAttribute('align')])).toEqual(['book.swf', '100%', '100%', 'Quillanor', 'middle']);
    const params = Object.fromEntries(await object.locator('param').evaluateAll((ps) => ps.map((p) => [p.getAttribute('name'), p.getAttribute('value')])));
    // Other parameters may be present: flashvars is one, and it is taken apart below.
    expect(params).toMatchObject({
      movie: 'book.swf', quality: 'high', bgcolor: '#ffffff', allowscriptaccess: 'always', allowfullscreen: 'true',
      allowFullScreenInteractive: 'true', wmode: 'transparent',
    });
    // Splitting comes before decoding, so an & or = inside a value cannot break the pairs. The
    // page address is encoded twice: its & is %2526 in the string and still %26 after this one
    // decoding, hence the encodeURIComponent in the expected value.
    const vars = Object.fromEntries(params.flashvars.split('&').map((v: string) => v.split('=').map(decodeURIComponent)));
    expect(vars).toEqual({
      pageIndex: '12', alwaysShowBookMark: 'false', alwaysShowThumbnails: 'false', alwaysMinimeStyle: 'false',
      currentHTMLURL: encodeURIComponent(bookUrl('index.html?pageIndex=12&lang=tr')), pice: 'false', lang: 'tr', itemValues: 'NONE',
    });
    await expect(page.locator('#flash-failure')).toHaveCount(0);
    // The browser's complaints about the movie file itself are left out.
    expect(watched.errors.filter((e) => !e.includes('book.swf'))).toEqual([]);
  });

  test('with only the built-ins of the oldest browsers, the box still appears', async ({ page }) => {
    await page.addInitScript(onlyOldBuiltIns);
    await page.addInitScript(() => {
      // Init scripts run before the page's own, when detectAndGoVersion is not yet defined, so the
      // call waits for the parsed document.
      document.addEventListener('DOMContentLoaded', () => (window as any).detectAndGoVersion(1));
    });
    const watched = await openEntryPage(page);
    await expect(page.locator('#flash-failure h3')).toHaveText('Sorry , need flash player.');
    // The identification has to appear even though onlyOldBuiltIns has removed textContent.
    await expect(page.locator('#flashContent p.gray')).not.toBeEmpty();
    expect(watched.errors).toEqual([]);
  });
});

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says why and offers the versions and the page list', async ({ page }) => {
    await page.goto(bookUrl('index.html'));
    // The texts stand in the fallback content of the Flash object, which the page's accessibility tree leaves out.
    const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
    expect(shown).toContain('Either scripts and active content are not permitted to run or Adobe Flash Player version 10.0.0 or greater is not installed.');
    // The browser parses the content of noscript into elements only while scripting is off, so
    // this selector depends on the setting above.
    const download = page.locator('noscript a', { hasText: 'Get Adobe Flash Player' });
    await expect(download).toBeVisible();
    await expect(download).toHaveAttribute('href', 'https://get.adobe.com/flashplayer/');
    await expect(page.locator('object a[href="./files/basic-html/index.html"]')).toBeVisible();
    await expect(page.locator('object a[href="mobile/index.html"]')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Pages' })).toHaveAttribute('href', 'files/basic-html/index.html');
    await expect(page.locator('#flashContent')).toBeVisible();
    await expect(page.locator('object[classid="clsid:D27CDB6E-AE6D-11cf-96B8-444553540000"]#Quillanor')).toHaveCount(1);
    await expect(page.locator('object[type="application/x-shockwave-flash"][data="book.swf"]')).toHaveCount(1);
    const rules = page.locator('hr');
    expect(await rules.count()).toBe(2);
    const [full, short] = await rules.evaluateAll((hs) => hs.map((h) => h.getBoundingClientRect().width));
    // One decimal digit accepts a difference below 0.05, so the second rule may take from 75 to 85
    // percent of the first one's width.
    expect(short / full).toBeCloseTo(0.8, 1);
    await page.getByRole('link', { name: 'Pages' }).click();
    await expect(page).toHaveTitle('Page 1 - Velmora');
  });
});

test('without its routing script the page still offers its links, and says nothing is wrong', async ({ page }) => {
  const watched = watch(page);
  // openEntryPage is not used here, so the real routing call runs and has to cope with the
  // functions of routing.js being absent.
  await page.route(/\/scripts\/routing\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(bookUrl('index.html'));
  await expect(page.locator('#flashContent a')).toHaveCount(2);
  expect(destination(page)).toBe('index.html');
  // The failed request logs a 404 of its own; an error thrown by the routing call would remain in
  // the list.
  expect(watched.errors.filter((e) => !e.includes('404'))).toEqual([]);
});
