// The magnifier hunt. The lens is kept in percent of its overlay and clamped into the page whenever the
// page box changes. A drag (or a glide, after a tap arms the lens) tests the lens centre against the
// targets' areas read once when it starts, so a move costs no layout reads; each test walks the stages
// afresh, so a stage-2 target can be found in the same drag that finished stage 1.
import { bookAddress } from '../../book/book-address';
import { FIND_SOUND, MAGNIFIER_PICTURE } from '../../book/item-types';
import {
  clientPoint, clientToOverlay, measureOverlay, overlayPx, overlaySize, overlayToPct, pagePct, pctBoxToOverlay, pctToOverlay,
  type OverlayPx, type OverlaySize, type PagePct,
} from '../../overlay/geometry';
import { startGesture, type Gesture } from '../../overlay/gestures';
import { LAYERS } from '../../overlay/layers';
import type { OverlayTarget } from '../../overlay/overlays';
import { itemsOf } from '../../overlay/render';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { isMarked, magnifierCount, setItemValue, setMagnifierCount } from '../../overlay/state';
import { onTap, TAP_SLOP } from '../../overlay/tap';
import type { RenderedItem } from '../../overlay/types';
import {
  boxHolds, clampLens, foundInStage, glidePoints, grownBox, inStage, MIN_LENS_PX, onCentreDisc, openStage, STAGED_HUNT_PAGE_INDEX, stagePicture,
  type Box, type StagedTarget,
} from './hunt-rules';
import { lensName } from './kinds';

const FLIGHT_MS = 800;
const BADGE_POP_MS = 200;
const STAGE_SWITCH_MS = 1000;
const RETURN_MS = 600;
const GLIDE_MS = 300;
const GLIDE_FRAME_MS = 16;

interface Candidate {
  readonly record: StagedTarget;
  readonly el: HTMLElement;
  readonly box: Box;
}

interface Lens {
  readonly el: HTMLElement;
  readonly item: RenderedItem;
  readonly target: OverlayTarget;
  readonly pageIndex: number;
  readonly picture: HTMLImageElement;
  readonly badge: HTMLElement;
  /** Top-left corner in percent of the overlay. */
  corner: PagePct;
  armed: boolean;
  catcher: HTMLElement | null;
  drag: Gesture | null;
  /** A stage was completed during the drag: back to the start once it ends. */
  returnAfterDrag: boolean;
  observer: ResizeObserver | null;
}

const lenses = new Set<Lens>();
/** Targets whose flying number has not landed yet: the counter goes up when it does. */
const inFlight = new Set<string>();

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The page's target records in table order; a target without an id of text is left out of the stages. */
/**
 * The page's targets as the table gives them: an entry whose fields cannot be read is none (its item is
 * warned of), and a picture from outside the book folder is left out.
 */
function targetRecords(pageIndex: number): StagedTarget[] {
  const records: StagedTarget[] = [];
  for (const entry of itemsOf(pageIndex)) {
    try {
      if (!entry || typeof entry !== 'object') continue;
      const r = entry as { type?: unknown; id?: unknown; stage?: unknown; image?: unknown };
      if (r.type === 'magnifier_target' && typeof r.id === 'string') records.push({ id: r.id, stage: r.stage, image: bookAddress(r.image) });
    } catch {
      // Left out.
    }
  }
  return records;
}

const found = (id: string): boolean => isMarked(id);

const areaOf = (lens: Lens): OverlaySize => overlaySize(lens.target.overlay);

/** The lens size in overlay units: its region, grown evenly to at least the smallest lens. */
function lensSize(lens: Lens, area: OverlaySize): { w: number; h: number } {
  const region = pctBoxToOverlay(lens.item, area);
  const lw = region.width;
  const lh = region.height;
  const smaller = Math.min(lw, lh);
  const grow = smaller > 0 && smaller < MIN_LENS_PX ? MIN_LENS_PX / smaller : smaller > 0 ? 1 : 0;
  return grow ? { w: lw * grow, h: lh * grow } : { w: MIN_LENS_PX, h: MIN_LENS_PX };
}

function setStyle(el: HTMLElement, name: 'left' | 'top' | 'width' | 'height', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}

/** Writes the lens place, clamped into the overlay; the clamped place is kept. */
/** Half the lens's size in percent of its page. */
function halfLensPct(lens: Lens, area: OverlaySize): { x: number; y: number } {
  const size = lensSize(lens, area);
  return { x: area.width > 0 ? (size.w / 2 / area.width) * 100 : 0, y: area.height > 0 ? (size.h / 2 / area.height) * 100 : 0 };
}

