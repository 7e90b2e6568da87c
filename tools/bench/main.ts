// npm run bench: measures the built book in headless Chromium (software compositing, 1280 x 800) against
// the budgets of a slow classroom tablet, and writes the figures to bench-results/.
//   --smoke      one quick run of each measurement, budgets not enforced (CI keeps the bench working)
//   --runs=N     runs per figure (default 5)
//   --out=FILE   where the JSON goes (default bench-results/bench-<time>.json)
//   --no-build   measure dist/ as it is
//   --dist=DIR   measure another built book folder (implies --no-build)
//   --only=LIST  measure only some groups, comma-separated: start, turns, slowed, kept, loop, memory, painting
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cpus, loadavg } from 'node:os';
import { buildBook } from '../build';
import { CHROMIUM_HELP, findChromium } from '../chromium';
import { serveBook } from '../serve';
import { formatTable, holds, median, summarise, type Figure } from './figures';
import { FIRST_SHOWN, FLOOR_PAGE, FLOOR_PATH, FRAME_LOOP_TIMER, HELPERS, KEEP_WORK_ON, LOOP_STOPPER, PAINT_A_LITTLE } from './probes';
import { paintPairs, startPaint, type PaintBench, type PaintPair, type PaintRun } from './paint';
import { paintedHeap, paintedPageChanges, strokeSamples, type HeapRun, type PageChangeRun, type PaintingBench, type StrokeRun } from './painting';
import { longestTask, readMainThread, slowDraws, taskBreakdown } from './trace';

const root = resolve(__dirname, '..', '..');
const VIEWPORT = { width: 1280, height: 800 };
const SLOW = 4;

interface Options {
  smoke: boolean;
  runs: number;
  out: string;
  build: boolean;
  dist: string;
  only: ReadonlySet<Group>;
}

const GROUPS = ['start', 'turns', 'slowed', 'kept', 'loop', 'memory', 'painting'] as const;
type Group = (typeof GROUPS)[number];

function readOptions(argv: readonly string[]): Options {
  const value = (name: string): string | undefined => argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const smoke = argv.includes('--smoke');
  const runs = smoke ? 1 : Math.max(1, Number(value('runs') ?? 5) || 5);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const out = resolve(value('out') ?? join(root, 'bench-results', `bench-${smoke ? 'smoke-' : ''}${stamp}.json`));
  const dist = value('dist');
  const only = (value('only') ?? GROUPS.join(',')).split(',').map((g) => g.trim()).filter(Boolean);
  const unknown = only.filter((g) => !(GROUPS as readonly string[]).includes(g));
  if (unknown.length > 0) {
    console.error(`Unknown group(s) for --only: ${unknown.join(', ')} (known: ${GROUPS.join(', ')})`);
    process.exit(2);
  }
  return { smoke, runs, out, build: !argv.includes('--no-build') && !dist, dist: resolve(dist ?? join(root, 'dist')),
    only: new Set(only as Group[]) };
}

const opts = readOptions(process.argv.slice(2));
// Fewer turns and shorter windows in the smoke run: it only has to prove that every measurement works.
const TURNS = opts.smoke ? 3 : 10;
const REST_MS = opts.smoke ? 1000 : 3000;
const LOOP_MS = opts.smoke ? 500 : 2000;
const START_PAIRS = opts.smoke ? 1 : 3;
const MEMORY_CYCLES = opts.smoke ? 1 : 5;
const MEMORY_LEG = opts.smoke ? 3 : 20;
const MEMORY_TURNS = MEMORY_CYCLES * 2 * MEMORY_LEG;
/** The long walk of the full bench (not the smoke): the whole heap after this many turns against after MEMORY_TURNS. */
const LONG_TURNS = 1000;

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
/** Past the kept work's settle time after a change (1.5 s) and its wait for idle time. */
const KEPT_WRITE_MS = 3000;

let browser: Browser;
let base = '';

async function openContext(scripts: string[], viewport = VIEWPORT): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // The offline worker's first-visit download of the whole book is a one-time cost on threads of its own;
  // with it the rest rows would time the download, not the book at rest.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // Refused as a browser without room for it refuses it: the book goes on online, silently.
  await context.addInitScript({ content: "if (self.ServiceWorkerContainer) ServiceWorkerContainer.prototype.register = () => Promise.reject(new Error('no offline worker in the bench'));" });
  for (const s of scripts) await context.addInitScript({ content: s });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.warn(`  page error: ${e.message}`));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Loads the book and waits until its pages answer taps, then a second more for the late start-up work. */
