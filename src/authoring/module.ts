// The authoring aids as a module: in authoring mode they set up every item and bind the box picker to
// each overlay; otherwise they only take their result box away.
import type { ActivityModule } from '../overlay/activity';
import { isAuthoring } from '../overlay/state';
import authoringStyles from './authoring.css';
import { setupPicker, setupPickerOnOverlay } from './box-picker';
import { authoringLook } from './look';
import { notePageShown } from './pages';
import { RESULT_BOX_ID } from './result-box';
import { createToggleButton } from './tool-button';

const pickerBound = new WeakSet<HTMLElement>();

export const authoringAids: ActivityModule = {
  name: 'authoring aids',
  styles: authoringStyles,
  authorItem: authoringLook,
  overlayStart: () => {
    if (isAuthoring()) createToggleButton();
  },
  pageShown: (view) => {
    const target = view.target;
    if (!isAuthoring()) {
      document.getElementById(RESULT_BOX_ID)?.remove();
      return;
    }
    notePageShown(target.overlay, view.pageIndex);
    if (!target.isSpread) setupPicker();
    else if (!pickerBound.has(target.overlay)) {
      pickerBound.add(target.overlay);
      setupPickerOnOverlay(target.overlay, target.vectorLayer);
    }
  },
};
