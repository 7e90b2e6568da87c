// Finds the shown page(s) and their page images on screen. Page number n is the image whose source
// path ends in the file name "n.jpg"; the element found is kept between frames and only it is measured
// again, so a book at rest costs one rectangle read per overlay and frame.
import { rectOf, type Rect } from './geometry';

export interface PagePart {
  pageIndex: number;
  rect: Rect;
}

export interface Detection {
  primary: PagePart;
  spread?: PagePart;
}

interface Found {
  el: Element;
  rect: Rect;
}

interface Tracked {
  pageIndex: number;
  el: Element;
  source: string;
}

const tracked: { primary: Tracked | null; spread: Tracked | null } = { primary: null, spread: null };
/** What the last "SPREAD:" line said, so a line is written only when it changes. */
const lastSpreadLog: { el: Element | null; left: number; width: number; candidates: number } = { el: null, left: NaN, width: NaN, candidates: -1 };
/** Counts changes of the tracked elements, so watchers need not compare them in every frame. */
let trackedGeneration = 0;

/** The page image elements the loop keeps measuring. */
export function trackedPageElements(): (Element | null)[] {
  return [tracked.primary?.el ?? null, tracked.spread?.el ?? null];
}

/** Grows whenever the tracked elements change. */
export function trackedElementsGeneration(): number {
  return trackedGeneration;
}

/** Whether a file name is the page image's, in any of the formats the player may choose (n.jpg, n.webp). */
export function isPageFileName(name: string, pageIndex: number): boolean {
  const n = String(pageIndex + 1);
  return name.startsWith(n) && PAGE_FILE.test(name) && name.slice(0, name.indexOf('.')) === n;
}

/** A page image's file name: its page number and one of the formats the player may choose. */
export const PAGE_FILE = /^\d+\.(jpg|webp)$/;

