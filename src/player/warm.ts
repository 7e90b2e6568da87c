// The turn's code run once off the page, while the book is idle after it is first shown: the engine
// compiles it then, and the first turn a child asks for does not pay for that in its own task (on a
// slow tablet some ten milliseconds). Nothing of it reaches the document: the scenes are built in a
// detached element, without page images, and taken apart again.
import { buildOnePageFlip, buildTwoPageFlip } from './flip';
import type { PageImages } from './images';
import type { Box } from './layout';
import { animateScene, applyScene, type Scene } from './turn';

/** Blank pictures in place of the book's page images, which stay where they are shown. */
const NO_IMAGES: PageImages = {
  element: () => document.createElement('img'),
  ready: () => Promise.resolve(),
  atHand: () => false,
  keepOnly: () => undefined,
};

function play(scene: Scene): void {
  applyScene(scene, 0);
  applyScene(scene, 0.5);
  // A turn of one millisecond, ended at once: the animations are made and finished on detached elements.
  animateScene(scene, 0, 1, 1, 'inOut').finishNow();
  scene.dispose();
}

export function warmTurnCode(): void {
  const layer = document.createElement('div');
  const left: Box = { left: 0, top: 0, width: 100, height: 130 };
  const right: Box = { left: 100, top: 0, width: 100, height: 130 };
  for (const toLeft of [true, false]) {
    play(buildTwoPageFlip(layer, { from: { left: 2, right: 3 }, to: { left: 4, right: 5 }, toLeft, leftBox: left, rightBox: right,
      fromShift: 0, toShift: toLeft ? 0 : 10 }, NO_IMAGES));
  }
  play(buildOnePageFlip(layer, { from: 1, to: 2, forward: true, rtl: false, box: left }, NO_IMAGES));
}
