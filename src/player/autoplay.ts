// Automatic page turning: one page (or spread) every few seconds, for a number of passes through the book.
export interface AutoPlay {
  isOn(): boolean;
  start(): void;
  stop(): void;
  toggle(): void;
  /** Called whenever the book has settled on a page, to time the next turn from there. */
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
    if (!on) return;
    timer = window.setTimeout(() => {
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
      opts.onChange(false);
    },
    toggle() {
      if (on) this.stop();
      else this.start();
    },
    settled: schedule,
  };
  return api;
}
