// Drives a page-turn scene: every moving part is a function of the turn's progress t (0 = at rest
// before, 1 = done). A drag sets t directly; a release or a button runs it as a compositor animation
// of transforms and opacity only.

export interface PartStyle {
  transform?: string;
  opacity?: number;
}

export interface ScenePart {
  el: HTMLElement;
  at(t: number): PartStyle;
  /**
   * Progress values at which `at` bends or jumps; between them (and without any) it is linear in t, so
   * a running turn needs keyframes only there. At a jump, `at` is the value from that point on.
   */
  breaks?: readonly number[];
}

export interface Scene {
  parts: ScenePart[];
  /** Removes the scene's own elements. */
  dispose(): void;
}

function applyStyle(el: HTMLElement, s: PartStyle): void {
  if (s.transform !== undefined) el.style.transform = s.transform;
  if (s.opacity !== undefined) el.style.opacity = String(s.opacity);
}

export function applyScene(scene: Scene, t: number): void {
  for (const part of scene.parts) applyStyle(part.el, part.at(t));
}

// The turn's pace, run by the compositor: a sine ease in and out for a whole turn (0.5 - cos(pi u) / 2),
// and a quadratic ease out (1 - (1 - u)^2, exactly this curve) for the rest of a released drag.
const EASING = { inOut: 'cubic-bezier(0.37, 0, 0.63, 1)', out: 'cubic-bezier(0.333, 0.667, 0.667, 1)' } as const;
/** How far before a break its keyframe pair begins, as progress. */
const JUST_BEFORE = 1e-3;

/** The progress values a part needs keyframes at between `from` and `to`, in the order the turn passes them. */
function keyPoints(part: ScenePart, from: number, to: number): number[] {
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const points = [from, to];
  // A jump at a break happens between the break and just before it, whichever way the turn runs.
  for (const b of part.breaks ?? []) if (b > lo && b < hi) points.push(b, b - JUST_BEFORE);
  const forward = to >= from;
  return [...new Set(points.filter((t) => t >= lo && t <= hi))].sort((x, y) => (forward ? x - y : y - x));
}

/** Resolves in a task of its own (after the task in hand, and any display frame that comes first). */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    if (typeof MessageChannel !== 'function') {
      window.setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(0);
  });
}

export interface RunningTurn {
  done: Promise<void>;
  /** True once the turn's own timer has ended it (in a task of its own, not in a display frame). */
  endedByTimer(): boolean;
  /** Jumps to the end at once. */
  finishNow(): void;
}

/**
 * Plays the scene from `from` to `to` as compositor animations: the pace is the animations' easing and
 * each part has keyframes only where it bends, so a turn costs few keyframes to set up.
 */
export function animateScene(scene: Scene, from: number, to: number, ms: number, ease: 'inOut' | 'out'): RunningTurn {
  const animations: Animation[] = [];
  if (ms > 0 && typeof Element.prototype.animate === 'function' && to !== from) {
    for (const part of scene.parts) {
      const frames: Keyframe[] = keyPoints(part, from, to).map((t) => {
        const s = part.at(t);
        const frame: Keyframe = { offset: Math.min(1, Math.max(0, (t - from) / (to - from))) };
        if (s.transform !== undefined) frame.transform = s.transform;
        if (s.opacity !== undefined) frame.opacity = s.opacity;
        return frame;
      });
      animations.push(part.el.animate(frames, { duration: ms, easing: EASING[ease], fill: 'both' }));
    }
    // The turn's clock starts with the frame in hand, not when its first frame reaches the screen: the
    // layers of a new scene take a frame or two to draw, and the turn must not end that much later.
    const now = document.timeline?.currentTime;
    if (typeof now === 'number') for (const a of animations) a.startTime = now;
  }
  const finishNow = (): void => {
    for (const a of animations) {
      try {
        a.finish();
      } catch {
        a.cancel();
      }
    }
  };
  // A timer ends the turn when its time is up, so the book settles in a task of its own instead of inside
  // the frame that would notice the end, and the next frame draws the settled pages.
  let byTimer = false;
  const timer = animations.length > 0 ? window.setTimeout(() => {
    byTimer = true;
    finishNow();
  }, ms) : 0;
  const done = Promise.all(animations.map((a) => a.finished.catch(() => undefined))).then(() => {
    window.clearTimeout(timer);
    applyScene(scene, to);
    for (const a of animations) a.cancel();
  });
  return { done, finishNow, endedByTimer: () => byTimer };
}
