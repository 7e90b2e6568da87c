// Turning pages, one turn at a time: a turn asked for while another runs waits for it, and the turns
// asked for meanwhile add up to the one that follows.
import { settleOn } from './at-rest';
import { buildScene } from './build-scene';
import { clampPage, isTurning, settledPagesFor, type CoreState } from './core-state';
import { whenReady } from './images';
import { neighbourPage } from './spreads';
import { animateScene, applyScene, nextTask, type Scene } from './turn';

/** Longest a turn waits for its pages' pictures: a slow picture must not hold the book up. */
const READY_WAIT_MS = 3000;

/** Heads for `page` once the running turn has settled. */
function later(st: CoreState, page: number): void {
  st.aim = page;
  st.queued = () => void turnTo(st, page);
}

/** Runs the turn asked for during the one that has just settled, if any. */
export function runQueued(st: CoreState): void {
  const next = st.queued;
  st.queued = null;
  if (next) next();
  else st.aim = null;
}

export async function runScene(st: CoreState, scene: Scene, from: number, to: number, ms: number,
  ease: 'inOut' | 'out'): Promise<void> {
  st.phase = 'turning';
  const turn = animateScene(scene, from, to, ms, ease);
  st.running = turn;
  await turn.done;
  // Where the animations ended inside a display frame, the book settles in a task of its own, so that
  // the frame and the settle do not add up into one long task; the scene holds its last pose until then.
  if (!turn.endedByTimer()) await nextTask();
  scene.dispose();
  // A settle in between (a window change) has taken the book over, perhaps into a turn of its own.
  if (st.running !== turn) return;
  st.running = null;
  st.phase = 'idle';
}

export async function turnTo(st: CoreState, page: number): Promise<void> {
  const target = clampPage(st, page);
  if (isTurning(st)) {
    later(st, target);
    return;
  }
  if (st.phase !== 'idle') return;
  const toPages = settledPagesFor(st, target);
  if (toPages.join() === st.shown.join() || st.s.flipMs <= 0) {
    st.aim = null;
    settleOn(st, target);
    return;
  }
  const forward = toPages[0] > st.shown[0];
  const mine = ++st.token;
  st.aim = target;
  st.phase = 'preparing';
  await whenReady(st.images, toPages, READY_WAIT_MS);
  if (mine !== st.token || st.phase !== 'preparing') return;
  st.opts.onTurnStart();
  const built = buildScene(st, target, forward);
  if (!built) {
    st.phase = 'idle';
    settleOn(st, target);
    runQueued(st);
    return;
  }
  applyScene(built.scene, 0);
  await runScene(st, built.scene, 0, 1, st.s.flipMs, 'inOut');
  if (mine !== st.token) return;
  settleOn(st, target);
  runQueued(st);
}

/** Turns to the next spread (or page) that way; during a turn, from where the book is heading. */
export async function step(st: CoreState, dir: 1 | -1): Promise<void> {
  if (isTurning(st)) {
    const from = st.aim === null ? st.shown : settledPagesFor(st, st.aim);
    const target = neighbourPage(from, dir, st.book);
    if (target !== null) later(st, target);
    return;
  }
  const target = neighbourPage(st.shown, dir, st.book);
  if (target !== null) await turnTo(st, target);
}

/** Settles the book on `page` now, ending a turn or a drag under way and dropping the turns asked for. */
export function settleNow(st: CoreState, page: number): void {
  st.token++;
  st.queued = null;
  st.aim = null;
  if (st.running) st.running.finishNow();
  st.running = null;
  st.phase = 'idle';
  settleOn(st, page);
}
