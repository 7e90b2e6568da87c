// Painting on the page canvases: a dot at every press and a stroke through every pointer sample of a
// move, in the colour and width of paintState, or erasing with the eraser. Each stroke is a gesture of
// the gesture helper that belongs to the pointer that pressed, so two fingers draw two strokes, and a
// page change, a turn, the reset or a blur ends it. A stroke sample reads no layout and writes no style:
// the canvas's on-screen rectangle is read at the press and again only when the page has moved.
import { startGesture } from '../overlay/gestures';
import { zIndexOf } from '../overlay/layers';
import { PRIMARY_CANVAS_ID, SPREAD_CANVAS_ID, placedRect } from '../overlay/overlays';
import { canvasContext, markCanvasPainted } from '../overlay/page-canvas';
import { paintState } from '../overlay/state';

const BOUND = 'listening';

/** Paint mode: both page canvases take the presses on their pages (the toolbar switches it). */
let painting = false;

/** How a window position maps to canvas pixels; measured anew only when something may have moved it. */
interface Mapping {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
  /** What it was measured with: the overlay's placed box, the canvas's pixel size and the resize count. */
  placed: object | undefined;
  width: number;
  height: number;
  resizes: number;
}

let resizes = 0;
let resizeWatched = false;

function watchResizes(): void {
  if (resizeWatched) return;
  resizeWatched = true;
  window.addEventListener('resize', () => resizes++);
}

function measure(canvas: HTMLCanvasElement): Mapping {
  const r = canvas.getBoundingClientRect();
  const overlay = canvas.parentElement;
  return {
    left: r.left,
    top: r.top,
    scaleX: r.width > 0 ? canvas.width / r.width : 1,
    scaleY: r.height > 0 ? canvas.height / r.height : 1,
    placed: overlay ? placedRect(overlay) : undefined,
    width: canvas.width,
    height: canvas.height,
    resizes,
  };
}

/** The shake moves the overlay by a transform while it runs, which no placed box shows. */
function stale(m: Mapping, canvas: HTMLCanvasElement): boolean {
  const overlay = canvas.parentElement;
  return m.width !== canvas.width || m.height !== canvas.height || m.resizes !== resizes
    || (overlay !== null && (placedRect(overlay) !== m.placed || overlay.closest('.shake-anim') !== null));
}

type Ink = { erase: boolean; color: string; size: number };

function inkNow(): Ink {
  const s = paintState();
  return { erase: s.isEraser === true, color: s.color, size: s.size };
}

function applyInk(ctx: CanvasRenderingContext2D, ink: Ink): void {
  ctx.globalCompositeOperation = ink.erase ? 'destination-out' : 'source-over';
  const colour = ink.erase ? '#000000' : ink.color;
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = ink.size;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/** The samples of a move: the platform's coalesced ones where it gives them, else the move itself. */
export function samplesOf(e: PointerEvent): readonly PointerEvent[] {
  if (typeof e.getCoalescedEvents !== 'function') return [e];
  try {
    const list = e.getCoalescedEvents();
    return list && list.length > 0 ? list : [e];
  } catch {
    // Outside a secure context some engines throw rather than give none.
    return [e];
  }
}

function press(canvas: HTMLCanvasElement, e: PointerEvent, strokes: Set<number>): void {
  // Another mouse button than the primary one draws nothing and goes on as if the canvas were not there.
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  if (e.cancelable) e.preventDefault();
  e.stopPropagation();
  const ctx = canvasContext(canvas);
  const overlay = canvas.parentElement;
  if (!ctx || !overlay || strokes.has(e.pointerId) || canvas.width === 0 || canvas.height === 0) return;
  watchResizes();
  let map = measure(canvas);
  let x = (e.clientX - map.left) * map.scaleX;
  let y = (e.clientY - map.top) * map.scaleY;
  const ink = inkNow();
  ctx.save();
  applyInk(ctx, ink);
  ctx.beginPath();
  ctx.arc(x, y, ink.size / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  markCanvasPainted(canvas);
  const id = e.pointerId;
  strokes.add(id);
  const done = (): void => {
    strokes.delete(id);
  };
  const gesture = startGesture(e, overlay, {
    move: (_at, ev) => {
      // A mouse or pen whose release was lost is only hovering now.
      if (ev.buttons === 0 && ev.pointerType !== 'touch') {
        gesture.abort();
        return;
      }
      if (stale(map, canvas)) map = measure(canvas);
      const samples = samplesOf(ev);
      ctx.save();
      applyInk(ctx, inkNow());
      ctx.beginPath();
      ctx.moveTo(x, y);
      for (const s of samples) {
        x = (s.clientX - map.left) * map.scaleX;
        y = (s.clientY - map.top) * map.scaleY;
        ctx.lineTo(x, y);
      }
      ctx.stroke();
      ctx.restore();
      markCanvasPainted(canvas);
    },
    end: done,
    cancel: done,
  }, canvas);
}

/** The canvas's input state: painting (above the page's items, taking every press) or passive. */
function applyInputState(canvas: HTMLCanvasElement): void {
  const s = canvas.style;
  const input = painting ? 'auto' : 'none';
  const level = zIndexOf(painting ? 'pageCanvasPainting' : 'pageCanvas');
  const cursor = painting ? 'crosshair' : 'default';
  if (s.pointerEvents !== input) s.pointerEvents = input;
  if (s.zIndex !== level) s.zIndex = level;
  if (s.cursor !== cursor) s.cursor = cursor;
}

/** Binds the stroke handling once per canvas, and gives it the input state of the mode. */
export function setupCanvasEvents(canvas: HTMLCanvasElement): void {
  applyInputState(canvas);
  if (canvas.dataset[BOUND] === 'true') return;
  canvas.dataset[BOUND] = 'true';
  canvas.style.touchAction = 'none';
  const strokes = new Set<number>();
  canvas.addEventListener('pointerdown', (e) => press(canvas, e, strokes));
  // What a stroke does on the canvas goes no further: the book beneath starts no drag, the page no scroll.
  for (const type of ['pointermove', 'pointerup', 'pointercancel'] as const) {
    canvas.addEventListener(type, (e) => {
      if (!strokes.has(e.pointerId)) return;
      e.stopPropagation();
      if (type === 'pointermove' && e.cancelable) e.preventDefault();
    });
  }
  for (const type of ['mousedown', 'touchstart', 'click'] as const) {
    canvas.addEventListener(type, (e) => {
      if (e instanceof MouseEvent && e.button !== 0) return;
      e.stopPropagation();
    });
  }
}

function pageCanvases(): HTMLCanvasElement[] {
  return [PRIMARY_CANVAS_ID, SPREAD_CANVAS_ID]
    .map((id) => document.getElementById(id))
    .filter((c): c is HTMLCanvasElement => c instanceof HTMLCanvasElement);
}

/** Paint mode opens both page canvases, so a child paints on both pages of a two-page view. */
export function setPainting(on: boolean): void {
  painting = on;
  for (const canvas of pageCanvases()) applyInputState(canvas);
}

export function isPainting(): boolean {
  return painting;
}

export { pageCanvases };
