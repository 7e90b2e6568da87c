/*
 * Checks in a browser that the overlays holding a page's items stay over the page images they
 * belong to, and that the loop placing them starts, rests, wakes and recovers. Tests open the book
 * with a table of items and a list of shown pages, then drive the player through fake, which
 * changes pages, zooms and starts or ends a turn. A single page uses page-target-overlay; the
 * right page of a spread uses page-target-overlay-2. The loop works in animation frames, so a
 * change made in the page shows later, and tests let frames pass or use retrying expectations
 * before judging it.
 */
import { expect, test } from '@playwright/test';
import { consoleOf, openBook } from '../../fixtures/book';
import { advance, frames } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { expectOverOwnImage } from '../../fixtures/geometry';
import { row, tap } from '../../fixtures/items';
import { score, type TestWindow } from '../../fixtures/window';

/**
 * Keys are zero-based page indexes: key 4 holds the items of page 5 and key 38 those of page 39.
 * The second argument is the number of items. Page 5 has 3 and page 6 has 2, so an item count
 * alone tells which of the two is rendered. Item ids end in a number counted from 0, as in p38_t0.
 */
const table = {
  4: row('p5_t', 3, { type: 'true' }),
  5: row('p6_t', 2, { type: 'true' }),
  37: row('p38_t', 2, { type: 'true' }),
  38: row('p39_t', 3, { type: 'square' }, 40),
};

