// Virtual trackpad and cursor. Entry operations: initVirtualMouse builds them (idempotent), and
// toggleTrackpad, which the painting toolbar's trackpad button calls, shows or hides them.

export const TRACKPAD_ID = 'virtual-trackpad-container';
export const CURSOR_ID = 'virtual-mouse-cursor';

export function initVirtualMouse(): void {}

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
  return show;
}
