// Books made by npm run new-book, as their maker meets them: one from a PDF of four pages with a text
// layer, served by npm start -- --book, with a tap answer written into its table by hand; one from a
// folder of three pictures, built by npm run build -- --book and opened from disk.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { watchPage } from '../fixtures/book';
import { pageImageRects, pageNumberOf } from '../fixtures/geometry';
import { centreOf } from '../fixtures/items';
import { settledPages } from '../fixtures/player';
import { stateOf, type TestWindow } from '../fixtures/window';
import { writeTestPdf } from '../../unit/new-book/test-pdf';

const root = join(__dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/**
 * Runs one script from tools/ to its end and returns its standard output. The first argument is
 * the script's name; the others are passed on unchanged, so paths among them should be absolute. A
 * run stopped by the 120 s limit has a null status and throws like a failed one.
 */
function tool(...args: string[]): string {
  const run = spawnSync(tsx, args.map((a, i) => (i === 0 ? join(root, 'tools', a) : a)), { encoding: 'utf8', timeout: 120_000 });
  if (run.status !== 0) throw new Error(`${args.join(' ')} failed:\n${run.stdout}${run.stderr}`);
  return run.stdout;
}

// The blue box of the PDF's third page (100, 200 to 400, 400 points on a page of 595 × 842), as a region.
const BALLOON = { id: 'p3_balon', x: 16.81, y: 52.49, w: 50.42, h: 23.75, type: 'true' };

/**
 * Set by beforeAll and shared by the tests. If the setup fails halfway, some stay undefined, which
 * is why afterAll tests them first.
 */
let work: string;
let server: ChildProcess | undefined;
let pdfUrl: string;
let picturesUrl: string;

// Serial mode keeps the tests in one worker, so they share one setup with its two books and one
// server. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Raises the limit for this hook, which runs four tools one after another and then waits for the
  // server.
  test.setTimeout(180_000);
  work = mkdtempSync(join(tmpdir(), 'new-book-browser-'));
  writeTestPdf(join(work, 'kitap.pdf'));
  tool('new-book.ts', join(work, 'kitap.pdf'), join(work, 'kitap'), '--title', 'Kitabım');
  const table = join(work, 'kitap', 'mobile', 'scripts', 'page-interactions.js');
  // Key 2 is the zero-based index of page 3. If the opening text of the table were not found,
  // replace would return the file unchanged, and the item count expected from check-book below
  // would fail.
  writeFileSync(table, readFileSync(table, 'utf8').replace('var pageInteractions = {\n', `var pageInteractions = {\n  2: [ ${JSON.stringify(BALLOON)} ],\n`));
  expect(tool('check-book.ts', join(work, 'kitap')).trim()).toBe('Book check passed: 4 pages, 1 item');

  mkdirSync(join(work, 'resimler'));
  // Three clearly different colours let the last test tell from the screen which picture became
  // which page.
  for (const [name, background] of [['01.png', '#e53935'], ['02.png', '#43a047'], ['03.png', '#1e88e5']]) {
    await sharp({ create: { width: 900, height: 1200, channels: 3, background } }).toFile(join(work, 'resimler', name));
  }
  tool('new-book.ts', join(work, 'resimler'), join(work, 'resim-kitabi'));
  tool('build.ts', '--book', join(work, 'resim-kitabi'), '--out', join(work, 'resim-kitabi-yayin'));
  picturesUrl = pathToFileURL(join(work, 'resim-kitabi-yayin', 'mobile', 'index.html')).href;

  // This process has to keep running, so it is spawned without waiting, unlike those started by
  // tool. Port 0 lets the system choose a free port, so the address has to be read from the
  // output.
  server = spawn(tsx, [join(root, 'tools', 'start.ts'), '--book', join(work, 'kitap'), '--out', join(work, 'kitap-yayin')], { env: { ...process.env, PORT: '0' } });
  pdfUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    // A chunk can end in the middle of the line, so the search runs over all output so far.
    server!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /served at (http:\/\/127\.0\.0\.1:\d+\/mobile\/index\.html)/.exec(out)?.[1];
      if (url) resolve(url);
    });
    // Ends the wait if the process stops before giving its address. Once the promise is resolved,
    // the exit caused by afterAll has no effect on it.
    server!.on('exit', (code) => reject(new Error(`npm start ended with ${code}: ${out}`)));
  });
});

