// What follows each settle of the book: the indicator and the go-to hint, the zoom's and the rotate
// hint's box, the buttons and arrows that can turn, the visited pages, the kept page and, at the first
// settle, the loading screen's end.
import { captionOf, indicatorText, type CaptionTable } from '../book/captions';
import type { Box } from './layout';
import type { PlayerParts } from './parts';
import type { SettledInfo } from './player';
import { rememberPage } from './remember-page';
import { revealWhenReady } from './reveal';
import { isSmallSpread } from './small-spread';
import { reportUsage } from './usage';

/** Placeholder of the go-to field where no shown page bears a caption. */
const ENTRY_HINT = 'Sayfa';

/** The current page's caption (or the first one shown), else a short word for "page". */
function entryHint(current: number, shownPages: readonly number[], captions: CaptionTable | null): string {
  const captionFor = (page: number): string => (captions ? captionOf(page, captions) : String(page));
  for (const page of [current, ...shownPages]) {
    const caption = captionFor(page);
    if (caption !== '') return caption;
  }
  return ENTRY_HINT;
}

/** The box of the pages at rest, which the zoom starts from and the rotate hint lies over. */
function placeSpreadBox(p: PlayerParts, info: SettledInfo): void {
  const boxes = p.core.restPages().map((page) => page.box);
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.left + b.width));
  const spreadBox: Box = { left, top: info.placement.bookTop, width: right - left, height: info.placement.pageH };
  p.rotateHint.update(isSmallSpread(p, info.shown) ? spreadBox : null);
  p.zoom.reset(spreadBox, info.placement.pageW);
}

/** Switches off what would turn past either end of the book. */
function enableTurns(p: PlayerParts, shown: readonly number[]): void {
  const low = Math.min(...shown);
  const high = Math.max(...shown);
  const pageCount = p.settings.pageCount;
  p.toolbar.setEnabled('first', low > 1);
  p.toolbar.setEnabled('prev', low > 1);
  p.toolbar.setEnabled('next', high < pageCount);
  p.toolbar.setEnabled('last', high < pageCount);
  p.arrows?.update(low, high);
}

export function createSettledHandler(p: PlayerParts): (info: SettledInfo) => void {
  let firstSettle = true;
  return (info) => {
    const s = p.settings;
    // Shown pages are taken left to right, so that a right-to-left book mirrors the whole text ("48/3-2").
    p.toolbar.setIndicator(indicatorText(p.core.shownLeftToRight(), p.captions, p.total, s.rtl));
    p.toolbar.setEntryHint(entryHint(info.current, p.core.shownLeftToRight(), p.captions));
    placeSpreadBox(p, info);
    enableTurns(p, info.shown);
    const key = info.shown.join('-');
    if (p.history.arrive(key, info.shown, firstSettle)) {
      reportUsage('pageview', key);
      rememberPage(info.current, s, p.captions);
    }
    p.toolbar.setEnabled('back', p.history.canGoBack());
    p.history.settled(key);
    p.autoPlay.settled();
    if (firstSettle) {
      firstSettle = false;
      revealWhenReady(p, info.shown);
    }
  };
}
