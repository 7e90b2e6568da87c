// The forced spread in an upright window of a phone: two small pages side by side, worth turning the
// phone for (the rotate hint) and worth a closer look (a double tap brings the tapped page up).
import { FORCED_SPREAD_PAGES as FORCED_SPREAD } from '../book/this-book';
import type { PlayerParts } from './parts';

/** Pages narrower than this on the forced spread are worth turning the phone for. */
const SMALL_PAGE_PX = 320;

export function isSmallSpread(p: PlayerParts, shownPages: readonly number[]): boolean {
  return p.handheld && !p.settings.topBinding && shownPages.length === 2 && window.innerWidth < window.innerHeight
    && shownPages.some((page) => FORCED_SPREAD.includes(page)) && (p.core.placement()?.pageW ?? Infinity) < SMALL_PAGE_PX;
}
