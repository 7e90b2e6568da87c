// The interaction controller bundle: the overlay started with every module that gives the items their
// behaviour. The only file that knows both sides.
import { ACTIVITIES } from './activities/registry';
import { startController } from './overlay/start';
import { exposeTestSurface } from './overlay/surface';

exposeTestSurface();
startController(ACTIVITIES);
