// The overlay's own script, the first that the controller (controller.ts) adds once the book's first
// page is shown: it offers the test surface, takes the activity modules as their scripts arrive, and
// starts the overlay with them when the controller says they are all in.
import { authoringLeftovers } from './authoring/leftovers';
import { takeArrived } from './overlay/arrivals';
import { startController } from './overlay/start';
import { exposeTestSurface } from './overlay/surface';

declare global {
  interface Window {
    /** Set by the overlay's script: starts the overlay with the activity modules that have arrived. */
    startInteractions?: () => void;
  }
}

exposeTestSurface();
window.startInteractions = () => {
  window.startInteractions = undefined;
  startController(takeArrived([authoringLeftovers]));
};

export {};
