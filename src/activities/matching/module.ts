// Matching lines as an activity module: it owns its lines, frames and the armed item, drops them when
// their page leaves an overlay, and shows a page's lines and joined items' frames when it is shown again.
import { serve, type ActivityModule } from '../../overlay/activity';
import { matchKind } from './kinds';
import styles from './matching.css';
import { isMatchLineActive, leavePage, resetMatching, restoreJoins, savedJoins, setUpMatch, showJoined } from './matching';

export const matchingLines: ActivityModule = {
  name: 'matching lines',
  styles,
  items: { match: serve(matchKind, setUpMatch) },
  pageShown: showJoined,
  pageLeft: leavePage,
  reset: resetMatching,
  raisesItems: isMatchLineActive,
  work: { save: savedJoins, restore: restoreJoins },
};
