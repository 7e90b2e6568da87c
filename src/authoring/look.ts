// How items look in authoring mode: each shows what it is (its picture, its answer or its type's name),
// and can be dragged to a new place.
import { CROSS_PICTURE, TICK_PICTURE } from '../book/item-types';
import type { RenderedItem } from '../overlay/types';
import { setupPicker, startDragExisting } from './picker';

const PICTURED_TYPES: ReadonlySet<string> = new Set(['true', 'false', 'custom', 'circle']);

function pictureOf(item: RenderedItem): string | null {
  if (item.type === 'choice') return item.answer === 'true' ? TICK_PICTURE : CROSS_PICTURE;
  if (!PICTURED_TYPES.has(item.type)) return null;
  if (typeof item.image === 'string' && item.image) return item.image;
  return item.type === 'false' ? CROSS_PICTURE : TICK_PICTURE;
}

export function authoringLook(item: RenderedItem, el: HTMLElement): void {
  const src = pictureOf(item);
  if (src) {
    const img = document.createElement('img');
    img.src = src;
    img.alt = '';
    img.className = 'authoring-picture';
    el.appendChild(img);
  } else if (item.type === 'sudoku_cell') {
    el.classList.add('authoring-cell');
    el.textContent = typeof item.correctAnswer === 'string' ? item.correctAnswer : '?';
  } else {
    el.classList.add('authoring-label');
    el.textContent = item.type;
  }
  el.addEventListener('pointerdown', (e) => startDragExisting(e, item, el));
  if (!document.getElementById('picker-result')) setupPicker();
}
