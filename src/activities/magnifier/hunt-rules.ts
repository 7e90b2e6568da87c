// The hunt's rules as pure functions: the stage walk, the target areas a lens centre must reach, and the
// path a gliding lens takes. The DOM side (magnifier.ts) gives them numbers and acts on the answers.

/** The one page whose hunt runs in stages. */
export const STAGED_HUNT_PAGE_INDEX = 37;
/** A target smaller than this (CSS px) is tested as grown to it around its centre. */
export const MIN_TARGET_PX = 32;
/** The lens is never smaller than this (CSS px), so a finger can hold it on a phone's spread. */
export const MIN_LENS_PX = 60;
/** The lens's centre disc, whose tap arms or lets go of the lens, as a part of the lens's smaller side. */
export const CENTRE_DISC_FRACTION = 0.25;

export interface StagedTarget {
  id: string;
  stage?: unknown;
  image?: unknown;
}

/** A target's stage: a whole number from 1; anything else counts as 1. */
export function stageOf(t: { stage?: unknown }): number {
  const s = t.stage;
  return typeof s === 'number' && Number.isInteger(s) && s >= 1 ? s : 1;
}

/** The first stage that still hides a target; the last stage when all are found; 1 without targets. */
export function currentStage(targets: readonly StagedTarget[], found: (id: string) => boolean): number {
  const stages = Array.from(new Set(targets.map(stageOf))).sort((a, b) => a - b);
  if (stages.length === 0) return 1;
  for (const stage of stages) {
    if (targets.some((t) => stageOf(t) === stage && !found(t.id))) return stage;
  }
  return stages[stages.length - 1];
}

/** The stage whose targets can be found now on a page: staged only on the hunt's own page. */
export function openStage(pageIndex: number, targets: readonly StagedTarget[], found: (id: string) => boolean): number {
  return pageIndex === STAGED_HUNT_PAGE_INDEX ? currentStage(targets, found) : 1;
}

/** Whether a target can be found while a stage is open. */
export function inStage(t: StagedTarget, stage: number): boolean {
  return stageOf(t) === stage;
}

/** The lens picture of a stage: the picture of its first target in table order, else the default. */
export function stagePicture(targets: readonly StagedTarget[], stage: number, fallback: string): string {
  const first = targets.find((t) => stageOf(t) === stage);
  return first && typeof first.image === 'string' && first.image !== '' ? first.image : fallback;
}

/** How many targets of the open stage are found: what the counter shows after a rendering. */
export function foundInStage(targets: readonly StagedTarget[], stage: number, found: (id: string) => boolean): number {
  return targets.filter((t) => stageOf(t) === stage && found(t.id)).length;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A box grown to at least `min` each way around its own centre. */
export function grownBox(b: Box, min = MIN_TARGET_PX): Box {
  const width = Math.max(b.width, min);
  const height = Math.max(b.height, min);
  return { left: b.left + (b.width - width) / 2, top: b.top + (b.height - height) / 2, width, height };
}

/** Edges included. */
export function boxHolds(b: Box, x: number, y: number): boolean {
  return x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height;
}

/** Points along a straight glide, at most `step` apart, the start left out and the end included. */
export function glidePoints(from: { x: number; y: number }, to: { x: number; y: number }, step = 4): { x: number; y: number; at: number }[] {
  const n = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
  const out: { x: number; y: number; at: number }[] = [];
  for (let i = 1; i <= n; i++) out.push({ x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n, at: i / n });
  return out;
}

/** A lens position (top-left, in px of the overlay) kept inside the overlay; the top-left wins when it is larger. */
export function clampLens(left: number, top: number, lensW: number, lensH: number, areaW: number, areaH: number): { left: number; top: number } {
  const clamp = (v: number, size: number, room: number): number => Math.max(0, Math.min(v, room - size));
  return { left: clamp(left, lensW, areaW), top: clamp(top, lensH, areaH) };
}

/** Whether a point lies on the lens's centre disc (the lens's box and the point in the same units). */
export function onCentreDisc(p: { x: number; y: number }, centre: { x: number; y: number }, lensW: number, lensH: number): boolean {
  return Math.hypot(p.x - centre.x, p.y - centre.y) <= Math.min(lensW, lensH) * CENTRE_DISC_FRACTION;
}
