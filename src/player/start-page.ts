// The page the book opens at: the restored page, the configured origin, or the "#p=" address entry.
import { resolvePageEntry, type CaptionTable } from '../book/captions';
import { uiText, type PlayerSettings } from './config';

/** Where the browser's storage keeps the page the book was last at. */
export const RESTORE_KEY = 'historyPageIndex';

function storedPage(): string | null {
  try {
    return localStorage.getItem(RESTORE_KEY);
  } catch {
    return null;
  }
}

export function startPage(s: PlayerSettings, captions: CaptionTable | null): number {
  if (s.restorePage) {
    const stored = storedPage();
    if (stored && window.confirm(uiText('restorePage', 'Would you like to restore previous session'))) {
      window.history.replaceState(null, '', `#p=${encodeURIComponent(stored)}`);
    }
  }
  let page = s.originPage ?? 1;
  const hash = window.location.hash;
  if (hash.length > 3 && hash.startsWith('#p=')) {
    let entry = hash.slice(3);
    try {
      entry = decodeURIComponent(entry);
    } catch {
      // A malformed escape is read as typed.
    }
    const resolved = resolvePageEntry(entry, captions, s.pageCount);
    page = typeof resolved === 'number' ? resolved : 1;
  }
  return Math.min(Math.max(1, page), s.pageCount);
}
