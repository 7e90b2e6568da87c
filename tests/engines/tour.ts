// The tour of the built book, one for every engine: the whole book walked at a computer's and a phone's
// window size, then the main path of each activity. Each step fails on what a child would meet: an
// overlay off its page image, missing items, an answer not taken, a page that does not turn, an error.
import { join } from 'node:path';
import type { Driver, Finger, Point, Size } from './driver';

export interface StepResult {
  engine: string;
  name: string;
  ok: boolean;
  /** What went wrong, or what was skipped. */
  problems: string[];
  ms: number;
}

export interface TourOptions {
  /** Address of the served book, ending in '/'. */
  base: string;
  /** Where screenshots go. */
  shots: string;
  log(line: string): void;
  /** Whether the built book has the entry page (book/index.html). */
  hasEntryPage: boolean;
}

export const SIZES: Size[] = [{ width: 1280, height: 800 }, { width: 390, height: 844 }];
const LAST_PAGE = 56;
const SELF_CHECK = 'tour self-check';

class Problems extends Error {}

const quote = (v: unknown) => JSON.stringify(v);

/** Evaluates a probe call until it gives a truthy value. */
async function waitFor<T>(d: Driver, expression: string, what: string, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const v = await d.evaluate<T>(expression);
    if (v) return v;
    if (Date.now() > until) throw new Problems(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 40));
  }
}

const atRest = (d: Driver) => waitFor<number[]>(d, '__tour.atRest()', 'the player at rest');

async function openBook(d: Driver, base: string, size: Size): Promise<number[]> {
  await d.open(`${base}mobile/index.html`, size);
  await waitFor(d, '__tour.ready()', 'the book to open', 20_000);
  const inner = await d.evaluate<Size>('__tour.size()');
  if (inner.width !== size.width || inner.height !== size.height) throw new Problems(`window is ${inner.width}×${inner.height}, not ${size.width}×${size.height}`);
  return atRest(d);
}

async function turnedFrom(d: Driver, before: number[], how: string): Promise<number[]> {
  const until = Date.now() + 10_000;
  for (;;) {
    const now = await d.evaluate<number[] | null>('__tour.atRest()');
    if (now && now.join() !== before.join()) return now;
    if (Date.now() > until) throw new Problems(`${how} did not turn from ${before.join('+')}`);
    await new Promise((r) => setTimeout(r, 40));
  }
}

async function centreOf(d: Driver, expression: string, what: string): Promise<Point> {
  return waitFor<Point>(d, expression, what, 5000);
}

/** The whole book, stop by stop, at one window size. */
async function walk(d: Driver, o: TourOptions, size: Size): Promise<string[]> {
  const problems: string[] = [];
  let shown = await openBook(d, o.base, size);
  const tag = `${d.engine}-${size.width}x${size.height}`;
  await d.screenshot(join(o.shots, `${tag}-first.png`));
  const off = await d.evaluate<string[]>('__tour.toolbarOff()');
  if (off.length) problems.push(`toolbar buttons outside the window or squeezed: ${off.join(', ')}`);
  const stops: string[] = [];
  let answered = 0;
  for (let turn = 0; ; turn++) {
    const s = await d.evaluate<{ shown: number[]; expected: number[]; rendered: number[]; maxDelta: number; hiddenFrames: number; images: string[] }>('__tour.stop()');
    const name = s.shown.join('+');
    stops.push(name);
    if (s.maxDelta > 1 || s.hiddenFrames > 0) problems.push(`at ${name}: overlay off its page image by ${s.maxDelta.toFixed(2)} px, hidden in ${s.hiddenFrames} frames (${s.images.join('; ')})`);
    if (s.expected.join() !== s.rendered.join()) problems.push(`at ${name}: items ${s.rendered.join('+')} on the overlays, ${s.expected.join('+')} in the table`);
    const answer = await d.evaluate<{ id: string; at: Point } | null>('__tour.tapAnswer()');
    if (answer) {
      await d.click(answer.at);
      const taken = await waitFor(d, `__tour.state(${quote(answer.id)})`, `the answer ${answer.id}`, 3000).then(() => true, () => false);
      if (taken) answered++;
      else problems.push(`at ${name}: a tap on ${answer.id} was not taken`);
    }
    if (name === '38+39' || (size.width < size.height && name === '5')) await d.screenshot(join(o.shots, `${tag}-${name}.png`));
    if (shown.includes(LAST_PAGE)) break;
    // Every other turn by the toolbar's arrow, the others by the keyboard.
    if (turn % 2 === 0) {
      await d.click(await centreOf(d, "__tour.centre('.player-button-next')", 'the toolbar\'s next arrow'));
      shown = await turnedFrom(d, shown, 'the toolbar\'s next arrow');
    } else {
      await d.press('ArrowRight');
      shown = await turnedFrom(d, shown, 'ArrowRight');
    }
  }
  const spreads = size.width > size.height;
  const want = spreads ? 29 : 55;
  if (stops.length !== want) problems.push(`${stops.length} stops, not ${want}: ${stops.join(' ')}`);
  if (!stops.includes('38+39')) problems.push('the spread 38+39 was never shown');
  if (answered === 0) problems.push('no tap answer was taken');
  // And back: once by the keyboard, once by the toolbar.
  await d.press('ArrowLeft');
  shown = await turnedFrom(d, shown, 'ArrowLeft');
  await d.click(await centreOf(d, "__tour.centre('.player-button-prev')", 'the toolbar\'s previous arrow'));
  shown = await turnedFrom(d, shown, 'the toolbar\'s previous arrow');
  const back = await d.evaluate<{ maxDelta: number; hiddenFrames: number }>('__tour.stop()');
  if (back.maxDelta > 1 || back.hiddenFrames > 0) problems.push(`back at ${shown.join('+')}: overlay off by ${back.maxDelta} px`);
  o.log(`${d.engine}: ${size.width}×${size.height}: ${stops.length} stops, ${answered} answers`);
  return problems;
}

