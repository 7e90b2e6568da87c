// The painting toolbar: hand mode or paint mode, the colours, the three widths, the eraser, the clear and
// reset buttons (each acting on a second tap), the trackpad button and the sound control. Built once the
// page canvases exist; a side panel or a bottom sheet by the window (layout.ts).
import { zIndexOf } from '../overlay/layers';
import { paintState, setPaintState } from '../overlay/state';
import { armedAction } from './arm';
import { setPainting } from './canvas';
import { makeDraggable } from './draggable';
import { draggedPanelRoom, showToggleFace, updateLayout, type ToolbarState } from './layout';
import { createGrownUpGear } from './grown-up-panel';
import { resetCurrentPage } from './reset';
import { buildToolbarParts, HAND_PICTURE, PAINT_PICTURE, TOOLBAR_ID, type ToolbarParts } from './toolbar-parts';
import { initVirtualMouse, toggleTrackpad } from './trackpad';

const FIRST_LAYOUT_MS = 100;
const TRACKPAD_AGAIN_MS = 100;
/** Below this width a press outside the open sheet closes it. */
const OUTSIDE_CLOSES_BELOW = 800;

export const HIGHLIGHT_CLASS = 'active-tool-glow';

function updateMode(parts: ToolbarParts, state: ToolbarState): void {
  const paint = state.isPaintMode;
  parts.knob.style.left = paint ? '84px' : '2px';
  const src = paint ? PAINT_PICTURE : HAND_PICTURE;
  if (parts.knobPicture.getAttribute('src') !== src) parts.knobPicture.src = src;
  parts.modeSwitch.style.backgroundColor = paint ? '#FFEB3B' : '#e0e0e0';
  parts.handIcon.style.opacity = paint ? '0.6' : '0';
  parts.paintIcon.style.opacity = paint ? '0' : '0.6';
  parts.modeSwitch.setAttribute('aria-checked', String(paint));
  setPainting(paint);
  showToggleFace(parts, state);
}

/** Every tool loses the highlight; the chosen one gets it and grows a little. */
function updateActiveTool(parts: ToolbarParts, chosen: HTMLElement): void {
  parts.panel.querySelectorAll<HTMLElement>('.paint-tool').forEach((el) => {
    el.classList.remove(HIGHLIGHT_CLASS);
    el.style.transform = '';
    el.removeAttribute('aria-pressed');
  });
  chosen.classList.add(HIGHLIGHT_CLASS);
  chosen.style.transform = 'scale(1.2)';
  chosen.setAttribute('aria-pressed', 'true');
}

function showSize(parts: ToolbarParts): void {
  const size = paintState().size;
  for (const b of parts.sizeButtons) {
    const on = Number(b.dataset.size) === size;
    b.classList.toggle('paint-size-chosen', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

function wireTrackpadButton(parts: ToolbarParts): void {
  const b = parts.trackpad;
  const show = (shown: boolean | undefined): void => {
    b.classList.toggle(HIGHLIGHT_CLASS, shown === true);
    b.setAttribute('aria-pressed', String(shown === true));
  };
  b.addEventListener('click', () => {
    const shown = toggleTrackpad();
    if (shown !== undefined) {
      show(shown);
      return;
    }
    // Not built yet: build it, then press the button again, which shows it.
    initVirtualMouse();
    window.setTimeout(() => {
      const again = toggleTrackpad();
      if (again !== undefined) show(again);
    }, TRACKPAD_AGAIN_MS);
  });
}

function wire(parts: ToolbarParts, state: ToolbarState): void {
  const layout = (): void => void updateLayout(parts, state);
  const paintOn = (): void => {
    state.isPaintMode = true;
    updateMode(parts, state);
  };
  parts.swatches.forEach((b) => b.addEventListener('click', () => {
    setPaintState({ color: b.dataset.color ?? '#FF0000', isEraser: false });
    paintOn();
    updateActiveTool(parts, b);
  }));
  parts.eraser.addEventListener('click', () => {
    setPaintState({ isEraser: true });
    paintOn();
    updateActiveTool(parts, parts.eraser);
  });
  parts.sizeButtons.forEach((b) => b.addEventListener('click', () => {
    setPaintState({ size: Number(b.dataset.size) || 5 });
    showSize(parts);
  }));
  parts.clear.addEventListener('click', armedAction(parts.clear, resetCurrentPage));
  parts.reset.addEventListener('click', armedAction(parts.reset, resetCurrentPage));
  wireTrackpadButton(parts);
  parts.modeSwitch.addEventListener('click', () => {
    state.isPaintMode = !state.isPaintMode;
    updateMode(parts, state);
  });
  parts.sheetToggle.addEventListener('click', () => {
    state.isToolbarOpen = !state.isToolbarOpen;
    layout();
  });
  // A press that reaches the top of the page unstopped, outside the toolbar, closes the open sheet on a phone.
  document.addEventListener('pointerdown', (e) => {
    if (window.innerWidth >= OUTSIDE_CLOSES_BELOW || !state.isToolbarOpen || !parts.panel.classList.contains('paint-layout-sheet')) return;
    const t = e.target instanceof Node ? e.target : null;
    if (t && (parts.panel.contains(t) || parts.sheetToggle.contains(t))) return;
    state.isToolbarOpen = false;
    layout();
  });
  const moved = (): void => {
    state.isUserMoved = true;
  };
  makeDraggable(parts.panel, parts.panelGrip, moved, { onEnd: () => draggedPanelRoom(parts) });
  makeDraggable(parts.panel, parts.sheetGrip, moved);
  window.addEventListener('resize', layout);
}

export function initPaintingTools(): void {
  if (document.getElementById(TOOLBAR_ID) || !document.body) return;
  const parts = buildToolbarParts();
  const state: ToolbarState = { isPaintMode: false, isToolbarOpen: false, isUserMoved: false };
  parts.panel.style.zIndex = zIndexOf('paintingToolbar');
  parts.sheetToggle.style.zIndex = zIndexOf('sheetToggle');
  wire(parts, state);
  showSize(parts);
  // Laid out at once, without reading layout, so the book makes room before its first view is drawn;
  // and again once the page has settled.
  updateLayout(parts, state);
  document.body.append(parts.panel, parts.sheetToggle, createGrownUpGear());
  updateMode(parts, state);
  window.setTimeout(() => updateLayout(parts, state), FIRST_LAYOUT_MS);
}