test.describe('the overlay lies over the shown page image', () => {
  // One desktop-sized and one phone-sized window, so the placement is checked in both landscape
  // and portrait, and swapping the sides later turns one shape into the other.
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    test(`at ${viewport.width}×${viewport.height}, at rest, after a turn, a resize and a zoom`, async ({ page }) => {
      const { errors } = await openBook(page, { table, fixture: { shown: [5] }, viewport });
      await expectOverOwnImage(page, 'page-target-overlay', 5);
      await fake.show(page, [6]);
      await expectOverOwnImage(page, 'page-target-overlay', 6);
      // Page 5 has three items and page 6 has two, so a count of two shows that the old page's
      // items were replaced and not added to.
      await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(2);
      // Width and height are swapped, which turns 1280×800 into 800×1280, so the page image must
      // be laid out anew and the overlay has to follow it.
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      await expectOverOwnImage(page, 'page-target-overlay', 6);
      await fake.setZoom(page, 1.7);
      await expectOverOwnImage(page, 'page-target-overlay', 6);
      // Compared last, so an error logged during the turn, the resize or the zoom fails the test
      // even when the overlay ended in the right place.
      expect(errors).toEqual([]);
    });
  }

  test('a page image that a delayed CSS transition moves, with nothing else telling, keeps its overlay over it', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5] } });
    await expectOverOwnImage(page, 'page-target-overlay', 5);
    // The image is moved through its inline left and top. Both must already hold pixel values,
    // because parseFloat of an empty string gives NaN and the browser would ignore the resulting
    // length.
    await page.evaluate(() => {
      const img = document.querySelector<HTMLElement>('img[data-page="5"]')!;
      img.style.transition = 'left 20s linear 2s, top 20s linear 2s';
      // Reading the box makes the browser compute style and layout now, which fixes the old left
      // and top as the start of the transition before the new values are set.
      img.getBoundingClientRect();
      img.style.left = `${parseFloat(img.style.left) + 240}px`;
      img.style.top = `${parseFloat(img.style.top) + 60}px`;
    });
    // Still in the delay: the frames after the change find the page where it was.
    await frames(page, 5);
    // Then the transition moves it halfway and holds it there, which no event tells.
    await page.evaluate(() => {
      // The change of left and the change of top run as separate transitions, so the loop has to
      // stop both of them.
      for (const a of document.getAnimations()) {
        a.pause();
        // currentTime counts from the start of the delay, in milliseconds: 2 s of delay plus 10 s
        // of the 20 s run is 12 000, half of a linear move. The image then stands 120 px right and
        // 30 px below its start. Because the transition is paused it does not finish, so no
        // transitionend event can wake the loop.
        a.currentTime = 12_000;
      }
    });
    // The overlay can pass here only if the loop noticed the new position by itself, since the
    // paused transition gives it no signal.
    await expectOverOwnImage(page, 'page-target-overlay', 5);
  });

  test('on the spread of pages 38 and 39 each overlay lies over its own page, and presses on the right page\'s items reach the spread overlay', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [38, 39] } });
    await expectOverOwnImage(page, 'page-target-overlay', 38);
    await expectOverOwnImage(page, 'page-target-overlay-2', 39);
    // Two items on the left and three on the right match the rows of pages 38 and 39, so this also
    // shows that the pages were not swapped between the overlays.
    await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(2);
    await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(3);

    // Every point of every right-page item hits that item on the spread overlay; between items the press
    // reaches the player's page beneath, as on the left page.
    const hits = await page.evaluate(() => {
      const out: string[] = [];
      // Nine points are tried on each of the three items: near both edges and in the middle,
      // across and down. Misses are collected as text, so a failure names the item and the
      // fraction at which it was missed.
      document.querySelectorAll<HTMLElement>('#page-target-overlay-2 .interaction-item').forEach((item) => {
        const r = item.getBoundingClientRect();
        for (const fx of [0.05, 0.5, 0.95]) for (const fy of [0.05, 0.5, 0.95]) {
          // elementFromPoint takes window coordinates, the same ones getBoundingClientRect
          // returns, so no scroll offset is added. It gives null for a point outside the window,
          // and the optional call below then counts that point as a miss.
          const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
          // closest is needed because the topmost element may be something drawn inside the item,
          // which still counts as hitting it.
          if (hit?.closest('.interaction-item') !== item) out.push(`${item.dataset.id} missed at ${fx},${fy}`);
        }
      });
      return out;
    });
    expect(hits).toEqual([]);
    const right = (await page.locator('img[data-page="39"]').boundingBox())!;
    // The point halfway across and 90% down the right page has to lie clear of its items. The
    // element found there must be the page image itself, since the value read is its own data-page
    // and not that of a parent.
    const between = await page.evaluate((r) => (document.elementFromPoint(r.x + r.width * 0.5, r.y + r.height * 0.9) as HTMLElement).dataset.page, right);
    expect(between).toBe('39');

    // Tapping an item of the right page must work through to the score and the mark, which shows
    // that the spread overlay handles presses and does not merely receive them.
    await tap(page, 'p39_t1');
    expect(await score(page)).toBe(10);
    await expect(page.locator('#page-target-overlay-2 [data-id="p39_t1"]')).toHaveClass(/mark-frame/);
  });

  test('leaving the spread hides the spread overlay; coming back renders its items anew', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [38, 39] } });
    await expect(page.locator('#page-target-overlay-2')).toBeVisible();
    // Page 5 is shown alone, so there is no second page for the spread overlay to lie over and it
    // has to disappear.
    await fake.show(page, [5]);
    await expect(page.locator('#page-target-overlay-2')).toBeHidden();
    await fake.show(page, [38, 39]);
    // Page 39 is asked for by number, so an overlay that came back at an outdated place would fail
    // here.
    await expectOverOwnImage(page, 'page-target-overlay-2', 39);
  });

  test('the page image is found by its own file name, not by the image of the page before', async ({ page }) => {
    // The fake player keeps page 4's image (4.jpg) in the document, off screen, while page 5 is shown.
    await openBook(page, { table, fixture: { shown: [5], neighbour: true } });
    const box = await page.locator('#page-target-overlay').boundingBox();
    const own = await page.locator('img[data-page="5"]').boundingBox();
    // One pixel of difference is allowed for rounding. The next line adds that the overlay starts
    // right of the window's left edge, so matching a box off screen to the left would not do.
    expect(Math.abs(box!.x - own!.x)).toBeLessThanOrEqual(1);
    expect(box!.x).toBeGreaterThan(0);
  });

  test('a kept page image that changes its source or leaves the document is searched for again', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5], neighbour: false } });
    // Adds a fresh image of page 5 at a fixed place. Its left of 33.5 px is known in advance, so
    // the test can tell whether the overlay follows this element or stays with an older one.
    const moved = () => page.evaluate(() => {
      const img = document.createElement('img');
      img.src = '../files/mobile/5.jpg';
      img.dataset.page = '5';
      img.style.cssText = 'position:absolute;left:33.5px;top:60px;width:300px;height:389px';
      document.body.appendChild(img);
    });
    // The old element stays in the document but becomes page 44, in both its source and its
    // data-page. This has to come before the new image is added, or two elements would match the
    // selector for page 5.
    await page.evaluate(() => {
      const old = document.querySelector<HTMLImageElement>('img[data-page="5"]')!;
      old.src = '../files/mobile/44.jpg';
      old.dataset.page = '44';
    });
    await moved();
    await expectOverOwnImage(page, 'page-target-overlay', 5);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so the overlay must start between
    // 33 and 34, where the new image is.
    expect((await page.locator('#page-target-overlay').boundingBox())!.x).toBeCloseTo(33.5, 0);
    // This time the image in use leaves the document altogether, the second way in which a kept
    // element stops being usable.
    await page.evaluate(() => document.querySelectorAll('img[data-page="5"]').forEach((i) => i.remove()));
    await moved();
    await page.evaluate(() => {
      // The replacement is shifted to 70 px, since at 33.5 px it would lie exactly where the
      // removed one did and an overlay left standing there would pass.
      document.querySelector<HTMLImageElement>('img[data-page="5"]')!.style.left = '70px';
    });
    await expectOverOwnImage(page, 'page-target-overlay', 5);
  });

  test('without a named image the overlay lies over the largest visible image', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5], anonymous: true, neighbour: false } });
    const d = await page.evaluate(() => {
      const o = document.getElementById('page-target-overlay')!.getBoundingClientRect();
      const i = document.querySelector('img[data-page="5"]')!.getBoundingClientRect();
      // Takes the largest of the differences in left, width and height, so one comparison with 1
      // px covers all three.
      return Math.max(Math.abs(o.left - i.left), Math.abs(o.width - i.width), Math.abs(o.height - i.height));
    });
    expect(d).toBeLessThanOrEqual(1);
    // The fallback affects where the overlay lies, not what it holds: page 5's three items must
    // still be there.
    await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(3);
  });

  test('with no pages reported the address "#p=7" names the page', async ({ page }) => {
    // Page 7 sits under key 6 of its own small table. The address is given when the book opens, so
    // the page number is there to read from the start.
    await openBook(page, { table: { 6: row('p7_t', 1, { type: 'true' }) }, fixture: { shown: [7] }, hash: '#p=7' });
    await fake.report(page, []);
    await fake.show(page, [7]);
    await frames(page, 3);
    // pageNumber is zero-based like the table's keys, so page 7 in the address becomes 6.
    expect(await page.evaluate(() => (window as unknown as TestWindow).pageNumber)).toBe(6);
    await expect(page.locator('#page-target-overlay [data-id="p7_t0"]')).toHaveCount(1);
  });
});