async function goTo(d: Driver, page: number): Promise<number[]> {
  await d.evaluate(`__tour.goTo(${page})`);
  return waitFor<number[]>(d, `(() => { const s = __tour.atRest(); return s && s.includes(${page}) ? s : null; })()`, `page ${page}`);
}

const expectTrue = async (d: Driver, expression: string, what: string, timeoutMs = 3000): Promise<void> => {
  await waitFor(d, expression, what, timeoutMs);
};

/** The main path of every activity of the book, on its own page. */
const ACTIVITIES: { name: string; run(d: Driver): Promise<void> }[] = [
  {
    name: 'a matching line (page 4: the bus to the car)',
    async run(d) {
      await goTo(d, 4);
      const from = await centreOf(d, "__tour.item('p4_bus')", 'the bus');
      const to = await centreOf(d, "__tour.item('p4_car')", 'the car');
      await d.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + 5 }, to]);
      await expectTrue(d, "__tour.count('line.match-line') === 1", 'one line drawn');
    },
  },
  {
    name: 'a video window opened and closed (page 4)',
    async run(d) {
      await goTo(d, 4);
      await d.click(await centreOf(d, "__tour.item('p4_video')", 'the video button'));
      await expectTrue(d, "__tour.count('#video-modal video') === 1", 'the video window');
      await d.press('Escape');
      await expectTrue(d, "__tour.count('#video-modal, video') === 0", 'the video window closed');
    },
  },
  {
    name: 'a popup answer (page 11: the banana in a picture cell)',
    async run(d) {
      await goTo(d, 11);
      await d.click(await centreOf(d, "__tour.item('p11_cell_12')", 'the cell'));
      await d.click(await centreOf(d, "__tour.nth('#sudoku-popup button', 1)", 'the popup\'s second picture'));
      await expectTrue(d, "__tour.state('p11_cell_12') === 'resimler/muz.png' && __tour.count('#sudoku-popup') === 0", 'the cell answered and the popup closed');
    },
  },
  {
    name: 'a letter (page 13)',
    async run(d) {
      await goTo(d, 13);
      await d.click(await centreOf(d, "__tour.item('p13_letter_elma')", 'the letter'));
      await expectTrue(d, "__tour.letter('p13_letter_elma') === true && __tour.count('[data-id=\"p13_letter_elma\"] img.letter-picture') === 1", 'the letter opened');
    },
  },
  {
    name: 'a trace step (page 15: the star\'s first edge)',
    async run(d) {
      await goTo(d, 15);
      const a = await centreOf(d, "__tour.centre('#trace-pt-p15_star-0')", 'the first dot');
      const b = await centreOf(d, "__tour.centre('#trace-pt-p15_star-1')", 'the second dot');
      await d.drag([a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, b]);
      await expectTrue(d, "__tour.count('.trace-stroke-done') === 1", 'one stroke drawn');
    },
  },
  {
    name: 'a magnifier find (page 38: the first strawberry)',
    async run(d) {
      await goTo(d, 38);
      const lens = await centreOf(d, "__tour.centre('.interaction-item[data-id=\"p38_lens\"]')", 'the lens');
      const c = await centreOf(d, "__tour.centre('.interaction-item[data-id=\"p38_cilek1\"]')", 'the strawberry');
      await d.drag([lens, c, { x: c.x + 6, y: c.y + 6 }, c]);
      await expectTrue(d, "__tour.state('p38_cilek1') === true && __tour.score() > 0", 'the strawberry found');
    },
  },
];

