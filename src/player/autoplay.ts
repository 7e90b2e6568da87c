// Automatic page turning: one page (or spread) every few seconds, for a number of passes through the book.
// The interval counts from the start of each turn, so the turn's own length does not stretch it.
export interface AutoPlay {
  isOn(): boolean;
  start(): void;
  stop(): void;
  toggle(): void;
  /** Called when a page turn starts (the player's own or the reader's): the next turn is timed from here. */
  turnStarted(): void;
  /** Called whenever the book has settled; times the next turn from here only when none is timed yet. */
  settled(): void;
}

export interface AutoPlayOptions {
  intervalMs: number;
  passes: number;
  atLastPage(): boolean;
  next(): void;
  first(): void;
  onChange(on: boolean): void;
}

export function createAutoPlay(opts: AutoPlayOptions): AutoPlay {
  let on = false;
  let timer: number | undefined;
  let passesLeft = 0;

  const schedule = (): void => {
    window.clearTimeout(timer);
    timer = undefined;
    if (!on) return;
    timer = window.setTimeout(() => {
      timer = undefined;
      if (!on) return;
      if (!opts.atLastPage()) {
        opts.next();
      } else if (--passesLeft > 0) {
        opts.first();
      } else {
        api.stop();
      }
    }, opts.intervalMs);
  };

  const api: AutoPlay = {
    isOn: () => on,
    start() {
      if (on) return;
      on = true;
      passesLeft = opts.passes;
      opts.onChange(true);
      schedule();
    },
    stop() {
      if (!on) return;
      on = false;
      window.clearTimeout(timer);
      timer = undefined;
      opts.onChange(false);
    },
    toggle() {
      if (on) this.stop();
      else this.start();
    },
    turnStarted: schedule,
    settled() {
      // A turn asked for while another ran, or one that could not start, still leads to the next one.
      if (timer === undefined) schedule();
    },
  };
  return api;
}
