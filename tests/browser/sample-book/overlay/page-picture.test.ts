// "Take a page home": the PNG saved behind the grown-up's gate shows the page with the child's marks where
// the screen shows them, named after the book and the printed page numbers.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp, { type Sharp } from 'sharp';
import { openBook } from '../../fixtures/book';
import { passGate } from '../../fixtures/gate';
import { tapItem } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Mean absolute difference per channel (0 to 255) of two RGB pictures of one size, inside a box of them. */
function meanDifference(a: Buffer, b: Buffer, width: number, box: Box): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.max(0, Math.floor(box.y)); y < Math.floor(box.y + box.height); y++) {
    for (let x = Math.max(0, Math.floor(box.x)); x < Math.floor(box.x + box.width); x++) {
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) sum += Math.abs(a[i + c]! - b[i + c]!);
      n += 3;
    }
  }
  return sum / n;
}

async function savePage(page: Page): Promise<{ name: string; file: Buffer }> {
  await page.locator('#grown-up-gear').click();
  await passGate(page);
  const download = page.waitForEvent('download');
  await page.getByRole('dialog', { name: 'Ayarlar' }).getByRole('button', { name: 'Bu sayfayı resim olarak kaydet' }).click();
  const d = await download;
  return { name: d.suggestedFilename(), file: readFileSync(await d.path()) };
}

const raw = (picture: Sharp): Promise<Buffer> => picture.removeAlpha().raw().toBuffer();

test('the saved picture of page 3 after answers shows the marks at their places, as the screen does', async ({ page }) => {
  const book = await openBook(page, { clock: true });
  await goTo(page, 3);
  const pageBox = (await page.locator('#page-target-overlay-2').boundingBox())!;
  const bare = await page.screenshot({ clip: pageBox });
  const answered = ['p3_r1_elma', 'p3_r2_tren', 'p3_r3_gunes'];
  for (const id of answered) await tapItem(page, 'mouse', id);
  await expect(item(page, 'p3_r2_tren').locator('.circle-ring-wrong')).toBeVisible();
  // The rings' badges and glows have settled.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const shot = await page.screenshot({ clip: pageBox });
  const { name, file } = await savePage(page);
  // The spread of the cover's back and page 3, printed without a number and as 1.
  expect(name).toBe('serandil-sayfa-1.png');
  const meta = await sharp(file).metadata();
  expect([meta.width, meta.height]).toEqual([2400, 1556]);

  // Page 3 is the right half, brought to the screen's size.
  const w = Math.round(pageBox.width);
  const h = Math.round(pageBox.height);
  const fromPicture = await raw(sharp(file).extract({ left: 1200, top: 0, width: 1200, height: 1556 }).resize(w, h, { fit: 'fill' }));
  const fromScreen = await raw(sharp(shot).resize(w, h, { fit: 'fill' }));
  const screenBare = await raw(sharp(bare).resize(w, h, { fit: 'fill' }));
  expect(meanDifference(fromPicture, fromScreen, w, { x: 0, y: 0, width: w, height: h })).toBeLessThan(4);
  for (const id of answered) {
    const b = (await item(page, id).boundingBox())!;
    const box = { x: b.x - pageBox.x - 4, y: b.y - pageBox.y - 4, width: b.width + 8, height: b.height + 8 };
    const marked = meanDifference(screenBare, fromScreen, w, box);
    // The mark changed the screen there; the picture has it where the screen does (its glow aside).
    expect(marked, `${id} is marked on the screen`).toBeGreaterThan(20);
    const off = meanDifference(fromPicture, fromScreen, w, box);
    expect(off, `${id} is marked in the picture`).toBeLessThan(marked / 2);
    expect(meanDifference(fromPicture, screenBare, w, box), `${id} is marked in the picture`).toBeGreaterThan(marked / 2);
  }
  // Where nothing is marked, the two differ by their scaling alone.
  for (const id of ['p3_r1_kiraz', 'p3_r4_kus']) {
    const b = (await item(page, id).boundingBox())!;
    expect(meanDifference(fromPicture, fromScreen, w, { x: b.x - pageBox.x, y: b.y - pageBox.y, width: b.width, height: b.height }), id).toBeLessThan(5);
  }
  expect(book.errors).toEqual([]);
});
