// Turns a page's table entry into item elements on one overlay, placed in percent of the page box. Each
// entry is read by its type's kind into a typed item (a field it cannot take is named in a warning and
// left out), and the item's behaviour comes from the activity module that serves its type; an item whose
// set-up fails is left out alone, so one bad record never takes its page down.
import { collectNotes, placeable, readItem, spokenNameOf, type CommonItem } from '../book/item-kind';
import { factsOf, isItemType } from '../book/item-types';
import { itemKey, textOf } from '../book/items';
import { LAYERS } from './layers';
import { emptyVectorLayer, placedRect, primaryTarget, targetOf, type OverlayTarget } from './overlays';
import { resizeKeepingDrawing } from './page-canvas';
import { authoringSetUp, itemsRaised, kindOf, notifyCanvasReady, notifyPageShown, setUpOf } from './registry';
import { debugBorders, isAuthoring } from './state';
import { boxOnPage, rectOf, wholePixelSize, type Rect } from './geometry';

const warned = new WeakSet<object>();
/** Entries already warned of for fields left out. */
const readWarned = new WeakSet<object>();
const itemOfElement = new WeakMap<Element, CommonItem>();
/** How many items the last rendering of each overlay placed, and for which page. */
const placedItems = new WeakMap<HTMLElement, { pageIndex: number; count: number; first: Element | null }>();
const warnedPlaces = new Set<string>();

/** The page's item list; empty when the page has no entry. */
export function itemsOf(pageIndex: number): unknown[] {
  const list = window.pageInteractions?.[pageIndex];
  return Array.isArray(list) ? list : [];
}

/** True when the item can be placed: numeric geometry and a type that is a text. */
export const isRenderable = placeable;

/** The item an element was rendered from, as its kind read it. */
export function renderedItemOf(el: Element): CommonItem | undefined {
  return itemOfElement.get(el);
}

/** Number of items of a page that rendering places. */
export function renderableCount(pageIndex: number): number {
  return itemsOf(pageIndex).filter(isRenderable).length;
}

/** Number of items the last rendering of this page placed on this overlay; undefined when it showed another. */
export function placedCount(overlay: HTMLElement, pageIndex: number): number | undefined {
  const last = placedItems.get(overlay);
  return last && last.pageIndex === pageIndex ? last.count : undefined;
}

/** True while the first item the last rendering placed is still in its overlay (a cheap test for each frame). */
export function itemsStillPlaced(overlay: HTMLElement): boolean {
  const first = placedItems.get(overlay)?.first;
  return !!first && first.parentNode === overlay;
}

/** Warns once for each entry; `read` says the item was placed all the same, with the fields named left out. */
function warnOnce(item: unknown, pageIndex: number, position: number, why: string, read = false): void {
  const key = item && typeof item === 'object' ? item : null;
  const place = `${pageIndex}:${position}`;
  const seen = read ? readWarned : warned;
  if (key ? seen.has(key) : warnedPlaces.has(place)) return;
  if (key) seen.add(key);
  else warnedPlaces.add(place);
  let id = '(none)';
  try {
    id = (key && textOf((key as { id?: unknown }).id)) || '(none)';
  } catch {
    // An id that cannot be read is no id.
  }
  const what = read ? 'Interaction item read in part' : 'Interaction item skipped';
  console.warn(`${what}: page index ${pageIndex}, position ${position}, id ${id}: ${why}`);
}

/** Stacking level of an item element, or '' for none. */
export function stackingLevel(item: { type: string; zIndex?: unknown }, raised: boolean): string {
  const stacking = isItemType(item.type) ? factsOf(item.type).stacking : 'none';
  if (stacking === 'trap') return String(LAYERS.trapItem);
  if (stacking === 'magnifier') return String(LAYERS.magnifierTool);
  if (typeof item.zIndex === 'number' && Number.isFinite(item.zIndex) && item.zIndex !== 0) {
    const limit = LAYERS.tableItemLimit;
    return String(Math.max(-limit, Math.min(limit, Math.round(item.zIndex))));
  }
  return stacking === 'tap' || raised ? String(LAYERS.tapItem) : '';
}

function itemElement(item: CommonItem, raised: boolean): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'interaction-item';
  el.style.left = `${item.x}%`;
  el.style.top = `${item.y}%`;
  el.style.width = `${item.w}%`;
  el.style.height = `${item.h}%`;
  const z = stackingLevel(item, raised);
  if (z) el.style.zIndex = z;
  if (debugBorders()) el.classList.add('debug-outline');
  el.dataset.id = item.id;
  el.dataset.type = item.type;
  if (item.pairId !== undefined) el.dataset.pairId = item.pairId;
  if (item.color !== undefined) el.dataset.color = item.color;
  return el;
}

/** Sizes a page canvas to a page box's whole-pixel size, keeping its drawing; true when it changed. */
export function sizePageCanvas(canvas: HTMLCanvasElement, box: Rect): boolean {
  const size = wholePixelSize(box);
  if (canvas.width === size.width && canvas.height === size.height) return false;
  resizeKeepingDrawing(canvas, size.width, size.height);
  return true;
}

