// Video and song windows and the letters: on the shipped book (its own videos, its song, its letters)
// and on a fixture table of video address forms with the fake player. Timers run on the page's clock.
import { expect, test, type Page } from '@playwright/test';
import { consoleOf, openBook, unexpectedConsole } from '../../fixtures/book';
import { advance, pauseClock, resumeClock } from '../../fixtures/clock';
import { centre, tapAt } from '../../fixtures/input';
import { centreOf as itemCentre, item } from '../../fixtures/items';
import { goTo } from '../../fixtures/player';
import { audibleSounds, clearSounds, feedbackSounds, sounds } from '../../fixtures/sounds';
import { score, type Item, type TestWindow } from '../../fixtures/window';

const PHONE = { width: 390, height: 844 };
/**
 * Expected once for each scoring opening of a letter; the recorded sounds are compared with this
 * book-relative path.
 */
const APPLAUSE = 'ses/alkis.mp3';

/**
 * Gives the focused element's data-id, or its class name when it has none, so a failed comparison
 * shows what held the focus instead of just "undefined".
 */
const activeId = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset?.id ?? document.activeElement?.className);

/** The window fades in over 0.3 s and is a modal dialog holding the focus on its close mark. */
async function expectDialog(page: Page, id: string): Promise<void> {
  // Shared by the video and the song window, which differ here only in the id; each must meet the
  // same dialog rules.
  const modal = page.locator(`#${id}`);
  await expect(modal).toHaveAttribute('role', 'dialog');
  await expect(modal).toHaveAttribute('aria-modal', 'true');
  // Reads the animation from the computed style, so the result does not depend on how far the fade
  // has run when the check is made.
  expect(await modal.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationDuration])).toEqual(['media-fade-in', '0.3s']);
  // Read once, without retrying: the focus must already be on the close mark when the dialog's
  // attributes are in place.
  expect(await page.evaluate(() => document.activeElement?.className)).toBe('media-close');
}

/**
 * `file` is the exact src the player must carry, and `seconds` the film's length rounded to a
 * whole second.
 */
const BOOK_VIDEOS = [
  { pageNo: 4, id: 'p4_video', file: 'video/tasitlar.mp4', seconds: 12 },
  { pageNo: 17, id: 'p17_video', file: 'video/ucanlar.mp4', seconds: 8 },
  { pageNo: 28, id: 'p28_video', file: 'video/hayvanlar.mp4', seconds: 8 },
  { pageNo: 36, id: 'p36_video', file: 'video/harfler.mp4', seconds: 12 },
];

test.describe('the book\'s own videos', () => {
  // The same expectations run for both values, so an address that resolves only in one way of
  // opening the book fails in the other.
  for (const file of [false, true]) {
    test(`every video button plays its video from the book folder in the plain player${file ? ', opened from disk' : ''}`, async ({ page }) => {
      const book = await openBook(page, { file });
      for (const v of BOOK_VIDEOS) {
        await goTo(page, v.pageNo);
        const button = item(page, v.id);
        await button.click();
        await expectDialog(page, 'video-modal');
        const video = page.locator('#video-modal video');
        // Compares the attribute as written, not the resolved address. It must stay relative to
        // the book, which is what lets the same value hold in both runs.
        await expect(video).toHaveAttribute('src', v.file);
        // This test changes neither of the page's audio globals, so unmuted at 0.5 is what a
        // window uses when nobody has touched the sound settings.
        expect(await video.evaluate((el: HTMLVideoElement) => [el.controls, el.autoplay, el.muted, el.volume])).toEqual([true, true, false, 0.5]);
        // It loads: the whole video is there, offline.
        await expect.poll(() => video.evaluate((el: HTMLVideoElement) => Math.round(el.duration))).toBe(v.seconds);
        // Matched by its ending, so a recorded address may be relative or already resolved to a
        // full one.
        expect((await audibleSounds(page)).some((s) => s.src.endsWith(v.file))).toBe(true);
        await page.keyboard.press('Escape');
        await expect(page.locator('#video-modal')).toHaveCount(0);
        // Looks through the whole page: a player moved out of the window instead of removed would
        // pass the check above and could go on sounding.
        await expect(page.locator('video')).toHaveCount(0);
        // The focus has to return to the button that opened the window, or a keyboard user would
        // lose their place on the page.
        expect(await activeId(page)).toBe(v.id);
      }
      // Checked after all four videos, so a message logged by any opening or closing in the loop
      // fails the test.
      expect(unexpectedConsole(book)).toEqual([]);
    });
  }

  test('a muted app opens the video muted, at the app\'s volume; the close mark closes and removes the player', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 17);
    await page.evaluate(() => {
      // Both globals are set before the click, because the assertions below look at the state the
      // player is opened in.
      (window as unknown as TestWindow).globalAudioMuted = true;
      (window as unknown as TestWindow).globalAudioVolume = 0.3;
    });
    await item(page, 'p17_video').click();
    const video = page.locator('#video-modal video');
    expect(await video.evaluate((el: HTMLVideoElement) => [el.muted, el.volume])).toEqual([true, 0.3]);
    // Tab goes round inside the window, never to the page behind it.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, not just at the end: a focus that slipped out to the page and
      // came back in would otherwise go unseen. Focus on the body finds no such ancestor and gives
      // false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('#video-modal'))).toBe(true);
    }
    // The close mark ignores clicks for its first 100 ms; 150 ms puts the next click safely past
    // that limit.
    await advance(page, 150);
    await page.locator('#video-modal .media-close').click();
    await expect(page.locator('#video-modal, video')).toHaveCount(0);
  });
});