/** The phone as a touch screen: the same paths, pressed by a finger. */
async function byFinger(d: Driver, finger: Finger, o: TourOptions): Promise<string[]> {
  const phone = SIZES[1]!;
  await d.open(`${o.base}mobile/index.html`, phone, true);
  await waitFor(d, '__tour.ready()', 'the book to open', 20_000);
  const problems: string[] = [];
  const attempt = async (what: string, body: () => Promise<void>) => {
    try {
      await body();
    } catch (e) {
      problems.push(`${what}: ${e instanceof Problems ? e.message : String(e)}`);
    }
  };
  await attempt('a tap answer on page 5', async () => {
    await goTo(d, 5);
    await finger.tap(await centreOf(d, "__tour.item('p5_elma')", 'the apple'));
    await expectTrue(d, "__tour.state('p5_elma')", 'the apple answered');
  });
  await attempt('a matching line on page 4', async () => {
    await goTo(d, 4);
    const from = await centreOf(d, "__tour.item('p4_bus')", 'the bus');
    const to = await centreOf(d, "__tour.item('p4_car')", 'the car');
    await finger.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + 5 }, to]);
    await expectTrue(d, "__tour.count('line.match-line') === 1", 'one line drawn');
  });
  await attempt('a trace step on page 33', async () => {
    await goTo(d, 33);
    const a = await centreOf(d, "__tour.centre('#trace-pt-p33_fish-0')", 'the first dot');
    const b = await centreOf(d, "__tour.centre('#trace-pt-p33_fish-1')", 'the second dot');
    await finger.drag([a, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, b]);
    await expectTrue(d, "__tour.count('.trace-stroke-done') === 1", 'one stroke drawn');
  });
  await attempt('a swipe turns the page', async () => {
    const before = await goTo(d, 21);
    const size = await d.evaluate<Size>('__tour.size()');
    const y = Math.round(size.height / 2);
    await finger.drag([{ x: size.width - 60, y }, { x: size.width / 2, y }, { x: 60, y }]);
    await turnedFrom(d, before, 'a swipe to the left');
  });
  const kinds = await d.evaluate<string[]>('__tour.pointerKinds()');
  if (kinds.join() !== 'touch') problems.push(`the presses reached the page as ${kinds.join(', ')}, not as touch alone`);
  return problems;
}

/** The entry page at the folder's root routes a browser to the mobile page, passing on its fragment. */
async function entryRouting(d: Driver, o: TourOptions): Promise<string[]> {
  // What the mobile page shows for the entry, opened directly ("7" is read as the printed page 7).
  const direct = await (async () => {
    // A query of its own makes it a new load, not a fragment change of the page already open.
    await d.open(`${o.base}mobile/index.html?direct#p=7`, SIZES[0]!);
    await waitFor(d, '__tour.ready()', 'the book to open', 20_000);
    return atRest(d);
  })();
  await d.open(`${o.base}index.html#p=7`, SIZES[0]!);
  const until = Date.now() + 20_000;
  for (;;) {
    // The page changes under the tour's feet: a question asked during the move may fail.
    const there = await d.evaluate<boolean>("location.pathname.endsWith('/mobile/index.html') && typeof __tour === 'object' && __tour.ready()").catch(() => false);
    if (there) break;
    if (Date.now() > until) return [`the entry page did not lead to the mobile page (at ${await d.evaluate<string>('location.href').catch(() => '?')})`];
    await new Promise((r) => setTimeout(r, 100));
  }
  const shown = await atRest(d);
  const href = await d.evaluate<string>('location.href');
  const problems: string[] = [];
  if (!href.endsWith('mobile/index.html#p=7')) problems.push(`routed to ${href}`);
  if (shown.join() !== direct.join()) problems.push(`the routed mobile page shows ${shown.join('+')}, opened directly ${direct.join('+')}`);
  return problems;
}

