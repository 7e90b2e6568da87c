// Dot-to-dot trace paths as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import styles from './tracing.css';
import { leaveTracePaths, resetTracePaths, setupTracePath } from './tracing';

export const tracePaths: ActivityModule = {
  name: 'trace paths',
  styles,
  items: {
    trace_path: (item, el, place) => {
      el.classList.add('item-hidden');
      setupTracePath(item, place.target);
    },
  },
  pageLeft: (view) => leaveTracePaths(view.target.overlay),
  reset: () => resetTracePaths(),
};
