// Matching lines as an activity module.
import type { ActivityModule } from '../../overlay/activity';
import { stopPress } from '../../overlay/tap';
import { canStartMatching, clearFixedHighlights, isMatchLineActive, resetMatching, startMatching } from './matching';

export const matchingLines: ActivityModule = {
  name: 'matching lines',
  items: {
    match: (item, el) => {
      stopPress(el, (e) => {
        if (canStartMatching(item)) startMatching(e, item, el);
      });
    },
  },
  pageLeft: () => clearFixedHighlights(),
  reset: () => resetMatching(),
  raisesItems: isMatchLineActive,
};