async function openBook(page: Page, hash = ''): Promise<void> {
  await page.goto(`${base}mobile/index.html${hash}`);
  await page.waitForFunction(() => { const w = window as unknown as { __bench?: { answers(): boolean } }; return !!w.__bench && w.__bench.answers(); }, null, { polling: 100, timeout: 30_000 });
  await page.waitForFunction(() => !!document.getElementById('player-loading')?.hidden, null, { polling: 100, timeout: 30_000 });
  await sleep(1000);
}

interface TurnResult {
  from: string;
  to: string;
  request: number;
  ready: number;
}

async function turn(page: Page, key: 'ArrowRight' | 'ArrowLeft'): Promise<TurnResult | null> {
  await page.evaluate('window.__bench.armTurn()');
  await page.keyboard.press(key);
  return (await page.evaluate('window.__bench.turn')) as TurnResult | null;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

interface Rest {
  busy: number;
  script: number;
  layout: number;
  style: number;
}

/** Main-thread time per second of a window in which nobody touches the page (the browser's own counters). */
async function busyAtRest(cdp: CDPSession, ms: number): Promise<Rest> {
  await cdp.send('Performance.enable');
  const a = await metrics(cdp);
  await sleep(ms);
  const b = await metrics(cdp);
  const seconds = (b.Timestamp! - a.Timestamp!) || ms / 1000;
  const per = (name: string): number => ((b[name]! - a[name]!) * 1000) / seconds;
  return { busy: per('TaskDuration'), script: per('ScriptDuration'), layout: per('LayoutDuration'), style: per('RecalcStyleDuration') };
}

// ---- first view --------------------------------------------------------------------------------------------

interface FirstView {
  shown: number;
  dcl: number;
  images: Array<{ name: string; bytes: number }>;
  /** Script of the first view: the scripts asked for before the first page showed (gzip, KB). */
  js: number;
  /** Every script of the start, until the network is idle (gzip, KB). */
  jsAll: number;
  /** Style sheets asked for before the first page showed (gzip, KB). */
  css: number;
}

async function firstView(path: string, sizes: boolean): Promise<FirstView> {
  const { context, page } = await openContext([HELPERS, FIRST_SHOWN]);
  const bodies: Array<Promise<{ kind: string; url: string; gz: number }>> = [];
  if (sizes) {
    page.on('response', (r) => {
      const kind = r.request().resourceType();
      if (kind !== 'script' && kind !== 'stylesheet') return;
      bodies.push(r.body().then((b) => ({ kind, url: r.url(), gz: gzipSync(b).length }), () => ({ kind, url: r.url(), gz: 0 })));
    });
  }
  await page.goto(base + path.replace(/^\//, ''));
  await page.waitForFunction(() => (window as unknown as { __benchShown: { shown: number } }).__benchShown.shown > 0, null, { polling: 50, timeout: 30_000 });
  if (sizes) await page.waitForLoadState('networkidle');
  const shown = (await page.evaluate('window.__benchShown')) as { shown: number; dcl: number; images: FirstView['images']; scripts: string[]; styles: string[] };
  const got = await Promise.all(bodies);
  const sum = (list: typeof got): number => list.reduce((n, b) => n + b.gz, 0) / 1024;
  const before = new Set(shown.scripts);
  const stylesBefore = new Set(shown.styles);
  await context.close();
  return { shown: shown.shown, dcl: shown.dcl, images: shown.images, js: sum(got.filter((b) => b.kind === 'script' && before.has(b.url))),
    jsAll: sum(got.filter((b) => b.kind === 'script')), css: sum(got.filter((b) => b.kind === 'stylesheet' && stylesBefore.has(b.url))) };
}

// ---- turns: frames, longest tasks, time until the new page answers taps ------------------------------------

interface TurnsRun {
  rest: Rest;
  turns: Array<{ from: string; to: string; beyond: number; longest: number; breakdown: Record<string, number> }>;
  worstTurn: number;
  slowFrames: number;
  turnFrames: number;
}

/**
 * With `kept`, the child's work is kept on the device: a little paint before each turn, and the write
 * it brings (a short while after the change) falls inside the turn's window before the next one.
 */
async function turnsRun(slowed: boolean, flipMs: number, kept = false): Promise<TurnsRun> {
  const { context, page, cdp } = await openContext(kept ? [HELPERS, KEEP_WORK_ON] : [HELPERS]);
  if (slowed) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
  await openBook(page);
  const rest = await busyAtRest(cdp, REST_MS);
  // The frames the reader sees come from the compositor's own record (the frame category): a probe
  // that counted them with frame callbacks would make the page render a main-thread frame in every
  // display frame of the turn, which the book itself does not, and add that work to what is measured.
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'v8.execute', 'disabled-by-default-v8.gc',
    'disabled-by-default-devtools.timeline.frame'] });
  const results: Array<TurnResult | null> = [];
  for (let i = 0; i < TURNS; i++) {
    if (kept) await page.evaluate(PAINT_A_LITTLE);
    results.push(await turn(page, 'ArrowRight'));
    await sleep(kept ? KEPT_WRITE_MS : 300);
  }
  const trace = readMainThread(await browser.stopTracing());
  await context.close();
  const starts = trace.marks.get('bench-turn-start') ?? [];
  const turns: TurnsRun['turns'] = [];
  let turnFrames = 0;
  let slowFrames = 0;
  results.forEach((r, i) => {
    if (!r) {
      console.warn(`  turn ${i + 1} did not finish`);
      return;
    }
    const from = starts[i] ?? NaN;
    const to = starts[i + 1] ?? Infinity;
    const longest = longestTask(trace.tasks, from, to);
    // The frames of the turn's movement: from its start for the length of a turn.
    const drawn = slowDraws(trace.draws, from, from + flipMs);
    turnFrames += drawn.frames;
    slowFrames += drawn.slow;
    turns.push({ from: r.from, to: r.to, beyond: r.ready - r.request - flipMs, longest: longest.ms,
      breakdown: taskBreakdown(trace, longest) });
  });
  return { rest, turns, worstTurn: Math.max(0, ...turns.map((t) => t.longest)), slowFrames, turnFrames };
}

