// The shipped book as a screen reader meets it: axe-core finds no serious or critical fault on any page
// at either window size, nor in any popup or window an item opens; items, options, popups, windows and
// the lens carry the names of what they show and what they are for.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { tapAt } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import type { TestWindow } from '../../fixtures/window';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical findings inside `context` (a selector, or the document), one line each. */
async function axeFaults(page: Page, context = 'html'): Promise<string[]> {
  // Run through the test's own channel: the page's policy refuses an inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async (ctx) => {
    const axe = (window as unknown as { axe: { run(c: string, o: object): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // The book's own zoom needs a page the browser does not zoom.
    const result = await axe.run(ctx, { resultTypes: ['violations'], rules: { 'meta-viewport': { enabled: false } } });
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, context);
}

for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
  test(`${viewport.width} × ${viewport.height}: axe-core finds no serious or critical fault on any page`, async ({ page }) => {
    test.setTimeout(120_000);
    await openBook(page, { viewport });
    const faults: string[] = [];
    const count = await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.getPageCount());
    for (let n = 1; n <= count; n++) {
      await goTo(page, n);
      for (const f of await axeFaults(page)) faults.push(`page ${n}: ${f}`);
    }
    expect(faults).toEqual([]);
  });
}

test.describe('popups and windows', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  // What opens each, its name, and the names of some of its buttons.
  const OPENED: [number, string, string, string, string[]][] = [
    [11, 'p11_cell_31', '#sudoku-popup', 'Kutuya geleni seç', ['Elma', 'Muz', 'Çilek', 'Üzüm']],
    [44, 'p44_missing2', '#sudoku-popup', 'Kutuya geleni seç', ['1', '6']],
    [43, 'p43_q_kedi', '#choice-popup', 'Doğru mu, yanlış mı? Seç', ['Doğru', 'Yanlış']],
    [9, 'p9_apple', '#color-picker-popup', 'Renk seç', ['Kırmızı', 'Turuncu', 'Sarı', 'Yeşil', 'Mavi', 'Mor', 'Kahverengi', 'Pembe']],
    [4, 'p4_video', '#video-modal', 'Video', ['Kapat']],
    [56, 'p56_song', '#audio-modal', 'Ses Dosyası', ['Kapat']],
  ];

  test('each is named after its purpose, its buttons after what they choose, and axe-core finds no fault in it', async ({ page }) => {
    await openBook(page, { clock: true });
    for (const [pageNo, id, opened, name, buttons] of OPENED) {
      await goTo(page, pageNo);
      const b = (await item(page, id).boundingBox())!;
      await tapAt(page, 'touch', { x: b.x + b.width / 2, y: b.y + b.height / 2 });
      const dialog = page.getByRole('dialog', { name, exact: true });
      await expect(dialog, id).toHaveCount(1);
      await expect(dialog, id).toHaveAttribute('id', opened.slice(1));
      for (const button of buttons) await expect(dialog.getByRole('button', { name: button, exact: true }), `${id}: ${button}`).toHaveCount(1);
      // Colours are judged once the window has faded in.
      await page.locator(opened).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((an) => an.finished)));
      expect(await axeFaults(page, opened), id).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.locator(opened)).toHaveCount(0);
    }
  });
});

test('items are named by their picture and what to do with it; the lens by the count its badge shows', async ({ page }) => {
  await openBook(page, { viewport: { width: 390, height: 844 } });
  const NAMES: [number, string, string][] = [
    [3, 'p3_r1_elma', 'Elma, daire içine al'],
    [4, 'p4_car', 'Araba, eşleştir'],
    [4, 'p4_video', 'Taşıtlar şarkısı, videoyu izle'],
    [5, 'p5_elma', 'Elma, işaretle'],
    [9, 'p9_apple', 'Elma, boya'],
    [10, 'p10_count_elma', 'Kaç elma? Seç'],
    [12, 'p12_q_kedi', 'Kedi resmi, Köpek yazısı: uyuyor mu? Seç'],
    [13, 'p13_letter_elma', 'Elma, ilk harfini gör'],
    [16, 'p16_song', 'Serandil şarkısı, şarkıyı dinle'],
    [23, 'p23_g1_src_22', 'Kırmızı, eşleştir'],
    [29, 'p29_left_kedi', 'Kedi, eşleştir'],
    [41, 'p41_shadow_ordek', 'Ördek gölgesi, kare içine al'],
    [51, 'p51_group_kalp', '3 kalp, eşleştir'],
  ];
  for (const [pageNo, id, name] of NAMES) {
    await goTo(page, pageNo);
    await expect(item(page, id), id).toHaveAccessibleName(name);
  }
  await goTo(page, 38);
  const lens = page.locator('.magnifier-tool');
  await expect(lens).toHaveAccessibleName('0 bulundu, Büyüteç');
  await expect(lens.locator('#magnifier-badge')).toHaveText('0');
});
