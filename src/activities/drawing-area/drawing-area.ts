// Free drawing boxes: a surface of their own inside the box, drawn on with a blue pen. Positions reach
// the surface through its surface-to-screen ratio, so ink lands under the pen whatever size the box has
// now; a box that had no size when it was set up gets its surface sized at its first press.
import { overlayToCanvas, type SurfaceFrame } from '../../overlay/geometry';
import { startGesture, type Gesture } from '../../overlay/gestures';
import { targetOfElement } from '../../overlay/overlays';
import type { RenderedItem } from '../../overlay/types';

const PEN_COLOR = '#2196F3';
const PEN_WIDTH = 4;

/** The box's place in its overlay and the surface's own pixel size, read once per stroke. */
function surfaceFrame(area: HTMLElement, canvas: HTMLCanvasElement): SurfaceFrame {
  return {
    left: area.offsetLeft + area.clientLeft,
    top: area.offsetTop + area.clientTop,
    width: area.clientWidth,
    height: area.clientHeight,
    pixelWidth: canvas.width,
    pixelHeight: canvas.height,
  };
}

/** Sizes the surface to the box's inner size in whole pixels; false while the box has no size. */
function sizeSurface(area: HTMLElement, canvas: HTMLCanvasElement): boolean {
  const w = Math.floor(area.clientWidth);
  const h = Math.floor(area.clientHeight);
  if (w <= 0 || h <= 0) return false;
  canvas.width = w;
  canvas.height = h;
  return true;
}

export function setupDrawingArea(_item: RenderedItem, area: HTMLElement): void {
  if (area.querySelector(':scope > canvas.drawing-area-surface')) return;
  const canvas = document.createElement('canvas');
  canvas.className = 'drawing-area-surface';
  let sized = sizeSurface(area, canvas);
  if (!sized) {
    // Not the 300 × 150 of a new canvas: it is sized when it has a size to take (when it is shown, or
    // at the latest at its first press).
    canvas.width = 0;
    canvas.height = 0;
    if (typeof ResizeObserver === 'function') {
      const watch = new ResizeObserver(() => {
        if (!sized) sized = sizeSurface(area, canvas);
        if (sized) watch.disconnect();
      });
      watch.observe(area);
    }
  }
  area.appendChild(canvas);
  let stroke: Gesture | null = null;
  for (const type of ['mousedown', 'touchstart', 'pointerup', 'click'] as const) area.addEventListener(type, (e) => e.stopPropagation());
  area.addEventListener('pointerdown', (e) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
    // One pen at a time: a second finger would zig-zag the stroke between the two.
    if (stroke || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const target = targetOfElement(area);
    if (!target) return;
    if (!sized) sized = sizeSurface(area, canvas);
    const ctx = canvas.getContext('2d');
    if (!sized || !ctx) return;
    const frame = surfaceFrame(area, canvas);
    ctx.strokeStyle = PEN_COLOR;
    ctx.lineWidth = PEN_WIDTH;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    stroke = startGesture(e, target.overlay, {
      move: (at) => {
        const p = overlayToCanvas(at, frame);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
      },
      end: (at) => {
        const p = overlayToCanvas(at, frame);
        ctx.lineTo(p.x, p.y);
        ctx.stroke();
        stroke = null;
      },
      cancel: () => {
        stroke = null;
      },
    }, canvas);
    const start = overlayToCanvas(stroke.start, frame);
    ctx.beginPath();
    ctx.moveTo(start.x, start.y);
    // A press without a move still leaves a dot.
    ctx.lineTo(start.x + 0.01, start.y);
    ctx.stroke();
  });
}
