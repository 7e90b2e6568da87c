// Opens the built mobile page for player tests. Scripts that other parts of the book provide are served
// from dist/ when they are there; until then a small stand-in with this book's player settings is used.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type CDPSession, type Page } from '@playwright/test';
import { bookUrl } from '../book';

const dist = (): string => process.env.BOOK_DIST ?? join(__dirname, '..', '..', '..', 'dist');

export const BOOK_SETTINGS: Record<string, unknown> = {
  totalPageCount: 56, largePageWidth: 1200, largePageHeight: 1556, normalPath: '../files/mobile/',
  FlipStyle: 'Flip', autoDoublePage: 'Yes', isTheBookOpen: 'No', RightToLeft: 'No', BindingType: 'side',
  FlipDirection: '0', flippingTime: '0.6', retainBookCenter: 'Yes', topMargin: '10', bottomMargin: '10',
  leftMargin: '10', rightMargin: '10', topMarginOnMobile: '0', bottomMarginOnMobile: '0', leftMarginOnMobile: '0',
  rightMarginOnMobile: '0', isSingleBookFullWindowOnMobile: 'no', ToolBarVisible: 'Yes', toolbarAlwaysShow: 'No',
  toolbarColor: '#000000', iconColor: '#ffffff', pageNumColor: '#000000', ToolBarAlpha: '1', FlipSound: 'Yes',
  HomeButtonVisible: 'Show', HomeURL: 'https://serandil.example/', ZoomButtonVisible: 'Show',
  AutoPlayButtonVisible: 'Show', FullscreenButtonVisible: 'Show', enablePageBack: 'Show', flipshortcutbutton: 'Show',
  phoneFlipShortcutButton: 'Hide', TableOfContentButtonVisible: 'Show', autoPlayAutoStart: 'No', autoPlayDuration: '9',
  autoPlayLoopCount: '1', maxZoomWidth: '1400', defaultZoomWidth: '1000', SupportOperatePageZoom: 'Yes',
  mouseWheelFlip: 'Yes', pageNumberCaption: '1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:',
  totalPagesCaption: '48', LinkDownColor: '#808080', LinkAlpha: 0.5, OpenWindow: 'Blank', pageBackgroundColor: '#FFFF80',
  restorePageVisible: 'No', updateURLForPage: 'No', loadingDisplayTime: '0', appLogoIcon: '',
};

const STAND_INS: Record<string, string> = {
  'config.js': `var bookConfig = ${JSON.stringify(BOOK_SETTINGS)}; var aliasConfig = {}; var aliasLanguage = {};
var language = [{ language: 'Türkce', btnNextPage: 'Sonraki Sayfa', btnPrePage: 'Önceki Sayfa', btnFirstPage: 'İlk',
  btnLastPage: 'Son', btnHome: 'AnaSayfa', btnZoomIn: 'Büyült', btnZoomOut: 'Küçült' }];
var pageEditor = { setting: {}, pageAnnos: [] }; var pages_information = []; var shareObj = []; var bookDeviceClass = 2;`,
  'bookmarks.js': 'var ols = [];',
  'visit-hook.js': 'function sendvisitinfo(type, page) {}',
};

/** Files other parts of the book make that may be missing in dist/ while they are being made. */
const MAY_BE_MISSING = ['ses/sayfa.mp3', 'files/mobile-ext/'];

export interface OpenedBook {
  errors: string[];
}

export interface OpenOptions {
  hash?: string;
  /** Settings laid over the book's configuration. */
  config?: Record<string, unknown>;
  /** Script run right after the configuration file. */
  afterConfig?: string;
  /** Script files of other parts of the book replaced by these bodies. */
  scripts?: Record<string, string>;
  /**
   * Keep the book's activities on the pages. Player tests leave them out by default: activity items take
   * the presses on their regions, so a drag or tap there belongs to the activity, not to the player.
   */
  activities?: boolean;
}

export async function openBook(page: Page, options: OpenOptions = {}): Promise<OpenedBook> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const url = m.location().url ?? '';
    const missingAsset = MAY_BE_MISSING.some((f) => url.includes(f)) && !MAY_BE_MISSING.some((f) => existsSync(join(dist(), 'mobile', f)));
    if (!missingAsset) errors.push(`${m.text()} ${url}`);
  });
  await page.route(/\/mobile\/scripts\/[^/?]+\.js(\?.*)?$/, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const present = existsSync(join(dist(), 'mobile', 'scripts', name));
    const replaced = options.scripts?.[name] ?? (name === 'page-interactions.js' && !options.activities ? 'var pageInteractions = {};' : undefined);
    if (replaced !== undefined) return route.fulfill({ contentType: 'text/javascript', body: replaced });
    if (name !== 'config.js' || (!options.config && !options.afterConfig)) {
      if (present) return route.fallback();
      return route.fulfill({ contentType: 'text/javascript', body: STAND_INS[name] ?? '' });
    }
    const base = present ? await (await route.fetch()).text() : STAND_INS[name];
    const body = `${base}\nObject.assign(bookConfig, ${JSON.stringify(options.config ?? {})});\n${options.afterConfig ?? ''}`;
    return route.fulfill({ contentType: 'text/javascript', body });
  });
  await page.goto(bookUrl(`mobile/index.html${options.hash ?? ''}`));
  await expect(page.locator('#player-loading')).toBeHidden();
  await page.waitForFunction(() => !!(window as unknown as { bookPlayer?: unknown }).bookPlayer);
  return { errors };
}

