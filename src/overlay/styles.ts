// The controller's style rules, the overlay's own and each activity module's. The book's build writes them
// to one style sheet that the mobile page links in its head (with this id); a page without that link gets
// it added here, and rules handed over as text (a build that bundles them) go into a style element.
import overlayCss from './overlay.css';
import popupCss from './popup.css';
import { moduleStyles } from './registry';

export const STYLE_ELEMENT_ID = 'interaction-styles';

/** The built style sheet, relative to the mobile page. */
export const STYLE_SHEET_PATH = 'style/interactions.css';

export function injectStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const text = [overlayCss, popupCss, ...moduleStyles()].filter((css) => css !== '').join('\n');
  const head = document.head ?? document.documentElement;
  if (text === '') {
    const link = document.createElement('link');
    link.id = STYLE_ELEMENT_ID;
    link.rel = 'stylesheet';
    link.href = STYLE_SHEET_PATH;
    head.appendChild(link);
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = text;
  head.appendChild(style);
}