function place(lens: Lens): void {
  const area = areaOf(lens);
  if (area.width <= 0 || area.height <= 0) return;
  const size = lensSize(lens, area);
  const corner = pctToOverlay(lens.corner, area);
  const at = clampLens(corner.x, corner.y, size.w, size.h, area.width, area.height);
  lens.corner = overlayToPct(overlayPx(at.left, at.top), area);
  setStyle(lens.el, 'left', `${lens.corner.x}%`);
  setStyle(lens.el, 'top', `${lens.corner.y}%`);
  setStyle(lens.el, 'width', `${size.w}px`);
  setStyle(lens.el, 'height', `${size.h}px`);
}

function centreOf(lens: Lens): OverlayPx {
  const area = areaOf(lens);
  const size = lensSize(lens, area);
  const corner = pctToOverlay(lens.corner, area);
  return overlayPx(corner.x + size.w / 2, corner.y + size.h / 2);
}

/** Moves the lens so that its centre is at a point (overlay units), clamped. */
function centreAt(lens: Lens, c: OverlayPx): void {
  const area = areaOf(lens);
  if (area.width <= 0 || area.height <= 0) return;
  const size = lensSize(lens, area);
  lens.corner = overlayToPct(overlayPx(c.x - size.w / 2, c.y - size.h / 2), area);
  place(lens);
}

/** The targets rendered in the lens's overlay with their areas, read once per drag or glide. */
function candidates(lens: Lens): Candidate[] {
  const records = new Map(targetRecords(lens.pageIndex).map((r) => [r.id, r] as const));
  const out: Candidate[] = [];
  lens.target.overlay.querySelectorAll<HTMLElement>(':scope > .interaction-item[data-type="magnifier_target"]').forEach((el) => {
    const id = el.dataset.id ?? '';
    // A target without a record counts as one without a stage.
    const record = records.get(id) ?? { id };
    const box = {
      left: el.offsetLeft,
      top: el.offsetTop,
      width: el.offsetWidth,
      height: el.offsetHeight,
    };
    out.push({ record, el, box: grownBox(box) });
  });
  return out;
}

function popBadge(badge: HTMLElement): void {
  badge.classList.add('magnifier-badge-pop');
  window.setTimeout(() => badge.classList.remove('magnifier-badge-pop'), BADGE_POP_MS);
}

function showCount(lens: Lens | null): void {
  const badge = lens?.badge ?? document.getElementById('magnifier-badge');
  if (!badge) return;
  badge.textContent = String(magnifierCount());
  // The lens is named by the count its badge shows.
  badge.parentElement?.setAttribute('aria-label', lensName(lens?.item.label, magnifierCount()));
  popBadge(badge);
}

/** A number flies from the found target into the badge; the counter goes up when it lands. */
function flyNumber(from: HTMLElement, id: string, lens: Lens, n: number): void {
  const start = from.getBoundingClientRect();
  const fly = document.createElement('div');
  fly.className = 'magnifier-flying-number';
  fly.textContent = String(n);
  fly.style.zIndex = String(LAYERS.flyingNumber);
  fly.style.left = `${start.left + start.width / 2 - 15}px`;
  fly.style.top = `${start.top + start.height / 2 - 15}px`;
  document.body.appendChild(fly);
  window.requestAnimationFrame(() => {
    const to = lens.el.getBoundingClientRect();
    fly.classList.add('magnifier-flying-number-landing');
    fly.style.left = `${to.right - 40}px`;
    fly.style.top = `${to.top}px`;
  });
  inFlight.add(id);
  window.setTimeout(() => {
    fly.remove();
    inFlight.delete(id);
    setMagnifierCount(magnifierCount() + 1);
    showCount(lens.el.isConnected ? lens : null);
  }, FLIGHT_MS);
}

function reveal(el: HTMLElement): void {
  el.classList.add('magnifier-found', 'magnifier-found-pop');
  window.setTimeout(() => el.classList.remove('magnifier-found-pop'), 400);
}

function returnToStart(lens: Lens): void {
  if (!lens.el.isConnected) return;
  lens.el.classList.add('magnifier-returning');
  lens.corner = pagePct(lens.item.x, lens.item.y);
  place(lens);
  window.setTimeout(() => lens.el.classList.remove('magnifier-returning'), RETURN_MS);
}

/**
 * What the counter shows for a page: the open stage's finds whose numbers have landed (0 at a stage
 * switch, unless the next stage was already begun in the same drag).
 */
function landedInOpenStage(pageIndex: number): number {
  const records = targetRecords(pageIndex);
  const stage = openStage(pageIndex, records, found);
  return foundInStage(records, stage, (id) => found(id) && !inFlight.has(id));
}

