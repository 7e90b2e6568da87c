// The controller's run-time state. The maps live on window under their own names, so book makers and
// tests can inspect them, and every reader looks them up afresh: the page reset replaces them.

export type StateValue = unknown;

export function interactionState(): Record<string, StateValue> {
  if (!window.interactionState || typeof window.interactionState !== 'object') window.interactionState = {};
  return window.interactionState;
}

export function pageDrawings(): Record<number, string> {
  if (!window.pageDrawings || typeof window.pageDrawings !== 'object') window.pageDrawings = {};
  return window.pageDrawings;
}

/** Created on first need: the first letter item rendered. */
export function letterState(): Record<string, boolean> {
  if (!window.letterState || typeof window.letterState !== 'object') window.letterState = {};
  return window.letterState;
}

export function paintState(): PaintState {
  if (!window.paintState) window.paintState = defaultPaintState();
  return window.paintState;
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

export function isMarked(id: string): boolean {
  return interactionState()[id] === true;
}

/** Any stored value other than none, false, 0, '' or null. */
export function hasStoredValue(id: string): boolean {
  const v = interactionState()[id];
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/**
 * Which page indexes the two overlays show now (not shared with window). The page reset reads and
 * rewrites them so that the frame loop sees no page change after it re-renders.
 */
export const renderedPages: { primary: number | null; spread: number | null } = { primary: null, spread: null };

/** The page reset: every item's state, letter and stored drawing goes; the score stays. */
export function replaceRunState(): void {
  window.interactionState = {};
  window.letterState = {};
  window.pageDrawings = {};
  setMagnifierCount(0);
}

/** Controller start: take over maps that exist, set the fresh ones. */
export function initState(): void {
  interactionState();
  pageDrawings();
  window.paintState = defaultPaintState();
  setScore(0);
}
