// Tap marks, scoring, sounds and celebrations on the shipped book's own pages, with its own player.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { advance, afterCompletionTest, COMPLETION_MS, pauseClock, resumeClock } from '../../fixtures/clock';
import { centreOf, idsOf, item, looksOf, tap } from '../../fixtures/items';
import { atRest, goTo } from '../../fixtures/player';
import { audibleSounds, clearSounds, feedbackSounds } from '../../fixtures/sounds';
import { score, shownPages, stateOf, type TestWindow } from '../../fixtures/window';

/**
 * At this size the player shows one page at a time, so goTo(page, 5) leaves shownPages at [5]. At
 * the wide default size, page 40 comes up as the spread [40, 41].
 */
const PHONE = { width: 390, height: 844 };
/**
 * The sound's path as feedbackSounds returns it. The tests compare whole lists, so a missing or
 * doubled applause fails as well as a wrong one.
 */
const APPLAUSE = 'ses/alkis.mp3';

test.describe('celebrations', () => {
  test('tapping through page 5\'s true items scores 10 each with the applause; the last brings 150 confetti 300 ms later, gone after 3.5 s, and one applause more', async ({ page }) => {
    const book = await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 5);
    // A wrong item goes first: it must add nothing, because the score after the first true item is
    // expected to be exactly 10.
    await tap(page, 'p5_araba');
    expect(await feedbackSounds(page)).toEqual(['ses/yanlis.mp3']);
    await expect(item(page, 'p5_araba').locator('img')).toHaveAttribute('src', 'yanlis.png');
    await clearSounds(page);
    // idsOf takes the page index, which is one less than the printed number, so 4 is page 5.
    const trues = await idsOf(page, 4, 'true');
    expect(trues).toHaveLength(5);
    const burst = page.locator('.celebration-container.confetti-burst');
    for (const [i, id] of trues.entries()) {
      // The clock stands still from the last answer on, so the celebration's times can be stepped through.
      if (i === trues.length - 1) await pauseClock(page);
      await tap(page, id);
      // With i = 0 this expects 10 and one applause, with i = 4 it expects 50 and five. The
      // completion applause is not in the list yet, since the clock is paused before the last tap.
      expect(await score(page)).toBe(10 * (i + 1));
      expect(await feedbackSounds(page)).toEqual(Array(i + 1).fill(APPLAUSE));
      await expect(item(page, id).locator('.mark-icon')).toBeVisible();
    }
    // One millisecond short of the delay nothing may show, and the single millisecond further on
    // must bring the burst. The two steps together pin the delay exactly.
    await advance(page, COMPLETION_MS - 1);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    await advance(page, 1);
    await expect(burst).toHaveCount(1);
    await expect(burst.locator('.confetti-piece')).toHaveCount(150);
    // Five for the answers and one for the celebration.
    expect(await feedbackSounds(page)).toEqual(Array(6).fill(APPLAUSE));
    expect((await stateOf(page)).page_4_completed).toBe(true);
    // Every piece has started its fall 150 ms in; a second into the fall they are well below where they started.
    await advance(page, 150);
    // CSS animations do not follow the page's paused clock, so each one is paused and set to 1000
    // ms by hand. The positions then do not depend on how long the test really took. Pieces
    // without an animation are not counted, and the limit of 100 out of 150 leaves room for some
    // still above the top edge.
    const fallen = await page.evaluate(() => {
      const pieces = Array.from(document.querySelectorAll<HTMLElement>('.confetti-piece'));
      for (const a of pieces.flatMap((p) => p.getAnimations())) {
        a.pause();
        a.currentTime = 1000;
      }
      return pieces.filter((p) => p.getAnimations().length > 0 && p.getBoundingClientRect().top > 0).length;
    });
    expect(fallen).toBeGreaterThan(100);
    // 150 ms have already gone by since the burst appeared, so this stops at 3499 ms with the
    // burst still there. The next step makes it 3500.
    await advance(page, 3500 - 150 - 1);
    await expect(burst).toHaveCount(1);
    await advance(page, 1);
    await expect(burst).toHaveCount(0);
    await expect(page.locator('.confetti-piece')).toHaveCount(0);
    // A later award on the page celebrates nothing.
    await tap(page, 'p5_muz');
    // The delay has to run out first, otherwise the count of zero would only show that it was too
    // early for a celebration.
    await afterCompletionTest(page);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('on a spread, pages 40 and 41 each celebrate when finished, page index 39 with the balloons, 300 ms after its last answer for 10 s', async ({ page }) => {
    await openBook(page, { clock: true });
    expect(await goTo(page, 40)).toEqual([40, 41]);
    const trues = await idsOf(page, 39, 'true');
    // pop also takes the last id out of trues, so the loop below leaves the page one answer short.
    const lastTrue = trues.pop() as string;
    for (const id of trues) await tap(page, id);
    // Lets the tests set off by the earlier answers run out before the clock stops. An unfinished
    // page must not celebrate, and none of those tests can fall into the interval measured below.
    await afterCompletionTest(page);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    await clearSounds(page);
    await pauseClock(page);
    await tap(page, lastTrue);
    await advance(page, COMPLETION_MS - 1);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    await advance(page, 1);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30);
    await expect(page.locator('.confetti-burst')).toHaveCount(0);
    // One applause for the last answer and one for the completed page. The earlier ones were
    // cleared above.
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, APPLAUSE]);
    expect((await stateOf(page)).page_39_completed).toBe(true);
    expect(await page.evaluate(() => document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'floatUp').length)).toBe(30);
    // Page 41 on its own: each picture square marks its shadow partner too, so the pictures alone finish it.
    const pictures = (await idsOf(page, 40, 'square')).filter((id) => id.includes('_pic_'));
    for (const id of pictures) await tap(page, id);
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    const s = await stateOf(page);
    // The shadow's id is the picture's with _pic_ replaced. No shadow was tapped, so its true
    // state can only come from tapping its partner.
    expect([s.page_40_completed, s[(pictures[pictures.length - 1] as string).replace('_pic_', '_shadow_')]]).toEqual([true, true]);
    // The wait for page 41 has already used COMPLETION_MS of the balloons' 10 s. This brings them
    // to 9999 ms, and one more millisecond must remove them.
    await advance(page, 9999 - COMPLETION_MS);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30);
    await advance(page, 1);
    await expect(page.locator('.balloon-release, .balloon')).toHaveCount(0);
  });

  test('the page index 3 rule: once page 4\'s activities are all answered, one confetti burst and one applause follow the award\'s own', async ({ page }) => {
    const book = await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 4);
    await pauseClock(page);
    // The matching lines of page 4 all accepted, as the matching activity stores them; its video stores nothing.
    await page.evaluate(async () => {
      const w = window as unknown as TestWindow;
      // The state is written directly, without playing the activity. Index 3 is page 4, and
      // entries of other types are left unanswered on purpose. The award on the next line then
      // sets off the completion test.
      for (const i of w.pageInteractions[3]!) if (i.type === 'match') w.interactionState[i.id as string] = true;
      w.interactionController.addPoints(10);
    });
    await afterCompletionTest(page);
    expect(book.console.map((l) => l.text)).toContain('Page 4 Explicit Completion Triggered (Dynamic - Direct Call)');
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, APPLAUSE]);
    const s = await stateOf(page);
    expect([s.page_4_force_completed, s.page_3_completed]).toEqual([true, true]);
    // The clock is still paused, so the first burst is well within its 3.5 s. A second celebration
    // would therefore show up as a count of 2.
    await page.evaluate(() => (window as unknown as TestWindow).interactionController.addPoints(10));
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
  });

  test('a turn started right after the last answer does not swallow the celebration', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 5);
    const trues = await idsOf(page, 4, 'true');
    for (const id of trues.slice(0, -1)) await tap(page, id);
    await afterCompletionTest(page);
    await pauseClock(page);
    await tap(page, trues[trues.length - 1]!);
    await page.keyboard.press('ArrowRight');
    // The turn is held where it is, so the page-completion test surely runs while it is under way.
    await expect.poll(() => page.evaluate(() => {
      if (!(window as unknown as TestWindow).bookPlayer.isTurning()) return false;
      // The check and the pause happen in one call inside the page, so the turn cannot end between
      // them. While no turn has begun the function returns false and is polled again.
      for (const a of document.getAnimations()) a.pause();
      return true;
    })).toBe(true);
    await advance(page, COMPLETION_MS);
    // Confirms the condition the test depends on: without a turn still in progress, the burst
    // below would prove nothing.
    expect(await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.isTurning())).toBe(true);
    await expect(page.locator('.confetti-burst')).toHaveCount(1);
    expect((await stateOf(page)).page_4_completed).toBe(true);
    // Both the animations and the clock were stopped, and both have to run again before the book
    // can come to rest on page 6.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    await resumeClock(page);
    expect(await atRest(page)).toEqual([6]);
  });

  test('with mute on no sound can be heard, and the celebration still runs', async ({ page }) => {
    await openBook(page, { viewport: PHONE, clock: true });
    await goTo(page, 5);
    await page.evaluate(() => ((window as unknown as TestWindow).globalAudioMuted = true));
    await clearSounds(page);
    await pauseClock(page);
    // The wrong item comes last, so both kinds of feedback are asked for while muted. The score of
    // 50 below is five true items at 10 each.
    for (const id of [...(await idsOf(page, 4, 'true')), 'p5_araba']) await tap(page, id);
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst .confetti-piece')).toHaveCount(150);
    expect(await score(page)).toBe(50);
    await resumeClock(page);
    await goTo(page, 7);
    await tap(page, 'p7_house');
    // The list was last cleared before the first muted tap, so it covers the answers, the
    // celebration and the tap on page 7.
    expect(await feedbackSounds(page)).toEqual([]);
    expect(await audibleSounds(page)).toEqual([]);
  });
});

