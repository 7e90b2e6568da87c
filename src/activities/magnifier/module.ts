// The magnifier hunt as an activity module.
import { serve, type ActivityModule } from '../../overlay/activity';
import { magnifierTargetKind, magnifierToolKind } from './kinds';
import styles from './magnifier.css';
import { dressMagnifierTarget, leaveMagnifiers, renderMagnifierTool, resetMagnifiers } from './magnifier';

/**
 * Ties the two magnifier item types to their set-up and hands the page-left and reset hooks on to
 * the magnifier code.
 */
export const magnifierHunt: ActivityModule = {
  name: 'magnifier hunt',
  styles,
  items: {
    magnifier_target: serve(magnifierTargetKind, (item, el) => {
      el.classList.add('item-ellipse');
      dressMagnifierTarget(item, el);
    }),
    magnifier_tool: serve(magnifierToolKind, (item, el, place) => renderMagnifierTool(el, item, place.target, place.pageIndex)),
  },
  // Only the overlay of the view being left is handed on, while the reset below takes no view.
  pageLeft: (view) => leaveMagnifiers(view.target.overlay),
  reset: () => resetMagnifiers(),
};
