// The painting toolbar's elements, built once: every control shows a picture and carries a Turkish
// name, since the child using it cannot read. What the controls do is wired in toolbar.ts.
import { buildSoundControl, type SoundControl } from './sound-control';
import { NAMES, PALETTE, SIZES } from './tools';

/**
 * Creates the toolbar's elements and hands them back as one flat record, without adding them to
 * the document or giving them tool behaviour; only the sound control arrives already wired. Small
 * builders make the grips, the size row, the palette and the mode switch, and `buildToolbarParts`
 * puts them into the panel in order. Sizes, colours and names come from the tables in tools.ts, so
 * a new entry there gives a new button here. Several elements carry fixed ids, so one set per
 * document is the limit.
 */
export const TOOLBAR_ID = 'painting-toolbar';
export const SHEET_TOGGLE_ID = 'mobile-paint-toggle';
export const HAND_PICTURE = 'el.png';
export const PAINT_PICTURE = 'boya.png';

/**
 * The empty `alt` marks the picture as decoration, since the button around it already carries the
 * name. Native image dragging is off, so a press that slides on a picture does not start the
 * browser's own drag.
 */
export function picture(src: string, className: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  img.draggable = false;
  img.className = className;
  return img;
}

/**
 * The explicit type keeps the button from submitting a form it might lie in. The name goes in
 * twice: as the label for assistive technology and as the tooltip.
 */
function button(className: string, name: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.setAttribute('aria-label', name);
  b.title = name;
  return b;
}

function div(className: string): HTMLDivElement {
  const d = document.createElement('div');
  d.className = className;
  return d;
}

/** A round tool button with a picture or a sign as its face. */
export function createToolBtn(face: HTMLElement | string, name: string, background: string, className: string): HTMLButtonElement {
  const b = button(`paint-tool paint-tool-button ${className}`, name);
  b.style.background = background;
  // A string becomes a sign hidden from assistive technology, which would otherwise meet the emoji
  // beside the button's label; an element is appended as it is.
  if (typeof face === 'string') {
    const sign = document.createElement('span');
    sign.className = 'paint-tool-sign';
    sign.setAttribute('aria-hidden', 'true');
    sign.textContent = face;
    b.appendChild(sign);
  } else b.appendChild(face);
  return b;
}

/**
 * The handles that layout code and wiring work with, so neither has to search the document.
 * `sizeButtons` and `swatches` keep the order of SIZES and PALETTE, so an index in one fits the
 * other.
 */
export interface ToolbarParts {
  panel: HTMLDivElement;
  panelGrip: HTMLDivElement;
  sheetGrip: HTMLDivElement;
  tag: HTMLDivElement;
  sound: SoundControl;
  sizeButtons: HTMLButtonElement[];
  eraser: HTMLButtonElement;
  clear: HTMLButtonElement;
  reset: HTMLButtonElement;
  trackpad: HTMLButtonElement;
  swatches: HTMLButtonElement[];
  palette: HTMLDivElement;
  modeSwitch: HTMLButtonElement;
  handIcon: HTMLImageElement;
  paintIcon: HTMLImageElement;
  knob: HTMLDivElement;
  knobPicture: HTMLImageElement;
  sheetToggle: HTMLButtonElement;
  toggleFace: HTMLElement;
}

function panelGrip(): HTMLDivElement {
  const grip = div('paint-panel-grip');
  grip.title = NAMES.grip;
  for (let i = 0; i < 6; i++) grip.appendChild(div('paint-grip-dot'));
  return grip;
}

function sheetGrip(): HTMLDivElement {
  const grip = div('paint-sheet-grip');
  grip.title = NAMES.grip;
  grip.appendChild(div('paint-sheet-bar'));
  return grip;
}

function sizeRow(): { row: HTMLDivElement; buttons: HTMLButtonElement[] } {
  const row = div('paint-sizes');
  row.setAttribute('role', 'group');
  row.setAttribute('aria-label', NAMES.sizes);
  const buttons = SIZES.map((s) => {
    const b = button('paint-tool-size', s.name);
    // Data attributes hold text, so whoever reads the size must turn it back into a number. The
    // dot's diameter is a separate table value, and changing it alters only the look of the
    // button.
    b.dataset.size = String(s.size);
    const dot = div('paint-size-dot');
    dot.style.width = `${s.dot}px`;
    dot.style.height = `${s.dot}px`;
    b.appendChild(dot);
    row.appendChild(b);
    return b;
  });
  return { row, buttons };
}

