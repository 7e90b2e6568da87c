// Re-fitting the book when the window changes: resize events, orientation changes on touch devices,
// and a light size check every 100 ms for changes that raise no event.
export const ORIENTATION_DELAY_MS = 200;
export const SIZE_CHECK_MS = 100;

export function watchWindow(fit: () => void, onOrientation: () => void, touch: boolean): void {
  let width = window.innerWidth;
  let height = window.innerHeight;
  const refit = (): void => {
    width = window.innerWidth;
    height = window.innerHeight;
    fit();
  };
  window.addEventListener('resize', refit);
  if (touch) {
    const onChange = (): void => {
      onOrientation();
      window.setTimeout(refit, ORIENTATION_DELAY_MS);
    };
    if ('onorientationchange' in window) window.addEventListener('orientationchange', onChange);
    else screen.orientation?.addEventListener?.('change', onChange);
  }
  window.setInterval(() => {
    if (window.innerWidth !== width || window.innerHeight !== height) refit();
  }, SIZE_CHECK_MS);
}
