// Every activity of the shipped book worked from the virtual trackpad alone, by finger on a 1280 × 800
// touch screen: the pad moves the cursor, "TIKLA" presses, holds and releases there.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { idsOf, item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { boxOf, PAD, showTrackpad, tapOn, Trackpad } from '../../fixtures/trackpad';
import { score, shownPages, stateOf, type TestWindow } from '../../fixtures/window';

const RIGHT = 'ses/dogru.mp3';
const DING = 'ses/ding.mp3';
/**
 * Finds an item by its data-id, in the selector form that the trackpad helpers take.
 */
const itemSel = (id: string) => `.interaction-item[data-id="${id}"]`;

// Touch has to be switched on for the browser context, or the finger input of these tests would
// have no touch screen to arrive on.
test.use({ hasTouch: true, viewport: { width: 1280, height: 800 } });

/**
 * The page is reached first and the trackpad shown after it, so the test's own work starts with
 * the cursor over the right items. The clock is installed for the tests that move time by hand.
 */
async function open(page: Page, pageNo: number): Promise<Trackpad> {
  await openBook(page, { clock: true });
  await goTo(page, pageNo);
  await showTrackpad(page, 'touch');
  return new Trackpad(page, 'touch');
}

/** Holds "TIKLA" from one element to another, over as many strokes of the pad as it takes. */
async function dragFromTo(pad: Trackpad, from: string, to: string): Promise<void> {
  // The cursor must be on the element before the press, because "TIKLA" acts wherever the cursor
  // stands at that moment.
  await pad.moveOnto(from);
  await pad.press();
  await pad.moveOnto(to);
  await pad.release();
}

test('a matching line on page 4: held from the bus to the car, through a wiggle of the holding finger, it is drawn and accepted', async ({ page }) => {
  const pad = await open(page, 4);
  await pad.moveOnto(itemSel('p4_bus'));
  await pad.press();
  // The finger on "TIKLA" shifts while it holds. That must neither end the hold nor lose the line
  // that has begun at the bus.
  await pad.wiggle(24, -18);
  await pad.moveOnto(itemSel('p4_car'));
  // Checked before the release: the line is already drawn while the button is held.
  await expect(page.locator('line.match-line')).toHaveCount(1);
  await pad.release();
  expect(await stateOf(page)).toEqual({ p4_bus: true, p4_car: true });
  await expect(page.locator('.fixed-match-highlight')).toHaveCount(2);
  // Two items are marked as done, but the pair scores 10 once and not for each end.
  expect(await score(page)).toBe(10);
});

test('a popup answer on page 12: "TIKLA" opens the choice, the pad\'s own taps leave it open, and "TIKLA" on the right button answers', async ({ page }) => {
  const pad = await open(page, 12);
  await pad.moveOnto(itemSel('p12_q_elma'));
  await pad.click();
  const popup = page.locator('#choice-popup');
  await expect(popup).toBeVisible();
  // Past the time after which a tap outside closes it: the pad and "TIKLA" are no taps outside.
  await advance(page, 150);
  // A tap on the pad falls outside the popup on the screen, so it would close the choice if it
  // were treated like any other tap.
  await tapOn(page, 'touch', PAD);
  await pad.moveOnto('#choice-popup .choice-yes');
  await expect(popup).toBeVisible();
  await pad.click();
  // The popup is taken out of the document, not just hidden.
  await expect(popup).toHaveCount(0);
  // A choice keeps the word correct as its state, where matched and found items keep true.
  expect((await stateOf(page)).p12_q_elma).toBe('correct');
  await expect(item(page, 'p12_q_elma').locator('.choice-stamp')).toBeVisible();
  expect(await score(page)).toBe(10);
});

test('the magnifier on page 38: the lens held and carried onto the strawberry finds it', async ({ page }) => {
  const pad = await open(page, 38);
  // Clears what has sounded so far, so the ding found below belongs to this drag.
  await clearSounds(page);
  await dragFromTo(pad, itemSel('p38_lens'), itemSel('p38_cilek1'));
  expect((await stateOf(page)).p38_cilek1).toBe(true);
  // Asks only that the ding is among the sounds, so others during the drag do no harm.
  expect(await feedbackSounds(page)).toContain(DING);
  await expect(page.locator(itemSel('p38_cilek1'))).toHaveClass(/magnifier-found/);
});

test('a trace path on page 33: strokes held from dot to dot are accepted one by one', async ({ page }) => {
  const pad = await open(page, 33);
  await clearSounds(page);
  const dot = (i: number) => `#trace-pt-p33_fish-${i}`;
  await dragFromTo(pad, dot(0), dot(1));
  // The second stroke starts on the dot where the first one ended, so the path is built up in
  // order.
  await dragFromTo(pad, dot(1), dot(2));
  // One right sound for each stroke and nothing else: a refused stroke would change this list.
  expect(await feedbackSounds(page)).toEqual([RIGHT, RIGHT]);
  await expect(page.locator('.trace-stroke-done')).toHaveCount(2);
});