function switchStage(lens: Lens, stage: number): void {
  const picture = stagePicture(targetRecords(lens.pageIndex), stage, MAGNIFIER_PICTURE);
  if (!lens.picture.isConnected || (lens.picture.getAttribute('src') ?? '').endsWith(picture)) return;
  lens.picture.src = picture;
  lens.el.classList.add('magnifier-glow');
  window.setTimeout(() => {
    lens.el.classList.remove('magnifier-glow');
    setMagnifierCount(landedInOpenStage(lens.pageIndex));
    showCount(lens.el.isConnected ? lens : null);
    // Never under the child's finger: a lens still held goes back when it is let go.
    if (lens.drag) lens.returnAfterDrag = true;
    else returnToStart(lens);
  }, STAGE_SWITCH_MS);
}

/** The find test at one lens centre. */
function testAt(lens: Lens, centre: OverlayPx, targets: readonly Candidate[]): void {
  if (!lens.el.isConnected) return;
  const records = targetRecords(lens.pageIndex);
  const stage = openStage(lens.pageIndex, records, found);
  for (const c of targets) {
    if (found(c.record.id) || !inStage(c.record, stage) || !boxHolds(c.box, centre.x, centre.y)) continue;
    setItemValue(c.record.id, true);
    reveal(c.el);
    playSound(FIND_SOUND);
    addPoints(POINTS_PER_ANSWER, c.el);
    flyNumber(c.el, c.record.id, lens, magnifierCount() + 1);
  }
  if (lens.pageIndex !== STAGED_HUNT_PAGE_INDEX) return;
  const next = openStage(lens.pageIndex, records, found);
  if (next > stage) switchStage(lens, next);
}

/** Glides the lens centre to a point over 0.3 s, finding what the centre crosses on the way. */
function glideTo(lens: Lens, to: OverlayPx): void {
  const from = centreOf(lens);
  const targets = candidates(lens);
  lens.el.classList.add('magnifier-gliding');
  centreAt(lens, to);
  const end = centreOf(lens);
  const points = glidePoints(from, end);
  const frames = Math.max(1, Math.round(GLIDE_MS / GLIDE_FRAME_MS));
  for (let f = 1; f <= frames; f++) {
    const batch = points.filter((p) => p.at > (f - 1) / frames && p.at <= f / frames);
    if (batch.length === 0) continue;
    window.setTimeout(() => batch.forEach((p) => testAt(lens, overlayPx(p.x, p.y), targets)), (f / frames) * GLIDE_MS);
  }
  window.setTimeout(() => lens.el.classList.remove('magnifier-gliding'), GLIDE_MS);
}

function setArmed(lens: Lens, armed: boolean): void {
  if (lens.armed === armed) return;
  lens.armed = armed;
  lens.el.classList.toggle('magnifier-armed', armed);
  lens.el.setAttribute('aria-pressed', armed ? 'true' : 'false');
  lens.catcher?.remove();
  lens.catcher = null;
  if (!armed) return;
  // While armed, the lens's overlay takes every tap on its page, so no tap turns the page under it.
  const catcher = document.createElement('div');
  catcher.className = 'magnifier-catcher';
  catcher.style.zIndex = String(LAYERS.magnifierTool - 1);
  onTap(catcher, (e) => {
    const p = e as PointerEvent;
    glideTo(lens, clientToOverlay(clientPoint(p.clientX, p.clientY), measureOverlay(lens.target.overlay)));
  }, false);
  lens.target.overlay.appendChild(catcher);
  lens.catcher = catcher;
}

function startDrag(lens: Lens, e: PointerEvent): void {
  const startArea = areaOf(lens);
  if (startArea.width <= 0 || startArea.height <= 0) return;
  let area = startArea;
  const startCorner = lens.corner;
  const startHalf = halfLensPct(lens, startArea);
  let targets = candidates(lens);
  let moved = false;
  lens.el.classList.remove('magnifier-gliding');
  lens.el.classList.add('magnifier-dragging');
  const finish = (): void => {
    lens.drag = null;
    lens.el.classList.remove('magnifier-dragging');
    if (lens.returnAfterDrag) {
      lens.returnAfterDrag = false;
      returnToStart(lens);
    }
  };
  lens.drag = startGesture(e, lens.target.overlay, {
    move: (at) => {
      const g = lens.drag;
      if (!g) return;
      if (!moved && Math.hypot(at.x - g.start.x, at.y - g.start.y) < TAP_SLOP) return;
      moved = true;
      // The lens's centre keeps its place under the finger in percent of the page, also across a resize,
      // after which the targets' areas are read again. (Its corner would not: a lens held at its least
      // size in pixels is another percent of a page of another size.)
      const now = areaOf(lens);
      if (now.width !== area.width || now.height !== area.height) targets = candidates(lens);
      area = now;
      const from = overlayToPct(g.start, startArea);
      const to = overlayToPct(at, area);
      const half = halfLensPct(lens, area);
      lens.corner = pagePct(startCorner.x + startHalf.x + to.x - from.x - half.x, startCorner.y + startHalf.y + to.y - from.y - half.y);
      place(lens);
      testAt(lens, centreOf(lens), targets);
    },
    end: (at) => {
      finish();
      if (moved) return;
      // A tap on the lens's centre arms it or lets it go; armed, a tap elsewhere on it glides it there,
      // so a target under its rim can be tapped to like any other.
      const size = lensSize(lens, areaOf(lens));
      if (lens.armed && !onCentreDisc(at, centreOf(lens), size.w, size.h)) glideTo(lens, at);
      else setArmed(lens, !lens.armed);
    },
    cancel: finish,
  }, lens.el);
}

