// The tap that opens a popup or a window, by a real finger on the shipped book: its compatibility mouse
// press and click land on whatever now lies under the finger, and must neither answer an option nor move
// the focus. Every popup and window takes the focus the same way whatever opened it.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { tapAt, touchEvent, type InputKind, type Point } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { stateOf } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
const PHONE_ON_ITS_SIDE = { width: 844, height: 390 };

/** n × n points spread over an item's region, inside the ellipse of a round one. */
async function pointsOver(page: Page, id: string, n: number): Promise<Point[]> {
  // The box is null for an item that is not visible; the error then names the item instead of
  // failing later on a missing coordinate.
  const b = await item(page, id).boundingBox();
  if (!b) throw new Error(`${id} is not shown`);
  // Spreads the points from 20% to 80% of a side: for n = 5 at 20, 35, 50, 65 and 80%. n must be
  // at least 2, as it divides by n - 1. The outermost points are 0.3 off centre both ways, about
  // 0.42 in all, which is within an ellipse's 0.5.
  const at = (start: number, length: number, i: number) => start + length * (0.2 + (0.6 * i) / (n - 1));
  // Runs row by row, so with n = 3 index 4 is column 1 of row 1, the middle of the region.
  return Array.from({ length: n * n }, (_, k) => ({ x: at(b.x, b.width, k % n), y: at(b.y, b.height, Math.floor(k / n)) }));
}

/**
 * Leads from an item's `data-type` to the id of its popup. A type without an entry here cannot be
 * used with the helper below.
 */
const popupOf: Record<string, string> = { sudoku_cell: 'sudoku-popup', choice: 'choice-popup', paint_area: 'color-picker-popup' };

/** Taps each point; each tap opens the item's popup, which Escape then closes, and nothing is answered. */
async function tapsOpenAndAnswerNothing(page: Page, pageNo: number, id: string, n: number): Promise<void> {
  await goTo(page, pageNo);
  // Cleared once, before the first tap. The list has to stay empty through all the taps, so a
  // sound caused by an earlier one is still noticed.
  await clearSounds(page);
  const type = await item(page, id).getAttribute('data-type');
  const popup = page.locator(`#${popupOf[type!]}`);
  for (const [k, p] of (await pointsOver(page, id, n)).entries()) {
    // Labels each assertion with the item, the tap and its rounded position, so a failure tells
    // which of the many points it was.
    const where = `${id}, tap ${k + 1} at (${Math.round(p.x)}, ${Math.round(p.y)})`;
    await tapAt(page, 'touch', p);
    await expect(popup, where).toBeVisible();
    // A missing entry is required, not null, because a wrong picture in a cell that was answered
    // before leaves null.
    expect((await stateOf(page))[id], where).toBeUndefined();
    // The state alone is not enough: a wrong choice leaves no entry in it either, but it does make
    // a sound.
    expect(await feedbackSounds(page), where).toEqual([]);
    await expect(item(page, id).locator('.sudoku-answer, .choice-stamp'), where).toHaveCount(0);
    // The popup must be gone before the next tap, or that tap would meet the open popup instead of
    // the item.
    await page.keyboard.press('Escape');
    await expect(popup, where).toHaveCount(0);
  }
}

