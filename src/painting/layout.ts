// Where the painting toolbar lies: a side panel on large or landscape screens, beside which the book is
// fitted, or a bottom sheet with a round toggle on phones and portrait tablets. A panel the child has
// dragged stays where it was put, but is pulled back inside the window after a resize or a rotation.
import { HAND_PICTURE, PAINT_PICTURE, picture, type ToolbarParts } from './toolbar-parts';
import { keepBookRoom, ROOM_GAP_PX, SIDE_LEFT_PX } from './room';
import { chooseLayout, NAMES, pullInside, sidePanelWidth, type LayoutChoice } from './tools';

export interface ToolbarState {
  isPaintMode: boolean;
  isToolbarOpen: boolean;
  isUserMoved: boolean;
}

/** The closed sheet lies this much of the window's height below its bottom edge. */
const SHEET_AWAY = 1.2;

/** The room a dragged side panel takes: on the side of the window its middle lies in. */
function roomOfPanel(panel: HTMLElement): void {
  const r = panel.getBoundingClientRect();
  const w = window.innerWidth;
  if (r.left + r.width / 2 < w / 2) keepBookRoom(r.right + ROOM_GAP_PX, 0);
  else keepBookRoom(0, w - r.left + ROOM_GAP_PX);
}

function pullBack(panel: HTMLElement): void {
  const r = panel.getBoundingClientRect();
  const at = pullInside({ left: r.left, top: r.top, width: r.width, height: r.height }, { width: window.innerWidth, height: window.innerHeight });
  if (at.left === r.left && at.top === r.top) return;
  panel.style.left = `${at.left}px`;
  panel.style.top = `${at.top}px`;
}

let shownFace = '';

/** The sheet toggle: a cross while the sheet is open, else the picture of the mode that is on. */
export function showToggleFace(parts: ToolbarParts, state: ToolbarState): void {
  const face = state.isToolbarOpen ? 'open' : state.isPaintMode ? 'paint' : 'hand';
  const t = parts.sheetToggle;
  t.classList.toggle('paint-sheet-open', state.isToolbarOpen);
  t.setAttribute('aria-expanded', String(state.isToolbarOpen));
  t.setAttribute('aria-label', state.isToolbarOpen ? NAMES.closeSheet : NAMES.openSheet);
  t.title = t.getAttribute('aria-label') ?? '';
  if (face === shownFace && parts.toggleFace.firstChild) return;
  shownFace = face;
  parts.toggleFace.replaceChildren();
  if (face === 'open') {
    parts.toggleFace.textContent = '❌';
  } else parts.toggleFace.appendChild(picture(face === 'paint' ? PAINT_PICTURE : HAND_PICTURE, 'paint-toggle-picture'));
}

function sidePanel(parts: ToolbarParts, state: ToolbarState, width: number): void {
  const s = parts.panel.style;
  s.width = `${width}px`;
  s.opacity = '';
  s.pointerEvents = '';
  parts.panel.inert = false;
  if (!state.isUserMoved) {
    s.left = `${SIDE_LEFT_PX}px`;
    s.top = '50%';
    s.right = 'auto';
    s.bottom = 'auto';
    s.transform = 'translateY(-50%)';
    keepBookRoom(SIDE_LEFT_PX + width + ROOM_GAP_PX, 0);
    return;
  }
  pullBack(parts.panel);
  roomOfPanel(parts.panel);
}

function bottomSheet(parts: ToolbarParts, state: ToolbarState): void {
  const s = parts.panel.style;
  const open = state.isToolbarOpen;
  s.width = '100%';
  parts.panel.inert = !open;
  keepBookRoom(0, 0);
  if (!state.isUserMoved) {
    s.left = '0px';
    s.right = 'auto';
    s.top = 'auto';
    s.bottom = '0px';
    s.opacity = '';
    s.pointerEvents = '';
    s.transform = open ? 'none' : `translateY(${Math.round(window.innerHeight * SHEET_AWAY)}px)`;
    return;
  }
  s.opacity = open ? '1' : '0';
  s.pointerEvents = open ? 'auto' : 'none';
  pullBack(parts.panel);
}

export function updateLayout(parts: ToolbarParts, state: ToolbarState): LayoutChoice {
  parts.tag.style.display = 'none';
  const w = window.innerWidth;
  const touch = navigator.maxTouchPoints || 0;
  const choice = chooseLayout(w, window.innerHeight, touch);
  const side = choice.kind === 'side';
  const panel = parts.panel;
  panel.classList.toggle('paint-layout-side', side);
  panel.classList.toggle('paint-layout-sheet', !side);
  panel.classList.toggle('paint-phone-landscape', !side && choice.phoneLandscape);
  panel.classList.toggle('paint-touch', touch > 0);
  parts.sheetToggle.hidden = side;
  if (side) sidePanel(parts, state, sidePanelWidth(w, touch));
  else bottomSheet(parts, state);
  showToggleFace(parts, state);
  return choice;
}

/** A drag has ended: the book makes room where the side panel now lies. */
export function draggedPanelRoom(parts: ToolbarParts): void {
  if (parts.panel.classList.contains('paint-layout-side')) roomOfPanel(parts.panel);
}
