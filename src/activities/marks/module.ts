// The tap marks as an activity module: the template every activity module follows. It declares the item
// types it serves, each with its kind (what the type means, in kinds.ts, free of the DOM so that the book
// checker reads it too) and its set-up, and the hooks it needs (none, for marks: everything they show is
// read from the state maps at each rendering).
import type { ActivityModule } from '../../overlay/activity';
import markStyles from './marks.css';
import { TAP_MARK_TYPES } from './marks';

export const tapMarks: ActivityModule = {
  name: 'tap marks',
  styles: markStyles,
  items: TAP_MARK_TYPES,
};
