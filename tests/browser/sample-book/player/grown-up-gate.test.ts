/*
 * Checks that the links leading out of the book open the publisher's site only after the digits
 * asked for in a dialog have been entered. The entries of WAYS_OUT share one test, while the other
 * tests reach the dialog by the home button, the logo or a direct call to askGrownUp. Windows are
 * gathered from the browser context's page events, so the listener and the route for the
 * publisher's address have to be in place before anything is tapped. Comparing the shown pages
 * before and after tells whether a press or key got through to the book behind the dialog.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { askedDigits, enterDigits, gateDialog, passGate } from '../../fixtures/gate';
import { tapAt, type InputKind } from '../../fixtures/input';
import { settledPages } from '../../fixtures/player';
import { shownPages, type TestWindow } from '../../fixtures/window';
import { consoleOf } from '../../fixtures/book';
import { openPlayer } from './fixture';

const PUBLISHER = 'https://serandil.example/';

/** Every page the book opens from now on, in order. */
function openedPages(context: BrowserContext): Page[] {
  // The array is handed out while the listener keeps filling it, so a later length check sees
  // windows opened since. The test's own page already exists by then and is not counted.
  const pages: Page[] = [];
  context.on('page', (p) => pages.push(p));
  return pages;
}

/**
 * Routed on the context and not on the page, because the request to answer comes from a new
 * window, which a route on the book's page would not cover.
 */
const publisherServed = (context: BrowserContext) =>
  context.route('https://serandil.example/**', (route) => route.fulfill({ body: 'publisher' }));

/** A try with three digits that are not the ones asked for. */
const wrongDigits = (asked: number[]) => asked.map((d) => (d + 1) % 10);

/**
 * The input kind is used for the tap on the way out and for the digits alike, so a touch case goes
 * through the gate by touch from start to end.
 */
interface WayOut {
  name: string;
  phone: boolean;
  input: InputKind;
  /** Opens the book where the way out is and returns the element a child would tap. */
  open(page: Page): Promise<Locator>;
}

const webLink = (page: Page) => page.locator(`.player-link[href="${PUBLISHER}"]`);

const WAYS_OUT: WayOut[] = [
  { name: 'the home button', phone: false, input: 'mouse', open: async (page) => {
    await openPlayer(page, { hash: '#p=5' });
    return page.getByRole('button', { name: 'AnaSayfa' });
  } },
  { name: 'the logo', phone: false, input: 'mouse', open: async (page) => {
    await openPlayer(page, { hash: '#p=5' });
    return page.locator('.player-logo');
  } },
  { name: 'the back cover\'s web link, by finger', phone: true, input: 'touch', open: async (page) => {
    await openPlayer(page, { hash: '#p=5' });
    await page.keyboard.press('End');
    expect(await settledPages(page)).toEqual([56]);
    // Exactly one match is needed: the shared test asks this locator for its bounding box, which
    // throws when several elements match.
    await expect(webLink(page)).toHaveCount(1);
    return webLink(page);
  } },
];