// Options set by `test.use` hold for a whole describe block, so each input gets its own block:
// touch with a phone-sized window, mouse with a desktop one.
for (const input of ['mouse', 'touch'] as const) {
  test.describe(`the song window by ${input}`, () => {
    test.use({ hasTouch: input === 'touch', viewport: input === 'touch' ? PHONE : { width: 1280, height: 800 } });

    test('a tap opens the titled player, which plays the song at the app\'s volume; clicks of its first 100 ms are ignored; the close mark and Escape close it and stop it', async ({ page }) => {
      await openBook(page, { clock: true });
      await goTo(page, 16);
      // The list of sounds is later compared as a whole, so anything heard while opening the book
      // or turning to the page has to be dropped first.
      await clearSounds(page);
      // The first 100 ms of a window last as long as the test needs.
      await pauseClock(page);
      await tapAt(page, input, await itemCentre(page, 'p16_song'));
      await expectDialog(page, 'audio-modal');
      await expect(page.locator('#audio-modal h3')).toHaveText('♫ Ses Dosyası');
      // An exact list: the song starts once, and opening the window makes no other sound.
      expect(await sounds(page)).toEqual([{ src: 'ses/sarki.mp3', muted: false, volume: 0.5 }]);
      const audio = page.locator('#audio-modal audio');
      expect(await audio.evaluate((el: HTMLAudioElement) => [el.controls, el.volume, el.muted])).toEqual([true, 0.5, false]);
      // The click that ends the opening tap lands at once: ignored, on the mark and on the backdrop.
      await tapAt(page, input, await centre(page, '#audio-modal .media-close'));
      await tapAt(page, input, { x: 5, y: 5 });
      await expect(page.locator('#audio-modal')).toHaveCount(1);
      // Moves the paused clock from inside the 100 ms limit to beyond it. The same tap on the mark
      // that was ignored above must now close the window.
      await advance(page, 150);
      // Keeps hold of the element itself before closing. A locator would search the page again and
      // find nothing once the window is gone, while the handle still reaches the detached player.
      const player = await audio.elementHandle();
      await tapAt(page, input, await centre(page, '#audio-modal .media-close'));
      await expect(page.locator('#audio-modal')).toHaveCount(0);
      // Removing the window is not enough, since an audio element can go on playing outside the
      // page. It must be paused, and null means that its src attribute is gone, not merely empty.
      expect(await player!.evaluate((el: HTMLAudioElement) => [el.paused, el.getAttribute('src')])).toEqual([true, null]);
      expect(await activeId(page)).toBe('p16_song');
      // Again, muted this time, and closed by Escape.
      await page.evaluate(() => void ((window as unknown as TestWindow).globalAudioMuted = true));
      await tapAt(page, input, await itemCentre(page, 'p16_song'));
      expect(await page.locator('#audio-modal audio').evaluate((el: HTMLAudioElement) => el.muted)).toBe(true);
      // Pressed without advancing the clock after the opening: the 100 ms rule holds back clicks
      // and taps, not Escape.
      await page.keyboard.press('Escape');
      await expect(page.locator('#audio-modal')).toHaveCount(0);
    });
  });
}

