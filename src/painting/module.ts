// Painting on the page canvases, the painting toolbar and the virtual trackpad, as modules the overlay
// calls at its start and whenever a page canvas is ready.
import type { ActivityModule } from '../overlay/activity';
import { setupCanvasEvents } from './canvas';
import styles from './painting.css';
import { initPaintingTools } from './toolbar';
import { initVirtualMouse } from './trackpad';
import trackpadStyles from './trackpad.css';

export const pagePainting: ActivityModule = {
  name: 'page painting',
  styles,
  overlayStart: initPaintingTools,
  canvasReady: (canvas) => setupCanvasEvents(canvas),
};

export const virtualTrackpad: ActivityModule = {
  name: 'virtual trackpad',
  styles: trackpadStyles,
  documentReady: initVirtualMouse,
  overlayStart: initVirtualMouse,
};