export interface Rect { x: number; y: number; width: number; height: number }

export const shown = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { bookPlayer: { getShownPages(): number[] } }).bookPlayer.getShownPages());

export const turning = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { bookPlayer: { isTurning(): boolean } }).bookPlayer.isTurning());

/** Waits until no turn is running and returns the shown pages. */
export async function settledPages(page: Page): Promise<number[]> {
  await expect.poll(() => turning(page)).toBe(false);
  return shown(page);
}

/** On-screen rectangles of the shown page images, left to right. */
export function pageImageRects(page: Page): Promise<Array<Rect & { src: string }>> {
  return page.evaluate(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('img')].filter((i) => /files\/mobile\/\d+\.jpg$/.test(i.src));
    return imgs
      .map((i) => ({ r: i.getBoundingClientRect(), src: i.src }))
      .filter((o) => o.r.width > 0)
      .sort((a, b) => a.r.left - b.r.left)
      .map((o) => ({ x: o.r.left, y: o.r.top, width: o.r.width, height: o.r.height, src: o.src }));
  });
}

export const pageNumberOf = (src: string): number => Number(/(\d+)\.jpg$/.exec(src)?.[1]);

/** Every shown page image fills its page box, with no transform between it and the window at rest. */
export async function expectImagesOnTheirPages(page: Page): Promise<void> {
  const report = await page.evaluate(() => {
    const pages = (window as any).bookPlayer.getShownPages() as number[];
    return pages.map((n) => {
      const img = [...document.images].find((i) => i.src.endsWith(`files/mobile/${n}.jpg`) && i.getBoundingClientRect().width > 5)!;
      const box = img.parentElement!.getBoundingClientRect();
      const r = img.getBoundingClientRect();
      const transforms: string[] = [];
      for (let el: Element | null = img; el; el = el.parentElement) {
        const t = getComputedStyle(el).transform;
        if (t !== 'none') transforms.push(t);
      }
      return { n, img: [r.left, r.top, r.width, r.height], box: [box.left, box.top, box.width, box.height], transforms };
    });
  });
  for (const p of report) {
    expect(p.img).toEqual(p.box);
    expect(p.transforms).toEqual([]);
    expect(p.img.every(Number.isInteger)).toBe(true);
  }
  const visible = (await pageImageRects(page)).map((r) => pageNumberOf(r.src));
  expect(visible).toEqual(await shown(page));
}

export type TouchPoint = { x: number; y: number; id: number };

const sessions = new WeakMap<object, CDPSession>();

/** Raw touch input, so that gestures with several fingers can be played. */
export async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
}


/** Stops the page's clock (installed before the book was opened): from here time moves only by runFor. */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}

/**
 * Input reaches the page's handlers at its next display frame, not when the input call returns; the
 * gesture helpers wait for each event to have arrived before they move the page's clock on.
 */
async function recordPointers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    if (w.lastPointer !== undefined) return;
    w.lastPointer = null;
    for (const type of ['pointerdown', 'pointermove', 'pointerup']) {
      window.addEventListener(type, (e) => { w.lastPointer = `${e.type} ${Math.round((e as PointerEvent).clientX)}`; }, true);
    }
  });
}

const arrived = (page: Page, type: string, x: number): Promise<void> =>
  expect.poll(() => page.evaluate(() => (window as any).lastPointer)).toBe(`${type} ${Math.round(x)}`);

/** A one-finger swipe of `dx` pixels from `from`, in `ms` of the page's stopped clock, in `steps` moves. */
export async function swipe(page: Page, from: { x: number; y: number }, dx: number, ms: number, steps = 4, id = 1): Promise<void> {
  await swipeThrough(page, from, Array.from({ length: steps }, (_, i) => from.x + (dx * (i + 1)) / steps), ms / steps, id);
}

/** A one-finger swipe through the given x positions, one move every `stepMs` of the page's stopped clock. */
export async function swipeThrough(page: Page, from: { x: number; y: number }, xs: readonly number[], stepMs: number, id = 1): Promise<void> {
  await recordPointers(page);
  await touch(page, 'touchStart', [{ ...from, id }]);
  await arrived(page, 'pointerdown', from.x);
  for (const x of xs) {
    await page.clock.runFor(stepMs);
    await touch(page, 'touchMove', [{ x, y: from.y, id }]);
    await arrived(page, 'pointermove', x);
  }
  await touch(page, 'touchEnd', []);
  await arrived(page, 'pointerup', xs[xs.length - 1] ?? from.x);
}

/** A mouse drag of `dx` pixels from `from`, in `ms` of the page's stopped clock. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, ms: number, steps = 8): Promise<void> {
  await recordPointers(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await arrived(page, 'pointerdown', from.x);
  for (let i = 1; i <= steps; i++) {
    await page.clock.runFor(ms / steps);
    const x = from.x + (dx * i) / steps;
    await page.mouse.move(x, from.y);
    await arrived(page, 'pointermove', x);
  }
  await page.mouse.up();
  await arrived(page, 'pointerup', from.x + dx);
}

/** Records every zoom the book makes (the zoom layer's transform), for "never zoomed" checks. */
export async function watchZoom(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    const layer = document.querySelector<HTMLElement>('.player-zoom')!;
    w.zooms = [];
    new MutationObserver(() => { if (layer.style.transform) w.zooms.push(layer.style.transform); })
      .observe(layer, { attributes: true, attributeFilter: ['style'] });
  });
}

export const zooms = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).zooms as string[]);

/** Whether two rectangles share any area. */
export const intersects = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
