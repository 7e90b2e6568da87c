// The mobile page's engine check: browsers whose engine cannot run the book (their missing built-ins taken
// from Chromium's before the page's scripts run) reach the basic HTML page of the requested page, from the
// entry page on; and where the player script is missing or fails, the loading screen says so after a while.
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { destination, watch } from './entry';
import { USER_AGENTS } from './user-agents';

const STALL_MS = 6000;

/** Takes built-ins away on the mobile page only, as an old engine lacks them. */
async function lacking(page: Page, names: string[]): Promise<void> {
  await page.addInitScript((missing) => {
    if (!location.pathname.endsWith('/mobile/index.html')) return;
    for (const name of missing) {
      const at = name.lastIndexOf('.');
      const owner = at < 0 ? window : name.slice(0, at).split('.').reduce((o: any, k) => o[k], window);
      delete owner[at < 0 ? name : name.slice(at + 1)];
    }
  }, names);
}

/** Waits until the visitor has come to rest on a basic HTML page. */
async function arriveAtBasic(page: Page): Promise<string> {
  await page.waitForURL(/\/files\/basic-html\/(index|page\d+)\.html$/);
  await page.waitForLoadState('load');
  return destination(page);
}

test.describe('an engine that cannot run the book is sent to the basic HTML version at its page', () => {
  for (const [name, missing] of [
    ['android23', ['Promise', 'Map', 'requestAnimationFrame']],
    ['android44Stock', ['Promise', 'Object.entries']],
    ['kindle', ['Promise', 'Symbol']],
    ['kindleOld', ['Promise', 'WeakMap']],
    ['operaMini', ['Promise', 'Element.prototype.append']],
    ['edge12', ['Object.entries', 'Object.getOwnPropertyDescriptors', 'String.prototype.padStart']],
  ] as Array<[keyof typeof USER_AGENTS, string[]]>) {
    test.describe(name, () => {
      test.use({ userAgent: USER_AGENTS[name] });
      test('from the entry page with a printed page number', async ({ page }) => {
        await lacking(page, missing);
        await page.goto(bookUrl('index.html?pageIndex=12'));
        // Printed page 12 is the book's page 14, shown on basic page 14.
        expect(await arriveAtBasic(page)).toBe('files/basic-html/page14.html');
        await expect(page.locator('h2')).toHaveText('Page 14 - Velmora');
      });
    });
  }

  test.describe('the page is the one the player would open', () => {
    test.use({ userAgent: USER_AGENTS.android44Stock });
    for (const [hash, basic] of [
      ['', 'index'], ['#p=5', 'page7'], ['#p=12.5', 'page14'], ['#p=5%26p%3D7', 'page7'], ['#p=18', 'page24'],
      ['#p=17', 'page24'], ['#p=48', 'page56'], ['#p=99', 'index'], ['#p=sayfa', 'index'], ['#p=%zz', 'index'],
    ]) {
      test(`mobile/index.html${hash} goes to ${basic}.html`, async ({ page }) => {
        const watched = watch(page);
        await lacking(page, ['Promise']);
        await page.goto(bookUrl(`mobile/index.html${hash}`));
        expect(await arriveAtBasic(page)).toBe(`files/basic-html/${basic}.html`);
        // The old engine's own failures stay on the mobile page it left.
        expect(watched.errors.filter((e) => e.includes('basic-html'))).toEqual([]);
      });
    }
  });

  test('a book without captions names its pages by number', async ({ page }) => {
    await lacking(page, ['Promise']);
    await page.route('**/scripts/config.js*', async (route) => {
      const body = await (await route.fetch()).text();
      return route.fulfill({ contentType: 'text/javascript', body: `${body}\nbookConfig.pageNumberCaption = '';` });
    });
    await page.goto(bookUrl('mobile/index.html#p=12'));
    expect(await arriveAtBasic(page)).toBe('files/basic-html/page12.html');
  });
});

test.describe('where the book does not start', () => {
  for (const [why, serve] of [
    ['its player script is missing', (page: Page) => page.route('**/scripts/player.js*', (r) => r.abort())],
    ['its player script fails', (page: Page) => page.route('**/scripts/player.js*', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken player");' }))],
  ] as const) {
    test(`(${why}) the loading screen says so in Turkish a while after load, with a link to the basic page`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m) => { if (m.type() === 'warning') lines.push(m.text()); });
      await page.clock.install();
      await serve(page);
      await page.goto(bookUrl('mobile/index.html#p=12'));
      await page.waitForLoadState('load');
      const stalled = page.locator('#player-stalled');
      // Not at load; the page's time runs on meanwhile, so the moment the timer falls due is not pinned.
      await expect(stalled).toHaveCount(0);
      await page.clock.runFor(STALL_MS);
      await expect(stalled).toBeVisible();
      await expect(stalled).toContainText('Kitap bu tarayıcıda açılamadı.');
      await expect(page.locator('.player-loading-spinner')).toBeHidden();
      expect(lines.filter((l) => l.includes('scripts/player.js'))).toHaveLength(1);
      const link = stalled.getByRole('link', { name: 'Kitabın basit sürümünü aç' });
      const box = await link.boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
      await link.click();
      expect(await arriveAtBasic(page)).toBe('files/basic-html/page14.html');
    });
  }

  test('a book that starts says nothing', async ({ page }) => {
    const watched = watch(page);
    await page.clock.install();
    await page.goto(bookUrl('mobile/index.html'));
    await page.waitForFunction(() => !!(window as unknown as { bookPlayer?: unknown }).bookPlayer);
    await page.clock.runFor(STALL_MS * 2);
    await expect(page.locator('#player-stalled')).toHaveCount(0);
    await expect(page.locator('#player-loading')).toBeHidden();
    expect(watched.errors).toEqual([]);
  });
});
