// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAutoPlay } from '../../../src/player/autoplay';

describe('automatic page turning', () => {
  // Time moves only through `advanceTimersByTime`, which makes the limits at 8999 and 9000 ms
  // exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A book of `pages` stops; each turn starts at once and settles `turnMs` later, as the player reports it. */
  function book(pages: number, passes: number, turnMs = 0) {
    let at = 1;
    const turns: number[] = [];
    const changes: boolean[] = [];
    // Uses `auto`, which is declared further down. This works because no turn happens until
    // `createAutoPlay` has returned.
    const turn = (to: number): void => {
      auto.turnStarted();
      at = to;
      turns.push(at);
      // With a turn time of 0 the settle is reported at once, still inside the `next` or `first`
      // call.
      if (turnMs > 0) setTimeout(() => auto.settled(), turnMs);
      else auto.settled();
    };
    const auto = createAutoPlay({
      intervalMs: 9000,
      passes,
      atLastPage: () => at === pages,
      next: () => turn(at + 1),
      first: () => turn(1),
      onChange: (on) => changes.push(on),
    });
    return { auto, turns, changes };
  }

  it('turns once per interval and stops after its passes', () => {
    const { auto, turns, changes } = book(3, 2);
    auto.start();
    vi.advanceTimersByTime(8999);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([2]);
    vi.advanceTimersByTime(9000 * 10);
    // Pass one goes 2, 3; going back to 1 takes an interval of its own, and pass two ends at 3.
    // The ten intervals would leave room for more turns, so the stop is real.
    expect(turns).toEqual([2, 3, 1, 2, 3]);
    expect(auto.isOn()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('one pass ends on the last page', () => {
    const { auto, turns } = book(3, 1);
    auto.start();
    vi.advanceTimersByTime(9000 * 10);
    expect(turns).toEqual([2, 3]);
    expect(auto.isOn()).toBe(false);
  });

  it('counts the interval from the start of each turn, however long the turn takes', () => {
    const { auto, turns } = book(10, 1, 800);
    auto.start();
    vi.advanceTimersByTime(9000);
    expect(turns).toEqual([2]);
    // The first turn starts at 9000 and settles at 9800. The next is due at 18000; counting from
    // the settle would delay it to 18800.
    vi.advanceTimersByTime(8999);
    expect(turns).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(turns).toEqual([2, 3]);
    vi.advanceTimersByTime(9000 * 2);
    expect(turns).toEqual([2, 3, 4, 5]);
  });

  it('a settle without a turn (a window change) keeps the time; a reader\'s turn restarts it; stopping ends it', () => {
    const { auto, turns } = book(10, 1);
    auto.toggle();
    vi.advanceTimersByTime(4000);
    // This settle at 4000 has no turn before it. The reader's turn at 8000 then moves the next
    // automatic one from 9000 to 17000.
    auto.settled();
    vi.advanceTimersByTime(4000);
    auto.turnStarted();
    vi.advanceTimersByTime(8000);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(turns).toEqual([2]);
    auto.toggle();
    // Five more intervals pass without a turn, so switching off also drops the one that was
    // pending.
    vi.advanceTimersByTime(9000 * 5);
    expect(turns).toEqual([2]);
  });
});
