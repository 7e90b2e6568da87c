// Matching lines: press on an item, drag, release on its partner; or release where the press began to
// arm the item and tap its partner (for fingers that slip, switches and keyboards). Line ends are kept in
// percent of their overlay and the frames in percent of their item's box, so both stay on their pictures
// through zoom, resize and the shake without any work per frame. The lines joined on each page are kept
// until the page reset and drawn again whenever their page is rendered, on either overlay.
import { listenUntil } from '../../overlay/listen';
import { WRONG_SOUND } from '../../book/item-types';
import type { ItemPlace, PageView } from '../../overlay/activity';
import { isScreenShaking, shakeScreen } from '../../overlay/celebrate';
import { clientPoint, overlaySize, overlayToPct, pagePct, pctBoxCentre, type PagePct } from '../../overlay/geometry';
import { beginGesture, startGesture, type Gesture } from '../../overlay/gestures';
import { zIndexOf } from '../../overlay/layers';
import { targetOfElement, type OverlayTarget } from '../../overlay/overlays';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { itemAimedAt } from '../../overlay/shake-aim';
import { playSound } from '../../overlay/sounds';
import { isMarked, setItemValue } from '../../overlay/state';
import { isTapRelease, stopPress } from '../../overlay/tap';
import type { MatchItem } from './kinds';
import { colorOf } from '../colors';
import { isHub, judgeLine, mayStartLine, type MatchEnd } from './rules';

const SVG_NS = 'http://www.w3.org/2000/svg';
export const HIGHLIGHT_CLASS = 'fixed-match-highlight';
const LINE_CLASS = 'match-line';
const ARMED_CLASS = 'match-armed';
const DRAWING_COLOR = 'blue';
const ACCEPTED_COLOR = '#00ff00';
const FRAME_COLOR = 'green';
const DRAWING_WIDTH = '5';
const ACCEPTED_WIDTH = '8';

/** What the set-up learnt of each rendered match element. */
const records = new WeakMap<HTMLElement, MatchItem>();
/** The page index each rendered match element belongs to. */
const pageOf = new WeakMap<HTMLElement, number>();

/** An accepted line, as it is drawn again: its ends in percent of its page, and its colour. */
interface Join {
  readonly from: PagePct;
  readonly to: PagePct;
  readonly color: string;
}

/** The lines joined on each page, by page index, in the order they were drawn. */
const joins = new Map<number, Join[]>();

/** The line being drawn (or the tap being followed while an item is armed). One at a time. */
interface Press {
  gesture: Gesture;
  startEl: HTMLElement;
  item: MatchItem;
  overlay: HTMLElement;
  line: SVGLineElement | null;
  from: PagePct;
  /** The item armed when this press began. */
  armedBefore: HTMLElement | null;
}

let press: Press | null = null;

interface Armed {
  el: HTMLElement;
  controller: AbortController;
}

let armed: Armed | null = null;

/** True while a matching line is being drawn; items rendered then all take the tap level. */
export function isMatchLineActive(): boolean {
  return press !== null && press.line !== null;
}

const endOf = (el: HTMLElement): MatchEnd => {
  const rec = records.get(el);
  return {
    id: el.dataset.id ?? '',
    type: el.dataset.type ?? '',
    pairId: el.dataset.pairId,
    singleMatch: rec ? rec.singleMatch === true : false,
  };
};

function canStart(el: HTMLElement): boolean {
  const item = records.get(el);
  return !!item && mayStartLine(item, isMarked(item.id));
}

/** The item's box centre in percent of its overlay. */
function centreOf(el: HTMLElement): PagePct {
  const item = records.get(el);
  if (item) return pctBoxCentre(item);
  // Any other item: its placement is written in percent on its element.
  const s = el.style;
  return pctBoxCentre({ x: parseFloat(s.left), y: parseFloat(s.top), w: parseFloat(s.width), h: parseFloat(s.height) });
}

function setEnd(line: SVGLineElement, which: '1' | '2', p: PagePct): void {
  line.setAttribute(`x${which}`, `${p.x}%`);
  line.setAttribute(`y${which}`, `${p.y}%`);
}

function newLine(layer: SVGSVGElement, from: PagePct, color: string): SVGLineElement {
  const line = document.createElementNS(SVG_NS, 'line');
  line.setAttribute('class', LINE_CLASS);
  line.setAttribute('stroke', color);
  line.setAttribute('stroke-width', DRAWING_WIDTH);
  line.setAttribute('stroke-linecap', 'round');
  setEnd(line, '1', from);
  setEnd(line, '2', from);
  layer.appendChild(line);
  return line;
}

