/*
 * Opens the sample book afresh in each test, turns it by mouse, wheel, keyboard, toolbar or go-to
 * field, and checks which pages it comes to rest on. Hashes and field entries are printed page
 * numbers, while the expected lists hold image numbers, so #p=1 rests on [2, 3]. The usual path is
 * openPlayer, one input, then settledPages, whose answer is also the starting point of the next
 * step. The tests of presses during a turn leave that wait out between inputs, so that the
 * requests pile up. The closing group compares screenshots through pixelsApart to show that pages
 * laid ready underneath never shine through.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { advance } from '../../fixtures/clock';
import { pageImageRects } from '../../fixtures/geometry';
import { mouseDrag } from '../../fixtures/gestures';
import { roomMiddle, settledPages } from '../../fixtures/player';
import { isTurning, shownPages } from '../../fixtures/window';
import { openPlayer } from './fixture';

/**
 * The optional check is awaited after the last move and before the button is released, so it sees
 * the book in the middle of the drag.
 */
async function dragAcross(page: Page, fromX: number, toX: number, y: number, check?: () => Promise<void>): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  // Counting from 1 skips the point already pressed, and the last step lands exactly on toX. From
  // 70 to 340 the pointer moves 22.5 px at a time: 92.5, 115 and so on up to 340.
  for (let i = 1; i <= steps; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
  if (check) await check();
  await page.mouse.up();
}

test.describe('turning by drag', () => {
  test('a mouse drag past half completes the turn; isTurning holds while dragging', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1' });
    const [left, right] = await pageImageRects(page);
    const y = left.y + left.height / 2;
    // With pages 400 px wide and the left one at x 100, this drags from 880 to 340, well across
    // the spine at 500.
    await dragAcross(page, right.x + right.width - 20, left.x + left.width * 0.6, y, async () => {
      expect(await isTurning(page)).toBe(true);
      // While the button is held the spread being left still counts as shown; the new one is
      // reported only after the release.
      expect(await shownPages(page)).toEqual([2, 3]);
    });
    expect(await settledPages(page)).toEqual([4, 5]);
    // The indicator speaks in printed numbers: the images 4 and 5 are the pages 2 and 3 of 48.
    await expect(page.locator('#page-indicator')).toHaveText('2-3/48');
  });

  test('a short slow drag falls back', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1', clock: 'paused' });
    const [left, right] = await pageImageRects(page);
    await mouseDrag(page, { x: right.x + right.width - 20, y: left.y + 200 }, -100, 1600);
    expect(await settledPages(page)).toEqual([2, 3]);
    const after = await pageImageRects(page);
    // The rects are reduced to their four numbers and compared without tolerance, so a page that
    // falls back even slightly off its old place fails.
    expect(after.map((r) => [r.x, r.y, r.width, r.height])).toEqual([left, right].map((r) => [r.x, r.y, r.width, r.height]));
  });

  test('from the right edge, a slow drag past a quarter of the page or a quick flick turns without crossing the spine', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1', clock: 'paused' });
    const [left, right] = await pageImageRects(page);
    const from = { x: right.x + right.width - 20, y: left.y + 300 };
    // The dragged edge ends far from the spine (x of right.x).
    await mouseDrag(page, from, -Math.round(right.width * 0.3), 1600);
    // Three tenths of the width is just past the quarter: on a 400 px page the edge travels 120 px
    // and stays on its own side of the spine.
    expect(await settledPages(page)).toEqual([4, 5]);
    // The flick covers 60 px, less than the 100 px of the slow drag that falls back in the test
    // before, so here speed and not distance makes the turn. The start point can be used again
    // because the new spread lies where the old one did.
    await mouseDrag(page, from, -60, 120, 4);
    expect(await settledPages(page)).toEqual([6, 7]);
    // Mirrored at the left edge: the same flick to the right turns back.
    await mouseDrag(page, { x: left.x + 20, y: from.y }, 60, 120, 4);
    expect(await settledPages(page)).toEqual([4, 5]);
  });

  test('dragging to the right turns back, also from a single page', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlayer(page, { hash: '#p=5' });
    // In this upright window #p=5 opens on image 7 alone, so one turn back gives 6 and not a pair.
    await dragAcross(page, 70, 340, 400);
    expect(await settledPages(page)).toEqual([6]);
    await dragAcross(page, 320, 50, 400);
    expect(await settledPages(page)).toEqual([7]);
  });
});