/** The book at rest once the overlay's frame loop has been stopped from outside: what is left is not the loop's. */
async function restWithoutLoop(): Promise<number> {
  const { context, page, cdp } = await openContext([HELPERS, LOOP_STOPPER]);
  await openBook(page);
  await page.evaluate('window.__benchStopLoop = true');
  await sleep(500);
  const rest = await busyAtRest(cdp, REST_MS);
  await context.close();
  return rest.busy;
}

// ---- the overlay's frame loop --------------------------------------------------------------------------------

/** Serves the page cross-origin isolated, which gives its clock microseconds instead of a tenth of a millisecond. */
async function isolate(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(),
      'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' } });
  });
}

interface LoopRun {
  perFrame: number;
  p90: number;
  /** Of each frame, the browser's own cost of the loop's request for its next frame (median). */
  request: number;
  perSecond: number;
}

/**
 * The overlay's frame callbacks, counted at rest (where the loop sleeps) and timed around each callback
 * while it is kept awake with nothing moving. The page is served
 * cross-origin isolated for this, which gives its clock microseconds instead of a tenth of a millisecond.
 */
async function frameLoop(hash: string, expected: string): Promise<LoopRun> {
  const { context, page } = await openContext([HELPERS, FRAME_LOOP_TIMER]);
  await isolate(page);
  await openBook(page, hash);
  const shown = (await page.evaluate('window.bookPlayer.getShownPages().join("-")')) as string;
  if (shown !== expected) console.warn(`  frame loop: expected pages ${expected}, shown ${shown}`);
  // At rest the loop sleeps: count how often it still looks (its watchdog).
  await sleep(1000);
  await page.evaluate('window.__benchLoop.on = true');
  await sleep(LOOP_MS);
  const rest = (await page.evaluate('(() => { const o = window.__benchLoop; o.on = false; const n = o.at.length; o.durations = []; o.requests = []; o.at = []; return n; })()')) as number;
  // Then keep it awake with an event it wakes on (and the player ignores), and time its frames.
  await page.evaluate(`window.__benchWake = setInterval(() => window.dispatchEvent(new Event('animationend')), 100);
    window.__benchLoop.on = true`);
  await sleep(LOOP_MS);
  const out = (await page.evaluate('(() => { clearInterval(window.__benchWake); const o = window.__benchLoop; o.on = false; return o; })()')) as
    { durations: number[]; requests: number[]; at: number[]; isolated: boolean };
  await context.close();
  if (!out.isolated) console.warn('  frame loop: the page is not cross-origin isolated, its clock is coarse');
  const ms = [...out.durations].sort((a, b) => a - b);
  return {
    perFrame: median(ms),
    p90: ms[Math.floor(ms.length * 0.9)] ?? NaN,
    request: median(out.requests),
    perSecond: rest / (LOOP_MS / 1000),
  };
}