function showAccepted(line: SVGLineElement, join: Join): void {
  line.setAttribute('stroke', join.color);
  line.setAttribute('stroke-width', ACCEPTED_WIDTH);
  setEnd(line, '2', join.to);
}

/** A glowing frame over an item, in its overlay, in percent of the item's box; it takes no input. */
export function createFixedHighlight(el: HTMLElement, color: string): void {
  const overlay = el.parentElement;
  if (!overlay) return;
  const frame = document.createElement('div');
  frame.className = HIGHLIGHT_CLASS;
  frame.dataset.for = el.dataset.id ?? '';
  frame.style.left = el.style.left;
  frame.style.top = el.style.top;
  frame.style.width = el.style.width;
  frame.style.height = el.style.height;
  frame.style.zIndex = zIndexOf('fixedMatchHighlight');
  // The border and both glows take the text colour, so the colour is set as a colour and nothing else.
  frame.style.color = color;
  overlay.appendChild(frame);
}

/** Removes the frames (and lines) of one overlay, or of every overlay. */
export function clearFixedHighlights(overlay?: HTMLElement): void {
  (overlay ?? document).querySelectorAll(`.${HIGHLIGHT_CLASS}`).forEach((el) => el.remove());
  (overlay ?? document).querySelectorAll(`.${LINE_CLASS}`).forEach((el) => el.remove());
}

// ---- arming: lines without dragging ----

export function disarm(): void {
  armed?.controller.abort();
}

function arm(el: HTMLElement): void {
  disarm();
  const controller = beginGesture();
  const current: Armed = { el, controller };
  armed = current;
  el.classList.add(ARMED_CLASS);
  const item = records.get(el);
  const color = colorOf(item?.color);
  if (color) el.style.color = color;
  const signal = controller.signal;
  signal.addEventListener('abort', () => {
    el.classList.remove(ARMED_CLASS);
    if (armed === current) armed = null;
  }, { once: true });
  // Taps elsewhere while armed: matching items handle their own presses; any other item is judged as the
  // line's end and its tap consumed; blank paper disarms.
  listenUntil(signal, window, 'pointerdown', (e) => {
    const hit = pressedItem(e);
    if (hit && hit.dataset.type === 'match') return;
    if (!hit) {
      disarm();
      return;
    }
    e.stopPropagation();
    e.preventDefault();
    const overlay = targetOfElement(hit)?.overlay;
    if (!overlay) {
      disarm();
      return;
    }
    const at = clientPoint(e.clientX, e.clientY);
    startGesture(e, overlay, {
      end: (_p, up) => {
        if (armed === current && isTapRelease(at, clientPoint(up.clientX, up.clientY), hit.getBoundingClientRect())) judge(el, hit, null, centreOf(el));
        disarm();
      },
      cancel: disarm,
    }, hit);
  }, true);
  listenUntil(signal, window, 'keydown', (e) => {
    if (e.key === 'Escape') {
      disarm();
      return;
    }
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!focused || !focused.classList.contains('interaction-item') || focused.dataset.type === 'match') return;
    e.preventDefault();
    e.stopPropagation();
    judge(el, focused, null, centreOf(el));
    disarm();
  }, true);
}

// ---- judging a line ----

function groupHasHub(overlay: HTMLElement, pairId: string | undefined): boolean {
  return Array.from(overlay.querySelectorAll<HTMLElement>('.interaction-item[data-type="match"]')).some((el) =>
    el.dataset.pairId === pairId && isHub(el.dataset.id ?? ''));
}

