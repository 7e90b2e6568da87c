// Dot-to-dot trace paths. Each path lives in the overlay that holds its item: its container, dots and
// pencil are elements there, its hint line and strokes lines in that overlay's vector layer, all placed
// in percent of the overlay so they stay on their dots through a resize, a rotation or a zoom. A stroke
// is a gesture from the current dot; a release back on that dot arms the path, so that a tap on the next
// dot (or Enter on it) judges the step without dragging.
import { APPLAUSE_SOUND, PENCIL_PICTURE, RIGHT_SOUND, WRONG_SOUND } from '../../book/item-types';
import { startGesture, type Gesture } from '../../overlay/gestures';
import type { OverlayTarget } from '../../overlay/overlays';
import { checkPageCompletion } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { setItemValue } from '../../overlay/state';
import type { TracePathItem } from './kinds';
import {
  clientPoint, clientToOverlay, measureOverlay, overlayPx, overlaySize, overlayToPct, pctBoxCentre, pctBoxToOverlay, pctToOverlay,
  type OverlayPx, type PagePct,
} from '../../overlay/geometry';
import { judgeRelease, nearDot, pathPoints, pathSteps, PRESS_TOLERANCE_PX, RELEASE_TOLERANCE_PX, type Box, type DotPlace } from './path-rules';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The pencil hovers this far above the pointer while a stroke is drawn. */
const PENCIL_LIFT_PX = 40;

interface TracePath {
  readonly id: string;
  readonly target: OverlayTarget;
  readonly dots: readonly Box[];
  readonly stepDots: readonly number[];
  readonly dotEls: HTMLElement[];
  readonly pencil: HTMLElement;
  /** Step the next stroke starts from. */
  step: number;
  armed: boolean;
  gesture: Gesture | null;
  hint: SVGLineElement | null;
}

const livePaths = new Set<TracePath>();

const finished = (p: TracePath): boolean => p.step >= p.stepDots.length - 1;
const currentDot = (p: TracePath): number => p.stepDots[p.step];
const nextDot = (p: TracePath): number | null => (finished(p) ? null : p.stepDots[p.step + 1]);

function containerOf(target: OverlayTarget): HTMLElement {
  const existing = target.overlay.querySelector<HTMLElement>(':scope > .trace-path-container');
  if (existing) return existing;
  const box = document.createElement('div');
  box.className = 'trace-path-container';
  target.overlay.appendChild(box);
  return box;
}

const pct = (v: number): string => `${v}%`;

/** A dot's centre and half-size in overlay units, from its percentages and the overlay's layout size. */
function dotPlace(p: TracePath, index: number): DotPlace {
  const b = p.dots[index];
  const size = overlaySize(p.target.overlay);
  const box = pctBoxToOverlay(b, size);
  return { centre: pctToOverlay(pctBoxCentre(b), size), rx: box.width / 2, ry: box.height / 2 };
}

function toPct(p: TracePath, at: OverlayPx): PagePct {
  return overlayToPct(at, overlaySize(p.target.overlay));
}

function svgLine(layer: SVGSVGElement, from: PagePct, to: PagePct, className: string): SVGLineElement {
  const line = document.createElementNS(SVG_NS, 'line');
  line.setAttribute('class', className);
  setLineEnd(line, 1, from);
  setLineEnd(line, 2, to);
  layer.appendChild(line);
  return line;
}

function setLineEnd(line: SVGLineElement, end: 1 | 2, at: PagePct): void {
  line.setAttribute(`x${end}`, pct(at.x));
  line.setAttribute(`y${end}`, pct(at.y));
}

function dotCentre(p: TracePath, index: number): PagePct {
  return pctBoxCentre(p.dots[index]);
}

/** Restyles the dots, places the pencil and draws the hint line for the current step. */
function showStep(p: TracePath): void {
  const done = finished(p);
  const current = currentDot(p);
  const doneDots = new Set(p.stepDots.slice(0, done ? p.stepDots.length : p.step));
  p.dotEls.forEach((el, i) => {
    const isCurrent = !done && i === current;
    el.classList.toggle('trace-dot-current', isCurrent);
    el.classList.toggle('trace-dot-done', doneDots.has(i) && !isCurrent);
    el.classList.toggle('trace-dot-armed', isCurrent && p.armed);
    el.setAttribute('aria-pressed', isCurrent && p.armed ? 'true' : 'false');
  });
  p.pencil.classList.remove('trace-pencil-following');
  p.pencil.classList.toggle('trace-pencil-hidden', done || p.dots.length === 0);
  if (!done && p.dots.length > 0) {
    const b = p.dots[current];
    p.pencil.style.left = pct(b.x);
    p.pencil.style.top = pct(b.y - 5);
  }
  p.hint?.remove();
  p.hint = null;
  const next = nextDot(p);
  if (next !== null) {
    p.hint = svgLine(p.target.vectorLayer, dotCentre(p, current), dotCentre(p, next), 'trace-hint');
    p.hint.id = `trace-hint-${p.id}`;
  }
}

