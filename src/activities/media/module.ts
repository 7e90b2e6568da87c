// Video and song windows and the letters as an activity module.
import { VIDEO_BUTTON_PICTURE } from '../../book/item-types';
import { VIDEO_BUTTON_PAGE_INDEX } from '../../book/this-book';
import { serve, type ActivityModule } from '../../overlay/activity';
import { audioKind, letterKind, videoKind } from './kinds';
import { ensureLetterState } from '../../overlay/state';
import { onTap } from '../../overlay/tap';
import styles from './media.css';
import { dressLetter, showAudioModal, showVideoModal, toggleLetter } from './media';

export const mediaWindows: ActivityModule = {
  name: 'media windows and letters',
  styles,
  items: {
    video: serve(videoKind, (item, el, place) => {
      el.classList.add('item-plain');
      if (place.pageIndex === VIDEO_BUTTON_PAGE_INDEX) {
        const icon = document.createElement('img');
        icon.className = 'media-button-picture';
        icon.src = VIDEO_BUTTON_PICTURE;
        icon.alt = '';
        icon.draggable = false;
        el.appendChild(icon);
      }
      // An item without its url was warned of as it was read: a tap then opens nothing, and says nothing more.
      onTap(el, () => {
        if (item.url !== undefined) showVideoModal(item.url, item.id, el);
      });
    }),
    audio: serve(audioKind, (item, el) => {
      el.classList.add('item-plain');
      onTap(el, () => {
        if (item.url !== undefined) showAudioModal(item.url, item.id, el);
      });
    }),
    letter: serve(letterKind, (item, el) => {
      el.classList.add('item-plain', 'letter-region');
      ensureLetterState();
      dressLetter(item, el);
      onTap(el, () => toggleLetter(item, el));
    }),
  },
};
