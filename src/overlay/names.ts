// The spoken name of a picture a child has just answered with, said once the answer's own sound has
// played to its end (setting speakNames, on by default), so the two never talk over each other.
import { nameFile, readSpeakNames } from '../book/spoken';
import { bookSetting } from './book-setting';
import { kindOf } from './registry';
import { renderedItemOf } from './render';
import { playSound } from './sounds';

/** Whether the book says picture names: its setting `speakNames`, read at each use. */
export function namesSpoken(): boolean {
  return readSpeakNames(bookSetting('speakNames'));
}

/** Still on a page the child sees: not taken off by a page change, not in an overlay hidden by a turn. */
function stillShown(el: Element): boolean {
  const overlay = el.parentElement;
  return el.isConnected && !!overlay && overlay.style.visibility !== 'hidden';
}

/**
 * After `answer` (the sound the right answer made) ends, says the name of the picture item `el` shows,
 * when its kind names a picture and it has a label. A sound that fails to load lets the name follow at once.
 */
export function sayNameAfter(el: Element | null | undefined, answer: HTMLAudioElement | null): void {
  if (!el || !answer || !namesSpoken()) return;
  const item = renderedItemOf(el);
  if (!item || !kindOf(item.type)?.namesPicture) return;
  const file = nameFile(item.label);
  if (!file) return;
  let said = false;
  const say = (): void => {
    if (said) return;
    said = true;
    if (stillShown(el)) playSound(file);
  };
  answer.addEventListener('ended', say, { once: true });
  answer.addEventListener('error', say, { once: true });
}
