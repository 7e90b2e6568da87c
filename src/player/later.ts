// The player's later script: what the book needs only after its first page (the grown-up's gate and the
// offline book's registration), kept out of the first view. It is a classic script beside the player's own, with the same query (the book's
// version), so it loads from disk too; it hands its parts over through one page global. It is asked for
// once the first page is shown, and again by whoever needs it first; each asks the page for it once.

/** What the later script brings. */
export interface LaterParts {
  openGatePanel(whenPassed?: () => void): Promise<boolean>;
  startOffline(toolbar: HTMLElement): void;
}

/** The page global the later script leaves its parts in. */
export const LATER_GLOBAL = 'serandilPlayerLater';
const SCRIPT = 'player-later.js';
const STYLE = '../style/player-later.css';

/** The player's own address, read while its script runs (later there is no current script). */
const own = typeof document !== 'undefined' && document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';

function beside(file: string): string {
  const base = own || document.baseURI;
  const query = own.includes('?') ? own.slice(own.indexOf('?')) : '';
  return `${new URL(file, base).href}${file.endsWith('.js') ? query : ''}`;
}

function added(el: HTMLScriptElement | HTMLLinkElement): Promise<boolean> {
  return new Promise((done) => {
    el.addEventListener('load', () => done(true), { once: true });
    el.addEventListener('error', () => done(false), { once: true });
    (document.head ?? document.documentElement).appendChild(el);
  });
}

let loading: Promise<LaterParts | null> | null = null;

/** The later parts, once their script and style sheet have come; null if the script could not be had. */
export function loadLater(): Promise<LaterParts | null> {
  if (loading) return loading;
  const script = document.createElement('script');
  script.src = beside(SCRIPT);
  const style = document.createElement('link');
  style.rel = 'stylesheet';
  style.href = beside(STYLE);
  // Their style sheet comes beside them, so that nothing shows unstyled; only the script is needed.
  loading = Promise.all([added(script), added(style)]).then(() => {
    const parts = (window as unknown as Record<string, unknown>)[LATER_GLOBAL] as LaterParts | undefined;
    if (parts && typeof parts.openGatePanel === 'function' && typeof parts.startOffline === 'function') return parts;
    loading = null;
    return null;
  });
  return loading;
}
