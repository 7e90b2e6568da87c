// The overlay layers: the full-window interaction layer holding the primary overlay and the spread
// overlay, each with its own vector layer, page canvas and coordinate origin.
import { rectsAreEqual, type Rect } from './geometry';
import { zIndexOf } from './layers';

const SVG_NS = 'http://www.w3.org/2000/svg';

export const LAYER_ID = 'interaction-layer';
export const PRIMARY_ID = 'page-target-overlay';
export const SPREAD_ID = 'page-target-overlay-2';
export const PRIMARY_CANVAS_ID = 'drawing-canvas';
export const SPREAD_CANVAS_ID = 'drawing-canvas-2';
const VECTOR_CLASS = 'overlay-vector-layer';

const placed = new WeakMap<HTMLElement, Rect>();
/**
 * Overlays this module has shown or hidden: their visibility is written only here, so it need not be read
 * back. A hidden overlay stays laid out with its items (nothing of it is painted or hit), so the pages
 * rendered into it during a turn are styled and laid out then, and showing it costs only a paint.
 */
const shownNow = new WeakSet<HTMLElement>();
const hiddenNow = new WeakSet<HTMLElement>();

/** The page box an overlay was last placed at by the frame loop. */
export function placedRect(overlay: HTMLElement): Rect | undefined {
  return placed.get(overlay);
}

/** Moves an overlay to a page box and shows it; writes styles only when the box changed. True when it wrote. */
export function placeOverlay(overlay: HTMLElement, rect: Rect): boolean {
  const s = overlay.style;
  let wrote = false;
  if (!rectsAreEqual(placed.get(overlay), rect)) {
    s.left = `${rect.left}px`;
    s.top = `${rect.top}px`;
    s.width = `${rect.width}px`;
    s.height = `${rect.height}px`;
    placed.set(overlay, { ...rect });
    wrote = true;
  }
  if (!shownNow.has(overlay)) {
    shownNow.add(overlay);
    hiddenNow.delete(overlay);
    if (s.visibility === 'hidden') {
      s.visibility = '';
      wrote = true;
    }
  }
  return wrote;
}

/** True when it hid an overlay that was shown. */
export function hideOverlay(overlay: HTMLElement | null | undefined): boolean {
  if (!overlay || hiddenNow.has(overlay)) return false;
  hiddenNow.add(overlay);
  shownNow.delete(overlay);
  // A hidden item must not go on taking keys (a press of Enter on the page being left).
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== overlay && overlay.contains(focused)) focused.blur();
  if (overlay.style.visibility === 'hidden') return false;
  overlay.style.visibility = 'hidden';
  return true;
}

/** One overlay with what an activity on it draws into. */
export interface OverlayTarget {
  overlay: HTMLElement;
  vectorLayer: SVGSVGElement;
  canvas: HTMLCanvasElement | null;
  isSpread: boolean;
}

function buildOverlay(id: string, canvasId: string, hidden: boolean): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = id;
  if (hidden) overlay.style.visibility = 'hidden';
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', VECTOR_CLASS);
  overlay.appendChild(svg);
  const canvas = document.createElement('canvas');
  canvas.id = canvasId;
  canvas.className = 'overlay-page-canvas';
  canvas.style.zIndex = zIndexOf('pageCanvas');
  overlay.appendChild(canvas);
  return overlay;
}

/** Builds the interaction layer with both overlays; returns false when it exists already. */
export function buildLayers(): boolean {
  if (document.getElementById(LAYER_ID)) return false;
  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  layer.style.zIndex = zIndexOf('interactionLayer');
  // The wheel over an item (or anything else of the overlay) turns or pans the book as over the page.
  layer.addEventListener('wheel', (e) => window.bookPlayer?.forwardWheel?.(e));
  document.body.appendChild(layer);
  layer.appendChild(buildOverlay(PRIMARY_ID, PRIMARY_CANVAS_ID, false));
  layer.appendChild(buildOverlay(SPREAD_ID, SPREAD_CANVAS_ID, true));
  return true;
}

function targetFor(overlay: HTMLElement | null): OverlayTarget | null {
  if (!overlay) return null;
  const vectorLayer = overlay.querySelector<SVGSVGElement>(`:scope > svg.${VECTOR_CLASS}`);
  if (!vectorLayer) return null;
  return {
    overlay,
    vectorLayer,
    canvas: overlay.querySelector<HTMLCanvasElement>(':scope > canvas.overlay-page-canvas'),
    isSpread: overlay.id === SPREAD_ID,
  };
}

const kept: Record<string, OverlayTarget | null> = {};

/** Kept between frames while its elements stay in the document. */
function keptTarget(id: string): OverlayTarget | null {
  const t = kept[id];
  if (t && t.overlay.isConnected && t.vectorLayer.parentNode === t.overlay && (!t.canvas || t.canvas.parentNode === t.overlay)) return t;
  kept[id] = targetFor(document.getElementById(id));
  return kept[id] ?? null;
}

export function primaryTarget(): OverlayTarget | null {
  return keptTarget(PRIMARY_ID);
}

export function spreadTarget(): OverlayTarget | null {
  return keptTarget(SPREAD_ID);
}

/** The overlay that holds an element (an item, a line), so activities work on either overlay. */
export function targetOfElement(el: Element): OverlayTarget | null {
  const overlay = el.closest<HTMLElement>(`#${PRIMARY_ID}, #${SPREAD_ID}`);
  return targetFor(overlay);
}

/** A target made of an overlay and its vector layer as passed by a caller. */
export function targetOf(overlay: HTMLElement, vectorLayer?: SVGSVGElement | null): OverlayTarget | null {
  const base = targetFor(overlay);
  if (!base) return null;
  return vectorLayer ? { ...base, vectorLayer } : base;
}

export function emptyVectorLayer(svg: SVGSVGElement): void {
  while (svg.firstChild) svg.removeChild(svg.firstChild);
}
