// Turns a page's table entry into item elements on one overlay, placed in percent of the page box.
import { isMatchLineActive, canStartMatching, startMatching } from '../activities/matching';
import { dressChoice, dressSudokuCell, showChoicePopup, showSudokuPopup } from '../activities/popups';
import { dressMagnifierTarget, renderMagnifierTool } from '../activities/magnifier';
import { setupTracePath } from '../activities/tracing';
import { setupDrawingArea } from '../activities/drawing-area';
import { dressLetter, showAudioModal, showVideoModal, toggleLetter } from '../activities/media';
import { setupCanvasEvents } from '../painting/canvas';
import { setupPicker, startDragExisting } from '../authoring/picker';
import { LAYERS } from './layers';
import { setupTapItem, TAP_TYPES } from './marks';
import { emptyVectorLayer, placedRect, primaryTarget, targetOf, type OverlayTarget } from './overlays';
import { resizeKeepingDrawing } from './page-canvas';
import { debugBorders, hasStoredValue, isAuthoring, letterState, setMagnifierCount } from './state';
import { onTap, stopPress } from './tap';
import type { InteractionItem, RenderedItem } from './types';
import { rectOf, wholePixelSize, type Rect } from './geometry';

const TAP_LEVEL_TYPES: ReadonlySet<string> = new Set(['true', 'false', 'circle', 'square', 'choice', 'match', 'sudoku_cell']);
const DRAWING_AREA_DELAY_MS = 50;
const warned = new WeakSet<object>();
const warnedPlaces = new Set<string>();

export function generatedId(pageIndex: number, position: number): string {
  return `auto_p${pageIndex}_i${position}`;
}