test('keyboard turns pages: arrows, Page Up/Down, Home and End', async ({ page }) => {
  await openPlayer(page);
  // The rows depend on each other: each key starts from where the one before it ended, beginning
  // at the cover. A new row must fit between its neighbours.
  for (const [key, pages] of [
    ['ArrowRight', [2, 3]], ['PageDown', [4, 5]], ['ArrowLeft', [2, 3]], ['PageUp', [1]], ['End', [56]], ['Home', [1]],
  ] as const) {
    await page.keyboard.press(key);
    // The key is passed as the message, so a failure in the loop tells which press went wrong.
    expect(await settledPages(page), key).toEqual(pages);
  }
});

test('toolbar buttons turn pages and are labelled in Turkish', async ({ page }) => {
  await openPlayer(page);
  const bar = page.locator('#player-toolbar');
  await expect(bar.getByRole('button', { name: 'Önceki Sayfa' })).toBeDisabled();
  await bar.getByRole('button', { name: 'Sonraki Sayfa' }).click();
  expect(await settledPages(page)).toEqual([2, 3]);
  // The exact match is needed because "Son" is also the beginning of "Sonraki Sayfa"; a loose
  // match would find both buttons and the click would be refused as ambiguous.
  await bar.getByRole('button', { name: 'Son', exact: true }).click();
  expect(await settledPages(page)).toEqual([56]);
  await expect(bar.getByRole('button', { name: 'Sonraki Sayfa' })).toBeDisabled();
  await bar.getByRole('button', { name: 'Önceki Sayfa' }).click();
  // The last page stands alone, so one step back from 56 reaches a whole pair, 54 and 55.
  expect(await settledPages(page)).toEqual([54, 55]);
  await bar.getByRole('button', { name: 'İlk', exact: true }).click();
  expect(await settledPages(page)).toEqual([1]);
  for (const name of ['AnaSayfa', 'Büyült', 'Otomatik Çevirme', 'Tam Ekranı Etkinleştir']) {
    await expect(bar.getByRole('button', { name })).toBeVisible();
  }
});

test('the side arrows, a click near the outer edge and the wheel turn pages', async ({ page }) => {
  await openPlayer(page, { hash: '#p=1', clock: true });
  await page.locator('.player-side-arrow-right').click();
  expect(await settledPages(page)).toEqual([4, 5]);
  const [left, right] = await pageImageRects(page);
  // The click lands 8 px inside the outer edge of the right page; the one after it does the same
  // on the left page and turns back.
  await page.mouse.click(right.x + right.width - 8, right.y + 300);
  expect(await settledPages(page)).toEqual([6, 7]);
  await page.mouse.click(left.x + 8, left.y + 300);
  expect(await settledPages(page)).toEqual([4, 5]);
  // Wheel events go to whatever is under the pointer, so it is first moved off the page edge to
  // the middle of the window.
  await page.mouse.move(640, 400);
  await page.mouse.wheel(0, 120);
  expect(await settledPages(page)).toEqual([6, 7]);
  // Past the pause the wheel keeps after a turn.
  await advance(page, 500);
  await page.mouse.wheel(0, -120);
  expect(await settledPages(page)).toEqual([4, 5]);
});

test('the go-to field hints the current page\'s caption, and a right entry clears the error mark at once', async ({ page }) => {
  await openPlayer(page, { clock: 'paused' });
  const entry = page.locator('#page-entry');
  // The cover bears no caption: a short word instead.
  await expect(entry).toHaveAttribute('placeholder', 'Sayfa');
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  await expect(entry).toHaveAttribute('placeholder', '1');
  await page.keyboard.press('End');
  expect(await settledPages(page)).toEqual([56]);
  await expect(entry).toHaveAttribute('placeholder', 'Sayfa');
  // Two kinds of wrong entry are tried: a number beyond the 48 printed pages and a text that is no
  // number. The hint need not equal the entry: 17 opens the images 22 and 23, and the field then
  // hints 18.
  for (const [wrong, right, pages, hint] of [['57', '5', [6, 7], '5'], ['abc', '17', [22, 23], '18']] as const) {
    await entry.fill(wrong);
    await entry.press('Enter');
    await expect(entry).toHaveClass(/player-entry-error/);
    // The clock stands still: only the right entry can take the mark away.
    await entry.evaluate((el: HTMLInputElement, text) => { el.value = text; }, right);
    // Setting the value from script fires no input event, so the mark is still there at this point
    // and it is the accepted Enter that clears it. Filling the field the usual way would count as
    // typing.
    await entry.press('Enter');
    await expect(entry).not.toHaveClass(/player-entry-error/);
    expect(await settledPages(page)).toEqual(pages);
    // The field has to be emptied after a good entry, or its placeholder would stay hidden behind
    // the old text.
    await expect(entry).toHaveValue('');
    await expect(entry).toHaveAttribute('placeholder', hint);
  }
  // Typing a new entry after an error takes the mark away too.
  await entry.fill('0');
  await entry.press('Enter');
  await expect(entry).toHaveClass(/player-entry-error/);
  // Deleting a character is enough of an edit; no valid page has to be entered first.
  await entry.press('Backspace');
  await expect(entry).not.toHaveClass(/player-entry-error/);
});

