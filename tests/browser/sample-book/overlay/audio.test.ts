/*
 * Checks two layers of sound in a live page: the hook behind new Audio(), which copies the app's
 * volume and mute onto a sound and keeps a list of it, and the controller's playSound, whose
 * sounds land in that same list. The tests run their steps inside the page, set globalAudioVolume
 * and globalAudioMuted there, and read back the list or the file names. Those values belong to the
 * page's window, so each test opens a book of its own and starts from the defaults of 0.5 and not
 * muted.
 */
import { expect, test } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { clearSounds, soundFiles } from '../../fixtures/sounds';
import type { TestWindow } from '../../fixtures/window';

/** A valid, silent 0.1 s WAV file, so a listed sound does not fail to load. */
function silentWav(): Buffer {
  // 800 samples at 8000 a second last 0.1 s; at two bytes each they take 1600 bytes, so the buffer
  // is 1644 bytes long.
  const samples = 800;
  const b = Buffer.alloc(44 + samples * 2);
  // The RIFF size leaves out its own first 8 bytes: 36 + 1600 = 1636 of the 1644.
  b.write('RIFF', 0); b.writeUInt32LE(36 + samples * 2, 4); b.write('WAVE', 8);
  b.write('fmt ', 12); b.writeUInt32LE(16, 16); b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22);
  // The byte rate must agree with the other fields: 8000 samples of one channel at 2 bytes make
  // 16000. Nothing is written after byte 44, because Buffer.alloc fills with zeros and zero is
  // silence in signed 16-bit samples.
  b.writeUInt32LE(8000, 24); b.writeUInt32LE(16000, 28); b.writeUInt16LE(2, 32); b.writeUInt16LE(16, 34);
  b.write('data', 36); b.writeUInt32LE(samples * 2, 40);
  return b;
}

test.describe('the audio hook', () => {
  test('sets the app-wide audio values and gives every new sound the volume and mute of that moment', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    const result = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // Read before the first sound is made, so it holds the defaults and an empty list.
      const start = [w.globalAudioMuted, w.globalAudioVolume, w.capturedAudioInstances.length];
      const a = new Audio('ses/dogru.mp3');
      w.globalAudioVolume = 0.2;
      w.globalAudioMuted = true;
      const b = new Audio('ses/dogru.mp3');
      return {
        start,
        a: [a.volume, a.muted],
        b: [Math.round(b.volume * 100) / 100, b.muted],
        listed: w.capturedAudioInstances.includes(a) && w.capturedAudioInstances.includes(b),
        ordinary: a instanceof Audio && a instanceof HTMLAudioElement && a.tagName === 'AUDIO',
      };
    });
    // The first sound still has 0.5 and no mute although both globals changed before it was read:
    // the values are taken when a sound is made and not followed afterwards.
    expect(result).toEqual({ start: [false, 0.5, 0], a: [0.5, false], b: [0.2, true], listed: true, ordinary: true });
  });

  test('drops a sound when it ends or fails to load; a paused one stays listed', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await page.route('**/ses/missing.mp3', (r) => r.fulfill({ status: 404, body: '' }));
    await page.route('**/ses/ok.wav', (r) => r.fulfill({ contentType: 'audio/wav', body: silentWav() }));
    const handles = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const ended = new Audio('ses/ok.wav');
      const paused = new Audio('ses/ok.wav');
      // load() starts the fetch without playing, so this sound can reach its loaded state while it
      // stays paused.
      paused.load();
      const failed = new Audio('ses/missing.mp3');
      failed.load();
      // A dispatched event runs its listeners at once, so this sound has left the list before the
      // length is read below.
      ended.dispatchEvent(new Event('ended'));
      paused.pause();
      // Kept on the window because media elements cannot be returned from evaluate; the later
      // steps need these same objects.
      w.__audio = { ended, paused, failed };
      return w.capturedAudioInstances.length;
    });
    // Three made, one ended: two are left, since the failed load has not been reported yet within
    // this one task.
    expect(handles).toBe(2);
    // Polled because the 404 turns into an error event only after the request has come back.
    await expect.poll(() => page.evaluate(() => {
      const w = window as unknown as TestWindow;
      return [w.__audio.paused, w.__audio.failed].map((a: HTMLAudioElement) => w.capturedAudioInstances.includes(a));
    })).toEqual([true, false]);
    // Once the paused sound has loaded all it will, no later event of it may drop it.
    await page.waitForFunction(() => {
      const paused = (window as unknown as TestWindow).__audio.paused as HTMLAudioElement;
      return paused.readyState === HTMLMediaElement.HAVE_ENOUGH_DATA && paused.networkState !== HTMLMediaElement.NETWORK_LOADING;
    });
    expect(await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      return w.capturedAudioInstances.includes(w.__audio.paused);
    })).toBe(true);
  });
});

test.describe('feedback sounds', () => {
  test('play from the "ses/" folder at the app volume; volume 0 still plays; mute plays nothing', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    const volumes = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.interactionController.playSound('ding.mp3');
      // A name that already begins with "ses/" must not get the folder a second time.
      w.interactionController.playSound('ses/alkis.mp3');
      w.globalAudioVolume = 0;
      w.interactionController.playSound('dogru.mp3');
      return w.capturedAudioInstances.map((a: HTMLAudioElement) => a.volume);
    });
    expect(await soundFiles(page)).toEqual(['ses/ding.mp3', 'ses/alkis.mp3', 'ses/dogru.mp3']);
    // The last three entries are the sounds just played, whatever the list held before them.
    expect(volumes.slice(-3)).toEqual([0.5, 0.5, 0]);
    await clearSounds(page);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      w.globalAudioMuted = true;
      w.interactionController.playSound('dogru.mp3');
      // Awarding points must stay silent under mute as well, not just a direct playSound.
      w.interactionController.addPoints(10);
    });
    expect(await soundFiles(page)).toEqual([]);
  });

  test('a sound that cannot play is ignored without a message', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the book opens, so errors while it loads count too.
    page.on('pageerror', (e) => errors.push(e.message));
    await openBook(page, { fixture: { shown: [5] } });
    const unhandled = await page.evaluate(async () => {
      const seen: string[] = [];
      window.addEventListener('unhandledrejection', (e) => seen.push(String(e.reason)));
      // Replaced on the prototype, so every media element of the page refuses to play from here
      // on, in the way a browser does when autoplay is blocked.
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      (window as unknown as TestWindow).interactionController.playSound('dogru.mp3');
      // A rejection nobody handles is reported once the task that made it is over; a few tasks on it has been.
      for (let i = 0; i < 3; i++) {
        // Each message arrives as a task of its own, so the loop really lets tasks end; awaiting a
        // resolved promise would stay inside the current one.
        await new Promise((next) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = next;
          channel.port2.postMessage(0);
        });
      }
      return seen;
    });
    expect(unhandled).toEqual([]);
    expect(errors).toEqual([]);
  });
});
