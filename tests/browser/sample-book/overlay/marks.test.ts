/*
 * Opens the book with small item tables and checks what answering the items does: the mark shown,
 * the score, the sounds started and the flags kept in the state. A table is keyed by page index,
 * one less than the page number given in `shown`, so items under 4 appear with page 5. Taps change
 * the state, and fake.show turns pages so that a later rendering has to show the marks again.
 * Tests that depend on delays open the book with a paused clock and advance it by hand, because a
 * completed page celebrates some time after its last answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { useAuthoringController } from '../authoring/fixture';
import { consoleOf, openBook } from '../../fixtures/book';
import { advance, afterCompletionTest, COMPLETION_MS, frames } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { row, tap } from '../../fixtures/items';
import { clearSounds, soundFiles } from '../../fixtures/sounds';
import { score, stateOf, type Item, type Table, type TestWindow } from '../../fixtures/window';

// An untapped `true` item keeps a case's page from completing, so only the case's own sounds play.
const keeper: Item = { id: 'keeper', x: 80, y: 80, w: 10, h: 10, type: 'true' };

/**
 * One item and the taps made on it in a row, with what must hold after each tap.
 */
interface TapCase {
  name: string;
  item: Item;
  /** Per tap: sounds started, score after it, and whether the item then shows its mark. */
  taps: { sounds: string[]; score: number; marked: boolean }[];
  /**
   * Value kept for the item after the last tap. Writing `undefined` out checks that nothing is
   * stored; leaving the key away skips the check.
   */
  stored?: unknown;
}

/**
 * Place and size in percent of the page, shared by items whose position does not matter to the
 * test.
 */
const at = { x: 10, y: 10, w: 20, h: 15 };
/**
 * The taps of a case run on one page without a reset, so scores add up. The picture circle shows
 * it: on gives 10, off leaves 10, on again gives 20.
 */
