// The controller's named surface on window: the services activities and book makers may call, and what
// browser tests drive. Nothing private is reachable through it.
import { shakeScreen, triggerBalloons, triggerConfetti } from './celebrate';
import { findImageForPageIndex, getPageAndImg } from './detect';
import { loopState, syncAwake } from './loop';
import { markCanvasPainted } from './page-canvas';
import { renderInteractions } from './render';
import { resetWork } from './reset';
import { addPoints, checkPageCompletion } from './scoring';
import { playSound } from './sounds';

export const interactionController = {
  renderInteractions,
  findImageForPageIndex,
  getPageAndImg,
  addPoints,
  checkPageCompletion,
  playSound,
  shakeScreen,
  triggerConfetti,
  triggerBalloons,
  markCanvasPainted,
  resetWork,
  syncAwake,
  loopState,
};

declare global {
  interface Window {
    interactionController?: typeof interactionController;
  }
}

export function exposeTestSurface(): void {
  window.interactionController = interactionController;
}
