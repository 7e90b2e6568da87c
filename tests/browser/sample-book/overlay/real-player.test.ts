// The overlay over the shipped book: its own player, configuration and page interaction table.
import { expect, test, type Page } from '@playwright/test';
import { openBook, unexpectedConsole } from '../../fixtures/book';
import { frames, pauseClock } from '../../fixtures/clock';
import { expectOverOwnImage } from '../../fixtures/geometry';
import { centreOf, item, tap } from '../../fixtures/items';
import { atRest, goTo } from '../../fixtures/player';
import { score, shownPages, type TestWindow } from '../../fixtures/window';

/** Both overlays lie over the shown page images, once the player has laid the book out at rest. */
async function expectOverShownPages(page: Page): Promise<void> {
  await expect(async () => {
    const shown = await atRest(page);
    await expectOverOwnImage(page, 'page-target-overlay', shown[0]!);
    if (shown.length === 2) await expectOverOwnImage(page, 'page-target-overlay-2', shown[1]!);
    else await expect(page.locator('#page-target-overlay-2')).toBeHidden();
    expect(await shownPages(page)).toEqual(shown);
  }).toPass({ timeout: 8000 });
}

/** The player's zoom button, from the toolbar or its more-options bar. */
async function toggleZoom(page: Page): Promise<void> {
  const button = page.locator('#player-toolbar button[aria-label="Büyült"], #player-toolbar button[aria-label="Küçült"]').first();
  if (!(await button.isVisible())) await page.locator('.player-button-more').click();
  await button.click();
  await page.mouse.move(1, 1);
}

/** Points across every item of an overlay that do not hit that item. */
function missedItemPoints(page: Page, overlayId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const out: string[] = [];
    document.querySelectorAll<HTMLElement>(`#${id} .interaction-item`).forEach((el) => {
      if (getComputedStyle(el).display === 'none') return;
      const r = el.getBoundingClientRect();
      for (const fx of [0.1, 0.5, 0.9]) for (const fy of [0.1, 0.5, 0.9]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y)?.closest('.interaction-item');
        // A later item of the same overlay lying over this one takes the press by design.
        if (hit !== el && !(hit && hit.parentElement === el.parentElement)) out.push(`${el.dataset.id} at ${fx},${fy}`);
      }
    });
    return out;
  }, overlayId);
}

for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test(`at ${viewport.width}×${viewport.height} the overlays lie over the shown pages at rest, after turns, on the spread of 38 and 39, zoomed and after resizes`, async ({ page }) => {
    const book = await openBook(page, { viewport });
    await expectOverShownPages(page);
    await goTo(page, 5);
    await expectOverShownPages(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPages(page)).not.toContain(5);
    await expectOverShownPages(page);

    expect(await goTo(page, 38)).toEqual([38, 39]);
    await expectOverShownPages(page);
    await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(3);
    expect(await missedItemPoints(page, 'page-target-overlay-2')).toEqual([]);

    await toggleZoom(page);
    await expectOverShownPages(page);
    await toggleZoom(page);
    await expectOverShownPages(page);

    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await expectOverShownPages(page);
    await goTo(page, 5);
    await page.setViewportSize(viewport);
    await expectOverShownPages(page);
    expect(unexpectedConsole(book)).toEqual([]);
  });
}

test('at a device pixel ratio of 2 the overlays still lie over their pages', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await openBook(page);
  await goTo(page, 38);
  await expectOverShownPages(page);
  await context.close();
});

test('on a spread presses over the right page\'s items reach the spread overlay and score there', async ({ page }) => {
  await openBook(page);
  expect(await goTo(page, 5)).toEqual([4, 5]);
  await expectOverShownPages(page);
  await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(9);
  expect(await missedItemPoints(page, 'page-target-overlay-2')).toEqual([]);
  expect(await missedItemPoints(page, 'page-target-overlay')).toEqual([]);
  await tap(page, 'p5_elma');
  expect(await score(page)).toBe(10);
  await expect(page.locator('#page-target-overlay-2 [data-id="p5_elma"] .mark-icon')).toBeVisible();
});

