// Answer popups on the shipped book: puzzle cells with pictures and digits, yes/no choices and colour
// cycles, with real mouse and touch input; each popup inside the window at every size; closing by an
// outside tap after 100 ms and when its page leaves; wrong answers seen for a moment.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { advance, pauseClock, resumeClock } from '../../fixtures/clock';
import { tapAt, tapItem, type InputKind } from '../../fixtures/input';
import { idsOf, item } from '../../fixtures/items';
import { goTo, settledPages } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { score, stateOf, type TestWindow } from '../../fixtures/window';

const APPLAUSE = 'ses/alkis.mp3';
const WRONG = 'ses/yanlis.mp3';
/**
 * Heard when a colour is accepted, which earns no points; right cells and choices play the
 * applause instead.
 */
const RIGHT = 'ses/dogru.mp3';
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

async function open(page: Page, pageNo: number): Promise<void> {
  await openBook(page, { clock: true });
  await goTo(page, pageNo);
  // Done after the page turn, so the tests that compare the whole list of feedback sounds start
  // from an empty one.
  await clearSounds(page);
}


const popup = (page: Page, id: string) => page.locator(`#${id}`);

/** The popup's box and its buttons' boxes, in window pixels. */
function boxes(page: Page, id: string): Promise<{ box: DOMRect; buttons: DOMRect[]; win: { w: number; h: number } }> {
  // One call reads the popup, its buttons and the window together, so all the numbers belong to
  // the same layout.
  return page.evaluate((pid) => {
    const el = document.getElementById(pid) as HTMLElement;
    // A DOMRect's values are getters, not properties of its own, so it is turned into a plain
    // object through JSON before it leaves the page.
    const json = (r: DOMRect) => JSON.parse(JSON.stringify(r)) as DOMRect;
    return {
      box: json(el.getBoundingClientRect()),
      buttons: Array.from(el.querySelectorAll('button')).map((b) => json(b.getBoundingClientRect())),
      win: { w: window.innerWidth, h: window.innerHeight },
    };
  }, id);
}

async function expectInsideWindow(page: Page, id: string, what: string): Promise<void> {
  const b = await boxes(page, id);
  expect(b.box.left, `${what}: left`).toBeGreaterThanOrEqual(0);
  expect(b.box.top, `${what}: top`).toBeGreaterThanOrEqual(0);
  expect(b.box.right, `${what}: right`).toBeLessThanOrEqual(b.win.w);
  expect(b.box.bottom, `${what}: bottom`).toBeLessThanOrEqual(b.win.h);
  for (const r of b.buttons) {
    // 44 px each way is the smallest button these tests accept as big enough for a finger.
    expect(r.width, `${what}: button width`).toBeGreaterThanOrEqual(44);
    expect(r.height, `${what}: button height`).toBeGreaterThanOrEqual(44);
    // Half a pixel is allowed on each side, since scaled layouts give fractional edges: a popup
    // ending at 300 may hold a button ending at 300.5.
    expect(r.left >= b.box.left - 0.5 && r.right <= b.box.right + 0.5 && r.top >= b.box.top - 0.5 && r.bottom <= b.box.bottom + 0.5, `${what}: button inside`).toBe(true);
  }
}

/**
 * Finds nothing in an empty cell, so a count of 0 is how the tests say that no answer is shown.
 */
const cellContent = (page: Page, id: string) => item(page, id).locator('.sudoku-answer');

