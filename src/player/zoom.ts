// Zooming the book (button, double tap, pinch) up to the largest zoomed page width, and panning it.
import type { Box } from './layout';

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Zoom {
  isZoomed(): boolean;
  state(): ZoomState;
  maxScale(): number;
  /** Sets the book's box at rest and resets to no zoom. */
  reset(bookBox: Box | null, pageWidth: number): void;
  zoomAt(clientX: number, clientY: number, scale: number): void;
  toggleAt(clientX: number, clientY: number): void;
  /** Zooms so that the box (a page at rest) fills the window's width, or its height where that is smaller. */
  zoomToBox(target: Box): void;
  /** Sets scale and offset (clamped so the book stays over the window). */
  set(next: ZoomState): void;
  onChange(listener: (zoomed: boolean) => void): void;
}

export function createZoom(layer: HTMLElement, maxZoomWidth: number, defaultZoomWidth: number): Zoom {
  let state: ZoomState = { scale: 1, x: 0, y: 0 };
  let box: Box | null = null;
  let pageWidth = 1;
  const listeners: Array<(zoomed: boolean) => void> = [];

  const maxScale = (): number => Math.max(1, maxZoomWidth / pageWidth);

  /** Keeps the zoomed book over the window: no empty band where the book is larger than the window. */
  const clampAxis = (offset: number, scale: number, start: number, size: number, view: number): number => {
    const scaled = size * scale;
    if (scaled <= view) return (view - scaled) / 2 - start * scale;
    return Math.min(-start * scale, Math.max(view - (start + size) * scale, offset));
  };

  const apply = (next: ZoomState): void => {
    const wasZoomed = state.scale > 1;
    const scale = Math.min(maxScale(), Math.max(1, next.scale));
    if (scale <= 1.0001 || !box) {
      state = { scale: 1, x: 0, y: 0 };
      layer.style.transform = '';
    } else {
      state = {
        scale,
        x: clampAxis(next.x, scale, box.left, box.width, window.innerWidth),
        y: clampAxis(next.y, scale, box.top, box.height, window.innerHeight),
      };
      layer.style.transform = `translate(${state.x}px, ${state.y}px) scale(${scale})`;
    }
    const zoomed = state.scale > 1;
    if (zoomed === wasZoomed) return;
    layer.classList.toggle('player-zoomed', zoomed);
    for (const l of listeners) l(zoomed);
  };

  const zoomAt = (cx: number, cy: number, scale: number): void => {
    const k = scale / state.scale;
    apply({ scale, x: cx - (cx - state.x) * k, y: cy - (cy - state.y) * k });
  };

  return {
    isZoomed: () => state.scale > 1,
    state: () => ({ ...state }),
    maxScale,
    reset(bookBox, width) {
      box = bookBox;
      pageWidth = Math.max(1, width);
      apply({ scale: 1, x: 0, y: 0 });
    },
    zoomAt,
    toggleAt(cx, cy) {
      if (state.scale > 1) {
        apply({ scale: 1, x: 0, y: 0 });
        return;
      }
      const preferred = defaultZoomWidth / pageWidth;
      zoomAt(cx, cy, preferred > 1.05 ? preferred : maxScale());
    },
    zoomToBox(target) {
      const scale = Math.min(maxScale(), window.innerWidth / target.width, window.innerHeight / target.height);
      if (scale <= 1.05) return;
      const cx = target.left + target.width / 2;
      const cy = target.top + target.height / 2;
      apply({ scale, x: window.innerWidth / 2 - cx * scale, y: window.innerHeight / 2 - cy * scale });
    },
    set: apply,
    onChange(listener) {
      listeners.push(listener);
    },
  };
}