// ---- memory over many turns ----------------------------------------------------------------------------------

interface Memory {
  heap: number;
  /** Of the heap, the page's objects (everything but compiled code), from a heap snapshot. */
  objects: number;
  /** Of the heap, the engine's code: byte code, machine code and the feedback it compiles from. */
  code: number;
  elements: number;
  nodes: number;
  listeners: number;
  /** Sound objects the page still lists as alive. */
  sounds: number;
}

/**
 * The JS heap split by what holds it, from a heap snapshot: the engine's code grows for a long while as it
 * compiles the functions that run often to machine code, and levels off; a leak shows among the objects.
 */
async function heapParts(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }): void => {
    chunks.push(e.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]!];
    const size = snapshot.nodes[i + sizeAt]!;
    // Native nodes are the browser's own objects, outside the JS heap the figure reads.
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { objects, code };
}

async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  const { objects, code } = await heapParts(cdp);
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const elements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
  const sounds = (await page.evaluate('(window.capturedAudioInstances || []).length')) as number;
  return { heap, objects, code, elements, nodes: counters.nodes, listeners: counters.jsEventListeners, sounds };
}

/** One cycle of the walk: MEMORY_LEG pages forward, then back again. */
async function walkCycle(page: Page): Promise<{ turns: number; failed: number }> {
  let turns = 0;
  let failed = 0;
  for (const key of ['ArrowRight', 'ArrowLeft'] as const) {
    for (let i = 0; i < MEMORY_LEG; i++) {
      if (!(await turn(page, key))) failed++;
      turns++;
    }
  }
  return { turns, failed };
}

/**
 * The heap is first read after one cycle of the walk, so that it already holds what showing each of these
 * pages once costs (its first rendering, code compiled on first use, the player's page images); what the
 * following cycles add on top is what the book keeps per turn.
 */
async function memoryRun(long: boolean): Promise<{ afterFirst: Memory; first: Memory; last: Memory; long?: Memory; warmUp: number; turns: number; failed: number }> {
  const { context, page, cdp } = await openContext([HELPERS]);
  await openBook(page);
  // Leaks do not depend on the turn's speed: the animations run ten times faster to keep the run short.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
  let failed = (await turn(page, 'ArrowRight')) ? 0 : 1;
  await sleep(300);
  // The heap after the first turn, as the whole-heap figure counts from it.
  const afterFirst = await memory(page, cdp);
  const warm = await walkCycle(page);
  failed += warm.failed;
  await sleep(300);
  const first = await memory(page, cdp);
  let turns = 0;
  for (let c = 0; c < MEMORY_CYCLES; c++) {
    const cycle = await walkCycle(page);
    turns += cycle.turns;
    failed += cycle.failed;
  }
  await sleep(300);
  const last = await memory(page, cdp);
  // The long walk goes on from there: the engine's compiled code grows for about a thousand turns, then levels off.
  let longer: Memory | undefined;
  if (long) {
    while (turns < LONG_TURNS) {
      const cycle = await walkCycle(page);
      turns += cycle.turns;
      failed += cycle.failed;
    }
    await sleep(300);
    longer = await memory(page, cdp);
  }
  await context.close();
  return { afterFirst, first, last, long: longer, warmUp: warm.turns, turns, failed };
}

