import { expect, test, type Page } from '@playwright/test';
import { bookFileUrl, bookUrl } from '../../book';
import { destination, onlyOldBuiltIns, standInMobilePage, watch } from './entry';
import { USER_AGENTS } from './user-agents';

const BASIC = 'files/basic-html/index.html';
const MOBILE = 'mobile/index.html';

/**
 * Waits until the path itself differs from the entry page's, so a change of query or hash alone is
 * no arrival, then compares the destination with its hash.
 */
async function arrive(page: Page, path: string): Promise<void> {
  const entry = new URL(bookUrl('index.html')).pathname;
  await page.waitForURL((url) => url.pathname !== entry);
  await page.waitForLoadState('load');
  expect(destination(page)).toBe(path);
}

test.describe('each browser is sent to its version', () => {
  for (const [name, path, stub] of [
    ['ie6', BASIC], ['ie7', BASIC], ['trident4', BASIC], ['ie8', BASIC], ['ie10', BASIC], ['ie11', BASIC], ['ieMobile', BASIC],
    ['edge12', MOBILE], ['edge18', MOBILE], ['edgeMobile', MOBILE], ['chromiumEdge', MOBILE], ['firefox', MOBILE],
    ['iphone', MOBILE], ['android', MOBILE], ['kindle', MOBILE], ['operaMini', MOBILE],
    ['safariMac', MOBILE, { platform: 'MacIntel', touchPoints: 5 }],
  ] as Array<[keyof typeof USER_AGENTS, string, { platform: string; touchPoints: number }?]>) {
    test.describe(name, () => {
      test.use({ userAgent: USER_AGENTS[name] });
      test(`gets ${path}`, async ({ page }) => {
        const watched = watch(page);
        await standInMobilePage(page);
        if (stub) {
          // A Mac platform with five touch points is how Safari on an iPad presents itself. The
          // values go in as an argument because the script runs in the page and cannot see this
          // scope.
          await page.addInitScript(({ platform, touchPoints }) => {
            Object.defineProperty(navigator, 'platform', { get: () => platform });
            Object.defineProperty(navigator, 'maxTouchPoints', { get: () => touchPoints });
          }, stub);
        }
        await page.goto(bookUrl('index.html'));
        await arrive(page, path);
        expect(watched.errors).toEqual([]);
      });
    });
  }
});

test.describe('the page is passed on', () => {
  // The value ends at a second equals sign and is encoded anew for the hash: 17/48 becomes
  // 17%2F48, the lone byte %E4 is read as ä and leaves as %C3%A4, and the invalid %zz keeps its
  // percent sign as %25. An empty pageIndex leaves #p=5 in force; a filled one wins over #top.
  for (const [query, path] of [
    ['?pageIndex=12', `${MOBILE}#p=12`],
    ['#p=5', `${MOBILE}#p=5`],
    ['?pageIndex=#p=5', `${MOBILE}#p=5`],
    ['?xpageIndex=12', `${MOBILE}#p=12`],
    ['?pageIndex=12=13', `${MOBILE}#p=12`],
    ['?lang=tr&pageIndex=12#top', `${MOBILE}#p=12`],
    ['?pageIndex=17/48', `${MOBILE}#p=17%2F48`],
    ['?pageIndex=%E4', `${MOBILE}#p=%C3%A4`],
    ['?pageIndex=%zz', `${MOBILE}#p=%25zz`],
  ]) {
    test(`index.html${query} goes to ${path}`, async ({ page }) => {
      const watched = watch(page);
      await standInMobilePage(page);
      await page.goto(bookUrl(`index.html${query}`));
      await arrive(page, path);
      expect(watched.errors).toEqual([]);
    });
  }

  test('a routing failure still reaches the mobile page', async ({ page }) => {
    const watched = watch(page);
    await standInMobilePage(page);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => { throw new Error('no identification'); } });
    });
    await page.goto(bookUrl('index.html?pageIndex=12'));
    // On this route the requested page 12 is dropped: the expected address has no hash.
    await arrive(page, MOBILE);
    expect(watched.errors).toEqual([]);
  });
});

test.describe('on the real mobile page', () => {
  // Until the player exists, undefined is compared with 0, which gives false, so the polling goes
  // on.
  async function openedPage(page: Page): Promise<number> {
    await page.waitForFunction(() => (window as any).bookPlayer?.getShownPages().length > 0 && !(window as any).bookPlayer.isTurning());
    return page.evaluate(() => (window as any).bookPlayer.getCurrentPage());
  }

  test.describe('a phone', () => {
    test.use({ userAgent: USER_AGENTS.iphone, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    // The number asked for is not the player's own page number: 12 opens page 14, while 17 opens
    // 22. A value without digits, such as %E4, opens page 1.
    for (const [query, opened] of [
      ['?pageIndex=12', 14],
      ['?pageIndex=12#top', 14],
      ['#p=5', 7],
      ['?pageIndex=17/48', 22],
      // The player reads a malformed escape as it stands.
      ['#p=50%', 50],
      // What follows the number does not change which page it names.
      ['#p=12.5', 14],
      ['#p=5&p=7', 7],
      ['?pageIndex=12.5', 14],
      ['?pageIndex=5%25', 7],
      ['?pageIndex=%E4', 1],
    ] as const) {
      test(`index.html${query} opens page ${opened}`, async ({ page }) => {
        const watched = watch(page);
        await page.goto(bookUrl(`index.html${query}`));
        await page.waitForURL(/\/mobile\/index\.html/);
        expect(await openedPage(page)).toBe(opened);
        // Either image format will do, and first() keeps several matches from failing the strict
        // locator.
        await expect(page.locator(`:is(img[src$="files/mobile/${opened}.jpg"], img[src$="files/mobile/${opened}.webp"])`).first()).toBeVisible();
        expect(watched.errors).toEqual([]);
      });
    }
  });

  test('a desktop browser opened from disk gets the mobile page too', async ({ page }) => {
    const watched = watch(page);
    await page.goto(`${bookFileUrl('index.html')}?pageIndex=5`);
    await page.waitForURL(/\/mobile\/index\.html#p=5$/);
    expect(await openedPage(page)).toBe(7);
    expect(watched.errors).toEqual([]);
  });
});

test.describe('with only the built-ins of the oldest browsers', () => {
  test.use({ userAgent: USER_AGENTS.ie7 });

  test('Internet Explorer 7 still reaches the basic HTML version', async ({ page }) => {
    const watched = watch(page);
    await page.addInitScript(onlyOldBuiltIns);
    await page.goto(bookUrl('index.html?pageIndex=12'));
    await arrive(page, BASIC);
    // Page 12 was asked for, but the basic version opens at its first page.
    await expect(page).toHaveTitle('Page 1 - Velmora');
    expect(watched.errors).toEqual([]);
  });
});
