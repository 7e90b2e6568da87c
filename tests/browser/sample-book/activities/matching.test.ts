// Matching lines on the shipped book, with real mouse and touch input: hub groups, the repeating groups
// of page 23, plain pairs, lines and frames that stay on their pictures on either overlay, the release
// that always reaches the line, and lines made without dragging.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole, type Book } from '../../fixtures/book';
import { advance, pauseClock } from '../../fixtures/clock';
import { drag, lift, line as drawLine, pressAndMove, tapAt, tapItem, touchEvent, type InputKind } from '../../fixtures/input';
import { centreOf, item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { score, stateOf, type TestWindow } from '../../fixtures/window';
import { armedIds, framesOn, linesOn, overlayOfItem, rectOfItem } from './probes';

/**
 * The book shows two pages at this width, and the tests below find pages 23 and 51 on
 * page-target-overlay-2 there. The phone size goes with touch input in the paired tests.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const APPLAUSE = 'ses/alkis.mp3';
const WRONG = 'ses/yanlis.mp3';


/**
 * The book opens with a controlled clock, so timed effects such as the shake need advance() to run
 * out. The returned book carries the console lines that traps() and unexpectedConsole() read.
 */
async function open(page: Page, pageNo: number): Promise<Book> {
  const book = await openBook(page, { clock: true });
  await goTo(page, pageNo);
  // Cleared after the page turn, so a test's sound list starts empty on its own page and can be
  // compared whole.
  await clearSounds(page);
  return book;
}

/** The shake of an accepted line moves every picture for a moment; it is let run out before the next line. */
const SHAKE_MS = 700;

/**
 * Draws a whole line and then moves the clock past the shake, so rectangles measured next are
 * those of items at rest. A test that has to see the shake itself calls drawLine instead.
 */
async function line(page: Page, input: InputKind, fromId: string, toId: string): Promise<void> {
  await drawLine(page, input, fromId, toId);
  await advance(page, SHAKE_MS);
}

/** Console lines reach the test a little later than they are written: this waits for all written so far. */
async function traps(page: Page, book: Book): Promise<number> {
  // The random part keeps two calls in one test apart: with a fixed text, the second call would
  // find the first call's marker and stop waiting at once.
  const marker = `settled ${Math.random()}`;
  await page.evaluate((m) => console.log(m), marker);
  // The marker is written after everything the page has logged so far, so once it shows up in
  // book.console the earlier lines are there too.
  await expect.poll(() => book.console.some((l) => l.text === marker)).toBe(true);
  // Counts from the opening of the book, not from the last call: a test that expects 0 and then
  // one trap click expects 1 in all.
  return book.console.filter((l) => l.text.includes('Trap clicked!')).length;
}

/**
 * The limit itself passes: with px 1.5, 100 against 101.5 is accepted. The message shows both
 * values, since the bare difference would not tell which one moved.
 */
const within = (a: number, b: number, px = 1) => expect(Math.abs(a - b), `${a} vs ${b}`).toBeLessThanOrEqual(px);

/**
 * index is the line's place in linesOn, where refused lines do not count: the first accepted line
 * is 0. The two ends are held to different rules. For a start item at x 100 and 50 wide, px 1.5
 * allows a start from 98.5 to 151.5, while the far end may miss the target's centre by 1.5 on each
 * axis.
 */
async function expectLineEndsOn(page: Page, index: number, fromId: string, toId: string, px = 1.5): Promise<void> {
  const l = (await linesOn(page))[index]!;
  const a = await rectOfItem(page, fromId);
  const b = await centreOf(page, toId);
  // The start end lies where the finger pressed, inside the start item; the other end on the target's centre.
  expect(l.from.x).toBeGreaterThanOrEqual(a.x - px);
  expect(l.from.x).toBeLessThanOrEqual(a.x + a.width + px);
  expect(l.from.y).toBeGreaterThanOrEqual(a.y - px);
  expect(l.from.y).toBeLessThanOrEqual(a.y + a.height + px);
  within(l.to.x, b.x, px);
  within(l.to.y, b.y, px);
}

/**
 * Each frame names its item in f.for, and all four measures are compared, so a frame that moved
 * with its item but kept its old size fails too. With no frames the loop checks nothing; a test
 * that needs them has to assert their number itself.
 */
async function expectFramesOnItems(page: Page, px = 1.5): Promise<void> {
  for (const f of await framesOn(page)) {
    const r = await rectOfItem(page, f.for);
    within(f.rect.x, r.x, px);
    within(f.rect.y, r.y, px);
    within(f.rect.width, r.width, px);
    within(f.rect.height, r.height, px);
  }
}

// Each test in this loop runs twice: by mouse on the wide window and by touch on the phone size.
// Item positions therefore differ between the runs, and points have to be measured in the test,
// not written as constants.
for (const input of ['mouse', 'touch'] as InputKind[]) {
  test.describe(`drawn by ${input}`, () => {
    test.use({ hasTouch: input === 'touch', viewport: input === 'touch' ? PHONE : DESKTOP });

    test('page 4: a partner to the car is accepted, partner to partner refused; the car starts further lines; a line to a joined partner goes silently', async ({ page }) => {
      const book = await open(page, 4);
      // Bus and ship are both partners of the car, so this line is wrong. The empty state after it
      // shows that a refused line marks neither item as joined.
      await line(page, input, 'p4_bus', 'p4_ship');
      expect(await feedbackSounds(page)).toEqual([WRONG]);
      expect(await linesOn(page)).toEqual([]);
      expect(await stateOf(page)).toEqual({});

      // Drawn without the helper's wait, because the shake class has to be seen on the body before
      // the clock moves past it.
      await drawLine(page, input, 'p4_bus', 'p4_car');
      await expect(page.locator('body')).toHaveClass(/shake-anim/);
      await advance(page, SHAKE_MS);
      expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE]);
      expect(await score(page)).toBe(10);
      const lines = await linesOn(page);
      expect(lines.map((l) => [l.stroke, l.width])).toEqual([['#1E88E5', '8']]);
      await expectLineEndsOn(page, 0, 'p4_bus', 'p4_car');
      const frames = await framesOn(page);
      // The frames carry the colour of their line: #1E88E5 is 30, 136, 229 in decimal. They lie
      // over the items, so pointer events must be off, or a frame would catch the press that
      // starts the car's next line.
      expect(frames.map((f) => [f.for, f.color, f.border, f.pointerEvents])).toEqual([
        ['p4_bus', 'rgb(30, 136, 229)', '5px solid', 'none'],
        ['p4_car', 'rgb(30, 136, 229)', '5px solid', 'none'],
      ]);
      expect(await stateOf(page)).toEqual({ p4_bus: true, p4_car: true });

      // The car, joined now, still starts lines to the partners it has not reached yet.
      await line(page, input, 'p4_car', 'p4_plane');
      expect(await score(page)).toBe(20);
      // The list is emptied here so that the empty result after the next line proves silence, not
      // merely the absence of a new kind of sound.
      await clearSounds(page);
      await line(page, input, 'p4_car', 'p4_bus');
      expect(await feedbackSounds(page)).toEqual([]);
      expect(await linesOn(page)).toHaveLength(2);
      // A joined partner starts no line; partner to partner is still wrong.
      await line(page, input, 'p4_bus', 'p4_plane');
      expect(await linesOn(page)).toHaveLength(2);
      await line(page, input, 'p4_ship', 'p4_bus');
      // One wrong sound covers both lines above: bus to plane started nothing and so was not
      // judged, while ship to bus was. Had both been judged, there would be two.
      expect(await feedbackSounds(page)).toEqual([WRONG]);
      expect(await score(page)).toBe(20);
      expect(unexpectedConsole(book)).toEqual([]);
    });

    // Each row gives the page, two partners, their hub and a third partner. The first two are
    // joined towards the hub and the third from the hub outwards, so both directions are tried on
    // every page.
    const HUBS: [number, string, string, string, string][] = [
      [18, 'p18_kus', 'p18_elma', 'p18_center', 'p18_armut'],
      [31, 'p31_three_elma', 'p31_three_top', 'p31_center', 'p31_three_cicek'],
      [45, 'p45_cilek', 'p45_armut', 'p45_fruit_box', 'p45_kiraz'],
    ];
    for (const [pageNo, a, b, hub, c] of HUBS) {
      test(`page ${pageNo}: partner to partner is refused and locks nothing; every partner joins the hub`, async ({ page }) => {
        await open(page, pageNo);
        await line(page, input, a, b);
        expect(await feedbackSounds(page)).toEqual([WRONG]);
        expect(await score(page)).toBe(0);
        expect(await stateOf(page)).toEqual({});
        // Both items of the refused line are used again here; they would fail to join if the
        // refusal had locked them.
        await line(page, input, a, hub);
        await line(page, input, b, hub);
        await line(page, input, hub, c);
        expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE, APPLAUSE, APPLAUSE]);
        expect(await score(page)).toBe(30);
        // Both sides are sorted because the state's keys may stand in the order of joining, which
        // does not matter here.
        expect(Object.keys(await stateOf(page)).sort()).toEqual([a, b, c, hub].sort());
        expect(await linesOn(page)).toHaveLength(3);
        // The refused line left nothing in the list, so index 1 is the second accepted line, from
        // b to the hub.
        await expectLineEndsOn(page, 1, b, hub);
      });
    }

    test('page 23: sources join their targets again and again, targets never each other, and the singleMatch group completes from its targets', async ({ page }) => {
      await open(page, 23);
      await line(page, input, 'p23_g1_src_22', 'p23_g1_t1_22');
      // The very same pair once more: it counts as a new line, giving 10 + 10 points, two lines
      // and two frames for each line, four in all, although they lie on the same two items.
      await line(page, input, 'p23_g1_src_22', 'p23_g1_t1_22');
      expect(await score(page)).toBe(20);
      expect(await linesOn(page)).toHaveLength(2);
      expect(await framesOn(page)).toHaveLength(4);
      await line(page, input, 'p23_g1_t1_22', 'p23_g1_t2_22');
      // Just the last sound is looked at, since the applause for the earlier lines is still in the
      // list.
      expect((await feedbackSounds(page)).slice(-1)).toEqual([WRONG]);

      await line(page, input, 'p23_g3_src_22', 'p23_g3_t1_22');
      expect(await score(page)).toBe(30);
      // The singleMatch source starts no second line: nothing is drawn under the finger.
      await clearSounds(page);
      const from = await centreOf(page, 'p23_g3_src_22');
      const to = await centreOf(page, 'p23_g3_t2_22');
      // The button or finger stays down while the lines are counted. Two lines from the first
      // group and one from the third make 3; a line begun by this press would make it 4.
      await pressAndMove(page, input, from, to);
      expect(await linesOn(page)).toHaveLength(3);
      await lift(page, input);
      expect(await feedbackSounds(page)).toEqual([]);
      // Joined the other way round, from the free target to the source that starts no more lines
      // itself. This is how the group can still be finished.
      await line(page, input, 'p23_g3_t2_22', 'p23_g3_src_22');
      expect(await score(page)).toBe(40);

      // The clock is held before the last lines, so the completion is looked at after a set
      // stretch of time and not after however long the drawing took.
      await pauseClock(page);
      // These are the pairs still open. With them the first source has reached t1, t2 and t3, the
      // second t1 and t2, and the third has both of its targets from above.
      for (const [src, t] of [['p23_g1_src_22', 'p23_g1_t2_22'], ['p23_g1_src_22', 'p23_g1_t3_22'], ['p23_g2_src_22', 'p23_g2_t1_22'], ['p23_g2_src_22', 'p23_g2_t2_22']]) {
        await line(page, input, src!, t!);
      }
      await advance(page, 400);
      // On the two-page view each page has its own flag.
      expect((await stateOf(page)).page_22_completed).toBe(true);
      await expect(page.locator('.confetti-burst')).toHaveCount(1);
      // Every accepted line ends on its target's centre, written in percent of the overlay.
      const table = await page.evaluate(() => (window as unknown as TestWindow).pageInteractions[22] as unknown as { id: string; x: number; y: number; w: number; h: number }[]);
      // Dropping the first two attributes leaves the end point's x and y as written, percent signs
      // included.
      const ends = (await linesOn(page)).map((l) => l.attrs.slice(2));
      // An item at x 10 with w 20 gives "20%". The texts are compared without rounding, so a line
      // end worked out by a differently ordered sum could differ in its last digits and fail here.
      const centres = table.map((i) => [`${i.x + i.w / 2}%`, `${i.y + i.h / 2}%`].join());
      for (const e of ends) expect(centres).toContain(e.join());
    });

    test('a release over a trap reaches the line: it is refused with the wrong sound, the trap stays quiet and no line hangs on', async ({ page }) => {
      const book = await open(page, 31);
      await line(page, input, 'p31_three_elma', 'p31_not_three_balik');
      expect(await feedbackSounds(page)).toEqual([WRONG]);
      expect(await traps(page, book)).toBe(0);
      expect(await linesOn(page)).toEqual([]);
      // The next press starts a fresh line as usual.
      await line(page, input, 'p31_three_elma', 'p31_center');
      expect(await score(page)).toBe(10);
    });

    test('a tap on a partner arms it; a tap on the car then joins them, as a drawn line would', async ({ page }) => {
      await open(page, 4);
      await tapItem(page, input, 'p4_bus');
      expect(await armedIds(page)).toEqual(['p4_bus']);
      expect(await linesOn(page)).toEqual([]);
      // The second tap is judged like a line from bus to ship. The refusal also disarms the bus,
      // which is why it has to be tapped again before the car.
      await tapItem(page, input, 'p4_ship');
      expect(await feedbackSounds(page)).toEqual([WRONG]);
      expect(await armedIds(page)).toEqual([]);
      await tapItem(page, input, 'p4_bus');
      await tapItem(page, input, 'p4_car');
      await advance(page, SHAKE_MS);
      expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE]);
      expect(await score(page)).toBe(10);
      expect(await framesOn(page)).toHaveLength(2);
      // A stricter check than expectLineEndsOn makes, which accepts a start anywhere inside the
      // item: the line made by taps has to begin at the bus's centre.
      const l = (await linesOn(page))[0]!;
      const bus = await centreOf(page, 'p4_bus');
      within(l.from.x, bus.x, 1.5);
      within(l.from.y, bus.y, 1.5);
      await expectLineEndsOn(page, 0, 'p4_bus', 'p4_car');
      expect(await armedIds(page)).toEqual([]);
    });
  });
}

