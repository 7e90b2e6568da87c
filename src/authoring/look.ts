// How items look in authoring mode: each shows what it is (its picture, its answer or its type's name),
// as its type's kind declares, and can be dragged to a new place.
import type { ItemPlace } from '../overlay/activity';
import { authoringLookOf } from '../book/item-kind';
import { kindOf } from '../overlay/registry';
import type { RenderedItem } from '../overlay/types';
import { setupPicker } from './box-picker';
import { startDragExisting } from './item-drag';
import { RESULT_BOX_ID } from './result-box';

export function authoringLook(item: RenderedItem, el: HTMLElement, place: ItemPlace): void {
  const look = authoringLookOf(kindOf(item.type), item);
  if ('picture' in look) {
    const img = document.createElement('img');
    img.src = look.picture;
    img.alt = '';
    img.className = 'authoring-picture';
    el.appendChild(img);
  } else {
    el.classList.add(look.style === 'cell' ? 'authoring-cell' : 'authoring-label');
    el.textContent = look.text;
  }
  el.addEventListener('pointerdown', (e) => startDragExisting(e, item, el, place));
  if (!document.getElementById(RESULT_BOX_ID)) setupPicker();
}