const cases: TapCase[] = [
  { name: 'true without sound', item: { id: 'a', ...at, type: 'true' },
    taps: [{ sounds: ['ses/alkis.mp3'], score: 10, marked: true }, { sounds: [], score: 10, marked: true }], stored: true },
  { name: 'true with "dogru.mp3"', item: { id: 'a', ...at, type: 'true', sound: 'dogru.mp3' },
    taps: [{ sounds: ['ses/dogru.mp3'], score: 10, marked: true }, { sounds: ['ses/dogru.mp3'], score: 10, marked: true }] },
  { name: 'true with "alkis.mp3" applauds once', item: { id: 'a', ...at, type: 'true', sound: 'alkis.mp3' },
    taps: [{ sounds: ['ses/alkis.mp3'], score: 10, marked: true }, { sounds: ['ses/alkis.mp3'], score: 10, marked: true }] },
  { name: 'false', item: { id: 'a', ...at, type: 'false' },
    taps: [{ sounds: ['ses/yanlis.mp3'], score: 0, marked: true }, { sounds: ['ses/yanlis.mp3'], score: 0, marked: true }], stored: true },
  { name: 'false with "dogru.mp3"', item: { id: 'a', ...at, type: 'false', sound: 'dogru.mp3' },
    taps: [{ sounds: ['ses/dogru.mp3'], score: 0, marked: true }] },
  { name: 'custom with "alkis.mp3" applauds once', item: { id: 'a', ...at, type: 'custom', sound: 'alkis.mp3' },
    taps: [{ sounds: ['ses/alkis.mp3'], score: 0, marked: true }] },
  { name: 'wrong circle without picture or colour', item: { id: 'a', ...at, type: 'circle', sound: 'yanlis.mp3' },
    taps: [{ sounds: ['ses/yanlis.mp3'], score: 0, marked: false }, { sounds: ['ses/yanlis.mp3'], score: 0, marked: false }], stored: undefined },
  { name: 'wrong circle with picture', item: { id: 'a', ...at, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png' },
    taps: [{ sounds: ['ses/yanlis.mp3'], score: 0, marked: true }, { sounds: [], score: 0, marked: false }], stored: false },
  { name: 'picture circle toggles and scores each time it goes on', item: { id: 'a', ...at, type: 'circle', image: 'dogru.png' },
    taps: [{ sounds: ['ses/alkis.mp3'], score: 10, marked: true }, { sounds: [], score: 10, marked: false },
      { sounds: ['ses/alkis.mp3'], score: 20, marked: true }] },
  { name: 'right circle gets its ring', item: { id: 'a', ...at, type: 'circle', color: 'blue' },
    taps: [{ sounds: ['ses/alkis.mp3'], score: 10, marked: true }, { sounds: [], score: 10, marked: true }] },
  { name: 'wrong square is never framed', item: { id: 'a', ...at, type: 'square', sound: 'yanlis.mp3' },
    taps: [{ sounds: ['ses/yanlis.mp3'], score: 0, marked: false }, { sounds: ['ses/yanlis.mp3'], score: 0, marked: false }], stored: undefined },
  { name: 'single-fill paint area', item: { id: 'a', ...at, type: 'paint_area' },
    taps: [{ sounds: ['ses/alkis.mp3', 'ses/dogru.mp3'], score: 10, marked: true }, { sounds: [], score: 10, marked: true }], stored: true },
  { name: 'trap', item: { id: 'a', ...at, type: 'trap', sound: 'yanlis.mp3' },
    taps: [{ sounds: ['ses/yanlis.mp3'], score: 0, marked: false }], stored: undefined },
];

/** Whether the item shows its mark: a visible icon or picture, a ring, a frame or a fill. */
function shownMark(page: Page, id: string): Promise<boolean> {
  // The function runs in the browser, so the id has to be handed over as an argument instead of
  // being taken from the enclosing scope.
  return page.evaluate((itemId) => {
    const el = document.querySelector<HTMLElement>(`.interaction-item[data-id="${itemId}"]`)!;
    const pic = el.querySelector('img');
    // A picture shows when neither it nor the mark holding it is hidden.
    if (pic) return pic.getClientRects().length > 0;
    // Reached by items without a picture: a frame gives a solid border, a fill gives a background
    // that is not fully transparent.
    const cs = getComputedStyle(el);
    return cs.borderTopStyle === 'solid' || cs.backgroundColor !== 'rgba(0, 0, 0, 0)';
  }, id);
}

test.describe('tap marks', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openBook(page, { table: { 4: [c.item, keeper] }, fixture: { shown: [5] } });
      for (const step of c.taps) {
        // Cleared before each tap, so the list read afterwards belongs to this tap alone, while
        // score and state carry on from the taps before.
        await clearSounds(page);
        await tap(page, 'a');
        expect(await soundFiles(page)).toEqual(step.sounds);
        expect(await score(page)).toBe(step.score);
        expect(await shownMark(page, 'a')).toBe(step.marked);
      }
      // Tests for the key, not the value, so that a case with `stored: undefined` is still
      // checked.
      if ('stored' in c) expect((await stateOf(page)).a).toBe(c.stored);
    });
  }

  test('a trap logs its id and stores nothing', async ({ page }) => {
    const book = await openBook(page, { table: { 4: [{ id: 'trap1', ...at, type: 'trap' }] }, fixture: { shown: [5] } });
    await tap(page, 'trap1');
    // Console messages reach the test a little after the page writes them, hence the poll.
    await expect.poll(() => consoleOf(book, 'log')).toContain('Trap clicked! trap1');
    expect(await stateOf(page)).toEqual({});
  });

  test('two squares of one group: one tap frames both and scores once', async ({ page }) => {
    // Two groups on one page: g holds two squares, h a circle and a square. The keeper stays
    // unanswered, so no completion mixes in.
    await openBook(page, { table: { 4: [
      { id: 's1', x: 10, y: 10, w: 10, h: 10, type: 'square', pairId: 'g' },
      { id: 's2', x: 40, y: 10, w: 10, h: 10, type: 'square', pairId: 'g', color: 'blue' },
      { id: 'c3', x: 70, y: 10, w: 10, h: 10, type: 'circle', pairId: 'h' },
      { id: 's4', x: 70, y: 40, w: 10, h: 10, type: 'square', pairId: 'h' },
      keeper,
    ] }, fixture: { shown: [5] } });
    await tap(page, 's1');
    // 10 and not 20, although two squares are now framed: the award belongs to the tap, not to the
    // number of partners marked.
    expect(await score(page)).toBe(10);
    const state = await stateOf(page);
    expect([state.s1, state.s2]).toEqual([true, true]);
    // The partner wears its own colour, not that of the tapped square; the browser reports the
    // name `blue` as rgb(0, 0, 255).
    await expect(page.locator('[data-id="s2"]')).toHaveCSS('border-top-color', 'rgb(0, 0, 255)');
    await expect(page.locator('[data-id="s2"]')).toHaveCSS('border-top-width', '5px');
    // A circle's square partner gets the yellow frame.
    await tap(page, 'c3');
    await expect(page.locator('[data-id="s4"]')).toHaveCSS('border-top-color', 'rgb(255, 235, 59)');
    // The second group adds one award of 10 to the first, again with two items marked by the tap.
    expect(await score(page)).toBe(20);
  });

  test('partners on the other overlay of a spread are not marked', async ({ page }) => {
    // Both items carry the pair id g, but they lie on page indexes 37 and 38, which are shown side
    // by side in two overlays.
    await openBook(page, { table: {
      37: [{ id: 'l', x: 10, y: 10, w: 10, h: 10, type: 'circle', pairId: 'g' }, keeper],
      38: [{ id: 'r', x: 10, y: 10, w: 10, h: 10, type: 'circle', pairId: 'g' }],
    }, fixture: { shown: [38, 39] } });
    await tap(page, 'l');
    // A partner that had been marked would have a value here, as s2 has in the test before.
    expect((await stateOf(page)).r).toBeUndefined();
  });

  test('marks, rings, frames, fills and pictures are shown again exactly after turning away and back', async ({ page }) => {
    await openBook(page, { table: { 4: [
      { id: 't', x: 5, y: 5, w: 10, h: 10, type: 'true' },
      { id: 'f', x: 20, y: 5, w: 10, h: 10, type: 'false' },
      { id: 'c', x: 35, y: 5, w: 10, h: 10, type: 'circle', color: 'blue', pairId: 'p' },
      { id: 'cp', x: 50, y: 5, w: 10, h: 10, type: 'circle', pairId: 'p' },
      { id: 'sq', x: 65, y: 5, w: 10, h: 10, type: 'square', pairId: 'p' },
      { id: 'pic', x: 5, y: 30, w: 10, h: 10, type: 'circle', image: 'dogru.png' },
      { id: 'fill', x: 20, y: 30, w: 10, h: 10, type: 'paint_area', color: 'rgb(0, 128, 0)' },
      { x: 35, y: 30, w: 10, h: 10, type: 'square' },
      keeper,
    ] }, fixture: { shown: [5] } });
    // `auto_p4_i7` is the square without an id, at position 7 of page index 4. The items cp and sq
    // are left untapped because tapping c marks them as its partners.
    for (const id of ['t', 'f', 'c', 'pic', 'fill', 'auto_p4_i7']) await tap(page, id);
    // Gives one line of text per item: its id, border, shadow, background and the display value of
    // its picture, or a dash without one. Comparing lines shows in a failure which item changed
    // and how.
    const looks = () => page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('#page-target-overlay .interaction-item')).map((el) => {
      const cs = getComputedStyle(el);
      const img = el.querySelector('img');
      return [el.dataset.id, cs.borderTopStyle, cs.borderTopWidth, cs.borderTopColor, cs.boxShadow, cs.backgroundColor, img ? getComputedStyle(img).display : '-'].join(' ');
    }));
    const before = await looks();
    // Showing another page and waiting some frames makes the return to page 5 draw its items anew,
    // so the second look comes from kept state and not from the elements first tapped.
    await fake.show(page, [6]);
    await frames(page, 3);
    await fake.show(page, [5]);
    await frames(page, 3);
    const after = await looks();
    // The partners of the tapped circle now wear the mark of their own type (square frame → its own look).
    const sqBefore = before.find((l) => l.startsWith('sq '));
    // sq is taken out of both lists because its look does change: it was marked through a circle
    // and is drawn again as a square. It is checked on its own below.
    expect(after.filter((l) => !l.startsWith('sq '))).toEqual(before.filter((l) => !l.startsWith('sq ')));
    expect(sqBefore).toContain('5px');
    expect(after.find((l) => l.startsWith('sq '))).toContain('rgb(255, 235, 59)');
  });

  test('an item without id gets the same generated id in every rendering', async ({ page }) => {
    await openBook(page, { table: { 4: [keeper, { x: 30, y: 30, w: 10, h: 10, type: 'true' }] }, fixture: { shown: [5] } });
    // The id is built from the page index and the position in the table: the item stands second,
    // at position 1 of index 4.
    await tap(page, 'auto_p4_i1');
    await fake.show(page, [6]);
    await frames(page, 3);
    await fake.show(page, [5]);
    await expect(page.locator('[data-id="auto_p4_i1"] .mark-icon')).toBeVisible();
    // The generated id is also found in the table itself, so other code that reads the table sees
    // the same id as the element carries.
    expect(await page.evaluate(() => (window as unknown as TestWindow).pageInteractions[4][1].id)).toBe('auto_p4_i1');
  });

  test('a "True" type is an empty region, and an item with broken geometry is skipped with one warning', async ({ page }) => {
    // The casts get values past the type checker that a table written by hand could hold: a number
    // as text, a missing height, a type that is a number.
    const table: Table = { 4: [
      { id: 'ok', x: 10, y: 10, w: 10, h: 10, type: 'true' },
      { id: 'bad-x', x: '10' as unknown as number, y: 10, w: 10, h: 10, type: 'true' },
      { x: 30, y: 10, w: 10, type: 'true' } as unknown as Item,
      { id: 'upper', x: 50, y: 10, w: 10, h: 10, type: 'True' },
      { id: 'num-type', x: 70, y: 10, w: 10, h: 10, type: 5 as unknown as string },
    ], 5: [{ id: 'all-bad', x: 1, y: 1, w: 1, type: 'true' } as unknown as Item] };
    const book = await openBook(page, { table, fixture: { shown: [5] } });
    const warnings = () => consoleOf(book, 'warning');
    // Five items are listed and two are drawn, `ok` and `upper`; the other three each account for
    // one of the warnings below.
    await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(2);
    await tap(page, 'upper');
    // Types are matched by exact case, so `True` gets a region but scores nothing, where `true`
    // would give 10.
    expect(await score(page)).toBe(0);
    await expect.poll(() => warnings().length).toBe(3);
    expect(warnings()[0]).toContain('page index 4, position 1, id bad-x');
    expect(warnings()[1]).toContain('page index 4, position 2, id (none)');
    expect(warnings()[2]).toContain('page index 4, position 4, id num-type');
    await fake.show(page, [6]);
    // Page index 5 has a single item and it is skipped, so its overlay stays empty. Ten frames
    // leave time for repeated warnings to show up, should drawing be tried again in each frame.
    await frames(page, 10);
    await fake.show(page, [5]);
    await frames(page, 3);
    // Three warnings come from page index 4 and one from `all-bad` on index 5. Coming back to page
    // 5 has added none.
    await expect.poll(() => warnings().length).toBe(4);
    // Once per rendering, not once per frame.
    await frames(page, 10);
    expect(warnings()).toHaveLength(4);
    // The broken neighbours do not stop a sound item from answering, also after the page was left
    // and shown again.
    await tap(page, 'ok');
    expect(await score(page)).toBe(10);
  });

  test('stacking: tap types 2000, traps 1000, an own zIndex replaces the level, zIndex 0 keeps it', async ({ page }) => {
    await openBook(page, { table: { 4: [
      { id: 'z1', ...at, type: 'true' },
      { id: 'z2', ...at, type: 'trap', zIndex: 5 },
      { id: 'z3', ...at, type: 'custom' },
      { id: 'z4', ...at, type: 'custom', zIndex: 7 },
      { id: 'z5', ...at, type: 'square', zIndex: 0 },
    ] }, fixture: { shown: [5] } });
    // Reads the inline style, in table order, so an empty string means that the item was given no
    // level of its own.
    const z = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.interaction-item')).map((e) => e.style.zIndex));
    // A custom item has no level by default, hence the empty string for z3 and the 7 for z4. The
    // trap stays at 1000 with its zIndex of 5, and z5 shows that 0 counts as not set.
    expect(z).toEqual(['2000', '1000', '', '7', '2000']);
  });

  test('debug outlines, when a book maker turns them on, outline every item; traps dashed', async ({ page }) => {
    await openBook(page, { table: { 4: [{ id: 'd1', ...at, type: 'true' }], 5: [{ id: 'd2', ...at, type: 'trap' }, { id: 'd3', x: 50, y: 50, w: 10, h: 10, type: 'video' }] }, fixture: { shown: [5] } });
    await expect(page.locator('[data-id="d1"]')).toHaveCSS('border-top-style', 'none');
    // Set between two renderings: d1 was drawn without outlines, and the items of page 6 are drawn
    // after the flag is on.
    await page.evaluate(() => ((window as unknown as TestWindow).showDebugBorders = true));
    await fake.show(page, [6]);
    await expect(page.locator('[data-id="d2"]')).toHaveCSS('border-top-style', 'dashed');
    await expect(page.locator('[data-id="d3"]')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  });
});

