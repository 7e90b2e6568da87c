// The box picker: a rectangle drawn on a page's background, reported in percent of that page. Each
// overlay has one binding at a time; a new binding starts idle and abandons a box being drawn.
import { clientPoint, clientToOverlay, measureOverlay, overlayToPct } from '../overlay/geometry';
import { zIndexOf } from '../overlay/layers';
import { primaryTarget } from '../overlay/overlays';
import { boxBetween, boxPickerLiteral, pageNote, type Pct } from './literals';
import { captionOfPage, pageOf } from './pages';
import { announce } from './result-event';
import { ensureResultBox, showResult } from './result-box';

/**
 * The controller kept for an overlay is the only handle on its listeners, and aborting it removes
 * them together. Weak keys let a discarded overlay be collected with its entry.
 */
const bindings = new WeakMap<HTMLElement, AbortController>();

/**
 * The overlay is measured anew for each event, so a scroll or resize between press and release
 * does not leave a stale frame in use.
 */
function pctAt(overlay: HTMLElement, e: PointerEvent): Pct {
  const frame = measureOverlay(overlay);
  return overlayToPct(clientToOverlay(clientPoint(e.clientX, e.clientY), frame), frame);
}

/**
 * The two corners may come in either order, so a box can be drawn in any direction: from (60, 50)
 * to (20, 80) it gets left 20, top 50, width 40 and height 30.
 */
function placeBox(el: HTMLElement, a: Pct, b: Pct): void {
  el.style.left = `${Math.min(a.x, b.x)}%`;
  el.style.top = `${Math.min(a.y, b.y)}%`;
  el.style.width = `${Math.abs(a.x - b.x)}%`;
  el.style.height = `${Math.abs(a.y - b.y)}%`;
}

export function setupPickerOnOverlay(overlay: HTMLElement, vectorLayer: SVGSVGElement): void {
  // The earlier binding must go first, or one press would run two sets of listeners and add two
  // boxes.
  bindings.get(overlay)?.abort();
  const binding = new AbortController();
  bindings.set(overlay, binding);
  const signal = binding.signal;
  overlay.style.pointerEvents = 'auto';
  // Without this the browser may take a finger's movement as a scroll and stop sending pointer
  // moves.
  overlay.style.touchAction = 'none';
  overlay.onclick = null;
  ensureResultBox();
  let drawing = false;
  let start: Pct = { x: 0, y: 0 };
  let box: HTMLElement | null = null;

  // Ties each listener to the binding's signal, so a listener added through this helper needs no
  // removal code of its own.
  const on = <K extends keyof HTMLElementEventMap>(type: K, listener: (e: HTMLElementEventMap[K]) => void): void => {
    overlay.addEventListener(type, listener);
    signal.addEventListener('abort', () => overlay.removeEventListener(type, listener), { once: true });
  };

  on('pointerdown', (e) => {
    // Only the page's background: an item starts its drag, a finished box or a painting canvas nothing.
    if (e.target !== overlay && !(e.target instanceof Node && vectorLayer.contains(e.target))) return;
    e.preventDefault();
    drawing = true;
    start = pctAt(overlay, e);
    box = document.createElement('div');
    box.className = 'picker-box';
    box.style.zIndex = zIndexOf('authoringDrag');
    placeBox(box, start, start);
    overlay.appendChild(box);
  });
  on('pointermove', (e) => {
    if (!drawing || !box) return;
    e.preventDefault();
    placeBox(box, start, pctAt(overlay, e));
  });
  on('pointerup', (e) => {
    if (!drawing) return;
    // Cleared before the box is looked at, so moves after the release draw nothing.
    drawing = false;
    if (!box) return;
    const drawn = boxBetween(start, pctAt(overlay, e));
    const pageIndex = pageOf(overlay);
    const caption = captionOfPage(pageIndex);
    const literal = boxPickerLiteral(drawn);
    const text = `${literal}  ${pageNote(pageIndex, caption)}`;
    showResult(text);
    console.log(text);
    // The box is redrawn from the reported values, so what stays on the page matches the literal.
    box.style.left = `${drawn.x}%`;
    box.style.top = `${drawn.y}%`;
    box.style.width = `${drawn.w}%`;
    box.style.height = `${drawn.h}%`;
    box.classList.add('picker-box-done');
    // The finished element stays on the page; only the reference is dropped, so later moves cannot
    // reshape it.
    box = null;
    announce({ tool: 'box', pageIndex, caption, box: drawn, literal });
  });
}

/** Binds the box picker to the primary overlay. */
export function setupPicker(): void {
  // With no primary overlay nothing is bound, and the caller is not told.
  const target = primaryTarget();
  if (target) setupPickerOnOverlay(target.overlay, target.vectorLayer);
}
