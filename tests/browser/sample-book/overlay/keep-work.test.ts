// Keeping the child's work on the device, as a grown-up switches it on behind the gate: answers, colours
// and paint come back after a reload, the page reset clears them for good, a record that cannot be read
// is dropped, and with keeping off the device's store is never written.
import { expect, test, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { consoleOf, openBook, type Book } from '../../fixtures/book';
import { advance, pauseClock, resumeClock } from '../../fixtures/clock';
import { passGate } from '../../fixtures/gate';
import { tapItem } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { canvasPoint, paintedPixels, press } from '../../fixtures/painting';
import { goTo } from '../../fixtures/player';
import { down, move, up } from '../../fixtures/pointers';
import { stateOf } from '../../fixtures/window';

const DB = 'serandil-work';
/** Past the write's settle time and its wait for idle time. */
const WRITE_DUE_MS = 1500 + 2500;
const SPREAD_CANVAS = 'drawing-canvas-2';

async function setKeeping(page: Page, on: boolean): Promise<void> {
  await page.locator('#grown-up-gear').click();
  await passGate(page);
  const panel = page.getByRole('dialog', { name: 'Ayarlar' });
  const sw = panel.getByRole('switch', { name: 'Çalışmaları bu cihazda sakla' });
  if ((await sw.getAttribute('aria-checked')) !== String(on)) await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', String(on));
  await panel.getByRole('button', { name: 'Kapat' }).click();
  await expect(panel).toHaveCount(0);
}

/** The store's records of this origin: the work records' keys and the drawings' keys. */
function storedKeys(page: Page): Promise<{ work: string[]; drawings: string[] } | null> {
  return page.evaluate(async (name) => {
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return null;
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const keys = (store: string) => new Promise<string[]>((ok) => {
      const r = db.transaction(store).objectStore(store).getAllKeys();
      r.onsuccess = () => ok(r.result.map(String));
    });
    const out = { work: await keys('work'), drawings: await keys('drawings') };
    db.close();
    return out;
  }, DB);
}

/** A stroke across the page canvas over page 7 (the right page of its spread), by mouse in paint mode. */
async function paintPage7(page: Page): Promise<void> {
  await press(page, 'Boyama');
  const from = await canvasPoint(page, SPREAD_CANVAS, 0.3, 0.5);
  const to = await canvasPoint(page, SPREAD_CANVAS, 0.6, 0.55);
  await down(page, 'mouse', from);
  for (let i = 1; i <= 8; i++) await move(page, 'mouse', { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 });
  await up(page, 'mouse', to);
  await press(page, 'Boyama');
}

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('#player-loading')).toBeHidden({ timeout: 10000 });
  await expect(page.locator('#page-target-overlay')).toBeVisible();
}

/** The page goes to the background (another app, another tab), as the browser tells it. */
const hide = (page: Page): Promise<void> => page.evaluate(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
});

const appleFill = (page: Page) => item(page, 'p9_apple').evaluate((el) => getComputedStyle(el).backgroundColor);

function noUnexpectedWarnings(book: Book): void {
  expect(book.errors).toEqual([]);
  expect(consoleOf(book, 'warning')).toEqual([]);
}

test.describe('with keeping on', () => {
  test('answers on page 3, a colour on page 9 and paint on page 7 come back after a reload; the reset clears them for good', async ({ page }) => {
    const book = await openBook(page, { clock: true });
    await setKeeping(page, true);
    await goTo(page, 3);
    await tapItem(page, 'mouse', 'p3_r1_elma');
    await tapItem(page, 'mouse', 'p3_r2_tren');
    await goTo(page, 9);
    await tapItem(page, 'mouse', 'p9_apple');
    await page.getByRole('dialog', { name: 'Renk seç' }).getByRole('button', { name: 'Kırmızı', exact: true }).click();
    const red = await appleFill(page);
    // Written a short while after the changes, in idle time.
    await advance(page, WRITE_DUE_MS);
    await expect.poll(async () => (await storedKeys(page))?.work.length).toBe(1);
    await goTo(page, 7);
    await paintPage7(page);
    const painted = await paintedPixels(page, SPREAD_CANVAS);
    expect(painted).toBeGreaterThan(100);
    const before = await stateOf(page);

    // With time standing still no write falls due: the page being hidden writes the paint of the page shown at once.
    await pauseClock(page);
    expect((await storedKeys(page))?.drawings).toEqual([]);
    await hide(page);
    await expect.poll(async () => (await storedKeys(page))?.drawings.length).toBe(1);
    await resumeClock(page);
    await reopen(page);
    const after = await stateOf(page);
    for (const id of ['p3_r1_elma', 'p3_r2_tren', 'p9_apple']) expect(after[id], id).toEqual(before[id]);
    await goTo(page, 7);
    await expect.poll(() => paintedPixels(page, SPREAD_CANVAS)).toBeGreaterThan(painted * 0.9);
    await goTo(page, 9);
    expect(await appleFill(page)).toBe(red);
    await goTo(page, 3);
    await expect(item(page, 'p3_r1_elma').locator('.circle-ring-right')).toBeVisible();
    await expect(item(page, 'p3_r2_tren').locator('.circle-ring-wrong')).toBeVisible();

    await press(page, 'Temizle');
    await press(page, 'Temizle');
    await expect.poll(async () => storedKeys(page)).toEqual({ work: [], drawings: [] });
    await reopen(page);
    expect(await stateOf(page)).toEqual({});
    await expect(item(page, 'p3_r1_elma').locator('.circle-ring')).toHaveCount(0);
    await goTo(page, 7);
    expect(await paintedPixels(page, SPREAD_CANVAS)).toBe(0);
    noUnexpectedWarnings(book);
  });

  test('a stored record that cannot be read is dropped with one message, and the book starts fresh', async ({ page, context }) => {
    await openBook(page, { clock: true });
    await setKeeping(page, true);
    await goTo(page, 3);
    await tapItem(page, 'mouse', 'p3_r1_elma');
    await page.close();
    // Damaged while no page of the book is open: of another form than the book writes.
    const next = await context.newPage();
    await next.goto(bookUrl('files/basic-html/index.html'));
    expect((await storedKeys(next))?.work.length).toBe(1);
    await next.evaluate((name) => new Promise<void>((done) => {
      const r = indexedDB.open(name);
      r.onsuccess = () => {
        const tx = r.result.transaction('work', 'readwrite');
        const store = tx.objectStore('work');
        const keys = store.getAllKeys();
        keys.onsuccess = () => {
          for (const k of keys.result) store.put({ format: 1, items: { p3_r1_elma: { not: 'a value' } } }, k);
        };
        tx.oncomplete = () => {
          r.result.close();
          done();
        };
      };
    }), DB);
    const book = await openBook(next, { clock: true });
    expect(consoleOf(book, 'warning')).toEqual(['The work kept on this device could not be read; the book starts afresh.']);
    expect(await stateOf(next)).toEqual({});
    await expect.poll(async () => storedKeys(next)).toEqual({ work: [], drawings: [] });
    expect(book.errors).toEqual([]);
  });
});

test('with keeping off (the default) nothing is written to the device\'s store', async ({ page }) => {
  const book = await openBook(page, { clock: true });
  await goTo(page, 3);
  await tapItem(page, 'mouse', 'p3_r1_elma');
  await goTo(page, 7);
  await paintPage7(page);
  await advance(page, WRITE_DUE_MS);
  await reopen(page);
  expect(await storedKeys(page)).toBeNull();
  expect(await stateOf(page)).toEqual({});
  noUnexpectedWarnings(book);
});
