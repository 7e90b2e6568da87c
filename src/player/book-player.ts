// What the player offers the overlay as `window.bookPlayer`.
import type { BookInput } from './book-input';
import { askGrownUp } from './grown-up-gate';
import type { BookPlayer } from './interface';
import { isLayoutReason, type PlayerCore } from './player';

/** `input` gives the book's input once it is bound; the overlay hands pointers and wheels on to it. */
export function createBookPlayer(core: PlayerCore, pageCount: number, input: () => BookInput | null): BookPlayer {
  return {
    getShownPages: () => core.shownLeftToRight(),
    getCurrentPage: () => core.current(),
    goToPage: (page, reason) => {
      if (typeof page !== 'number' || !Number.isFinite(page)) return;
      if (isLayoutReason(reason)) core.settle(page);
      else void core.turnTo(page);
    },
    getPageCount: () => pageCount,
    isTurning: () => core.phase() !== 'idle',
    getTargetPages: () => core.headingLeftToRight(),
    adoptPointer: (event) => input()?.gestures.adopt(event),
    forwardWheel: (event) => {
      if (event instanceof WheelEvent) input()?.onWheel(event);
    },
    askGrownUp: (whenPassed) => askGrownUp(typeof whenPassed === 'function' ? whenPassed : undefined),
  };
}