test.afterAll(() => {
  if (server?.pid) process.kill(server.pid);
  if (work) rmSync(work, { recursive: true, force: true });
});

/** Opens a book's mobile page and records what goes wrong: page errors, console errors, files not found. */
async function open(page: Page, url: string): Promise<string[]> {
  // The listeners are attached before goto so that problems during loading are caught too. The
  // returned array is the live one and keeps filling, so tests check it as their last step.
  const book = watchPage(page);
  const problems = book.errors;
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(url);
  await expect(page.locator('#player-loading')).toBeHidden({ timeout: 10000 });
  await page.waitForFunction(() => typeof (window as unknown as Partial<TestWindow>).bookPlayer?.getShownPages === 'function');
  return problems;
}

test('the PDF\'s book, served by npm start, opens on its cover, turns its pages and finds a word of the PDF in its search data', async ({ page }) => {
  const problems = await open(page, pdfUrl);
  expect(await settledPages(page)).toEqual([1]);
  await expect(page).toHaveTitle('Kitabım');
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  await expect(page.locator('#page-indicator')).toHaveText('2-3/4');
  await page.locator('#player-toolbar').getByRole('button', { name: 'Sonraki Sayfa' }).click();
  expect(await settledPages(page)).toEqual([4]);
  expect((await pageImageRects(page)).map((r) => pageNumberOf(r.src))).toEqual([4]);
  // The PDF page of 595 × 842 points becomes 1200 pixels wide, and 842 × 1200 / 595 gives 1698
  // pixels of height. An empty list would also pass here, but the line above has already found
  // page 4's image.
  expect(await page.evaluate(() => [...document.images].filter((i) => i.src.includes('files/mobile/') && i.isConnected)
    .every((i) => i.naturalWidth === 1200 && i.naturalHeight === 1698))).toBe(true);
  const found = await page.evaluate(() => Object.entries((window as unknown as { textForPages: Record<string, string> }).textForPages)
    .filter(([, text]) => text.toLowerCase().includes('kopek')).map(([n]) => Number(n)));
  expect(found).toEqual([2]);
  expect(problems).toEqual([]);
});

test('the tap answer written into its table marks the balloon on page 3 and counts as done', async ({ page }) => {
  const problems = await open(page, `${pdfUrl}#p=3`);
  expect(await settledPages(page)).toEqual([2, 3]);
  await expect(page.locator(`.interaction-item[data-id="${BALLOON.id}"]`)).toBeVisible();
  // The balloon's percentages count from the top left, while PDF points count from the bottom: x
  // is 100 / 595 = 16.81, y is (842 − 400) / 842 = 52.49. The click therefore lands about 42%
  // across and 64% down the page.
  const at = await centreOf(page, BALLOON.id);
  await page.mouse.click(at.x, at.y);
  await expect(page.locator(`.interaction-item[data-id="${BALLOON.id}"] .mark-icon`)).toBeVisible();
  expect((await stateOf(page))[BALLOON.id]).toBe(true);
  expect(problems).toEqual([]);
});

test('the pictures\' book, built by npm run build -- --book, opens from disk in their order and turns its pages', async ({ page }) => {
  const problems = await open(page, picturesUrl);
  expect(await settledPages(page)).toEqual([1]);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  await expect(page.locator('#page-indicator')).toHaveText('2-3/3');
  // Page 2 is the green picture, page 3 the blue one: the colours on screen at the middle of each page image.
  const shot = await sharp(await page.screenshot()).raw().toBuffer({ resolveWithObject: true });
  // Finds the first byte of a pixel in the raw rows: with 1280 pixels a row and 4 channels, the
  // point (320, 400) is at (400 × 1280 + 320) × 4 = 2049280. This needs one screenshot pixel per
  // CSS pixel, and the rectangles in page order, left first.
  const colours = (await pageImageRects(page)).map((r) => {
    const at = (Math.round(r.y + r.height / 2) * shot.info.width + Math.round(r.x + r.width / 2)) * shot.info.channels;
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
  });
  // Green is (67, 160, 71) and blue (30, 136, 229), so the limits leave room for image
  // compression. Swapped pages would fail on the second page's blue value, 71 against 180.
  expect(colours[0][1]).toBeGreaterThan(120);
  expect(colours[0][0]).toBeLessThan(120);
  expect(colours[1][2]).toBeGreaterThan(180);
  expect(colours[1][0]).toBeLessThan(120);
  expect(problems).toEqual([]);
});
