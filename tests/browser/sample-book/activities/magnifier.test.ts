// The magnifier hunt on the shipped book (page index 37, its staged hunt) and on small fixture tables,
// with real mouse and finger input. Timers run on the page's clock.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { centre, tapAt, touchEvent, type InputKind, type Point } from '../../fixtures/input';
import { goTo } from '../../fixtures/player';
import { clearSounds, feedbackSounds, soundFiles } from '../../fixtures/sounds';
import { score, shownPages, stateOf, type Item, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
const DING = 'ses/ding.mp3';
const APPLAUSE = 'ses/alkis.mp3';
const LENS = '.interaction-item[data-id="p38_lens"]';
const target = (id: string) => `.interaction-item[data-id="${id}"]`;

/** Presses one pointer at `from`; the page notes where each of its moves arrives. */
async function press(page: Page, input: InputKind, from: Point): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // Undefined means that no listener has been added yet, null that it is there but has heard no
    // move. A later press on the same page returns here, so there is one listener however many
    // drags a test makes.
    if (w.__lastMove !== undefined) return;
    w.__lastMove = null;
    // Listening on the window in the capture phase hears each move before the elements below it
    // can stop the event.
    window.addEventListener('pointermove', (e) => { w.__lastMove = { x: e.clientX, y: e.clientY }; }, true);
  });
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  } else await touchEvent(page, 'touchStart', [from]);
}

/**
 * Expects the pointer to be down already and leaves it down, so a test can hold the lens, look,
 * and move on. Each leg is cut into equal steps: from x = 100 to 200 in 10 steps the moves go to
 * 110, 120 and so on up to 200. The lens thus passes over what lies between the points instead of
 * leaping across it.
 */
async function moveThrough(page: Page, input: InputKind, from: Point, points: Point[], steps = 10): Promise<void> {
  let at = from;
  for (const p of points) {
    for (let i = 1; i <= steps; i++) {
      const q = { x: at.x + ((p.x - at.x) * i) / steps, y: at.y + ((p.y - at.y) * i) / steps };
      if (input === 'mouse') await page.mouse.move(q.x, q.y);
      else await touchEvent(page, 'touchMove', [q]);
    }
    // The next leg starts where this one ended; with the old start, the pointer would jump back at
    // every point.
    at = p;
  }
  // Moves reach the page aligned to its next frame: the last one has arrived before the test looks.
  await expect.poll(async () => {
    // A move is taken as arrived within 1 px, which leaves room for rounded coordinates. A null
    // here means that nothing has been heard yet, and the poll goes on.
    const last = await page.evaluate(() => (window as unknown as TestWindow).__lastMove as Point | null);
    return !!last && Math.hypot(last.x - at.x, last.y - at.y) <= 1;
  }).toBe(true);
}

async function release(page: Page, input: InputKind): Promise<void> {
  // The empty list says that no finger is left on the screen.
  if (input === 'mouse') await page.mouse.up();
  else await touchEvent(page, 'touchEnd', []);
}

/** Drags the lens by its centre so that its centre passes through the points. */
async function dragLens(page: Page, input: InputKind, points: Point[], lens = LENS): Promise<void> {
  // The centre is read afresh for each drag, since an earlier drag, a glide or a stage switch may
  // have moved the lens.
  const from = await centre(page, lens);
  await press(page, input, from);
  await moveThrough(page, input, from, points);
  await release(page, input);
}

/** Notes the number of every flying number as it starts, whenever the test looks. */
const recordFlights = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  // A flying number is gone again within a second, so looking for it later could miss it. The
  // recording must start before the find, and once per page: a second call would add a second
  // observer, and each number would then be noted twice. Just direct children of the body are
  // watched.
  w.__flights = [];
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => {
    if ((n as Element).classList?.contains('magnifier-flying-number')) w.__flights.push(n.textContent);
  }))).observe(document.body, { childList: true });
});

const beyond = (p: Point, dx: number, dy = 0): Point => ({ x: p.x + dx, y: p.y + dy });
const badge = (page: Page) => page.locator('#magnifier-badge');
/**
 * The attribute is read as written, not resolved to a full address, so it can be compared with the
 * short path in the book.
 */
const lensPicture = (page: Page) => page.locator(`${LENS} img.magnifier-picture`).getAttribute('src');

const views = [
  { name: 'a computer', viewport: { width: 1280, height: 800 }, pages: [38, 39] },
  { name: 'the forced spread of a phone', viewport: PHONE, pages: [38, 39] },
];