/** The page's item list; empty when the page has no entry. */
export function itemsOf(pageIndex: number): unknown[] {
  const list = window.pageInteractions?.[pageIndex];
  return Array.isArray(list) ? list : [];
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** True when the item can be placed: numeric geometry and a type that is a text. */
export function isRenderable(item: unknown): item is InteractionItem {
  if (!item || typeof item !== 'object') return false;
  const r = item as Record<string, unknown>;
  return isNum(r.x) && isNum(r.y) && isNum(r.w) && isNum(r.h) && typeof r.type === 'string';
}

/** Number of items of a page that rendering places. */
export function renderableCount(pageIndex: number): number {
  return itemsOf(pageIndex).filter(isRenderable).length;
}

function warnSkipped(item: unknown, pageIndex: number, position: number): void {
  const key = item && typeof item === 'object' ? item : null;
  const place = `${pageIndex}:${position}`;
  if (key ? warned.has(key) : warnedPlaces.has(place)) return;
  if (key) warned.add(key);
  else warnedPlaces.add(place);
  const id = key && typeof (key as { id?: unknown }).id === 'string' ? (key as { id: string }).id : '(none)';
  console.warn(`Interaction item skipped: page index ${pageIndex}, position ${position}, id ${id}: geometry must be numbers and type a text.`);
}

/** Stacking level of an item element, or '' for none. */
export function stackingLevel(item: InteractionItem, lineActive: boolean): string {
  let level: number | null = TAP_LEVEL_TYPES.has(item.type) || lineActive ? LAYERS.tapItem : null;
  if (isNum(item.zIndex) && item.zIndex !== 0) level = item.zIndex;
  if (item.type === 'trap') level = LAYERS.trapItem;
  if (item.type === 'magnifier_tool') level = LAYERS.magnifierTool;
  return level === null ? '' : String(level);
}

function itemElement(item: RenderedItem, lineActive: boolean): HTMLDivElement {
  const el = document.createElement('div');
  el.className = 'interaction-item';
  el.style.left = `${item.x}%`;
  el.style.top = `${item.y}%`;
  el.style.width = `${item.w}%`;
  el.style.height = `${item.h}%`;
  const z = stackingLevel(item, lineActive);
  if (z) el.style.zIndex = z;
  if (debugBorders()) el.classList.add('debug-outline');
  el.dataset.id = item.id;
  el.dataset.type = item.type;
  if (item.pairId !== undefined && item.pairId !== null) el.dataset.pairId = String(item.pairId);
  if (item.color !== undefined && item.color !== null) el.dataset.color = String(item.color);
  if (item.type === 'circle') el.classList.add('item-ellipse');
  return el;
}

function authoringLook(item: RenderedItem, el: HTMLElement): void {
  const pictureOf = (): string | null => {
    if (item.type === 'choice') return item.answer === 'true' ? 'dogru.png' : 'yanlis.png';
    if (!['true', 'false', 'custom', 'circle'].includes(item.type)) return null;
    if (typeof item.image === 'string' && item.image) return item.image;
    return item.type === 'false' ? 'yanlis.png' : 'dogru.png';
  };
  const src = pictureOf();
  if (src) {
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    img.className = 'authoring-picture';
    el.appendChild(img);
  } else if (item.type === 'sudoku_cell') {
    el.classList.add('authoring-cell');
    el.textContent = typeof item.correctAnswer === 'string' ? item.correctAnswer : '?';
  } else {
    el.classList.add('authoring-label');
    el.textContent = item.type;
  }
  el.addEventListener('pointerdown', (e) => startDragExisting(e, item, el));
  if (!document.getElementById('picker-result')) setupPicker();
}

/** Set-up of the types whose behaviour lives in the activity modules. */
function handOver(item: RenderedItem, el: HTMLElement, target: OverlayTarget): void {
  switch (item.type) {
    case 'match':
      stopPress(el, (e) => {
        if (canStartMatching(item)) startMatching(e, item, el);
      });
      return;
    case 'choice':
      el.classList.add('item-ellipse');
      if (dressChoice(item, el)) {
        stopPress(el);
        return;
      }
      onTap(el, () => {
        if (!hasStoredValue(item.id)) showChoicePopup(item, el);
      });
      return;
    case 'sudoku_cell':
      dressSudokuCell(item, el);
      onTap(el, () => showSudokuPopup(item, el));
      return;
    case 'magnifier_target':
      el.classList.add('item-ellipse');
      dressMagnifierTarget(item, el);
      return;
    case 'magnifier_tool':
      setMagnifierCount(0);
      renderMagnifierTool(el, item);
      return;
    case 'video':
    case 'audio': {
      el.classList.add('item-plain');
      const url = typeof item.url === 'string' ? item.url : '';
      onTap(el, () => (item.type === 'video' ? showVideoModal(url) : showAudioModal(url)));
      return;
    }
    case 'letter':
      el.classList.add('item-plain');
      letterState();
      dressLetter(item, el);
      onTap(el, () => toggleLetter(item, el));
      return;
    case 'trace_path':
      el.classList.add('item-hidden');
      setupTracePath(item, target);
      return;
    case 'drawing_area':
      el.classList.add('item-drawing-area');
      window.setTimeout(() => setupDrawingArea(item, el), DRAWING_AREA_DELAY_MS);
      return;
  }
}

/** Sizes a page canvas to a page box's whole-pixel size, keeping its drawing; true when it changed. */
export function sizePageCanvas(canvas: HTMLCanvasElement, box: Rect): boolean {
  const size = wholePixelSize(box);
  const width = size.width;
  const height = size.height;
  if (canvas.width === width && canvas.height === height) return false;
  resizeKeepingDrawing(canvas, width, height);
  return true;
}

export function renderInteractions(pageIndex: number, overlay?: HTMLElement | null, vectorLayer?: SVGSVGElement | null): void {
  const target = overlay ? targetOf(overlay, vectorLayer) : primaryTarget();
  if (!target) return;
  for (const child of Array.from(target.overlay.children)) {
    if (child !== target.vectorLayer && child !== target.canvas) child.remove();
  }
  emptyVectorLayer(target.vectorLayer);
  if (target.canvas) {
    sizePageCanvas(target.canvas, placedRect(target.overlay) ?? rectOf(target.overlay));
    if (!isAuthoring()) document.getElementById('picker-result')?.remove();
    setupCanvasEvents(target.canvas);
  }
  const lineActive = isMatchLineActive();
  itemsOf(pageIndex).forEach((raw, position) => {
    if (!isRenderable(raw)) {
      warnSkipped(raw, pageIndex, position);
      return;
    }
    if (raw.id === undefined || raw.id === null || raw.id === '') raw.id = generatedId(pageIndex, position);
    else if (typeof raw.id !== 'string') raw.id = String(raw.id);
    const item = raw as RenderedItem;
    const el = itemElement(item, lineActive);
    if (isAuthoring()) {
      authoringLook(item, el);
      target.overlay.appendChild(el);
      return;
    }
    if (TAP_TYPES.has(item.type)) setupTapItem(item, el);
    else handOver(item, el, target);
    target.overlay.appendChild(el);
  });
  if (isAuthoring()) setupPicker();
}