for (const way of WAYS_OUT) {
  test.describe(way.name, () => {
    // Options set by test.use hold for a whole group, which is why each way out has its own
    // describe: the phone settings stay with the phone case.
    if (way.phone) test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

    test(`${way.name} opens the publisher's site only once a grown-up has tapped the digits written as words`, async ({ page, context }) => {
      await publisherServed(context);
      const opened = openedPages(context);
      const target = await way.open(page);
      // Read after open has run, since the back cover's case has turned to page 56 by then.
      const before = await shownPages(page);
      const box = (await target.boundingBox())!;
      await tapAt(page, way.input, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      const dialog = gateDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // A child tapping away: three wrong digits ask for new ones and open nothing.
      await enterDigits(page, wrongDigits(await askedDigits(page)), way.input);
      // wrongDigits moves each digit up by one modulo 10, so 3, 9, 0 is answered with 4, 0, 1 and
      // no position can match. Waiting for the note first makes sure the wrong try has been dealt
      // with before the count of windows is read.
      await expect(dialog.locator('.player-gate-note')).toHaveText('Olmadı, yeniden deneyin.');
      await expect(dialog).toBeVisible();
      expect(opened).toHaveLength(0);
      // The wait starts before the digits are entered and is awaited after them: the window may
      // open during passGate, and a wait begun later would miss it.
      const popup = context.waitForEvent('page');
      await passGate(page, way.input);
      const site = await popup;
      expect(site.url()).toBe(PUBLISHER);
      // With no opener the site has no handle on the book's window and cannot send it elsewhere.
      expect(await site.evaluate(() => window.opener)).toBeNull();
      // One window in all, counting the wrong try, and the book itself stays on its pages and at
      // its own address.
      expect(opened).toHaveLength(1);
      expect(await shownPages(page)).toEqual(before);
      expect(page.url()).not.toContain('serandil.example');
    });
  });
}

test.describe('closing the gate', () => {
  // The click at (20, 20) counts as outside only as long as the panel leaves that corner of the
  // window free.
  const CLOSERS: { name: string; close(page: Page): Promise<void> }[] = [
    { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
    { name: 'its close button', close: (page) => gateDialog(page).getByRole('button', { name: 'Kapat' }).click() },
    { name: 'a tap outside it', close: (page) => page.mouse.click(20, 20) },
  ];
  for (const closer of CLOSERS) {
    test(`${closer.name} closes it, opens nothing and gives the focus back to the home button`, async ({ page, context }) => {
      await publisherServed(context);
      const opened = openedPages(context);
      await openPlayer(page, { hash: '#p=5' });
      const home = page.getByRole('button', { name: 'AnaSayfa' });
      await home.click();
      await expect(gateDialog(page)).toBeVisible();
      // Leaves the entry unfinished on purpose. Were these two digits kept, the first digit of the
      // next try would be taken as the third, and passGate below would fail.
      await enterDigits(page, (await askedDigits(page)).slice(0, 2));
      await closer.close(page);
      // A count of 0 means the dialog is gone from the document, not merely hidden.
      await expect(gateDialog(page)).toHaveCount(0);
      await expect(home).toBeFocused();
      // Opened again, it starts afresh: the two digits typed before do not count.
      await home.click();
      const popup = context.waitForEvent('page');
      await passGate(page);
      await popup;
      expect(opened).toHaveLength(1);
    });
  }

  test('after a press on its text Escape still closes it, and the book still takes no key meanwhile', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    const before = await shownPages(page);
    await page.getByRole('button', { name: 'AnaSayfa' }).click();
    // Pressing plain text can take the focus off the dialog's buttons, and the keys that follow
    // must be handled all the same.
    await gateDialog(page).locator('.player-gate-words').click();
    await page.keyboard.press('ArrowRight');
    expect(await shownPages(page)).toEqual(before);
    await page.keyboard.press('Escape');
    await expect(gateDialog(page)).toHaveCount(0);
  });

  test('a press that begins on the panel and ends outside it does not close it', async ({ page }) => {
    await openPlayer(page, { hash: '#p=5' });
    await page.getByRole('button', { name: 'AnaSayfa' }).click();
    const box = (await gateDialog(page).boundingBox())!;
    // The press starts 10 px inside the panel's left edge and is released at (10, 10). For such a
    // drag the browser sends the click to a common ancestor of both points, so the click's target
    // alone would look like a tap outside.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(10, 10, { steps: 4 });
    await page.mouse.up();
    await expect(gateDialog(page)).toBeVisible();
  });
});

test('the gate is a keyboard\'s too: focus stays inside it, the book takes no key, and typed digits pass it', async ({ page, context }) => {
  await publisherServed(context);
  await openPlayer(page, { hash: '#p=5' });
  const before = await shownPages(page);
  const home = page.getByRole('button', { name: 'AnaSayfa' });
  await home.focus();
  await page.keyboard.press('Enter');
  const dialog = gateDialog(page);
  await expect(dialog).toBeVisible();
  // An exact name is asked for because role names otherwise match by substring.
  await expect(dialog.getByRole('button', { name: '1', exact: true })).toBeFocused();
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  // The dialog has 11 buttons, so 13 steps go past its last one and show that the focus wraps
  // round instead of leaving.
  for (let i = 0; i < 13; i++) {
    await page.keyboard.press('Tab');
    expect(await inside()).toBe(true);
  }
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await inside()).toBe(true);
  }
  // A focus moved out by other means comes back.
  await home.evaluate((el) => el.focus());
  expect(await inside()).toBe(true);
  // Both keys turn pages while no dialog is open, so unchanged pages show that the book did not
  // get them.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('End');
  expect(await shownPages(page)).toEqual(before);
  const popup = context.waitForEvent('page');
  await passGate(page, 'keyboard');
  expect((await popup).url()).toBe(PUBLISHER);
  await expect(home).toBeFocused();
});

