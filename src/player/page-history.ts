// The pages the reader has come from, for the toolbar's back button.
/** How many places the back button can go back through. */
const HISTORY_LIMIT = 50;

export interface PageHistory {
  /**
   * Takes in the pages a settle shows (`key` their list); true where they are others than the last
   * settle's, whose first page then becomes a place to go back to (unless it is still shown).
   */
  arrive(key: string, shown: readonly number[], first: boolean): boolean;
  /** The settle is done: its pages are the last shown. */
  settled(key: string): void;
  /** The last place to go back to, taken off the history. */
  back(): number | undefined;
  /** Going back is not itself a place to come back to: the next settle leaves no place behind. */
  forgetShown(): void;
  canGoBack(): boolean;
}

export function createPageHistory(): PageHistory {
  const visited: number[] = [];
  let lastShown = '';
  return {
    arrive(key, shown, first) {
      if (key === lastShown) return false;
      // A re-fit that only changes the view (one page or two) is no place to go back to.
      const previous = Number(lastShown.split('-')[0]);
      if (lastShown !== '' && !first && !shown.includes(previous)) visited.push(previous);
      if (visited.length > HISTORY_LIMIT) visited.shift();
      return true;
    },
    settled(key) {
      lastShown = key;
    },
    back: () => visited.pop(),
    forgetShown() {
      lastShown = '';
    },
    canGoBack: () => visited.length > 0,
  };
}
