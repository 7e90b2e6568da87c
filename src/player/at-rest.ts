// The book at rest: its shown pages laid out in their place, and the pages next door fetched ahead.
import { layUnder, renderRest } from './book-dom';
import { clampPage, placementFor, restFor, viewFor, type CoreState } from './core-state';
import { whenIdle } from './images';
import { neighbourPage, pagesShown } from './spreads';

/** The pages of the spreads (or pages) before and after `pages`, with whether each is shown in the same view. */
function nextDoor(st: CoreState, pages: readonly number[]): { pages: number[]; sameView: boolean }[] {
  const out: { pages: number[]; sameView: boolean }[] = [];
  for (const dir of [1, -1] as const) {
    const n = neighbourPage(pages, dir, st.book);
    if (n === null) continue;
    const double = viewFor(st, n).double;
    out.push({ pages: pagesShown(n, double, st.book), sameView: double === st.view.double });
  }
  return out;
}

// The neighbours are fetched once the shown pages are on screen and the page is idle, so that they
// neither delay the shown pages (the cover above all) nor lengthen the settle after a turn. Once they
// have arrived, and the page is idle again, those drawn at the size of the shown pages are laid under
// them to be decoded at that size.
function loadAhead(st: CoreState): void {
  const mine = ++st.ahead;
  const at = st.shown;
  const images = st.images;
  void Promise.all([...at.map((p) => images.ready(p)), st.opts.firstShown]).then(() =>
    whenIdle(() => {
      if (mine !== st.ahead) return;
      const near = nextDoor(st, at);
      images.keepOnly([...at, ...near.flatMap((n) => n.pages)]);
      const under = near.filter((n) => n.sameView).flatMap((n) => n.pages).filter((p) => !at.includes(p));
      void Promise.all(under.map((p) => images.ready(p))).then(() =>
        whenIdle(() => {
          if (mine === st.ahead && st.phase === 'idle') layUnder(st.dom, st.rest, under, images);
        }),
      );
    }),
  );
}

/** Lays the shown pages out at rest in the book's place for this window, and tells the player. */
export function layout(st: CoreState): void {
  const placement = placementFor(st, st.view, st.shown);
  st.placement = placement;
  st.rest = restFor(st, st.view, st.shown, placement);
  renderRest(st.dom, st.rest, st.images, st.opts.onDecorate);
  loadAhead(st);
  st.opts.onSettled({ shown: [...st.shown], current: st.current, placement, view: st.view });
}

/** Shows `page` at rest, in the view this window gives it. */
export function settleOn(st: CoreState, page: number): void {
  const p = clampPage(st, page);
  st.view = viewFor(st, p);
  st.current = p;
  st.shown = pagesShown(p, st.view.double, st.book);
  layout(st);
}
