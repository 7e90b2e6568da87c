// What the shipped book keeps of the authoring aids: nothing of them is built, and a result box left in
// the page (a saved copy of an authoring session, say) goes at the next rendering. The authoring page's
// controller (controller-authoring.ts) puts the aids themselves in this module's place.
import type { ActivityModule } from '../overlay/activity';
import { RESULT_BOX_ID } from './result-box-id';

export const authoringLeftovers: ActivityModule = {
  name: 'authoring aids',
  pageShown: () => document.getElementById(RESULT_BOX_ID)?.remove(),
};
