// The spoken instructions as a module: it serves no item type; it puts a listen button on each page shown
// that asks something, and stops the instruction of a page that leaves.
import type { ActivityModule } from '../../overlay/activity';
import styles from './instructions.css';
import { leaveInstruction, showListenButton } from './listen';

export const spokenInstructions: ActivityModule = {
  name: 'spoken instructions',
  styles,
  pageShown: showListenButton,
  pageLeft: leaveInstruction,
};
