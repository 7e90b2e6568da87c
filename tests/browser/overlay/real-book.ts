// Helpers for overlay tests on the shipped book: the real mobile page, player, configuration and table.
import { expect, type Page } from '@playwright/test';
import { bookFileUrl, bookUrl } from '../book';

export interface ConsoleLine {
  type: string;
  text: string;
}

/** Records every started sound with whether a child could hear it (not muted, volume above 0). */
export const RECORD_SOUNDS = () => {
  const w = window as unknown as { __sounds: { src: string; audible: boolean }[] };
  w.__sounds = [];
  HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
    const src = (this.getAttribute('src') ?? this.src).replace(/^.*\/mobile\//, '');
    w.__sounds.push({ src, audible: !this.muted && this.volume > 0 });
    return Promise.resolve();
  };
};

export interface RealBook {
  console: ConsoleLine[];
  errors: string[];
}

export async function openRealBook(page: Page, options: { hash?: string; file?: boolean } = {}): Promise<RealBook> {
  const book: RealBook = { console: [], errors: [] };
  page.on('console', (m) => book.console.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => book.errors.push(e.message));
  await page.addInitScript(RECORD_SOUNDS);
  const address = options.file ? bookFileUrl() : bookUrl();
  await page.goto(address + (options.hash ?? ''));
  await expect(page.locator('#player-loading')).toBeHidden({ timeout: 10000 });
  await page.waitForFunction(() => typeof (window as any).bookPlayer?.getShownPages === 'function');
  await expect(page.locator('#page-target-overlay')).toBeVisible({ timeout: 10000 });
  return book;
}

/** Console lines of the run other than the controller's start line, the player's tap line and "SPREAD:" lines. */
export function unexpectedConsole(book: RealBook): string[] {
  const expected = (l: ConsoleLine) =>
    l.type === 'log' &&
    (l.text === 'Interaction Controller Loaded (Production Mode)' || l.text === 'onWindowTapEnter' || l.text.startsWith('SPREAD: '));
  return [...book.errors, ...book.console.filter((l) => !expected(l)).map((l) => `${l.type}: ${l.text}`)];
}

export const shownPages = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).bookPlayer.getShownPages());

/** Waits until the book is at rest and the overlay has rendered the left (or only) shown page. */
export async function atRest(page: Page): Promise<number[]> {
  await page.waitForFunction(() => {
    const w = window as any;
    return !w.bookPlayer.isTurning() && w.pageNumber === w.bookPlayer.getShownPages()[0] - 1;
  });
  return shownPages(page);
}

/** Opens a page through the player and waits for the book to be at rest there. */
export async function goTo(page: Page, pageNo: number): Promise<number[]> {
  await page.evaluate((n) => (window as any).bookPlayer.goToPage(n), pageNo);
  await page.waitForFunction((n) => {
    const w = window as any;
    return !w.bookPlayer.isTurning() && w.bookPlayer.getShownPages().includes(n) && w.pageNumber === w.bookPlayer.getShownPages()[0] - 1;
  }, pageNo);
  return shownPages(page);
}

export const item = (page: Page, id: string) => page.locator(`.interaction-item[data-id="${id}"]`);

export async function centreOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await item(page, id).boundingBox();
  if (!box) throw new Error(`item ${id} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Clicks an item's centre with the mouse. */
export async function click(page: Page, id: string): Promise<void> {
  const c = await centreOf(page, id);
  await page.mouse.click(c.x, c.y);
}

export const sounds = (page: Page): Promise<{ src: string; audible: boolean }[]> => page.evaluate(() => (window as any).__sounds);
/** Sounds of the activities (the sound folder's feedback sounds, not the player's page-turn sound). */
export const feedbackSounds = async (page: Page): Promise<string[]> =>
  (await sounds(page)).map((s) => s.src).filter((s) => s !== 'ses/sayfa.mp3');
export const clearSounds = (page: Page): Promise<void> => page.evaluate(() => void ((window as any).__sounds.length = 0));
export const score = (page: Page): Promise<number> => page.evaluate(() => (window as any).score as number);
export const state = (page: Page): Promise<Record<string, unknown>> => page.evaluate(() => ({ ...(window as any).interactionState }));

/** Ids of a page's items of one type, from the shipped table. */
export function idsOf(page: Page, pageIndex: number, type: string): Promise<string[]> {
  return page.evaluate(([p, t]) => ((window as any).pageInteractions[p] as { id: string; type: string }[])
    .filter((i) => i.type === t).map((i) => i.id), [pageIndex, type] as const);
}

/** What an item shows: border, glow, background and the display of its picture. */
export function looksOf(page: Page, overlayId = 'page-target-overlay'): Promise<string[]> {
  return page.evaluate((id) => Array.from(document.querySelectorAll<HTMLElement>(`#${id} .interaction-item`)).map((el) => {
    const cs = getComputedStyle(el);
    const img = el.querySelector('img');
    return [el.dataset.id, cs.borderTopStyle, cs.borderTopWidth, cs.borderTopColor, cs.boxShadow, cs.backgroundColor,
      img ? `${img.getAttribute('src')} ${getComputedStyle(img).display}` : '-'].join(' | ');
  }), overlayId);
}