test.describe('lines without dragging', () => {
  test.use({ viewport: DESKTOP });

  // The bus is armed afresh before each way of ending it, and each step relies on the one before
  // having disarmed it: a tap on a bus still armed would let go of it instead.
  test('arming ends on a second tap on the item, on blank paper, on a drag from another item and on a page turn', async ({ page }) => {
    await open(page, 4);
    await tapItem(page, 'mouse', 'p4_bus');
    await tapItem(page, 'mouse', 'p4_bus');
    expect(await armedIds(page)).toEqual([]);
    await tapItem(page, 'mouse', 'p4_bus');
    const paper = await rectOfItem(page, 'p4_train');
    // A point 30 pixels left of the train's corner and 40 above it, where this page at this window
    // size has no item.
    await tapAt(page, 'mouse', { x: paper.x - 30, y: paper.y - 40 });
    expect(await armedIds(page)).toEqual([]);
    await tapItem(page, 'mouse', 'p4_bus');
    // The drag is judged for its own two items. The state afterwards holds ship and car but not
    // the bus, so the armed item was dropped and not joined along with them.
    await line(page, 'mouse', 'p4_ship', 'p4_car');
    expect(await armedIds(page)).toEqual([]);
    expect(await stateOf(page)).toEqual({ p4_ship: true, p4_car: true });
    await tapItem(page, 'mouse', 'p4_bus');
    expect(await armedIds(page)).toEqual(['p4_bus']);
    await goTo(page, 6);
    await goTo(page, 4);
    expect(await armedIds(page)).toEqual([]);
    // One applause for the drawn line is the whole list: none of the four ways of letting go was
    // judged as a wrong line.
    expect(await feedbackSounds(page)).toEqual([APPLAUSE]);
  });

  test('while an item is armed, a tap on a trap judges the line and is consumed: the wrong sound, the trap quiet', async ({ page }) => {
    const book = await open(page, 31);
    await tapItem(page, 'mouse', 'p31_three_elma');
    await tapItem(page, 'mouse', 'p31_not_three_kus');
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    expect(await traps(page, book)).toBe(0);
    expect(await armedIds(page)).toEqual([]);
    // Unarmed, the trap is a trap again.
    await tapItem(page, 'mouse', 'p31_not_three_kus');
    // The count runs from the opening of the book, so 1 also confirms that the earlier, consumed
    // tap did not reach the trap late.
    expect(await traps(page, book)).toBe(1);
  });

  test('with the keyboard, Enter arms a focused item and Space on another judges the line', async ({ page }) => {
    await open(page, 4);
    await item(page, 'p4_ship').focus();
    await page.keyboard.press('Enter');
    expect(await armedIds(page)).toEqual(['p4_ship']);
    await item(page, 'p4_bike').focus();
    // Ship to bike is partner to partner, hence wrong. The item is disarmed by it, so the ship
    // needs Enter again before the car can be tried.
    await page.keyboard.press(' ');
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    await item(page, 'p4_ship').focus();
    await page.keyboard.press('Enter');
    await item(page, 'p4_car').focus();
    await page.keyboard.press(' ');
    expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE]);
    expect(await stateOf(page)).toEqual({ p4_ship: true, p4_car: true });
    expect(await linesOn(page)).toHaveLength(1);
    // Escape lets go of an armed item.
    await item(page, 'p4_car').focus();
    // The car is joined by now but, as a hub, can still be armed. That gives Escape something to
    // let go of.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Escape');
    expect(await armedIds(page)).toEqual([]);
  });
});