function paletteOf(): { palette: HTMLDivElement; swatches: HTMLButtonElement[] } {
  const palette = div('paint-palette');
  palette.id = 'color-palette';
  palette.setAttribute('role', 'group');
  palette.setAttribute('aria-label', NAMES.palette);
  const swatches = PALETTE.map((s) => {
    const b = button('paint-tool paint-swatch', s.name);
    // Keeps the colour exactly as the table writes it. The style below cannot serve for
    // comparison, as browsers give it back in their own form: '#ff0000' reads as 'rgb(255, 0, 0)'.
    b.dataset.color = s.color;
    b.style.backgroundColor = s.color;
    palette.appendChild(b);
    return b;
  });
  return { palette, swatches };
}

/**
 * The returned keys are named as in ToolbarParts, so the caller can spread them straight into its
 * result. The knob starts with the hand picture, the face that stands for paint mode being off.
 */
function modeSwitch(): Pick<ToolbarParts, 'modeSwitch' | 'handIcon' | 'paintIcon' | 'knob' | 'knobPicture'> {
  const sw = button('paint-mode-switch', NAMES.mode);
  sw.id = 'mode-toggle-switch';
  sw.setAttribute('role', 'switch');
  const handIcon = picture(HAND_PICTURE, 'paint-switch-icon paint-switch-hand');
  handIcon.id = 'switch-icon-hand';
  const paintIcon = picture(PAINT_PICTURE, 'paint-switch-icon paint-switch-paint');
  paintIcon.id = 'switch-icon-paint';
  const knob = div('paint-mode-knob');
  knob.id = 'mode-knob';
  const knobPicture = picture(HAND_PICTURE, 'paint-knob-picture');
  knob.appendChild(knobPicture);
  sw.append(handIcon, paintIcon, knob);
  return { modeSwitch: sw, handIcon, paintIcon, knob, knobPicture };
}

export function buildToolbarParts(): ToolbarParts {
  const panel = div('painting-toolbar');
  panel.id = TOOLBAR_ID;
  panel.setAttribute('role', 'toolbar');
  panel.setAttribute('aria-label', NAMES.toolbar);
  const grip = panelGrip();
  // `updateLayout` sets this tag to `display: none` on every run, so its text does not show once
  // the toolbar has been laid out.
  const tag = div('landscape-v-tag');
  tag.id = 'landscape-v-tag';
  tag.textContent = 'L-Mode';
  const sGrip = sheetGrip();
  const sound = buildSoundControl();
  const sizes = sizeRow();
  const tools = div('paint-tools');
  const eraser = createToolBtn(picture('silgi.png', 'paint-tool-picture paint-eraser-picture'), NAMES.eraser, '#fce4ec', 'paint-eraser');
  const clear = createToolBtn('🗑️', NAMES.clear, 'linear-gradient(#ffffff, #e0e0e0)', 'paint-clear');
  const reset = createToolBtn('🔄', NAMES.reset, '#ffe0b2', 'paint-reset');
  const trackpad = createToolBtn(picture('mouse.png', 'paint-tool-picture paint-trackpad-picture'), NAMES.trackpad, '#e3f2fd', 'paint-trackpad');
  tools.append(eraser, clear, reset, trackpad);
  const colours = paletteOf();
  const palette = colours.palette;
  const mode = modeSwitch();
  // The order here is the order in the document, and so also the order in which Tab reaches the
  // controls.
  panel.append(grip, tag, sGrip, sound.element, sizes.row, tools, palette, mode.modeSwitch);

  // Stays outside the panel and must be placed separately. The closed sheet makes the panel inert,
  // and a toggle within it could then no longer be pressed to open it again.
  const sheetToggle = button('paint-sheet-toggle', NAMES.openSheet);
  sheetToggle.id = SHEET_TOGGLE_ID;
  sheetToggle.setAttribute('aria-expanded', 'false');
  sheetToggle.setAttribute('aria-controls', TOOLBAR_ID);
  // Left empty on purpose: `showToggleFace` fills it whenever it has no child, even if the
  // remembered face is unchanged.
  const toggleFace = document.createElement('span');
  toggleFace.className = 'paint-toggle-face';
  sheetToggle.appendChild(toggleFace);
  return { panel, panelGrip: grip, sheetGrip: sGrip, tag, sound, sizeButtons: sizes.buttons, eraser, clear, reset, trackpad,
    swatches: colours.swatches, palette, sheetToggle, toggleFace, ...mode };
}
