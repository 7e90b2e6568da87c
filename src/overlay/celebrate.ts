// Screen shake and the celebrations of a completed page. Each celebration is one full-window container
// animated by CSS and removed as a whole by one timer.
import { zIndexOf } from './layers';

export const CONFETTI_PIECES = 150;
export const CONFETTI_MS = 3500;
export const BALLOONS = 30;
export const BALLOONS_MS = 10000;
const SHAKE_CLEAR_MS = 600;

/** The 500 shades of the sixteen hues of the Material Design palette. */
export const CONFETTI_COLORS = [
  '#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5', '#2196F3', '#03A9F4', '#00BCD4',
  '#009688', '#4CAF50', '#8BC34A', '#CDDC39', '#FFEB3B', '#FFC107', '#FF9800', '#FF5722',
];


const uniform = (min: number, max: number): number => min + Math.random() * (max - min);

export function shakeScreen(): void {
  const targets = [document.body, document.getElementById('interaction-layer'), document.getElementById('page-target-overlay')];
  for (const el of targets) {
    if (!el) continue;
    el.classList.remove('shake-anim');
    void el.offsetWidth; // restarts the animation from its beginning
    el.classList.add('shake-anim');
    window.setTimeout(() => el.classList.remove('shake-anim'), SHAKE_CLEAR_MS);
  }
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate([100, 50, 100]);
  } catch {
    // A device that cannot vibrate only shakes.
  }
}

/** The animation the shake runs on each element it shakes. */
export const SHAKE_ANIMATION = 'shake-hard';

export function isScreenShaking(): boolean {
  return document.body.classList.contains('shake-anim');
}

function celebrationContainer(kind: string): HTMLDivElement {
  const box = document.createElement('div');
  box.className = `celebration-container ${kind}`;
  box.style.zIndex = zIndexOf('celebration');
  document.body.appendChild(box);
  return box;
}

export function triggerConfetti(): void {
  const box = celebrationContainer('confetti-burst');
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const piece = document.createElement('div');
    const side = uniform(4, 12);
    const fall = uniform(1.5, 3.5);
    piece.className = Math.random() < 0.5 ? 'confetti-piece confetti-round' : 'confetti-piece';
    piece.style.width = `${side}px`;
    piece.style.height = `${side}px`;
    piece.style.backgroundColor = CONFETTI_COLORS[Math.floor(Math.random() * CONFETTI_COLORS.length)] ?? '#F44336';
    piece.style.left = `${uniform(0, 100)}%`;
    // The same function list as the end transform, so the turn is interpolated as a turn (up to 720°)
    // rather than as a matrix, which would take the shortest way round.
    piece.style.transform = `translateX(0px) rotate(${uniform(0, 360)}deg)`;
    box.appendChild(piece);
    window.setTimeout(() => {
      piece.style.transition = `top ${fall}s ease-in, transform ${fall}s linear, opacity ${fall}s ease-in`;
      piece.style.top = '110%';
      piece.style.transform = `translateX(${uniform(-50, 50)}px) rotate(${uniform(0, 720)}deg)`;
      piece.style.opacity = '0';
    }, 50 + uniform(0, 100));
  }
  window.setTimeout(() => box.remove(), CONFETTI_MS);
}

export function triggerBalloons(): void {
  const box = celebrationContainer('balloon-release');
  for (let i = 0; i < BALLOONS; i++) {
    const balloon = document.createElement('div');
    balloon.className = 'balloon';
    balloon.textContent = '🎈';
    balloon.style.fontSize = `${uniform(40, 80)}px`;
    balloon.style.left = `${uniform(0, 100)}%`;
    balloon.style.filter = `hue-rotate(${uniform(0, 360)}deg)`;
    balloon.style.transform = `translateX(${uniform(-10, 10)}px)`;
    balloon.style.animationDuration = `${uniform(5, 10)}s`;
    box.appendChild(balloon);
  }
  window.setTimeout(() => box.remove(), BALLOONS_MS);
}
