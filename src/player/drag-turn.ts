// A page turned by hand: the scene follows the dragged progress, and on release it runs on to the end
// or back to the start.
import { layout, settleOn } from './at-rest';
import { buildScene } from './build-scene';
import type { CoreState } from './core-state';
import type { DragTurn } from './player';
import { neighbourPage } from './spreads';
import { runQueued, runScene } from './turning';
import { applyScene } from './turn';

/** Shortest run of a released page to its end (or back), however little of the turn is left. */
const MIN_RELEASE_MS = 80;

/** Starts dragging the page that lies towards the left (or the right); null where none can be. */
export function beginDrag(st: CoreState, toLeft: boolean): DragTurn | null {
  const placement = st.placement;
  if (st.phase !== 'idle' || !placement) return null;
  const forward = toLeft !== st.s.rtl;
  const target = neighbourPage(st.shown, forward ? 1 : -1, st.book);
  if (target === null) return null;
  const built = buildScene(st, target, forward);
  if (!built) return null;
  const scene = built.scene;
  const mine = ++st.token;
  st.phase = 'dragging';
  let t = 0;
  applyScene(scene, 0);
  const pageW = placement.pageW;
  return {
    target,
    double: st.view.double,
    pageW,
    distance: built.flip ? pageW : window.innerWidth,
    flip: built.flip,
    setProgress(next) {
      if (st.phase !== 'dragging' || mine !== st.token) return;
      t = Math.min(1, Math.max(0, next));
      applyScene(scene, t);
    },
    async release(complete) {
      if (st.phase !== 'dragging' || mine !== st.token) return;
      if (complete) st.opts.onTurnStart();
      st.aim = complete ? target : st.current;
      const left = complete ? 1 - t : t;
      await runScene(st, scene, t, complete ? 1 : 0, Math.max(MIN_RELEASE_MS, st.s.flipMs * left), 'out');
      if (mine !== st.token) return;
      if (complete) settleOn(st, target);
      else layout(st);
      runQueued(st);
    },
  };
}
