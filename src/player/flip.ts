// The paper-like turn: one leaf hinged at the spine rotates in 3D over the pages beneath, with shading
// on its faces and shadows cast on the pages it uncovers and covers.
import { createPageBox, placeBox } from './book-dom';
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

/**
 * One side of the turning leaf. The face and its shade are separate elements side by side in the book,
 * each turned by its own transform: nothing of the leaf is nested in a 3D-transformed parent, so the
 * compositor draws each as it is instead of drawing the leaf into a picture of its own first and that
 * picture again in every frame.
 */
interface LeafSide {
  face: HTMLElement;
  shade: HTMLElement | null;
}

function leafSide(box: Box, page: number | null, images: PageImages, hingeLeft: boolean, back: boolean,
  shaded: boolean): LeafSide {
  const face = createPageBox(box, page, images, back ? 'player-face player-face-back' : 'player-face');
  face.style.transformOrigin = hingeLeft ? 'left center' : 'right center';
  let shade: HTMLElement | null = null;
  if (shaded) {
    shade = document.createElement('div');
    shade.className = back ? 'player-shade player-face-shade player-face-shade-back' : 'player-shade player-face-shade';
    placeBox(shade, box);
    shade.style.transformOrigin = face.style.transformOrigin;
  }
  return { face, shade };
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

/**
 * The leaf turned by `deg` about its hinge, seen in perspective from in front of the hinge. The back of
 * the leaf is the same box mirrored about its middle (`back`), so that both sides share one hinge and
 * one perspective and turn as one sheet.
 */
function leafTransform(perspective: number, deg: number, back: boolean, width: number, hingeLeft: boolean): string {
  const turn = `perspective(${perspective}px) rotateY(${deg}deg)`;
  return back ? `${turn} translateX(${hingeLeft ? width : -width}px) rotateY(180deg)` : turn;
}

function sideParts(side: LeafSide, transform: (t: number) => string, opacity: ((t: number) => number) | null,
  shade: ((t: number) => number) | null): ScenePart[] {
  const parts: ScenePart[] = [{
    el: side.face,
    at: (t) => (opacity ? { transform: transform(t), opacity: opacity(t) } : { transform: transform(t) }),
  }];
  if (side.shade && shade) parts.push({ el: side.shade, at: (t) => ({ transform: transform(t), opacity: shade(t) }) });
  return parts;
}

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
  const hingeLeft = turn.toLeft;
  const front = leafSide(leafBox, turn.toLeft ? turn.from.right : turn.from.left, images, hingeLeft, false, true);
  const back = leafSide(leafBox, turn.toLeft ? turn.to.left : turn.to.right, images, hingeLeft, true, true);
  for (const side of [front, back]) {
    add(side.face);
    if (side.shade) add(side.shade);
  }

  const perspective = Math.round(leafBox.width * PERSPECTIVE_FACTOR);
  const sign = turn.toLeft ? -1 : 1;
  const turned = (isBack: boolean) => (t: number): string =>
    leafTransform(perspective, sign * 180 * t, isBack, leafBox.width, hingeLeft);
  const parts: ScenePart[] = [
    ...sideParts(front, turned(false), null, (t) => Math.min(1, t * 2) * 0.55),
    ...sideParts(back, turned(true), null, (t) => Math.min(1, (1 - t) * 2) * 0.55),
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
  const front = leafSide(turn.box, turn.forward ? turn.from : turn.to, images, hingeLeft, false, true);
  // The back of a lone page is blank and fades while it falls away: it carries no shade of its own.
  const back = leafSide(turn.box, null, images, hingeLeft, true, false);
  add(front.face);
  if (front.shade) add(front.shade);
  add(back.face);
  const perspective = Math.round(turn.box.width * PERSPECTIVE_FACTOR);
  const sign = hingeLeft ? -1 : 1;
  // Lift = how far the leaf has turned away from the page beneath (0 = lying on it).
  const lift = (t: number): number => (turn.forward ? t : 1 - t);
  const turned = (isBack: boolean) => (t: number): string =>
    leafTransform(perspective, sign * 180 * lift(t), isBack, turn.box.width, hingeLeft);
  const parts: ScenePart[] = [
    ...sideParts(front, turned(false), null, (t) => Math.min(1, lift(t) * 2) * 0.55),
    ...sideParts(back, turned(true), (t) => {
      const l = lift(t);
      return l < 0.5 ? 1 : Math.max(0, 1 - (l - 0.5) * 2);
    }, null),
    { el: uncovered, at: (t) => ({ opacity: (1 - lift(t)) * 0.8 }) },
  ];
  return {
    parts,
    dispose() {
      for (const el of added) el.remove();
    },
  };
}
