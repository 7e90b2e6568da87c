// The authoring aids as a module: in authoring mode they set up every item and bind the box picker to
// each overlay; otherwise they only take their result panel away.
import type { ActivityModule } from '../overlay/activity';
import { isAuthoring } from '../overlay/state';
import { authoringLook } from './look';
import { createToggleButton, setupPicker, setupPickerOnOverlay } from './picker';

const pickerBound = new WeakSet<HTMLElement>();

export const authoringAids: ActivityModule = {
  name: 'authoring aids',
  authorItem: (item, el) => authoringLook(item, el),
  overlayStart: () => {
    if (isAuthoring()) createToggleButton();
  },
  pageShown: (view) => {
    const target = view.target;
    if (!isAuthoring()) {
      document.getElementById('picker-result')?.remove();
      return;
    }
    if (!target.isSpread) setupPicker();
    else if (!pickerBound.has(target.overlay)) {
      pickerBound.add(target.overlay);
      setupPickerOnOverlay(target.overlay, target.vectorLayer);
    }
  },
};