/** Last path segment of an address, without query or fragment. */
export function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Addresses named in an element's own background-image declaration. */
export function backgroundAddresses(declaration: string): string[] {
  const out: string[] = [];
  const re = /url\(\s*(['"]?)(.*?)\1\s*\)/g;
  for (let m = re.exec(declaration); m; m = re.exec(declaration)) out.push(m[2] ?? '');
  return out;
}

/** The address as written (cheap to read in every frame, unlike the resolved `src`). */
function sourceOf(el: Element): string {
  if (el instanceof HTMLImageElement) return el.getAttribute('src') ?? '';
  return el instanceof HTMLElement ? el.style.backgroundImage : '';
}

function fullSource(el: Element): string {
  return el instanceof HTMLImageElement ? el.src : sourceOf(el);
}

function blockElementsWithBackground(): HTMLElement[] {
  const out: HTMLElement[] = [];
  document.querySelectorAll<HTMLElement>('[style*="background"]').forEach((el) => {
    if (!(el instanceof HTMLImageElement) && el.style.backgroundImage && el.style.backgroundImage !== 'none') out.push(el);
  });
  return out;
}

function overlapsWindow(r: Rect, horizontally: boolean): boolean {
  const vertical = r.top < window.innerHeight && r.top + r.height > 0;
  return vertical && (!horizontally || (r.left < window.innerWidth && r.left + r.width > 0));
}

/**
 * The page image of a page index, found by its own file name: among images (then background blocks)
 * so named, the largest one on screen that is more than 5 px wide. Thumbnails share the name but are small.
 */
function findPageElement(pageIndex: number): Found | null {
  let best: Found | null = null;
  const consider = (el: Element): void => {
    const rect = rectOf(el);
    if (rect.width <= 5) return;
    if (!best || rect.width * rect.height > best.rect.width * best.rect.height) best = { el, rect };
  };
  for (const img of Array.from(document.images)) if (isPageFileName(lastPathSegment(img.src), pageIndex)) consider(img);
  if (!best) {
    for (const el of blockElementsWithBackground()) {
      if (backgroundAddresses(el.style.backgroundImage).some((a) => isPageFileName(lastPathSegment(a), pageIndex))) consider(el);
    }
  }
  return best;
}

export function findImageForPageIndex(pageIndex: number): Rect | null {
  return findPageElement(pageIndex)?.rect ?? null;
}

/** Re-measures the kept element; none when it left the document, changed its source or measures nothing. */
function measureTracked(slot: 'primary' | 'spread', pageIndex: number): Rect | null {
  const t = tracked[slot];
  if (!t || t.pageIndex !== pageIndex || !t.el.isConnected || sourceOf(t.el) !== t.source) return null;
  const rect = rectOf(t.el);
  return rect.width > 5 && rect.height > 0 ? rect : null;
}

function findTracked(slot: 'primary' | 'spread', pageIndex: number): Rect | null {
  const kept = measureTracked(slot, pageIndex);
  if (kept) return kept;
  const found = findPageElement(pageIndex);
  const before = tracked[slot]?.el ?? null;
  tracked[slot] = found ? { pageIndex, el: found.el, source: sourceOf(found.el) } : null;
  if ((found?.el ?? null) !== before) trackedGeneration++;
  return found?.rect ?? null;
}

/** Which page indexes the overlays are to show. */
export interface PageChoice {
  primary: number;
  /** The right page of a two-page view, when it is another page than the primary one. */
  spread: number | null;
}

/**
 * Decides the pages from what the player reports (page numbers, left to right) and, when it reports none
 * that is usable, from the address's "p=" fragment; null when neither names a page.
 */
export function choosePages(shown: unknown, hash: string | (() => string)): PageChoice | null {
  const list = Array.isArray(shown) && shown.length > 0 ? shown : null;
  let first = list ? Number(list[0]) : 0;
  if (!first || !Number.isFinite(first)) {
    const m = /p=(\d+)/.exec((typeof hash === 'function' ? hash() : hash).replace(/^#/, ''));
    first = m ? parseInt(m[1] ?? '', 10) : 0;
  }
  if (!first) return null;
  const second = list && list.length === 2 ? Number(list[1]) : NaN;
  const spread = Number.isFinite(second) && second > 0 && second !== first ? second - 1 : null;
  return { primary: first - 1, spread };
}

/** The address fragment is read only when the player reports no page. */
const readHash = (): string => window.location.hash;

function shownPages(): PageChoice | null {
  const player = window.bookPlayer;
  const shown = player && typeof player.getShownPages === 'function' ? player.getShownPages() : null;
  return choosePages(shown, readHash);
}

/** Writes a "SPREAD:" line when what was found changed, not in every frame of a spread (nothing is built then). */
function logSpread(el: Element | null, left: number, width: number, candidates = 0): void {
  const last = lastSpreadLog;
  if (last.el === el && Object.is(last.left, left) && Object.is(last.width, width) && last.candidates === candidates) return;
  last.el = el;
  last.left = left;
  last.width = width;
  last.candidates = candidates;
  if (el) console.log('SPREAD: Found right page image at left:', left, 'width:', width, 'src:', fullSource(el));
  else console.log('SPREAD: Could NOT find right page image. Candidates:', candidates, 'primaryLeft:', left);
}

function huntRightPage(primary: Rect): { el: Element; rect: Rect } | null {
  const candidates: Found[] = [];
  const take = (el: Element): void => {
    const rect = rectOf(el);
    if (rect.width > 100 && rect.height > 200 && overlapsWindow(rect, true)) candidates.push({ el, rect });
  };
  Array.from(document.images).forEach(take);
  blockElementsWithBackground().filter((el) => /\.(jpg|webp)/.test(el.style.backgroundImage)).forEach(take);
  candidates.sort((a, b) => a.rect.left - b.rect.left);
  const right = candidates.find((c) => c.rect.left > primary.left + primary.width / 2 && c.rect.width > 50) ?? null;
  if (!right) logSpread(null, primary.left, NaN, candidates.length);
  return right;
}

function detectSpread(primary: Rect, pageIndex: number): PagePart | null {
  const byName = findTracked('spread', pageIndex);
  const isRightOf = (r: Rect): boolean => r.left > primary.left + primary.width / 2 && r.width > 50;
  if (byName && isRightOf(byName)) {
    logSpread(tracked.spread ? tracked.spread.el : null, byName.left, byName.width);
    return { pageIndex, rect: byName };
  }
  const hunted = huntRightPage(primary);
  if (!hunted) return null;
  logSpread(hunted.el, hunted.rect.left, hunted.rect.width);
  return { pageIndex, rect: hunted.rect };
}

function largestVisibleImage(): Rect | null {
  let best: Rect | null = null;
  for (const img of Array.from(document.images)) {
    const r = rectOf(img);
    if (r.width > 200 && r.height > 300 && overlapsWindow(r, false) && (!best || r.width * r.height > best.width * best.height)) best = r;
  }
  return best;
}

/** The shown page(s) with their page boxes, or null (no page known, no image, or a turn under way). */
export function getPageAndImg(): Detection | null {
  const player = window.bookPlayer;
  if (player && typeof player.isTurning === 'function' && player.isTurning()) return null;
  const choice = shownPages();
  if (!choice) return null;
  const pageIndex = choice.primary;
  const primaryRect = findTracked('primary', pageIndex);
  if (primaryRect) {
    const result: Detection = { primary: { pageIndex, rect: primaryRect } };
    if (choice.spread !== null) {
      const spread = detectSpread(primaryRect, choice.spread);
      if (spread) result.spread = spread;
    }
    return result;
  }
  const visual = largestVisibleImage();
  return visual ? { primary: { pageIndex, rect: visual } } : null;
}