/** An entry whose type is no item type is still placed, as an empty region that does nothing. */
function unknownTypeItem(raw: { x: number; y: number; w: number; h: number; type: string; id?: unknown }, id: string): CommonItem {
  return { id, type: raw.type as CommonItem['type'], x: raw.x, y: raw.y, w: raw.w, h: raw.h };
}

/**
 * The entry as a plain record of its own fields, read once: a field that throws when read (a getter) or an
 * entry that is no record leaves the item out, never its page.
 */
function plainEntry(raw: unknown): Record<string, unknown> | null {
  if (!raw || typeof raw !== 'object') return null;
  try {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(raw)) copy[key] = (raw as Record<string, unknown>)[key];
    return copy;
  } catch {
    return null;
  }
}

function renderItem(entry: unknown, pageIndex: number, position: number, target: OverlayTarget, raised: boolean): boolean {
  const raw = plainEntry(entry);
  if (!raw) {
    warnOnce(entry, pageIndex, position, 'it is no record whose fields can be read.');
    return false;
  }
  if (!isRenderable(raw)) {
    warnOnce(entry, pageIndex, position, 'geometry must be numbers and type a text.');
    return false;
  }
  const notes = collectNotes();
  const read = readItem(raw, pageIndex, position, kindOf, notes);
  // The generated id is written into the record, so the item's state survives page turns.
  const id = read ? read.id : itemKey(raw.id, pageIndex, position);
  if (raw.id !== id) {
    try {
      (entry as { id?: unknown }).id = id;
    } catch {
      // A frozen entry keeps its own id; its state is still keyed by the generated one.
    }
  }
  if (notes.list.length > 0) warnOnce(entry, pageIndex, position, notes.list.map((n) => n.message || `${n.field ?? 'the entry'} could not be read as written (npm run check:book explains)`).join('; ') + '.', true);
  const item = boxOnPage(read ?? unknownTypeItem(raw, id));
  const el = itemElement(item, raised);
  const setUp = isAuthoring() ? authoringSetUp() : isItemType(item.type) ? setUpOf(item.type) : undefined;
  try {
    setUp?.(item, el, { target, pageIndex, position });
  } catch (err) {
    warnOnce(entry, pageIndex, position, `its set-up failed (${err instanceof Error ? err.message : String(err)}).`);
    return false;
  }
  // A screen reader names the item by what it shows and what to do with it, unless its set-up named it.
  const name = isItemType(item.type) ? spokenNameOf(kindOf(item.type), item) : undefined;
  if (name && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', name);
  itemOfElement.set(el, item);
  target.overlay.appendChild(el);
  return true;
}

/** A page being rendered into an overlay, a few items at a time. */
export interface PageRendering {
  readonly pageIndex: number;
  readonly overlay: HTMLElement;
  /**
   * Places items while `more()` allows (at least one each call), calling `placed` with each; true once
   * all are placed and the activities have been told the page is shown.
   */
  step(more: () => boolean, placed?: (el: Element) => void): boolean;
}

/** Empties the overlay for a page and returns its rendering, not yet begun; null without an overlay. */
export function beginRendering(pageIndex: number, overlay?: HTMLElement | null, vectorLayer?: SVGSVGElement | null): PageRendering | null {
  const target = overlay ? targetOf(overlay, vectorLayer) : primaryTarget();
  if (!target) return null;
  for (const child of Array.from(target.overlay.children)) {
    if (child !== target.vectorLayer && child !== target.canvas) child.remove();
  }
  emptyVectorLayer(target.vectorLayer);
  if (target.canvas) {
    sizePageCanvas(target.canvas, placedRect(target.overlay) ?? rectOf(target.overlay));
    notifyCanvasReady(target.canvas, target);
  }
  const raised = itemsRaised();
  const list = itemsOf(pageIndex);
  const before = target.overlay.lastElementChild;
  let position = 0;
  let count = 0;
  let shown = false;
  return {
    pageIndex,
    overlay: target.overlay,
    step(more, placed) {
      if (shown) return true;
      while (position < list.length) {
        if (renderItem(list[position], pageIndex, position, target, raised)) {
          count++;
          if (placed && target.overlay.lastElementChild) placed(target.overlay.lastElementChild);
        }
        position++;
        if (position < list.length && !more()) return false;
      }
      shown = true;
      const first = count > 0 ? (before ? before.nextElementSibling : target.overlay.firstElementChild) : null;
      placedItems.set(target.overlay, { pageIndex, count, first });
      notifyPageShown({ pageIndex, target });
      return true;
    },
  };
}

export function renderInteractions(pageIndex: number, overlay?: HTMLElement | null, vectorLayer?: SVGSVGElement | null): void {
  beginRendering(pageIndex, overlay, vectorLayer)?.step(() => true);
}
