// The toolbar's arrangement and height. The less used buttons sit in the main bar where there is room for
// them, and otherwise (always on phones and tablets) in a "more options" bar that opens above it.
import type { ToolbarButtons } from './toolbar-buttons';

/** The height of `.player-toolbar` in player.css. */
const DOCKED_HEIGHT_PX = 44;
/** The height of `.player-toolbar-phone` in phone.css. */
const PHONE_HEIGHT_PX = 48;
/** How far (a rounding's worth) a button may reach past its group and still fit. */
const OVERFLOW_SLACK_PX = 1;

/** Whether a group's content is wider than the group (whichever side it spills over). */
function overflows(group: HTMLElement): boolean {
  const box = group.getBoundingClientRect();
  for (const child of Array.from(group.children)) {
    const r = child.getBoundingClientRect();
    if (r.width > 0 && (r.left < box.left - OVERFLOW_SLACK_PX || r.right > box.right + OVERFLOW_SLACK_PX)) return true;
  }
  return false;
}

export interface MoreBar {
  bar: HTMLElement;
  /** The button that opens and closes it. */
  button: HTMLButtonElement;
}

export function createMoreBar(buttons: ToolbarButtons): MoreBar {
  const bar = document.createElement('div');
  bar.className = 'player-toolbar-group player-more-bar';
  bar.id = 'player-more-bar';
  bar.hidden = true;
  const button = buttons.make('more');
  button.setAttribute('aria-expanded', 'false');
  button.setAttribute('aria-controls', 'player-more-bar');
  return { bar, button };
}

export interface ArrangeOptions {
  bar: HTMLElement;
  start: HTMLElement;
  nav: HTMLElement;
  /** The group that holds the optional buttons in the full bar, and the more-options button otherwise. */
  end: HTMLElement;
  optionalButtons: HTMLButtonElement[];
  more: MoreBar | null;
  handheld: boolean;
  /** The bar turned out to be of another height than its style sheet's (a book's own styles). */
  onHeightChange?(): void;
}

/** Arranges the bar in the page, now and whenever its width changes; returns its height as last laid out. */
export function arrangeToolbar(o: ArrangeOptions): () => number {
  let compact: boolean | null = null;
  const setCompact = (next: boolean): void => {
    if (next === compact) return;
    compact = next;
    o.bar.classList.toggle('player-toolbar-compact', next);
    if (o.more) {
      if (next) {
        o.more.bar.replaceChildren(...o.optionalButtons);
        o.end.replaceChildren(o.more.button);
      } else {
        o.more.bar.hidden = true;
        o.more.button.setAttribute('aria-expanded', 'false');
        o.end.replaceChildren(...o.optionalButtons);
      }
    } else {
      o.end.replaceChildren(...o.optionalButtons);
    }
  };
  /** Full bar when everything fits beside the centred navigation, else the compact one. */
  const arrange = (): void => {
    if (o.handheld) return setCompact(true);
    setCompact(false);
    if (o.bar.hidden || o.bar.clientWidth === 0) return;
    if ([o.start, o.nav, o.end].some(overflows)) setCompact(true);
  };
  // The bar is measured only in the size observer's calls, where the browser has just laid it out:
  // building it reads no layout. Its height is the style sheets' until the observer says otherwise.
  let height = o.handheld ? PHONE_HEIGHT_PX : DOCKED_HEIGHT_PX;
  if (typeof ResizeObserver === 'function') {
    setCompact(o.handheld);
    let width: number | null = null;
    new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      const h = box ? box.blockSize : entry.contentRect.height;
      if (h > 0 && h !== height) {
        height = h;
        o.onHeightChange?.();
      }
      const w = box ? box.inlineSize : entry.contentRect.width;
      if (w === width) return;
      width = w;
      arrange();
    }).observe(o.bar);
  } else {
    arrange();
    height = o.bar.offsetHeight || height;
    window.addEventListener('resize', arrange);
  }
  return () => height;
}
