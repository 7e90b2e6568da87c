// The magnifier hunt as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import styles from './magnifier.css';
import { dressMagnifierTarget, leaveMagnifiers, renderMagnifierTool, resetMagnifiers } from './magnifier';

export const magnifierHunt: ActivityModule = {
  name: 'magnifier hunt',
  styles,
  items: {
    magnifier_target: (item, el) => {
      el.classList.add('item-ellipse');
      dressMagnifierTarget(item, el);
    },
    magnifier_tool: (item, el, place) => renderMagnifierTool(el, item, place.target, place.pageIndex),
  },
  pageLeft: (view) => leaveMagnifiers(view.target.overlay),
  reset: () => resetMagnifiers(),
};
