// The painting group of the benchmark: what a stroke sample costs the main thread, the longest task of
// page changes with a painted page canvas of the page image's full size (1200 × 1556), and the heap over
// many painted page changes. Page-side code is plain script text, as in probes.ts.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { longestTask, readMainThread, taskBreakdown } from './trace';

/** A single-page view whose page box is about the page image's own 1200 × 1556 pixels. */
export const FULL_SIZE_VIEWPORT = { width: 1308, height: 1700 };

export interface PaintingBench {
  browser: Browser;
  openContext(scripts: string[], viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }>;
  openBook(page: Page, hash?: string): Promise<void>;
  /** Serves the page cross-origin isolated, so its clock has microseconds. */
  isolate(page: Page): Promise<void>;
  smoke: boolean;
}

/**
 * Times the stroke handling of each move: the move listeners that a press on a page canvas adds (the
 * stroke's gesture) are wrapped in a timer as they are added; their time over the samples they drew is
 * the cost of a sample. Other listeners of the move (the player's, the frame loop's wake) are not in it.
 */
const STROKE_TIMER = String.raw`
(() => {
  const out = window.__benchStroke = { ms: 0, samples: 0, moves: 0, on: false };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const timed = new WeakMap();
  let pressing = false;
  window.addEventListener('pointerdown', (e) => {
    pressing = !!(e.target && e.target.id && e.target.id.indexOf('drawing-canvas') === 0);
    setTimeout(() => { pressing = false; }, 0);
  }, true);
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (pressing && this === window && type === 'pointermove' && typeof fn === 'function') {
      const w = function (e) {
        const t = performance.now();
        fn.call(this, e);
        const ms = performance.now() - t;
        if (!out.on) return;
        out.ms += ms;
        out.samples += typeof e.getCoalescedEvents === 'function' ? Math.max(1, e.getCoalescedEvents().length) : 1;
        out.moves++;
      };
      timed.set(fn, w);
      return add.call(this, type, w, opts);
    }
    return add.call(this, type, fn, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (fn && timed.get(fn)) || fn, opts);
  };
})();
`;

/** Paint mode with the red pen, as a child chooses it. */
const PAINT_MODE = `document.querySelector('#painting-toolbar [aria-label="Kırmızı"]').click()`;

/**
 * Covers the shown page canvas with a child's scribbles, the same for the same seed, as strokes would
 * leave them (and marks it painted, as they do).
 */
const SCRIBBLE = String.raw`(seed) => {
  console.timeStamp('bench-paint');
  const c = document.getElementById('drawing-canvas');
  const ctx = c.getContext('2d', { willReadFrequently: true });
  let s = seed * 9301 + 49297;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  const colours = ['#FF0000', '#2196F3', '#4CAF50', '#FFEB3B', '#9C27B0', '#000000'];
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (let i = 0; i < 60; i++) {
    ctx.strokeStyle = colours[i % colours.length];
    ctx.lineWidth = [5, 10, 20][i % 3];
    ctx.beginPath();
    let x = rnd() * c.width, y = rnd() * c.height;
    ctx.moveTo(x, y);
    for (let k = 0; k < 20; k++) { x += (rnd() - 0.5) * 120; y += (rnd() - 0.5) * 120; ctx.lineTo(x, y); }
    ctx.stroke();
  }
  window.interactionController.markCanvasPainted(c);
  // Drawn now, as strokes are drawn as they come, not in the frame of the page change that follows.
  ctx.getImageData(0, 0, 1, 1);
  return [c.width, c.height];
}`;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

async function pageChange(page: Page, key: 'ArrowRight' | 'ArrowLeft'): Promise<void> {
  const before = (await page.evaluate('window.bookPlayer.getShownPages().join()')) as string;
  await page.evaluate('window.__bench.armTurn()');
  await page.keyboard.press(key);
  await page.evaluate('window.__bench.turn');
  if ((await page.evaluate('window.bookPlayer.getShownPages().join()')) === before) console.warn('  painting: a page change did not happen');
}

export interface StrokeRun {
  perSample: number;
  samples: number;
}