test.describe('scoring and celebrations', () => {
  test('tapping through a page of true items: 10 each with the applause, then confetti 300 ms after the last for 3500 ms, and one applause more', async ({ page }) => {
    await openBook(page, { table: { 4: row('t', 3, { type: 'true' }) }, fixture: { shown: [5] }, clock: 'paused' });
    for (let i = 0; i < 3; i++) {
      await tap(page, `t${i}`);
      expect(await score(page)).toBe(10 * (i + 1));
    }
    expect(await soundFiles(page)).toEqual(['ses/alkis.mp3', 'ses/alkis.mp3', 'ses/alkis.mp3']);
    // Stops one millisecond short of the delay, so the checks before and after the next single
    // millisecond pin the moment exactly.
    await advance(page, COMPLETION_MS - 1);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    expect(await soundFiles(page)).toHaveLength(3);
    await advance(page, 1);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    await expect(page.locator('.confetti-burst .confetti-piece')).toHaveCount(150);
    // Three sounds for the three awards and one for the completed page.
    expect(await soundFiles(page)).toHaveLength(4);
    // The flag is named after the page index 4, not after the page number 5 that is shown.
    expect((await stateOf(page)).page_4_completed).toBe(true);
    // Further point awards celebrate nothing.
    await page.evaluate(() => (window as unknown as TestWindow).interactionController.addPoints(10));
    // Waits as long as a new completion would need; the count of one below then shows that the
    // flagged page is not celebrated twice.
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    // The wait above already used COMPLETION_MS of the burst's life. With a delay of 300 ms, 300 +
    // 3199 is 3499, one millisecond before the pieces must go.
    await advance(page, 3500 - COMPLETION_MS - 1);
    await expect(page.locator('.confetti-burst .confetti-piece')).toHaveCount(150);
    await advance(page, 1);
    await expect(page.locator('.confetti-burst, .confetti-piece')).toHaveCount(0);
  });

  test('with mute on no sound starts, and the celebration still runs', async ({ page }) => {
    await openBook(page, { table: { 4: [...row('t', 2, { type: 'true' }), { id: 'p', x: 5, y: 50, w: 10, h: 10, type: 'paint_area' }] }, fixture: { shown: [5] }, clock: 'paused' });
    // Set before the first tap, so that the sounds of all three answers and of the celebration
    // fall under it.
    await page.evaluate(() => ((window as unknown as TestWindow).globalAudioMuted = true));
    for (const id of ['t0', 'p', 't1']) await tap(page, id);
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst .confetti-piece')).toHaveCount(150);
    expect(await soundFiles(page)).toEqual([]);
    // Three answers of 10 each: mute changes the sounds and leaves the scoring alone.
    expect(await score(page)).toBe(30);
  });

  test('the first page (page index 0) is flagged as "current"', async ({ page }) => {
    await openBook(page, { table: { 0: row('z', 1, { type: 'true' }) }, fixture: { shown: [1] }, clock: 'paused' });
    await tap(page, 'z0');
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    // Index 0 does not give `page_0_completed`, as the pattern of the other pages would suggest.
    // Code that looks for this page's flag has to use this key.
    expect((await stateOf(page)).page_current_completed).toBe(true);
  });

  test('page index 39 is celebrated with balloons', async ({ page }) => {
    await openBook(page, { table: { 39: row('b', 1, { type: 'true' }) }, fixture: { shown: [40] }, clock: 'paused' });
    await tap(page, 'b0');
    await afterCompletionTest(page);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30);
    await expect(page.locator('.confetti-burst')).toHaveCount(0);
    // They rise by the linked style sheet's keyframes: no style element is made for them.
    expect(await page.evaluate(() => document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'floatUp').length)).toBe(30);
    await expect(page.locator('style#balloon-style')).toHaveCount(0);
  });

  test('the balloon release rises for 5 to 10 s and is removed as a whole after 10 s', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] }, clock: 'paused' });
    const durations = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.interactionController.triggerBalloons();
      // Read before the second release is started, so the list holds the 30 balloons of the first
      // one.
      const first = Array.from(document.querySelectorAll<HTMLElement>('.balloon')).map((b) => parseFloat(getComputedStyle(b).animationDuration));
      w.interactionController.triggerBalloons();
      return first;
    });
    // The durations are in seconds. None is longer than the 10 s after which the release is taken
    // away.
    expect(durations).toHaveLength(30);
    expect(durations.every((d) => d >= 5 && d <= 10)).toBe(true);
    await advance(page, 9999);
    // Both releases began at the same paused moment, so at 9999 ms the two containers and their 2
    // * 30 balloons are still there, and the next millisecond ends both.
    await expect(page.locator('.balloon-release')).toHaveCount(2);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(60);
    await advance(page, 1);
    await expect(page.locator('.balloon-release, .balloon')).toHaveCount(0);
  });

  test('the page index 3 rule: p4_ items all answered complete the page, with one burst and one applause after the award\'s own', async ({ page }) => {
    // `other` is a circle that stays untapped and would keep the page from completing in the usual
    // way. It does not have the p4_ prefix, so the rule of this page passes over it.
    const book = await openBook(page, { table: { 3: [
      { id: 'p4_a', x: 5, y: 5, w: 10, h: 10, type: 'true' },
      { id: 'other', x: 40, y: 5, w: 10, h: 10, type: 'circle' },
      // Opening a window is no answer: the video holds the rule back no more than it holds the page back.
      { id: 'p4_film', x: 70, y: 5, w: 10, h: 10, type: 'video', url: 'https://example.com/v' },
    ] }, fixture: { shown: [4] }, clock: 'paused' });
    await tap(page, 'p4_a');
    await afterCompletionTest(page);
    expect(consoleOf(book, 'log')).toContain('Page 4 Explicit Completion Triggered (Dynamic - Direct Call)');
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    // One applause for the award and one for the page. A third would mean that the page was
    // celebrated both by this rule and by the usual count.
    expect(await soundFiles(page)).toEqual(['ses/alkis.mp3', 'ses/alkis.mp3']);
    const state = await stateOf(page);
    // The two keys count differently: the first uses the page number 4, the second the page index
    // 3.
    expect([state.page_4_force_completed, state.page_3_completed]).toEqual([true, true]);
  });

  test('video and audio items are not counted; wrong picture circles count once marked', async ({ page }) => {
    await openBook(page, { table: { 4: [
      { id: 't', x: 5, y: 5, w: 10, h: 10, type: 'true' },
      { id: 'w', x: 20, y: 5, w: 10, h: 10, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png' },
      { id: 'v', x: 35, y: 5, w: 10, h: 10, type: 'video', url: 'https://example.com/v' },
      { id: 'au', x: 50, y: 5, w: 10, h: 10, type: 'audio', url: 'sarki.mp3' },
      { id: 'fl', x: 65, y: 5, w: 10, h: 10, type: 'false' },
    ] }, fixture: { shown: [5] }, clock: 'paused' });
    // w and t are the two items that count here. The video, the audio and the false item stay
    // untapped, and the page still completes.
    await tap(page, 'w');
    await tap(page, 't');
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
  });

  test('a page with only false and trap items never completes', async ({ page }) => {
    await openBook(page, { table: { 4: [
      { id: 'a', x: 5, y: 5, w: 10, h: 10, type: 'false' }, { id: 'b', x: 20, y: 5, w: 10, h: 10, type: 'trap' },
    ] }, fixture: { shown: [5] }, clock: 'paused' });
    // Both items are tapped, so the missing celebration is not for want of answers: neither type
    // counts towards completing a page.
    for (const id of ['a', 'b']) await tap(page, id);
    await afterCompletionTest(page);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
  });

  test('on a spread each page completes on its own under its own flag; a hidden spread counts no more', async ({ page }) => {
    await openBook(page, { table: {
      37: row('l', 1, { type: 'true' }),
      38: row('r', 1, { type: 'true' }),
      4: row('t', 1, { type: 'true' }),
    }, fixture: { shown: [38, 39] }, clock: 'paused' });
    // The right page is finished while l0 on the left is still open, which shows that the left
    // page does not hold it back.
    await tap(page, 'r0');
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    expect((await stateOf(page)).page_38_completed).toBe(true);
    await tap(page, 'l0');
    await afterCompletionTest(page);
    // The first burst is still on screen, as less than its 3500 ms have passed, so the two are
    // counted together.
    await expect(page.locator('.confetti-burst')).toHaveCount(2);
    expect((await stateOf(page)).page_37_completed).toBe(true);
    // Lets both bursts run out, so that the single burst expected at the end can come from page 5
    // alone.
    await advance(page, 3500);

    // Leave an unfinished spread; the next page completes on its own.
    await page.evaluate(() => { (window as unknown as TestWindow).interactionState = {}; });
    // The state was emptied just before, which makes l0 and r0 unanswered again. If the hidden
    // spread still counted, they would keep page 5 from completing.
    await fake.show(page, [5]);
    await frames(page, 3);
    await tap(page, 't0');
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
  });

  test('the screen shake restarts its animation on body, layer and primary overlay, then clears', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] }, clock: 'paused' });
    await page.evaluate(() => (window as unknown as TestWindow).interactionController.shakeScreen());
    // The three elements are the body, the layer and the primary overlay; the class must come off
    // all of them after 600 ms.
    await expect(page.locator('.shake-anim')).toHaveCount(3);
    await expect(page.locator('#page-target-overlay')).toHaveCSS('animation-name', 'shake-hard');
    await advance(page, 599);
    await expect(page.locator('.shake-anim')).toHaveCount(3);
    await advance(page, 1);
    await expect(page.locator('.shake-anim')).toHaveCount(0);
  });
});

