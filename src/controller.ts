// The interaction controller: what the mobile page loads of the overlay before its first page is shown.
// It keeps the painting toolbar's room from the book's first fit, and once the first page is on screen
// adds the overlay's script and the activities' scripts after it (classic scripts, which also load from
// disk), then starts the overlay when every one has come (or failed, which the browser reports).
import { ACTIVITY_DIR, ACTIVITY_SCRIPTS, OVERLAY_SCRIPT } from './activities/scripts';
import { keepFirstRoom } from './painting/room';

/** The scripts' addresses, beside this one's and with its query (the book's version). */
function addresses(): string[] {
  const own = document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : '';
  const base = own || document.baseURI;
  const query = own.includes('?') ? own.slice(own.indexOf('?')) : '';
  const dir = new URL('.', base).href;
  return [OVERLAY_SCRIPT, ...ACTIVITY_SCRIPTS.map((s) => `${ACTIVITY_DIR}/${s.name}.js`)].map((file) => `${dir}${file}${query}`);
}

/** Adds the scripts in order (they download side by side and run in this order); `done` once all have come or failed. */
function addScripts(list: readonly string[], done: () => void): void {
  let left = list.length;
  const settled = (): void => {
    left--;
    if (left === 0) done();
  };
  for (const src of list) {
    const script = document.createElement('script');
    script.async = false;
    script.src = src;
    script.addEventListener('load', settled, { once: true });
    script.addEventListener('error', settled, { once: true });
    (document.head ?? document.documentElement).appendChild(script);
  }
}

function start(): void {
  if (typeof window.startInteractions === 'function') window.startInteractions();
  else console.warn('The interaction overlay did not load: the pages show without their activities.');
}

keepFirstRoom();
const scripts = addresses();
const load = (): void => addScripts(scripts, start);
if (window.bookPlayer && typeof window.bookPlayer.whenShown === 'function') window.bookPlayer.whenShown(load);
else load();

export {};
