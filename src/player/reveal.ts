// The end of the loading screen, once the book's first pages can be shown.
import { indicatorText } from '../book/captions';
import { whenIdle } from './images';
import { loadLater } from './later';
import type { PlayerParts } from './parts';
import { warmTurnCode } from './warm';

/** Longest the loading screen waits for the first pages: one that never arrives must not keep the book behind it. */
const LOADING_LIMIT_MS = 8000;
/** Digits the page indicator may show, laid out with its widest text so that its font is looked up early. */
const INDICATOR_DIGITS = ' 0123456789';

/**
 * Resolves once the page's scripts have all run. The mobile page defers them, and the document reads
 * "interactive" already while they run: only the event tells that the last one has.
 */
const contentLoaded = new Promise<void>((done) => {
  if (document.readyState === 'complete') done();
  document.addEventListener('DOMContentLoaded', () => done(), { once: true });
  window.addEventListener('load', () => done(), { once: true });
});

/**
 * The loading screen goes once the page's scripts have all run (the book's whole look is in place) and
 * the first shown pages can be drawn: decoded, or at hand already, then decoded with the frame that first
 * shows them.
 */
export function revealWhenReady(p: PlayerParts, pages: readonly number[]): void {
  window.setTimeout(() => p.loading.done(), LOADING_LIMIT_MS);
  let ready = 0;
  const decoded = Promise.all(pages.map((page) => p.core.images.ready(page).then(() => {
    ready++;
    p.loading.progress(ready / pages.length);
  })));
  const reveal = (): void => {
    p.loading.done();
    // The page indicator's font is first needed after the first turn: it is looked up while the cover
    // shows, once its frame is drawn (an idle time before that frame would hold it up).
    const s = p.settings;
    void p.loading.shown.then(() => {
      whenIdle(() => p.toolbar.prepareIndicator(`${indicatorText([s.pageCount], p.captions, p.total, s.rtl)}${INDICATOR_DIGITS}`));
      whenIdle(warmTurnCode);
      whenIdle(() => void loadLater().then((later) => later?.startOffline(p.toolbar.element)));
    });
  };
  void contentLoaded.then(() => {
    if (pages.every((page) => p.core.images.atHand(page))) reveal();
    else void decoded.then(reveal);
  });
}
