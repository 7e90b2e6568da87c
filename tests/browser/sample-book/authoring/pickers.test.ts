// The authoring aids on the authoring page: start-up, the box picker, the item drag and the click
// picker, on one page and on either page of a two-page view.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookUrl } from '../../book';
import { consoleOf, openBook, type Book } from '../../fixtures/book';
import { advance } from '../../fixtures/clock';
import { fake } from '../../fixtures/fake-player';
import { touchEvent } from '../../fixtures/input';
import { item } from '../../fixtures/items';
import type { Item, TestWindow } from '../../fixtures/window';
import { at, clipboard, dragMouse, openAuthoring, overlayBox, pct, resultBox, type Box } from './fixture';

/**
 * Small and near the bottom right corner, so the boxes, clicks and drags made elsewhere on the
 * page do not start on it, while the table still has an entry for that page.
 */
const keeper: Item = { id: 'keep', x: 90, y: 90, w: 5, h: 5, type: 'true' };

/** Every line logged so far has reached the test. */
async function allLogged(page: Page, book: Book): Promise<void> {
  // Console lines reach the test later than the action that wrote them. They arrive in order, so
  // once this random mark is in the book's log, whatever was logged before it is there too. A
  // check that something was not logged needs this wait first, or it could pass too early.
  const mark = `mark ${Math.random()}`;
  await page.evaluate((m) => console.log(m), mark);
  await expect.poll(() => consoleOf(book, 'log')).toContain(mark);
}

/**
 * Used on points that the click picker will report. The expected percent must then be worked out
 * again from the rounded point, not from the percent first asked for.
 */
const whole = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });

/**
 * Reads the live table inside the page, not the object the test passed in, so it shows what a drag
 * changed. The position is the entry's index in that page's array, counted from 0.
 */
const tableEntry = (page: Page, pageIndex: number, position: number) =>
  page.evaluate(([p, i]) => (window as unknown as TestWindow).pageInteractions[p]![i], [pageIndex, position] as const);

/** Drags an item (by its id, or its locator) near its corner, so that the corner lands at a page point. */
async function dragItemTo(page: Page, id: string | Locator, b: Box, x: number, y: number): Promise<void> {
  // A locator is accepted as well as an id because an entry may have no id of its own to look it
  // up by.
  const el = (await (typeof id === 'string' ? item(page, id) : id).boundingBox())!;
  // The press lands 3 px inside the item, and the same 3 px are added to the release point. The
  // two cancel out, so the item's top left corner moves exactly to (x, y) percent. Without the
  // second 3, it would stop 3 px short both ways.
  const grip = { x: el.x + 3, y: el.y + 3 };
  const to = at(b, x, y);
  await dragMouse(page, grip, { x: to.x + 3, y: to.y + 3 });
}

test.describe('authoring page start', () => {
  test('the switch outlives every reset: the banner shows for its 3 s, the tool button is built, items wear the authoring look', async ({ page }) => {
    // With the clock paused, the banner's 3 seconds pass only when the test advances them, so slow
    // checks in between cannot make it vanish early.
    await openAuthoring(page, { 4: [{ id: 'a', x: 10, y: 10, w: 10, h: 10, type: 'match' }] }, { clock: 'paused' });
    expect(await page.evaluate(() => (window as unknown as TestWindow).enableCoordinatePicker)).toBe(true);
    await expect(page.locator('.debug-banner')).toHaveText('DEBUG MODE ACTIVE');
    await expect(item(page, 'a')).toHaveText('match');
    const button = page.locator('#debug-toggle-btn');
    await expect(button).toHaveText('🛠️');
    const look = await button.evaluate((el) => {
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      // The third and fourth values are the gaps between the button and the window's right and
      // bottom edges, so the expected 50, 50, 20, 20 reads as a 50 px square standing 20 px in
      // from that corner.
      return [r.width, r.height, innerWidth - r.right, innerHeight - r.bottom, cs.backgroundColor, cs.zIndex, cs.userSelect, cs.position];
    });
    expect(look).toEqual([50, 50, 20, 20, 'rgb(51, 51, 51)', '1000000', 'none', 'fixed']);
    await advance(page, 3000);
    await expect(page.locator('.debug-banner')).toHaveCount(0);
  });
});