test.describe('the page turns by the player around the items', () => {
  for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    test(`at ${viewport.width}×${viewport.height} a swipe turns the page from blank page area and from a tap item, which it does not answer`, async ({ page }) => {
      await openBook(page, { viewport });
      const before = await goTo(page, 5);
      const muz = await centreOf(page, 'p5_muz');
      const swipe = async (from: { x: number; y: number }) => {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(Math.max(2, from.x - viewport.width * 0.8), from.y, { steps: 12 });
        await page.mouse.up();
        // A turn the swipe set off is under way from the release on.
        await page.waitForFunction(() => !(window as unknown as TestWindow).bookPlayer.isTurning());
      };
      await swipe(muz);
      await expect.poll(() => shownPages(page)).not.toEqual(before);
      expect(await score(page)).toBe(0);
      await goTo(page, 5);

      // Blank paper below the last row of items of page 5, near its outer edge.
      const right = (await page.locator('#page-target-overlay' + (before.length === 2 ? '-2' : '')).boundingBox())!;
      const blank = { x: right.x + right.width * 0.9, y: right.y + right.height * 0.93 };
      expect(await page.evaluate((p) => !document.elementFromPoint(p.x, p.y)?.closest('.interaction-item'), blank)).toBe(true);
      await swipe(blank);
      await expect.poll(() => shownPages(page)).not.toEqual(before);
      expect(Math.min(...(await atRest(page)))).toBeGreaterThan(Math.max(...before));
      await expectOverShownPages(page);
    });
  }
});

test.describe('recovery', () => {
  test('removing interaction-layer rebuilds it over the shown pages with their items and marks', async ({ page }) => {
    const book = await openBook(page);
    await goTo(page, 5);
    await tap(page, 'p5_muz');
    await page.evaluate(() => document.getElementById('interaction-layer')!.remove());
    await expect(page.locator('#interaction-layer')).toHaveCount(1);
    await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(7);
    await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(9);
    await expect(page.locator('#page-target-overlay-2 [data-id="p5_muz"] .mark-icon')).toBeVisible();
    await expect(page.locator('#drawing-canvas, #drawing-canvas-2')).toHaveCount(2);
    await expectOverShownPages(page);
    await tap(page, 'p5_cilek');
    expect(await score(page)).toBe(20);
    expect(unexpectedConsole(book)).toEqual([]);
  });

  test('a frame whose work throws logs "Interaction Sync Error:" and the next frame runs', async ({ page }) => {
    const book = await openBook(page, { hash: '#p=5' });
    await page.setViewportSize({ width: 390, height: 844 });
    await atRest(page);
    await page.evaluate(() => {
      const player = (window as unknown as TestWindow).bookPlayer;
      const own = player.getShownPages;
      player.getShownPages = () => {
        player.getShownPages = own;
        throw new Error('player failure');
      };
    });
    await frames(page, 3);
    const syncErrors = () => book.console.filter((l) => l.type === 'error' && l.text.startsWith('Interaction Sync Error:'));
    await expect.poll(() => syncErrors().length).toBe(1);
    expect(syncErrors()[0]!.text).toContain('player failure');
    await goTo(page, 6);
    await expectOverShownPages(page);
    await expect(item(page, 'p6_top_kedi')).toBeVisible();
  });
});

