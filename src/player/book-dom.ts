// The book's elements: the window-filling containers, the zoom layer and the page boxes at rest.
import type { Box } from './layout';
import type { PageImages } from './images';

export interface BookDom {
  /** Window-filling container; the stage inside it takes the pointer input of the book. */
  root: HTMLElement;
  stage: HTMLElement;
  /** Carries the zoom transform; everything of the book lies inside it. */
  zoom: HTMLElement;
  /** Holds the page boxes; during a turn it also carries the cover shift. */
  spread: HTMLElement;
}

export function createBookDom(parent: HTMLElement): BookDom {
  const root = document.createElement('div');
  root.className = 'bookContainer player-book';
  root.id = 'player-book';
  const stage = document.createElement('div');
  stage.className = 'tmpContainer player-stage';
  const zoom = document.createElement('div');
  zoom.className = 'player-zoom';
  const spread = document.createElement('div');
  spread.className = 'player-spread';
  zoom.appendChild(spread);
  stage.appendChild(zoom);
  root.appendChild(stage);
  parent.insertBefore(root, parent.firstChild);
  return { root, stage, zoom, spread };
}

export function placeBox(el: HTMLElement, box: Box): void {
  el.style.left = `${box.left}px`;
  el.style.top = `${box.top}px`;
  el.style.width = `${box.width}px`;
  el.style.height = `${box.height}px`;
}

/** A page box with its image (or an empty page face when `page` is null). */
export function createPageBox(box: Box, page: number | null, images: PageImages, extraClass = ''): HTMLElement {
  const el = document.createElement('div');
  el.className = `player-page ${extraClass}`.trim();
  placeBox(el, box);
  if (page !== null) {
    el.dataset.page = String(page);
    el.appendChild(images.element(page));
  }
  return el;
}

export interface RestPage {
  page: number;
  box: Box;
}

/** Draws the shown pages at rest: plain boxes, no transforms, each image filling its box. */
export function renderRest(dom: BookDom, pages: readonly RestPage[], images: PageImages,
  decorate: (pageEl: HTMLElement, page: number) => void): HTMLElement[] {
  dom.spread.style.transform = '';
  dom.spread.replaceChildren();
  return pages.map((rest) => {
    const el = createPageBox(rest.box, rest.page, images);
    decorate(el, rest.page);
    dom.spread.appendChild(el);
    return el;
  });
}

/**
 * Lays the images of pages about to be revealed under the shown pages, each at the size it will be drawn
 * at: the browser then decodes them at that size while the book is idle, not in the first frame of the
 * turn that reveals them, where the turn would wait for it. The shown pages' boxes are opaque and hide
 * them; the next drawing of the book takes them away, and a turn moves each image into its own box.
 */
export function layUnder(dom: BookDom, shown: readonly RestPage[], pages: readonly number[], images: PageImages): void {
  if (shown.length === 0 || pages.length === 0) return;
  const under = document.createElement('div');
  under.className = 'player-under';
  under.setAttribute('aria-hidden', 'true');
  pages.forEach((page, i) => under.appendChild(createPageBox(shown[i % shown.length]!.box, page, images)));
  dom.spread.insertBefore(under, dom.spread.firstChild);
}
