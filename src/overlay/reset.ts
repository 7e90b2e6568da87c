// The page reset's part in the overlay: every gesture ends, every item's state goes, and each activity
// drops what it keeps of its own. Re-rendering the shown pages and clearing the canvases is the caller's.
import { abortGestures } from './gestures';
import { notifyReset } from './registry';
import { replaceRunState } from './state';

export function resetWork(): void {
  abortGestures();
  replaceRunState();
  notifyReset();
}
