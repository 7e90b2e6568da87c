// A page canvas's drawing: kept over a change of its whole-pixel size, stored only when it holds paint,
// and restored only onto the page it belongs to. Whatever paints on a page canvas marks it with
// markCanvasPainted after each change of its pixels: that spares the encoding of an empty canvas at every
// page change, and tells a drawing changed since it was stored from one that is stored already. The
// encoding and decoding run in the background (drawing-store.ts), so a page change never waits for them.
import { copyPixels, currentDrawing, decodeDrawing, drawingGeneration, drawingOfStore, keepDrawing, touchDrawing, type Decoded, type Drawing } from './drawing-store';
import { noteWorkChange, storedDrawing } from './state';

const PAINTED = 'painted';

interface CanvasPage {
  /** The page the canvas shows a drawing of (null before its first page). */
  pageIndex: number | null;
  /** Raised by every restore and clear: a restore still decoding draws only while it holds. */
  generation: number;
  /** The stored drawing the pixels are exactly (null: painted since, or nothing stored). */
  shows: Drawing | null;
  /** A stored drawing being decoded for the canvas, not drawn yet. */
  pending: Drawing | null;
  /** The pending drawing's picture, decoded while the canvas had no size: drawn once it has one. */
  decoded: Decoded | null;
  painted: boolean;
  /** Raised by every change of the pixels: tells a painting changed since it was last kept. */
  changes: number;
  /**
   * The drawing as it was before a series of re-sizes (a pinch, a window drag, a rotation): each re-size
   * of the series resamples from it, not from the previous resample, so the drawing does not blur.
   */
  beforeResize: HTMLCanvasElement | null;
}

const pages = new WeakMap<HTMLCanvasElement, CanvasPage>();

function pageRecord(canvas: HTMLCanvasElement): CanvasPage {
  let rec = pages.get(canvas);
  if (!rec) {
    rec = { pageIndex: null, generation: 0, shows: null, pending: null, decoded: null, painted: false, changes: 0, beforeResize: null };
    pages.set(canvas, rec);
  }
  return rec;
}

/** The 2D context of a page canvas; its pixels are read back at page changes. */
export function canvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext('2d', { willReadFrequently: true });
}

export function hasPaint(canvas: HTMLCanvasElement): boolean {
  return pages.get(canvas)?.painted ?? canvas.dataset[PAINTED] === 'true';
}

function setPainted(canvas: HTMLCanvasElement, rec: CanvasPage, painted: boolean): void {
  rec.painted = painted;
  if (painted) canvas.dataset[PAINTED] = 'true';
  else delete canvas.dataset[PAINTED];
}

/** Called after every change of a page canvas's pixels; cheap after the first (it runs per stroke move). */
export function markCanvasPainted(canvas: HTMLCanvasElement): void {
  const rec = pageRecord(canvas);
  rec.shows = null;
  rec.beforeResize = null;
  rec.changes++;
  if (!rec.painted) setPainted(canvas, rec, true);
  noteWorkChange();
}

/**
 * Paint on the canvas that is not in pageDrawings yet (painted since its page was shown or stored), as a
 * count that every change raises; 0 when there is none.
 */
export function unstoredPaint(canvas: HTMLCanvasElement): number {
  const rec = pages.get(canvas);
  return rec && rec.painted && rec.shows === null && rec.pending === null ? rec.changes : 0;
}

export function clearCanvas(canvas: HTMLCanvasElement): void {
  const rec = pageRecord(canvas);
  // A fresh surface rather than clearing this one: a snapshot just taken of it (a drawing being stored)
  // shares its pixels, which clearing would first copy.
  if (rec.painted && canvas.width > 0) canvas.width = canvas.width;
  else canvasContext(canvas)?.clearRect(0, 0, canvas.width, canvas.height);
  rec.shows = null;
  rec.beforeResize = null;
  setPainted(canvas, rec, false);
}

/** Sets the pixel size; a drawing on the canvas is drawn back scaled to the new size. */
export function resizeKeepingDrawing(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width === width && canvas.height === height) return;
  const rec = pageRecord(canvas);
  if (!hasPaint(canvas) || canvas.width === 0 || canvas.height === 0) {
    canvas.width = width;
    canvas.height = height;
    rec.beforeResize = null;
    if (width > 0 && height > 0) drawDecoded(canvas, rec);
    return;
  }
  const source = rec.beforeResize ?? copyPixels(canvas);
  canvas.width = width;
  canvas.height = height;
  canvasContext(canvas)?.drawImage(source, 0, 0, width, height);
  rec.beforeResize = source;
}