// Two views times two kinds of input give four runs of the same hunt.
for (const view of views) {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(`hunt on page index 37, ${view.name}, by ${input}`, () => {
      test.use({ viewport: view.viewport, hasTouch: input === 'touch' });

      test('a stage-1 target is found once; stage 2 waits; the last stage-1 find switches the picture, clears the counter after a second and brings the lens home when the drag ends', async ({ page }) => {
        const book = await openBook(page, { clock: true });
        expect(await goTo(page, 38)).toEqual(view.pages);
        // Taken before any drag: this box is the lens's home, against which its place is compared
        // at the end.
        const lensBox = (await page.locator(LENS).boundingBox())!;
        // Half a pixel below 60 is allowed for a size that comes from scaling the page.
        expect(Math.min(lensBox.width, lensBox.height)).toBeGreaterThanOrEqual(59.5);
        expect(await lensPicture(page)).toBe('resimler/cilek.png');
        await clearSounds(page);
        await recordFlights(page);
        const c1 = await centre(page, target('p38_cilek1'));
        // Over the stage-2 star first, then across the first strawberry and on (away from the other
        // targets, which lie close on a phone's spread), then back across it.
        const y1 = await centre(page, target('p38_yildiz1'));
        // The lens's centre crosses the strawberry, leaves it by 25 px each way and comes back,
        // all in one press. A find counted per crossing would double the sound, the score and the
        // flying number checked below.
        await dragLens(page, input, [y1, c1, beyond(c1, -25, 25), c1]);
        const s = await stateOf(page);
        // A target not yet found has no entry in the state at all, hence undefined and not false.
        expect([s.p38_cilek1, s.p38_yildiz1]).toEqual([true, undefined]);
        expect(await feedbackSounds(page)).toEqual([DING, APPLAUSE]);
        expect(await score(page)).toBe(10);
        expect(await page.evaluate(() => (window as unknown as TestWindow).__flights)).toEqual(['1']);
        await expect(page.locator(target('p38_cilek1'))).toHaveClass(/magnifier-found/);
        // The counter takes the number only when its flight is over, so the clock has to be moved
        // past the flight before the badge is read.
        await advance(page, 850);
        await expect(page.locator('.magnifier-flying-number')).toHaveCount(0);
        await expect(badge(page)).toHaveText('1');

        // Stage 1's last two in one drag, held: the switch comes, the lens stays under the finger.
        const c2 = await centre(page, target('p38_cilek2'));
        const c3 = await centre(page, target('p38_cilek3'));
        const y2 = await centre(page, target('p38_yildiz2'));
        const from = await centre(page, LENS);
        await press(page, input, from);
        await moveThrough(page, input, from, [c2, c3]);
        // The picture changes with the third find itself, before the test moves the clock and
        // while the lens is still held.
        expect(await lensPicture(page)).toBe('resimler/yildiz.png');
        // A stage-2 target is found in the same drag that finished stage 1.
        await moveThrough(page, input, c3, [y2]);
        expect((await stateOf(page)).p38_yildiz2).toBe(true);
        // This goes past the second after which the counter is cleared. The lens must still be at
        // the star, within 2 px: a switch that sent it home at once would pull it from under the
        // finger.
        await advance(page, 1100);
        const held = (await page.locator(LENS).boundingBox())!;
        expect(Math.hypot(held.x + held.width / 2 - y2.x, held.y + held.height / 2 - y2.y)).toBeLessThanOrEqual(2);
        await release(page, input);
        // Only the release frees the lens to go home, and 700 ms cover that way. Its corner may
        // then differ from the first box by 1 px at most.
        await advance(page, 700);
        const home = (await page.locator(LENS).boundingBox())!;
        expect(Math.hypot(home.x - lensBox.x, home.y - lensBox.y)).toBeLessThanOrEqual(1);
        // The stage-2 find's number landed after the reset: the counter shows the open stage's finds.
        await expect(badge(page)).toHaveText('1');
        // The sounds were cleared before the first find, so the four are the three strawberries
        // and one star.
        expect((await feedbackSounds(page)).filter((x) => x === DING)).toHaveLength(4);
        expect(await shownPages(page)).toEqual(view.pages);
        expect(unexpectedConsole(book)).toEqual([]);
      });
    });
  }
}

