// Points, and the test that celebrates a page once all its counted items are done. The decision itself
// is a pure function of the page, its items and their values; runCompletionTest gathers those for each
// page shown and acts. Activities whose finishing earns no points run the test themselves.
import { isDoneBy, type CommonItem, type ItemKind } from '../book/item-kind';
import { factsOf, isItemType, APPLAUSE_SOUND, type ItemType } from '../book/item-types';
import { BALLOON_PAGE_INDEX, FORCED_COMPLETION } from '../book/this-book';
import { triggerBalloons, triggerConfetti } from './celebrate';
import { PRIMARY_ID, SPREAD_ID } from './overlays';
import { kindOf } from './registry';
import { renderedItemOf } from './render';
import { itemValue, pageNumber, renderedPages, score, setItemValue, setScore } from './state';
import { sayNameAfter } from './names';
import { playSound } from './sounds';

export const POINTS_PER_ANSWER = 10;
export const COMPLETION_DELAY_MS = 300;

/** An item of a page shown, as its kind read it (only id and type for an element without its record). */
export type CountedItem = { readonly id: string; readonly type: string } & Partial<Omit<CommonItem, 'id' | 'type'>>;

/** What a type means: the kinds of the modules the controller runs with, unless a caller names others. */
export type KindOf = (type: ItemType) => ItemKind | undefined;

/** Reads an item's stored value by id. */
export type ValueOf = (id: string) => unknown;

const own = Object.prototype.hasOwnProperty;
const fromRecord = (values: Record<string, unknown>): ValueOf => (id) => (own.call(values, id) ? values[id] : undefined);

/** A wrong answer is never done, so it holds no page back: a page is complete when its right answers are. */
function isCounted(c: CountedItem, kinds: KindOf): boolean {
  if (!isItemType(c.type) || !factsOf(c.type).counted) return false;
  const wrong = kinds(c.type)?.isWrongAnswer;
  return !wrong || !wrong(c as CommonItem);
}
/** Opening a video or audio window is not an answer, so it holds no page back. */
const isWindow = (item: CountedItem): boolean => isItemType(item.type) && factsOf(item.type).input === 'window';
const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** The flag of a celebrated page; "current" stands in when no page (or page index 0) was rendered. */
export function completionFlag(pageIndex: number | undefined): string {
  return `page_${pageIndex ? pageIndex : 'current'}_completed`;
}

export function isDone(item: CountedItem, values: Record<string, unknown> | ValueOf, kinds: KindOf = kindOf): boolean {
  const kind = isItemType(item.type) ? kinds(item.type) : undefined;
  return isDoneBy(kind, (typeof values === 'function' ? values : fromRecord(values))(item.id));
}

export function countCompletion(items: readonly CountedItem[], values: Record<string, unknown> | ValueOf, kinds: KindOf = kindOf): { required: number; done: number } {
  const read = typeof values === 'function' ? values : fromRecord(values);
  const counted = items.filter((i) => isCounted(i, kinds));
  return { required: counted.length, done: counted.filter((i) => isDone(i, read, kinds)).length };
}

export interface CompletionInput {
  /** The page the test is for (the primary overlay's). */
  pageIndex: number;
  /** The page index flags are written under (undefined before the first rendering). */
  flaggedPage: number | undefined;
  items: readonly CountedItem[];
  valueOf: ValueOf;
  /** By default the kinds of the modules the controller runs with. */
  kinds?: KindOf;
}

export interface CompletionDecision {
  /** Page index 3's own rule has just fired: its flag is to be set, with its confetti and applause. */
  forced: boolean;
  /** The page is complete and not yet celebrated: the flag to set and how to celebrate. */
  celebrate: { flag: string; with: 'confetti' | 'balloons' } | null;
}

export function decideCompletion(input: CompletionInput): CompletionDecision {
  const counts = countCompletion(input.items, input.valueOf, input.kinds);
  let done = counts.done;
  let forced = false;
  if (input.pageIndex === FORCED_COMPLETION.pageIndex) {
    const own = input.items.filter((i) => i.id.startsWith(FORCED_COMPLETION.idPrefix) && !isWindow(i));
    if (own.length > 0 && own.every((i) => hasValue(input.valueOf(i.id)))) {
      forced = input.valueOf(FORCED_COMPLETION.flag) !== true;
      done = counts.required;
    }
  }
  let celebrate: CompletionDecision['celebrate'] = null;
  if (counts.required > 0 && done >= counts.required) {
    const flag = completionFlag(input.flaggedPage);
    if (input.valueOf(flag) !== true) celebrate = { flag, with: input.pageIndex === BALLOON_PAGE_INDEX ? 'balloons' : 'confetti' };
  }
  return { forced, celebrate };
}

/** The items of one overlay, as their kinds read them (only id and type for an element without its record). */
function itemsOn(overlayId: string): CountedItem[] {
  const out: CountedItem[] = [];
  document.getElementById(overlayId)?.querySelectorAll<HTMLElement>('.interaction-item').forEach((el) => {
    out.push(renderedItemOf(el) ?? { id: el.dataset.id ?? '', type: el.dataset.type ?? '' });
  });
  return out;
}

function testedPageIndex(): number {
  const pn = pageNumber();
  if (pn) return pn;
  const shown = window.bookPlayer?.getShownPages?.();
  return Array.isArray(shown) && shown.length > 0 ? Number(shown[0]) - 1 : -1;
}

/**
 * The pages shown now, each with its own overlay's items, so each page of a spread is finished on its own.
 * The spread overlay counts while it holds the right page of the spread shown (its items stay behind,
 * hidden, once the spread is left); both count while a turn hides them, so a turn started within the
 * test's delay does not swallow the celebration.
 */
function pagesShown(): Omit<CompletionInput, 'valueOf'>[] {
  const pages: Omit<CompletionInput, 'valueOf'>[] = [{ pageIndex: testedPageIndex(), flaggedPage: pageNumber(), items: itemsOn(PRIMARY_ID) }];
  const spread = renderedPages.spread;
  if (spread !== null) pages.push({ pageIndex: spread, flaggedPage: spread, items: itemsOn(SPREAD_ID) });
  return pages;
}

/** Celebrates each page shown that is finished and not yet celebrated: one burst and one applause per page. */
export function runCompletionTest(): void {
  for (const page of pagesShown()) {
    const decision = decideCompletion({ ...page, valueOf: itemValue });
    if (!decision.forced && !decision.celebrate) continue;
    if (decision.forced) {
      setItemValue(FORCED_COMPLETION.flag, true);
      console.log('Page 4 Explicit Completion Triggered (Dynamic - Direct Call)');
    }
    if (decision.celebrate) setItemValue(decision.celebrate.flag, true);
    if (decision.celebrate?.with === 'balloons') triggerBalloons();
    else triggerConfetti();
    playSound(APPLAUSE_SOUND);
  }
}

let testsPending = 0;

/** True while a completion test waits for its delay: the pages shown must stay rendered until it runs. */
export function completionTestPending(): boolean {
  return testsPending > 0;
}

export function checkPageCompletion(): void {
  testsPending++;
  window.setTimeout(() => {
    testsPending--;
    runCompletionTest();
  }, COMPLETION_DELAY_MS);
}

/**
 * The starting element is the one that earned the points: a picture's name follows the applause. With
 * skipSound the caller plays a sound of its own instead (and says the name after it).
 */
export function addPoints(amount: number, startingElement?: Element | null, skipSound = false): void {
  setScore(score() + amount);
  if (window.globalAudioMuted !== true && !skipSound) sayNameAfter(startingElement, playSound(APPLAUSE_SOUND));
  checkPageCompletion();
}
