// Pages of the shipped book finished with right actions only: each celebrates once, with one applause,
// whatever kind of activity it holds; a page of free drawing never does; on a computer each page of the
// two-page view celebrates on its own. And a picture answered right says its name after the answer's sound.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { advance, afterCompletionTest, pauseClock } from '../../fixtures/clock';
import { centre, drag, tapAt, type Point } from '../../fixtures/input';
import { centreOf, idsOf, tap } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { clearSounds, endSound, feedbackSounds } from '../../fixtures/sounds';
import { stateOf, type TestWindow } from '../../fixtures/window';

/**
 * A narrow upright screen, shared by the single tests below and by the touch group at the end.
 */
const PHONE = { width: 390, height: 844 };
/**
 * This sound also answers a right tap on a picture, so hearing it does not by itself mean that a
 * page was finished.
 */
const APPLAUSE = 'ses/alkis.mp3';
const burst = (page: Page) => page.locator('.celebration-container.confetti-burst');

/** Each path of the page traced from dot to dot, by mouse. */
async function traceAll(page: Page, pageIndex: number): Promise<void> {
  // A path of n points takes n - 1 strokes: five points need four drags.
  const paths = await page.evaluate((p) => ((window as unknown as TestWindow).pageInteractions[p] as unknown as { id: string; type: string; points: unknown[] }[])
    .filter((i) => i.type === 'trace_path').map((i) => ({ id: i.id, steps: i.points.length - 1 })), pageIndex);
  for (const path of paths) {
    const dots = await page.locator(`[id^="trace-pt-${path.id}-"]`).count();
    // A closed path can have fewer dots than points, as its end is its first dot again. With 5
    // points and 4 dots the last stroke runs from dot 3 to 4 % 4 = dot 0.
    const dot = (s: number): Promise<Point> => centre(page, `#trace-pt-${path.id}-${s % dots}`);
    for (let s = 0; s < path.steps; s++) await drag(page, 'mouse', await dot(s), await dot(s + 1));
  }
}

/** Every target of the page's hunt found, stage by stage, with taps: the armed lens glides to each. */
async function huntAll(page: Page, pageIndex: number): Promise<void> {
  const lens = '.interaction-item[data-type="magnifier_tool"]';
  // Targets are taken in order of stage, because a later stage opens only when the one before it
  // is done. A target without a stage counts as 0, and equal stages keep the order of the table.
  const targets = await page.evaluate((p) => ((window as unknown as TestWindow).pageInteractions[p] as unknown as { id: string; type: string; stage?: number }[])
    .filter((i) => i.type === 'magnifier_target').sort((a, b) => (a.stage ?? 0) - (b.stage ?? 0)).map((i) => i.id), pageIndex);
  for (const id of targets) {
    // Looked at before each target, as the lens may no longer be armed; tapping one that still is
    // could put it away.
    if (!(await page.locator(lens).evaluate((el) => el.classList.contains('magnifier-armed')))) await tapAt(page, 'mouse', await centre(page, lens));
    await tapAt(page, 'mouse', await centreOf(page, id));
    // Time is moved by hand here, so the caller must have paused the clock before the hunt starts.
    await advance(page, 350);
    // The last find of a stage brings the lens home and opens the next stage.
    await advance(page, 1100);
    // The id is passed as the message, so a failure names the target that was not found.
    expect((await stateOf(page))[id], id).toBe(true);
  }
}

/**
 * The page field is the printed number, while the helpers called in finish take the index: page 8
 * asks for index 7. Each finish makes right moves only and leaves the page complete.
 */
const finishers: { page: number; how: string; finish: (page: Page) => Promise<void> }[] = [
  { page: 8, how: 'every colour area filled', finish: async (page) => { for (const id of await idsOf(page, 7, 'paint_area')) await tap(page, id); } },
  { page: 13, how: 'every letter opened, one folded again', finish: async (page) => {
    const letters = await idsOf(page, 12, 'letter');
    for (const id of letters) await tap(page, id);
    await advance(page, 150);
    // Folding a letter again must not take back that it was opened: the page still has to count as
    // finished.
    await tap(page, letters[0]!);
  } },
  { page: 15, how: 'both paths traced', finish: (page) => traceAll(page, 14) },
  { page: 38, how: 'every stage of the hunt done', finish: (page) => huntAll(page, 37) },
  { page: 47, how: 'every picture given its star', finish: async (page) => { for (const id of await idsOf(page, 46, 'custom')) await tap(page, id); } },
];

