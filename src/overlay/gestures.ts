// One AbortController per gesture (a line drag, a stroke, a magnifier move). Every listener of the
// gesture takes its signal, so ending it is one abort(); a page change or reset aborts all under way.

const underWay = new Set<AbortController>();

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
