// The authoring tool button: switches the click picker on and off.
import { zIndexOf } from '../overlay/layers';
import { removeCoordinatePicker, setupCoordinatePicker, TOOL_BUTTON_ID } from './click-picker';

const ACTIVE_CLASS = 'authoring-crosshair';

export function createToggleButton(): void {
  // The id is the guard: a repeated call finds the button in the document and returns, so no
  // second button appears with an on/off state of its own.
  if (document.getElementById(TOOL_BUTTON_ID)) return;
  const button = document.createElement('button');
  button.id = TOOL_BUTTON_ID;
  button.type = 'button';
  button.textContent = '🛠️';
  button.title = 'Click picker: each click reports its point on the page';
  button.setAttribute('aria-pressed', 'false');
  button.style.zIndex = zIndexOf('authoringTools');
  // Lives only in this closure; the button's look, aria-pressed, the root class and the picker all
  // follow it.
  let active = false;
  button.addEventListener('click', (e) => {
    // Keeps the switching click from bubbling on to listeners on the body or document.
    e.stopPropagation();
    active = !active;
    button.classList.toggle('active', active);
    button.setAttribute('aria-pressed', String(active));
    document.documentElement.classList.toggle(ACTIVE_CLASS, active);
    if (active) setupCoordinatePicker();
    else removeCoordinatePicker();
  });
  document.body.appendChild(button);
}