test.describe('turning and failures', () => {
  test('both overlays are hidden while the player turns and come back unchanged at rest', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [38, 39] } });
    await tap(page, 'p38_t0');
    // Marks the live elements with a property of their own. An element rendered anew would lack
    // it, so finding it on all items after the turn proves that they are the same nodes.
    await page.evaluate(() => document.querySelectorAll('.interaction-item').forEach((el) => ((el as any).__kept = true)));
    await fake.setTurning(page, true);
    await expect(page.locator('#page-target-overlay')).toBeHidden();
    await expect(page.locator('#page-target-overlay-2')).toBeHidden();
    await fake.setTurning(page, false);
    await expectOverOwnImage(page, 'page-target-overlay', 38);
    await expectOverOwnImage(page, 'page-target-overlay-2', 39);
    const kept = await page.evaluate(() => Array.from(document.querySelectorAll('.interaction-item')).every((el) => (el as any).__kept));
    expect(kept).toBe(true);
    // The mark set before the turn must still be visible. This also rules out an empty overlay,
    // for which the check with every would be true.
    await expect(page.locator('[data-id="p38_t0"] .mark-icon')).toBeVisible();
  });

  test('the pages a turn heads for are rendered into the hidden overlays during it, take no finger, and show at once at its end', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5] } });
    // The target is set before the turn starts, so the pages ahead are already known in the first
    // frame of the turn.
    await fake.setTarget(page, [38, 39]);
    await fake.setTurning(page, true);
    await expect(page.locator('#page-target-overlay [data-id^="p38_t"]')).toHaveCount(2);
    await expect(page.locator('#page-target-overlay-2 [data-id^="p39_t"]')).toHaveCount(3);
    await expect(page.locator('#page-target-overlay [data-id^="p5_t"]')).toHaveCount(0);
    await expect(page.locator('#page-target-overlay')).toBeHidden();
    await expect(page.locator('#page-target-overlay-2')).toBeHidden();
    // Does two things in one pass while the overlays are hidden: it marks each element to
    // recognise it after the turn, and tests whether a press at its centre would land on an item.
    const hits = await page.evaluate(() => Array.from(document.querySelectorAll('.interaction-item')).map((el) => {
      (el as any).__kept = true;
      const r = el.getBoundingClientRect();
      return !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.interaction-item');
    }));
    // Five values for the two items of page 38 and the three of page 39, so the comparison also
    // fails if an item is missing or left over.
    expect(hits).toEqual([false, false, false, false, false]);
    // The player shows the new pages before the turn is ended, so at rest it reports the same
    // pages that were rendered ahead.
    await fake.show(page, [38, 39]);
    await fake.setTurning(page, false);
    await expectOverOwnImage(page, 'page-target-overlay', 38);
    await expectOverOwnImage(page, 'page-target-overlay-2', 39);
    // If the items had been rendered again at the end of the turn, the new elements would lack the
    // property and this would be false.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('.interaction-item')).every((el) => (el as any).__kept))).toBe(true);
    await tap(page, 'p39_t1');
    expect(await score(page)).toBe(10);
    await expect(page.locator('#page-target-overlay-2 [data-id="p39_t1"]')).toHaveClass(/mark-frame/);
  });

  test('an item that has the keyboard focus gives it up when its overlay hides for a turn: Enter then marks nothing', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5] } });
    await page.locator('[data-id="p5_t0"]').focus();
    // Confirms the starting point: without focus on the item, the later check that it has lost
    // focus would prove nothing.
    await expect(page.locator('[data-id="p5_t0"]')).toBeFocused();
    await fake.setTurning(page, true);
    await expect(page.locator('#page-target-overlay')).toBeHidden();
    await expect(page.locator('[data-id="p5_t0"]')).not.toBeFocused();
    // Pressed while the overlay is hidden. If the item still held the focus, this key could mark
    // it and change the score although nobody can see it.
    await page.keyboard.press('Enter');
    await fake.setTurning(page, false);
    await expectOverOwnImage(page, 'page-target-overlay', 5);
    expect(await score(page)).toBe(0);
    // Counts mark icons that are not hidden, so an icon element that exists but is hidden does not
    // fail the test.
    await expect(page.locator('[data-id="p5_t0"] .mark-icon:not(.mark-hidden)')).toHaveCount(0);
  });

  test('removing interaction-layer rebuilds it with the shown page\'s items', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [5] } });
    await page.evaluate(() => document.getElementById('interaction-layer')!.remove());
    // The expectation retries until the layer is back. The selector runs from the layer down to
    // the items, so it passes only when they sit inside the rebuilt layer.
    await expect(page.locator('#interaction-layer #page-target-overlay .interaction-item')).toHaveCount(3);
    // Exactly one of each canvas: a rebuild that left an old canvas behind, or made a second one,
    // would give 2.
    await expect(page.locator('#drawing-canvas')).toHaveCount(1);
    await expect(page.locator('#drawing-canvas-2')).toHaveCount(1);
    await expectOverOwnImage(page, 'page-target-overlay', 5);
  });

  test('a frame whose work throws logs "Interaction Sync Error:" and the next frames run on', async ({ page }) => {
    const book = await openBook(page, { table, fixture: { shown: [5] } });
    await fake.throwNext(page, 1);
    await frames(page, 3);
    // Exactly one message for the one frame that was made to throw. More would mean that the fault
    // carried on into the following frames.
    await expect.poll(() => consoleOf(book, 'error').filter((e) => e.startsWith('Interaction Sync Error:'))).toHaveLength(1);
    // A page change after the error needs a working loop: a loop that had stopped would leave page
    // 5's three items in place.
    await fake.show(page, [6]);
    await expectOverOwnImage(page, 'page-target-overlay', 6);
    await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(2);
  });

  test('at rest the loop writes no overlay style and measures only the page images it keeps', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [38, 39] }, clock: 'paused' });
    // Lets the work of opening settle first, so that it is not counted as work done at rest.
    await frames(page, 5);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const seen = { writes: 0, measures: 0, frames: 0 };
      const observer = new MutationObserver((m) => (seen.writes += m.length));
      // Watches all attributes of both overlays, so a style value written again unchanged is
      // counted too.
      document.querySelectorAll('#page-target-overlay, #page-target-overlay-2').forEach((el) => observer.observe(el, { attributes: true }));
      const original = Element.prototype.getBoundingClientRect;
      // A plain function is needed here, because an arrow function would not receive the measured
      // element as this. Calls from any code in the page are counted, then passed on to the
      // original.
      Element.prototype.getBoundingClientRect = function (this: Element) {
        seen.measures++;
        return original.call(this);
      };
      let counting = true;
      // Counts the frames that really ran, since the limit for measurements depends on their
      // number and not on the number asked for.
      const count = () => {
        if (!counting) return;
        seen.frames++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      // Restores the original method before handing back the counts, so later measurements in the
      // page are neither counted nor changed.
      w.__stopCounting = () => {
        counting = false;
        Element.prototype.getBoundingClientRect = original;
        observer.disconnect();
        return seen;
      };
    });
    await frames(page, 30);
    const counts = await page.evaluate(() => (window as unknown as TestWindow).__stopCounting());
    expect(counts.writes).toBe(0);
    // Guards against an empty success: with no frames run, zero writes and zero measurements would
    // prove nothing.
    expect(counts.frames).toBeGreaterThanOrEqual(30);
    // The two kept images once per frame; scanning all images would be far more.
    expect(counts.measures).toBeLessThanOrEqual(2 * (counts.frames + 1));
  });

  test('woken with nothing moving, the loop measures the pages in the frame after the signal and then only compares', async ({ page }) => {
    await openBook(page, { table, fixture: { shown: [38, 39] }, clock: 'paused' });
    await frames(page, 5);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const seen = { measures: 0 };
      const original = Element.prototype.getBoundingClientRect;
      // Put in place before the event is sent, so the first measurement after the signal is
      // counted as well.
      Element.prototype.getBoundingClientRect = function (this: Element) {
        seen.measures++;
        return original.call(this);
      };
      w.__stopCounting = () => {
        Element.prototype.getBoundingClientRect = original;
        return seen;
      };
      // An event the loop wakes on; the pages stay where they are.
      window.dispatchEvent(new Event('animationend'));
    });
    await frames(page, 20);
    // Read after the 20 frames. It shows that the low count comes from a loop that was awake and
    // comparing, not from one that had gone back to sleep.
    const awake = await page.evaluate(() => (window as unknown as TestWindow).interactionController.syncAwake());
    const counts = await page.evaluate(() => (window as unknown as TestWindow).__stopCounting());
    expect(awake).toBe(true);
    // One look at the two kept images, not one in each of the 20 frames.
    expect(counts.measures).toBeLessThanOrEqual(2);
  });
});

