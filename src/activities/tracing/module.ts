// Dot-to-dot trace paths as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import { setupTracePath } from './tracing';

export const tracePaths: ActivityModule = {
  name: 'trace paths',
  items: {
    trace_path: (item, el, place) => {
      el.classList.add('item-hidden');
      setupTracePath(item, place.target);
    },
  },
};
