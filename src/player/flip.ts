// The paper-like turn: one leaf hinged at the spine rotates in 3D over the pages beneath, with shading
// on its faces and shadows cast on the pages it uncovers and covers.
import { createPageBox } from './book-dom';
import type { Box } from './layout';
import type { PageImages } from './images';
import type { Scene, ScenePart } from './turn';

export interface SideState {
  left: number | null;
  right: number | null;
}

export interface TwoPageTurn {
  from: SideState;
  to: SideState;
  /** The leaf moves towards the left (the right-hand page turns over) or towards the right. */
  toLeft: boolean;
  leftBox: Box;
  rightBox: Box;
  fromShift: number;
  toShift: number;
}

const PERSPECTIVE_FACTOR = 4;
/** Turn progress up to which the leaf, seen in perspective, still hides the strip of a cast shadow. */
const UNDER_LEAF_UNTIL = 0.3;

function face(box: Box, page: number | null, images: PageImages, back: boolean): { el: HTMLElement; shade: HTMLElement } {
  const local: Box = { left: 0, top: 0, width: box.width, height: box.height };
  const el = createPageBox(local, page, images, back ? 'player-face player-face-back' : 'player-face');
  const shade = document.createElement('div');
  shade.className = 'player-shade player-face-shade';
  el.appendChild(shade);
  return { el, shade };
}

/** Share of the page that a cast shadow darkens, from the spine outwards. */
const SHADOW_REACH = 0.45;

/**
 * A cast shadow: a strip along the dark edge of the page box (its left edge for 'right', its right edge
 * for 'left'), only as wide as the shadow reaches. It is its own compositor layer: drawn once and only
 * faded, so neither a drag nor the running turn redraws it, and little more than its dark part is blended.
 */
function shadow(box: Box, side: 'left' | 'right'): HTMLElement {
  const el = document.createElement('div');
  el.className = `player-cast-shadow player-cast-shadow-${side}`;
  const width = Math.max(1, Math.round(box.width * SHADOW_REACH));
  el.style.left = `${side === 'right' ? box.left : box.left + box.width - width}px`;
  el.style.top = `${box.top}px`;
  el.style.width = `${width}px`;
  el.style.height = `${box.height}px`;
  return el;
}

function leafElement(box: Box, hingeLeft: boolean): HTMLElement {
  const leaf = document.createElement('div');
  leaf.className = 'player-leaf';
  leaf.style.left = `${box.left}px`;
  leaf.style.top = `${box.top}px`;
  leaf.style.width = `${box.width}px`;
  leaf.style.height = `${box.height}px`;
  leaf.style.transformOrigin = hingeLeft ? 'left center' : 'right center';
  return leaf;
}

const rotate = (perspective: number, deg: number): string => `perspective(${perspective}px) rotateY(${deg}deg)`;

export function buildTwoPageFlip(layer: HTMLElement, turn: TwoPageTurn, images: PageImages): Scene {
  const leftBox = turn.leftBox;
  const rightBox = turn.rightBox;
  const added: HTMLElement[] = [];
  const add = (el: HTMLElement): HTMLElement => {
    layer.appendChild(el);
    added.push(el);
    return el;
  };
  // Beneath the leaf: the page that stays and the page that is uncovered.
  const underLeft = turn.toLeft ? turn.from.left : turn.to.left;
  const underRight = turn.toLeft ? turn.to.right : turn.from.right;
  if (underLeft !== null) add(createPageBox(leftBox, underLeft, images));
  if (underRight !== null) add(createPageBox(rightBox, underRight, images));
  const uncovered = add(shadow(turn.toLeft ? rightBox : leftBox, turn.toLeft ? 'right' : 'left'));
  const covered = add(shadow(turn.toLeft ? leftBox : rightBox, turn.toLeft ? 'left' : 'right'));

  const leafBox = turn.toLeft ? rightBox : leftBox;
  const leaf = add(leafElement(leafBox, turn.toLeft));
  const front = face(leafBox, turn.toLeft ? turn.from.right : turn.from.left, images, false);
  const back = face(leafBox, turn.toLeft ? turn.to.left : turn.to.right, images, true);
  leaf.append(front.el, back.el);

  const perspective = Math.round(leafBox.width * PERSPECTIVE_FACTOR);
  const sign = turn.toLeft ? -1 : 1;
  const parts: ScenePart[] = [
    { el: leaf, at: (t) => ({ transform: rotate(perspective, sign * 180 * t) }) },
    { el: front.shade, at: (t) => ({ opacity: Math.min(1, t * 2) * 0.55 }) },
    { el: back.shade, at: (t) => ({ opacity: Math.min(1, (1 - t) * 2) * 0.55 }) },
    // Each shadow lies under the leaf for part of the turn (the uncovered one until the leaf has risen
    // past about 70 degrees, the covered one once it has come down past about 110); there it is faded
    // out, which looks the same and spares the compositor a page-high layer.
    { el: uncovered, at: (t) => ({ opacity: t < UNDER_LEAF_UNTIL ? 0 : (1 - t) * 0.8 }) },
    { el: covered, at: (t) => ({ opacity: t > 0.5 && t < 1 - UNDER_LEAF_UNTIL ? (t - 0.5) * 1.2 : 0 }) },
  ];
  // Only a turn to or from a lone cover moves the whole book sideways; any other turn leaves the
  // window-sized layer alone, so the compositor redraws no more than the turning leaf and its shadows.
  if (turn.fromShift !== turn.toShift) {
    parts.push({ el: layer, at: (t) => ({ transform: `translateX(${turn.fromShift + (turn.toShift - turn.fromShift) * t}px)` }) });
  }
  return {
    parts,
    dispose() {
      for (const el of added) el.remove();
      layer.style.transform = '';
    },
  };
}

export interface OnePageTurn {
  from: number;
  to: number;
  forward: boolean;
  rtl: boolean;
  box: Box;
}

/** Single-page view: going forward the page lifts away from its hinge; going back the earlier page comes down. */
export function buildOnePageFlip(layer: HTMLElement, turn: OnePageTurn, images: PageImages): Scene {
  const added: HTMLElement[] = [];
  const add = (el: HTMLElement): HTMLElement => {
    layer.appendChild(el);
    added.push(el);
    return el;
  };
  const hingeLeft = !turn.rtl;
  add(createPageBox(turn.box, turn.forward ? turn.to : turn.from, images));
  const uncovered = add(shadow(turn.box, hingeLeft ? 'left' : 'right'));
  const leaf = add(leafElement(turn.box, hingeLeft));
  const front = face(turn.box, turn.forward ? turn.from : turn.to, images, false);
  const back = face(turn.box, null, images, true);
  leaf.append(front.el, back.el);
  const perspective = Math.round(turn.box.width * PERSPECTIVE_FACTOR);
  const sign = hingeLeft ? -1 : 1;
  // Lift = how far the leaf has turned away from the page beneath (0 = lying on it).
  const lift = (t: number): number => (turn.forward ? t : 1 - t);
  const parts: ScenePart[] = [
    {
      el: leaf,
      at: (t) => {
        const l = lift(t);
        return { transform: rotate(perspective, sign * 180 * l), opacity: l < 0.5 ? 1 : Math.max(0, 1 - (l - 0.5) * 2) };
      },
    },
    { el: front.shade, at: (t) => ({ opacity: Math.min(1, lift(t) * 2) * 0.55 }) },
    { el: uncovered, at: (t) => ({ opacity: (1 - lift(t)) * 0.8 }) },
  ];
  return {
    parts,
    dispose() {
      for (const el of added) el.remove();
    },
  };
}