/** Strokes over the page canvas at 1280 × 800, by mouse through the browser's input pipeline. */
export async function strokeSamples(b: PaintingBench, helpers: string): Promise<StrokeRun> {
  const { context, page, cdp } = await b.openContext([helpers, STROKE_TIMER]);
  await b.isolate(page);
  await b.openBook(page, '#p=7');
  await page.evaluate(PAINT_MODE);
  const box = (await page.locator('#drawing-canvas').boundingBox())!;
  await page.evaluate('window.__benchStroke.on = true');
  const strokes = b.smoke ? 3 : 12;
  for (let s = 0; s < strokes; s++) {
    const y0 = box.y + box.height * (0.15 + (0.7 * s) / strokes);
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: box.x + 20, y: y0, button: 'left', buttons: 1, clickCount: 1 });
    for (let i = 1; i <= 60; i++) {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: box.x + 20 + i * ((box.width - 40) / 60), y: y0 + Math.sin(i / 4) * 30,
        button: 'left', buttons: 1 });
    }
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: box.x + box.width - 20, y: y0, button: 'left', buttons: 0, clickCount: 1 });
  }
  await sleep(200);
  const out = (await page.evaluate('window.__benchStroke')) as { ms: number; samples: number };
  await context.close();
  return { perSample: out.samples > 0 ? out.ms / out.samples : NaN, samples: out.samples };
}

export interface PageChangeRun {
  canvas: number[];
  /** Longest main-thread task of each page change: leaving painted pages, then coming back to them. */
  longest: number[];
  /** What each of those tasks was made of. */
  breakdown: Array<Record<string, number>>;
}

/**
 * Page changes from painted pages of the full page size: four pages forward (each left painted), then
 * back to them, the last ones from their held copies and the first from its stored picture. Each change
 * is measured from its key press until the next one (a second after its new page answers taps), so the
 * background encoding's and decoding's own tasks are in it.
 */
export async function paintedPageChanges(b: PaintingBench, helpers: string, slowdown: number): Promise<PageChangeRun> {
  const { context, page, cdp } = await b.openContext([helpers], FULL_SIZE_VIEWPORT);
  await b.openBook(page, '#p=7');
  await page.evaluate(PAINT_MODE);
  // The pages' images are fetched and decoded once first: what the first showing of a page costs is the
  // turns group's, not painting's.
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'] as const) {
    await pageChange(page, key);
    await sleep(300);
  }
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  let canvas: number[] = [];
  await b.browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'v8.execute', 'blink', 'disabled-by-default-devtools.timeline'] });
  const keys: Array<'ArrowRight' | 'ArrowLeft'> = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'];
  for (let i = 0; i < keys.length; i++) {
    if (keys[i] === 'ArrowRight') {
      canvas = (await page.evaluate(`(${SCRIBBLE})(${i + 1})`)) as number[];
      await sleep(300);
    }
    await pageChange(page, keys[i]!);
    await sleep(1000);
  }
  const trace = readMainThread(await b.browser.stopTracing());
  await context.close();
  const starts = trace.marks.get('bench-turn-start') ?? [];
  const paints = trace.marks.get('bench-paint') ?? [];
  // Each change until the next one, or until the page is painted for the next one (that is the bench's).
  const tasks = starts.map((from, i) => {
    // The task that paints began a little before its mark.
    const to = Math.min(starts[i + 1] ?? Infinity, (paints.find((p) => p > from) ?? Infinity) - 100);
    return longestTask(trace.tasks, from, to);
  });
  return { canvas, longest: tasks.map((t) => t.ms), breakdown: tasks.map((t) => taskBreakdown(trace, t)) };
}

export interface HeapRun {
  afterFirst: number;
  afterAll: number;
  first: number;
  all: number;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/**
 * Painted page changes over five pages forward and back, each page painted anew before it is left: the
 * heap after the first ten against after all of them. The stored drawings are of those five pages only,
 * so what grows beyond them is kept per change.
 */
export async function paintedHeap(b: PaintingBench, helpers: string): Promise<HeapRun> {
  const { context, page, cdp } = await b.openContext([helpers], FULL_SIZE_VIEWPORT);
  await b.openBook(page, '#p=7');
  await page.evaluate(PAINT_MODE);
  const first = 10;
  const all = b.smoke ? 20 : 50;
  let afterFirst = NaN;
  for (let i = 0; i < all; i++) {
    // Five steps forward, five back: pages 7 to 12 and again.
    const key = Math.floor(i / 5) % 2 === 0 ? 'ArrowRight' : 'ArrowLeft';
    await page.evaluate(`(${SCRIBBLE})(${(i % 10) + 1})`);
    await pageChange(page, key);
    await sleep(150);
    if (i + 1 === first) {
      await sleep(1000);
      afterFirst = await heap(cdp);
    }
  }
  await sleep(1000);
  const afterAll = await heap(cdp);
  await context.close();
  return { afterFirst, afterAll, first, all };
}

