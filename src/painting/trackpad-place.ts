// Where the trackpad panel lies and how big its pad is, at its first placement and at every resize: the
// small pad on narrow or low windows, centred above the bottom on narrow ones, else at the bottom right;
// where the painting toolbar is a bottom sheet, clear of the sheet's round toggle in that corner. Once
// the child has dragged it, it keeps its place and size, but a resize or a rotation pulls it back inside.
import { chooseLayout, pullInside } from './tools';

/** Narrower than this: the small pad, centred. */
export const NARROW_BELOW = 800;
/** Lower than this: the small pad. */
export const LOW_BELOW = 500;
const NARROW_BOTTOM_PX = 150;
const EDGE_PX = 30;
/** The sheet toggle's corner: 20 px from the bottom and the right, 60 px across; the panel keeps 10 px more. */
const TOGGLE_CLEAR_PX = 20 + 60 + 10;

export interface Placement {
  small: boolean;
  /** Distance of the panel's bottom edge from the window's. */
  bottom: number;
  /** Distance of its right edge from the window's, or null: centred. */
  right: number | null;
}

export function trackpadPlacement(width: number, height: number, touchPoints: number): Placement {
  const small = width < NARROW_BELOW || height < LOW_BELOW;
  if (width < NARROW_BELOW) return { small, bottom: NARROW_BOTTOM_PX, right: null };
  const sheet = chooseLayout(width, height, touchPoints).kind === 'sheet';
  // Over the toggle's column the panel sits above the toggle.
  return { small, bottom: sheet ? TOGGLE_CLEAR_PX : EDGE_PX, right: EDGE_PX };
}

export const SMALL_CLASS = 'trackpad-small';
export const CENTRED_CLASS = 'trackpad-centred';
/** A touch screen: the grip takes a finger-sized press. */
export const TOUCH_CLASS = 'trackpad-touch';

/** Places the panel by the rule, or, once dragged, only pulls it back inside the window. */
export function updateTrackpadPos(panel: HTMLElement, hasUserMoved: boolean): void {
  const touch = navigator.maxTouchPoints || 0;
  panel.classList.toggle(TOUCH_CLASS, touch > 0);
  if (hasUserMoved) {
    pullBack(panel);
    return;
  }
  const p = trackpadPlacement(window.innerWidth, window.innerHeight, touch);
  panel.classList.toggle(SMALL_CLASS, p.small);
  panel.classList.toggle(CENTRED_CLASS, p.right === null);
  const s = panel.style;
  s.top = 'auto';
  s.bottom = `${p.bottom}px`;
  s.left = p.right === null ? '50%' : 'auto';
  s.right = p.right === null ? 'auto' : `${p.right}px`;
  s.transform = p.right === null ? 'translateX(-50%)' : 'none';
}

function pullBack(panel: HTMLElement): void {
  const r = panel.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return;
  const at = pullInside({ left: r.left, top: r.top, width: r.width, height: r.height }, { width: window.innerWidth, height: window.innerHeight });
  if (at.left === r.left && at.top === r.top) return;
  panel.style.left = `${at.left}px`;
  panel.style.top = `${at.top}px`;
}
