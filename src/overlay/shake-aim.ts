// What a finger aims at while the screen shakes. The page pictures shake with the page body alone; the
// overlays shake by the interaction layer's and their own shakes on top, and the frame loop follows the
// moving picture meanwhile, so for that moment an item does not lie on its picture. The aim is read from
// the pictures instead: the point is taken back through the body's shake onto the pictures as they lie
// still, and looked up in percent of each shown page among its items' regions.
import { isScreenShaking, SHAKE_ANIMATION } from './celebrate';
import { trackedPageElements } from './detect';
import { primaryTarget, spreadTarget } from './overlays';
import { renderedItemOf } from './render';

/** Runs `read` with the element's shake held at its start (put back before anything is painted). */
function heldStill<T>(el: HTMLElement, read: () => T): T {
  const held: { animation: Animation; time: CSSNumberish | null }[] = [];
  if (typeof el.getAnimations === 'function') {
    for (const animation of el.getAnimations()) {
      if ((animation as Animation & { animationName?: string }).animationName !== SHAKE_ANIMATION) continue;
      held.push({ animation, time: animation.currentTime });
      animation.currentTime = 0;
    }
  }
  try {
    return read();
  } finally {
    for (const h of held) h.animation.currentTime = h.time;
  }
}

/** The body's shake as it is now, a transform of window points; null when it moves nothing. */
function bodyShake(): DOMMatrix | null {
  const body = document.body;
  const style = getComputedStyle(body);
  if (style.transform === 'none' || typeof DOMMatrix !== 'function') return null;
  const origin = style.transformOrigin.split(' ').map(parseFloat);
  const box = heldStill(body, () => body.getBoundingClientRect());
  const at = { x: box.left + (origin[0] || 0), y: box.top + (origin[1] || 0) };
  return new DOMMatrix().translate(at.x, at.y).multiply(new DOMMatrix(style.transform)).translate(-at.x, -at.y);
}

/** Whether what the finger touches is a page's picture (or the book around it) or an item, not a panel over them. */
function onTheBook(x: number, y: number, pictures: readonly (Element | null)[]): boolean {
  const top = document.elementFromPoint(x, y);
  if (!top) return false;
  return !!top.closest('.interaction-item') || pictures.some((img) => !!img && top.contains(img));
}

/**
 * While the screen shakes, the item whose picture lies under a window point (the topmost where regions
 * overlap), leaving out `except`; null when none does, when a panel lies over the point, or when the
 * screen is still.
 */
export function itemAimedAt(x: number, y: number, except?: HTMLElement): HTMLElement | null {
  if (!isScreenShaking()) return null;
  const pictures = trackedPageElements();
  if (!onTheBook(x, y, pictures)) return null;
  const shake = bodyShake();
  const still = shake ? shake.inverse().transformPoint(new DOMPoint(x, y)) : { x, y };
  const boxes = heldStill(document.body, () => pictures.map((img) => img?.getBoundingClientRect() ?? null));
  let aimed: HTMLElement | null = null;
  let level = -Infinity;
  [primaryTarget(), spreadTarget()].forEach((target, i) => {
    const box = boxes[i];
    if (!target || !box || box.width <= 0 || box.height <= 0 || target.overlay.style.visibility === 'hidden') return;
    const px = ((still.x - box.left) / box.width) * 100;
    const py = ((still.y - box.top) / box.height) * 100;
    target.overlay.querySelectorAll<HTMLElement>(':scope > .interaction-item').forEach((el) => {
      const item = renderedItemOf(el);
      if (!item || el === except || px < item.x || px > item.x + item.w || py < item.y || py > item.y + item.h) return;
      const z = Number(el.style.zIndex) || 0;
      if (z >= level) {
        aimed = el;
        level = z;
      }
    });
  });
  return aimed;
}
