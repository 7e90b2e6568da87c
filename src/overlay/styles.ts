// Adds the controller's style rules as one style element in the page head.
import overlayCss from './overlay.css';

export const STYLE_ELEMENT_ID = 'interaction-styles';

export function injectStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = overlayCss;
  (document.head ?? document.documentElement).appendChild(style);
}
