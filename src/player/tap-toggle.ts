// A tap on the book shows or hides the toolbar on phones and tablets; only the last tap of a quick
// series acts, 401 ms after it.
export const TAP_DELAY_MS = 401;

export interface TapToggle {
  tap(): void;
  cancel(): void;
}

export interface TapToggleOptions {
  isMoreOpen(): boolean;
  closeMore(): void;
  /** Whether taps toggle the toolbar at all (phones and tablets, unless it is always shown). */
  toggles(): boolean;
  toggleToolbar(): void;
}

export function createTapToggle(opts: TapToggleOptions): TapToggle {
  let pending: number | undefined;
  return {
    tap() {
      console.log('onWindowTapEnter');
      window.clearTimeout(pending);
      pending = window.setTimeout(() => {
        pending = undefined;
        if (opts.isMoreOpen()) opts.closeMore();
        else if (opts.toggles()) opts.toggleToolbar();
      }, TAP_DELAY_MS);
    },
    cancel() {
      window.clearTimeout(pending);
      pending = undefined;
    },
  };
}
