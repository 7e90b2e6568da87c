// Presses that begin on an element lying over the book (as the activity overlay's items do) and are
// handed to the player through window.bookPlayer.adoptPointer / forwardWheel.
import { expect, test, type Page } from '@playwright/test';
import { advance } from '../../fixtures/clock';
import { pageImageRects } from '../../fixtures/geometry';
import { mouseDrag, swipe, watchZoom, zooms } from '../../fixtures/gestures';
import { settledPages, touch } from '../../fixtures/player';
import { openPlayer } from './fixture';

/**
 * Window coordinates in CSS pixels, since the element is laid out as position: fixed. Taps and
 * swipes use the same coordinates.
 */
interface Cover { x: number; y: number; width: number; height: number }

/**
 * Lays an element over the book that keeps its presses (stops them, captures the pointer) and hands
 * each one to the player, as a tap item does; it records its own taps (releases near the press).
 */
async function coverWithItem(page: Page, box: Cover, id = 'item'): Promise<{ x: number; y: number }> {
  // The callback runs in the browser and cannot see the test's variables, so the box and the id
  // are passed in as arguments.
  await page.evaluate(([b, itemId]) => {
    const w = window as any;
    // One list serves every item on the page. A second call keeps the taps recorded so far, and
    // the id tells whose they are.
    w.itemTaps = w.itemTaps ?? [];
    const el = document.createElement('div');
    el.id = itemId;
    Object.assign(el.style, {
      position: 'fixed', left: `${b.x}px`, top: `${b.y}px`, width: `${b.width}px`, height: `${b.height}px`,
      zIndex: '500', touchAction: 'none', background: 'rgba(0, 128, 255, 0.2)',
    });
    let down: { x: number; y: number } | null = null;
    el.addEventListener('pointerdown', (e) => {
      // Bubbling stops here, so listeners on the item's ancestors don't hear the press. The player
      // learns of it through adoptPointer below.
      e.stopPropagation();
      // With capture the release still comes to this element after the pointer has left its box,
      // as in the mouse drag below.
      el.setPointerCapture(e.pointerId);
      down = { x: e.clientX, y: e.clientY };
      w.bookPlayer.adoptPointer(e);
    });
    el.addEventListener('pointerup', (e) => {
      // Up to 10 px between press and release counts as a tap: a 6 px drift is recorded, a 60 px
      // swipe is not.
      if (down && Math.hypot(e.clientX - down.x, e.clientY - down.y) <= 10) w.itemTaps.push(itemId);
      down = null;
    });
    // The listener must be non-passive, or preventDefault would have no effect and the browser
    // could scroll as well.
    el.addEventListener('wheel', (e) => {
      e.preventDefault();
      w.bookPlayer.forwardWheel(e);
    }, { passive: false });
    document.body.appendChild(el);
  }, [box, id] as const);
  // The middle of the box, where the tests press: a box at 120, 300 of 150 by 150 gives 195, 375.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const itemTaps = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).itemTaps);

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    // At this width one page shows at a time, and "#p=5" opens page 7, the starting point of the
    // expectations below.
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
    await watchZoom(page);
  });

  test('a 60 px flick in 120 ms that starts on an item turns the page, and the item takes no tap', async ({ page }) => {
    const c = await coverWithItem(page, { x: 120, y: 300, width: 150, height: 150 });
    // The finger goes from x 195 to 135 and so stays inside the item (120 to 270). The turn cannot
    // come from leaving it.
    await swipe(page, c, -60, 120);
    expect(await settledPages(page)).toEqual([8]);
    await swipe(page, c, 60, 120);
    expect(await settledPages(page)).toEqual([7]);
    expect(await itemTaps(page)).toEqual([]);
  });

  test('a slow short drag on an item falls back', async ({ page }) => {
    const c = await coverWithItem(page, { x: 120, y: 300, width: 150, height: 150 });
    // The same 60 px as the flick above, but at 0.04 px per ms instead of 0.5, and less than a
    // quarter of the 390 px page.
    await swipe(page, c, -60, 1500, 6);
    expect(await settledPages(page)).toEqual([7]);
  });

  test('taps on an item are the item\'s: no turn at the edge, no zoom, no toolbar change', async ({ page }) => {
    // The item's middle is 27.5 px from the right edge of the window.
    const c = await coverWithItem(page, { x: 340, y: 400, width: 45, height: 45 });
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(c.x, c.y);
    // A finger that drifts a little is still a tap, for the item only.
    await swipe(page, c, 6, 80, 2);
    // Well past the 401 ms after which a tap on the book would change the toolbar, so a late
    // change would show up here.
    await advance(page, 1000);
    expect(await itemTaps(page)).toEqual(['item', 'item', 'item']);
    expect(await settledPages(page)).toEqual([7]);
    expect(await zooms(page)).toEqual([]);
    await expect(page.locator('#player-toolbar')).not.toHaveClass(/player-toolbar-hidden/);
  });

  test('while zoomed, a swipe that starts on an item pans the page and turns nothing; a tap there keeps it still', async ({ page }) => {
    // The double tap comes before the item is laid, and at y 600 it is also below the item's place
    // (300 to 450).
    await page.touchscreen.tap(195, 600);
    await page.touchscreen.tap(195, 600);
    await expect.poll(() => zooms(page)).not.toEqual([]);
    const c = await coverWithItem(page, { x: 120, y: 300, width: 150, height: 150 });
    const [zoomed] = await pageImageRects(page);
    await page.touchscreen.tap(c.x, c.y);
    // The whole rectangle is compared, so the tap may neither move nor resize the page.
    expect((await pageImageRects(page))[0]).toEqual(zoomed);
    await swipe(page, c, 60, 300);
    const [panned] = await pageImageRects(page);
    // The zoomed page follows the finger one to one: 60 px of swipe, 60 px of pan.
    expect(Math.round(panned.x - zoomed.x)).toBe(60);
    expect(await settledPages(page)).toEqual([7]);
  });

  test('a pinch with one finger on an item and one on the page zooms; so does one with both on items', async ({ page }) => {
    // The item spans x 100 to 160, so the finger at 130 lands on it and the one at 260 lands on
    // the page.
    await coverWithItem(page, { x: 100, y: 380, width: 60, height: 60 });
    const [before] = await pageImageRects(page);
    await touch(page, 'touchStart', [{ x: 130, y: 410, id: 1 }]);
    // The second finger comes down in a step of its own, while the first, listed again under the
    // same id, is already held by the item.
    await touch(page, 'touchStart', [{ x: 130, y: 410, id: 1 }, { x: 260, y: 410, id: 2 }]);
    // The gap between the fingers grows from 130 to 330 px, about 2.5 times, which leaves room
    // above the 1.6 asked for below.
    for (let d = 0; d <= 100; d += 20) await touch(page, 'touchMove', [{ x: 130 - d, y: 410, id: 1 }, { x: 260 + d, y: 410, id: 2 }]);
    await touch(page, 'touchEnd', []);
    const [zoomed] = await pageImageRects(page);
    expect(zoomed.width).toBeGreaterThan(before.width * 1.6);
    expect(await settledPages(page)).toEqual([7]);
    // Pinch back to no zoom, then again with both fingers on items.
    await page.touchscreen.tap(195, 600);
    await page.touchscreen.tap(195, 600);
    // The exact starting width has to be back first, because the second pinch is measured against
    // the same "before".
    await expect.poll(async () => (await pageImageRects(page))[0].width).toBe(before.width);
    // This item spans x 240 to 300, under the second finger at 270. The first item is still in
    // place under the finger at 130.
    await coverWithItem(page, { x: 240, y: 380, width: 60, height: 60 }, 'other');
    await touch(page, 'touchStart', [{ x: 130, y: 410, id: 3 }]);
    await touch(page, 'touchStart', [{ x: 130, y: 410, id: 3 }, { x: 270, y: 410, id: 4 }]);
    for (let d = 0; d <= 100; d += 20) await touch(page, 'touchMove', [{ x: 130 - d, y: 410, id: 3 }, { x: 270 + d, y: 410, id: 4 }]);
    await touch(page, 'touchEnd', []);
    expect((await pageImageRects(page))[0].width).toBeGreaterThan(before.width * 1.6);
  });
});

