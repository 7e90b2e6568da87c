// Magnifier hunt. Entry operations; the drag, find test and stages come later.
import type { RenderedItem } from '../../overlay/types';

/** Shows a target already found when its page is rendered. */
export function dressMagnifierTarget(_item: RenderedItem, _target: HTMLElement): void {}

/** Gives the magnifier its picture and counter badge and makes it draggable. */
export function renderMagnifierTool(element: HTMLElement, item: RenderedItem): void {
  makeDraggableMagnifier(element, item);
}

export function makeDraggableMagnifier(_element: HTMLElement, _item: RenderedItem): void {}

export function checkMagnifierCollisions(_element: HTMLElement): void {}