// ---- the run ----------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const started = Date.now();
  if (opts.build) {
    console.log('Building dist/ ...');
    await buildBook();
  }
  const executablePath = findChromium();
  if (!executablePath && !process.env.PLAYWRIGHT_BROWSERS_PATH) console.warn(CHROMIUM_HELP);
  // Compressed as a web server sends them: what the network figures of a phone's connection count.
  const { server, url } = await serveBook(0, opts.dist, { [FLOOR_PATH]: FLOOR_PAGE }, { compress: true });
  base = url;
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  const version = browser.version();
  // Other work on the machine shows in every timing: the load is printed and kept with the figures.
  const loadBefore = loadavg()[0]!;
  console.log(`Chromium ${version}, ${opts.runs} run(s)${opts.smoke ? ' (smoke: budgets not enforced)' : ''}; `
    + `load ${loadBefore.toFixed(1)} on ${cpus().length} CPUs`);

  const flipMs = 1000 * (Number(await (async () => {
    const { context, page } = await openContext([HELPERS]);
    await openBook(page);
    const v = await page.evaluate('window.bookConfig && window.bookConfig.flippingTime');
    await context.close();
    return v ?? 0.6;
  })()) || 0.6);

  // One discarded start of each page first: the first load of a fresh browser pays for its disk cache.
  if (opts.only.has('start')) {
    await firstView(FLOOR_PATH, false);
    await firstView('/mobile/index.html', false);
  }
  const raw: Record<string, unknown[]> = { start: [], floor: [], paint: [], paint4g: [], bytes: [], normal: [], slowed: [], kept: [], loopSingle: [], loopSpread: [], restWithoutLoop: [], memory: [],
    strokes: [], paintedChanges: [], paintedChangesSlowed: [], paintedHeap: [] };
  const painting: PaintingBench = { browser, openContext, openBook, isolate, smoke: opts.smoke };
  const want = (g: Group): boolean => opts.only.has(g);
  for (let r = 0; r < opts.runs; r++) {
    const done: string[] = [];
    const step = (name: string): void => {
      process.stdout.write(`${done.length === 0 ? `run ${r + 1}/${opts.runs}: ` : ', '}${name}`);
      done.push(name);
    };
    if (want('start')) {
      step('first view');
      // Start-up is short and easily disturbed: each run takes the middle of a few floor-and-book pairs.
      const pairs: Array<{ floor: FirstView; book: FirstView }> = [];
      for (let k = 0; k < START_PAIRS; k++) {
        pairs.push({ floor: await firstView(FLOOR_PATH, false), book: await firstView('/mobile/index.html', k === 0) });
      }
      pairs.sort((a, b) => a.book.shown / a.floor.shown - b.book.shown / b.floor.shown);
      const middle = pairs[Math.floor(pairs.length / 2)]!;
      raw.floor!.push(middle.floor);
      const sized = pairs.find((p) => p.book.js > 0)?.book ?? middle.book;
      raw.start!.push({ ...middle.book, js: sized.js, jsAll: sized.jsAll, css: sized.css });
      step('first paint');
      const paint: PaintBench = { openContext, base };
      raw.paint!.push(await paintPairs(paint, FLOOR_PATH, '/mobile/index.html', false, START_PAIRS));
      raw.paint4g!.push(await paintPairs(paint, FLOOR_PATH, '/mobile/index.html', true, START_PAIRS));
      step('first view bytes');
      raw.bytes!.push({ webp: await startPaint(paint, '/mobile/index.html', false, 'webp'), jpeg: await startPaint(paint, '/mobile/index.html', false, 'jpeg') });
    }
    if (want('turns')) {
      step('turns');
      raw.normal!.push(await turnsRun(false, flipMs));
    }
    if (want('slowed')) {
      step('slowed turns');
      raw.slowed!.push(await turnsRun(true, flipMs));
    }
    if (want('kept')) {
      step('turns with work kept');
      raw.kept!.push(await turnsRun(false, flipMs, true));
    }
    if (want('loop')) {
      step('frame loop');
      raw.loopSingle!.push(await frameLoop('', '1'));
      raw.loopSpread!.push(await frameLoop('#p=33', '38-39'));
      raw.restWithoutLoop!.push(await restWithoutLoop());
    }
    if (want('memory')) {
      step('memory');
      // One run of the full bench walks on to a thousand turns.
      raw.memory!.push(await memoryRun(!opts.smoke && r === 0));
    }
    if (want('painting')) {
      step('painting');
      raw.strokes!.push(await strokeSamples(painting, HELPERS));
      raw.paintedChanges!.push(await paintedPageChanges(painting, HELPERS, 1));
      raw.paintedChangesSlowed!.push(await paintedPageChanges(painting, HELPERS, SLOW));
      raw.paintedHeap!.push(await paintedHeap(painting, HELPERS));
    }
    process.stdout.write(` (${Math.round((Date.now() - started) / 1000)} s)\n`);
  }
  // The floor at rest, for comparison.
  const floorRest: number[] = [];
  for (let r = 0; r < (opts.only.has('turns') ? opts.runs : 0); r++) {
    const { context, page, cdp } = await openContext([]);
    await page.goto(base + FLOOR_PATH.slice(1));
    await sleep(1000);
    floorRest.push((await busyAtRest(cdp, REST_MS)).busy);
    await context.close();
  }
  await browser.close();
  server.close();

  const start = raw.start as FirstView[];
  const floor = raw.floor as FirstView[];
  const normal = raw.normal as TurnsRun[];
  const slowed = raw.slowed as TurnsRun[];
  const kept = raw.kept as TurnsRun[];
  const single = raw.loopSingle as LoopRun[];
  const spread = raw.loopSpread as LoopRun[];
  const mem = raw.memory as Array<{ afterFirst: Memory; first: Memory; last: Memory; long?: Memory }>;
  const longMem = mem.filter((m) => m.long);
  const paint = raw.paint as PaintPair[];
  const paint4g = raw.paint4g as PaintPair[];
  const bytes = raw.bytes as Array<{ webp: PaintRun; jpeg: PaintRun }>;
  const strokes = raw.strokes as StrokeRun[];
  const changes = raw.paintedChanges as PageChangeRun[];
  const changesSlowed = raw.paintedChangesSlowed as PageChangeRun[];
  const paintHeap = raw.paintedHeap as HeapRun[];
  const paintedCounts = paintHeap[0] ?? { first: 10, all: 50 };
  // Per run: the longest task of the typical warm turn (the median over the turns after the first);
  // the worst turn of each run is in the JSON.
  const warm = (run: TurnsRun): number => median(run.turns.slice(1).map((t) => t.longest));
  const all: Figure[] = [
    { id: 'restBusy', label: 'main thread busy at rest', unit: 'ms/s', budget: 5, values: normal.map((n) => n.rest.busy), floor: floorRest },
    { id: 'restBusyWithoutLoop', label: "main thread busy at rest, the overlay's frame loop stopped", unit: 'ms/s', budget: null,
      values: raw.restWithoutLoop as number[] },
    { id: 'restBusySlowed', label: 'main thread busy at rest, CPU 4x slower', unit: 'ms/s', budget: 20, values: slowed.map((n) => n.rest.busy) },
    { id: 'frameLoopSingle', label: 'frame loop script per frame, single page', unit: 'ms', budget: 0.05, values: single.map((l) => l.perFrame) },
    { id: 'frameLoopSpread', label: 'frame loop script per frame, spread 38-39', unit: 'ms', budget: 0.05, values: spread.map((l) => l.perFrame) },
    { id: 'frameLoopP90', label: 'frame loop script per frame, 90th percentile, single page', unit: 'ms', budget: null,
      values: single.map((l) => l.p90) },
    { id: 'frameLoopRequest', label: 'frame loop: of a frame, asking the browser for the next one', unit: 'ms', budget: null,
      values: single.map((l) => l.request) },
    { id: 'frameLoopRate', label: 'frame loop runs per second at rest', unit: '/s', budget: null, values: single.map((l) => l.perSecond) },
    { id: 'slowFrames', label: `frames over 20 ms during ${TURNS} turns`, unit: '%', budget: 5,
      values: normal.map((n) => (n.turnFrames ? (100 * n.slowFrames) / n.turnFrames : NaN)) },
    { id: 'firstPaintRatio', label: 'first page painted (LCP), ratio to the floor', unit: 'x', budget: 1.2,
      values: paint.map((p) => p.book.painted / p.floor.painted) },
    { id: 'firstPaint', label: 'first page painted (LCP)', unit: 'ms', budget: null, values: paint.map((p) => p.book.painted),
      floor: paint.map((p) => p.floor.painted) },
    { id: 'firstPaintRatio4g', label: 'first page painted (LCP), Fast 4G, ratio to the floor', unit: 'x', budget: 1.2,
      values: paint4g.map((p) => p.book.painted / p.floor.painted) },
    { id: 'firstPaint4g', label: 'first page painted (LCP), Fast 4G', unit: 'ms', budget: null, values: paint4g.map((p) => p.book.painted),
      floor: paint4g.map((p) => p.floor.painted) },
    { id: 'firstViewBytesRatio', label: 'bytes of the first view with WebP pages / with JPEG pages', unit: 'x', budget: 0.7,
      values: bytes.map((b) => b.webp.bytes / b.jpeg.bytes) },
    { id: 'firstViewBytes', label: 'bytes of the first view (asked for before the book shows), WebP pages', unit: 'KB', budget: null,
      values: bytes.map((b) => b.webp.bytes / 1024) },
    { id: 'firstViewBytesJpeg', label: 'bytes of the first view (asked for before the book shows), JPEG pages', unit: 'KB', budget: null,
      values: bytes.map((b) => b.jpeg.bytes / 1024) },
    { id: 'firstShownRatio', label: 'first page decoded and laid out (probe), ratio to the floor', unit: 'x', budget: 1.5,
      values: start.map((s, i) => s.shown / floor[i]!.shown) },
    { id: 'firstShown', label: 'first page decoded and laid out (probe)', unit: 'ms', budget: null, values: start.map((s) => s.shown),
      floor: floor.map((f) => f.shown) },
    { id: 'domContentLoaded', label: 'DOMContentLoaded', unit: 'ms', budget: null, values: start.map((s) => s.dcl), floor: floor.map((f) => f.dcl) },
    { id: 'imagesBeforeShown', label: 'page images requested before first shown', unit: '', budget: null, values: start.map((s) => s.images.length) },
    { id: 'longestTask', label: 'longest task of a page change', unit: 'ms', budget: 4, values: normal.map(warm) },
    { id: 'longestTaskSlowed', label: 'longest task of a page change, CPU 4x slower', unit: 'ms', budget: 16, values: slowed.map(warm) },
    { id: 'longestTaskKept', label: 'longest task of a page change with work kept (and its write)', unit: 'ms', budget: 4, values: kept.map(warm) },
    { id: 'longestTaskFirst', label: 'longest task of the first turn', unit: 'ms', budget: 4, values: normal.map((n) => n.turns[0]?.longest ?? NaN) },
    { id: 'longestTaskFirstSlowed', label: 'longest task of the first turn, CPU 4x slower', unit: 'ms', budget: 16,
      values: slowed.map((n) => n.turns[0]?.longest ?? NaN) },
    { id: 'tapsBeyondTurn', label: 'new page answers taps, beyond the turn', unit: 'ms', budget: 20,
      values: normal.map((n) => median(n.turns.map((t) => t.beyond))) },
    { id: 'tapsBeyondTurnSlowed', label: 'new page answers taps, beyond the turn, CPU 4x slower', unit: 'ms', budget: null,
      values: slowed.map((n) => median(n.turns.map((t) => t.beyond))) },
    { id: 'jsGzip', label: 'JS of the first view (asked for before the first page shows), gzip', unit: 'KB', budget: 40,
      values: start.map((s) => s.js) },
    { id: 'jsGzipAll', label: 'JS of the start, until the network is idle, gzip', unit: 'KB', budget: null, values: start.map((s) => s.jsAll) },
    { id: 'cssGzip', label: 'CSS of the first view, gzip', unit: 'KB', budget: 10, values: start.map((s) => s.css) },
    // The whole heap counted from the first turn includes the machine code the engine compiles while it
    // warms up, which levels off after about a thousand turns: the long walk shows it, and what the page
    // itself keeps per turn shows in its objects after a first cycle of the walk.
    { id: 'heapRatioFromFirst', label: `JS heap after ${MEMORY_TURNS + 2 * MEMORY_LEG} more turns / after the first`, unit: 'x', budget: null,
      values: mem.map((m) => m.last.heap / m.afterFirst.heap) },
    { id: 'heapRatio', label: `JS heap after ${MEMORY_TURNS} more turns / after a first cycle of ${2 * MEMORY_LEG}`, unit: 'x', budget: 1.1,
      values: mem.map((m) => m.last.heap / m.first.heap) },
    { id: 'heapObjectRatio', label: `JS heap's objects after ${MEMORY_TURNS} more turns / after a first cycle of ${2 * MEMORY_LEG}`,
      unit: 'x', budget: 1.1, values: mem.map((m) => m.last.objects / m.first.objects) },
    { id: 'heapCodeGrowth', label: `JS heap's compiled code, growth over ${MEMORY_TURNS} turns`, unit: 'KB', budget: null,
      values: mem.map((m) => (m.last.code - m.first.code) / 1024) },
    { id: 'heapLongRatio', label: `JS heap after ${LONG_TURNS} turns / after ${MEMORY_TURNS}`, unit: 'x', budget: 1.3,
      values: longMem.map((m) => m.long!.heap / m.last.heap) },
    { id: 'heapLongCodeGrowth', label: `JS heap's compiled code, growth from ${MEMORY_TURNS} to ${LONG_TURNS} turns`, unit: 'KB', budget: null,
      values: longMem.map((m) => (m.long!.code - m.last.code) / 1024) },
    { id: 'heapLongObjectRatio', label: `JS heap's objects after ${LONG_TURNS} turns / after ${MEMORY_TURNS}`, unit: 'x', budget: null,
      values: longMem.map((m) => m.long!.objects / m.last.objects) },
    { id: 'elementRatio', label: `elements after ${MEMORY_TURNS + 2 * MEMORY_LEG} more turns / after the first`, unit: 'x', budget: 1.0,
      values: mem.map((m) => m.last.elements / m.afterFirst.elements) },
    { id: 'nodeRatio', label: `DOM nodes (with detached) after ${MEMORY_TURNS + 2 * MEMORY_LEG} more turns / after the first`, unit: 'x', budget: null,
      values: mem.map((m) => m.last.nodes / m.afterFirst.nodes) },
    { id: 'strokeSample', label: 'a stroke sample on a page canvas', unit: 'ms', budget: 0.05, values: strokes.map((r) => r.perSample) },
    { id: 'paintedPageChange', label: 'longest task of a page change with a painted 1200 x 1556 canvas', unit: 'ms', budget: 8,
      values: changes.map((r) => Math.max(...r.longest)) },
    { id: 'paintedPageChangeSlowed', label: 'longest task of a page change with a painted 1200 x 1556 canvas, CPU 4x slower', unit: 'ms', budget: 32,
      values: changesSlowed.map((r) => Math.max(...r.longest)) },
    { id: 'paintedHeapRatio', label: `JS heap after ${paintedCounts.all} painted page changes / after the first ${paintedCounts.first}`, unit: 'x',
      budget: 1.2, values: paintHeap.map((r) => r.afterAll / r.afterFirst) },
  ];
  // Groups left out by --only leave their figures without values: those are not shown.
  const figures = all.filter((f) => f.values.length > 0);
  const enforce = !opts.smoke;
  const loadAfter = loadavg()[0]!;
  console.log(`\nLoad average ${loadBefore.toFixed(1)} at the start, ${loadAfter.toFixed(1)} at the end, on ${cpus().length} CPUs`);
  console.log(formatTable(figures, enforce));
  const failing = figures.filter((f) => holds(f) === false);
  mkdirSync(dirname(opts.out), { recursive: true });
  writeFileSync(opts.out, JSON.stringify({
    when: new Date().toISOString(),
    chromium: version,
    viewport: VIEWPORT,
    cpuSlowdown: SLOW,
    runs: opts.runs,
    smoke: opts.smoke,
    turns: TURNS,
    flipMs,
    load: { start: loadBefore, end: loadAfter, cpus: cpus().length },
    seconds: Math.round((Date.now() - started) / 1000),
    figures: figures.map((f) => ({ ...f, summary: summarise(f.values), floorSummary: f.floor ? summarise(f.floor) : undefined, holds: holds(f) })),
    raw,
  }, null, 2));
  console.log(`\nJSON: ${relative(process.cwd(), opts.out)}  (${Math.round((Date.now() - started) / 1000)} s)`);
  if (enforce && failing.length > 0) {
    console.log(`Over budget: ${failing.map((f) => f.label).join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