test.describe('box picker', () => {
  test('a press and release on the background writes a box of 0.00 at the press point, naming its page', async ({ page }) => {
    const { console: lines } = await openAuthoring(page, { 4: [keeper] });
    const b = await overlayBox(page);
    const p = at(b, 30.5, 40.25);
    await page.mouse.click(p.x, p.y);
    // A click has no movement between press and release, so width and height come out as 0.00 and
    // the box stays at the press point. In this fixture the printed page is the index plus one:
    // index 4 is page 5.
    const literal = `{ x: 30.50, y: 40.25, w: 0.00, h: 0.00, type: 'circle' },  // page index 4 (printed page 5)`;
    await expect.poll(() => resultBox(page)).toBe(literal);
    // The same text goes to three places: the result box, the console and the clipboard. The first
    // two are polled because they fill in some time after the mouse is released.
    await expect.poll(() => lines.map((l) => l.text)).toContain(literal);
    expect(await clipboard(page)).toBe(literal);
    await expect(page.locator('#picker-result')).toHaveAttribute('placeholder', 'Taşıdığınız kutunun koordinatları burada görünecek...');
  });

  test('a drawn box gives its four values with two decimals; released off the page it stays open until a release over it; cut to the page', async ({ page }) => {
    await openAuthoring(page, { 4: [keeper] });
    const b = await overlayBox(page);
    // Width and height are the differences between the two corners: 45.5 - 20 = 25.50 and 62.75 -
    // 30 = 32.75.
    await dragMouse(page, at(b, 20, 30), at(b, 45.5, 62.75));
    await expect.poll(() => resultBox(page)).toBe(`{ x: 20.00, y: 30.00, w: 25.50, h: 32.75, type: 'circle' },  // page index 4 (printed page 5)`);
    await expect(page.locator('.picker-box.picker-box-done')).toHaveCount(1);

    // Released off the page, the box stays open; the next release over the page finishes it.
    await dragMouse(page, at(b, 70, 20), { x: b.x + b.width + 30, y: b.y - 5 });
    // An open box is one that lacks the done class. The result box still holds the first drawing,
    // because a box is written out when it is finished, not while it is open.
    await expect(page.locator('.picker-box:not(.picker-box-done)')).toHaveCount(1);
    expect(await resultBox(page)).toContain('x: 20.00');
    // This press is to the right of the page, so it starts no second box; its release over the
    // page closes the one begun at (70, 20). The end point (90, 5) lies above the start, so the
    // smaller value of each pair becomes the corner: x 70, y 5, w 90 - 70 = 20, h 20 - 5 = 15.
    await dragMouse(page, { x: b.x + b.width + 30, y: b.y + 30 }, at(b, 90, 5));
    await expect.poll(() => resultBox(page)).toMatch(/^\{ x: 70\.00, y: 5\.00, w: 20\.00, h: 15\.00, type: 'circle' \},/);

    // A finger keeps the box (its pointer is the overlay's) past the page's corner: cut to the page.
    await touchEvent(page, 'touchStart', [at(b, 50, 40)]);
    // Each factor scales the start point (50, 40) towards the page's top left corner and then past
    // it: 0.6 gives (30, 24) and -0.4 gives (-20, -16). Cut at 0, the box runs from (0, 0) to (50,
    // 40), where uncut it would have been 70 by 56.
    for (const f of [0.6, 0.2, -0.2, -0.4]) await touchEvent(page, 'touchMove', [{ x: b.x + b.width * 0.5 * f, y: b.y + b.height * 0.4 * f }]);
    await touchEvent(page, 'touchEnd', []);
    await expect.poll(() => resultBox(page)).toMatch(/^\{ x: 0\.00, y: 0\.00, w: 50\.00, h: 40\.00, type: 'circle' \},/);
  });

  test('a press on an item drags the item, and a press on a finished box draws nothing', async ({ page }) => {
    await openAuthoring(page, { 4: [{ id: 'i', x: 10, y: 10, w: 10, h: 10, type: 'square' }] });
    const b = await overlayBox(page);
    await dragItemTo(page, 'i', b, 40, 40);
    // Pressing on an item must not also begin a box underneath it; the result box then holds the
    // item's entry, which starts with its id, and not a drawn box.
    await expect(page.locator('.picker-box')).toHaveCount(0);
    await expect.poll(() => resultBox(page)).toMatch(/^\{ id: 'i', x: 40\.00, y: 40\.00,/);
    await dragMouse(page, at(b, 60, 60), at(b, 70, 70));
    await expect(page.locator('.picker-box')).toHaveCount(1);
    const before = await resultBox(page);
    // Starts at (65, 65), inside the finished box that spans 60 to 70, and ends well outside it.
    // Neither the number of boxes nor the result text may change.
    await dragMouse(page, at(b, 65, 65), at(b, 80, 85));
    await expect(page.locator('.picker-box')).toHaveCount(1);
    expect(await resultBox(page)).toBe(before);
  });
});

test.describe('item drag', () => {
  // Between them the entries carry the optional fields in different combinations, so a field lost
  // in writing shows up. One id needs escaping, and the last entry has no id.
  const entries: Item[] = [
    { id: 'wrong', x: 10, y: 10, w: 10, h: 8, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png' },
    { id: 'cell', x: 30, y: 10, w: 8, h: 8, type: 'sudoku_cell', correctAnswer: '3', options: ['1', '2', '3'], subType: 'circle' },
    { id: 'yes', x: 50, y: 10, w: 8, h: 8, type: 'choice', answer: 'false' },
    { id: 'path', x: 10, y: 40, w: 30, h: 10, type: 'trace_path', points: [{ x: 12, y: 42, w: 3, h: 3 }, { x: 30, y: 42, w: 3, h: 3 }] },
    { id: 'hunt', x: 50, y: 40, w: 6, h: 6, type: 'magnifier_target', stage: 2, image: 'kedi.png' },
    { id: 'sq', x: 70, y: 40, w: 8, h: 8, type: 'square', pairId: 'g1' },
    { id: "it's \\ \"odd\"", x: 10, y: 70, w: 8, h: 8, type: 'true', style: 'old' },
    { x: 50, y: 70, w: 8, h: 8, type: 'false' },
  ];
  // Each line is the entry at the same position above, moved by 5 and 10 percent. Fields come out
  // in a fixed order, not the table's: 'hunt' lists stage before image but is written the other
  // way round. The points of 'path' keep their own x and y while its box moves. The entry without
  // an id is written with one made from page index 4 and position 7.
  const written = [
    "{ id: 'wrong', x: 15.00, y: 20.00, w: 10.00, h: 8.00, type: 'circle', sound: 'yanlis.mp3', image: 'yanlis.png' },",
    "{ id: 'cell', x: 35.00, y: 20.00, w: 8.00, h: 8.00, type: 'sudoku_cell', correctAnswer: '3', options: ['1', '2', '3'], subType: 'circle' },",
    "{ id: 'yes', x: 55.00, y: 20.00, w: 8.00, h: 8.00, type: 'choice', answer: 'false' },",
    "{ id: 'path', x: 15.00, y: 50.00, w: 30.00, h: 10.00, type: 'trace_path', points: [{ x: 12.00, y: 42.00, w: 3.00, h: 3.00 }, { x: 30.00, y: 42.00, w: 3.00, h: 3.00 }] },",
    "{ id: 'hunt', x: 55.00, y: 50.00, w: 6.00, h: 6.00, type: 'magnifier_target', image: 'kedi.png', stage: 2 },",
    "{ id: 'sq', x: 75.00, y: 50.00, w: 8.00, h: 8.00, type: 'square', pairId: 'g1' },",
    "{ id: 'it\\'s \\\\ \"odd\"', x: 15.00, y: 80.00, w: 8.00, h: 8.00, type: 'true', style: 'old' },",
    "{ id: 'auto_p4_i7', x: 55.00, y: 80.00, w: 8.00, h: 8.00, type: 'false' },",
  ];

  test('writes the whole entry, escaped, with its new x and y, and moves it in the in-memory table', async ({ page }) => {
    // Copies are handed over so that the entries here keep their starting x and y, from which the
    // drag targets and expected values are worked out in the loop.
    await openAuthoring(page, { 4: entries.map((e) => ({ ...e })), 5: [keeper] });
    const b = await overlayBox(page);
    for (const [i, e] of entries.entries()) {
      // Items are found by position because the last one has no id in the table. This relies on
      // the overlay holding them in table order.
      await dragItemTo(page, page.locator('#page-target-overlay .interaction-item').nth(i), b, e.x + 5, e.y + 10);
      await expect.poll(() => resultBox(page), written[i]).toBe(`${written[i]}  // page index 4 (printed page 5)`);
      expect(await clipboard(page)).toBe(await resultBox(page));
      expect(await tableEntry(page, 4, i)).toMatchObject({ x: e.x + 5, y: e.y + 10 });
    }
    // A later rendering of the page places the items where they were dragged.
    await fake.show(page, [6]);
    // Leaving for page 6 and coming back draws page 5 anew from the in-memory table. The inline
    // style then shows 50 + 5 and 10 + 10 percent, which proves the move was stored and not just
    // painted.
    await fake.show(page, [5]);
    const placed = await item(page, 'yes').evaluate((el) => [el.style.left, el.style.top]);
    expect(placed).toEqual(['55%', '20%']);
  });

  test('an item dragged past an edge of the page stays wholly on it', async ({ page }) => {
    await openAuthoring(page, { 4: [{ id: 'edge', x: 50, y: 50, w: 20, h: 10, type: 'true' }] });
    const b = await overlayBox(page);
    const el = (await item(page, 'edge').boundingBox())!;
    // The release is beyond the top right corner. The item is 20 wide, so its x can be at most 100
    // - 20 = 80, and its y stops at 0. The table must hold these limited values too, not the raw
    // mouse position.
    await dragMouse(page, { x: el.x + 5, y: el.y + 5 }, { x: b.x + b.width + 80, y: b.y - 60 });
    await expect.poll(() => resultBox(page)).toMatch(/^\{ id: 'edge', x: 80\.00, y: 0\.00, w: 20\.00, h: 10\.00, type: 'true' \},/);
    expect(await tableEntry(page, 4, 0)).toMatchObject({ x: 80, y: 0 });
    await expect(item(page, 'edge')).toHaveCSS('opacity', '0.7');
  });
});

test.describe('click picker', () => {
  test('the tool button switches it on and off; a click logs its point, shows marker and label for 3 s and copies the literal', async ({ page }) => {
    const book = await openAuthoring(page, { 4: [keeper] }, { clock: 'paused' });
    const button = page.locator('#debug-toggle-btn');
    await button.click();
    await expect(button).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    expect(await page.evaluate(() => getComputedStyle(document.body).cursor)).toBe('crosshair');
    const b = await overlayBox(page);
    // A click's position is in whole pixels.
    const p = whole(at(b, 25, 75));
    // Worked out from the rounded pixel, since rounding can shift the point slightly away from 25
    // and 75 percent and the literal shows two decimals.
    const [x, y] = [pct(((p.x - b.x) / b.width) * 100), pct(((p.y - b.y) / b.height) * 100)];
    await page.mouse.click(p.x, p.y);
    // The click picker knows a point but no size, so w, h and type are fixed values in its
    // literal, unlike the box picker's measured ones.
    const literal = `{ x: ${x}, y: ${y}, w: 5, h: 5, type: 'true' },`;
    await expect.poll(() => consoleOf(book, 'log')).toContain(`Coordinate: ${literal}`);
    await expect(page.locator('.picker-label')).toHaveText(`x: ${x}, y: ${y} (Kopyalandı!)`);
    expect(await clipboard(page)).toBe(literal);
    const spots = await page.evaluate(() => ['.picker-marker', '.picker-label'].map((s) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return [r.left + r.width / 2, r.top + r.height / 2, r.left, r.top, getComputedStyle(document.querySelector(s)!).zIndex];
    }));
    // The marker is centred on the click, so its middle is compared. The label is placed by its
    // top left corner, 15 px right of the click and 15 px above it.
    expect(spots[0].slice(0, 2)).toEqual([p.x, p.y]);
    expect(spots[1].slice(2)).toEqual([p.x + 15, p.y - 15, '2000000']);
    // Stopping 1 ms short and then adding that last one pins the lifetime to exactly 3000 ms.
    await advance(page, 2999);
    await expect(page.locator('.picker-label')).toHaveCount(1);
    await advance(page, 1);
    await expect(page.locator('.picker-marker, .picker-label')).toHaveCount(0);

    await page.mouse.click(b.x + b.width + 30, b.y + 30);
    await expect.poll(() => consoleOf(book, 'log').filter((l) => l === 'Clicked outside page area')).toHaveLength(1);

    await button.click();
    await expect(button).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    // Counted after switching off, so the later comparison looks at what the next click adds and
    // not at the line the first click left.
    const logged = consoleOf(book, 'log').filter((l) => l.startsWith('Coordinate:')).length;
    await page.mouse.click(p.x, p.y);
    await allLogged(page, book);
    expect(consoleOf(book, 'log').filter((l) => l.startsWith('Coordinate:'))).toHaveLength(logged);
  });

  test('the click that ends an item drag leaves the drag\'s literal on the clipboard', async ({ page }) => {
    const book = await openAuthoring(page, { 4: [{ id: 'm', x: 10, y: 10, w: 10, h: 10, type: 'true' }] });
    await page.locator('#debug-toggle-btn').click();
    const b = await overlayBox(page);
    await dragItemTo(page, 'm', b, 20, 20);
    await expect.poll(() => resultBox(page)).toMatch(/^\{ id: 'm', x: 20\.00, y: 20\.00,/);
    // A press and release on the item without a move is a click too.
    const c = (await item(page, 'm').boundingBox())!;
    // The picker is on, yet this click belongs to the item. It may neither log a coordinate nor
    // replace the dragged entry on the clipboard.
    await page.mouse.click(c.x + 5, c.y + 5);
    await allLogged(page, book);
    expect(consoleOf(book, 'log').filter((l) => l.startsWith('Coordinate:'))).toEqual([]);
    expect(await clipboard(page)).toBe(await resultBox(page));
    // The next click is the picker's again.
    const p = whole(at(b, 50, 50));
    // Shows that ignoring the item's clicks does not stay in force: a click on the bare page is
    // logged again, once.
    await page.mouse.click(p.x, p.y);
    await expect.poll(() => consoleOf(book, 'log').filter((l) => l.startsWith('Coordinate:'))).toHaveLength(1);
  });
});

test('on the right page of a two-page view, the box picker, the click picker and the drag give percent of that page', async ({ page }) => {
  const book = await openAuthoring(page, { 3: [keeper], 4: [{ id: 'r', x: 10, y: 10, w: 10, h: 10, type: 'true' }] }, { fixture: { shown: [4, 5] } });
  await expect(item(page, 'r')).toBeVisible();
  // Page index 4 is on the right here and has the second overlay. Percentages are measured from
  // this overlay's own edges; taken from the left page or the whole spread they would come out
  // different.
  const right = await overlayBox(page, 'page-target-overlay-2');
  await dragMouse(page, at(right, 40, 50), at(right, 60, 70));
  await expect.poll(() => resultBox(page)).toBe(`{ x: 40.00, y: 50.00, w: 20.00, h: 20.00, type: 'circle' },  // page index 4 (printed page 5)`);
  await dragItemTo(page, 'r', right, 30, 35);
  await expect.poll(() => resultBox(page)).toMatch(/^\{ id: 'r', x: 30\.00, y: 35\.00, w: 10\.00, h: 10\.00, type: 'true' \},  \/\/ page index 4 /);
  await page.locator('#debug-toggle-btn').click();
  const p = whole(at(right, 12.5, 87.5));
  await page.mouse.click(p.x, p.y);
  const [x, y] = [pct(((p.x - right.x) / right.width) * 100), pct(((p.y - right.y) / right.height) * 100)];
  await expect.poll(() => consoleOf(book, 'log')).toContain(`Coordinate: { x: ${x}, y: ${y}, w: 5, h: 5, type: 'true' },`);
  // The expected numbers above come from the same overlay box as the click, so this ties them to
  // the point asked for: within half a percent of 12.5.
  expect(Number(x)).toBeCloseTo(12.5, 0);
  // The left page keeps its own percent (drawn clear of the painting panel, which the stand-in player
  // leaves over the left page).
  const left = await overlayBox(page);
  await dragMouse(page, at(left, 60, 20), at(left, 80, 40));
  await expect.poll(() => resultBox(page)).toBe(`{ x: 60.00, y: 20.00, w: 20.00, h: 20.00, type: 'circle' },  // page index 3 (printed page 4)`);
});

test.describe('the shipped book', () => {
  test('without the switch nothing of authoring is built, and a leftover result box goes at the next render', async ({ page }) => {
    // No authoring switch is passed, so the book runs with its own settings. Page index 5 has an
    // entry too, because the test turns there later.
    await openBook(page, { table: { 4: [keeper], 5: [keeper] }, fixture: { shown: [5] } });
    expect(await page.evaluate(() => [
      (window as unknown as TestWindow).enableCoordinatePicker,
      !!document.querySelector('#debug-toggle-btn, .debug-banner, #picker-result'),
      getComputedStyle(document.getElementById('page-target-overlay')!).pointerEvents,
    ])).toEqual([false, false, 'none']);
    // Plants a result box by hand, as nothing in the shipped book makes one. Showing another page
    // must clear it away.
    await page.evaluate(() => {
      const box = document.createElement('textarea');
      box.id = 'picker-result';
      document.body.appendChild(box);
    });
    await fake.show(page, [6]);
    await expect(page.locator('#picker-result')).toHaveCount(0);
  });

  test('the built book holds no authoring page and its mobile page starts none of it', async ({ page }) => {
    const { errors } = await openBook(page);
    for (const file of ['authoring.html', 'scripts/authoring-page.js', 'scripts/authoring-on.js']) {
      // These requests are made outside the page, so their 404 answers do not end up among the
      // page errors checked at the end.
      expect((await page.request.get(bookUrl(`mobile/${file}`))).status(), file).toBe(404);
    }
    expect(await page.evaluate(() => [
      !!document.querySelector('#debug-toggle-btn, .debug-banner, #picker-result, #authoring-panel'),
      (window as unknown as TestWindow).enableCoordinatePicker,
      getComputedStyle(document.getElementById('page-target-overlay')!).pointerEvents,
    ])).toEqual([false, false, 'none']);
    expect(errors).toEqual([]);
  });
});
