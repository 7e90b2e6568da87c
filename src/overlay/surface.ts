// The controller's named surface on window: the services activities and book makers may call, and what
// browser tests drive. Nothing private is reachable through it.
import { shakeScreen, triggerBalloons, triggerConfetti } from './celebrate';
import { findImageForPageIndex, getPageAndImg } from './detect';
import { loopState, syncAwake } from './loop';
import { markCanvasPainted } from './page-canvas';
import { itemsOf, renderInteractions } from './render';
import { kindOf } from './registry';
import { resetWork } from './reset';
import { collectNotes, readItem } from '../book/item-kind';
import { addPoints, checkPageCompletion } from './scoring';
import { playSound } from './sounds';

/** Whether one tap on the item at this place of the table gives a right answer, as its type's kind says. */
function isTapAnswer(pageIndex: number, position: number): boolean {
  const item = readItem(itemsOf(pageIndex)[position], pageIndex, position, kindOf, collectNotes());
  return !!item && kindOf(item.type)?.tapAnswer?.(item) === true;
}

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
  isTapAnswer,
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
