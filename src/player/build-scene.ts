// The scene of a turn from the shown pages to those of another page: a page or a leaf that turns like
// paper, or, between views, pages that slide.
import { placementFor, restFor, viewFor, type CoreState } from './core-state';
import { buildOnePageFlip, buildTwoPageFlip } from './flip';
import { buildSlide } from './slide';
import { pagesShown, spreadSlots } from './spreads';
import type { Scene } from './turn';

/** The turn from the shown pages to those of `target`, with whether the pages turn like paper. */
export function buildScene(st: CoreState, target: number, forward: boolean): { scene: Scene; flip: boolean } | null {
  const placement = st.placement;
  if (!placement) return null;
  const view = st.view;
  const toLeft = forward !== st.s.rtl;
  st.dom.spread.replaceChildren();
  const toView = viewFor(st, target);
  if (view.style === 'slide' || toView.double !== view.double) {
    // Into or out of the forced spread the pages change size: they slide rather than turn.
    const toPages = pagesShown(target, toView.double, st.book);
    const to = restFor(st, toView, toPages, placementFor(st, toView, toPages));
    return { scene: buildSlide(st.dom.spread, st.rest, to, toLeft, window.innerWidth, st.images), flip: false };
  }
  const toPages = pagesShown(target, view.double, st.book);
  if (!view.double) {
    const turn = { from: st.shown[0], to: toPages[0], forward, rtl: st.s.rtl, box: placement.slots[0] };
    return { scene: buildOnePageFlip(st.dom.spread, turn, st.images), flip: true };
  }
  const toPlacement = placementFor(st, view, toPages);
  const scene = buildTwoPageFlip(st.dom.spread, {
    from: spreadSlots(st.shown, st.book),
    to: spreadSlots(toPages, st.book),
    toLeft,
    leftBox: placement.slots[0],
    rightBox: placement.slots[1],
    fromShift: placement.shift,
    toShift: toPlacement.shift,
  }, st.images);
  return { scene, flip: true };
}