function acceptStep(p: TracePath): void {
  p.step++;
  p.armed = false;
  playSound(RIGHT_SOUND);
  if (finished(p)) {
    playSound(APPLAUSE_SOUND);
    // Traced once is finished, though a path drawn again starts from its first dot.
    setItemValue(p.id, true);
    checkPageCompletion();
  }
  showStep(p);
}

function refuseStep(p: TracePath): void {
  p.armed = false;
  playSound(WRONG_SOUND);
  showStep(p);
}

function disarm(p: TracePath): void {
  if (!p.armed) return;
  p.armed = false;
  showStep(p);
}

/** The dot nearest to a point within the release tolerance, if any. */
function dotNear(p: TracePath, at: OverlayPx): number | null {
  for (let i = 0; i < p.dots.length; i++) if (nearDot(at, dotPlace(p, i), RELEASE_TOLERANCE_PX)) return i;
  return null;
}

/** A stroke from the current dot: the line follows the pointer and is judged at the release. */
function startStroke(p: TracePath, e: PointerEvent): void {
  const layer = p.target.vectorLayer;
  let line: SVGLineElement | null = null;
  const gesture = startGesture(e, p.target.overlay, {
    move: (at) => {
      // One read of the layout size, before anything is written.
      const size = overlaySize(p.target.overlay);
      if (line) setLineEnd(line, 2, overlayToPct(at, size));
      const tip = overlayToPct(overlayPx(at.x, at.y - PENCIL_LIFT_PX), size);
      p.pencil.style.left = pct(tip.x);
      p.pencil.style.top = pct(tip.y);
    },
    end: (at) => {
      p.gesture = null;
      const stroke = line;
      const next = nextDot(p);
      const verdict = judgeRelease(at, dotPlace(p, currentDot(p)), next === null ? null : dotPlace(p, next));
      if (verdict === 'accept' && stroke && next !== null) {
        stroke.setAttribute('class', 'trace-stroke trace-stroke-done');
        setLineEnd(stroke, 2, dotCentre(p, next));
        acceptStep(p);
        return;
      }
      stroke?.remove();
      if (verdict === 'arm') {
        p.armed = true;
        showStep(p);
      } else refuseStep(p);
    },
    cancel: () => {
      p.gesture = null;
      line?.remove();
      showStep(p);
    },
  });
  p.gesture = gesture;
  line = svgLine(layer, toPct(p, gesture.start), toPct(p, gesture.start), 'trace-stroke');
  p.pencil.classList.add('trace-pencil-following');
}

/** While armed, a tap judges the step: on the next dot it is accepted, on another dot refused, on blank paper the path disarms. */
function judgeTap(p: TracePath, at: OverlayPx): void {
  const next = nextDot(p);
  if (next !== null && nearDot(at, dotPlace(p, next), RELEASE_TOLERANCE_PX)) {
    const from = dotCentre(p, currentDot(p));
    svgLine(p.target.vectorLayer, from, dotCentre(p, next), 'trace-stroke trace-stroke-done');
    acceptStep(p);
    return;
  }
  if (dotNear(p, at) !== null) refuseStep(p);
  else disarm(p);
}

function onPress(p: TracePath, e: PointerEvent): void {
  e.stopPropagation();
  if (e.cancelable) e.preventDefault();
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  // One stroke per path: a second finger is ignored.
  if (p.gesture || finished(p)) return;
  const overlay = p.target.overlay;
  const at = clientToOverlay(clientPoint(e.clientX, e.clientY), measureOverlay(overlay));
  if (nearDot(at, dotPlace(p, currentDot(p)), PRESS_TOLERANCE_PX)) {
    startStroke(p, e);
    return;
  }
  if (!p.armed) return;
  // The tap is judged where it is released, so one that slips is judged once, at its end.
  p.gesture = startGesture(e, overlay, {
    end: (to) => {
      p.gesture = null;
      judgeTap(p, to);
    },
    cancel: () => {
      p.gesture = null;
      disarm(p);
    },
  });
}