test.describe('Escape closes a window wherever the focus is inside it, on the player\'s own controls too', () => {
  // Each row gives the page, the item, the id of the window it opens and the way the focus is
  // brought onto the player.
  const CASES: [number, string, string, 'two Tabs' | 'a click on the controls'][] = [
    [17, 'p17_video', 'video-modal', 'two Tabs'],
    [17, 'p17_video', 'video-modal', 'a click on the controls'],
    [56, 'p56_song', 'audio-modal', 'two Tabs'],
    [56, 'p56_song', 'audio-modal', 'a click on the controls'],
  ];
  for (const [pageNo, id, modal, reach] of CASES) {
    test(`the ${modal}, after ${reach}`, async ({ page }) => {
      await openBook(page, { clock: true });
      await goTo(page, pageNo);
      await item(page, id).click();
      await advance(page, 150);
      if (reach === 'two Tabs') {
        // The focus starts on the close mark, so these presses carry it onwards through the
        // window's own stops.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Tab');
      } else {
        // The play button at the player's left end.
        const b = (await page.locator(`#${modal} video, #${modal} audio`).boundingBox())!;
        // A video's controls lie along its bottom edge, so the click goes 22 px up from there: a
        // box at y 100 and 400 high is clicked at y 478. An audio player is nothing but its
        // controls, so half its height will do.
        await page.mouse.click(b.x + 22, modal === 'video-modal' ? b.y + b.height - 22 : b.y + b.height / 2);
      }
      // Confirms the precondition. If the focus had left the window, the Escape below would test
      // something other than this block's title says.
      expect(await page.evaluate((m) => !!document.activeElement?.closest(`#${m}`), modal)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.locator(`#${modal}`)).toHaveCount(0);
      // Wherever the focus had moved inside the window, closing gives it back to the item that
      // opened it.
      expect(await activeId(page)).toBe(id);
    });
  }
});

test('a bare file name plays from the sound folder, and a click on the backdrop closes the song window', async ({ page }) => {
  await openBook(page, { clock: true });
  await goTo(page, 56);
  await item(page, 'p56_song').click();
  // The player's address must carry the `ses/` folder although the item names only the file.
  await expect(page.locator('#audio-modal audio')).toHaveAttribute('src', 'ses/sarki.mp3');
  // The backdrop ignores clicks for the first 100 ms just as the mark does, so the clock has to
  // pass that before the click in the corner.
  await advance(page, 150);
  await page.mouse.click(5, 5);
  await expect(page.locator('#audio-modal')).toHaveCount(0);
});

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`letters by ${input}`, () => {
    test.use({ hasTouch: input === 'touch', viewport: input === 'touch' ? PHONE : { width: 1280, height: 800 } });

    test('a letter opens, folds and opens again scoring twice; its close mark ignores the first 100 ms; it is still open after turning away and back', async ({ page }) => {
      const book = await openBook(page, { clock: true });
      await goTo(page, 13);
      await clearSounds(page);
      // The first 100 ms of the close mark last as long as the test needs.
      await pauseClock(page);
      // Measured while the letter is closed and used again for the reopening tap, so both openings
      // come from the same point of the region.
      const at = await itemCentre(page, 'p13_letter_elma');
      await tapAt(page, input, at);
      // A locator is looked up afresh at each use, so this one also finds the new picture after
      // the letter has been folded and opened again.
      const picture = item(page, 'p13_letter_elma').locator('img.letter-picture');
      await expect(picture).toHaveAttribute('src', 'harf/E.png');
      await expect(picture).toBeVisible();
      expect(await score(page)).toBe(10);
      // The page's own record must follow the picture: true while open, and false, not missing,
      // once folded.
      expect(await page.evaluate(() => (window as unknown as TestWindow).letterState.p13_letter_elma)).toBe(true);
      const mark = '.interaction-item[data-id="p13_letter_elma"] .letter-close';
      const markBox = (await page.locator(mark).boundingBox())!;
      // The mark's centre on the region's top-right corner.
      const region = (await item(page, 'p13_letter_elma').boundingBox())!;
      // One pixel is allowed for rounding: with a region from x 100 to x 160, the mark's centre
      // may lie from 159 to 161.
      expect(Math.abs(markBox.x + markBox.width / 2 - (region.x + region.width))).toBeLessThanOrEqual(1);
      expect(Math.abs(markBox.y + markBox.height / 2 - region.y)).toBeLessThanOrEqual(1);
      // The clock has stood still since the opening, so this tap falls within the first 100 ms and
      // the picture has to stay.
      await tapAt(page, input, await centre(page, mark));
      await expect(picture).toBeVisible();
      await advance(page, 150);
      await tapAt(page, input, await centre(page, mark));
      await expect(picture).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as TestWindow).letterState.p13_letter_elma)).toBe(false);
      // Folding neither takes points away nor adds any.
      expect(await score(page)).toBe(10);
      await tapAt(page, input, at);
      // Every opening by a tap earns 10 points, so the second brings the score from 10 to 20.
      expect(await score(page)).toBe(20);
      // Exactly two entries: each opening is applauded and the folding between them makes no
      // feedback sound.
      expect(await feedbackSounds(page)).toEqual([APPLAUSE, APPLAUSE]);
      // Only the mark's 100 ms needed a standing clock; the page turns below run with time going
      // on as usual.
      await resumeClock(page);
      await goTo(page, 20);
      await goTo(page, 13);
      await expect(item(page, 'p13_letter_elma').locator('img.letter-picture')).toBeVisible();
      // Showing the letter open again on return is not a new opening, so the score stays at 20.
      expect(await score(page)).toBe(20);
      expect(unexpectedConsole(book)).toEqual([]);
    });
  });
}