test.describe('keyboard and authoring', () => {
  test('a tap item answers Enter and Space from the keyboard', async ({ page }) => {
    // The keeper stays unanswered, so the page does not complete while the two keys are tried.
    await openBook(page, { table: { 4: [{ id: 'k', ...at, type: 'true' }, { id: 'q', x: 50, y: 50, w: 10, h: 10, type: 'square' }, keeper] }, fixture: { shown: [5] } });
    await page.locator('[data-id="k"]').focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-id="q"]').focus();
    await page.keyboard.press(' ');
    // 10 for the true item answered with Enter and 10 for the square answered with Space.
    expect(await score(page)).toBe(20);
    await expect(page.locator('[data-id="k"] .mark-icon')).toBeVisible();
  });

  test('with authoring on, items show their authoring look and no behaviour', async ({ page }) => {
    await useAuthoringController(page);
    await openBook(page, { table: { 5: [
      { id: 'a1', ...at, type: 'false' },
      { id: 'a2', x: 40, y: 10, w: 10, h: 10, type: 'sudoku_cell', correctAnswer: '<b>3</b>' },
      { id: 'a3', x: 60, y: 10, w: 10, h: 10, type: 'match' },
      { id: 'a4', x: 80, y: 10, w: 10, h: 10, type: 'choice', answer: 'true', image: 'x.png' },
    ] }, fixture: { shown: [5] } });
    // Switched on before page 6 is shown, because the items under index 5 must be drawn with the
    // flag already set.
    await page.evaluate(() => ((window as unknown as TestWindow).enableCoordinatePicker = true));
    await fake.show(page, [6]);
    await expect(page.locator('[data-id="a1"] img')).toHaveAttribute('src', 'yanlis.png');
    // The answer holds markup and has to appear letter for letter; the count of zero `b` elements
    // confirms that it was put in as text.
    await expect(page.locator('[data-id="a2"]')).toHaveText('<b>3</b>');
    await expect(page.locator('[data-id="a2"] b')).toHaveCount(0);
    await expect(page.locator('[data-id="a3"]')).toHaveText('match');
    // A choice shows the sign for its answer here, not the picture `x.png` from its own entry.
    await expect(page.locator('[data-id="a4"] img')).toHaveAttribute('src', 'dogru.png');
    await tap(page, 'a1');
    // Outside authoring a false item plays `ses/yanlis.mp3` when tapped, so silence shows that the
    // behaviour is off.
    expect(await soundFiles(page)).toEqual([]);
  });
});