/**
 * Runs a step, records its problems and the errors that reached the page meanwhile. A browser that lost
 * its page process on the way (WebKitGTK's web process, on a virtual display, now and then) gets one new
 * session and the step is run again from its start; the loss is printed either way, and a second loss fails.
 */
async function step(d: Driver, o: TourOptions, name: string, body: () => Promise<string[]>): Promise<StepResult> {
  const first = await stepOnce(d, o, name, body, false);
  if (!d.lost || !d.recover) return first;
  o.log(`${d.engine}: the browser lost its page process during "${name}" (${d.lost}); a new session runs the step again`);
  try {
    await d.recover();
  } catch (e) {
    o.log(`${d.engine}: no new session: ${String(e)}`);
    return first;
  }
  return stepOnce(d, o, name, body, true);
}

async function stepOnce(d: Driver, o: TourOptions, name: string, body: () => Promise<string[]>, retried: boolean): Promise<StepResult> {
  const started = Date.now();
  let problems: string[];
  const seenBefore = d.protocolErrors().length;
  try {
    problems = await body();
  } catch (e) {
    problems = [e instanceof Problems ? e.message : String(e instanceof Error ? e.stack : e)];
  }
  const pageErrors = await d.evaluate<string[]>('__tour.errors').catch(() => [] as string[]);
  const reported = d.protocolErrors().slice(seenBefore).filter((l) => !l.includes(SELF_CHECK));
  const errors = [...pageErrors, ...reported.filter((l) => !pageErrors.some((p) => p.includes(l.replace(/^(console|page) error: /, ''))))];
  for (const e of errors) problems.push(e);
  if (retried && d.lost) problems.push(`the browser lost its page process again: ${d.lost}`);
  const ok = problems.length === 0;
  const ms = Date.now() - started;
  // A first run that lost the browser is not reported as the step's result: the run again is.
  if (d.lost && d.recover && !retried) return { engine: d.engine, name, ok, problems, ms };
  o.log(`${d.engine}: ${ok ? 'ok  ' : 'FAIL'} ${name} (${(ms / 1000).toFixed(1)} s)${ok ? '' : problems.map((p) => `\n    ${p}`).join('')}`);
  if (!ok) await d.screenshot(join(o.shots, `${d.engine}-failed-${name.replace(/\W+/g, '-').slice(0, 40)}.png`)).catch(() => undefined);
  return { engine: d.engine, name, ok, problems, ms };
}

export async function runTour(d: Driver, o: TourOptions): Promise<StepResult[]> {
  const results: StepResult[] = [];
  // Zero errors means something only if the recorder hears this engine's errors at all.
  results.push(await step(d, o, 'the error recorder hears a console error and a page error', async () => {
    await openBook(d, o.base, SIZES[0]!);
    const heard = await d.evaluate<string[]>('__tour.selfCheck()');
    const problems: string[] = [];
    if (!heard.some((e) => e.startsWith('console.error')) || !heard.some((e) => e.startsWith('page error'))) problems.push(`the page heard only: ${JSON.stringify(heard)}`);
    if (d.reportsErrors) {
      const protocol = () => d.protocolErrors().filter((l) => l.includes(SELF_CHECK)).length >= 2;
      for (let i = 0; i < 50 && !protocol(); i++) await new Promise((r) => setTimeout(r, 40));
      if (!protocol()) problems.push(`the protocol reported only: ${JSON.stringify(d.protocolErrors())}`);
    }
    return problems;
  }));
  for (const size of SIZES) results.push(await step(d, o, `walk at ${size.width}×${size.height}`, () => walk(d, o, size)));
  for (const size of SIZES) {
    results.push(await step(d, o, `activities at ${size.width}×${size.height}`, async () => {
      await openBook(d, o.base, size);
      const problems: string[] = [];
      for (const a of ACTIVITIES) {
        try {
          await a.run(d);
        } catch (e) {
          problems.push(`${a.name}: ${e instanceof Problems ? e.message : String(e)}`);
        }
      }
      return problems;
    }));
  }
  if (d.finger) {
    const finger = d.finger;
    results.push(await step(d, o, 'by finger at 390×844: a tap answer, a matching line, a trace step, a turn', () => byFinger(d, finger, o)));
  } else o.log(`${d.engine}: skip finger input (this engine's driver has no touch input)`);
  if (o.hasEntryPage) results.push(await step(d, o, 'the entry page sends the visitor to the mobile page with the asked page', () => entryRouting(d, o)));
  else o.log(`${d.engine}: skip entry page routing (the built book has no index.html yet)`);
  return results;
}
