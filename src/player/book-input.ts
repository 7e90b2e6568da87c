// Input on the book: pointer gestures and their taps (a tap at a page's edge turns it, a double tap
// zooms, another tap shows or hides the toolbar), the keys and the wheel.
import { turnTowards } from './actions';
import { bindGestures, type Gestures } from './gestures';
import { bindKeyboard, bindWheel } from './input';
import type { PlayerParts } from './parts';
import type { PlayerCore } from './player';
import { isSmallSpread } from './small-spread';
import type { TapToggle } from './tap-toggle';

/** Longest time between two taps of a double tap. */
const DOUBLE_TAP_MS = 250;
/** Farthest the second tap of a double tap may be from the first. */
const DOUBLE_TAP_PX = 30;
/** Narrowest zone at a page's outer edge where a tap turns the page. */
const EDGE_ZONE_MIN_PX = 30;
/** Part of a page's width that is its edge zone. */
const EDGE_ZONE_FRACTION = 0.15;

export interface BookInput {
  gestures: Gestures;
  /** The wheel's handler, for a wheel over an element lying on the book to be handed on. */
  onWheel(e: WheelEvent): void;
}

/** The outer edge of the pages at rest that `x`, `y` lies at, if any. */
function edgeAt(core: PlayerCore, x: number, y: number): 'left' | 'right' | null {
  const pages = core.restPages();
  if (pages.length === 0) return null;
  const first = pages[0].box;
  const last = pages[pages.length - 1].box;
  if (y < first.top || y > first.top + first.height) return null;
  const zone = Math.max(EDGE_ZONE_MIN_PX, first.width * EDGE_ZONE_FRACTION);
  if (Math.abs(x - first.left) <= zone) return 'left';
  if (Math.abs(x - (last.left + last.width)) <= zone) return 'right';
  return null;
}

function createTapHandler(p: PlayerParts, tapToggle: TapToggle): (x: number, y: number) => void {
  let lastTap: { t: number; x: number; y: number } | null = null;
  return (x, y) => {
    // At the edges every tap turns (quick taps add up like other turns); the double tap zooms elsewhere.
    const edge = p.zoom.isZoomed() ? null : edgeAt(p.core, x, y);
    if (edge) {
      lastTap = null;
      turnTowards(p.core, p.settings.rtl, edge === 'right');
      return;
    }
    const now = performance.now();
    if (lastTap && p.settings.gestureZoom && now - lastTap.t < DOUBLE_TAP_MS
      && Math.hypot(x - lastTap.x, y - lastTap.y) < DOUBLE_TAP_PX) {
      lastTap = null;
      tapToggle.cancel();
      // On the small forced spread the double tap brings the tapped page up to the window's width.
      const onPage = !p.zoom.isZoomed() && isSmallSpread(p, p.core.shownLeftToRight())
        ? p.core.restPages().find((page) => x >= page.box.left && x < page.box.left + page.box.width)
        : undefined;
      if (onPage) p.zoom.zoomToBox(onPage.box);
      else p.zoom.toggleAt(x, y);
      return;
    }
    lastTap = { t: now, x, y };
    tapToggle.tap();
  };
}

export function bindBookInput(p: PlayerParts, tapToggle: TapToggle): BookInput {
  const s = p.settings;
  const core = p.core;
  const zoom = p.zoom;
  const gestures = bindGestures(core.dom.stage, {
    zoom,
    gestureZoom: s.gestureZoom,
    beginDrag: (toLeft) => core.beginDrag(toLeft),
    ownsInput: (target) => target instanceof Element && !!target.closest('a, button, input, form'),
    onTap: createTapHandler(p, tapToggle),
  });
  bindKeyboard({
    next: () => void core.step(1),
    prev: () => void core.step(-1),
    first: () => void core.turnTo(1),
    last: () => void core.turnTo(s.pageCount),
    rtl: s.rtl,
  });
  const onWheel = bindWheel(core.dom.stage, {
    enabled: s.mouseWheelFlip,
    zoomed: () => zoom.isZoomed(),
    pan: (dx, dy) => {
      const z = zoom.state();
      zoom.set({ scale: z.scale, x: z.x + dx, y: z.y + dy });
    },
    busy: () => core.phase() !== 'idle',
    next: () => void core.step(1),
    prev: () => void core.step(-1),
  });
  return { gestures, onWheel };
}
