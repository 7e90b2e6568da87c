// The interaction controller bundle: the overlay started with every module that gives the items their
// behaviour. The only file that knows both sides.
import { ACTIVITIES } from './activities/registry';
import { startController } from './overlay/start';
import { exposeTestSurface } from './overlay/surface';

exposeTestSurface();
startController(ACTIVITIES);

// An ES module, not a CommonJS file: the bundler then lays the imported modules out flat, without a
// wrapper that starts each one lazily, which makes the bundle smaller and its start quicker.
export {};
