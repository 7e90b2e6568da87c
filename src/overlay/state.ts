// The controller's run-time state. The maps live on window under their own names, so book makers and
// tests can inspect them, and every reader looks them up afresh: the page reset replaces them. They are
// read and written only through the small functions below. A key is always an own key of its map, so an
// item id such as "__proto__" or "constructor" is an ordinary id, not something inherited.

/** What an item's type stores: true, false, "correct", an option or colour text, or null. */
export type StateValue = boolean | string | null;

type StateMap<V> = Record<string, V>;

const own = Object.prototype.hasOwnProperty;

/** Told of every change of the child's work (kept across visits when a grown-up asks); cheap to call often. */
let workChanged: (() => void) | null = null;

export function onWorkChange(listener: (() => void) | null): void {
  workChanged = listener;
}

/** Also for changes made elsewhere: a page canvas painted on, a module's own record of work. */
export function noteWorkChange(): void {
  workChanged?.();
}

/** A map with no inherited members. */
function emptyMap<V>(): StateMap<V> {
  return Object.create(null) as StateMap<V>;
}

function readKey<V>(map: StateMap<V>, key: string): V | undefined {
  return own.call(map, key) ? map[key] : undefined;
}

/** Stores as an own data property, also for "__proto__", on a map taken over with an ordinary prototype. */
function writeKey<V>(map: StateMap<V>, key: string, value: V): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

function deleteKey<V>(map: StateMap<V>, key: string): void {
  if (own.call(map, key)) delete map[key];
}

function interactionMap(): StateMap<StateValue> {
  if (!window.interactionState || typeof window.interactionState !== 'object') window.interactionState = emptyMap();
  return window.interactionState as StateMap<StateValue>;
}

function drawingMap(): StateMap<string> {
  if (!window.pageDrawings || typeof window.pageDrawings !== 'object') window.pageDrawings = emptyMap();
  return window.pageDrawings as StateMap<string>;
}

function letterMap(): StateMap<boolean> {
  if (!window.letterState || typeof window.letterState !== 'object') window.letterState = emptyMap();
  return window.letterState;
}

/** The value stored for an item id (or a page flag), undefined when nothing is. */
export function itemValue(id: string): StateValue | undefined {
  return readKey(interactionMap(), id);
}

export function setItemValue(id: string, value: StateValue): void {
  writeKey(interactionMap(), id, value);
  noteWorkChange();
}

export function isMarked(id: string): boolean {
  return itemValue(id) === true;
}

/** Any stored value other than none, false, 0, '' or null. */
export function hasStoredValue(id: string): boolean {
  const v: unknown = itemValue(id);
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** Created on first need: the first letter item rendered. */
export function ensureLetterState(): void {
  letterMap();
}

export function letterShown(id: string): boolean {
  return readKey(letterMap(), id) === true;
}

export function setLetterShown(id: string, shown: boolean): void {
  writeKey(letterMap(), id, shown);
  noteWorkChange();
}

export function storedDrawing(pageIndex: number): string | undefined {
  const data: unknown = readKey(drawingMap(), String(pageIndex));
  return typeof data === 'string' && data ? data : undefined;
}

export function setStoredDrawing(pageIndex: number, data: string): void {
  writeKey(drawingMap(), String(pageIndex), data);
  noteWorkChange();
}

export function dropStoredDrawing(pageIndex: number): void {
  deleteKey(drawingMap(), String(pageIndex));
  noteWorkChange();
}

export function paintState(): PaintState {
  if (!window.paintState) window.paintState = defaultPaintState();
  return window.paintState;
}

export function setPaintState(change: Partial<PaintState>): void {
  window.paintState = { ...paintState(), ...change };
}

export function defaultPaintState(): PaintState {
  return { color: '#FF0000', size: 5, isEraser: false };
}

export function magnifierCount(): number {
  const n = window.magnifierCount;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function setMagnifierCount(n: number): void {
  window.magnifierCount = n;
  noteWorkChange();
}

/** Page index last rendered on the primary overlay, or undefined before the first rendering. */
export function pageNumber(): number | undefined {
  const n = window.pageNumber;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function setPageNumber(pageIndex: number): void {
  window.pageNumber = pageIndex;
}

export function score(): number {
  return typeof window.score === 'number' ? window.score : 0;
}

export function setScore(n: number): void {
  window.score = n;
}

export function isAuthoring(): boolean {
  return window.enableCoordinatePicker === true;
}

export function debugBorders(): boolean {
  return window.showDebugBorders === true;
}

/**
 * Which page indexes the two overlays show now (not shared with window). The page reset reads and
 * rewrites them so that the frame loop sees no page change after it re-renders.
 */
export const renderedPages: { primary: number | null; spread: number | null } = { primary: null, spread: null };

/** The page reset: every item's state, letter and stored drawing goes; the score stays. */
export function replaceRunState(): void {
  window.interactionState = emptyMap();
  window.letterState = emptyMap();
  window.pageDrawings = emptyMap();
  setMagnifierCount(0);
}

/** Controller start: take over maps that exist, set the fresh ones. */
export function initState(): void {
  interactionMap();
  drawingMap();
  window.paintState = defaultPaintState();
  setScore(0);
}
