// The shown page kept where the book finds it again: in the browser's storage, and in the address.
import { captionOf, type CaptionTable } from '../book/captions';
import type { PlayerSettings } from './config';
import { RESTORE_KEY } from './start-page';

export function rememberPage(page: number, s: PlayerSettings, captions: CaptionTable | null): void {
  const caption = captions ? captionOf(page, captions) : String(page);
  if (caption === '') return;
  if (s.restorePage) {
    try {
      localStorage.setItem(RESTORE_KEY, caption);
    } catch {
      // Storage may be off (private mode); the book does not need it.
    }
  }
  if (s.updateURLForPage) window.history.replaceState(null, '', `#p=${encodeURIComponent(caption)}`);
}