test('the go-to field opens a printed page number and marks an entry that names no page', async ({ page }) => {
  await openPlayer(page);
  const entry = page.locator('#page-entry');
  await entry.fill('17');
  await entry.press('Enter');
  expect(await settledPages(page)).toEqual([22, 23]);
  await entry.fill('57');
  await entry.press('Enter');
  await expect(entry).toHaveClass(/player-entry-error/);
  expect(await page.evaluate(() => {
    const el = document.getElementById('page-entry') as HTMLInputElement;
    // A selection from 0 to 2 covers both characters of "57", and the field keeps the focus, so
    // the next typing replaces the wrong entry.
    return [el.selectionStart, el.selectionEnd, document.activeElement === el];
  })).toEqual([0, 2, true]);
  expect(await shownPages(page)).toEqual([22, 23]);
  // Nothing is typed here: the mark has to go by itself within three seconds, which needs a
  // running clock.
  await expect(entry).not.toHaveClass(/player-entry-error/, { timeout: 3000 });
  // The indicator's own wording is a valid entry too: "2-3/48" leads to the images 4 and 5.
  await entry.fill('2-3/48');
  await entry.press('Enter');
  expect(await settledPages(page)).toEqual([4, 5]);
});

test('a turn makes the flip sound through the page sound constructor', async ({ page }) => {
  // The replacement has to be registered before the book opens, because init scripts run ahead of
  // the page's own scripts; later the player could already hold the real constructor.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as any).madeSounds = made;
    const Original = window.Audio;
    (window as any).Audio = function (src?: string) {
      made.push(String(src));
      // The real element is made without its source, so no sound file is fetched. Since the
      // function returns an object, that object is what `new Audio(...)` yields.
      const a = new Original();
      // Playing fails as it does where a browser forbids sound. The empty error list at the end
      // shows that the player deals with the rejection.
      a.play = () => Promise.reject(new Error('no sound in tests'));
      return a;
    };
  });
  const book = await openPlayer(page);
  // No sound may be made before the first turn; the single turn below then makes exactly one.
  expect(await page.evaluate(() => (window as any).madeSounds)).toEqual([]);
  await page.keyboard.press('ArrowRight');
  await settledPages(page);
  expect(await page.evaluate(() => (window as any).madeSounds)).toEqual(['ses/sayfa.mp3']);
  expect(book.errors).toEqual([]);
});

test('a page image that cannot be loaded leaves a blank page and the book goes on', async ({ page }) => {
  // The answer has status 200 but a body that is no picture, so the request succeeds and the
  // decoding fails. The slash before the 3 keeps 13 or 23 from matching.
  await page.route(/files\/mobile\/3\.(?:jpg|webp)$/, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'broken' }));
  await openPlayer(page);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([2, 3]);
  const [, right] = await pageImageRects(page);
  const [left] = await pageImageRects(page);
  // The failed page keeps its place at full size instead of collapsing to nothing.
  expect(right.width).toBe(left.width);
  await page.keyboard.press('ArrowRight');
  expect(await settledPages(page)).toEqual([4, 5]);
});

