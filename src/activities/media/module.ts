// Video and audio windows and the letters as an activity module.
import type { ActivityModule, ItemSetUp } from '../../overlay/activity';
import { ensureLetterState } from '../../overlay/state';
import { onTap } from '../../overlay/tap';
import { dressLetter, showAudioModal, showVideoModal, toggleLetter } from './media';

const mediaButton: ItemSetUp = (item, el) => {
  el.classList.add('item-plain');
  const url = typeof item.url === 'string' ? item.url : '';
  onTap(el, () => (item.type === 'video' ? showVideoModal(url) : showAudioModal(url)));
};

export const mediaWindows: ActivityModule = {
  name: 'media windows and letters',
  items: {
    video: mediaButton,
    audio: mediaButton,
    letter: (item, el) => {
      el.classList.add('item-plain');
      ensureLetterState();
      dressLetter(item, el);
      onTap(el, () => toggleLetter(item, el));
    },
  },
};
