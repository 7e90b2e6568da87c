// Virtual trackpad and cursor, for a child who cannot work the screen directly: a finger on the pad moves
// the cursor across the whole window, and holding "TIKLA" holds the primary mouse button there, so that
// everything in the book that answers a mouse can be worked from the pad. Entry operations:
// initVirtualMouse builds them (idempotent), and toggleTrackpad, which the painting toolbar's trackpad
// button calls, shows or hides them.
import { makeDraggable } from './draggable';
import { createVirtualMouse, keepCursorInside, type VirtualMouse } from './trackpad-cursor';
import { wirePad } from './trackpad-pad';
import { updateTrackpadPos } from './trackpad-place';
import { wirePressButton } from './trackpad-press';
import { buildTrackpadParts, CURSOR_ID, PAD_ID, TRACKPAD_ID } from './trackpad-parts';

// The ids the painting toolbar and the tests look the trackpad up by.
export { CURSOR_ID, TRACKPAD_ID };

const FIRST_PLACEMENT_MS = 100;

let placeNow: (() => void) | null = null;

/**
 * The trackpad's own clicks (a finger lifted on the pad, a release of "TIKLA") are no clicks on the page:
 * they would close the answer popup the cursor is about to answer.
 */
function keepOwnClicks(panel: HTMLElement): void {
  window.addEventListener('click', (e) => {
    if (e.isTrusted && e.target instanceof Node && panel.contains(e.target)) e.stopPropagation();
  }, true);
}

export function initVirtualMouse(): void {
  if (document.getElementById(PAD_ID) || !document.body) return;
  console.log('Initializing Virtual Mouse...');
  const parts = buildTrackpadParts();
  const m: VirtualMouse = createVirtualMouse(parts.panel, parts.cursor);
  let hasUserMoved = false;
  wirePad(m, parts.pad);
  wirePressButton(m, parts.button);
  makeDraggable(parts.panel, parts.grip, () => {
    hasUserMoved = true;
  }, { trustedOnly: true });
  keepOwnClicks(parts.panel);
  // A long hold of "TIKLA" is the drag itself, not a call for the context menu.
  parts.panel.addEventListener('contextmenu', (e) => e.preventDefault());
  const place = (): void => {
    updateTrackpadPos(parts.panel, hasUserMoved);
    keepCursorInside(m);
  };
  placeNow = place;
  updateTrackpadPos(parts.panel, false);
  document.body.append(parts.panel, parts.cursor);
  window.addEventListener('resize', place);
  window.setTimeout(place, FIRST_PLACEMENT_MS);
}

/**
 * Shows the trackpad panel and its cursor when they are hidden, hides them when shown; returns whether
 * they are shown now, or undefined while the trackpad is not built (initVirtualMouse builds it).
 */
export function toggleTrackpad(): boolean | undefined {
  const panel = document.getElementById(TRACKPAD_ID);
  if (!panel) return undefined;
  const cursor = document.getElementById(CURSOR_ID);
  const show = panel.style.display === 'none';
  panel.style.display = show ? '' : 'none';
  if (cursor) cursor.style.display = show ? '' : 'none';
  // A panel hidden through a resize comes back inside the window.
  if (show) placeNow?.();
  return show;
}
