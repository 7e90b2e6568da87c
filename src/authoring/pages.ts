// Which page each overlay shows, and which overlay lies under a point: the authoring aids' results are
// in percent of the page they were made on, left or right of a two-page view.
import { buildCaptionTable, captionOf } from '../book/captions';
import { plainRecord } from '../book/config-record';
import { PRIMARY_ID, SPREAD_ID } from '../overlay/overlays';

const shownOn = new WeakMap<HTMLElement, number>();

export function notePageShown(overlay: HTMLElement, pageIndex: number): void {
  shownOn.set(overlay, pageIndex);
}

export function pageOf(overlay: HTMLElement): number | null {
  return shownOn.get(overlay) ?? null;
}

/** The page's printed caption, '' for a page without one. */
export function captionOfPage(pageIndex: number | null): string {
  if (pageIndex === null) return '';
  const config = plainRecord(() => window.bookConfig).record ?? {};
  const count = window.bookPlayer?.getPageCount() ?? (typeof config.totalPageCount === 'number' ? config.totalPageCount : pageIndex + 1);
  return captionOf(pageIndex + 1, buildCaptionTable(config.pageNumberCaption, count));
}

function shown(overlay: HTMLElement | null): overlay is HTMLElement {
  return !!overlay && overlay.isConnected && overlay.style.visibility !== 'hidden';
}

/** The shown overlay whose box holds the point, edges included; null when none does. */
export function overlayAt(clientX: number, clientY: number): HTMLElement | null {
  for (const id of [SPREAD_ID, PRIMARY_ID]) {
    const overlay = document.getElementById(id);
    if (!shown(overlay)) continue;
    const r = overlay.getBoundingClientRect();
    if (r.width > 0 && clientX >= r.left && clientX <= r.right && clientY >= r.top && clientY <= r.bottom) return overlay;
  }
  return null;
}
