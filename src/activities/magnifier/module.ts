// The magnifier hunt as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import { setMagnifierCount } from '../../overlay/state';
import { dressMagnifierTarget, renderMagnifierTool } from './magnifier';

export const magnifierHunt: ActivityModule = {
  name: 'magnifier hunt',
  items: {
    magnifier_target: (item, el) => {
      el.classList.add('item-ellipse');
      dressMagnifierTarget(item, el);
    },
    magnifier_tool: (item, el) => {
      setMagnifierCount(0);
      renderMagnifierTool(el, item);
    },
  },
};
