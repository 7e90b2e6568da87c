// The simple tap types: tick and cross marks, circling, framing, traps and single-fill colour areas.
// Everything an item shows comes from interactionState, so a page rendered again shows its marks again.
import { showColorPicker } from '../activities/popups';
import { addPoints, POINTS_PER_ANSWER } from './scoring';
import { playSound } from './sounds';
import { debugBorders, interactionState } from './state';
import { onTap } from './tap';
import type { RenderedItem } from './types';

/**
 * Compared as exact text, so the same colour written with spaces, rgba(0, 0, 0, 0), does not count
 * as invisible.
 */
export const INVISIBLE_COLOR = 'rgba(0,0,0,0)';
const APPLAUSE = 'alkis.mp3';
const WRONG_SOUND = 'yanlis.mp3';
const RIGHT_SOUND = 'dogru.mp3';
const TICK = 'dogru.png';
const CROSS = 'yanlis.png';
const RING_COLOR = 'red';
const FRAME_COLOR = '#FFEB3B';
const FILL_COLOR = 'rgba(255,0,0,0.5)';

/**
 * Holds the same seven types as the cases of setupTapItem; a type added to one needs adding to the
 * other.
 */
export const TAP_TYPES: ReadonlySet<string> = new Set(['true', 'false', 'custom', 'circle', 'square', 'trap', 'paint_area']);

/**
 * Strictly true: a colour string stored for a paint area does not count as marked here.
 */
const marked = (id: string): boolean => interactionState()[id] === true;
/**
 * An empty string counts as no sound, so callers fall back to their default sound or to silence.
 */
const hasSound = (item: RenderedItem): item is RenderedItem & { sound: string } => typeof item.sound === 'string' && item.sound !== '';
const hasImage = (item: RenderedItem): item is RenderedItem & { image: string } => typeof item.image === 'string' && item.image !== '';

/**
 * A picture not yet earned is still created, only hidden by a class, so a tap reveals it by
 * removing that class.
 */
function picture(src: string, className: string, shown: boolean): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  img.draggable = false;
  img.className = shown ? className : `${className} mark-hidden`;
  return img;
}

/**
 * Ring and frame exclude each other and share --mark-color, so the later call wins.
 */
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

/**
 * The fill has its own class and variable, so it can lie under a ring or frame without changing
 * its colour.
 */
export function giveFill(el: HTMLElement, color: string): void {
  el.classList.add('mark-fill');
  el.style.setProperty('--fill-color', color);
}

const showsNoMark = (item: RenderedItem): boolean => item.color === INVISIBLE_COLOR && !debugBorders();

/** Marks the other items of the same group on the same overlay, with a frame and no points or sound. */
function markPartners(item: RenderedItem, el: HTMLElement): void {
  const overlay = el.parentElement;
  if (!overlay || item.pairId === undefined) return;
  const state = interactionState();
  overlay.querySelectorAll<HTMLElement>('.interaction-item').forEach((partner) => {
    const pid = partner.dataset.id;
    // Dataset values are strings, so a numeric pairId of 7 is compared as '7'. Partners already
    // marked keep the look they have.
    if (partner === el || !pid || partner.dataset.pairId !== String(item.pairId) || state[pid] === true) return;
    // Stored as marked, a circle or square partner earns no points when it is tapped later.
    state[pid] = true;
    const own = partner.dataset.color;
    // The tapped item's type decides first: a square gives its partners frames in their own
    // colour. A tapped circle gives a square partner the default frame colour whatever its own,
    // and any other partner a ring.
    if (item.type === 'square') giveFrame(partner, own || FRAME_COLOR);
    else if (partner.dataset.type === 'square') giveFrame(partner, FRAME_COLOR);
    else giveRing(partner, own || RING_COLOR);
  });
}

