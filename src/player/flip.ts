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

/** A side of the turning leaf: a page box turned about its hinge, hidden while it faces away. */
function leafFace(box: Box, page: number | null, images: PageImages, hingeLeft: boolean, back: boolean): HTMLElement {
  const face = createPageBox(box, page, images, back ? 'player-face player-face-back' : 'player-face');
  face.style.transformOrigin = hingeLeft ? 'left center' : 'right center';
  return face;
}

/**
 * The shade on the leaf, darkest at the hinge and lightening towards the free edge, built from bands of
 * plain colour, each a layer of its own anchored at the hinge (the dark ones) or at the free edge (the
 * light ones) and turned with the leaf. A layer of one plain colour costs the compositor next to nothing
 * to blend in perspective, where a page-sized gradient costs it as much as the page itself in every frame.
 * Nested bands add up: each band's alpha is chosen so that the sum over a step matches the curve there.
 * The bands lie on the leaf's plane and are the same seen from either side, so one set shades both faces.
 */
const SHADE_DARK_BANDS = 14;
const SHADE_LIGHT_BANDS = 3;
/** Darkness from the hinge (0) to the free edge (1): falling to a trace by 60 %, gone at the edge. */
const SHADE_DARKEST = 0.35;
const SHADE_TRACE = 0.05;
const SHADE_TRACE_AT = 0.6;
const shadeDark = (x: number): number => (x <= SHADE_TRACE_AT
  ? SHADE_DARKEST - ((SHADE_DARKEST - SHADE_TRACE) * x) / SHADE_TRACE_AT
  : (SHADE_TRACE * (1 - x)) / (1 - SHADE_TRACE_AT));
/** Where the darkness falls to `level`: the inverse of shadeDark. */
const shadeDarkAt = (level: number): number => (level >= SHADE_TRACE
  ? ((SHADE_DARKEST - level) * SHADE_TRACE_AT) / (SHADE_DARKEST - SHADE_TRACE)
  : 1 - ((1 - SHADE_TRACE_AT) * level) / SHADE_TRACE);
/** A light sheen near the free edge, seen on the darker parts of a page, from the free edge (0) inwards. */
const SHADE_SHEEN = 0.15;
const SHADE_SHEEN_REACH = 0.4;
const shadeLight = (y: number): number => Math.max(0, (SHADE_SHEEN * (SHADE_SHEEN_REACH - y)) / SHADE_SHEEN_REACH);

interface Band {
  /** Share of the page from the hinge where the band begins and ends. */
  from: number;
  to: number;
  color: string;
}

/**
 * Nested bands from one end of the leaf, band k reaching from that end to `edges[k]` (shares of the
 * page, increasing, `edges[0]` = 0), so the step between edges k-1 and k lies under bands k..n. Walking
 * inwards from the far end, each band takes the alpha that brings the light let through at its outermost
 * step to the curve's value there. The dark bands are cut where the darkness falls by equal amounts, so
 * no step between two bands is larger than another.
 */
function nestedBands(edges: readonly number[], alphaAt: (distance: number) => number, fromHinge: boolean, rgb: string): Band[] {
  const bands: Band[] = [];
  let through = 1;
  for (let k = edges.length - 1; k >= 1; k--) {
    const clear = 1 - alphaAt((edges[k - 1]! + edges[k]!) / 2);
    const alpha = Math.max(0, Math.min(1, 1 - clear / through));
    through = clear;
    const color = `rgba(${rgb}, ${alpha.toFixed(4)})`;
    bands.push(fromHinge ? { from: 0, to: edges[k]!, color } : { from: 1 - edges[k]!, to: 1, color });
  }
  return bands;
}

const SHADE_BANDS: readonly Band[] = [
  ...nestedBands(Array.from({ length: SHADE_DARK_BANDS + 1 }, (_, j) => shadeDarkAt(SHADE_DARKEST * (1 - j / SHADE_DARK_BANDS))),
    shadeDark, true, '0, 0, 0'),
  ...nestedBands(Array.from({ length: SHADE_LIGHT_BANDS + 1 }, (_, j) => (SHADE_SHEEN_REACH * j) / SHADE_LIGHT_BANDS),
    shadeLight, false, '255, 255, 255'),
];

