// The click picker: while the tool button is active, every click of the page is taken, before any
// element, and reported as a point in percent of the page under it (either page of a two-page view).
import { clientPoint, clientToOverlay, measureOverlay, overlayToPct } from '../overlay/geometry';
import { zIndexOf } from '../overlay/layers';
import { LAYER_ID, PRIMARY_ID } from '../overlay/overlays';
import { isAuthoring } from '../overlay/state';
import { pointLiteral, rounded } from './literals';
import { captionOfPage, overlayAt, pageOf } from './pages';
import { announce } from './result-event';

export const TOOL_BUTTON_ID = 'debug-toggle-btn';
const MARKER_MS = 3000;

type ClickListener = (e: MouseEvent) => void;

declare global {
  interface Window {
    /** The installed click picker, or nothing. */
    _coordListener?: ClickListener | null;
  }
}

let dragEndClick = false;

/**
 * The click that follows the release ending an item drag belongs to the drag: it must not replace the
 * drag's literal on the clipboard with a point. Forgotten at the next press in any case.
 */
export function claimClickOfDragEnd(): void {
  dragEndClick = true;
  window.addEventListener('pointerdown', () => { dragEndClick = false; }, { capture: true, once: true });
}

function showMarker(x: number, y: number, text: string): HTMLElement {
  const marker = document.createElement('div');
  marker.className = 'picker-marker';
  marker.style.left = `${x}px`;
  marker.style.top = `${y}px`;
  marker.style.zIndex = zIndexOf('authoringMarker');
  const label = document.createElement('div');
  label.className = 'picker-label';
  label.style.left = `${x + 15}px`;
  label.style.top = `${y - 15}px`;
  label.style.zIndex = zIndexOf('authoringMarker');
  label.textContent = text;
  document.body.append(marker, label);
  window.setTimeout(() => {
    marker.remove();
    label.remove();
  }, MARKER_MS);
  return label;
}

function onClick(e: MouseEvent, reference: HTMLElement): void {
  if (!isAuthoring()) return;
  // The tool button's own click goes through, so it can switch the picker off again.
  if (e.target instanceof Node && document.getElementById(TOOL_BUTTON_ID)?.contains(e.target)) return;
  e.preventDefault();
  e.stopPropagation();
  if (dragEndClick) {
    dragEndClick = false;
    return;
  }
  // The page under the click; without overlays, the reference the picker was installed with.
  const overlay = document.getElementById(PRIMARY_ID) ? overlayAt(e.clientX, e.clientY) : reference.isConnected ? reference : null;
  const frame = overlay ? measureOverlay(overlay) : null;
  const r = frame?.screen;
  if (!overlay || !frame || !r || e.clientX < r.left || e.clientX > r.left + r.width || e.clientY < r.top || e.clientY > r.top + r.height) {
    console.log('Clicked outside page area');
    return;
  }
  const pct = overlayToPct(clientToOverlay(clientPoint(e.clientX, e.clientY), frame), frame);
  const at = { x: rounded(pct.x), y: rounded(pct.y) };
  const literal = pointLiteral(at);
  console.log(`Coordinate: ${literal}`);
  const label = showMarker(e.clientX, e.clientY, `x: ${at.x.toFixed(2)}, y: ${at.y.toFixed(2)}`);
  const copy = navigator.clipboard ? navigator.clipboard.writeText(literal) : Promise.reject(new Error('no clipboard here'));
  copy.then(() => {
    if (label.isConnected) label.textContent += ' (Kopyalandı!)';
  }, (err: unknown) => console.error('Could not copy text: ', err));
  const pageIndex = pageOf(overlay);
  announce({ tool: 'point', pageIndex, caption: captionOfPage(pageIndex), box: { x: at.x, y: at.y, w: 5, h: 5 }, literal });
}

export function setupCoordinatePicker(): void {
  const reference = document.getElementById(PRIMARY_ID) ?? document.getElementById(LAYER_ID) ?? document.body;
  removeCoordinatePicker();
  const listener: ClickListener = (e) => onClick(e, reference);
  window._coordListener = listener;
  window.addEventListener('click', listener, true);
}

export function removeCoordinatePicker(): void {
  const listener = window._coordListener;
  if (listener) window.removeEventListener('click', listener, true);
  window._coordListener = null;
}
