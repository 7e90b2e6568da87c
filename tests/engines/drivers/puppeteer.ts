// Chromium over its DevTools protocol and Firefox over WebDriver BiDi, both through puppeteer-core, with
// the browsers of the machine (Debian's chromium and firefox-esr); puppeteer's own downloads are not used.
import { existsSync, writeFileSync } from 'node:fs';
import { launch, type Browser, type Page } from 'puppeteer-core';
import { findChromium } from '../../../tools/chromium';
import type { Driver, Engine, Finger, Key, Point, Size } from '../driver';

/**
 * Tried in this order, so the ESR build wins where both are installed.
 */
const FIREFOX_NAMES = ['/usr/bin/firefox-esr', '/usr/bin/firefox'];

/**
 * A FIREFOX_PATH that names no existing file gives undefined rather than falling back to the list,
 * so a mistyped path shows up as a missing engine. An empty value counts as unset.
 */
function firefoxPath(): string | undefined {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  return FIREFOX_NAMES.find((p) => existsSync(p));
}

class PuppeteerDriver implements Driver {
  /**
   * Only ever appended to while the driver lives: the tour notes the length before a step and
   * slices from there, so clearing it midway would lose errors.
   */
  private readonly reported: string[] = [];
  readonly reportsErrors = true;

  constructor(readonly engine: string, private readonly browser: Browser, private readonly page: Page) {
    // Listening starts in the constructor, before any open(), so errors of the first load are kept
    // too. The tour strips the prefixes "console error: " and "page error: " to match these lines
    // with the probe's own; keep both in step.
    page.on('console', (m) => {
      if (m.type() === 'error') this.reported.push(`console error: ${m.text()}`);
    });
    page.on('pageerror', (e) => this.reported.push(`page error: ${e instanceof Error ? e.message : String(e)}`));
  }

  readonly finger: Finger = {
    tap: async (at) => {
      await this.page.touchscreen.tap(at.x, at.y);
    },
    drag: async (points) => {
      const [first, ...rest] = points;
      if (!first) return;
      const touch = await this.page.touchscreen.touchStart(first.x, first.y);
      let at = first;
      for (const p of rest) {
        // Six even moves per leg, the last landing exactly on p: from x = 60 to 120 they are 70,
        // 80, 90, 100, 110, 120. A single point makes a touch without moves.
        for (let i = 1; i <= 6; i++) await touch.move(at.x + ((p.x - at.x) * i) / 6, at.y + ((p.y - at.y) * i) / 6);
        at = p;
      }
      await touch.end();
    },
  };

  async open(url: string, size: Size, touch = false): Promise<void> {
    // Set before the navigation, so the page's first scripts already see the final size and touch
    // support.
    await this.page.setViewport({ ...size, deviceScaleFactor: 1, hasTouch: touch });
    await this.page.goto(url, { waitUntil: 'load' });
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async click(at: Point): Promise<void> {
    await this.page.mouse.click(at.x, at.y);
  }

  async drag(points: Point[]): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    await this.page.mouse.move(first.x, first.y);
    await this.page.mouse.down();
    for (const p of rest) await this.page.mouse.move(p.x, p.y, { steps: 6 });
    await this.page.mouse.up();
  }

  async press(key: Key): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async screenshot(file: string): Promise<void> {
    writeFileSync(file, await this.page.screenshot());
  }

  protocolErrors(): string[] {
    // A copy, so a caller's list does not grow with later errors.
    return [...this.reported];
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

async function start(engine: string, browser: Browser): Promise<Driver> {
  // Takes the tab the browser opened with, if there is one.
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  return new PuppeteerDriver(engine, browser, page);
}

export const chromium: Engine = {
  name: 'chromium',
  missing: () => (findChromium() ? null : 'Chromium (Debian: apt-get install -y chromium, or set CHROMIUM_PATH)'),
  async start() {
    const browser = await launch({
      browser: 'chrome',
      executablePath: findChromium()!,
      headless: true,
      // Chromium's sandbox refuses to run as root (as in CI); Playwright leaves it out there too.
      args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // Calls the module's start() above, not this method: a method's name is not in scope inside
    // its own body.
    return start('chromium', browser);
  },
};

export const firefox: Engine = {
  name: 'firefox',
  missing: () => (firefoxPath() ? null : 'Firefox (Debian: apt-get install -y firefox-esr, or set FIREFOX_PATH)'),
  async start() {
    // The `!` holds only if missing() returned null first, as the runner checks.
    const browser = await launch({ browser: 'firefox', protocol: 'webDriverBiDi', executablePath: firefoxPath()!, headless: true });
    return start('firefox', browser);
  },
};