test('a middle click or a long press\'s menu on a link out opens nothing by itself', async ({ page, context }) => {
  await publisherServed(context);
  const opened = openedPages(context);
  await openPlayer(page, { hash: '#p=5' });
  const logo = page.locator('.player-logo');
  // On a link, a middle click by default opens a new tab without an ordinary click event, so it
  // has to be stopped separately.
  await logo.click({ button: 'middle' });
  await logo.click({ button: 'right' });
  await expect(gateDialog(page)).toHaveCount(0);
  // The one window that opens is the one the gate lets through.
  await logo.click();
  const popup = context.waitForEvent('page');
  await passGate(page);
  await popup;
  // Checked at the very end, so that a window opened late by the middle click would be counted too
  // and make it two.
  expect(opened).toHaveLength(1);
});

test.describe('with the gate switched off for a classroom board', () => {
  // The setting is tried both as a boolean and as a word, and either has to switch the gate off.
  for (const value of [false, 'No']) {
    test(`grownUpGate: ${JSON.stringify(value)} opens the home address at once, in a new window`, async ({ page, context }) => {
      await publisherServed(context);
      await openPlayer(page, { hash: '#p=5', config: { grownUpGate: value } });
      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'AnaSayfa' }).click();
      const site = await popup;
      expect(site.url()).toBe(PUBLISHER);
      expect(await site.evaluate(() => window.opener)).toBeNull();
      await expect(gateDialog(page)).toHaveCount(0);
    });
  }
});

