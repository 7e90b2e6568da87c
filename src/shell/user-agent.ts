// Shows the browser's identification under the fallback texts, so a visitor who is stuck can tell what they use.
import { appendText } from './old-browsers';

function showUserAgent(): void {
  try {
    var content = document.getElementById('flashContent');
    if (!content) return;
    var p = document.createElement('p');
    p.className = 'gray';
    appendText(p, navigator.userAgent);
    content.appendChild(p);
  } catch (e) {
    // Without its identification the page still offers its links.
  }
}

(window as unknown as Record<string, unknown>)['showUserAgent'] = showUserAgent;
showUserAgent();

// A module of its own, not a script: its names stay inside its bundle.
export {};