test.describe('finished with right actions only, a page celebrates once', () => {
  for (const f of finishers) {
    test(`page ${f.page}: ${f.how}`, async ({ page }) => {
      const book = await openBook(page, { clock: true });
      await goTo(page, f.page);
      // Paused only after the page has been reached, so that the finishing moves and the wait for
      // the burst run on time the test controls.
      await pauseClock(page);
      await clearSounds(page);
      await f.finish(page);
      await afterCompletionTest(page);
      await expect(burst(page)).toHaveCount(1);
      const state = await stateOf(page);
      // State keys use the page index, so page 8 is recorded as page_7_completed.
      expect(state[`page_${f.page - 1}_completed`]).toBe(true);
      // Nothing more celebrates it: the burst goes, and a later point award brings no other.
      await advance(page, 3500);
      await page.evaluate(() => (window as unknown as TestWindow).interactionController.addPoints(10));
      await afterCompletionTest(page);
      // Looks for any celebration container, not just a confetti burst, so another kind would be
      // caught too.
      await expect(page.locator('.celebration-container')).toHaveCount(0);
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }

  test('page 47: each star plays the soft mark sound and, once it has ended, the picture\'s name', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 47);
    await clearSounds(page);
    await tap(page, 'p47_star_elma');
    // Only the mark sound so far: the name waits for its end, which the next step brings about by
    // hand.
    expect(await feedbackSounds(page)).toEqual(['ses/isaret.mp3']);
    await endSound(page, 'ses/isaret.mp3');
    expect(await feedbackSounds(page)).toEqual(['ses/isaret.mp3', 'ses/ad/elma.mp3']);
  });

  test('page 20, free drawing only, never celebrates', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 20);
    await pauseClock(page);
    const area = (await page.locator('#page-target-overlay .interaction-item[data-type="drawing_area"]').boundingBox())!;
    // Turns fractions of the drawing area into screen points, so the strokes stay inside it
    // wherever it lies.
    const at = (fx: number, fy: number): Point => ({ x: area.x + area.width * fx, y: area.y + area.height * fy });
    await drag(page, 'mouse', at(0.3, 0.3), at(0.7, 0.6));
    await drag(page, 'mouse', at(0.2, 0.7), at(0.8, 0.8));
    await afterCompletionTest(page);
    await advance(page, 1000);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    // Besides showing no celebration, page 20, index 19, must not be recorded as completed.
    expect((await stateOf(page)).page_19_completed).toBeUndefined();
  });
});

test('on a computer, finishing page 5 before page 4 celebrates page 5 at once, and page 4 later on its own', async ({ page }) => {
  await openBook(page, { viewport: { width: 1280, height: 800 }, clock: true });
  // Asking for page 5 shows the spread of 4 and 5, which lets one page be finished while the other
  // is open beside it.
  expect(await goTo(page, 5)).toEqual([4, 5]);
  await pauseClock(page);
  for (const id of await idsOf(page, 4, 'true')) await tap(page, id);
  await afterCompletionTest(page);
  await expect(burst(page)).toHaveCount(1);
  const state = await stateOf(page);
  // Index 4 is page 5, finished; index 3 is page 4, which has no entry at all yet.
  expect([state.page_4_completed, state.page_3_completed]).toEqual([true, undefined]);
  // Lets page 5's burst go first; otherwise the single burst expected further down could still be
  // this one.
  await advance(page, 3500);
  // Page 4's lines, as the matching activity stores them, and its last point award.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    // Writing the state alone celebrates nothing; the point award after it sets off the completion
    // test.
    for (const i of w.pageInteractions[3]!) if (i.type === 'match') w.interactionState[i.id as string] = true;
    w.interactionController.addPoints(10);
  });
  await afterCompletionTest(page);
  await expect(burst(page)).toHaveCount(1);
  expect((await stateOf(page)).page_3_completed).toBe(true);
});

test.describe('spoken names, on a phone', () => {
  // Touch must be switched on for the context, since touchscreen.tap fails without it.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('on page 5 a right tap on a fruit plays the right-answer sound and, once it has ended, the fruit\'s name; a wrong tap says no name', async ({ page }) => {
    const book = await openBook(page);
    await goTo(page, 5);
    await clearSounds(page);
    const elma = await centreOf(page, 'p5_elma');
    await page.touchscreen.tap(elma.x, elma.y);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE]);
    await endSound(page, APPLAUSE);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, 'ses/ad/elma.mp3']);
    // Ending the applause again says nothing more.
    await endSound(page, APPLAUSE);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, 'ses/ad/elma.mp3']);

    await clearSounds(page);
    const araba = await centreOf(page, 'p5_araba');
    await page.touchscreen.tap(araba.x, araba.y);
    // The wrong sound is ended as well, because a name would come only then; the list must stay at
    // one entry.
    await endSound(page, 'ses/yanlis.mp3');
    expect(await feedbackSounds(page)).toEqual(['ses/yanlis.mp3']);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('with speakNames "No" the fruit says no name', async ({ page }) => {
    await openBook(page, { config: { speakNames: 'No' } });
    await goTo(page, 5);
    await clearSounds(page);
    await tap(page, 'p5_muz');
    // Ends the very sound that brings the name in the test above, so the silence here comes from
    // the setting.
    await endSound(page, APPLAUSE);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE]);
  });

  test('a name due after its page has left is not said', async ({ page }) => {
    await openBook(page);
    await goTo(page, 5);
    await tap(page, 'p5_cilek');
    await goTo(page, 6);
    // Cleared after the page change, so the list holds only what the late end of the applause sets
    // off.
    await clearSounds(page);
    await endSound(page, APPLAUSE);
    expect(await feedbackSounds(page)).toEqual([]);
  });
});