test.describe('turns asked for during a turn', () => {
  test('one more press follows the running turn', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1' });
    await page.keyboard.press('ArrowRight');
    // Waiting for the turn to be under way makes sure that the second press falls inside it.
    await expect.poll(() => isTurning(page)).toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await settledPages(page)).toEqual([6, 7]);
  });

  test('quick presses add up: every press counts, back and forth', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1' });
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    // Six forward and one back make five spreads: 2 + 5 × 2 = 12. The four clicks that follow take
    // off eight pages and end at 4.
    expect(await settledPages(page)).toEqual([12, 13]);
    for (let i = 0; i < 4; i++) await page.locator('#player-toolbar .player-button-prev').click();
    expect(await settledPages(page)).toEqual([4, 5]);
  });

  test('quick presses count the forced spread as one stop in an upright window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlayer(page, { hash: '#p=32' });
    expect(await shownPages(page)).toEqual([36]);
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    // The three stops are 37, then 38 and 39 together, then 40. Counting single pages would end at
    // 39.
    expect(await settledPages(page)).toEqual([40]);
  });

  test('a window change during a turn lands on the page being turned to', async ({ page }) => {
    // The turn is made long so that the resize surely comes while it is still running.
    await openPlayer(page, { hash: '#p=5', config: { flippingTime: '2' } });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => isTurning(page)).toBe(true);
    await page.setViewportSize({ width: 1200, height: 760 });
    // The resize must neither undo the turn nor count it twice: from 6-7 the book rests on 8-9.
    expect(await settledPages(page)).toEqual([8, 9]);
    const [left, right] = await pageImageRects(page);
    expect(right.x).toBe(left.x + left.width);
    expect(Math.abs((left.x + right.x + right.width) / 2 - await roomMiddle(page))).toBeLessThanOrEqual(1);
  });
});

test('Tab reaches every toolbar control with a visible focus mark and a Turkish name; Enter and Space press', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5' });
  const focused = () => page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const inBar = !!el.closest('#player-toolbar');
    const cs = getComputedStyle(el);
    // The label goes first and the alt text of an inner picture second. A control with neither
    // gives an empty name.
    const name = el.getAttribute('aria-label') ?? el.querySelector('img')?.alt ?? '';
    // Either a drawn outline of at least 2 px or the one highlight colour on the border counts as
    // a visible mark.
    const marked = (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2) || cs.borderColor === 'rgb(255, 213, 79)';
    return { inBar, name, marked };
  });
  const names: string[] = [];
  // Both limits only stop an endless walk, for instance when the focus goes round inside the bar.
  for (let i = 0; i < 30 && names.length < 20; i++) {
    await page.keyboard.press('Tab');
    const f = await focused();
    if (!f.inBar) {
      // Controls ahead of the bar are skipped; once the bar has been entered, the first stop
      // outside it ends the walk.
      if (names.length > 0) break;
      continue;
    }
    expect(f.marked, f.name).toBe(true);
    names.push(f.name);
  }
  // The logo first, named by the book's text for the publisher's site.
  expect(names.slice(1)).toEqual(['İlk', 'Önceki Sayfa', 'Git', 'Sonraki Sayfa', 'Son', 'AnaSayfa', 'Büyült',
    'Otomatik Çevirme', 'Tam Ekranı Etkinleştir']);
  expect(names[0]).not.toBe('');
  const next = page.locator('#player-toolbar .player-button-next');
  await next.focus();
  await page.keyboard.press('Enter');
  expect(await settledPages(page)).toEqual([8, 9]);
  // No new focus call is made, so Space also proves that the button kept the focus through the
  // turn to 8-9.
  await page.keyboard.press('Space');
  expect(await settledPages(page)).toEqual([10, 11]);
});

test('pressing the last or first page by keyboard keeps the focus in the bar', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5' });
  await page.locator('#player-toolbar .player-button-last').focus();
  await page.keyboard.press('Enter');
  expect(await settledPages(page)).toEqual([56]);
  // On the last page there is nothing further to turn to, and a button that gets disabled cannot
  // keep the focus. It has to move to a neighbour that still works, or keyboard users would lose
  // their place.
  await expect(page.locator('#player-toolbar .player-button-prev')).toBeFocused();
  await page.locator('#player-toolbar .player-button-first').focus();
  await page.keyboard.press('Space');
  expect(await settledPages(page)).toEqual([1]);
  await expect(page.locator('#player-toolbar .player-button-next')).toBeFocused();
  await page.locator('.player-side-arrow-right').focus();
  await page.keyboard.press('Enter');
  expect(await settledPages(page)).toEqual([2, 3]);
  await page.locator('.player-side-arrow-left').focus();
  await page.keyboard.press('Enter');
  expect(await settledPages(page)).toEqual([1]);
  await expect(page.locator('.player-side-arrow-right')).toBeFocused();
});