/** Ends a line from `startEl` at `targetEl` (null: blank paper): accepted, refused or dropped. */
function judge(startEl: HTMLElement, targetEl: HTMLElement | null, drawn: SVGLineElement | null, from: PagePct): void {
  const item = records.get(startEl);
  const overlay = startEl.parentElement;
  if (!item || !overlay || !startEl.isConnected) {
    drawn?.remove();
    return;
  }
  const sameOverlay = !!targetEl && targetEl.parentElement === overlay;
  const target = targetEl ? endOf(targetEl) : null;
  let verdict = judgeLine({
    start: endOf(startEl),
    target,
    onStart: targetEl === startEl,
    targetJoined: !!target && isMarked(target.id),
    groupHasHub: groupHasHub(overlay, startEl.dataset.pairId),
  });
  // Pairs never reach across the two pages of a spread.
  if (verdict === 'accept' && !sameOverlay) verdict = 'wrong';
  if (verdict !== 'accept' || !targetEl || !target) {
    drawn?.remove();
    if (verdict === 'wrong') playSound(WRONG_SOUND);
    return;
  }
  const own = colorOf(item.color);
  const join: Join = { from, to: centreOf(targetEl), color: own ?? ACCEPTED_COLOR };
  const layer = targetOfElement(startEl)?.vectorLayer;
  const line = drawn ?? (layer ? newLine(layer, from, join.color) : null);
  if (line) showAccepted(line, join);
  const pageIndex = pageOf.get(startEl);
  if (pageIndex !== undefined) {
    const page = joins.get(pageIndex);
    if (page) page.push(join);
    else joins.set(pageIndex, [join]);
  }
  setItemValue(target.id, true);
  setItemValue(item.id, true);
  const frame = own ?? FRAME_COLOR;
  createFixedHighlight(startEl, frame);
  createFixedHighlight(targetEl, frame);
  shakeScreen();
  addPoints(POINTS_PER_ANSWER, targetEl);
}

/**
 * The item under a window point as the child sees it (lines, frames and the overlay box take no input);
 * with `under`, what lies beneath that item. While the screen shakes, the item over whose picture it lies.
 */
function itemAt(x: number, y: number, under?: HTMLElement): HTMLElement | null {
  if (isScreenShaking()) return itemAimedAt(x, y, under);
  for (const hit of document.elementsFromPoint(x, y)) {
    if (under && under.contains(hit)) continue;
    return hit.closest<HTMLElement>('.interaction-item');
  }
  return null;
}

/** The item a press is meant for: while the screen shakes, the one over whose picture it lands. */
function pressedItem(e: PointerEvent): HTMLElement | null {
  const own = e.target instanceof Element ? e.target.closest<HTMLElement>('.interaction-item') : null;
  return isScreenShaking() ? itemAimedAt(e.clientX, e.clientY) ?? own : own;
}

let shakeWatched = false;

/**
 * While the screen shakes after an accepted line, the overlay lies off its page by its own shakes, so
 * a quick next press on a picture may land beside its item, even on the book. It goes to the item over
 * whose picture it lands, and never to the player.
 */
function keepPressesThroughShake(): void {
  if (shakeWatched) return;
  shakeWatched = true;
  window.addEventListener('pointerdown', (e) => {
    if (!isScreenShaking()) return;
    const el = itemAimedAt(e.clientX, e.clientY);
    if (!el || !records.has(el) || (e.target instanceof Node && el.contains(e.target))) return;
    e.stopPropagation();
    pressItem(e, el);
  }, true);
}

// ---- pressing a match item ----

function pressItem(e: PointerEvent, el: HTMLElement): void {
  if (press || (e.pointerType === 'mouse' && e.button !== 0)) return;
  const item = records.get(el);
  const target: OverlayTarget | null = targetOfElement(el);
  if (!item || !target) return;
  const startable = canStart(el);
  const armedBefore = armed ? armed.el : null;
  // A press on an item that may start no line is swallowed, unless it ends a line from an armed item.
  if (!startable && !armedBefore) return;
  e.preventDefault();
  const overlay = target.overlay;
  let current: Press | null = null;
  const gesture = startGesture(e, overlay, {
    move: (at) => {
      if (current?.line) setEnd(current.line, '2', overlayToPct(at, overlaySize(overlay)));
    },
    end: (_at, up) => {
      const p = current;
      press = null;
      if (p) release(p, up);
    },
    cancel: () => {
      current?.line?.remove();
      press = null;
    },
  }, el);
  const from = overlayToPct(gesture.start, overlaySize(overlay));
  const line = startable ? newLine(target.vectorLayer, from, colorOf(item.color) ?? DRAWING_COLOR) : null;
  current = { gesture, startEl: el, item, overlay, line, from, armedBefore };
  press = current;
}

