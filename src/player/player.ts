// The player's core: which pages are shown in which view, settling the book at rest, and turning pages.
import { createBookDom, layUnder, renderRest, type BookDom, type RestPage } from './book-dom';
import { buildOnePageFlip, buildTwoPageFlip } from './flip';
import { createPageImages, whenIdle, whenReady, type PageImages } from './images';
import { placeBook, shiftBox, type Placement, type Space } from './layout';
import { buildSlide } from './slide';
import { leftToRight, neighbourPage, pagesShown, spreadSlots, type BookShape } from './spreads';
import { animateScene, applyScene, nextTask, type RunningTurn, type Scene } from './turn';
import { viewForPage, type View, type ViewRule } from './views';
import type { PlayerSettings } from './config';

export type Phase = 'idle' | 'preparing' | 'dragging' | 'turning';

export interface SettledInfo {
  shown: number[];
  current: number;
  placement: Placement;
  view: View;
}

export interface CoreOptions {
  settings: PlayerSettings;
  parent: HTMLElement;
  /** Margins of the book, with the space the docked toolbar and the side arrows take. */
  space(): Space;
  fillWindow(): boolean;
  onSettled(info: SettledInfo): void;
  onDecorate(pageEl: HTMLElement, page: number): void;
  onTurnStart(): void;
  /** Page images the page holds from the start, taken over where they show a page. */
  madeImages?: HTMLImageElement[];
}

export interface DragTurn {
  target: number;
  double: boolean;
  pageW: number;
  distance: number;
  /** The pages turn like paper (else they slide). */
  flip: boolean;
  setProgress(t: number): void;
  release(complete: boolean): Promise<void>;
}

export interface PlayerCore {
  dom: BookDom;
  images: PageImages;
  book: BookShape;
  shownInReadingOrder(): number[];
  shownLeftToRight(): number[];
  /** Where a running turn will settle, left to right; the shown pages otherwise. */
  headingLeftToRight(): number[];
  current(): number;
  view(): View;
  placement(): Placement | null;
  phase(): Phase;
  settle(page: number): void;
  fit(): void;
  turnTo(page: number): Promise<void>;
  step(dir: 1 | -1): Promise<void>;
  beginDrag(toLeft: boolean): DragTurn | null;
  /** The page boxes currently on screen at rest, left to right. */
  restPages(): RestPage[];
}

const LAYOUT_REASONS = new Set(['change book type', 'layout', 'resize', 'fit', 'orientationchange', 'start']);

export function isLayoutReason(reason: string | undefined): boolean {
  return reason !== undefined && LAYOUT_REASONS.has(reason);
}

