// The item drag: an item of the page moved by hand to a new place, which goes into the in-memory table
// and is written as the whole entry with its new x and y.
import type { ItemPlace } from '../overlay/activity';
import { clientPoint, clientToOverlay, measureOverlay, overlayPx, overlayToPct, type OverlayPx } from '../overlay/geometry';
import { startGesture } from '../overlay/gestures';
import { zIndexOf } from '../overlay/layers';
import { isAuthoring } from '../overlay/state';
import type { RenderedItem } from '../overlay/types';
import { claimClickOfDragEnd } from './click-picker';
import { dragLiteral, pageNote, placeInPage, type Pct } from './literals';
import { captionOfPage } from './pages';
import { announce } from './result-event';
import { showResult } from './result-box';

type Entry = Record<string, unknown>;

interface DragRecord {
  /** The table's own record, which the drag rewrites; null when the table no longer holds it. */
  readonly entry: Entry | null;
  readonly item: RenderedItem;
  readonly el: HTMLElement;
  readonly overlay: HTMLElement;
  readonly place: ItemPlace;
  /** Press point − the element's top-left corner, in overlay units. */
  readonly offset: OverlayPx;
  /**
   * The inline z-index from before the drag, put back by settle.
   */
  readonly zIndex: string;
  at: Pct;
}

/**
 * The one drag under way, from startDragExisting until its release or cancel; while it is set,
 * further presses start nothing.
 */
let drag: DragRecord | null = null;

/**
 * The position alone is not enough, since the list may have changed since the item was rendered;
 * an entry with another id counts as gone, and the drag then writes nothing to the table.
 */
function tableEntry(item: RenderedItem, place: ItemPlace): Entry | null {
  const list = window.pageInteractions?.[place.pageIndex];
  const entry: unknown = Array.isArray(list) ? list[place.position] : undefined;
  return entry && typeof entry === 'object' && (entry as Entry).id === item.id ? (entry as Entry) : null;
}

function pctOf(record: DragRecord, clientX: number, clientY: number): Pct {
  // Taking off the press offset keeps the grabbed point under the pointer: pressed at (110, 60) on
  // an element whose corner is (100, 50), the offset is (10, 10), so a pointer at (210, 160) puts
  // the corner at (200, 150).
  const frame = measureOverlay(record.overlay);
  const at = clientToOverlay(clientPoint(clientX, clientY), frame);
  return overlayToPct(overlayPx(at.x - record.offset.x, at.y - record.offset.y), frame);
}

function settle(record: DragRecord, at: Pct): void {
  const s = record.el.style;
  s.left = `${at.x}%`;
  s.top = `${at.y}%`;
  s.zIndex = record.zIndex;
  s.opacity = '0.7';
  s.cursor = 'pointer';
}

/**
 * The place follows the pointer as it is; placeInPage is applied only at the release.
 */
export function onDragMove(e: PointerEvent): void {
  if (!drag) return;
  e.preventDefault();
  drag.at = pctOf(drag, e.clientX, e.clientY);
  drag.el.style.left = `${drag.at.x}%`;
  drag.el.style.top = `${drag.at.y}%`;
}

export function onDragExistingUp(e: PointerEvent): void {
  const record = drag;
  if (!record) return;
  // Cleared first, so a cancel arriving afterwards no longer matches and cannot undo the drop.
  drag = null;
  const at = placeInPage(pctOf(record, e.clientX, e.clientY), record.item.w, record.item.h);
  if (record.entry) {
    // Changes the table's own record in place, so code that reads the table later finds the new
    // position.
    record.entry.x = at.x;
    record.entry.y = at.y;
  }
  settle(record, at);
  // Must run before the click that follows this release, which the click picker would otherwise
  // report as a point.
  claimClickOfDragEnd();
  const pageIndex = record.place.pageIndex;
  const caption = captionOfPage(pageIndex);
  // Without a table entry the literal is made from a copy of the rendered item.
  const literal = dragLiteral(record.entry ?? { ...record.item }, at);
  showResult(`${literal}  ${pageNote(pageIndex, caption)}`);
  announce({ tool: 'drag', pageIndex, caption, position: record.place.position, id: record.item.id, x: at.x, y: at.y, literal });
}

/** A drag that ends without its release (a page turn, the window left) puts the item back. */
function cancelDrag(record: DragRecord): void {
  // A cancel from an earlier gesture must not end a newer drag.
  if (drag !== record) return;
  drag = null;
  const entry = record.entry;
  // The entry comes before the rendered item because an earlier drag changes only the entry:
  // rendered at (10, 10) and dropped at (30, 40), the item returns to (30, 40) when a second drag
  // is cancelled.
  settle(record, entry && typeof entry.x === 'number' && typeof entry.y === 'number' ? { x: entry.x, y: entry.y } : record.item);
}

export function startDragExisting(press: PointerEvent, item: RenderedItem, el: HTMLElement, place: ItemPlace): void {
  if (!isAuthoring() || drag || (press.pointerType === 'mouse' && press.button !== 0)) return;
  const overlay = el.parentElement;
  if (!overlay) return;
  press.preventDefault();
  press.stopPropagation();
  const frame = measureOverlay(overlay);
  const pressed = clientToOverlay(clientPoint(press.clientX, press.clientY), frame);
  const r = el.getBoundingClientRect();
  // The corner goes through the same frame as the press, so their difference is in overlay units
  // as pctOf expects.
  const corner = clientToOverlay(clientPoint(r.left, r.top), frame);
  const record: DragRecord = {
    entry: tableEntry(item, place), item, el, overlay, place,
    offset: overlayPx(pressed.x - corner.x, pressed.y - corner.y),
    zIndex: el.style.zIndex,
    at: { x: item.x, y: item.y },
  };
  // Set before the gesture starts, because the move and release handlers do nothing while it is
  // null.
  drag = record;
  el.style.zIndex = zIndexOf('authoringDrag');
  el.style.opacity = '0.8';
  el.style.cursor = 'grabbing';
  startGesture(press, overlay, {
    move: (_at, e) => onDragMove(e),
    end: (_at, e) => onDragExistingUp(e),
    cancel: () => cancelDrag(record),
  }, el);
}
