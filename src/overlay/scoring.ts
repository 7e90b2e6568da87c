// Points, and the test that celebrates a page once all its counted items are done.
import { triggerBalloons, triggerConfetti } from './celebrate';
import { PRIMARY_ID, SPREAD_ID } from './overlays';
import { hasStoredValue, interactionState, pageNumber, renderedPages, score, setScore, type StateValue } from './state';
import { playSound } from './sounds';

export const POINTS_PER_ANSWER = 10;
export const COMPLETION_DELAY_MS = 300;
const BALLOON_PAGE_INDEX = 39;
const FORCED_PAGE_INDEX = 3;
const FORCED_ID_PREFIX = 'p4_';
const FORCED_FLAG = 'page_4_force_completed';

/** Types that take part in the completion test. Opening a video or audio window is not an answer. */
export const COUNTED_TYPES: ReadonlySet<string> = new Set(['true', 'match', 'circle', 'square', 'sudoku_cell', 'choice']);
const WINDOW_TYPES: ReadonlySet<string> = new Set(['video', 'audio']);

export interface CountedItem {
  id: string;
  type: string;
}

/** The flag of a celebrated page; "current" stands in when no page (or page index 0) was rendered. */
export function completionFlag(pageIndex: number | undefined): string {
  return `page_${pageIndex ? pageIndex : 'current'}_completed`;
}

export function isDone(item: CountedItem, state: Record<string, StateValue>): boolean {
  const v = state[item.id];
  if (item.type === 'sudoku_cell') return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
  return v === true || v === 'correct';
}

export function countCompletion(items: readonly CountedItem[], state: Record<string, StateValue>): { required: number; done: number } {
  const counted = items.filter((i) => COUNTED_TYPES.has(i.type));
  return { required: counted.length, done: counted.filter((i) => isDone(i, state)).length };
}

/**
 * Item elements of the pages shown now. The spread overlay counts while it holds the right page of the
 * spread shown (its items stay behind, hidden, once the spread is left); both overlays count while a
 * turn hides them, so a turn started within the test's delay does not swallow the celebration.
 */
function currentItemElements(): HTMLElement[] {
  const out: HTMLElement[] = [];
  const ids = renderedPages.spread === null ? [PRIMARY_ID] : [PRIMARY_ID, SPREAD_ID];
  for (const id of ids) {
    document.getElementById(id)?.querySelectorAll<HTMLElement>('.interaction-item').forEach((el) => out.push(el));
  }
  return out;
}

function testedPageIndex(): number {
  const pn = pageNumber();
  if (pn) return pn;
  const shown = window.bookPlayer?.getShownPages?.();
  return Array.isArray(shown) && shown.length > 0 ? Number(shown[0]) - 1 : -1;
}

export function runCompletionTest(): void {
  const state = interactionState();
  const elements = currentItemElements();
  const items = elements.map((el) => ({ id: el.dataset.id ?? '', type: el.dataset.type ?? '' }));
  const counts = countCompletion(items, state);
  const required = counts.required;
  let done = counts.done;
  const pageIndex = testedPageIndex();

  if (pageIndex === FORCED_PAGE_INDEX) {
    // The page's video button stores nothing, so it cannot hold the page back here either.
    const forced = items.filter((i) => i.id.startsWith(FORCED_ID_PREFIX) && !WINDOW_TYPES.has(i.type));
    if (forced.length > 0 && forced.every((i) => hasStoredValue(i.id))) {
      if (state[FORCED_FLAG] !== true) {
        state[FORCED_FLAG] = true;
        console.log('Page 4 Explicit Completion Triggered (Dynamic - Direct Call)');
        triggerConfetti();
        playSound('alkis.mp3');
      }
      done = required;
    }
  }

  if (required > 0 && done >= required) {
    const flag = completionFlag(pageNumber());
    if (state[flag] !== true) {
      state[flag] = true;
      if (pageIndex === BALLOON_PAGE_INDEX) triggerBalloons();
      else triggerConfetti();
      playSound('alkis.mp3');
    }
  }
}

export function checkPageCompletion(): void {
  window.setTimeout(runCompletionTest, COMPLETION_DELAY_MS);
}

/** The starting element is the one that earned the points; this build does not use it. */
export function addPoints(amount: number, _startingElement?: Element | null, skipSound = false): void {
  setScore(score() + amount);
  if (window.globalAudioMuted !== true && !skipSound) playSound('alkis.mp3');
  checkPageCompletion();
}
