// Keyboard and mouse wheel turning.
export interface InputActions {
  next(): void;
  prev(): void;
  first(): void;
  last(): void;
  rtl: boolean;
}

function typingInto(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  if (!el || !el.tagName) return false;
  return el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName);
}

export function bindKeyboard(actions: InputActions): void {
  document.addEventListener('keydown', (e) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || typingInto(e.target)) return;
    const forward = actions.rtl ? actions.prev : actions.next;
    const backward = actions.rtl ? actions.next : actions.prev;
    const run: Record<string, (() => void) | undefined> = {
      ArrowRight: forward,
      ArrowLeft: backward,
      PageDown: actions.next,
      PageUp: actions.prev,
      Home: actions.first,
      End: actions.last,
    };
    const action = run[e.key];
    if (!action) return;
    e.preventDefault();
    action();
  });
}

const WHEEL_STEP = 40;
const WHEEL_PAUSE_MS = 450;

/**
 * The wheel turns a page per notch-worth of scrolling, with a pause so one flick turns one page; while
 * zoomed it pans. Returns the handler, so that a wheel over an element lying on the book can be handed on.
 */
export function bindWheel(stage: HTMLElement, opts: { enabled: boolean; zoomed(): boolean; pan(dx: number, dy: number): void;
  busy(): boolean; next(): void; prev(): void }): (e: WheelEvent) => void {
  let sum = 0;
  let lastTurn = -Infinity;
  const onWheel = (e: WheelEvent): void => {
    if (e.ctrlKey) return;
    const scale = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? window.innerHeight : 1;
    if (opts.zoomed()) {
      e.preventDefault();
      opts.pan(-e.deltaX * scale, -e.deltaY * scale);
      return;
    }
    if (!opts.enabled) return;
    e.preventDefault();
    if (opts.busy() || e.timeStamp - lastTurn < WHEEL_PAUSE_MS) {
      sum = 0;
      return;
    }
    sum += (Math.abs(e.deltaY) >= Math.abs(e.deltaX) ? e.deltaY : e.deltaX) * scale;
    if (Math.abs(sum) < WHEEL_STEP) return;
    lastTurn = e.timeStamp;
    if (sum > 0) opts.next();
    else opts.prev();
    sum = 0;
  };
  stage.addEventListener('wheel', onWheel, { passive: false });
  return onWheel;
}
