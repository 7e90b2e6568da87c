// The grown-up's gate: a small panel between a child and anything that leaves the book or changes how it
// behaves (the panel itself is in gate-panel.ts and comes with the player's later script). A classroom
// board switches it off.
import { safeAddress } from './config';
import { loadLater } from './later';

let gateOn = true;

/** Set once at start from the configuration (`grownUpGate`, on unless the book says otherwise). */
export function setGrownUpGate(on: boolean): void {
  gateOn = on;
}

/**
 * Asks for a grown-up. Resolves true when the digits were tapped, false when the panel was closed.
 * `whenPassed` runs inside the handler of the last tap (or key press), so that it may open a window or
 * start a download without a popup blocker stopping it. With the gate switched off it runs at once.
 * Where the panel's script cannot be had, the way stays shut.
 */
export function askGrownUp(whenPassed?: () => void): Promise<boolean> {
  if (!gateOn) {
    whenPassed?.();
    return Promise.resolve(true);
  }
  return loadLater().then((later) => {
    if (later) return later.openGatePanel(whenPassed);
    console.warn("The grown-up's gate could not be shown (scripts/player-later.js did not load): the way out stays shut.");
    return false;
  });
}

/**
 * The one way out of the book: asks for a grown-up, then opens the address in a new window that has no
 * hold on the book. Only web and mail addresses are opened.
 */
export function openOutside(url: string): void {
  const safe = safeAddress(url, true);
  if (!safe) return;
  void askGrownUp(() => {
    window.open(safe, '_blank', 'noopener,noreferrer');
  });
}

/**
 * A link out of the book: its own way of opening (a click, the middle button, a long press's menu, a
 * drag to another tab) is replaced by `openOutside`.
 */
export function guardLink(a: HTMLAnchorElement): void {
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.draggable = false;
  a.addEventListener('click', (e) => {
    e.preventDefault();
    openOutside(a.href);
  });
  a.addEventListener('auxclick', (e) => e.preventDefault());
  a.addEventListener('contextmenu', (e) => e.preventDefault());
}