function leafShade(box: Box, hingeLeft: boolean, oneSided: boolean): HTMLElement {
  const shade = document.createElement('div');
  shade.className = oneSided ? 'player-shade player-face-shade player-face-shade-front' : 'player-shade player-face-shade';
  placeBox(shade, box);
  shade.style.transformOrigin = hingeLeft ? 'left center' : 'right center';
  for (const band of SHADE_BANDS) {
    const el = document.createElement('div');
    el.className = 'player-shade-band';
    const left = Math.round(box.width * band.from);
    const right = Math.round(box.width * band.to);
    const width = Math.max(1, right - left);
    el.style.left = `${hingeLeft ? left : box.width - right}px`;
    el.style.width = `${width}px`;
    el.style.backgroundColor = band.color;
    shade.appendChild(el);
  }
  return shade;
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

/** The shade turns with the leaf and fades as `opacity` says. */
function shadePart(el: HTMLElement, transform: (t: number) => string, opacity: (t: number) => number): ScenePart {
  return { el, at: (t) => ({ transform: transform(t), opacity: opacity(t) }), breaks: [0.5] };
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
  const front = add(leafFace(leafBox, turn.toLeft ? turn.from.right : turn.from.left, images, hingeLeft, false));
  const back = add(leafFace(leafBox, turn.toLeft ? turn.to.left : turn.to.right, images, hingeLeft, true));
  const shade = add(leafShade(leafBox, hingeLeft, false));

  const perspective = Math.round(leafBox.width * PERSPECTIVE_FACTOR);
  const sign = turn.toLeft ? -1 : 1;
  const turned = (isBack: boolean) => (t: number): string =>
    leafTransform(perspective, sign * 180 * t, isBack, leafBox.width, hingeLeft);
  const parts: ScenePart[] = [
    { el: front, at: (t) => ({ transform: turned(false)(t) }) },
    { el: back, at: (t) => ({ transform: turned(true)(t) }) },
    // Darkest while the leaf stands up, on the front as it rises and on the back as it comes down.
    shadePart(shade, turned(false), (t) => Math.min(1, t * 2, (1 - t) * 2) * 0.55),
    // Each shadow lies under the leaf for part of the turn (the uncovered one until the leaf has risen
    // past about 70 degrees, the covered one once it has come down past about 110); there it is faded
    // out, which looks the same and spares the compositor a page-high layer.
    { el: uncovered, at: (t) => ({ opacity: t < UNDER_LEAF_UNTIL ? 0 : (1 - t) * 0.8 }), breaks: [UNDER_LEAF_UNTIL] },
    {
      el: covered,
      at: (t) => ({ opacity: t > 0.5 && t < 1 - UNDER_LEAF_UNTIL ? (t - 0.5) * 1.2 : 0 }),
      breaks: [0.5, 1 - UNDER_LEAF_UNTIL],
    },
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
  const front = add(leafFace(turn.box, turn.forward ? turn.from : turn.to, images, hingeLeft, false));
  const shade = add(leafShade(turn.box, hingeLeft, true));
  // The back of a lone page is blank and fades while it falls away: the shade is on the front only.
  const back = add(leafFace(turn.box, null, images, hingeLeft, true));
  const perspective = Math.round(turn.box.width * PERSPECTIVE_FACTOR);
  const sign = hingeLeft ? -1 : 1;
  // Lift = how far the leaf has turned away from the page beneath (0 = lying on it).
  const lift = (t: number): number => (turn.forward ? t : 1 - t);
  const turned = (isBack: boolean) => (t: number): string =>
    leafTransform(perspective, sign * 180 * lift(t), isBack, turn.box.width, hingeLeft);
  const parts: ScenePart[] = [
    { el: front, at: (t) => ({ transform: turned(false)(t) }) },
    shadePart(shade, turned(false), (t) => Math.min(1, lift(t) * 2) * 0.55),
    {
      el: back,
      at: (t) => {
        const l = lift(t);
        return { transform: turned(true)(t), opacity: l < 0.5 ? 1 : Math.max(0, 1 - (l - 0.5) * 2) };
      },
      breaks: [0.5],
    },
    { el: uncovered, at: (t) => ({ opacity: (1 - lift(t)) * 0.8 }) },
  ];
  return {
    parts,
    dispose() {
      for (const el of added) el.remove();
    },
  };
}
