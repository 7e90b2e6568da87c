// The player's core: which pages are shown in which view, settling the book at rest, and turning pages.
// Its state is one record (core-state.ts) that the parts work on: the book at rest (at-rest.ts), the
// turns (turning.ts, build-scene.ts) and the drag of a page by hand (drag-turn.ts).
import type { BookDom, RestPage } from './book-dom';
import { createCoreState, isTurning, settledPagesFor } from './core-state';
import { beginDrag } from './drag-turn';
import type { PageImages } from './images';
import type { PageFormatChoice } from './page-format';
import type { Placement, Space } from './layout';
import { leftToRight, type BookShape } from './spreads';
import { settleNow, step, turnTo } from './turning';
import type { View } from './views';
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
  /** The page images' format (file extension): what the engine reads of what the book offers. */
  pageFormat?: PageFormatChoice;
  /** Resolves once the book's first pages are on screen: no neighbouring page is fetched before. */
  firstShown?: Promise<void>;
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
  const st = createCoreState(opts);
  return {
    dom: st.dom,
    images: st.images,
    book: st.book,
    shownInReadingOrder: () => [...st.shown],
    shownLeftToRight: () => leftToRight(st.shown, st.book),
    headingLeftToRight: () => leftToRight(isTurning(st) && st.aim !== null ? settledPagesFor(st, st.aim) : st.shown, st.book),
    current: () => st.current,
    view: () => st.view,
    placement: () => st.placement,
    phase: () => st.phase,
    restPages: () => st.rest,
    settle: (page) => settleNow(st, page),
    fit() {
      // A window change during a turn lands the book where the reader was going; a drag falls back.
      this.settle(isTurning(st) && st.aim !== null ? st.aim : st.current);
    },
    turnTo: (page) => turnTo(st, page),
    step: (dir) => step(st, dir),
    beginDrag: (toLeft) => beginDrag(st, toLeft),
  };
}
