// Listeners that go when a signal aborts. The `signal` option of addEventListener is newer than the
// oldest tablets the book runs on (Safari before 15 ignores it and would keep the listener), so the
// listener is taken off by hand when the signal aborts.

export function listenUntil<K extends keyof WindowEventMap>(signal: AbortSignal, target: Window, type: K,
  listener: (e: WindowEventMap[K]) => void, capture?: boolean): void;
export function listenUntil<K extends keyof DocumentEventMap>(signal: AbortSignal, target: Document, type: K,
  listener: (e: DocumentEventMap[K]) => void, capture?: boolean): void;
export function listenUntil<K extends keyof HTMLElementEventMap>(signal: AbortSignal, target: Element, type: K,
  listener: (e: HTMLElementEventMap[K]) => void, capture?: boolean): void;
export function listenUntil(signal: AbortSignal, target: EventTarget, type: string, listener: (e: Event) => void, capture = false): void {
  if (signal.aborted) return;
  target.addEventListener(type, listener, capture);
  signal.addEventListener('abort', () => target.removeEventListener(type, listener, capture), { once: true });
}
