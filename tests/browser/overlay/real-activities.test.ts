// Tap marks, scoring, sounds and celebrations on the shipped book's own pages, with its own player.
import { expect, test, type Page } from '@playwright/test';
import {
  atRest, centreOf, clearSounds, click, feedbackSounds, goTo, idsOf, item, looksOf, openRealBook, score, shownPages, sounds,
  state, unexpectedConsole,
} from './real-book';

const PHONE = { width: 390, height: 844 };
const APPLAUSE = 'ses/alkis.mp3';

/**
 * The completion test runs 300 ms after an award; 450 ms leaves a margin. Checks that nothing was
 * celebrated need this wait, since they would otherwise pass too early.
 */
const afterCompletionTest = (page: Page): Promise<void> => page.waitForTimeout(450);

test.describe('celebrations', () => {
  test('tapping through page 5\'s true items scores 10 each with the applause; the last brings 150 confetti, gone after 3.5 s, and one applause more', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const book = await openRealBook(page);
    await goTo(page, 5);
    // A wrong answer comes first to show that it does not stand in the way of completing the page.
    // Its sound is then cleared, so the counts below hold applause alone.
    await click(page, 'p5_araba');
    expect(await feedbackSounds(page)).toEqual(['ses/yanlis.mp3']);
    await expect(item(page, 'p5_araba').locator('img')).toHaveAttribute('src', 'yanlis.png');
    await clearSounds(page);
    // idsOf takes the zero-based page index, while goTo takes the page number: index 4 is page 5.
    // The state key page_4_completed below counts the same way.
    const trues = await idsOf(page, 4, 'true');
    expect(trues).toHaveLength(5);
    // When the burst's container comes and goes, in the page's own clock.
    await page.evaluate(() => {
      // The times are taken inside the page because polling from the test would add its own
      // delays. The observer watches direct children of body, so it would miss a container placed
      // deeper.
      const w = window as any;
      w.__burst = {};
      new MutationObserver((records) => records.forEach((r) => {
        r.addedNodes.forEach((n) => (n as Element).classList?.contains('confetti-burst') && (w.__burst.added = performance.now()));
        r.removedNodes.forEach((n) => (n as Element).classList?.contains('confetti-burst') && (w.__burst.removed = performance.now()));
      })).observe(document.body, { childList: true });
    });
    // Score and applause are checked after each tap: after the third, 30 points and three sounds.
    // An answer counted twice or not at all fails at its own step.
    for (const [i, id] of trues.entries()) {
      await click(page, id);
      expect(await score(page)).toBe(10 * (i + 1));
      expect(await feedbackSounds(page)).toEqual(Array(i + 1).fill(APPLAUSE));
      await expect(item(page, id).locator('.mark-icon')).toBeVisible();
    }
    const burst = page.locator('.celebration-container.confetti-burst');
    await expect(burst).toHaveCount(1, { timeout: 1000 });
    await expect(burst.locator('.confetti-piece')).toHaveCount(150);
    // Five applause belong to the five answers and the sixth to the celebration.
    expect(await feedbackSounds(page)).toEqual(Array(6).fill(APPLAUSE));
    expect((await state(page)).page_4_completed).toBe(true);
    // The pieces fall: a second later they are well below where they started.
    await page.waitForTimeout(1000);
    // Counts pieces whose top is below the upper edge of the window. Asking for more than 100 of
    // the 150 leaves room for pieces still above it.
    const fallen = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.confetti-piece'))
      .filter((p) => p.getBoundingClientRect().top > 0).length);
    expect(fallen).toBeGreaterThan(100);
    await expect(burst).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('.confetti-piece')).toHaveCount(0);
    // Allows 50 ms less than the 3.5 s for timer inaccuracy, and up to a second more for a busy
    // machine.
    const shown = await page.evaluate(() => (window as any).__burst.removed - (window as any).__burst.added);
    expect(shown).toBeGreaterThanOrEqual(3450);
    expect(shown).toBeLessThan(4500);
    // A later award on the page celebrates nothing.
    await click(page, 'p5_muz');
    await afterCompletionTest(page);
    await expect(burst).toHaveCount(0);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('on a spread, page 40 with page 41 counts together and page index 39 gets the balloons', async ({ page }) => {
    await openRealBook(page);
    // This test does not set the phone size, and it depends on both pages being shown together, so
    // the spread is asserted first.
    expect(await goTo(page, 40)).toEqual([40, 41]);
    for (const id of await idsOf(page, 39, 'true')) await click(page, id);
    // Each picture square marks its shadow partner too, so the pictures alone finish page 41.
    const pictures = (await idsOf(page, 40, 'square')).filter((id) => id.includes('_pic_'));
    // One picture is held back so that the spread is a single answer short of complete. The check
    // for no celebration then covers page 40 being finished while page 41 is not.
    const last = pictures.pop() as string;
    for (const id of pictures) await click(page, id);
    await afterCompletionTest(page);
    await expect(page.locator('.celebration-container')).toHaveCount(0);
    await clearSounds(page);
    await click(page, last);
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30, { timeout: 1000 });
    await expect(page.locator('.confetti-burst')).toHaveCount(0);
    // One applause is for the last answer and one for the celebration; the earlier ones were
    // cleared before the tap.
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, APPLAUSE]);
    const s = await state(page);
    // Swapping _pic_ for _shadow_ in the id gives the partner of the tapped square, which was not
    // tapped itself but must be stored as done.
    expect([s.page_39_completed, s[last.replace('_pic_', '_shadow_')]]).toEqual([true, true]);
    await expect(page.locator('#balloon-style')).toHaveCount(1);
  });

  test('the page index 3 rule: once page 4\'s activities are all answered, two confetti bursts and two applause follow the award\'s own', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const book = await openRealBook(page);
    await goTo(page, 4);
    // The matching lines of page 4 all accepted, as the matching activity stores them; its video stores nothing.
    await page.evaluate(async () => {
      // Writing the state directly starts no completion test, so addPoints is called afterwards to
      // set one off. Index 3 is page 4.
      const w = window as any;
      for (const i of w.pageInteractions[3]) if (i.type === 'match') w.interactionState[i.id] = true;
      w.interactionController.addPoints(10);
    });
    await afterCompletionTest(page);
    expect(book.console.map((l) => l.text)).toContain('Page 4 Explicit Completion Triggered (Dynamic - Direct Call)');
    await expect(page.locator('.confetti-burst')).toHaveCount(2);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, APPLAUSE, APPLAUSE]);
    const s = await state(page);
    expect([s.page_4_force_completed, s.page_3_completed]).toEqual([true, true]);
    // A second award must not celebrate again. The first two bursts are still on screen at this
    // point, so a repeat would raise the count above 2.
    await page.evaluate(() => (window as any).interactionController.addPoints(10));
    await afterCompletionTest(page);
    await expect(page.locator('.confetti-burst')).toHaveCount(2);
  });

  test('a turn started right after the last answer does not swallow the celebration', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openRealBook(page);
    await goTo(page, 5);
    const trues = await idsOf(page, 4, 'true');
    for (const id of trues.slice(0, -1)) await click(page, id);
    // Lets the completion tests of the earlier answers run out, so that the one still pending
    // during the turn comes from the last answer.
    await afterCompletionTest(page);
    await click(page, trues[trues.length - 1]!);
    await page.keyboard.press('ArrowRight');
    // Makes sure that a turn is really under way; without this the test could pass with the page
    // at rest.
    await expect.poll(() => page.evaluate(() => (window as any).bookPlayer.isTurning())).toBe(true);
    await expect(page.locator('.confetti-burst')).toHaveCount(1, { timeout: 1000 });
    expect((await state(page)).page_4_completed).toBe(true);
  });

  test('with mute on no sound can be heard, and the celebration still runs', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openRealBook(page);
    await goTo(page, 5);
    await page.evaluate(() => ((window as any).globalAudioMuted = true));
    await clearSounds(page);
    // Right and wrong answers are both tapped, so applause and the wrong sound are both covered.
    // The wrong one takes nothing off the score: 5 × 10 = 50.
    for (const id of [...(await idsOf(page, 4, 'true')), 'p5_araba']) await click(page, id);
    await expect(page.locator('.confetti-burst .confetti-piece')).toHaveCount(150, { timeout: 1000 });
    expect(await score(page)).toBe(50);
    await goTo(page, 7);
    await click(page, 'p7_house');
    expect(await feedbackSounds(page)).toEqual([]);
    // Looks at all recorded sounds, not just the feedback ones, and goes by whether each was
    // audible rather than whether it was started.
    expect((await sounds(page)).filter((s) => s.audible)).toEqual([]);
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
 * Gives the id of the overlay lying over a page: with 40 and 41 shown, 40 has the first overlay
 * and 41 the second. The page must be on screen, because any number other than the first shown
 * page yields the second overlay.
 */
async function overlayOf(page: Page, pageNo: number): Promise<string> {
  const shown = await shownPages(page);
  return shown[0] === pageNo ? 'page-target-overlay' : 'page-target-overlay-2';
}

test.describe('marks over page turns', () => {
  for (const viewport of [{ width: 1280, height: 800 }, PHONE]) {
    test(`at ${viewport.width}×${viewport.height} ticks, crosses, pictures, rings, frames, partner marks and fills look the same after turning away and back`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const book = await openRealBook(page);
      const before = new Map<number, string[]>();
      for (const [pageNo, ids] of MARKED) {
        await goTo(page, pageNo);
        for (const id of ids) await click(page, id);
        before.set(pageNo, await looksOf(page, await overlayOf(page, pageNo)));
      }
      // Two unmarked pages would also compare as equal, so these lines first prove that marks
      // exist. p6_bottom_kedi and p35_kedi2 were not tapped; their looks come from their tapped
      // partners.
      expect(before.get(6)!.find((l) => l.startsWith('p6_bottom_kedi'))).toContain('5px');
      expect(before.get(35)!.find((l) => l.startsWith('p35_kedi2'))).toContain('rgb(233, 30, 99)');
      expect(before.get(8)!.find((l) => l.startsWith('p8_gift1'))).toContain('rgba(255, 0, 0, 0.5)');
      for (const [pageNo] of MARKED) {
        // The detour to page 20 makes sure each marked page is really left. Pages 6 and 7, for
        // example, can share a spread, and going from one to the other would then turn nothing.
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
    await page.setViewportSize(PHONE);
    await openRealBook(page);
    await goTo(page, 5);
    await item(page, 'p5_elma').focus();
    await page.keyboard.press('Enter');
    await item(page, 'p5_araba').focus();
    await page.keyboard.press(' ');
    // Enter gave the right answer and its 10 points, Space the wrong one with none. The page check
    // below shows that neither key turned the page.
    expect(await score(page)).toBe(10);
    expect(await feedbackSounds(page)).toEqual([APPLAUSE, 'ses/yanlis.mp3']);
    await expect(item(page, 'p5_araba').locator('.mark-icon')).toBeVisible();
    expect(await shownPages(page)).toEqual([5]);
    // The focus is still on an item here, so this also shows that a focused item does not hold
    // back the arrow keys.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPages(page)).toEqual([6]);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: PHONE });

  test('a tap on an item answers it and leaves the toolbar alone; a swipe on blank paper turns the page', async ({ page }) => {
    const book = await openRealBook(page);
    await goTo(page, 40);
    for (const id of await idsOf(page, 39, 'true')) {
      const c = await centreOf(page, id);
      await page.touchscreen.tap(c.x, c.y);
    }
    expect(await score(page)).toBe(40);
    // On the phone size page 40 stands alone, so its own answers are enough for the balloons,
    // unlike on the spread, where page 41 has to be finished too.
    await expect(page.locator('.balloon-release .balloon')).toHaveCount(30, { timeout: 1000 });
    // Gives a delayed reaction to the taps time to show before the toolbar and the console are
    // checked.
    await page.waitForTimeout(500);
    await expect(page.locator('#player-toolbar')).toBeVisible();
    expect(book.console.filter((l) => l.text === 'onWindowTapEnter')).toEqual([]);

    const box = (await page.locator('#page-target-overlay').boundingBox())!;
    // Playwright's touchscreen offers taps but no drags, so the swipe is sent as raw touch events
    // over the DevTools protocol, which works in Chromium only. A touchEnd must carry an empty
    // list of points, so its coordinates are ignored.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    const swipe = async (from: { x: number; y: number }) => {
      await touch('touchStart', from.x, from.y);
      // Moves left in 12 steps over 80% of the page width, but no further than x = 2, to stay on
      // the screen. With a width of 390 and a start at 195, step 6 is at 39 and step 12 is held at
      // 2.
      for (let i = 1; i <= 12; i++) await touch('touchMove', Math.max(2, from.x - (i / 12) * box.width * 0.8), from.y);
      await touch('touchEnd', 0, 0);
      // The turn needs a moment to begin; asked at once, isTurning could still be false and the
      // wait would end before the turn.
      await page.waitForTimeout(300);
      await page.waitForFunction(() => !(window as any).bookPlayer.isTurning());
    };
    // A swipe that starts on an item turns the page like one on blank paper, and does not answer the item.
    await swipe(await centreOf(page, 'p40_elma'));
    await expect.poll(() => shownPages(page)).toEqual([41]);
    // Undefined means that the swipe stored neither a right nor a wrong answer. The hidden mark is
    // checked after going back to page 40.
    expect((await state(page)).p40_elma).toBeUndefined();
    await goTo(page, 40);
    await expect(item(page, 'p40_elma').locator('.mark-icon')).toBeHidden();
    await swipe({ x: box.x + box.width * 0.9, y: box.y + box.height * 0.93 });
    await expect.poll(() => shownPages(page)).toEqual([41]);
    await atRest(page);
    expect(unexpectedConsole(book)).toEqual([]);
  });
});
