// The room the painting toolbar's side panel takes at the window's left edge, which the book's player
// keeps free (it reads it from the document element). Kept from the book's first fit, before the
// toolbar's own code has arrived, so that the book does not move when the toolbar appears.
import { chooseLayout, sidePanelWidth } from './tools';

/** Where the side panel lies from the window's left edge, and the room the book keeps beside it. */
export const SIDE_LEFT_PX = 10;
export const ROOM_GAP_PX = 10;

/** The book's player keeps this room free at the window's edges. */
export function keepBookRoom(left: number, right: number): void {
  const root = document.documentElement;
  const rooms = { left, right };
  for (const edge of ['left', 'right'] as const) {
    const px = rooms[edge];
    const name = `data-book-room-${edge}`;
    const value = px > 0 ? String(Math.ceil(px)) : null;
    if (root.getAttribute(name) === value) continue;
    if (value === null) root.removeAttribute(name);
    else root.setAttribute(name, value);
  }
}

/** The room of the toolbar as it first lies in this window: the side panel at the left, or the sheet, which takes none. */
export function keepFirstRoom(): void {
  const w = window.innerWidth;
  const touch = navigator.maxTouchPoints || 0;
  if (chooseLayout(w, window.innerHeight, touch).kind === 'side') keepBookRoom(SIDE_LEFT_PX + sidePanelWidth(w, touch) + ROOM_GAP_PX, 0);
  else keepBookRoom(0, 0);
}