function setupMarkIcon(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  // The item's own image comes first; without one, 'true' gets the tick, and both 'false' and
  // 'custom' get the cross.
  const icon = picture(hasImage(item) ? item.image : item.type === 'true' ? TICK : CROSS, 'mark-icon', marked(item.id));
  el.appendChild(icon);
  onTap(el, () => {
    const state = interactionState();
    let applauded = false;
    if (state[item.id] !== true) {
      state[item.id] = true;
      if (item.type === 'true') {
        // An own sound replaces the applause, except the applause itself, which then sounds once.
        const skip = hasSound(item) && item.sound !== APPLAUSE;
        addPoints(POINTS_PER_ANSWER, el, skip);
        applauded = !skip;
      }
    }
    state[item.id] = true;
    icon.classList.remove('mark-hidden');
    if (hasSound(item)) {
      // With the applause as own sound, the first tap of a 'true' item leaves it to addPoints; on
      // a second tap applauded stays false, so it is played here.
      if (!(item.sound === APPLAUSE && applauded)) playSound(item.sound);
    } else if (item.type === 'false') {
      playSound(WRONG_SOUND);
    }
  });
}

function setupCircle(item: RenderedItem, el: HTMLElement): void {
  const pic = hasImage(item) ? picture(item.image, 'circle-picture', marked(item.id)) : null;
  if (pic) el.appendChild(pic);
  else if (marked(item.id) && !showsNoMark(item)) giveRing(el, item.color || RING_COLOR);
  onTap(el, () => {
    const state = interactionState();
    // A picture toggles: tapping a shown one hides it and stores false, without sound, points or
    // any effect on partners.
    if (pic && state[item.id] === true) {
      state[item.id] = false;
      pic.classList.add('mark-hidden');
      return;
    }
    const sounded = hasSound(item);
    if (sounded) playSound(item.sound as string);
    const wrong = item.sound === WRONG_SOUND;
    // A wrong circle with neither picture nor visible colour only sounds and stays unmarked. One
    // with a visible colour goes on to be marked, but earns no points.
    if (wrong && !pic && (!item.color || item.color === INVISIBLE_COLOR)) return;
    if (state[item.id] !== true) {
      if (!wrong) addPoints(POINTS_PER_ANSWER, el, sounded);
      state[item.id] = true;
      if (item.pairId !== undefined) markPartners(item, el);
    }
    if (pic) pic.classList.remove('mark-hidden');
    else giveRing(el, item.color || RING_COLOR);
  });
}

function setupSquare(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  if (marked(item.id) && !showsNoMark(item)) giveFrame(el, item.color || FRAME_COLOR);
  onTap(el, () => {
    const state = interactionState();
    const sounded = hasSound(item);
    if (sounded) {
      playSound(item.sound as string);
      // Unlike a circle, a wrong square stops here even when it has a colour: no points, no stored
      // mark, no frame.
      if (item.sound === WRONG_SOUND) return;
    }
    if (state[item.id] !== true) {
      addPoints(POINTS_PER_ANSWER, el, sounded);
      state[item.id] = true;
      if (item.pairId !== undefined) markPartners(item, el);
    }
    // An invisible square still scores and is stored; only its frame is withheld.
    if (!showsNoMark(item)) giveFrame(el, item.color || FRAME_COLOR);
  });
}

function setupTrap(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded', 'item-trap');
  onTap(el, () => {
    console.log('Trap clicked!', item.id);
    if (hasSound(item)) playSound(item.sound);
  }, false);
}

function setupPaintArea(item: RenderedItem, el: HTMLElement): void {
  el.classList.add('item-rounded');
  const stored = interactionState()[item.id];
  // A stored true means the item's own or the default colour; a stored string is itself the colour
  // to fill with.
  if (stored === true) giveFill(el, item.color || FILL_COLOR);
  else if (typeof stored === 'string' && stored) giveFill(el, stored);
  onTap(el, () => {
    // Any array, even an empty one, hands the tap to the picker before the state, points and sound
    // below are touched.
    if (Array.isArray(item.cycleColors)) {
      showColorPicker(item, el);
      return;
    }
    const state = interactionState();
    if (state[item.id] === true) return;
    state[item.id] = true;
    giveFill(el, item.color || FILL_COLOR);
    addPoints(POINTS_PER_ANSWER, el);
    playSound(hasSound(item) ? item.sound : RIGHT_SOUND);
  });
}

/** Dresses and wires an item of one of the tap types. */
export function setupTapItem(item: RenderedItem, el: HTMLElement): void {
  switch (item.type) {
    case 'true':
    case 'false':
    case 'custom':
      return setupMarkIcon(item, el);
    case 'circle':
      return setupCircle(item, el);
    case 'square':
      return setupSquare(item, el);
    case 'trap':
      return setupTrap(item, el);
    case 'paint_area':
      return setupPaintArea(item, el);
  }
}