test('a drawing area on page 20: a stroke held across it inks the area\'s own surface', async ({ page }) => {
  const pad = await open(page, 20);
  const surface = `${itemSel('p20_free')} canvas.drawing-area-surface`;
  const box = await boxOf(page, surface);
  // Starting at 30% of the width and half the height leaves room for the stroke to run to the
  // right inside the area.
  const from = { x: Math.round(box.x + box.width * 0.3), y: Math.round(box.y + box.height * 0.5) };
  await pad.moveTo(from);
  await pad.press();
  // The slide is given 40, yet ink is looked for as far as 80 px from the start, so the cursor has
  // to travel at least twice that number.
  await pad.slide(40, 0);
  await pad.release();
  const ink = await page.locator(surface).evaluate((c: HTMLCanvasElement, pts) => {
    const r = c.getBoundingClientRect();
    const ctx = c.getContext('2d')!;
    // Turns a screen point into a pixel of the canvas, whose own size can differ from its size on
    // the page. With 600 canvas pixels shown 300 wide, a point 50 px from the left edge reads
    // pixel 100. Index 3 is the alpha.
    return pts.map((p) => ctx.getImageData(Math.round(((p.x - r.left) * c.width) / r.width), Math.round(((p.y - r.top) * c.height) / r.height), 1, 1).data[3]);
  }, [from, { x: from.x + 40, y: from.y }, { x: from.x + 80, y: from.y }, { x: from.x + 40, y: from.y - 40 }]);
  // The first three points lie along the stroke. Above 200 and not exactly 255 leaves room for a
  // soft edge.
  expect(ink.slice(0, 3).every((a) => a! > 200)).toBe(true);
  // The fourth point is 40 px above the stroke and must stay clear, so a surface filled as a whole
  // would not pass.
  expect(ink[3]).toBe(0);
});

test('a video window on page 4: "TIKLA" opens it and, on its close mark, closes it', async ({ page }) => {
  const pad = await open(page, 4);
  await pad.moveOnto(itemSel('p4_video'));
  await pad.click();
  await expect(page.locator('#video-modal')).toBeVisible();
  // The trackpad lies above the window.
  await pad.moveOnto('#video-modal .media-close');
  await advance(page, 150);
  await pad.click();
  // A count of zero means the window has left the document, which a merely hidden one would not
  // satisfy.
  await expect(page.locator('#video-modal')).toHaveCount(0);
});

test('a letter on page 13: "TIKLA" opens it, scoring, and on its close mark folds it', async ({ page }) => {
  const pad = await open(page, 13);
  await pad.moveOnto(itemSel('p13_letter_elma'));
  await pad.click();
  await expect(item(page, 'p13_letter_elma').locator('img.letter-picture')).toBeVisible();
  // The points come on opening, before the letter is folded again.
  expect(await score(page)).toBe(10);
  await pad.moveOnto(`${itemSel('p13_letter_elma')} .letter-close`);
  await advance(page, 150);
  await pad.click();
  // Folding sets the entry to false and does not remove it, so the letter is still known as one
  // that has been opened.
  expect(await page.evaluate(() => (window as unknown as TestWindow).letterState.p13_letter_elma)).toBe(false);
  await expect(item(page, 'p13_letter_elma').locator('img.letter-picture')).toHaveCount(0);
});

test('the toolbar\'s own buttons: "TIKLA" on a colour chooses it and opens paint mode, on the switch it goes back to hand mode', async ({ page }) => {
  const pad = await open(page, 4);
  await pad.moveOnto('#painting-toolbar [aria-label="Mavi"]');
  await pad.click();
  expect(await page.evaluate(() => (window as unknown as TestWindow).paintState.color)).toBe('#2196F3');
  await expect(page.locator('#mode-toggle-switch')).toHaveAttribute('aria-checked', 'true');
  // The canvas is raised in paint mode, so this also shows that the virtual cursor can still reach
  // the toolbar then.
  await pad.moveOnto('#mode-toggle-switch');
  await pad.click();
  await expect(page.locator('#mode-toggle-switch')).toHaveAttribute('aria-checked', 'false');
  // Hand mode again: the page's items take the virtual presses.
  const [id] = await idsOf(page, 4, 'true');
  await pad.moveOnto(itemSel(id!));
  await pad.click();
  await expect(item(page, id!).locator('.mark-icon')).toBeVisible();
});

test('the player\'s toolbar arrow: "TIKLA" on it turns to the next pages', async ({ page }) => {
  const pad = await open(page, 4);
  expect(await shownPages(page)).toEqual([4, 5]);
  await pad.moveOnto('#player-toolbar .player-button-next');
  await pad.click();
  // The turn takes a while after the click, so the pages are read again until they change. One
  // press moves on by a whole spread, from 4 and 5 to 6 and 7.
  await expect.poll(() => shownPages(page)).toEqual([6, 7]);
});

test.describe('with a mouse on the pad', () => {
  // Overrides the touch setting of the file for this group, so the pad is worked on a screen
  // without touch.
  test.use({ hasTouch: false });

  test('the player\'s side arrow: "TIKLA" on it turns to the next pages', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 4);
    await showTrackpad(page, 'mouse');
    // The open helper is bound to touch, so its steps are repeated here with the mouse for both
    // the showing and the driving of the pad.
    const pad = new Trackpad(page, 'mouse');
    await pad.moveOnto('.player-side-arrow-right');
    await pad.click();
    await expect.poll(() => shownPages(page)).toEqual([6, 7]);
  });
});
