// What the toolbar's buttons and its go-to-page field do, and turning towards a side of the book.
import { resolvePageEntry } from '../book/captions';
import { openHome, toggleFullscreen } from './chrome';
import type { PlayerParts } from './parts';
import type { PlayerCore } from './player';
import type { ToolbarAction } from './toolbar-buttons';

/** Turns the page that lies towards the left (or the right) of the book, whichever way the book reads. */
export function turnTowards(core: PlayerCore, rtl: boolean, toLeft: boolean): void {
  void core.step(toLeft !== rtl ? 1 : -1);
}

export function runAction(action: ToolbarAction, p: PlayerParts): void {
  switch (action) {
    case 'first': void p.core.turnTo(1); break;
    case 'last': void p.core.turnTo(p.settings.pageCount); break;
    case 'prev': void p.core.step(-1); break;
    case 'next': void p.core.step(1); break;
    case 'home': openHome(p.settings.homeURL); break;
    case 'back': {
      const page = p.history.back();
      if (page !== undefined) {
        void p.core.turnTo(page);
        p.history.forgetShown();
      }
      break;
    }
    case 'zoom': p.zoom.toggleAt(window.innerWidth / 2, window.innerHeight / 2); break;
    case 'autoplay': p.autoPlay.toggle(); break;
    case 'fullscreen': toggleFullscreen(); break;
    case 'more': p.toolbar.toggleMore(); break;
  }
}

/** Turns to the page the reader typed into the go-to field, or marks the field where it names none. */
export function goToEntry(text: string, p: PlayerParts): void {
  const pageCount = p.settings.pageCount;
  const page = resolvePageEntry(text, p.captions, pageCount);
  if (typeof page !== 'number' || page < 1 || page > pageCount) {
    p.toolbar.markEntryError();
    return;
  }
  p.toolbar.clearEntry();
  void p.core.turnTo(page);
}