test.describe('lines and frames follow their page', () => {
  test.use({ viewport: DESKTOP });

  test('on the right page of the two-page view the line starts under the finger and ends on the target centre, and stays there through a zoom and a resize', async ({ page }) => {
    await open(page, 23);
    expect(await overlayOfItem(page, 'p23_g1_src_22')).toBe('page-target-overlay-2');
    const src = await rectOfItem(page, 'p23_g1_src_22');
    // Off-centre on purpose, a quarter across and 70 percent down: a line that snapped to the
    // item's centre would be caught, both now and by the shares measured after the zoom.
    const press = { x: src.x + src.width * 0.25, y: src.y + src.height * 0.7 };
    const t1 = await centreOf(page, 'p23_g1_t1_22');
    // Pushed 40 pixels below the straight way to the target, so the check on the moving end tells
    // the pointer's place from a point merely on the way there.
    const midway = { x: (press.x + t1.x) / 2, y: (press.y + t1.y) / 2 + 40 };
    await pressAndMove(page, 'mouse', press, midway);
    const drawing = (await linesOn(page))[0]!;
    expect(drawing.overlay).toBe('page-target-overlay-2');
    expect(drawing.stroke).toBe('#F44336');
    within(drawing.from.x, press.x);
    within(drawing.from.y, press.y);
    within(drawing.to.x, midway.x);
    within(drawing.to.y, midway.y);
    // While a line is drawn, a rendering raises every item to the tap level, so the line can reach any.
    const levelOfLeftPage = () => page.evaluate(() => {
      // Rendered by hand while the button is still down. The level is read on the left page
      // although the line is on the right one, so both overlays have to be raised.
      (window as unknown as TestWindow).interactionController.renderInteractions((window as unknown as TestWindow).pageNumber);
      return (document.querySelector('#page-target-overlay .interaction-item[data-type="drawing_area"]') as HTMLElement).style.zIndex;
    });
    expect(await levelOfLeftPage()).toBe('2000');
    await page.mouse.move(t1.x, t1.y, { steps: 3 });
    await lift(page, 'mouse');
    // The same rendering after the release must take the raised level back, leaving no inline
    // z-index on the drawing area.
    expect(await levelOfLeftPage()).toBe('');
    await advance(page, SHAKE_MS);
    await line(page, 'mouse', 'p23_g2_src_22', 'p23_g2_t2_22');
    // Run at rest, after the zoom and after the resize. Everything is measured anew each time, so
    // it compares the line with where its items are now, not with remembered pixels.
    const check = async () => {
      await expectLineEndsOn(page, 0, 'p23_g1_src_22', 'p23_g1_t1_22');
      await expectLineEndsOn(page, 1, 'p23_g2_src_22', 'p23_g2_t2_22');
      const l = (await linesOn(page))[0]!;
      const s = await rectOfItem(page, 'p23_g1_src_22');
      // The press point keeps its place on the picture.
      within((l.from.x - s.x) / s.width, 0.25, 0.02);
      within((l.from.y - s.y) / s.height, 0.7, 0.02);
      await expectFramesOnItems(page);
      const frames = await framesOn(page);
      expect(frames.every((f) => f.overlay === 'page-target-overlay-2' && Number(f.zIndex) > 2000)).toBe(true);
    };
    await check();
    const zoom = page.locator('#player-toolbar button[aria-label="Büyült"]').first();
    await zoom.click();
    await page.mouse.move(1, 1);
    // Waits until the item has really grown by more than a fifth. Without this the next check
    // could pass on the layout from before the zoom.
    await expect.poll(async () => (await rectOfItem(page, 'p23_g1_src_22')).width).toBeGreaterThan(src.width * 1.2);
    // Retried as a whole because the line and its items are measured one after another, and a
    // layout still moving between two measurements would fail a single try.
    await expect(async () => check()).toPass({ timeout: 5000 });
    await page.locator('#player-toolbar button[aria-label="Küçült"]').first().click();
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect(async () => check()).toPass({ timeout: 5000 });
  });

  test('a line being drawn ends with its page; lines and frames go when their page leaves and come back when it is shown again', async ({ page }) => {
    const book = await open(page, 29);
    await line(page, 'mouse', 'p29_left_kedi', 'p29_right_kedi');
    await line(page, 'mouse', 'p29_left_ucak', 'p29_right_ucak');
    const before = await framesOn(page);
    expect(before).toHaveLength(4);
    // Kept as written attributes, not as pixels, so the comparison after the return asks for
    // exactly the same lines.
    const joined = (await linesOn(page)).map((l) => l.attrs);
    const from = await centreOf(page, 'p29_left_cilek');
    await pressAndMove(page, 'mouse', from, { x: from.x + 80, y: from.y + 10 });
    expect(await linesOn(page)).toHaveLength(3);
    // The turn is asked of the player directly while the mouse button is still held, so the page
    // leaves in the middle of the third line.
    await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.goToPage(33));
    await expect.poll(async () => (await linesOn(page)).length).toBe(0);
    // The release comes after its line has gone. It must add nothing: the page later shows the two
    // joined lines, and the score ends at 20.
    await lift(page, 'mouse');
    await goTo(page, 33);
    expect(await framesOn(page)).toEqual([]);
    await goTo(page, 29);
    // The accepted lines and the joined items' frames are shown again; the line cut short is not.
    expect((await linesOn(page)).map((l) => l.attrs)).toEqual(joined);
    await expectLineEndsOn(page, 0, 'p29_left_kedi', 'p29_right_kedi');
    await expectLineEndsOn(page, 1, 'p29_left_ucak', 'p29_right_ucak');
    const after = await framesOn(page);
    // Sorted on both sides, since the frames need not be rebuilt in the order they were first
    // made.
    expect(after.map((f) => [f.for, f.color]).sort()).toEqual(before.map((f) => [f.for, f.color]).sort());
    await expectFramesOnItems(page);
    // A joined pair draws nothing when pressed again.
    await line(page, 'mouse', 'p29_left_kedi', 'p29_right_kedi');
    expect(await linesOn(page)).toHaveLength(2);
    expect(await score(page)).toBe(20);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('at rest the frame loop does no more work with lines, frames and an armed item on the page', async ({ page }) => {
    // Has to be set before the book opens: an init script runs ahead of the page's own scripts, so
    // requests from the very first frame on pass through the counter.
    await page.addInitScript(() => {
      const w = window as unknown as TestWindow;
      w.__rafCalls = 0;
      // The native function needs window as its this, hence the bind. The wrapper hands back its
      // id, so cancelling a frame keeps working.
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        w.__rafCalls++;
        return raf(cb);
      };
    });
    await open(page, 23);
    await line(page, 'mouse', 'p23_g1_src_22', 'p23_g1_t1_22');
    await tapItem(page, 'mouse', 'p23_g2_src_22');
    expect(await armedIds(page)).toEqual(['p23_g2_src_22']);
    await pauseClock(page);
    // A first second is let pass uncounted, so that the shake and other after-effects of the line
    // are over before the measuring starts.
    await advance(page, 1000);
    const before = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.__mutations = 0;
      // The observer is attached after that pause and adds up change records, not callbacks: one
      // callback that reports three changed attributes counts as 3.
      new MutationObserver((r) => (w.__mutations += r.length))
        .observe(document.getElementById('interaction-layer') as HTMLElement, { subtree: true, childList: true, attributes: true });
      return w.__rafCalls as number;
    });
    await advance(page, 1000);
    const after = await page.evaluate(() => ({ calls: (window as unknown as TestWindow).__rafCalls as number, mutations: (window as unknown as TestWindow).__mutations as number }));
    // About one request per frame, the loop's own (60 in a second), and not a single change of the overlay.
    expect(after.calls - before).toBeLessThanOrEqual(64);
    expect(after.mutations).toBe(0);
    // Confirms that the item stayed armed through the measured second, without which the quiet
    // overlay would prove less.
    expect(await armedIds(page)).toEqual(['p23_g2_src_22']);
  });
});