test.describe('the opening tap answers nothing', () => {
  test.use({ hasTouch: true });

  for (const size of [PHONE_ON_ITS_SIDE, PHONE]) {
    test(`taps all over p11_cell_31 at ${size.width}×${size.height} open its popup every time`, async ({ page }) => {
      // The window size is handed to the book's opening because it changes from test to test
      // within this one block.
      await openBook(page, { viewport: size, clock: true });
      // Five points a side makes 25 taps at each window size.
      await tapsOpenAndAnswerNothing(page, 11, 'p11_cell_31', 5);
    });
  }

  test('nor on the other cells, choices and colour areas where it was seen, on a phone', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    const cases: [number, string][] = [
      [10, 'p10_count_yildiz'], [10, 'p10_count_balik'], [11, 'p11_cell_33'], [26, 'p26_sum_balik'], [32, 'p32_next3'],
      [44, 'p44_missing2'], [50, 'p50_cell_32'], [50, 'p50_cell_41'], [43, 'p43_q_kedi'], [12, 'p12_q_kedi'], [9, 'p9_apple'],
    ];
    // Three points a side, nine taps an item, in one book that stays open. An answer slipping in
    // on any item stops the run with that item's label.
    for (const [pageNo, id] of cases) await tapsOpenAndAnswerNothing(page, pageNo, id, 3);
  });

  test('a press that began on an option answers, by finger as by the keyboard', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 11);
    // Index 4 of the 3 × 3 points is the middle of the cell.
    await tapAt(page, 'touch', (await pointsOver(page, 'p11_cell_31', 3))[4]);
    // The popup's second option, whose picture is the one expected in the state below.
    const banana = (await page.locator('#sudoku-popup button').nth(1).boundingBox())!;
    await tapAt(page, 'touch', { x: banana.x + banana.width / 2, y: banana.y + banana.height / 2 });
    await expect(page.locator('#sudoku-popup')).toHaveCount(0);
    expect((await stateOf(page)).p11_cell_31).toBe('resimler/muz.png');
    // A finger pressed on one option and lifted on another answers neither.
    await tapAt(page, 'touch', (await pointsOver(page, 'p11_cell_33', 3))[4]);
    // The raw touch events below take window coordinates, so both options are measured before the
    // finger goes down.
    const [first, second] = await Promise.all([0, 1].map(async (i) => (await page.locator('#sudoku-popup button').nth(i).boundingBox())!));
    await expect(page.locator('#sudoku-popup')).toHaveCount(1);
    // Three separate events make one gesture: down near the first option's left edge, across to
    // the middle of the second, then up. The last has an empty list because no finger is left on
    // the screen.
    await touchEvent(page, 'touchStart', [{ x: first.x + 5, y: first.y + first.height / 2 }]);
    await touchEvent(page, 'touchMove', [{ x: second.x + second.width / 2, y: second.y + second.height / 2 }]);
    await touchEvent(page, 'touchEnd', []);
    expect((await stateOf(page)).p11_cell_33).toBeUndefined();
    await expect(item(page, 'p11_cell_33').locator('.sudoku-answer')).toHaveCount(0);
    // The keyboard: Space on the focused option.
    await page.keyboard.press('Escape');
    await item(page, 'p11_cell_33').focus();
    await page.keyboard.press('Enter');
    // Enter opens the popup with the focus on its first option, so three Tabs reach the fourth,
    // the grapes expected below.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    expect((await stateOf(page)).p11_cell_33).toBe('resimler/uzum.png');
  });
});

type Opening = InputKind | 'keyboard';

async function open(page: Page, how: Opening, id: string): Promise<void> {
  // The keyboard needs no position: it focuses the item and presses Enter, and returns before
  // anything is measured.
  if (how === 'keyboard') {
    await item(page, id).focus();
    await page.keyboard.press('Enter');
    return;
  }
  const b = (await item(page, id).boundingBox())!;
  await tapAt(page, how, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

// What opens, and what has the focus then: the first option, or the window's close mark.
const OPENERS: [number, string, string, string][] = [
  [11, 'p11_cell_12', '#sudoku-popup', '#sudoku-popup button:first-child'],
  [43, 'p43_q_elma', '#choice-popup', '#choice-popup button:first-child'],
  [9, 'p9_apple', '#color-picker-popup', '#color-picker-popup button:first-child'],
  [56, 'p56_song', '#audio-modal', '#audio-modal .media-close'],
  [4, 'p4_video', '#video-modal', '#video-modal .media-close'],
];

for (const how of ['touch', 'mouse', 'keyboard'] as Opening[]) {
  test.describe(`opened by ${how}`, () => {
    // Touch gets the phone's window; mouse and keyboard share the desktop one.
    test.use({ hasTouch: how === 'touch', viewport: how === 'touch' ? PHONE : { width: 1280, height: 800 } });

    test('every popup and window takes the focus on its first option or its close mark; Escape gives it back', async ({ page }) => {
      await openBook(page, { clock: true });
      // All five are opened in the same book one after another, so each has to close completely
      // before the next page is turned to.
      for (const [pageNo, id, opened, focused] of OPENERS) {
        await goTo(page, pageNo);
        await open(page, how, id);
        await expect(page.locator(opened), id).toBeVisible();
        await expect(page.locator(focused), id).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(page.locator(opened), id).toHaveCount(0);
        // The item gets the focus back even when a finger or the mouse opened it, not only after
        // the keyboard.
        await expect(item(page, id), id).toBeFocused();
      }
    });
  });
}
