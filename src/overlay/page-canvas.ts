// A page canvas's drawing: kept over a change of its whole-pixel size, stored as a PNG only when it holds
// paint, and restored only onto the page it belongs to. Whatever paints on a page canvas marks it with
// markCanvasPainted after each change of its pixels: that spares the PNG encoding of an empty canvas at
// every page change, and tells a drawing changed since it was stored from one that is stored already.
import { setStoredDrawing, storedDrawing } from './state';

const PAINTED = 'painted';

interface CanvasPage {
  /** The page the canvas shows a drawing of (null before its first page). */
  pageIndex: number | null;
  generation: number;
  /** The stored picture the canvas's pixels are a copy of: stored from them or restored into them. */
  copyOf: string | undefined;
}

const pages = new WeakMap<HTMLCanvasElement, CanvasPage>();

function pageRecord(canvas: HTMLCanvasElement): CanvasPage {
  let rec = pages.get(canvas);
  if (!rec) {
    rec = { pageIndex: null, generation: 0, copyOf: undefined };
    pages.set(canvas, rec);
  }
  return rec;
}

/** The 2D context of a page canvas; its pixels are read back at page changes. */
export function canvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext('2d', { willReadFrequently: true });
}

export function hasPaint(canvas: HTMLCanvasElement): boolean {
  return canvas.dataset[PAINTED] === 'true';
}

export function markCanvasPainted(canvas: HTMLCanvasElement): void {
  canvas.dataset[PAINTED] = 'true';
  const rec = pages.get(canvas);
  if (rec) rec.copyOf = undefined;
}

export function clearCanvas(canvas: HTMLCanvasElement): void {
  canvasContext(canvas)?.clearRect(0, 0, canvas.width, canvas.height);
  delete canvas.dataset[PAINTED];
  const rec = pages.get(canvas);
  if (rec) rec.copyOf = undefined;
}

/** Sets the pixel size; a drawing on the canvas is drawn back scaled to the new size. */
export function resizeKeepingDrawing(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width === width && canvas.height === height) return;
  if (!hasPaint(canvas) || canvas.width === 0 || canvas.height === 0) {
    canvas.width = width;
    canvas.height = height;
    return;
  }
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  copy.getContext('2d')?.drawImage(canvas, 0, 0);
  canvas.width = width;
  canvas.height = height;
  canvasContext(canvas)?.drawImage(copy, 0, 0, width, height);
}

/** True while the canvas shows the page's drawing exactly as it is stored (or, with none stored, nothing). */
function showsStored(rec: CanvasPage, pageIndex: number): boolean {
  return rec.pageIndex === pageIndex && rec.copyOf === storedDrawing(pageIndex);
}

/**
 * Stores the drawing of the page being left; an empty canvas keeps what was stored before, and a drawing
 * unchanged since it was stored or restored is not encoded again.
 */
export function storeDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  if (!hasPaint(canvas) || canvas.width === 0 || canvas.height === 0) return;
  const rec = pageRecord(canvas);
  if (rec.copyOf !== undefined && showsStored(rec, pageIndex)) return;
  const data = canvas.toDataURL('image/png');
  setStoredDrawing(pageIndex, data);
  rec.pageIndex = pageIndex;
  rec.copyOf = data;
}

/**
 * Shows a page's stored drawing on the canvas: one that still shows it as stored keeps its pixels (the
 * spread canvas, hidden while the spread is away); otherwise the canvas is emptied and the picture drawn
 * back when it has loaded, scaled to the canvas, unless the canvas has moved on to another page in between.
 */
export function restoreDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  const rec = pageRecord(canvas);
  const generation = ++rec.generation;
  if (showsStored(rec, pageIndex)) return;
  rec.pageIndex = pageIndex;
  clearCanvas(canvas);
  const data = storedDrawing(pageIndex);
  if (!data) return;
  const picture = new Image();
  picture.onload = () => {
    if (rec.generation !== generation || rec.pageIndex !== pageIndex || !canvas.isConnected) return;
    canvasContext(canvas)?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    markCanvasPainted(canvas);
    rec.copyOf = data;
  };
  picture.src = data;
}

/** Empties the canvas and drops a restore still on its way (the page reset); it keeps its page. */
export function clearPageCanvas(canvas: HTMLCanvasElement): void {
  pageRecord(canvas).generation++;
  clearCanvas(canvas);
}
