// Interaction controller bundle: starts itself when the mobile page loads it.
import { startController } from './start';
import { exposeTestSurface } from './surface';

exposeTestSurface();
startController();
