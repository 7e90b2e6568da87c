// Table texts reach the page only as what they are: colours as colours, pictures only from the book
// folder, option texts as text. A small fixture table with the fake player holds the awkward cases.
import { expect, test } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { line } from '../../fixtures/input';
import { centreOf } from '../../fixtures/items';
import type { Table, TestWindow } from '../../fixtures/window';
import { framesOn, linesOn } from './probes';

const TRAP = 'http://127.0.0.1:9';
/**
 * The key counts pages from 0, so 4 is the page opened below as page 5.
 */
const table: Table = {
  4: [
    { id: 'paint', x: 5, y: 5, w: 20, h: 10, type: 'paint_area', cycleColors: [`url(${TRAP}/a.png)`, `red; background-image: url(${TRAP}/b.png)`, '#00ff00', 'nonsense'] },
    { id: 'cell', x: 40, y: 5, w: 15, h: 10, type: 'sudoku_cell', correctAnswer: '<b>3</b>',
      options: ['<b>3</b>', `${TRAP}/c.png`, '../../d.png', '/e.png', '<img src=x onerror="window.__hacked=1">.png', 'dogru.png'] },
    { id: 'm1', x: 5, y: 40, w: 15, h: 10, type: 'match', pairId: 'g', color: `url(${TRAP}/f.svg#p)` },
    { id: 'm2', x: 60, y: 40, w: 15, h: 10, type: 'match', pairId: 'g' },
  ],
};

test('colour texts, picture options and option texts from the table fetch nothing and run nothing', async ({ page }) => {
  const requests: string[] = [];
  // Attached before the book opens, so requests made while the page is being built are counted
  // too.
  page.on('request', (r) => {
    if (r.url().startsWith(TRAP) || /\/(c|d|e)\.png$/.test(r.url()) || r.url().endsWith('onerror')) requests.push(r.url());
  });
  const book = await openBook(page, { table, fixture: { shown: [5] } });
  const c = await centreOf(page, 'paint');
  await page.mouse.click(c.x, c.y);
  // Only the real colour is offered.
  const swatches = page.locator('#color-picker-popup button');
  // Of the four colour texts only #00ff00 is left; the two with url() and the unknown word get no
  // button.
  await expect(swatches).toHaveCount(1);
  expect(await swatches.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 255, 0)');
  await page.keyboard.press('Escape');

  const cell = await centreOf(page, 'cell');
  await page.mouse.click(cell.x, cell.y);
  const options = page.locator('#sudoku-popup button');
  await expect(options).toHaveCount(6);
  // A button with a picture is written as "img" and its source, any other as its text. Only the
  // plain file name dogru.png may become a picture; the other five stay text.
  expect(await options.evaluateAll((els) => els.map((e) => (e.querySelector('img') ? `img ${e.querySelector('img')!.getAttribute('src')}` : e.textContent)))).toEqual(
    ['<b>3</b>', `${TRAP}/c.png`, '../../d.png', '/e.png', '<img src=x onerror="window.__hacked=1">.png', 'img dogru.png']);
  await expect(page.locator('#sudoku-popup b')).toHaveCount(0);
  await options.first().click();
  // Parsed as markup the answer would read "3", so the full text with its tags shows it was set as
  // text.
  await expect(page.locator('.interaction-item[data-id="cell"] .sudoku-answer')).toHaveText('<b>3</b>');

  await line(page, 'mouse', 'm1', 'm2');
  // The colour text of m1 is not used: the line has a plain green, and the frames below a darker
  // one.
  expect((await linesOn(page)).map((l) => l.stroke)).toEqual(['#00ff00']);
  expect((await framesOn(page)).map((f) => f.color)).toEqual(['rgb(0, 128, 0)', 'rgb(0, 128, 0)']);
  // Checked after the last step, so the list covers the popups, the answer and the joined pair
  // together.
  expect(requests).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as TestWindow).__hacked)).toBeUndefined();
  expect(book.errors).toEqual([]);
});
