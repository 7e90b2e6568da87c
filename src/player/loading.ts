// The loading screen with its progress bar, shown until the first pages are decoded.
export interface Loading {
  progress(fraction: number): void;
  done(): void;
  /** Resolves once the screen has gone and the frame that shows the book has been rendered. */
  readonly shown: Promise<void>;
}

/**
 * While the loading screen is up, the book and its toolbar take no part in style and layout (see
 * player.css): the browser works them out once, when they are shown.
 */
export const STARTING_CLASS = 'player-starting';

export function createLoading(background: string, spinner: boolean, minMs: number): Loading {
  document.documentElement.classList.add(STARTING_CLASS);
  let screen = document.getElementById('player-loading');
  if (!screen) {
    screen = document.createElement('div');
    screen.id = 'player-loading';
    document.body.appendChild(screen);
  }
  screen.style.backgroundColor = background;
  screen.setAttribute('role', 'progressbar');
  screen.setAttribute('aria-valuemin', '0');
  screen.setAttribute('aria-valuemax', '100');
  let fill = screen.querySelector<HTMLElement>('.player-loading-fill');
  if (!fill) {
    const bar = document.createElement('div');
    bar.className = 'player-loading-bar';
    fill = document.createElement('div');
    fill.className = 'player-loading-fill';
    bar.appendChild(fill);
    screen.appendChild(bar);
  }
  if (!spinner) screen.querySelector('.player-loading-spinner')?.remove();
  const started = performance.now();
  const el = screen;
  const bar = fill;
  let finished = false;
  let painted: () => void = () => undefined;
  const shown = new Promise<void>((done) => { painted = done; });
  return {
    shown,
    progress(fraction) {
      const f = Math.min(1, Math.max(0, fraction));
      bar.style.transform = `scaleX(${f})`;
      el.setAttribute('aria-valuenow', String(Math.round(f * 100)));
    },
    done() {
      if (finished) return;
      finished = true;
      this.progress(1);
      const hide = (): void => {
        el.classList.add('player-loading-done');
        el.hidden = true;
        document.documentElement.classList.remove(STARTING_CLASS);
        // The frame that shows the book, then a task after it: what waits for the first view starts there.
        // A resize observation comes in that frame's rendering, after its layout (and asks for no frame).
        if (typeof ResizeObserver !== 'function') {
          window.setTimeout(painted, 0);
          return;
        }
        const seen = new ResizeObserver(() => {
          seen.disconnect();
          window.setTimeout(painted, 0);
        });
        seen.observe(document.documentElement);
      };
      const wait = Math.max(0, minMs - (performance.now() - started));
      // Without a minimum time the first page shows in the frame its image is ready for.
      if (wait > 0) window.setTimeout(hide, wait);
      else hide();
    },
  };
}