test.describe('cost at rest', () => {
  for (const pageNo of [5, 38]) {
    test(`on page ${pageNo} the loop writes nothing and measures only the kept page image of each overlay`, async ({ page }) => {
      await openBook(page, { clock: true });
      const shown = await goTo(page, pageNo);
      await frames(page, 5);
      await pauseClock(page);
      await page.evaluate(() => {
        const measured: string[] = [];
        let frameCount = 0;
        let mutations = 0;
        let encodes = 0;
        const observer = new MutationObserver((m) => (mutations += m.length));
        observer.observe(document.getElementById('interaction-layer')!, { attributes: true, childList: true, subtree: true });
        const rect = Element.prototype.getBoundingClientRect;
        Element.prototype.getBoundingClientRect = function (this: Element) {
          // Only the controller's own measuring counts here; the player measures what it likes.
          if (new Error().stack?.includes('interactions.js')) measured.push(this instanceof HTMLImageElement ? this.src.replace(/^.*\//, '') : this.tagName);
          return rect.call(this);
        };
        const encode = HTMLCanvasElement.prototype.toDataURL;
        HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: []) {
          encodes++;
          return encode.apply(this, args);
        };
        let counting = true;
        const count = () => {
          if (!counting) return;
          frameCount++;
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
        (window as unknown as TestWindow).__stopCounting = () => {
          counting = false;
          Element.prototype.getBoundingClientRect = rect;
          HTMLCanvasElement.prototype.toDataURL = encode;
          observer.disconnect();
          return { measured, frameCount, mutations, encodes };
        };
      });
      // At rest the loop sleeps; the span holds at least one look of its one-second watchdog.
      await frames(page, 70);
      const seen = await page.evaluate(() => (window as unknown as TestWindow).__stopCounting());
      expect(seen.mutations).toBe(0);
      expect(seen.encodes).toBe(0);
      expect(new Set(seen.measured.map((name: string) => name.replace(/\.(?:jpg|webp)$/, '')))).toEqual(new Set(shown.map(String)));
      expect(seen.measured.length).toBeLessThanOrEqual(shown.length * (seen.frameCount + 1));
      expect(seen.frameCount).toBeGreaterThanOrEqual(70);
    });
  }
});

test('a drawing on the page canvas survives a zoom, a resize and a turn away and back', async ({ page }) => {
  await openBook(page, { viewport: { width: 390, height: 844 } });
  await goTo(page, 5);
  const alphaAt = (fx: number, fy: number) => page.evaluate(([x, y]) => {
    const c = document.getElementById('drawing-canvas') as HTMLCanvasElement;
    return c.getContext('2d', { willReadFrequently: true })!.getImageData(Math.floor(x! * c.width), Math.floor(y! * c.height), 1, 1).data[3];
  }, [fx, fy]);
  await page.evaluate(() => {
    const c = document.getElementById('drawing-canvas') as HTMLCanvasElement;
    const ctx = c.getContext('2d', { willReadFrequently: true })!;
    ctx.fillStyle = 'rgb(0,0,255)';
    ctx.fillRect(0, 0, c.width / 2, c.height / 4);
    (window as unknown as TestWindow).interactionController.markCanvasPainted(c);
  });
  const sizes: string[] = [];
  const size = () => page.evaluate(() => { const c = document.getElementById('drawing-canvas') as HTMLCanvasElement; return `${c.width}x${c.height}`; });
  sizes.push(await size());
  await toggleZoom(page);
  await expectOverShownPages(page);
  sizes.push(await size());
  await toggleZoom(page);
  await page.setViewportSize({ width: 360, height: 780 });
  await expectOverShownPages(page);
  sizes.push(await size());
  expect(new Set(sizes).size).toBe(3);
  expect([await alphaAt(0.45, 0.2), await alphaAt(0.55, 0.3)]).toEqual([255, 0]);
  await goTo(page, 7);
  expect(await alphaAt(0.2, 0.1)).toBe(0);
  await goTo(page, 5);
  await expect.poll(() => alphaAt(0.45, 0.2)).toBe(255);
  expect(await alphaAt(0.55, 0.3)).toBe(0);
});

for (const viewport of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
  test(`at ${viewport.width}×${viewport.height} both overlays are hidden while the player turns and come back with their marks`, async ({ page }) => {
    await openBook(page, { viewport });
    const before = await goTo(page, 5);
    await tap(page, 'p5_elma');
    await page.evaluate(() => document.querySelectorAll('.interaction-item').forEach((el) => ((el as any).__kept = true)));
    const samples = await page.evaluate(() => new Promise<[boolean, boolean][]>((done) => {
      const out: [boolean, boolean][] = [];
      // Shown when anything of it is drawn or any of its items would take a finger.
      const visible = (id: string) => {
        const overlay = document.getElementById(id)!;
        if (overlay.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
        return Array.from(overlay.querySelectorAll('.interaction-item')).some((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!hit && overlay.contains(hit);
        });
      };
      const sample = () => {
        const turning = (window as unknown as TestWindow).bookPlayer.isTurning();
        out.push([turning, visible('page-target-overlay') || visible('page-target-overlay-2')]);
        if (out.length > 3 && !turning && !out[out.length - 2]![0]) done(out);
        else setTimeout(() => requestAnimationFrame(sample), 0);
      };
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
      requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(sample), 0));
    }));
    expect(samples.some(([turning, shown]) => turning && !shown)).toBe(true);
    // The loop may see a turn one frame after it began, never two.
    const late = samples.filter(([turning, shown], i) => turning && shown && samples[i - 1]?.[0]);
    expect(late).toEqual([]);
    await goTo(page, 5);
    expect(await shownPages(page)).toEqual(before);
    await expect(page.locator('[data-id="p5_elma"] .mark-icon')).toBeVisible();
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('.interaction-item')).some((el) => (el as any).__kept))).toBe(false);
  });
}

test('opened from disk, the book starts with the overlay: items render and answer, the console stays quiet', async ({ page }) => {
  const book = await openBook(page, { viewport: { width: 390, height: 844 }, file: true });
  expect(page.url().startsWith('file:')).toBe(true);
  await goTo(page, 5);
  await expect(page.locator('#page-target-overlay .interaction-item')).toHaveCount(9);
  await tap(page, 'p5_elma');
  expect(await score(page)).toBe(10);
  await expect(page.locator('[data-id="p5_elma"] .mark-icon')).toBeVisible();
  // The mark's picture is made when the mark is shown, and loads from disk.
  await expect.poll(() => page.evaluate(() => (document.querySelector('[data-id="p5_elma"] .mark-icon') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await goTo(page, 38);
  await expect(page.locator('#page-target-overlay-2 .interaction-item')).toHaveCount(3);
  expect(unexpectedConsole(book)).toEqual([]);
});
