// The arrows at either side of the book that turn its pages, and the room they take from the book.
import { uiText } from './config';
import type { KeptRoom } from './kept-room';
import { iconElement } from './toolbar-buttons';

/** A side arrow's distance from the window's edge; player.css places the arrows by it. */
const ARROW_INSET_PX = 6;
/** A side arrow's width; player.css sizes the arrows by it. */
const ARROW_WIDTH_PX = 44;
/** Gap the book leaves between a side arrow and the page beside it. */
const ARROW_GAP_PX = 4;

export interface ArrowRoom {
  left: number;
  right: number;
}

/** No room taken, for a book without side arrows. */
export const NO_ARROW_ROOM: ArrowRoom = { left: 0, right: 0 };

export interface SideArrows {
  /** Room the arrows take at either side, beyond the room kept free there, so that they never lie over a page. */
  room(): ArrowRoom;
  /** The room kept free at the window's edges changed: the arrows move in beside it. */
  keepRoom(): void;
  /** Switches off the arrow that would lead past an end of the book, for the shown pages `low` to `high`. */
  update(low: number, high: number): void;
}

export interface SideArrowOptions {
  parent: HTMLElement;
  rtl: boolean;
  pageCount: number;
  onTurn(toLeft: boolean): void;
  /** The arrows turned out to take other room than the style sheet's (a book's own styles). */
  onRoomChange(): void;
  /** Room kept free at the window's edges (a panel lying there); the arrows stand beside it. */
  kept(): KeptRoom;
}

function arrowButton(left: boolean, opts: SideArrowOptions): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `player-side-arrow player-side-arrow-${left ? 'left' : 'right'}`;
  // The style sheet reads the arrow's place from here, so that the room below is the arrow's own.
  b.style.setProperty('--player-side-arrow-inset', `${ARROW_INSET_PX}px`);
  b.style.setProperty('--player-side-arrow-width', `${ARROW_WIDTH_PX}px`);
  const forward = left === opts.rtl;
  const text = forward ? uiText('btnNextPage', 'Sonraki Sayfa') : uiText('btnPrePage', 'Önceki Sayfa');
  b.setAttribute('aria-label', text);
  b.title = text;
  b.appendChild(iconElement(left ? 'prev' : 'next'));
  b.addEventListener('click', () => opts.onTurn(!left));
  opts.parent.appendChild(b);
  return b;
}

export function createSideArrows(opts: SideArrowOptions): SideArrows {
  const left = arrowButton(true, opts);
  const right = arrowButton(false, opts);
  const both = [left, right];
  let kept = opts.kept();
  const place = (): void => {
    kept = opts.kept();
    left.style.setProperty('--player-room-left', `${kept.left}px`);
    right.style.setProperty('--player-room-right', `${kept.right}px`);
  };
  place();
  // The room is the style sheet's until the browser has laid the arrows out, and measured only in the size
  // observer's calls, where layout is fresh: building and settling the book read no layout.
  const styled = ARROW_INSET_PX + ARROW_WIDTH_PX + ARROW_GAP_PX;
  let room: ArrowRoom = { left: styled, right: styled };
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(() => {
      const width = opts.parent.clientWidth;
      const l = left.offsetLeft + left.offsetWidth + ARROW_GAP_PX - kept.left;
      const r = width - right.offsetLeft + ARROW_GAP_PX - kept.right;
      if (width === 0 || (l === room.left && r === room.right)) return;
      room = { left: l, right: r };
      opts.onRoomChange();
    }).observe(opts.parent);
  }
  return {
    room: () => room,
    keepRoom: place,
    update(low, high) {
      left.disabled = opts.rtl ? high >= opts.pageCount : low <= 1;
      right.disabled = opts.rtl ? low <= 1 : high >= opts.pageCount;
      const lost = both.findIndex((a) => a.disabled && a === document.activeElement);
      if (lost >= 0 && !both[1 - lost].disabled) both[1 - lost].focus();
    },
  };
}
