// Where a popup may lie so that all of it is inside the window: pure rules over sizes and spots.

export interface Size {
  width: number;
  height: number;
}

export interface Spot {
  left: number;
  top: number;
}

/** Room kept between a popup and the window's edges. */
export const EDGE_MARGIN = 8;

/**
 * Moves a popup's wished top-left corner so that the whole popup lies inside the window, with a margin
 * where there is room for one. A popup larger than the window is held at the top-left margin (its own
 * size is capped to the window by its style, and it scrolls).
 */
export function fitInWindow(wish: Spot, size: Size, win: Size, margin = EDGE_MARGIN): Spot {
  const axis = (start: number, length: number, room: number): number => {
    const m = Math.max(0, Math.min(margin, (room - length) / 2));
    const max = room - length - m;
    if (max < m) return Math.max(0, Math.min(m, max));
    return Math.min(Math.max(start, m), max);
  };
  return { left: axis(wish.left, size.width, win.width), top: axis(wish.top, size.height, win.height) };
}

/** Over a region: centred on it, above it when there is room, else below it. */
export function spotAbove(region: { left: number; top: number; right: number; bottom: number }, size: Size, gap: number, margin = EDGE_MARGIN): Spot {
  const left = (region.left + region.right) / 2 - size.width / 2;
  const above = region.top - gap - size.height;
  return { left, top: above >= margin ? above : region.bottom + gap };
}