function onDotKey(p: TracePath, index: number, e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  e.stopPropagation();
  if (p.gesture || finished(p)) return;
  if (index === currentDot(p)) {
    p.armed = true;
    showStep(p);
    return;
  }
  if (!p.armed) return;
  if (index === nextDot(p)) judgeTap(p, dotPlace(p, index).centre);
  else refuseStep(p);
}

function takePress(el: HTMLElement, p: TracePath): void {
  el.addEventListener('pointerdown', (e) => onPress(p, e));
  // The compatibility mouse and touch events must not reach the player either.
  for (const type of ['mousedown', 'touchstart', 'pointerup', 'click'] as const) el.addEventListener(type, (e) => e.stopPropagation());
}

function pencilElement(id: string): HTMLElement {
  const pencil = document.createElement('div');
  pencil.id = `trace-pencil-${id}`;
  pencil.className = 'trace-pencil';
  const bob = document.createElement('div');
  bob.className = 'trace-pencil-bob';
  const img = document.createElement('img');
  img.src = PENCIL_PICTURE;
  img.alt = '';
  img.draggable = false;
  img.addEventListener('error', () => {
    img.remove();
    const glyph = document.createElement('span');
    glyph.className = 'trace-pencil-glyph';
    glyph.textContent = '✏️';
    bob.appendChild(glyph);
  });
  bob.appendChild(img);
  pencil.appendChild(bob);
  return pencil;
}

/** The box that takes the path's presses: its region and its dots, grown by the press tolerance. */
function areaBox(item: Box, dots: readonly Box[]): Box {
  let left = item.x;
  let top = item.y;
  let right = item.x + item.w;
  let bottom = item.y + item.h;
  for (const d of dots) {
    left = Math.min(left, d.x);
    top = Math.min(top, d.y);
    right = Math.max(right, d.x + d.w);
    bottom = Math.max(bottom, d.y + d.h);
  }
  return { x: left, y: top, w: right - left, h: bottom - top };
}

export function setupTracePath(item: TracePathItem, target: OverlayTarget): void {
  for (const old of Array.from(livePaths)) if (!old.pencil.isConnected) livePaths.delete(old);
  const steps = pathSteps(pathPoints(item.points));
  const container = containerOf(target);
  const path: TracePath = {
    id: item.id,
    target,
    dots: steps.dots,
    stepDots: steps.stepDots,
    dotEls: [],
    pencil: pencilElement(item.id),
    step: 0,
    armed: false,
    gesture: null,
    hint: null,
  };
  if (steps.dots.length > 0) {
    const a = areaBox(item, steps.dots);
    const area = document.createElement('div');
    area.className = 'trace-path-area';
    area.dataset.path = item.id;
    const grow = `${PRESS_TOLERANCE_PX}px`;
    area.style.left = `calc(${pct(a.x)} - ${grow})`;
    area.style.top = `calc(${pct(a.y)} - ${grow})`;
    area.style.width = `calc(${pct(a.w)} + 2 * ${grow})`;
    area.style.height = `calc(${pct(a.h)} + 2 * ${grow})`;
    takePress(area, path);
    container.appendChild(area);
  }
  steps.dots.forEach((b, i) => {
    const dot = document.createElement('div');
    dot.id = `trace-pt-${item.id}-${i}`;
    dot.className = 'trace-dot';
    dot.style.left = pct(b.x);
    dot.style.top = pct(b.y);
    dot.style.width = pct(b.w);
    dot.style.height = pct(b.h);
    dot.tabIndex = 0;
    dot.setAttribute('role', 'button');
    dot.setAttribute('aria-label', `${i + 1}`);
    takePress(dot, path);
    dot.addEventListener('keydown', (e) => onDotKey(path, i, e));
    path.dotEls.push(dot);
    container.appendChild(dot);
  });
  container.appendChild(path.pencil);
  livePaths.add(path);
  showStep(path);
}

/** A page leaving an overlay disarms its paths and drops what is under way there. */
export function leaveTracePaths(overlay: HTMLElement): void {
  for (const p of Array.from(livePaths)) {
    if (p.target.overlay !== overlay) continue;
    p.gesture?.abort();
    p.armed = false;
    livePaths.delete(p);
  }
}

/** The page reset: every path starts again when its page is rendered. */
export function resetTracePaths(): void {
  for (const p of livePaths) p.gesture?.abort();
  livePaths.clear();
}
