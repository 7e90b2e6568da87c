// The trackpad's elements, built once: the cursor, and the panel with its grip above a row of the pad and
// the press button. Both start hidden; the painting toolbar's trackpad button shows them.
import { zIndexOf } from '../overlay/layers';

export const TRACKPAD_ID = 'virtual-trackpad-container';
export const CURSOR_ID = 'virtual-mouse-cursor';
export const PAD_ID = 'virtual-trackpad';

export interface TrackpadParts {
  panel: HTMLDivElement;
  grip: HTMLDivElement;
  pad: HTMLDivElement;
  button: HTMLButtonElement;
  cursor: HTMLDivElement;
}

function div(className: string): HTMLDivElement {
  const d = document.createElement('div');
  d.className = className;
  return d;
}

export function buildTrackpadParts(): TrackpadParts {
  const cursor = div('virtual-mouse-cursor');
  cursor.id = CURSOR_ID;
  cursor.setAttribute('aria-hidden', 'true');
  cursor.style.zIndex = zIndexOf('trackpad');
  cursor.style.display = 'none';

  const panel = div('virtual-trackpad-container');
  panel.id = TRACKPAD_ID;
  panel.setAttribute('role', 'group');
  panel.setAttribute('aria-label', 'Sanal fare');
  panel.style.zIndex = zIndexOf('trackpad');
  panel.style.display = 'none';

  const grip = div('trackpad-grip');
  grip.title = 'Taşı';
  grip.textContent = '::::';

  const row = div('trackpad-row');
  const pad = div('virtual-trackpad');
  pad.id = PAD_ID;
  pad.title = 'Mouse Alanı';
  const label = div('trackpad-label');
  label.textContent = 'MOUSE';
  pad.appendChild(label);

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'trackpad-press';
  button.textContent = 'TIKLA';

  row.append(pad, button);
  panel.append(grip, row);
  return { panel, grip, pad, button, cursor };
}