/** How many pixels of two screenshots of the same size differ by more than `levels` in a colour. */
async function pixelsApart(a: Buffer, b: Buffer, levels: number): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let apart = 0;
  // Without alpha each pixel is three bytes, hence the step of 3. The largest difference of the
  // three decides, so a pixel counts once at most: 200, 100, 50 against 205, 100, 65 differ by 15
  // and count at a limit of 12.
  for (let i = 0; i < x!.length; i += 3) {
    if (Math.max(Math.abs(x![i]! - y![i]!), Math.abs(x![i + 1]! - y![i + 1]!), Math.abs(x![i + 2]! - y![i + 2]!)) > levels) apart++;
  }
  return apart;
}

test.describe('the pages a turn will reveal', () => {
  /** The loaded page pictures laid under the shown pages, by page number. */
  const laidUnder = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.player-under img')]
    .filter((i) => i.complete && i.naturalWidth > 0).map((i) => Number(/(\d+)\.(?:jpg|webp)$/.exec(i.src)![1])).sort((a, b) => a - b));

  // `under` names the stops on both sides of the open one: around 2-3 these are the cover and 4-5,
  // around the single page 7 they are 6 and 8.
  for (const c of [
    { viewport: { width: 1280, height: 800 }, hash: '#p=1', shown: 2, under: [1, 4, 5], next: [4, 5], nextUnder: [2, 3, 6, 7] },
    { viewport: { width: 390, height: 844 }, hash: '#p=5', shown: 1, under: [6, 8], next: [8], nextUnder: [7, 9] },
  ]) {
    test(`at ${c.viewport.width} × ${c.viewport.height} they lie under the shown pages at their size once the book is idle, and nothing of them shows`, async ({ page }) => {
      await openPlayer(page, { hash: c.hash, viewport: c.viewport });
      await expect.poll(() => laidUnder(page)).toEqual(c.under);
      const boxes = await page.evaluate(() => {
        const rect = (el: Element) => { const r = el.getBoundingClientRect(); return [r.left, r.top, r.width, r.height].join(); };
        return {
          shown: [...document.querySelectorAll('.player-spread > .player-page')].map(rect),
          under: [...document.querySelectorAll('.player-under img')].map(rect),
        };
      });
      expect(boxes.shown).toHaveLength(c.shown);
      // The boxes are compared as joined strings, so position and size must match a shown page to
      // the last fraction.
      for (const r of boxes.under) expect(boxes.shown).toContain(r);
      const seen = await page.screenshot({ animations: 'disabled' });
      await page.evaluate(() => new Promise((done) => {
        document.querySelector('.player-under')!.remove();
        // Two frames are awaited because the first callback still runs before the page is painted
        // without the layer.
        requestAnimationFrame(() => requestAnimationFrame(done));
      }));
      // Drawn again, the shown pictures may differ by a few levels where they are scaled; a page showing
      // through, even at the edges only, differs by far more.
      expect(await pixelsApart(seen, await page.screenshot({ animations: 'disabled' }), 12)).toBe(0);
      // The book goes on as before: the next turn lays the neighbours of its own pages.
      await page.keyboard.press('ArrowRight');
      expect(await settledPages(page)).toEqual(c.next);
      await expect.poll(() => laidUnder(page)).toEqual(c.nextUnder);
    });
  }

  test('are not drawn while the book is zoomed', async ({ page }) => {
    await openPlayer(page, { hash: '#p=1' });
    await expect.poll(() => laidUnder(page)).toEqual([1, 4, 5]);
    // The pictures stay in the document while zoomed, so counting them would show no change; only
    // their visibility tells.
    const drawn = () => page.evaluate(() => [...document.querySelectorAll('.player-under img')].map((i) => i.checkVisibility()));
    await page.getByRole('button', { name: 'Büyült' }).click();
    expect(await drawn()).toEqual([false, false, false]);
    await page.getByRole('button', { name: 'Küçült' }).click();
    expect(await drawn()).toEqual([true, true, true]);
  });
});
