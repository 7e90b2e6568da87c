// The controller bundle of the authoring page (`npm run author`): the book's modules with the authoring
// aids in the place of their stand-in. Built by the author server only, never into the shipped book, so
// a child's device never receives the aids.
import { ACTIVITIES } from './activities/registry';
import { authoringLeftovers } from './authoring/leftovers';
import { authoringAids } from './authoring/module';
import { startController } from './overlay/start';
import { exposeTestSurface } from './overlay/surface';

exposeTestSurface();
startController(ACTIVITIES.map((m) => (m === authoringLeftovers ? authoringAids : m)));

export {};