const ARROWS: Record<string, [number, number]> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

function onKey(lens: Lens, e: KeyboardEvent): void {
  if (e.key === 'Enter' || e.key === ' ') setArmed(lens, !lens.armed);
  else if (e.key === 'Escape' && lens.armed) setArmed(lens, false);
  else if (lens.armed && ARROWS[e.key]) {
    const step = lensSize(lens, areaOf(lens)).w / 3;
    const c = centreOf(lens);
    glideTo(lens, overlayPx(c.x + ARROWS[e.key][0] * step, c.y + ARROWS[e.key][1] * step));
  } else return;
  e.preventDefault();
  e.stopPropagation();
}

/** Shows a target found on an earlier visit, with its picture. */
export function dressMagnifierTarget(item: RenderedItem, target: HTMLElement): void {
  target.classList.add('magnifier-target');
  if (!isMarked(item.id)) return;
  target.classList.add('magnifier-found');
  if (typeof item.image === 'string' && item.image !== '') {
    target.classList.add('magnifier-found-picture');
    target.style.backgroundImage = `url(${JSON.stringify(item.image)})`;
  }
}

/** Gives the magnifier its picture and counter badge and makes it draggable. */
export function renderMagnifierTool(el: HTMLElement, item: RenderedItem, target: OverlayTarget, pageIndex: number): void {
  for (const old of Array.from(lenses)) if (!old.el.isConnected && old.el !== el) dropLens(old);
  const records = targetRecords(pageIndex);
  const stage = openStage(pageIndex, records, found);
  // The counter tells how many of the open stage's targets are found, also when the page comes back.
  setMagnifierCount(landedInOpenStage(pageIndex));
  el.classList.add('magnifier-tool');
  const picture = document.createElement('img');
  picture.className = 'magnifier-picture';
  picture.alt = '';
  picture.draggable = false;
  picture.src = pageIndex === STAGED_HUNT_PAGE_INDEX ? stagePicture(records, stage, MAGNIFIER_PICTURE) : MAGNIFIER_PICTURE;
  const badge = document.createElement('div');
  badge.id = 'magnifier-badge';
  badge.textContent = String(magnifierCount());
  el.append(picture, badge);
  picture.addEventListener('error', () => {
    console.log('Magnifier image failed to load');
    el.classList.add('magnifier-broken');
    el.textContent = 'MAGNIFIER';
  });
  el.dataset.startX = String(item.x);
  el.dataset.startY = String(item.y);
  el.tabIndex = 0;
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', lensName(item.label, magnifierCount()));
  el.setAttribute('aria-pressed', 'false');
  const lens: Lens = {
    el, item, target, pageIndex, picture, badge,
    corner: pagePct(isNum(item.x) ? item.x : 0, isNum(item.y) ? item.y : 0),
    armed: false, catcher: null, drag: null, returnAfterDrag: false, observer: null,
  };
  lenses.add(lens);
  place(lens);
  if (typeof ResizeObserver === 'function') {
    lens.observer = new ResizeObserver(() => {
      if (lens.el.isConnected) place(lens);
    });
    lens.observer.observe(target.overlay);
  }
  // The press travels on to document-wide listeners; the player, whose book lies under the overlay,
  // never hears it. The release and its click end here.
  for (const type of ['pointerup', 'click'] as const) el.addEventListener(type, (e) => e.stopPropagation());
  el.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (e.cancelable) e.preventDefault();
    if (lens.drag) return;
    startDrag(lens, e);
  });
  el.addEventListener('keydown', (e) => onKey(lens, e));
}

function dropLens(lens: Lens): void {
  lens.drag?.abort();
  setArmed(lens, false);
  lens.observer?.disconnect();
  lenses.delete(lens);
}

/** A page leaving an overlay: its lens lets go and disarms. */
export function leaveMagnifiers(overlay: HTMLElement): void {
  for (const lens of Array.from(lenses)) if (lens.target.overlay === overlay) dropLens(lens);
}

export function resetMagnifiers(): void {
  for (const lens of Array.from(lenses)) dropLens(lens);
}
