// The result box `picker-result`, shared by both overlays: the last literal of the box picker or the
// item drag, selected and copied to the clipboard.
import { zIndexOf } from '../overlay/layers';
import { RESULT_BOX_ID } from './result-box-id';

export { RESULT_BOX_ID };

export function ensureResultBox(): HTMLTextAreaElement {
  const found = document.getElementById(RESULT_BOX_ID);
  if (found instanceof HTMLTextAreaElement) return found;
  found?.remove();
  const box = document.createElement('textarea');
  box.id = RESULT_BOX_ID;
  // Read-only: selecting it for the copy must not bring up a tablet's keyboard.
  box.readOnly = true;
  box.spellcheck = false;
  box.placeholder = 'Taşıdığınız kutunun koordinatları burada görünecek...';
  box.style.zIndex = zIndexOf('authoringTools');
  document.body.appendChild(box);
  return box;
}

/** Shows a result and copies it; a refused copy is no failure, the box still holds the text. */
export function showResult(text: string): void {
  const box = ensureResultBox();
  box.value = text;
  box.focus({ preventScroll: true });
  box.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  if (!copied) navigator.clipboard?.writeText(text).catch(() => undefined);
}