/** Pages with taps that leave every kind of mark, and the items tapped on each. */
const MARKED: [number, string[]][] = [
  [3, ['p3_r1_elma', 'p3_r1_armut']],
  [5, ['p5_elma', 'p5_araba']],
  [6, ['p6_top_kedi', 'p6_top_armut']],
  [7, ['p7_bird']],
  [8, ['p8_wagon1', 'p8_gift1']],
  [14, ['p14_love_top']],
  [35, ['p35_kedi1']],
];

/**
 * Picks the overlay by the page's place on screen: with [40, 41] shown, page 40 gives the first
 * and page 41 the second. The page must already be shown, because a page that is not falls through
 * to the second overlay without an error.
 */
async function overlayOf(page: Page, pageNo: number): Promise<string> {
  const shown = await shownPages(page);
  return shown[0] === pageNo ? 'page-target-overlay' : 'page-target-overlay-2';
}

test.describe('marks over page turns', () => {
  for (const viewport of [{ width: 1280, height: 800 }, PHONE]) {
    test(`at ${viewport.width}×${viewport.height} ticks, crosses, pictures, rings, frames, partner marks and fills look the same after turning away and back`, async ({ page }) => {
      const book = await openBook(page, { viewport });
      const before = new Map<number, string[]>();
      for (const [pageNo, ids] of MARKED) {
        await goTo(page, pageNo);
        for (const id of ids) await tap(page, id);
        before.set(pageNo, await looksOf(page, await overlayOf(page, pageNo)));
      }
      // These three checks show that the looks really contain marks, so the comparison below
      // cannot pass on two equally bare pages. p6_bottom_kedi and p35_kedi2 were never tapped and
      // owe their marks to their partners.
      expect(before.get(6)!.find((l) => l.startsWith('p6_bottom_kedi'))).toContain('5px');
      expect(before.get(35)!.find((l) => l.startsWith('p35_kedi2'))).toContain('rgb(233, 30, 99)');
      expect(before.get(8)!.find((l) => l.startsWith('p8_gift1'))).toContain('rgba(255, 0, 0, 0.5)');
      for (const [pageNo] of MARKED) {
        // Page 20 shares no spread with a marked page. Going there first forces a real turn even
        // between pages 6 and 7, which lie side by side on the wide screen.
        await goTo(page, 20);
        await goTo(page, pageNo);
        expect(await looksOf(page, await overlayOf(page, pageNo)), `page ${pageNo}`).toEqual(before.get(pageNo));
      }
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }
});

test.describe('input', () => {
  test('the keyboard reaches the items: Enter and Space answer, the arrows still turn', async ({ page }) => {
    await openBook(page, { viewport: PHONE });
    await goTo(page, 5);
    await item(page, 'p5_elma').focus();
    await page.keyboard.press('Enter');
    await item(page, 'p5_araba').focus();
    await page.keyboard.press(' ');
    // Enter on the true item gives 10 and Space on the wrong one gives nothing.
    expect(await score(page)).toBe(10);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, 'ses/yanlis.mp3']);
    await expect(item(page, 'p5_araba').locator('.mark-icon')).toBeVisible();
    expect(await shownPages(page)).toEqual([5]);
    // The focus is still on p5_araba, so this also shows that a focused item does not keep the
    // arrow key from the player.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPages(page)).toEqual([6]);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: PHONE });

  test('a tap on an item answers it and leaves the toolbar alone; a swipe on blank paper turns the page', async ({ page }) => {
    const book = await openBook(page, { clock: true });
    await goTo(page, 40);
    await pauseClock(page);
    for (const id of await idsOf(page, 39, 'true')) {
      const c = await centreOf(page, id);
      await page.touchscreen.tap(c.x, c.y);
    }
    // Four true items at 10 each.
    expect(await score(page)).toBe(40);
    await afterCompletionTest(page);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30);
    // Past the player's 401 ms of a tap on the book: the taps on the items were none.
    await advance(page, 500 - COMPLETION_MS);
    await expect(page.locator('#player-toolbar')).toBeVisible();
    await expect(page.locator('#player-toolbar')).not.toHaveClass(/player-toolbar-hidden/);
    // Four taps are an even number, so a toolbar hidden and shown again could pass the two checks
    // above. The console would still give it away.
    expect(book.console.filter((l) => l.text === 'onWindowTapEnter')).toEqual([]);
    await resumeClock(page);

    const box = (await page.locator('#page-target-overlay').boundingBox())!;
    // Playwright's touchscreen is used here only for taps, so the drag is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    const swipe = async (from: { x: number; y: number }) => {
      await touch('touchStart', from.x, from.y);
      // Twelve even steps to the left cover 0.8 of the page's width. On a page 360 wide that is 24
      // a step and 288 in all, so a swipe from the centre at 180 would leave the screen, and
      // Math.max holds it at x = 2.
      for (let i = 1; i <= 12; i++) await touch('touchMove', Math.max(2, from.x - (i / 12) * box.width * 0.8), from.y);
      await touch('touchEnd', 0, 0);
      // A turn the swipe set off is under way from the release on.
      await page.waitForFunction(() => !(window as unknown as TestWindow).bookPlayer.isTurning());
    };
    // A swipe that starts on an item turns the page like one on blank paper, and does not answer the item.
    await swipe(await centreOf(page, 'p40_elma'));
    await expect.poll(() => shownPages(page)).toEqual([41]);
    // No entry at all, rather than false: the swipe stored no answer of either kind.
    expect((await stateOf(page)).p40_elma).toBeUndefined();
    await goTo(page, 40);
    await expect(item(page, 'p40_elma').locator('.mark-icon')).toBeHidden();
    // Starts near the bottom right corner, away from the items, with enough room to the left for
    // the whole stroke.
    await swipe({ x: box.x + box.width * 0.9, y: box.y + box.height * 0.93 });
    await expect.poll(() => shownPages(page)).toEqual([41]);
    await atRest(page);
    expect(unexpectedConsole(book)).toEqual([]);
  });
});
