// Dot-to-dot trace paths as an activity module.
import { serve, type ActivityModule } from '../../overlay/activity';
import { tracePathKind } from './kinds';
import styles from './tracing.css';
import { leaveTracePaths, resetTracePaths, setupTracePath } from './tracing';

export const tracePaths: ActivityModule = {
  name: 'trace paths',
  styles,
  items: {
    trace_path: serve(tracePathKind, (item, el, place) => {
      // The item's own element gets the hidden class because the dots and pencil are separate
      // elements that setupTracePath adds to the overlay.
      el.classList.add('item-hidden');
      setupTracePath(item, place.target);
    }),
  },
  // Leaving drops only this overlay's paths, whereas reset drops those of every overlay.
  pageLeft: (view) => leaveTracePaths(view.target.overlay),
  reset: () => resetTracePaths(),
};
