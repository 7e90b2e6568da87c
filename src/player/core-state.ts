// The player core's state, and where it puts the book at rest: the book's place in the window for a
// view and its pages, the page boxes there, and the pages a settle will show.
import { createBookDom, type BookDom, type RestPage } from './book-dom';
import type { PlayerSettings } from './config';
import { createPageImages, type PageImages } from './images';
import { placeBook, shiftBox, type Placement } from './layout';
import type { CoreOptions, Phase } from './player';
import { pagesShown, spreadSlots, type BookShape } from './spreads';
import type { RunningTurn } from './turn';
import { viewForPage, type View, type ViewRule } from './views';

export interface CoreState {
  readonly opts: CoreOptions;
  readonly s: PlayerSettings;
  readonly book: BookShape;
  readonly rule: ViewRule;
  readonly dom: BookDom;
  readonly images: PageImages;
  view: View;
  current: number;
  shown: number[];
  placement: Placement | null;
  rest: RestPage[];
  phase: Phase;
  running: RunningTurn | null;
  /** Counts the turns, drags and settles begun: one that another has overtaken stops. */
  token: number;
  /**
   * Where the book is heading while a turn runs: the page the turn (or the turns asked for during it)
   * will settle on. Presses during a turn add up from there, and one turn follows to the last of them.
   */
  aim: number | null;
  /** The turn to run once the running one has settled. */
  queued: (() => void) | null;
  /** Counts the fetches of the neighbouring pages begun: only the last one lays pages under. */
  ahead: number;
}

export function createCoreState(opts: CoreOptions): CoreState {
  const s = opts.settings;
  return {
    opts,
    s,
    book: { pageCount: s.pageCount, open: s.open, rtl: s.rtl },
    rule: { mode: s.mode, topBinding: s.topBinding },
    dom: createBookDom(opts.parent),
    images: createPageImages((page, format) => `${s.normalPath}${page}.${format}`, opts.pageFormat ?? { now: 'jpg', later: Promise.resolve('jpg') }, opts.madeImages),
    // The initial view comes from the page mode; the first fit corrects it by window shape.
    view: { double: s.mode !== 'single', style: s.style },
    current: 1,
    shown: [],
    placement: null,
    rest: [],
    phase: 'idle',
    running: null,
    token: 0,
    aim: null,
    queued: null,
    ahead: 0,
  };
}

/** Whether a turn is on its way (its pages being fetched, or running), rather than idle or dragged. */
export function isTurning(st: CoreState): boolean {
  return st.phase === 'preparing' || st.phase === 'turning';
}

/** The nearest page of the book to `page`. */
export function clampPage(st: CoreState, page: number): number {
  return Math.min(Math.max(1, Math.round(page) || 1), st.s.pageCount);
}

/** The view the book takes for `page` in this window. */
export function viewFor(st: CoreState, page: number): View {
  return viewForPage(page, st.view, window.innerWidth, window.innerHeight, st.rule);
}

export function placementFor(st: CoreState, v: View, pages: readonly number[]): Placement {
  const sides = spreadSlots(pages, st.book);
  return placeBook({
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    margins: st.opts.space(),
    pageWidth: st.s.pageWidth,
    pageHeight: st.s.pageHeight,
    double: v.double,
    slots: { left: !v.double || sides.left !== null, right: v.double && sides.right !== null },
    centreLoneCover: st.s.retainCenter,
    fillWindow: st.opts.fillWindow(),
  });
}

export function restFor(st: CoreState, v: View, pages: readonly number[], p: Placement): RestPage[] {
  if (!v.double) return [{ page: pages[0], box: p.slots[0] }];
  const slots = spreadSlots(pages, st.book);
  const out: RestPage[] = [];
  if (slots.left !== null) out.push({ page: slots.left, box: shiftBox(p.slots[0], p.shift) });
  if (slots.right !== null) out.push({ page: slots.right, box: shiftBox(p.slots[1], p.shift) });
  return out;
}

/** The pages that will be shown once the book has settled on `page` in this window. */
export function settledPagesFor(st: CoreState, page: number): number[] {
  return pagesShown(page, viewFor(st, page).double, st.book);
}
