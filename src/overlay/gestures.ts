// Every drag of the controller (a matching line, the magnifier, a trace stroke, a drawing-area stroke,
// page painting, the trackpad, the item drag of authoring) goes through startGesture: it follows the
// pointer that started it, captures it, and ends on its release, cancel or lost capture. All of its
// listeners share one AbortController, so ending it is one abort(); a page change on either overlay, the
// start of a turn, the page reset and a window blur abort every gesture under way.
import { clientPoint, clientToOverlay, measureOverlay, type OverlayFrame, type OverlayPx } from './geometry';
import { listenUntil } from './listen';

const underWay = new Set<AbortController>();

/** A bare gesture: an AbortController that abortGestures() reaches. */
export function beginGesture(): AbortController {
  const gesture = new AbortController();
  underWay.add(gesture);
  gesture.signal.addEventListener('abort', () => underWay.delete(gesture), { once: true });
  return gesture;
}

export function abortGestures(): void {
  for (const gesture of Array.from(underWay)) gesture.abort();
}

export function gesturesUnderWay(): number {
  return underWay.size;
}

export interface GestureHandlers {
  /** A move of the gesture's pointer, in overlay pixels. */
  move?(at: OverlayPx, event: PointerEvent): void;
  /** The release that ends the gesture; it is consumed, so nothing under the pointer acts on it. */
  end?(at: OverlayPx, event: PointerEvent): void;
  /** The gesture ended without a release of its own: cancelled, capture lost, or aborted. */
  cancel?(): void;
}

export interface Gesture {
  readonly pointerId: number;
  /** Aborted when the gesture ends in any way; pass it to every listener the handlers add. */
  readonly signal: AbortSignal;
  /** Where the gesture started, in overlay pixels. */
  readonly start: OverlayPx;
  /** A window position in the gesture's overlay pixels. */
  toOverlay(clientX: number, clientY: number): OverlayPx;
  /** Ends it as a cancel (the handlers' cancel runs). */
  abort(): void;
}

/** The shake moves the overlay by a transform while it runs; the overlay is measured again then. */
function isShaking(overlay: HTMLElement): boolean {
  return overlay.classList.contains('shake-anim') || !!overlay.closest('.shake-anim');
}

/**
 * Starts a gesture at a press on an element of `overlay`. The pointer is captured by `captureOn` (the
 * pressed element by default); a capture that fails (a pointer already released) is normal, since the
 * gesture listens on the window in the capture phase anyway. A press a script made (the virtual mouse)
 * captures nothing: a real pointer of the same id would be taken from where it is held.
 */
export function startGesture(press: PointerEvent, overlay: HTMLElement, handlers: GestureHandlers, captureOn?: Element | null): Gesture {
  const controller = beginGesture();
  const signal = controller.signal;
  const pointerId = press.pointerId;
  let frame: OverlayFrame = measureOverlay(overlay);
  // A resize or rotation moves the overlay (the frame loop places it anew by its style): the next point
  // is read against it measured again, so moves cost no layout read while nothing moves.
  let moved = false;
  let released = false;
  const toOverlay = (x: number, y: number): OverlayPx => {
    if (moved || isShaking(overlay)) {
      frame = measureOverlay(overlay);
      moved = false;
    }
    return clientToOverlay(clientPoint(x, y), frame);
  };
  const placed = new MutationObserver(() => {
    moved = true;
  });
  placed.observe(overlay, { attributes: true, attributeFilter: ['style'] });
  listenUntil(signal, window, 'resize', () => {
    moved = true;
  });
  const holder = captureOn ?? (press.target instanceof Element ? press.target : null);
  try {
    if (press.isTrusted) holder?.setPointerCapture(pointerId);
  } catch {
    // See above: the window listeners carry the gesture without capture.
  }
  const ours = (e: PointerEvent): boolean => e.pointerId === pointerId;
  listenUntil(signal, window, 'pointermove', (e) => {
    if (ours(e)) handlers.move?.(toOverlay(e.clientX, e.clientY), e);
  }, true);
  listenUntil(signal, window, 'pointerup', (e) => {
    if (!ours(e)) return;
    e.stopPropagation();
    released = true;
    controller.abort();
    handlers.end?.(toOverlay(e.clientX, e.clientY), e);
  }, true);
  listenUntil(signal, window, 'pointercancel', (e) => {
    if (ours(e)) controller.abort();
  }, true);
  if (holder) {
    listenUntil(signal, holder, 'lostpointercapture', (e) => {
      if (ours(e)) controller.abort();
    });
  }
  signal.addEventListener('abort', () => {
    placed.disconnect();
    try {
      if (holder?.hasPointerCapture(pointerId)) holder.releasePointerCapture(pointerId);
    } catch {
      // Nothing to release.
    }
    if (!released) handlers.cancel?.();
  }, { once: true });
  return { pointerId, signal, start: toOverlay(press.clientX, press.clientY), toOverlay, abort: () => controller.abort() };
}

let blurBound = false;

/** A window that loses the focus (another app, a system dialog) ends what was being dragged. */
export function abortGesturesOnBlur(): void {
  if (blurBound) return;
  blurBound = true;
  window.addEventListener('blur', abortGestures);
}