test('a press that starts off an item and is released on it is no tap', async ({ page }) => {
  await openBook(page, { table: { 4: [{ id: 'd', ...at, type: 'true' }, keeper] }, fixture: { shown: [5] } });
  const box = (await page.locator('[data-id="d"]').boundingBox())!;
  // Starts 60 px to the right of the item, at half its height, and drags in before letting go, so
  // the press and the release fall on different elements.
  await page.mouse.move(box.x + box.width + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  expect(await score(page)).toBe(0);
  // An ordinary tap on the same item scores, which shows that the 0 above came from the way of
  // pressing and not from an item that was not ready.
  await tap(page, 'd');
  expect(await score(page)).toBe(10);
});

test('a right-button click answers nothing', async ({ page }) => {
  await openBook(page, { table: { 4: [{ id: 'd', ...at, type: 'true' }, keeper] }, fixture: { shown: [5] } });
  const box = (await page.locator('[data-id="d"]').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { button: 'right' });
  expect(await score(page)).toBe(0);
  // The same item then answers the usual tap, so it was the button that made the difference.
  await tap(page, 'd');
  expect(await score(page)).toBe(10);
});

test('a mark icon is centred in its region, at most 40 px and 95 % of the region each way, and undistorted', async ({ page }) => {
  // Three shapes for the two limits: `big` has room for the full 40 px, `flat` is tight in height
  // and `narrow` is tight in width.
  await openBook(page, { table: { 4: [
    { id: 'big', x: 5, y: 5, w: 40, h: 30, type: 'true' },
    { id: 'flat', x: 50, y: 5, w: 30, h: 2.5, type: 'false' },
    { id: 'narrow', x: 5, y: 50, w: 2, h: 20, type: 'custom', image: 'dogru.png' },
    keeper,
  ] }, fixture: { shown: [5] } });
  for (const id of ['big', 'flat', 'narrow']) await tap(page, id);
  // A mark's picture is made when the mark is shown, and is measured once it has loaded.
  await expect.poll(() => page.evaluate(() => ['big', 'flat', 'narrow']
    .every((id) => (document.querySelector<HTMLImageElement>(`[data-id="${id}"] img`)?.naturalWidth ?? 0) > 0))).toBe(true);
  const boxes = await page.evaluate(() => ['big', 'flat', 'narrow'].map((id) => {
    const el = document.querySelector<HTMLElement>(`[data-id="${id}"]`)!;
    const img = el.querySelector('img')!;
    const r = el.getBoundingClientRect();
    const i = img.getBoundingClientRect();
    // `centre` is the distance from the middle of the region to the middle of the icon, across and
    // down, so 0 and 0 mean exactly centred.
    return { region: [r.width, r.height], icon: [i.width, i.height], centre: [i.left + i.width / 2 - (r.left + r.width / 2), i.top + i.height / 2 - (r.top + r.height / 2)],
      fit: getComputedStyle(img).objectFit, loaded: img.naturalWidth };
  }));
  for (const b of boxes) {
    expect(b.loaded).toBeGreaterThan(0);
    for (const k of [0, 1]) {
      // Width (0) and height (1) are limited separately. A region 200 px wide and 20 px high gives
      // an icon box of 40 by 19. A precision of 0 digits accepts a difference below half a pixel.
      expect(b.icon[k]!).toBeCloseTo(Math.min(40, 0.95 * b.region[k]!), 0);
      expect(Math.abs(b.centre[k]!)).toBeLessThanOrEqual(0.5);
    }
    // The icon's box need not have the picture's proportions; `contain` fits the picture inside it
    // without stretching.
    expect(b.fit).toBe('contain');
  }
});
