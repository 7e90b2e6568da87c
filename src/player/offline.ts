// The offline book on the page's side: over HTTP(S) the service worker at the book folder's root is
// registered once the first page is shown, and while it fills its cache a small ring on the toolbar shows
// how far it is. From disk there is no worker to register, and nothing is shown.

/** The worker at the book folder's root (the mobile page lies one folder below), so its scope covers files/ too. */
const WORKER = '../offline-worker.js';
const SCOPE = '../';
/**
 * The ring moves in steps of a tenth, set as an attribute that its style sheet reads: a change of the
 * page's styles or classes wakes the overlay's frame loop, which must not run for the book's files.
 */
const STEPS = 10;
const STATE = 'data-offline';
/** The first seconds of a visit keep the connection for the pages the child opens first. */
const REGISTER_AFTER_MS = 3000;
/** The finished ring stays this long, then goes. */
const DONE_SHOWN_MS = 4000;
const SAVING = 'Kitap bu cihaza kaydediliyor';
const SAVED = 'Kitap internetsiz de açılır';

interface Progress {
  type: 'offline-progress';
  done: number;
  total: number;
}

function isProgress(v: unknown): v is Progress {
  if (!v || typeof v !== 'object') return false;
  const p = v as Partial<Progress>;
  return p.type === 'offline-progress' && typeof p.done === 'number' && typeof p.total === 'number' && p.total > 0;
}

/**
 * A small progress ring in the toolbar's end group, hidden until the first progress report. It is made at
 * once: an element added later would wake the frame loop while the book is at rest.
 */
function progressRing(toolbar: HTMLElement): { make(): HTMLElement; show(fraction: number): void; finish(): void } {
  let ring: HTMLElement | null = null;
  let finished = false;
  let shown = -1;
  const make = (): HTMLElement => {
    if (ring) return ring;
    ring = document.createElement('div');
    ring.setAttribute(STATE, 'gone');
    ring.className = 'player-offline';
    ring.setAttribute('role', 'progressbar');
    ring.setAttribute('aria-valuemin', '0');
    ring.setAttribute('aria-valuemax', '100');
    ring.setAttribute('aria-label', SAVING);
    ring.title = SAVING;
    // First in the end group: on a phone its last corner lies under the painting toggle.
    (toolbar.querySelector('.player-toolbar-end') ?? toolbar).prepend(ring);
    return ring;
  };
  return {
    make,
    show(fraction) {
      const step = Math.floor(Math.min(1, Math.max(0, fraction)) * STEPS);
      if (finished || step === shown) return;
      shown = step;
      const el = make();
      const percent = (100 * step) / STEPS;
      el.setAttribute(STATE, String(percent));
      el.setAttribute('aria-valuenow', String(percent));
    },
    finish() {
      if (finished || shown < 0 || !ring) return;
      finished = true;
      const el = ring;
      el.setAttribute(STATE, 'done');
      el.setAttribute('aria-valuenow', '100');
      el.setAttribute('aria-label', SAVED);
      el.title = SAVED;
      // Hidden rather than taken out, which would wake the frame loop once more.
      window.setTimeout(() => el.setAttribute(STATE, 'gone'), DONE_SHOWN_MS);
    },
  };
}

/** Registers the offline worker (over HTTP(S) only) and shows its progress on the toolbar. */
export function startOffline(toolbar: HTMLElement): void {
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  const container = navigator.serviceWorker;
  if (!container || typeof container.register !== 'function') return;
  const ring = progressRing(toolbar);
  ring.make();
  container.addEventListener('message', (e: MessageEvent) => {
    if (!isProgress(e.data)) return;
    if (e.data.done >= e.data.total) ring.finish();
    else ring.show(e.data.done / e.data.total);
  });
  container.startMessages?.();
  window.setTimeout(() => whenIdle(() => register(container, ring)), REGISTER_AFTER_MS);
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: REGISTER_AFTER_MS });
  else run();
}

function register(container: ServiceWorkerContainer, ring: ReturnType<typeof progressRing>): void {
  container.register(WORKER, { scope: SCOPE }).then((registration) => {
    const installing = registration.installing;
    // A first visit's worker fills its cache now; a returning visit's cache is complete already.
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' || installing.state === 'activated') ring.finish();
    });
  }, () => {
    // A folder served without its worker (a development server): the book runs as before, online only.
  });
}
