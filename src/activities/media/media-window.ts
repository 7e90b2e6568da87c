// The frame of the video and song windows: a dialog over everything that fades in, takes the focus on
// its close mark whatever opened it, closes by its close mark and by Escape, and gives the focus back.
// The close mark and the backdrop answer only to a press begun on them once the window is shown, and not
// in its first 100 ms. A browser's own player controls keep every key they have the focus for (Escape
// among them), so the focus is never left inside them: Tab goes between the close mark and the player
// itself, and a press on the controls hands the focus back to the player, whose own keys still work.
import { LAYERS } from '../../overlay/layers';
import { listenUntil } from '../../overlay/listen';
import { keepFocusThroughOpeningTap, onOwnPress } from '../../overlay/own-press';

/** Clicks this soon after opening belong to the tap that opened. */
export const OPENING_CLICK_MS = 100;

export const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface WindowParts {
  id: 'video-modal' | 'audio-modal';
  /** Its name for a screen reader. */
  label: string;
  content: HTMLElement;
  /** The player in the content: a media element with its own controls, or an embedded frame. */
  player: HTMLElement;
  /** Closes also on a click on the backdrop itself. */
  backdropCloses: boolean;
  opener: Element | null;
  /** Stops the player before the window goes. */
  onClose(): void;
}

function closeMark(): HTMLButtonElement {
  const mark = document.createElement('button');
  mark.type = 'button';
  mark.className = 'media-close';
  mark.textContent = '✖';
  mark.setAttribute('aria-label', 'Kapat');
  return mark;
}

/** What the media element reports after a press on its own controls (which report no press themselves). */
const CONTROL_EVENTS = ['play', 'pause', 'seeking', 'volumechange', 'ratechange'] as const;

/** Keeps the focus on the player element, never inside its controls, where keys go unheard. */
function keepKeysHeard(parts: WindowParts, mark: HTMLElement, signal: AbortSignal): void {
  const player = parts.player;
  if (!(player instanceof HTMLMediaElement)) return;
  player.tabIndex = 0;
  const focusPlayer = (): void => {
    if (document.activeElement === player) player.focus({ preventScroll: true });
  };
  for (const type of CONTROL_EVENTS) listenUntil(signal, player, type, focusPlayer);
  // Focus arriving from outside may have landed on a control: brought back to the element itself.
  listenUntil(signal, player, 'focusin', () => void Promise.resolve().then(focusPlayer));
  listenUntil(signal, document, 'keydown', (e) => {
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const at = document.activeElement;
    if (at !== mark && at !== player) return;
    e.preventDefault();
    (at === mark ? player : mark).focus({ preventScroll: true });
  }, true);
}

export function openWindow(parts: WindowParts): void {
  const modal = document.createElement('div');
  modal.id = parts.id;
  modal.className = `media-window ${parts.id}`;
  modal.style.zIndex = String(LAYERS.mediaWindow);
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  modal.setAttribute('aria-label', parts.label);
  modal.tabIndex = -1;
  const mark = closeMark();
  mark.style.zIndex = String(LAYERS.mediaWindow + 1);
  const openedAt = now();
  const returnFocus = parts.opener ?? document.activeElement;
  const opened = new AbortController();
  const signal = opened.signal;
  const close = (): void => {
    if (signal.aborted) return;
    opened.abort();
    parts.onClose();
    modal.remove();
    if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus({ preventScroll: true });
  };
  listenUntil(signal, document, 'keydown', (e) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    close();
  }, true);
  // The focus stays in the window while it is open: Tab never reaches the page behind it.
  listenUntil(signal, document, 'focusin', (e) => {
    if (e.target instanceof Node && !modal.contains(e.target)) mark.focus({ preventScroll: true });
  }, true);
  const early = (): boolean => now() - openedAt < OPENING_CLICK_MS;
  onOwnPress(mark, (e) => {
    if (!early() || e.detail === 0) close();
  });
  if (parts.backdropCloses) {
    onOwnPress(modal, () => {
      if (!early()) close();
    }, (target) => target === modal);
  }
  // Keys and presses inside the window are its own: none of them turns a page behind it.
  for (const type of ['keydown', 'pointerdown', 'pointerup', 'mousedown', 'touchstart', 'wheel'] as const) {
    modal.addEventListener(type, (e) => e.stopPropagation());
  }
  // A press on the backdrop keeps the focus where it is.
  modal.addEventListener('mousedown', (e) => {
    if (e.target === modal || e.target === parts.content) e.preventDefault();
  });
  keepKeysHeard(parts, mark, signal);
  modal.append(mark, parts.content);
  document.body.appendChild(modal);
  mark.focus({ preventScroll: true });
  keepFocusThroughOpeningTap(signal, mark);
}