test.describe('drawn by finger on the two-page view', () => {
  test.use({ hasTouch: true, viewport: DESKTOP });

  test('a line on the right page follows the finger and is judged by where the finger lifts', async ({ page }) => {
    await open(page, 51);
    expect(await overlayOfItem(page, 'p51_number1')).toBe('page-target-overlay-2');
    // The wrong target comes first. Its refusal must leave the number free, as the same item
    // starts the accepted line next.
    await drag(page, 'touch', await centreOf(page, 'p51_number1'), await centreOf(page, 'p51_group_kalp'));
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    await line(page, 'touch', 'p51_number1', 'p51_group_balik');
    expect(await feedbackSounds(page)).toEqual([WRONG, APPLAUSE]);
    await expectLineEndsOn(page, 0, 'p51_number1', 'p51_group_balik');
    await expectFramesOnItems(page);
  });

  test('a line belongs to the finger that started it: a second finger neither ends it nor starts another', async ({ page }) => {
    await open(page, 4);
    const bus = await centreOf(page, 'p4_bus');
    const car = await centreOf(page, 'p4_car');
    const ship = await centreOf(page, 'p4_ship');
    const plane = await centreOf(page, 'p4_plane');
    // Each touch event lists every finger still on the screen, so the first finger is repeated at
    // its halfway point in the steps below; leaving it out would lift it.
    await touchEvent(page, 'touchStart', [{ id: 1, ...bus }]);
    await touchEvent(page, 'touchMove', [{ id: 1, x: (bus.x + car.x) / 2, y: (bus.y + car.y) / 2 }]);
    // A second finger comes down on the ship, slides to the car and lifts there.
    await touchEvent(page, 'touchStart', [{ id: 1, x: (bus.x + car.x) / 2, y: (bus.y + car.y) / 2 }, { id: 2, ...ship }]);
    await touchEvent(page, 'touchMove', [{ id: 1, x: (bus.x + car.x) / 2, y: (bus.y + car.y) / 2 }, { id: 2, ...car }]);
    // (A frame without a finger lifts that finger.)
    await touchEvent(page, 'touchMove', [{ id: 1, x: (bus.x + car.x) / 2, y: (bus.y + car.y) / 2 }]);
    // Still the first finger's line alone: one begun by the second finger on the ship would make
    // two. The empty state shows that lifting over the car joined neither bus nor ship to it.
    expect(await linesOn(page)).toHaveLength(1);
    expect(await stateOf(page)).toEqual({});
    expect(await feedbackSounds(page)).toEqual([]);
    // The first finger goes on to the plane, which is wrong, and lifts there.
    await touchEvent(page, 'touchMove', [{ id: 1, ...plane }]);
    // An empty list means no finger is left. The line is judged at the first finger's last place,
    // the plane, and not at the car where the second one lifted.
    await touchEvent(page, 'touchEnd', []);
    expect(await feedbackSounds(page)).toEqual([WRONG]);
    expect(await linesOn(page)).toEqual([]);
    // The bus starts a line again, so neither the refusal nor the second finger left it locked or
    // an old line hanging.
    await line(page, 'touch', 'p4_bus', 'p4_car');
    expect(await stateOf(page)).toEqual({ p4_bus: true, p4_car: true });
  });
});
