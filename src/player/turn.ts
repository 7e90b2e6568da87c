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

const easeInOut = (u: number): number => 0.5 - Math.cos(Math.PI * u) / 2;
const easeOut = (u: number): number => 1 - (1 - u) * (1 - u);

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

/** Plays the scene from `from` to `to`; the curve is sampled into keyframes so the compositor runs it. */
export function animateScene(scene: Scene, from: number, to: number, ms: number, ease: 'inOut' | 'out'): RunningTurn {
  const curve = ease === 'inOut' ? easeInOut : easeOut;
  const steps = 12;
  const animations: Animation[] = [];
  if (ms > 0 && typeof Element.prototype.animate === 'function') {
    for (const part of scene.parts) {
      const frames: Keyframe[] = [];
      for (let k = 0; k <= steps; k++) {
        const s = part.at(from + (to - from) * curve(k / steps));
        const frame: Keyframe = { offset: k / steps };
        if (s.transform !== undefined) frame.transform = s.transform;
        if (s.opacity !== undefined) frame.opacity = s.opacity;
        frames.push(frame);
      }
      animations.push(part.el.animate(frames, { duration: ms, easing: 'linear', fill: 'both' }));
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
