// The simple tap types: tick and cross marks, circling, framing, traps and single-fill colour areas.
// Everything an item shows comes from interactionState, so a page rendered again shows its marks again.
import {
  APPLAUSE_SOUND as APPLAUSE, CROSS_PICTURE, factsOf, MARK_SOUND, RIGHT_BADGE_PICTURE, RIGHT_SOUND, TICK_PICTURE, WRONG_BADGE_PICTURE, WRONG_SOUND,
} from '../../book/item-types';
import { bookFilePath, textOf } from '../../book/items';
import { serve, type ServedTypes } from '../../overlay/activity';
import { sayNameAfter } from '../../overlay/names';
import { addPoints, checkPageCompletion, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { debugBorders, isMarked as marked, itemValue, setItemValue } from '../../overlay/state';
import { onTap } from '../../overlay/tap';
import type { RenderedItem } from '../../overlay/types';
import { picture } from '../picture';
import { showColorPicker } from './colour-popup';
import { circleKind, crossKind, customKind, paintAreaKind, squareKind, tickKind, trapKind, type PaintAreaItem } from './kinds';

export const INVISIBLE_COLOR = 'rgba(0,0,0,0)';
const RING_COLOR = 'red';
const FRAME_COLOR = '#FFEB3B';
const FILL_COLOR = 'rgba(255,0,0,0.5)';

const hasSound = (item: RenderedItem): item is RenderedItem & { sound: string } => typeof item.sound === 'string' && item.sound !== '';
const hasImage = (item: RenderedItem): item is RenderedItem & { image: string } => typeof item.image === 'string' && item.image !== '';

const markPicture = (src: string, className: string): HTMLImageElement => picture(src, className, true);

/** A mark that is made when it is first shown, so a page of unanswered items builds no pictures. */
interface Mark {
  show(): void;
  hide(): void;
}

function lazyMark(el: HTMLElement, make: () => HTMLElement, shown: boolean): Mark {
  let node: HTMLElement | null = null;
  const mark: Mark = {
    show: () => {
      if (!node) el.appendChild((node = make()));
      node.classList.remove('mark-hidden');
    },
    hide: () => node?.classList.add('mark-hidden'),
  };
  if (shown) mark.show();
  return mark;
}

/**
 * The mark of a circled picture. The book's tick and cross become a ring around the chosen picture with
 * a small badge, so the picture itself stays in sight; any other picture is shown over the item.
 */
function circleMark(image: string): HTMLElement {
  const badge = image === TICK_PICTURE ? RIGHT_BADGE_PICTURE : image === CROSS_PICTURE ? WRONG_BADGE_PICTURE : null;
  if (!badge) return markPicture(image, 'circle-picture');
  const ring = document.createElement('span');
  ring.className = `circle-ring ${badge === RIGHT_BADGE_PICTURE ? 'circle-ring-right' : 'circle-ring-wrong'}`;
  ring.appendChild(markPicture(badge, 'circle-badge'));
  return ring;
}

/** A colouring part's fill shows only where its mask picture is opaque. */
function applyMask(el: HTMLElement, mask: unknown): void {
  const path = bookFilePath(mask);
  if (!path) return;
  el.classList.add('fill-masked');
  const image = `url("${path}")`;
  el.style.setProperty('-webkit-mask-image', image);
  el.style.setProperty('mask-image', image);
}

export function giveRing(el: HTMLElement, color: string): void {
  el.classList.remove('mark-frame');
  el.classList.add('mark-ring');
  el.style.setProperty('--mark-color', color);
}

export function giveFrame(el: HTMLElement, color: string): void {
  el.classList.remove('mark-ring');
  el.classList.add('mark-frame');
  el.style.setProperty('--mark-color', color);
}

/** The fill is set as a background colour, so a table colour that is no colour is simply not taken. */
export function giveFill(el: HTMLElement, color: string): void {
  el.classList.add('mark-fill');
  el.style.backgroundColor = color;
}

const showsNoMark = (item: RenderedItem): boolean => item.color === INVISIBLE_COLOR && !debugBorders();
/** The item's own colour, read as text only when it is text. */
const colorOf = (item: RenderedItem): string => textOf(item.color) ?? '';

/**
 * The mark a partner gets when an item of its group is marked: a square marks its partners with frames
 * (in their own colours), other items give squares the yellow frame and the rest rings.
 */
export function partnerMark(markedType: string, partnerType: string | undefined, partnerColor: string | undefined): { mark: 'frame' | 'ring'; color: string } {
  if (markedType === 'square') return { mark: 'frame', color: partnerColor || FRAME_COLOR };
  if (partnerType === 'square') return { mark: 'frame', color: FRAME_COLOR };
  return { mark: 'ring', color: partnerColor || RING_COLOR };
}

/** Marks the other items of the same group on the same overlay, with a frame and no points or sound. */
function markPartners(item: RenderedItem, el: HTMLElement): void {
  const overlay = el.parentElement;
  const key = el.dataset.pairId;
  if (!overlay || key === undefined) return;
  overlay.querySelectorAll<HTMLElement>('.interaction-item').forEach((partner) => {
    const pid = partner.dataset.id;
    if (partner === el || !pid || partner.dataset.pairId !== key || marked(pid)) return;
    setItemValue(pid, true);
    const look = partnerMark(item.type, partner.dataset.type, partner.dataset.color);
    if (look.mark === 'frame') giveFrame(partner, look.color);
    else giveRing(partner, look.color);
  });
}

function setupMarkIcon(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  const src = hasImage(item) ? item.image : factsOf(item.type).markPicture ?? '';
  const icon = lazyMark(el, () => markPicture(src, 'mark-icon'), marked(item.id));
  onTap(el, () => {
    let applauded = false;
    const first = !marked(item.id);
    if (first) {
      setItemValue(item.id, true);
      if (item.type === 'true') {
        // An own sound replaces the applause, except the applause itself, which then sounds once.
        const skip = hasSound(item) && item.sound !== APPLAUSE;
        addPoints(POINTS_PER_ANSWER, el, skip);
        applauded = !skip;
      } else if (item.type === 'custom') {
        // A picture marked as the child likes scores nothing, but a page of them all marked is finished.
        checkPageCompletion();
      }
    }
    icon.show();
    let own: HTMLAudioElement | null = null;
    if (hasSound(item)) {
      if (!(item.sound === APPLAUSE && applauded)) own = playSound(item.sound);
    } else if (item.type === 'false') {
      playSound(WRONG_SOUND);
    } else if (item.type === 'custom') {
      own = playSound(MARK_SOUND);
    }
    if (first && item.type !== 'false') sayNameAfter(el, own);
  });
}

function setupCircle(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-ellipse');
  const image = hasImage(item) ? item.image : null;
  const pic = image ? lazyMark(el, () => circleMark(image), marked(item.id)) : null;
  if (!pic && marked(item.id) && !showsNoMark(item)) giveRing(el, colorOf(item) || RING_COLOR);
  onTap(el, () => {
    if (pic && marked(item.id)) {
      setItemValue(item.id, false);
      pic.hide();
      return;
    }
    const sounded = hasSound(item);
    const own = sounded ? playSound(item.sound as string) : null;
    const wrong = item.sound === WRONG_SOUND;
    if (wrong && !pic && (!colorOf(item) || item.color === INVISIBLE_COLOR)) return;
    if (!marked(item.id)) {
      if (!wrong) addPoints(POINTS_PER_ANSWER, el, sounded);
      if (!wrong && sounded) sayNameAfter(el, own);
      setItemValue(item.id, true);
      markPartners(item, el);
    }
    if (pic) pic.show();
    else giveRing(el, colorOf(item) || RING_COLOR);
  });
}

function setupSquare(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  if (marked(item.id) && !showsNoMark(item)) giveFrame(el, colorOf(item) || FRAME_COLOR);
  onTap(el, () => {
    const sounded = hasSound(item);
    const own = sounded ? playSound(item.sound as string) : null;
    if (sounded && item.sound === WRONG_SOUND) return;
    if (!marked(item.id)) {
      addPoints(POINTS_PER_ANSWER, el, sounded);
      if (sounded) sayNameAfter(el, own);
      setItemValue(item.id, true);
      markPartners(item, el);
    }
    if (!showsNoMark(item)) giveFrame(el, colorOf(item) || FRAME_COLOR);
  });
}

function setupTrap(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded', 'item-trap');
  onTap(el, () => {
    console.log('Trap clicked!', item.id);
    if (hasSound(item)) playSound(item.sound);
  }, false);
}

function setupPaintArea(item: PaintAreaItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  applyMask(el, item.mask);
  const stored = itemValue(item.id);
  if (stored === true) giveFill(el, colorOf(item) || FILL_COLOR);
  else if (typeof stored === 'string' && stored) giveFill(el, stored);
  onTap(el, () => {
    if (item.cycleColors) {
      showColorPicker(item, el);
      return;
    }
    if (marked(item.id)) return;
    setItemValue(item.id, true);
    giveFill(el, colorOf(item) || FILL_COLOR);
    addPoints(POINTS_PER_ANSWER, el);
    playSound(hasSound(item) ? item.sound : RIGHT_SOUND);
  });
}

/** The tap types, each with its kind and set-up. */
export const TAP_MARK_TYPES = {
  true: serve(tickKind, setupMarkIcon),
  false: serve(crossKind, setupMarkIcon),
  custom: serve(customKind, setupMarkIcon),
  circle: serve(circleKind, setupCircle),
  square: serve(squareKind, setupSquare),
  trap: serve(trapKind, setupTrap),
  paint_area: serve(paintAreaKind, setupPaintArea),
} satisfies ServedTypes;
