// The authoring page's own script (served by npm run author, never built into the book): it loads after
// the controller, whose authoring aids announce their results to it.
import pageCss from './page.css';
import { startAuthoringPage } from './panel';

function start(): void {
  const style = document.createElement('style');
  style.textContent = pageCss;
  document.head.appendChild(style);
  startAuthoringPage();
}

if (document.body) start();
else document.addEventListener('DOMContentLoaded', start, { once: true });

export {};
