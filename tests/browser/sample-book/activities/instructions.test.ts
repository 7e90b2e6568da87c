// The listen button of the shipped book: where it is and how big, what it plays and when, by finger,
// mouse and keyboard, under the app's mute, and by itself at a page's first showing.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { goTo } from '../../fixtures/player';
import { clearSounds, endSound, feedbackSounds, pausedSounds, sounds } from '../../fixtures/sounds';
import { shownPages, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
/**
 * The locator looks the button up anew at each use, so it finds the button of whichever page the
 * overlay holds by then. In the two-page view the right page needs the second overlay's selector.
 */
const listen = (page: Page, overlay = '#page-target-overlay') => page.locator(`${overlay} button[aria-label="Yönergeyi dinle"]`);
const instruction = (n: number) => `ses/yonerge/${n}.mp3`;

test.describe('on a phone, by finger', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('page 5 has a listen button of at least 48 px at its heading band; a tap plays ses/yonerge/5.mp3 at the app\'s volume, a second tap starts it again, and it stops when the page leaves', async ({ page }) => {
    const book = await openBook(page);
    await goTo(page, 5);
    // Counted over the whole document, not just the overlay, so a button left behind by another
    // page would show up too.
    await expect(page.getByRole('button', { name: 'Yönergeyi dinle' })).toHaveCount(1);
    const button = listen(page);
    const box = (await button.boundingBox())!;
    const overlay = (await page.locator('#page-target-overlay').boundingBox())!;
    // The smaller side is measured, so a wide but flat button would not pass.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    // In the heading band at the top of the page, left of its text, clear of the activities below it.
    expect(box.y).toBeGreaterThanOrEqual(overlay.y - 1);
    expect(box.y + box.height / 2).toBeLessThan(overlay.y + overlay.height * 0.1);
    expect(box.x + box.width / 2).toBeLessThan(overlay.x + overlay.width * 0.2);
    const firstItem = (await page.locator('#page-target-overlay .interaction-item').first().boundingBox())!;
    expect(box.y + box.height).toBeLessThan(firstItem.y);

    // Cleared after the page turn, so the lists below hold nothing but what the taps cause.
    await clearSounds(page);
    await button.tap();
    expect(await sounds(page)).toEqual([{ src: instruction(5), muted: false, volume: 0.5 }]);
    await button.tap();
    expect(await feedbackSounds(page)).toEqual([instruction(5), instruction(5)]);
    // Two plays with one pause between them: the second tap stops the running instruction before
    // it starts again, so the two never sound over each other.
    expect(await pausedSounds(page)).toEqual([instruction(5)]);
    // The taps answer nothing and turn no page.
    expect(await shownPages(page)).toEqual([5]);
    expect(await page.evaluate(() => (window as unknown as TestWindow).score ?? 0)).toBe(0);

    await goTo(page, 6);
    // The list goes on from the taps: its second entry is the pause caused by leaving the page
    // while the restarted instruction was still playing.
    expect(await pausedSounds(page)).toEqual([instruction(5), instruction(5)]);
    await expect(listen(page)).toHaveAttribute('data-page', '6');
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('under mute a tap stays silent', async ({ page }) => {
    await openBook(page);
    await goTo(page, 5);
    // Mute is set after the book has opened, so the button has to heed the value at the time of
    // the tap and not one read at the start.
    await page.evaluate(() => ((window as unknown as TestWindow).globalAudioMuted = true));
    await clearSounds(page);
    await listen(page).tap();
    // No entry at all is expected, not even one marked as muted: under mute the tap must not start
    // the sound in the first place.
    expect(await sounds(page)).toEqual([]);
  });

  test('with speakInstructions "first-show", turning to page 7 plays its instruction once; turning back to it does not play it again', async ({ page }) => {
    await openBook(page, { config: { speakInstructions: 'first-show' } });
    await goTo(page, 7);
    // Polled, because the instruction starts by itself some time after the turn. After a tap the
    // tests read the list at once.
    await expect.poll(() => feedbackSounds(page)).toEqual([instruction(7)]);
    await goTo(page, 8);
    await expect.poll(() => feedbackSounds(page)).toEqual([instruction(7), instruction(8)]);
    await goTo(page, 7);
    // Waiting for page 7's button shows that the page is back in place before the list is read.
    // The list is not cleared in between, so a repeat would appear as a third entry.
    await expect(listen(page)).toHaveAttribute('data-page', '7');
    expect(await feedbackSounds(page)).toEqual([instruction(7), instruction(8)]);
    // The button still plays it on a tap.
    await listen(page).tap();
    expect(await feedbackSounds(page)).toEqual([instruction(7), instruction(8), instruction(7)]);
  });

  test('with speakInstructions "off" no page has a listen button; a page that asks nothing has none either', async ({ page }) => {
    await openBook(page, { config: { speakInstructions: 'off' } });
    await goTo(page, 5);
    // The items must be there first; otherwise a count of 0 could merely mean that the page had
    // not been built yet.
    await expect(page.locator('#page-target-overlay .interaction-item').first()).toBeVisible();
    await expect(page.locator('button[aria-label="Yönergeyi dinle"]')).toHaveCount(0);
  });
});

test.describe('on a computer', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('each page of the two-page view has its button; a click and the keyboard play it; on first show the right page waits for the left one to end', async ({ page }) => {
    await openBook(page, { config: { speakInstructions: 'first-show' } });
    expect(await goTo(page, 9)).toEqual([8, 9]);
    await expect(listen(page)).toHaveAttribute('data-page', '8');
    await expect(listen(page, '#page-target-overlay-2')).toHaveAttribute('data-page', '9');
    await expect.poll(() => feedbackSounds(page)).toEqual([instruction(8)]);
    // Page 9's instruction is held back until this end is reported. Before it the list has page 8
    // alone, and right after it page 9 follows without a further turn or tap.
    await endSound(page, instruction(8));
    expect(await feedbackSounds(page)).toEqual([instruction(8), instruction(9)]);

    await clearSounds(page);
    await listen(page).click();
    expect(await feedbackSounds(page)).toEqual([instruction(8)]);
    await listen(page, '#page-target-overlay-2').focus();
    await page.keyboard.press('Enter');
    expect(await feedbackSounds(page)).toEqual([instruction(8), instruction(9)]);
    // Starting the right page's instruction stops the left one, which had not ended after the
    // click.
    expect(await pausedSounds(page)).toContain(instruction(8));
    expect(await shownPages(page)).toEqual([8, 9]);
  });

  test('the covers, which ask nothing, have no listen button', async ({ page }) => {
    await openBook(page);
    // The overlay's presence shows that the player is up, so the missing button on the cover is
    // not just an early look.
    await expect(page.locator('#page-target-overlay')).toBeAttached();
    expect(await goTo(page, 1)).toEqual([1]);
    await expect(page.locator('button[aria-label="Yönergeyi dinle"]')).toHaveCount(0);
  });
});