const ID = 'dQw4w9WgXcQ';
/**
 * The address that every accepted YouTube form must be turned into. It already has a query, so
 * further settings are joined with `&`.
 */
const EMBED = `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1`;
/**
 * Each row holds a name, the item's address and the player address expected, or null where nothing
 * may open. In the first, `t=35s` becomes `start=35`. The lookalike begins like a YouTube address
 * but has another host, so comparing beginnings would not tell them apart; the last climbs out of
 * the book's folder.
 */
const ADDRESS_FORMS: [string, string, string | null][] = [
  ['watch', `https://www.youtube.com/watch?v=${ID}&t=35s`, `${EMBED}&start=35`],
  ['watch_plain', `https://www.youtube.com/watch?v=${ID}`, EMBED],
  ['short', `https://youtu.be/${ID}`, EMBED],
  ['embed', `https://www.youtube.com/embed/${ID}`, EMBED],
  ['vimeo', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
  ['script', 'javascript:alert(document.domain)', null],
  ['data', 'data:text/html,<script>alert(1)</script>', null],
  ['lookalike', `https://www.youtube.com.evil.example/watch?v=${ID}`, null],
  ['other', 'https://example.com/film.mp4', null],
  ['up', '../../secret.mp4', null],
];

test.describe('video address forms', () => {
  test('each opens the embedded player built from its checked parts, or nothing with one warning naming the item', async ({ page }) => {
    // Lays the items out five to a row without overlap, so each click meets just its own item.
    // Index 7 is column 2 of row 1: x is 2 + 2 × 19 = 40 and y is 10 + 20 = 30. A step of 19
    // leaves 4 between widths of 15.
    const items: Item[] = ADDRESS_FORMS.map(([name, url], i) => ({ id: `v_${name}`, type: 'video', url, x: 2 + (i % 5) * 19, y: 10 + Math.floor(i / 5) * 20, w: 15, h: 12 }));
    // Answers for both player hosts inside the test, so the frames load without the network while
    // their src keeps the real address. Set up before the book opens, ahead of any frame.
    await page.route(/^https:\/\/(www\.youtube-nocookie\.com|player\.vimeo\.com)\//, (r) => r.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    // The table counts pages from zero, so key 4 holds the items of page 5, the page shown.
    const book = await openBook(page, { table: { 4: items }, fixture: { shown: [5] }, clock: true });
    // A function, not a stored list, so each call sees the warnings logged up to that moment.
    const warnings = () => consoleOf(book, 'warning');
    for (const [name, , expected] of ADDRESS_FORMS) {
      await page.locator(`.interaction-item[data-id="v_${name}"]`).click();
      if (expected === null) {
        await expect(page.locator('#video-modal')).toHaveCount(0);
        // Looks for the item's own id in the text. None of the refused ids is contained in
        // another, so a warning is counted for one item only.
        expect(warnings().filter((w) => w.includes(`v_${name}`)), name).toHaveLength(1);
        continue;
      }
      await expect(page.locator('#video-modal iframe')).toHaveAttribute('src', expected);
      const frame = page.locator('#video-modal iframe');
      expect(await frame.getAttribute('allow')).toBe('accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture');
      expect(await frame.getAttribute('allowfullscreen')).toBe('');
      // Needed in every round: a close click inside the first 100 ms would be ignored, and the
      // open window would lie over the next item.
      await advance(page, 150);
      await page.locator('#video-modal .media-close').click();
      await expect(page.locator('#video-modal, iframe')).toHaveCount(0);
    }
    // One for each of the five refused addresses, which also shows that the accepted forms gave no
    // warning.
    expect(warnings()).toHaveLength(5);
    // Muted at opening: the embedded player starts muted too.
    await page.evaluate(() => void ((window as unknown as TestWindow).globalAudioMuted = true));
    await page.locator('.interaction-item[data-id="v_watch"]').click();
    // The whole address is compared, so `mute=1` must come after the start time and must not
    // displace it.
    await expect(page.locator('#video-modal iframe')).toHaveAttribute('src', `${EMBED}&start=35&mute=1`);
  });
});