test.describe('start-up', () => {
  test('adds one style element, the background picture, the layers in their order and the player setting', async ({ page }) => {
    const book = await openBook(page, { table, fixture: { shown: [5] }, clock: true });
    const result = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const bg = (sel: string) => getComputedStyle(document.querySelector(sel)!).backgroundImage;
      const layer = document.getElementById('interaction-layer')!;
      // Gathers everything in one call, so all the values describe the same moment and can be
      // compared as one object.
      return {
        styles: document.querySelectorAll('#interaction-styles').length,
        backgrounds: ['html', 'body', '.bookContainer'].map(bg).every((b) => b.includes('arkaplan.jpg')),
        layer: [getComputedStyle(layer).position, getComputedStyle(layer).zIndex, getComputedStyle(layer).pointerEvents],
        order: Array.from(layer.children).map((c) => [c.id, ...Array.from(c.children).slice(0, 2).map((g) => g.id || g.tagName.toLowerCase())]),
        curling: w.bookConfig.CurlingPageCorner,
        flags: [w.enableCoordinatePicker, w.showDebugBorders],
        score: w.score,
        paint: w.paintState,
      };
    });
    // The layer takes no pointer events itself, so a press outside an item can reach the book
    // below. Computed values are strings, hence '100' and not a number.
    expect(result).toEqual({
      styles: 1,
      backgrounds: true,
      layer: ['fixed', '100', 'none'],
      order: [['page-target-overlay', 'svg', 'drawing-canvas'], ['page-target-overlay-2', 'svg', 'drawing-canvas-2']],
      curling: false,
      flags: [false, false],
      score: 0,
      paint: { color: '#FF0000', size: 5, isEraser: false },
    });
    expect(consoleOf(book, 'log')).toContain('Interaction Controller Loaded (Production Mode)');
    // The later triggers (the last 500 ms after start) find the layer and build nothing more.
    await advance(page, 500);
    await expect(page.locator('#interaction-layer')).toHaveCount(1);
    // Page 5 still has three items. A second build would show up as a second layer or as six
    // items.
    await expect(page.locator('#interaction-layer .interaction-item')).toHaveCount(3);
  });

  test("the overlay's and every activity's rules come from the page's one style sheet, none from the code", async ({ page }) => {
    const sheets: string[] = [];
    // The listener is attached before the book opens, because responses that arrived earlier would
    // not be reported to it.
    page.on('response', (r) => {
      if (r.url().includes('/mobile/style/interactions.css')) sheets.push(r.url());
    });
    await openBook(page, { table, fixture: { shown: [5] }, clock: true });
    // Fetched once by the page (the fetches below come after).
    expect(sheets).toHaveLength(1);
    const found = await page.evaluate(async () => {
      const link = document.getElementById('interaction-styles') as HTMLLinkElement;
      const text = await (await fetch(link.href)).text();
      const code = await (await fetch('scripts/interactions.js')).text();
      // One class of each sheet: the overlay's own, then the modules'.
      const marks = ['.bookContainer', '.match-armed', '.answer-popup', '.magnifier-target', '.item-drawing-area', '.media-window'];
      return {
        tag: link.tagName.toLowerCase(),
        rules: link.sheet ? link.sheet.cssRules.length : 0,
        at: marks.map((m) => text.indexOf(m)),
        inCode: marks.filter((m) => code.includes(`${m}{`)),
      };
    });
    expect(found.tag).toBe('link');
    expect(found.rules).toBeGreaterThan(50);
    // indexOf gives -1 for a missing class. This is checked before the order, and the positions
    // are added to the message to show which one is missing.
    expect(found.at.every((i) => i >= 0), `${found.at}`).toBe(true);
    // The overlay's general rules come first, so a module's rule of the same weight wins.
    expect(Math.min(...found.at.slice(1))).toBeGreaterThan(found.at[0]!);
    expect(found.inCode).toEqual([]);
  });

  test('a page that does not link the style sheet gets the link from the controller', async ({ page }) => {
    // The page's own link is taken out as soon as it is parsed, before any script runs.
    await page.addInitScript(() => {
      // Runs on changes to the document while it is being parsed, because the link does not exist
      // yet when this script starts.
      const watch = new MutationObserver(() => {
        const link = document.getElementById('interaction-styles');
        if (!link) return;
        link.remove();
        // Without this the observer would also take out the link that the controller adds, since
        // that one has the same id.
        watch.disconnect();
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await openBook(page, { table, fixture: { shown: [5] }, clock: true });
    await expect(page.locator('link#interaction-styles')).toHaveCount(1);
    // Polled because the added sheet loads after the link appears. The background picture proves
    // that its rules apply and not merely that the element exists.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundImage)).toContain('/mobile/arkaplan.jpg');
  });
});