test.describe('every popup lies inside the window, with buttons big enough for a finger', () => {
  // Each row gives the page, the item type and its popup. Together they cover colours with and
  // without a right one, picture cells, digit cells and choices.
  const PAGES: [number, string, string][] = [
    [9, 'paint_area', 'color-picker-popup'],
    [11, 'sudoku_cell', 'sudoku-popup'],
    [19, 'paint_area', 'color-picker-popup'],
    [39, 'sudoku_cell', 'sudoku-popup'],
    [43, 'choice', 'choice-popup'],
  ];
  for (const size of SIZES) {
    test(`at ${size.width}×${size.height}`, async ({ page }) => {
      const book = await openBook(page, { viewport: size });
      for (const [pageNo, type, id] of PAGES) {
        await goTo(page, pageNo);
        // `idsOf` counts pages from zero while `goTo` counts from one, hence the - 1: page 43 is
        // index 42.
        for (const itemId of await idsOf(page, pageNo - 1, type)) {
          await tapItem(page, 'mouse', itemId);
          await expect(popup(page, id)).toBeVisible();
          await expectInsideWindow(page, id, `${itemId} at ${size.width}×${size.height}`);
          // Closing after every item makes the next visibility check speak for the new popup and
          // not for one left over.
          await page.keyboard.press('Escape');
          await expect(popup(page, id)).toHaveCount(0);
        }
      }
      // Opened near the right edge and then the window narrows (keeping its view): it is placed inside again.
      await goTo(page, 43);
      await tapItem(page, 'mouse', 'p43_q_kedi');
      // Takes 40 px off the width and 20 off the height while the popup is open, so 360 × 640
      // becomes 320 × 620.
      await page.setViewportSize({ width: size.width - 40, height: size.height - 20 });
      // The popup is placed again some time after the resize, so the whole set of checks is
      // repeated until it passes, for at most 3 seconds.
      await expect(async () => expectInsideWindow(page, 'choice-popup', 'after a resize')).toPass({ timeout: 3000 });
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }
});

for (const input of ['mouse', 'touch'] as InputKind[]) {
  test.describe(`answered by ${input}`, () => {
    test.use({ hasTouch: input === 'touch', viewport: input === 'touch' ? { width: 390, height: 844 } : { width: 1280, height: 800 } });

    // Taps the middle of the button at index n, counted from zero, with the input under test, so
    // an answer arrives by the same kind of events as the opening.
    const choose = async (page: Page, id: string, n: number) => {
      const b = await popup(page, id).locator('button').nth(n).boundingBox();
      if (!b) throw new Error('no button');
      await tapAt(page, input, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    };

    test('picture cells: the right picture fills the cell and stays after a turn; a wrong one shows for a moment with a shake, then the cell is empty', async ({ page }) => {
      await open(page, 11);
      await tapItem(page, input, 'p11_cell_12');
      const pics = popup(page, 'sudoku-popup').locator('button img');
      await expect(pics).toHaveCount(4);
      // The order matters as well as the pictures, because the answers below are picked by index:
      // 1 is the banana, right for this cell, and 0 the apple, wrong.
      expect(await pics.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(
        ['resimler/elma.png', 'resimler/muz.png', 'resimler/cilek.png', 'resimler/uzum.png']);
      await choose(page, 'sudoku-popup', 1);
      await expect(popup(page, 'sudoku-popup')).toHaveCount(0);
      await expect(cellContent(page, 'p11_cell_12').locator('img')).toHaveAttribute('src', 'resimler/muz.png');
      expect(await score(page)).toBe(10);
      expect(await feedbackSounds(page)).toEqual([APPLAUSE]);
      expect((await stateOf(page)).p11_cell_12).toBe('resimler/muz.png');
      // Turning away and back makes the page show the cell again from what was stored, not from
      // what was left on the screen.
      await goTo(page, 13);
      await goTo(page, 11);
      await expect(cellContent(page, 'p11_cell_12').locator('img')).toHaveAttribute('src', 'resimler/muz.png');

      // The same right answer again scores again; a wrong one afterwards empties the cell.
      await tapItem(page, input, 'p11_cell_12');
      // A cell stays open to new answers after a right one, and the same right picture earns
      // another 10 points.
      await choose(page, 'sudoku-popup', 1);
      expect(await score(page)).toBe(20);
      // Stops time before the wrong answer, so that the short moment it is shown can be examined
      // at leisure.
      await pauseClock(page);
      await tapItem(page, input, 'p11_cell_12');
      await choose(page, 'sudoku-popup', 0);
      await expect(cellContent(page, 'p11_cell_12').locator('img')).toHaveAttribute('src', 'resimler/elma.png');
      await expect(item(page, 'p11_cell_12')).toHaveClass(/region-shake/);
      expect((await feedbackSounds(page)).slice(-1)).toEqual([WRONG]);
      // The earlier right picture must be wiped from the state at once, even while the wrong one
      // is still on show. The entry becomes null, unlike that of a cell never answered, which has
      // none.
      expect((await stateOf(page)).p11_cell_12).toBeNull();
      // Two steps bracket the moment: the wrong picture is still there after 400 ms and gone by
      // 550 ms.
      await advance(page, 400);
      await expect(cellContent(page, 'p11_cell_12')).toHaveCount(1);
      await advance(page, 150);
      await expect(cellContent(page, 'p11_cell_12')).toHaveCount(0);
      // A wrong answer costs nothing: both right ones still count.
      expect(await score(page)).toBe(20);
    });

    test('digit cells offer 1 to 6 in two rows of three; a second cell replaces the popup; an outside tap closes it only after 100 ms', async ({ page }) => {
      await open(page, 39);
      await pauseClock(page);
      await tapItem(page, input, 'p39_found_cilek');
      const buttons = popup(page, 'sudoku-popup').locator('button');
      await expect(buttons).toHaveText(['1', '2', '3', '4', '5', '6']);
      const b = (await boxes(page, 'sudoku-popup')).buttons;
      // Six buttons with three different left edges and two different tops can only stand in two
      // rows of three. Rounding keeps fractions of a pixel from counting as extra columns.
      expect(new Set(b.map((r) => Math.round(r.left))).size).toBe(3);
      expect(new Set(b.map((r) => Math.round(r.top))).size).toBe(2);
      // A tap outside within the first 100 ms (the end of the opening tap) leaves it open.
      const box = (await boxes(page, 'sudoku-popup')).box;
      // Just below the popup, near the window's left side: a popup ending at y 400 is tapped past
      // at y 420.
      const outside = { x: 10, y: box.bottom + 20 };
      await tapAt(page, input, outside);
      await expect(popup(page, 'sudoku-popup')).toHaveCount(1);
      // Opened while the first cell's popup is still there; a count of 1 then shows that it was
      // replaced and not joined by a second.
      await tapItem(page, input, 'p39_found_top');
      await expect(popup(page, 'sudoku-popup')).toHaveCount(1);
      // Index 1 is the digit 2. It has to land in the second cell, and the first must stay empty,
      // since the popup now belongs to the second.
      await choose(page, 'sudoku-popup', 1);
      await expect(cellContent(page, 'p39_found_top')).toHaveText('2');
      await expect(cellContent(page, 'p39_found_cilek')).toHaveCount(0);
      expect(await score(page)).toBe(10);
      await tapItem(page, input, 'p39_found_cilek');
      // Just past the 100 ms limit, so the same outside tap that was ignored before now closes the
      // popup.
      await advance(page, 120);
      await tapAt(page, input, outside);
      await expect(popup(page, 'sudoku-popup')).toHaveCount(0);
      // Closing without choosing leaves no entry at all for the cell.
      expect((await stateOf(page)).p39_found_cilek).toBeUndefined();
    });

    test('choices: a right "true" is stamped with the tick, a right "false" keeps its green cross after a turn; a wrong button shows for a moment and leaves the region open', async ({ page }) => {
      await open(page, 43);
      await tapItem(page, input, 'p43_q_elma');
      await expect(popup(page, 'choice-popup').locator('button')).toHaveText(['✔', '✘']);
      await choose(page, 'choice-popup', 0);
      await expect(item(page, 'p43_q_elma').locator('.choice-answer')).toHaveAttribute('src', 'dogru.png');
      expect(await feedbackSounds(page)).toEqual([APPLAUSE]);
      expect(await score(page)).toBe(10);
      // Unlike a cell, a choice answered rightly is finished: tapping it again opens nothing.
      await tapItem(page, input, 'p43_q_elma');
      await expect(popup(page, 'choice-popup')).toHaveCount(0);

      await pauseClock(page);
      await tapItem(page, input, 'p43_q_kedi');
      await choose(page, 'choice-popup', 0);
      await expect(item(page, 'p43_q_kedi')).toHaveClass(/region-shake/);
      await expect(item(page, 'p43_q_kedi').locator('img')).toHaveAttribute('src', 'dogru.png');
      expect((await feedbackSounds(page)).slice(-1)).toEqual([WRONG]);
      // Lies past the moment for which a wrong mark is shown, so the region has to be clear again.
      await advance(page, 550);
      await expect(item(page, 'p43_q_kedi').locator('img')).toHaveCount(0);
      // A wrong choice is not recorded, which is why the region can be tapped and answered again
      // below.
      expect((await stateOf(page)).p43_q_kedi).toBeUndefined();
      await tapItem(page, input, 'p43_q_kedi');
      await choose(page, 'choice-popup', 1);
      await expect(item(page, 'p43_q_kedi').locator('.choice-answer')).toHaveAttribute('src', 'images/isaret-carpi-yesil.png');
      // The state says only that the answer was right, not which button was pressed, yet the cross
      // and not the tick must come back after the page turn.
      expect((await stateOf(page)).p43_q_kedi).toBe('correct');
      await resumeClock(page);
      await goTo(page, 45);
      await goTo(page, 43);
      await expect(item(page, 'p43_q_kedi').locator('.choice-answer')).toHaveAttribute('src', 'images/isaret-carpi-yesil.png');
      await expect(item(page, 'p43_q_elma').locator('.choice-answer')).toHaveAttribute('src', 'dogru.png');
    });

    test('colours: with a right colour, wrong swatches keep the popup open and show for a moment; the right one paints and closes; no points', async ({ page }) => {
      await open(page, 9);
      await tapItem(page, input, 'p9_apple');
      const swatches = popup(page, 'color-picker-popup').locator('button');
      // The right colour is among these eight; the indexes used below follow the order checked
      // next.
      await expect(swatches).toHaveCount(8);
      expect(await swatches.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual([
        'rgba(244, 67, 54, 0.7)', 'rgba(255, 152, 0, 0.7)', 'rgba(255, 235, 59, 0.7)', 'rgba(76, 175, 80, 0.7)',
        'rgba(33, 150, 243, 0.7)', 'rgba(156, 39, 176, 0.7)', 'rgba(121, 85, 72, 0.7)', 'rgba(233, 30, 99, 0.7)']);
      await pauseClock(page);
      // A function, so every call reads the colour the region has at that moment.
      const bg = () => item(page, 'p9_apple').evaluate((e) => getComputedStyle(e).backgroundColor);
      // Orange, then blue, both wrong. The clock stands still between them, so the second comes
      // while the first is still showing and must take its place.
      for (const n of [1, 4]) {
        const b = (await swatches.nth(n).boundingBox())!;
        await tapAt(page, input, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
        await expect(popup(page, 'color-picker-popup')).toHaveCount(1);
      }
      expect(await bg()).toBe('rgba(33, 150, 243, 0.7)');
      await expect(item(page, 'p9_apple')).toHaveClass(/region-shake/);
      await advance(page, 550);
      // Fully transparent: after the moment has passed, the region is back to having no colour of
      // its own.
      expect(await bg()).toBe('rgba(0, 0, 0, 0)');
      expect(await feedbackSounds(page)).toEqual([WRONG, WRONG]);
      expect((await stateOf(page)).p9_apple).toBeUndefined();
      // The popup has stayed open through both wrong colours, so the right one can be tapped
      // without opening it again.
      const right = (await swatches.nth(0).boundingBox())!;
      await tapAt(page, input, { x: right.x + right.width / 2, y: right.y + right.height / 2 });
      await expect(popup(page, 'color-picker-popup')).toHaveCount(0);
      expect(await bg()).toBe('rgba(244, 67, 54, 0.7)');
      expect(await feedbackSounds(page)).toEqual([WRONG, WRONG, RIGHT]);
      // Stored as the book writes it, without spaces, while the browser's computed style puts a
      // space after each comma.
      expect((await stateOf(page)).p9_apple).toBe('rgba(244,67,54,0.7)');
      // Gives points that might arrive with a delay half a second to show up before the score is
      // read.
      await advance(page, 500);
      expect(await score(page)).toBe(0);
      await resumeClock(page);
      await goTo(page, 11);
      await goTo(page, 9);
      expect(await bg()).toBe('rgba(244, 67, 54, 0.7)');
    });
  });
}

test.describe('colours without a right one, and closing', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an area without a right colour takes every colour, each replacing the last; tapping the area itself keeps the popup', async ({ page }) => {
    await open(page, 19);
    // Index 18 is page 19. The first item with a list of colours is looked up in the book's own
    // table, so the test is not tied to a particular id.
    const id = (await page.evaluate(() => ((window as unknown as TestWindow).pageInteractions[18] as unknown as { id: string; cycleColors?: string[] }[]).find((i) => i.cycleColors)!.id));
    await pauseClock(page);
    await tapItem(page, 'mouse', id);
    // Past the 100 ms limit an outside tap would close the popup, so the next tap shows that the
    // area itself does not count as outside.
    await advance(page, 150);
    await tapItem(page, 'mouse', id);
    await expect(popup(page, 'color-picker-popup')).toHaveCount(1);
    await popup(page, 'color-picker-popup').locator('button').nth(2).click();
    await tapItem(page, 'mouse', id);
    await popup(page, 'color-picker-popup').locator('button').nth(5).click();
    // Index 5 is the purple. Only the last colour is kept; the yellow chosen before it leaves no
    // trace.
    expect((await stateOf(page))[id]).toBe('rgba(156,39,176,0.7)');
    // With no right colour defined, every choice counts as right, so each of the two makes that
    // sound.
    expect(await feedbackSounds(page)).toEqual([RIGHT, RIGHT]);
  });

  test('a popup closes when its page leaves the overlays, so no answer can go astray', async ({ page }) => {
    await open(page, 39);
    // One case for each of the three kinds of popup.
    const cases: [number, string, string][] = [[39, 'p39_found_top', 'sudoku-popup'], [43, 'p43_q_elma', 'choice-popup'], [9, 'p9_sun', 'color-picker-popup']];
    for (const [pageNo, id, kind] of cases) {
      await goTo(page, pageNo);
      await tapItem(page, 'mouse', id);
      await expect(popup(page, kind)).toHaveCount(1);
      // Turns the page while the popup is open; the popup has to go with the page it belongs to.
      await page.keyboard.press('ArrowRight');
      await expect(popup(page, kind)).toHaveCount(0);
    }
    // Waits until the turning is over before reading the score, so an answer given during a turn
    // would still be seen.
    await settledPages(page);
    expect(await score(page)).toBe(0);
  });

  test('the keyboard answers too: Enter opens, the first button has the focus, Escape closes', async ({ page }) => {
    await open(page, 39);
    await item(page, 'p39_found_top').focus();
    await page.keyboard.press('Enter');
    await expect(popup(page, 'sudoku-popup').locator('button').first()).toBeFocused();
    // The focus starts on the first button, the digit 1, so one Tab and Enter answer with 2.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(cellContent(page, 'p39_found_top')).toHaveText('2');
    expect(await score(page)).toBe(10);
    await item(page, 'p39_found_cilek').focus();
    // The space bar opens a cell just as Enter does, and Escape then hands the focus back to that
    // cell.
    await page.keyboard.press(' ');
    await page.keyboard.press('Escape');
    await expect(popup(page, 'sudoku-popup')).toHaveCount(0);
    await expect(item(page, 'p39_found_cilek')).toBeFocused();
  });
});

test.describe('a right "no" on a phone, by finger', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  /** What an answered choice region shows: its stamp's class, answer picture, badge and ring colour. */
  const stampOf = (page: Page, id: string) => item(page, id).evaluate((el) => {
    const stamp = el.querySelector<HTMLElement>('.choice-stamp');
    // Gives null for a region without a stamp. The answer picture is found whether the stamp is
    // the image itself or an element that holds it, so right and wrong stamps can be compared in
    // the same form.
    return stamp && {
      right: stamp.classList.contains('choice-right'),
      answer: (stamp.matches('img') ? stamp : stamp.querySelector('.choice-answer'))?.getAttribute('src'),
      badge: stamp.querySelector('.choice-badge')?.getAttribute('src') ?? null,
      ring: getComputedStyle(stamp).borderTopColor,
    };
  });

  test('shows the child\'s cross in the right answer\'s green, with the right-answer badge on a green ring; a wrong answer keeps the wrong look', async ({ page }) => {
    await open(page, 12);
    await pauseClock(page);
    // Index 0 is the tick and 1 the cross, both tapped by finger.
    const answer = async (id: string, n: number) => {
      await tapItem(page, 'touch', id);
      const b = (await popup(page, 'choice-popup').locator('button').nth(n).boundingBox())!;
      await tapAt(page, 'touch', { x: b.x + b.width / 2, y: b.y + b.height / 2 });
    };
    // The cat's picture is not named "Köpek": the tick is wrong, the cross right.
    await answer('p12_q_kedi', 0);
    // The wrong look: no badge, and a ring in black instead of the right answer's green.
    expect(await stampOf(page, 'p12_q_kedi')).toEqual({ right: false, answer: 'dogru.png', badge: null, ring: 'rgb(0, 0, 0)' });
    // Waits until the wrong stamp is gone, so the next reading can only find the new one.
    await advance(page, 550);
    await answer('p12_q_kedi', 1);
    // Used three times: for the right "no", with just the picture changed for the right "yes", and
    // after the page turn. The looks therefore cannot drift apart unnoticed.
    const rightNo = { right: true, answer: 'images/isaret-carpi-yesil.png', badge: 'images/rozet-dogru.png', ring: 'rgb(43, 154, 62)' };
    expect(await stampOf(page, 'p12_q_kedi')).toEqual(rightNo);
    // A right "yes" looks the same, with the tick.
    await answer('p12_q_elma', 0);
    expect(await stampOf(page, 'p12_q_elma')).toEqual({ ...rightNo, answer: 'dogru.png' });
    await resumeClock(page);
    await goTo(page, 14);
    await goTo(page, 12);
    // The whole stamp has to return, badge and ring included, not just the cross.
    expect(await stampOf(page, 'p12_q_kedi')).toEqual(rightNo);
    // One sound for each of the three answers, in order; showing the stamps again after the turn
    // adds none.
    expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE, APPLAUSE]);
  });
});
