// The activities' scripts, which the controller adds once the book's first page is shown, in the order
// of the registry (activities/registry.ts): each one's entry calls the overlay's arrive() with its
// modules. Free of the DOM: the build reads it too.

export interface ActivityScript {
  /** The built file, in mobile/scripts/activities/. */
  readonly name: string;
  /** Its entry, from the project's root. */
  readonly entry: string;
}

export const ACTIVITY_SCRIPTS: readonly ActivityScript[] = [
  { name: 'marks', entry: 'src/activities/marks/script.ts' },
  { name: 'matching', entry: 'src/activities/matching/script.ts' },
  { name: 'popups', entry: 'src/activities/popups/script.ts' },
  { name: 'magnifier', entry: 'src/activities/magnifier/script.ts' },
  { name: 'tracing', entry: 'src/activities/tracing/script.ts' },
  { name: 'drawing-area', entry: 'src/activities/drawing-area/script.ts' },
  { name: 'media', entry: 'src/activities/media/script.ts' },
  { name: 'instructions', entry: 'src/activities/instructions/script.ts' },
  { name: 'painting', entry: 'src/painting/script.ts' },
];

/** The folder of the built activity scripts, beside the controller's. */
export const ACTIVITY_DIR = 'activities';
/** The overlay's own script, which the activities' scripts need first. */
export const OVERLAY_SCRIPT = 'overlay/interactions.js';