export function createPlayerCore(opts: CoreOptions): PlayerCore {
  const s = opts.settings;
  const book: BookShape = { pageCount: s.pageCount, open: s.open, rtl: s.rtl };
  const rule: ViewRule = { mode: s.mode, topBinding: s.topBinding };
  const dom = createBookDom(opts.parent);
  const images = createPageImages((page) => `${s.normalPath}${page}.jpg`, opts.madeImages);
  // The initial view comes from the page mode; the first fit corrects it by window shape.
  let view: View = { double: s.mode !== 'single', style: s.style };
  let current = 1;
  let shown: number[] = [];
  let placement: Placement | null = null;
  let rest: RestPage[] = [];
  let phase: Phase = 'idle';
  let running: RunningTurn | null = null;
  let token = 0;
  // Where the book is heading while a turn runs: the page the turn (or the turns asked for during it)
  // will settle on. Presses during a turn add up from there, and one turn follows to the last of them.
  let aim: number | null = null;
  let queued: (() => void) | null = null;
  const later = (page: number): void => {
    aim = page;
    queued = () => void turnTo(page);
  };
  const runQueued = (): void => {
    const next = queued;
    queued = null;
    if (next) next();
    else aim = null;
  };

  const clamp = (page: number): number => Math.min(Math.max(1, Math.round(page) || 1), s.pageCount);

  const placementFor = (v: View, pages: readonly number[]): Placement => {
    const sides = spreadSlots(pages, book);
    return placeBook({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      margins: opts.space(),
      pageWidth: s.pageWidth,
      pageHeight: s.pageHeight,
      double: v.double,
      slots: { left: !v.double || sides.left !== null, right: v.double && sides.right !== null },
      centreLoneCover: s.retainCenter,
      fillWindow: opts.fillWindow(),
    });
  };

  const restFor = (v: View, pages: readonly number[], p: Placement): RestPage[] => {
    if (!v.double) return [{ page: pages[0], box: p.slots[0] }];
    const slots = spreadSlots(pages, book);
    const out: RestPage[] = [];
    if (slots.left !== null) out.push({ page: slots.left, box: shiftBox(p.slots[0], p.shift) });
    if (slots.right !== null) out.push({ page: slots.right, box: shiftBox(p.slots[1], p.shift) });
    return out;
  };

  /** The pages that will be shown once the book has settled on `page` in this window. */
  const settledPagesFor = (page: number): number[] =>
    pagesShown(page, viewForPage(page, view, window.innerWidth, window.innerHeight, rule).double, book);

  /** The pages of the spreads (or pages) before and after `pages`, with whether each is shown in the same view. */
  const nextDoor = (pages: readonly number[]): { pages: number[]; sameView: boolean }[] => {
    const out: { pages: number[]; sameView: boolean }[] = [];
    for (const dir of [1, -1] as const) {
      const n = neighbourPage(pages, dir, book);
      if (n === null) continue;
      const double = viewForPage(n, view, window.innerWidth, window.innerHeight, rule).double;
      out.push({ pages: pagesShown(n, double, book), sameView: double === view.double });
    }
    return out;
  };

  // The neighbours are fetched once the shown pages are on screen and the page is idle, so that they
  // neither delay the shown pages (the cover above all) nor lengthen the settle after a turn. Once they
  // have arrived, and the page is idle again, those drawn at the size of the shown pages are laid under
  // them to be decoded at that size.
  let ahead = 0;
  const loadAhead = (): void => {
    const mine = ++ahead;
    const at = shown;
    void Promise.all(at.map((p) => images.ready(p))).then(() =>
      whenIdle(() => {
        if (mine !== ahead) return;
        const near = nextDoor(at);
        images.keepOnly([...at, ...near.flatMap((n) => n.pages)]);
        const under = near.filter((n) => n.sameView).flatMap((n) => n.pages).filter((p) => !at.includes(p));
        void Promise.all(under.map((p) => images.ready(p))).then(() =>
          whenIdle(() => {
            if (mine === ahead && phase === 'idle') layUnder(dom, rest, under, images);
          }),
        );
      }),
    );
  };

  const layout = (): void => {
    placement = placementFor(view, shown);
    rest = restFor(view, shown, placement);
    renderRest(dom, rest, images, opts.onDecorate);
    loadAhead();
    opts.onSettled({ shown: [...shown], current, placement, view });
  };

  const settle = (page: number): void => {
    const p = clamp(page);
    view = viewForPage(p, view, window.innerWidth, window.innerHeight, rule);
    current = p;
    shown = pagesShown(p, view.double, book);
    layout();
  };

  /** The turn from the shown pages to those of `target`, with whether the pages turn like paper. */
  const buildScene = (target: number, forward: boolean): { scene: Scene; flip: boolean } | null => {
    if (!placement) return null;
    const toLeft = forward !== s.rtl;
    dom.spread.replaceChildren();
    const toView = viewForPage(target, view, window.innerWidth, window.innerHeight, rule);
    if (view.style === 'slide' || toView.double !== view.double) {
      // Into or out of the forced spread the pages change size: they slide rather than turn.
      const toPages = pagesShown(target, toView.double, book);
      const to = restFor(toView, toPages, placementFor(toView, toPages));
      return { scene: buildSlide(dom.spread, rest, to, toLeft, window.innerWidth, images), flip: false };
    }
    const toPages = pagesShown(target, view.double, book);
    if (!view.double) {
      const turn = { from: shown[0], to: toPages[0], forward, rtl: s.rtl, box: placement.slots[0] };
      return { scene: buildOnePageFlip(dom.spread, turn, images), flip: true };
    }
    const toPlacement = placementFor(view, toPages);
    const scene = buildTwoPageFlip(dom.spread, {
      from: spreadSlots(shown, book),
      to: spreadSlots(toPages, book),
      toLeft,
      leftBox: placement.slots[0],
      rightBox: placement.slots[1],
      fromShift: placement.shift,
      toShift: toPlacement.shift,
    }, images);
    return { scene, flip: true };
  };

  const run = async (scene: Scene, from: number, to: number, ms: number, ease: 'inOut' | 'out'): Promise<void> => {
    phase = 'turning';
    const turn = animateScene(scene, from, to, ms, ease);
    running = turn;
    await turn.done;
    // Where the animations ended inside a display frame, the book settles in a task of its own, so that
    // the frame and the settle do not add up into one long task; the scene holds its last pose until then.
    if (!turn.endedByTimer()) await nextTask();
    scene.dispose();
    // A settle in between (a window change) has taken the book over, perhaps into a turn of its own.
    if (running !== turn) return;
    running = null;
    phase = 'idle';
  };

  const turnTo = async (page: number): Promise<void> => {
    const target = clamp(page);
    if (phase === 'preparing' || phase === 'turning') {
      later(target);
      return;
    }
    if (phase !== 'idle') return;
    const toPages = settledPagesFor(target);
    if (toPages.join() === shown.join() || s.flipMs <= 0) {
      aim = null;
      settle(target);
      return;
    }
    const forward = toPages[0] > shown[0];
    const mine = ++token;
    aim = target;
    phase = 'preparing';
    await whenReady(images, toPages, 3000);
    if (mine !== token || phase !== 'preparing') return;
    opts.onTurnStart();
    const built = buildScene(target, forward);
    if (!built) {
      phase = 'idle';
      settle(target);
      runQueued();
      return;
    }
    applyScene(built.scene, 0);
    await run(built.scene, 0, 1, s.flipMs, 'inOut');
    if (mine !== token) return;
    settle(target);
    runQueued();
  };

  return {
    dom,
    images,
    book,
    shownInReadingOrder: () => [...shown],
    shownLeftToRight: () => leftToRight(shown, book),
    headingLeftToRight: () => leftToRight((phase === 'preparing' || phase === 'turning') && aim !== null ? settledPagesFor(aim) : shown, book),
    current: () => current,
    view: () => view,
    placement: () => placement,
    phase: () => phase,
    restPages: () => rest,
    settle(page) {
      token++;
      queued = null;
      aim = null;
      if (running) running.finishNow();
      running = null;
      phase = 'idle';
      settle(page);
    },
    fit() {
      // A window change during a turn lands the book where the reader was going; a drag falls back.
      const busy = phase === 'preparing' || phase === 'turning';
      this.settle(busy && aim !== null ? aim : current);
    },
    turnTo,
    async step(dir) {
      if (phase === 'preparing' || phase === 'turning') {
        const from = aim === null ? shown : settledPagesFor(aim);
        const target = neighbourPage(from, dir, book);
        if (target !== null) later(target);
        return;
      }
      const target = neighbourPage(shown, dir, book);
      if (target !== null) await turnTo(target);
    },
    beginDrag(toLeft) {
      if (phase !== 'idle' || !placement) return null;
      const forward = toLeft !== s.rtl;
      const target = neighbourPage(shown, forward ? 1 : -1, book);
      if (target === null) return null;
      const built = buildScene(target, forward);
      if (!built) return null;
      const scene = built.scene;
      const mine = ++token;
      phase = 'dragging';
      let t = 0;
      applyScene(scene, 0);
      const pageW = placement.pageW;
      return {
        target,
        double: view.double,
        pageW,
        distance: built.flip ? pageW : window.innerWidth,
        flip: built.flip,
        setProgress(next) {
          if (phase !== 'dragging' || mine !== token) return;
          t = Math.min(1, Math.max(0, next));
          applyScene(scene, t);
        },
        async release(complete) {
          if (phase !== 'dragging' || mine !== token) return;
          if (complete) opts.onTurnStart();
          aim = complete ? target : current;
          const left = complete ? 1 - t : t;
          await run(scene, t, complete ? 1 : 0, Math.max(80, s.flipMs * left), 'out');
          if (mine !== token) return;
          if (complete) settle(target);
          else layout();
          runQueued();
        },
      };
    },
  };
}