test.describe('the hunt without dragging', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(input, () => {
      test.use({ hasTouch: input === 'touch' });
      test(`a ${input} tap arms the lens, a tap on a target glides it there and finds it; taps near the page edge turn no page`, async ({ page }) => {
        await openBook(page, { clock: true });
        await goTo(page, 38);
        await clearSounds(page);
        await tapAt(page, input, await centre(page, LENS));
        await expect(page.locator(LENS)).toHaveClass(/magnifier-armed/);
        // The catcher lies over the page just while the lens is armed; the end of this test checks
        // that it goes when the lens is let go.
        await expect(page.locator('#page-target-overlay .magnifier-catcher')).toHaveCount(1);
        const c1 = await centre(page, target('p38_cilek1'));
        await tapAt(page, input, c1);
        // The find comes with the glide, not with the tap, so the clock must run through the glide
        // before the state is read.
        await advance(page, 350);
        expect((await stateOf(page)).p38_cilek1).toBe(true);
        expect(await feedbackSounds(page)).toEqual([DING, APPLAUSE]);
        const lens = await centre(page, LENS);
        expect(Math.hypot(lens.x - c1.x, lens.y - c1.y)).toBeLessThanOrEqual(2);
        // The left page's edge, where the player would turn back a page.
        const overlay = (await page.locator('#page-target-overlay').boundingBox())!;
        // The point is 8 px inside the left edge at half height. With the lens armed, the tap
        // belongs to the hunt and the spread must stay.
        await tapAt(page, input, { x: overlay.x + 8, y: overlay.y + overlay.height / 2 });
        await advance(page, 350);
        expect(await shownPages(page)).toEqual([38, 39]);
        // A tap on the lens lets it go.
        await tapAt(page, input, await centre(page, LENS));
        await expect(page.locator('#page-target-overlay .magnifier-catcher')).toHaveCount(0);
      });
    });
  }

  test('by keyboard: Enter arms, the arrow keys move the lens in steps and find on the way', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 38);
    const lens = page.locator(LENS);
    await lens.focus();
    await page.keyboard.press('Enter');
    await expect(lens).toHaveClass(/magnifier-armed/);
    const before = (await lens.boundingBox())!;
    await page.keyboard.press('ArrowDown');
    await advance(page, 350);
    const after = (await lens.boundingBox())!;
    expect(after.y - before.y).toBeGreaterThan(10);
    // An arrow key moves the lens along one axis, so the sideways change may only be rounding.
    expect(Math.abs(after.x - before.x)).toBeLessThanOrEqual(1);
    // Step down towards the first strawberry until it is found.
    for (let i = 0; i < 40 && (await stateOf(page)).p38_cilek1 !== true; i++) {
      const c = await centre(page, LENS);
      const t = await centre(page, target('p38_cilek1'));
      // Each round steps along the axis with the longer way left: with the target 30 px to the
      // right and 80 px down, it presses ArrowDown. The limit of 40 rounds keeps a lens that never
      // arrives from looping forever; the check after the loop then fails.
      await page.keyboard.press(Math.abs(t.y - c.y) > Math.abs(t.x - c.x) ? (t.y > c.y ? 'ArrowDown' : 'ArrowUp') : t.x > c.x ? 'ArrowRight' : 'ArrowLeft');
      // The step has to finish before the next round reads the lens's centre, or the direction
      // would be chosen from a place on the way.
      await advance(page, 350);
    }
    expect((await stateOf(page)).p38_cilek1).toBe(true);
    await page.keyboard.press('Escape');
    await expect(lens).not.toHaveClass(/magnifier-armed/);
  });

  test('after a page turn and back, the counter shows the open stage\'s finds', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 38);
    await dragLens(page, 'mouse', [await centre(page, target('p38_cilek2')), beyond(await centre(page, target('p38_cilek2')), 30)]);
    // The number must have landed before the page is left, so that the counter's 1 after coming
    // back is rebuilt from the finds and not brought by a late flight.
    await advance(page, 900);
    await goTo(page, 40);
    await goTo(page, 38);
    await expect(badge(page)).toHaveText('1');
    await expect(page.locator(target('p38_cilek2'))).toHaveClass(/magnifier-found/);
    expect(await page.locator(target('p38_cilek2')).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('resimler/cilek.png');
  });
});

/** A hunt on the right page of a spread (page index 37 on the spread overlay), with the fake player. */
const HUNT: Item[] = [
  { id: 'h_one', type: 'magnifier_target', x: 60, y: 60, w: 5, h: 4, stage: 1, image: 'one.png' },
  { id: 'h_two', type: 'magnifier_target', x: 30, y: 60, w: 5, h: 4, stage: 2, image: 'two.png' },
  { id: 'h_lens', type: 'magnifier_tool', x: 10, y: 10, w: 12, h: 9 },
];
const FIXTURE_LENS = '.interaction-item[data-id="h_lens"]';

