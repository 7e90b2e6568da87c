// A page canvas's drawing: kept over a change of its whole-pixel size, stored as a PNG only when it holds
// paint, and restored only onto the page it belongs to. Whatever paints on a page canvas marks it with
// markCanvasPainted, which is what spares the PNG encoding of an empty canvas at every page change.
import { setStoredDrawing, storedDrawing } from './state';

const PAINTED = 'painted';

interface CanvasPage {
  pageIndex: number | null;
  generation: number;
}

const pages = new WeakMap<HTMLCanvasElement, CanvasPage>();

function pageRecord(canvas: HTMLCanvasElement): CanvasPage {
  let rec = pages.get(canvas);
  if (!rec) {
    rec = { pageIndex: null, generation: 0 };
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
}

export function clearCanvas(canvas: HTMLCanvasElement): void {
  canvasContext(canvas)?.clearRect(0, 0, canvas.width, canvas.height);
  delete canvas.dataset[PAINTED];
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

/** Stores the drawing of the page being left; an empty canvas keeps what was stored before. */
export function storeDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  if (!hasPaint(canvas) || canvas.width === 0 || canvas.height === 0) return;
  setStoredDrawing(pageIndex, canvas.toDataURL('image/png'));
}

/**
 * Empties the canvas for a newly shown page and draws that page's stored drawing back when its picture
 * has loaded, scaled to the canvas, unless the canvas has moved on to another page in between.
 */
export function restoreDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  const rec = pageRecord(canvas);
  rec.pageIndex = pageIndex;
  const generation = ++rec.generation;
  clearCanvas(canvas);
  const data = storedDrawing(pageIndex);
  if (!data) return;
  const picture = new Image();
  picture.onload = () => {
    if (rec.generation !== generation || rec.pageIndex !== pageIndex || !canvas.isConnected) return;
    canvasContext(canvas)?.drawImage(picture, 0, 0, canvas.width, canvas.height);
    markCanvasPainted(canvas);
  };
  picture.src = data;
}

/** Drops a restore still on its way (the page reset clears the canvas under it). */
export function cancelPendingRestore(canvas: HTMLCanvasElement): void {
  pageRecord(canvas).generation++;
}