test('askGrownUp resolves true once passed, false once closed, and runs its action inside the passing tap', async ({ page }) => {
  await openPlayer(page, { hash: '#p=5' });
  // The promise is deliberately not returned: evaluate would wait for it, and it settles only
  // after the test has answered the gate. Each call starts with an empty record, so the first
  // answer cannot pass for the second.
  const ask = () => page.evaluate(() => {
    const w = window as unknown as TestWindow & { __gate: { answer?: boolean; activeInAction?: boolean } };
    w.__gate = {};
    // Browsers let a script open a window only while a user's press is still active, so the action
    // has to run within that time.
    void w.bookPlayer.askGrownUp(() => { w.__gate.activeInAction = navigator.userActivation.isActive; })
      .then((answer) => { w.__gate.answer = answer; });
  });
  const answer = () => page.evaluate(() => (window as unknown as { __gate: { answer?: boolean; activeInAction?: boolean } }).__gate);
  await ask();
  // The panel comes with the player's later script: Escape is pressed once it shows, as a grown-up would.
  await expect(gateDialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  // The missing activeInAction shows that closing the gate did not run the action.
  await expect.poll(answer).toEqual({ answer: false });
  await ask();
  await passGate(page);
  await expect.poll(answer).toEqual({ answer: true, activeInAction: true });
});

test.describe('the panel in a small window', () => {
  for (const viewport of [{ width: 390, height: 844 }, { width: 844, height: 390 }, { width: 320, height: 480 }]) {
    test(`at ${viewport.width} × ${viewport.height} it lies wholly in the window with keys of at least 48 px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openPlayer(page, { hash: '#p=5' });
      // The void keeps evaluate from waiting for an answer that this test never gives.
      await page.evaluate(() => void (window as unknown as TestWindow).bookPlayer.askGrownUp());
      const dialog = gateDialog(page);
      const box = (await dialog.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      const controls = dialog.getByRole('button');
      // Has to come before the loop, because all() does not wait: it returns whatever buttons are
      // there at that moment.
      await expect(controls).toHaveCount(11);
      for (const b of await controls.all()) {
        const r = (await b.boundingBox())!;
        // The shorter side counts, so a key of 60 × 47 would fail.
        expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(48);
        // Half a pixel is allowed for fractional layout positions.
        expect(r.y + r.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        // Each key takes its own press.
        expect(await b.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x: r.x + r.width / 2, y: r.y + r.height / 2 })).toBe(true);
      }
    });
  }
});

test.describe('the gate\'s code comes after the first page', () => {
  // The trailing star lets a query string follow the file name. The stylesheet does not match, so
  // only the script is held back or refused.
  const LATER = '**/scripts/player-later.js*';

  test('it is asked for once the first page shows, and a way out tapped before it has come waits for it and still asks', async ({ page, context }) => {
    await publisherServed(context);
    const opened = openedPages(context);
    // A promise's executor runs at once, so release is the real resolver before the route can use
    // it; the empty function is only a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => { release = done; });
    await page.route(LATER, async (route) => {
      await held;
      await route.continue();
    });
    // Runs before the page's own scripts and watches the whole document, since the loading screen
    // does not exist yet. Only the first time it is seen hidden is kept.
    await page.addInitScript(() => {
      const w = window as unknown as { __hiddenAt?: number };
      new MutationObserver(() => {
        const screen = document.getElementById('player-loading');
        if (screen?.hidden && w.__hiddenAt === undefined) w.__hiddenAt = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
    });
    await openPlayer(page, { hash: '#p=5' });
    await page.getByRole('button', { name: 'AnaSayfa' }).click();
    await expect(gateDialog(page)).toHaveCount(0);
    expect(opened).toHaveLength(0);
    // The home button is not tapped again after this: the dialog that passGate answers must come
    // from the tap made while the script was held.
    release();
    await passGate(page);
    await expect.poll(() => opened.length).toBe(1);
    const asked = await page.evaluate(() => ({
      hiddenAt: (window as unknown as { __hiddenAt: number }).__hiddenAt,
      later: performance.getEntriesByType('resource').filter((e) => /player-later\.(js|css)/.test(e.name)).map((e) => e.startTime),
    }));
    // One request for the script and one for the stylesheet. Their start times and
    // performance.now() count from the same origin, so they can be compared directly.
    expect(asked.later).toHaveLength(2);
    for (const at of asked.later) expect(at).toBeGreaterThan(asked.hiddenAt);
  });

  test('without its script the way out stays shut, and the console says which file is missing', async ({ page, context }) => {
    await publisherServed(context);
    const opened = openedPages(context);
    await page.route(LATER, (route) => route.abort());
    const book = await openPlayer(page, { hash: '#p=5' });
    await page.getByRole('button', { name: 'AnaSayfa' }).click();
    // Waiting for the warning first means the failed load has been handled by the time the missing
    // dialog and windows are checked.
    await expect.poll(() => consoleOf(book, 'warning').some((l) => l.includes('scripts/player-later.js'))).toBe(true);
    await expect(gateDialog(page)).toHaveCount(0);
    expect(opened).toHaveLength(0);
  });
});