test.describe('the hunt on fixture pages', () => {
  test('the stages follow the page of the overlay that holds the lens', async ({ page }) => {
    await openBook(page, { table: { 37: HUNT }, fixture: { shown: [37, 38] } });
    // With pages 37 and 38 shown, page index 37 is the right page. Stages taken from the left page
    // would find no targets there.
    await expect(page.locator(`#page-target-overlay-2 ${FIXTURE_LENS}`)).toHaveCount(1);
    expect(await page.locator(`${FIXTURE_LENS} img`).getAttribute('src')).toBe('one.png');
    const two = await centre(page, target('h_two'));
    const one = await centre(page, target('h_one'));
    // The stage-2 target is crossed first and must stay unfound. Then the single stage-1 target
    // completes its stage, which turns the lens's picture to that of stage 2.
    await dragLens(page, 'mouse', [two, beyond(two, 20), one, beyond(one, 20)], FIXTURE_LENS);
    expect([(await stateOf(page)).h_one, (await stateOf(page)).h_two]).toEqual([true, undefined]);
    expect(await page.locator(`${FIXTURE_LENS} img`).getAttribute('src')).toBe('two.png');
  });

  test('a lens dragged while the page is zoomed stays on the page after zooming out, and the hunt goes on', async ({ page }) => {
    // Blanking the stage on every item makes a hunt without stages, so either target can be found
    // at any time.
    await openBook(page, { table: { 5: HUNT.map((i) => ({ ...i, stage: undefined })) }, fixture: { shown: [6] } });
    await fake.setZoom(page, 1.8);
    // The overlay takes its new size some time after the zoom is set; a box read too early would
    // give a drag goal for the unzoomed page.
    await expect.poll(async () => (await page.locator('#page-target-overlay').boundingBox())!.height).toBeGreaterThan(1000);
    const overlay = (await page.locator('#page-target-overlay').boundingBox())!;
    // As far down and right as the window lets it go: below the page that will be once zoomed out.
    await dragLens(page, 'mouse', [{ x: overlay.x + overlay.width - 40, y: 780 }], FIXTURE_LENS);
    await fake.setZoom(page, 1);
    await expect.poll(async () => (await page.locator('#page-target-overlay').boundingBox())!.height).toBeLessThan(800);
    await expect.poll(async () => {
      const o = (await page.locator('#page-target-overlay').boundingBox())!;
      const l = (await page.locator(FIXTURE_LENS).boundingBox())!;
      // All four edges are compared, with half a pixel to spare for rounding. It is polled because
      // the lens may be put back only after the page has shrunk.
      return l.x >= o.x - 0.5 && l.y >= o.y - 0.5 && l.x + l.width <= o.x + o.width + 0.5 && l.y + l.height <= o.y + o.height + 0.5;
    }).toBe(true);
    // Cleared here so that the sound found below can only come from the find made after zooming
    // out.
    await clearSounds(page);
    const one = await centre(page, target('h_one'));
    await dragLens(page, 'mouse', [one, beyond(one, 20)], FIXTURE_LENS);
    expect((await stateOf(page)).h_one).toBe(true);
    expect(await soundFiles(page)).toContain('ses/ding.mp3');
  });

  test('a lens centre just outside a 10 px target finds it within the 32 px it is grown to, not beyond', async ({ page }) => {
    await openBook(page, { table: { 5: HUNT.map((i) => ({ ...i, stage: undefined })) }, fixture: { shown: [6] } });
    const box = (await page.locator(target('h_one')).boundingBox())!;
    const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // 17 px beside the centre: outside 32 px.
    await dragLens(page, 'mouse', [{ x: c.x - 17, y: c.y - 60 }, { x: c.x - 17, y: c.y + 60 }], FIXTURE_LENS);
    expect((await stateOf(page)).h_one).toBeUndefined();
    // At 15 px the line is inside the grown 16 px but still well outside the 5 px that half of a
    // 10 px target reaches, so only the growth can explain this find.
    await dragLens(page, 'mouse', [{ x: c.x - 15, y: c.y - 60 }, { x: c.x - 15, y: c.y + 60 }], FIXTURE_LENS);
    expect((await stateOf(page)).h_one).toBe(true);
  });
});
