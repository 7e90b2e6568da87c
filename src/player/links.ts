// Link regions of the page editor data, drawn over their page and opening their address.
import { readColour, readNumber } from './settings';
import { safeAddress, type PlayerSettings } from './config';
import { guardLink } from './grown-up-gate';
import type { PageAnnotation } from './globals';

const LINK_TYPE = 'com.tessaro.flipbook.pageeditor.TAnnoLink';
const OPEN_URL = 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL';

/**
 * The three colours are finished CSS rgba() strings, so drawing a region needs no access to the
 * settings.
 */
export interface LinkRegion {
  /** Percent of the page box. */
  left: number;
  top: number;
  width: number;
  height: number;
  url: string;
  out: string;
  over: string;
  down: string;
}

/**
 * Expects a hash sign and six hex digits, which are read as one number and split by byte:
 * '#3366cc' with alpha 0.5 gives rgba(51, 102, 204, 0.5).
 */
function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The link regions of one page; unusable entries (other types, unsafe addresses, no area) are skipped. */
export function linkRegions(annos: unknown, defaults: { colour: string; alpha: number }): LinkRegion[] {
  if (!Array.isArray(annos)) return [];
  const seen = new Set<string>();
  const out: LinkRegion[] = [];
  for (const raw of annos as PageAnnotation[]) {
    if (!raw || typeof raw !== 'object' || raw.annotype !== LINK_TYPE) continue;
    const action = raw.action;
    if (!action || action.actionType !== OPEN_URL || typeof action.url !== 'string') continue;
    const url = safeAddress(action.url, true);
    const loc = raw.location;
    if (!url || !loc) continue;
    // NaN as the fallback lets the finite check below drop an entry with an unreadable coordinate,
    // where 0 would pass as a real position.
    let x = readNumber(loc.x, NaN);
    let y = readNumber(loc.y, NaN);
    let w = readNumber(loc.width, NaN);
    let h = readNumber(loc.height, NaN);
    if (![x, y, w, h].every(Number.isFinite)) continue;
    // A negative size means the box extends back from its corner: x 0.5 with width -0.2 becomes x
    // 0.3 with width 0.2.
    if (w < 0) { x += w; w = -w; }
    if (h < 0) { y += h; h = -h; }
    const left = clamp01(x);
    const top = clamp01(y);
    // The far edge is clamped, not the width, so only the part on the page remains: x -0.1 with
    // width 0.3 gives left 0 and width 0.2. A box wholly outside ends up with no width and is
    // skipped.
    const width = clamp01(x + w) - left;
    const height = clamp01(y + h) - top;
    if (width <= 0 || height <= 0) continue;
    // Colours are not part of the key, so of two entries with the same box and address the first
    // one's colours win.
    const key = [left, top, width, height, url].join('|');
    if (seen.has(key)) continue;
    seen.add(key);
    const colour = (v: unknown): string => readColour(v, defaults.colour);
    const alpha = (v: unknown, fallback: number): number => readNumber(v, fallback, 0, 1);
    out.push({
      left: left * 100, top: top * 100, width: width * 100, height: height * 100, url,
      out: rgba(colour(raw.outColor), alpha(raw.outAlpha, 0)),
      over: rgba(colour(raw.overColor), alpha(raw.overAlpha, defaults.alpha)),
      down: rgba(colour(raw.downColor), alpha(raw.downAlpha, defaults.alpha)),
    });
  }
  return out;
}

/**
 * Links already in the element stay, so a second call on it adds a second set.
 */
export function renderLinks(pageEl: HTMLElement, regions: readonly LinkRegion[]): void {
  for (const r of regions) {
    const a = document.createElement('a');
    a.className = 'player-link';
    a.href = r.url;
    guardLink(a);
    a.style.left = `${r.left}%`;
    a.style.top = `${r.top}%`;
    a.style.width = `${r.width}%`;
    a.style.height = `${r.height}%`;
    // Inline styles cannot express hover or pressed states, so the colours go out as custom
    // properties for style rules to pick from.
    a.style.setProperty('--link-out', r.out);
    a.style.setProperty('--link-over', r.over);
    a.style.setProperty('--link-down', r.down);
    a.setAttribute('aria-label', r.url.replace(/^mailto:/, ''));
    pageEl.appendChild(a);
  }
}

/**
 * Draws each page's links as the book lays the page out, from the page editor's data (`annos`, one entry
 * per page); a page's regions are read once.
 */
export function createLinkDecorator(annos: readonly unknown[], s: PlayerSettings): (pageEl: HTMLElement, page: number) => void {
  const cache = new Map<number, LinkRegion[]>();
  return (pageEl, page) => {
    let regions = cache.get(page);
    if (!regions) {
      // Pages count from 1, the array from 0. A page without an entry yields an empty list, which
      // is cached too.
      regions = linkRegions(annos[page - 1], { colour: s.linkColor, alpha: s.linkAlpha });
      cache.set(page, regions);
    }
    renderLinks(pageEl, regions);
  };
}
