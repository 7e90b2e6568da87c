// On phones and tablets a tap on the book shows or hides the toolbar. Where the toolbar floats, the book
// gives it room only while it is shown, so the book is fitted again: now, or once a zoom ends.
import type { PlayerParts } from './parts';
import { createTapToggle, type TapToggle } from './tap-toggle';

export function createToolbarToggle(p: PlayerParts): TapToggle {
  const s = p.settings;
  // A toolbar shown or hidden while zoomed changes the book's space once the zoom ends.
  let refitAfterZoom = false;
  p.zoom.onChange((zoomed) => {
    p.toolbar.setToggled('zoom', zoomed);
    if (!zoomed && refitAfterZoom) {
      refitAfterZoom = false;
      queueMicrotask(() => { if (p.core.phase() === 'idle' && !p.zoom.isZoomed()) p.core.fit(); });
    }
  });
  return createTapToggle({
    isMoreOpen: () => p.toolbar.isMoreOpen(),
    closeMore: () => p.toolbar.closeMore(),
    toggles: () => p.handheld && !s.toolbarAlwaysShow,
    toggleToolbar: () => {
      p.toolbar.setShown(!p.toolbar.isShown());
      // A turn under way settles into the new space by itself.
      if (p.toolbar.dockedHeight() > 0 || !s.toolbarVisible) return;
      if (p.zoom.isZoomed()) refitAfterZoom = true;
      else if (p.core.phase() === 'idle') p.core.fit();
    },
  });
}
