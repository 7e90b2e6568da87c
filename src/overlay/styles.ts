// Adds the controller's style rules, the overlay's own and each activity module's, as one style element in
// the page head.
import overlayCss from './overlay.css';
import { moduleStyles } from './registry';

export const STYLE_ELEMENT_ID = 'interaction-styles';

export function injectStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = [overlayCss, ...moduleStyles()].join('\n');
  (document.head ?? document.documentElement).appendChild(style);
}