/** Whether the canvas's pixels are the page's drawing as it is now: stored exactly, or painted and not stored yet. */
function showsPage(rec: CanvasPage, pageIndex: number): boolean {
  return rec.pageIndex === pageIndex && rec.pending === null && rec.shows === (currentDrawing(pageIndex) ?? null);
}

/**
 * Stores the drawing of the page being left; an empty canvas keeps what was stored before, and a drawing
 * unchanged since it was stored or restored is not stored again. Only a snapshot of the pixels is taken now.
 */
export function storeDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  if (!hasPaint(canvas) || canvas.width === 0 || canvas.height === 0) return;
  const rec = pageRecord(canvas);
  if (rec.shows !== null && showsPage(rec, pageIndex)) return;
  const beneath = rec.pageIndex === pageIndex ? rec.pending : null;
  rec.pageIndex = pageIndex;
  dropPending(rec);
  // Strokes made while the page's stored drawing was still decoding lie over it, as they would have.
  rec.shows = keepDrawing(pageIndex, beneath ? underneath(copyPixels(canvas), beneath) : canvas);
}

function underneath(strokes: HTMLCanvasElement, beneath: Drawing): Promise<HTMLCanvasElement | null> {
  return decodeDrawing(beneath).then((picture) => {
    if (picture) drawBeneath(strokes, picture);
    return strokes;
  });
}

function drawBeneath(canvas: HTMLCanvasElement, picture: Decoded): void {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return;
  ctx.save();
  ctx.globalCompositeOperation = 'destination-over';
  ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
  ctx.restore();
}

/**
 * Shows a page's stored drawing on the canvas: one that shows it already keeps its pixels (the spread
 * canvas, hidden while the spread is away); otherwise the canvas is emptied and the drawing drawn back,
 * scaled to the canvas: at once from a held copy, else once decoded, beneath whatever was painted
 * meanwhile, and only if the canvas is still on that page and no reset came in between.
 */
export function restoreDrawing(canvas: HTMLCanvasElement, pageIndex: number): void {
  const rec = pageRecord(canvas);
  const token = ++rec.generation;
  if (showsPage(rec, pageIndex)) return;
  rec.pageIndex = pageIndex;
  dropPending(rec);
  clearCanvas(canvas);
  let d = currentDrawing(pageIndex);
  if (!d) {
    const data = storedDrawing(pageIndex);
    if (!data) return;
    d = drawingOfStore(pageIndex, data);
  }
  if (d.copy) {
    canvasContext(canvas)?.drawImage(d.copy, 0, 0, canvas.width, canvas.height);
    setPainted(canvas, rec, true);
    rec.shows = d;
    touchDrawing(d);
    return;
  }
  const drawing = d;
  const gen = drawingGeneration();
  rec.pending = drawing;
  void decodeDrawing(drawing).then((picture) => {
    if (!picture) return;
    const ours = rec.generation === token && gen === drawingGeneration() && rec.pageIndex === pageIndex
      && rec.pending === drawing && canvas.isConnected && currentDrawing(pageIndex) === drawing;
    if (ours) {
      rec.decoded = picture;
      // A canvas without a size (an overlay not shown yet) takes the picture when it is given one.
      if (canvas.width > 0 && canvas.height > 0) drawDecoded(canvas, rec);
      return;
    }
    if (picture !== drawing.copy) picture.close?.();
  });
}

/** The restore on its way is dropped, with a picture it had decoded already. */
function dropPending(rec: CanvasPage): void {
  if (rec.decoded && rec.decoded !== rec.pending?.copy) rec.decoded.close?.();
  rec.decoded = null;
  rec.pending = null;
}

function drawDecoded(canvas: HTMLCanvasElement, rec: CanvasPage): void {
  const picture = rec.decoded;
  const drawing = rec.pending;
  rec.decoded = null;
  if (!picture || !drawing) return;
  rec.pending = null;
  const paintedMeanwhile = rec.painted;
  drawBeneath(canvas, picture);
  markCanvasPainted(canvas);
  if (!paintedMeanwhile) rec.shows = drawing;
  if (picture !== drawing.copy) picture.close?.();
}

/** Empties the canvas and drops a restore still on its way (the page reset); it keeps its page. */
export function clearPageCanvas(canvas: HTMLCanvasElement): void {
  const rec = pageRecord(canvas);
  rec.generation++;
  dropPending(rec);
  clearCanvas(canvas);
}
