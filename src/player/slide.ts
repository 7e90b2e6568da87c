// The sliding turn: the shown pages slide out to one side while the next ones slide in from the other.
import { createPageBox, type RestPage } from './book-dom';
import type { PageImages } from './images';
import type { Scene } from './turn';

/**
 * Builds both groups at once and leaves them in `layer`; nothing moves until the caller applies
 * each part's `at(t)`, with t running from 0 to 1.
 */
export function buildSlide(layer: HTMLElement, from: readonly RestPage[], to: readonly RestPage[], toLeft: boolean,
  distance: number, images: PageImages): Scene {
  const group = (pages: readonly RestPage[]): HTMLElement => {
    const el = document.createElement('div');
    el.className = 'player-slide-group';
    for (const p of pages) el.appendChild(createPageBox(p.box, p.page, images));
    layer.appendChild(el);
    return el;
  };
  const outgoing = group(from);
  const incoming = group(to);
  // The sign keeps both groups exactly `distance` apart: to the left with 800, t = 0.25 puts the
  // outgoing at -200px and the incoming at 600px.
  const dir = toLeft ? -1 : 1;
  return {
    parts: [
      { el: outgoing, at: (t) => ({ transform: `translateX(${dir * distance * t}px)`, opacity: 1 - t * 0.4 }) },
      { el: incoming, at: (t) => ({ transform: `translateX(${-dir * distance * (1 - t)}px)`, opacity: 0.6 + t * 0.4 }) },
    ],
    // Takes away only the two groups made here; `layer` stays.
    dispose() {
      outgoing.remove();
      incoming.remove();
    },
  };
}