test.describe('with a mouse', () => {
  test.beforeEach(async ({ page }) => {
    await openPlayer(page, { hash: '#p=5', clock: 'paused' });
  });

  test('a drag that starts on an item turns the page; a click stays the item\'s', async ({ page }) => {
    const [, right] = await pageImageRects(page);
    // Placed on the right-hand page of the spread, with its middle 125 px in from the outer edge.
    const c = await coverWithItem(page, { x: right.x + right.width - 200, y: right.y + 200, width: 150, height: 150 });
    await page.mouse.click(c.x, c.y);
    await advance(page, 500);
    expect(await settledPages(page)).toEqual([6, 7]);
    await mouseDrag(page, c, -Math.round(right.width * 0.3), 1600);
    expect(await settledPages(page)).toEqual([8, 9]);
    // Just the click is in the list: the drag ended 30% of a page width away, far beyond the 10 px
    // of a tap.
    expect(await itemTaps(page)).toEqual(['item']);
  });

  test('the wheel over an item turns the page as over the page itself', async ({ page }) => {
    const c = await coverWithItem(page, { x: 500, y: 300, width: 150, height: 150 });
    // The wheel event goes to whatever lies under the mouse, so the mouse has to be over the item
    // first.
    await page.mouse.move(c.x, c.y);
    await page.mouse.wheel(0, 120);
    expect(await settledPages(page)).toEqual([8, 9]);
  });

  test('events that are no press or no wheel are ignored without a fault', async ({ page }) => {
    const book = { errors: [] as string[] };
    page.on('pageerror', (e) => book.errors.push(e.message));
    // In turn: an object that is no event, a pointer event of the wrong type, a press of the right
    // button, a plain object with a large deltaY, and null. An exception here would also make
    // evaluate itself fail.
    await page.evaluate(() => {
      const p = (window as any).bookPlayer;
      p.adoptPointer({});
      p.adoptPointer(new PointerEvent('pointermove', { pointerId: 5 }));
      p.adoptPointer(new PointerEvent('pointerdown', { pointerId: 6, button: 2, pointerType: 'mouse' }));
      p.forwardWheel({ deltaY: 500 });
      p.forwardWheel(null);
    });
    await advance(page, 1000);
    expect(await settledPages(page)).toEqual([6, 7]);
    expect(book.errors).toEqual([]);
  });
});