function release(p: Press, up: PointerEvent): void {
  // The start item is left out of the hit test only to see what lies under it; a release on it is a tap.
  const onStart = itemAt(up.clientX, up.clientY) === p.startEl;
  const hit = onStart ? null : itemAt(up.clientX, up.clientY, p.startEl);
  if (onStart) {
    p.line?.remove();
    const earlier = p.armedBefore;
    if (earlier && earlier !== p.startEl && earlier.isConnected && armed?.el === earlier) {
      judge(earlier, p.startEl, null, centreOf(earlier));
      disarm();
    } else if (earlier === p.startEl) disarm();
    else if (p.line) arm(p.startEl);
    return;
  }
  disarm();
  if (p.line) judge(p.startEl, hit, p.line, p.from);
}

function keyItem(e: KeyboardEvent, el: HTMLElement): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  e.stopPropagation();
  const earlier = armed ? armed.el : null;
  if (earlier === el) disarm();
  else if (earlier) {
    judge(earlier, el, null, centreOf(earlier));
    disarm();
  } else if (canStart(el)) arm(el);
}

export function setUpMatch(item: MatchItem, el: HTMLElement, place: ItemPlace): void {
  records.set(el, item);
  pageOf.set(el, place.pageIndex);
  keepPressesThroughShake();
  el.tabIndex = 0;
  el.setAttribute('role', 'button');
  stopPress(el, (e) => pressItem(e, el));
  el.addEventListener('click', (e) => e.stopPropagation());
  el.addEventListener('keydown', (e) => keyItem(e, el));
}

/** A page shown again shows its lines and the frames of the items they had joined. */
export function showJoined(view: PageView): void {
  // The rendering has emptied the overlay's vector layer.
  for (const join of joins.get(view.pageIndex) ?? []) showAccepted(newLine(view.target.vectorLayer, join.from, join.color), join);
  const items = Array.from(view.target.overlay.querySelectorAll<HTMLElement>('.interaction-item[data-type="match"]'));
  const groupColor = new Map<string, string>();
  for (const el of items) {
    const c = colorOf(records.get(el)?.color);
    const key = el.dataset.pairId ?? '';
    if (c && !groupColor.has(key)) groupColor.set(key, c);
  }
  for (const el of items) {
    const item = records.get(el);
    if (!item || !isMarked(item.id) || view.target.overlay.querySelector(`.${HIGHLIGHT_CLASS}[data-for="${CSS.escape(item.id)}"]`)) continue;
    createFixedHighlight(el, colorOf(item.color) ?? groupColor.get(el.dataset.pairId ?? '') ?? FRAME_COLOR);
  }
}

/** A page leaves an overlay: its line, its armed item and its frames go. */
export function leavePage(view: PageView): void {
  if (press && press.overlay === view.target.overlay) press.gesture.abort();
  if (armed && (armed.el.parentElement === view.target.overlay || !armed.el.isConnected)) disarm();
  clearFixedHighlights(view.target.overlay);
}

/** Drops the line being drawn, the armed item and every frame (page reset). */
export function resetMatching(): void {
  press?.gesture.abort();
  press = null;
  disarm();
  joins.clear();
  clearFixedHighlights();
}

/** The joined lines as plain data: page index to its lines, each `[fromX, fromY, toX, toY, colour]`. */
export function savedJoins(): Record<string, Array<[number, number, number, number, string]>> {
  const out: Record<string, Array<[number, number, number, number, string]>> = {};
  joins.forEach((list, pageIndex) => {
    out[pageIndex] = list.map((j) => [j.from.x, j.from.y, j.to.x, j.to.y, j.color]);
  });
  return out;
}

const isPct = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= -100 && n <= 200;

/** Takes back lines saved by savedJoins; anything of another shape is left out. */
export function restoreJoins(saved: unknown): void {
  joins.clear();
  if (!saved || typeof saved !== 'object') return;
  for (const key of Object.keys(saved)) {
    const list: unknown = (saved as Record<string, unknown>)[key];
    const pageIndex = Number(key);
    if (!Number.isInteger(pageIndex) || pageIndex < 0 || !Array.isArray(list)) continue;
    const page: Join[] = [];
    for (const j of list) {
      if (!Array.isArray(j) || j.length !== 5 || !isPct(j[0]) || !isPct(j[1]) || !isPct(j[2]) || !isPct(j[3])) continue;
      const color = colorOf(typeof j[4] === 'string' ? j[4] : undefined) ?? ACCEPTED_COLOR;
      page.push({ from: pagePct(j[0], j[1]), to: pagePct(j[2], j[3]), color });
    }
    if (page.length > 0) joins.set(pageIndex, page);
  }
}
