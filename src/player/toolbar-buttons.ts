// The toolbar's buttons: their icons and labels, switched on and off, and their toggled look.
import { uiText } from './config';

export type ToolbarAction =
  | 'home' | 'first' | 'prev' | 'next' | 'last' | 'back' | 'zoom' | 'autoplay' | 'fullscreen' | 'more';

export type ToggledAction = 'zoom' | 'autoplay' | 'fullscreen';

interface ButtonDef {
  action: ToolbarAction;
  icon: string;
  key: string;
  fallback: string;
  /** Icon and text while toggled on. */
  on?: { icon: string; key: string; fallback: string };
}

const BUTTONS: Record<ToolbarAction, ButtonDef> = {
  home: { action: 'home', icon: 'home', key: 'btnHome', fallback: 'AnaSayfa' },
  first: { action: 'first', icon: 'first', key: 'btnFirstPage', fallback: 'İlk' },
  prev: { action: 'prev', icon: 'prev', key: 'btnPrePage', fallback: 'Önceki Sayfa' },
  next: { action: 'next', icon: 'next', key: 'btnNextPage', fallback: 'Sonraki Sayfa' },
  last: { action: 'last', icon: 'last', key: 'btnLastPage', fallback: 'Son' },
  back: { action: 'back', icon: 'back', key: 'btnBack', fallback: 'Geri' },
  zoom: { action: 'zoom', icon: 'zoom-in', key: 'btnZoomIn', fallback: 'Büyült', on: { icon: 'zoom-out', key: 'btnZoomOut', fallback: 'Küçült' } },
  autoplay: { action: 'autoplay', icon: 'play', key: 'btnAutoFlip', fallback: 'Otomatik Çevirme',
    on: { icon: 'pause', key: 'btnStopAutoFlip', fallback: 'Otomatik Çevirmeyi Durdur' } },
  fullscreen: { action: 'fullscreen', icon: 'fullscreen', key: 'btnFullScreen', fallback: 'Tam Ekranı Etkinleştir',
    on: { icon: 'fullscreen-exit', key: 'btnDisableFullScreen', fallback: 'Tam Ekranı Devre Dışı Bırak' } },
  more: { action: 'more', icon: 'more', key: 'btnMoreOptionsRight', fallback: 'Diğer' },
};

/** Where the focus goes when the focused button is switched off at an end of the book. */
const FOCUS_INSTEAD: Partial<Record<ToolbarAction, ToolbarAction>> = { first: 'next', prev: 'next', next: 'prev', last: 'prev' };

export const ICON_DIR = 'style/icons/';

export function iconElement(name: string): HTMLElement {
  const wrap = document.createElement('span');
  wrap.className = 'player-icon';
  const img = document.createElement('img');
  // Pictures made from the SVG drawings at build: an SVG picture costs the browser a document of its own.
  img.src = `${ICON_DIR}${name}.png`;
  img.alt = '';
  img.draggable = false;
  wrap.appendChild(img);
  return wrap;
}

function setLabel(button: HTMLButtonElement, icon: string, key: string, fallback: string): void {
  const text = uiText(key, fallback);
  button.setAttribute('aria-label', text);
  button.title = text;
  button.replaceChildren(iconElement(icon));
}

export interface ToolbarButtons {
  /** Makes the button of `action`, which reports its clicks. */
  make(action: ToolbarAction): HTMLButtonElement;
  get(action: ToolbarAction): HTMLButtonElement | undefined;
  setToggled(action: ToggledAction, on: boolean): void;
  setEnabled(action: ToolbarAction, enabled: boolean): void;
}

export function createButtons(onAction: (action: ToolbarAction) => void): ToolbarButtons {
  const buttons = new Map<ToolbarAction, HTMLButtonElement>();
  return {
    make(action) {
      const def = BUTTONS[action];
      const b = document.createElement('button');
      b.type = 'button';
      b.className = `player-button player-button-${action}`;
      setLabel(b, def.icon, def.key, def.fallback);
      b.addEventListener('click', () => onAction(action));
      buttons.set(action, b);
      return b;
    },
    get: (action) => buttons.get(action),
    setToggled(action, on) {
      const b = buttons.get(action);
      const def = BUTTONS[action];
      if (!b || !def.on) return;
      const look = on ? def.on : def;
      setLabel(b, look.icon, look.key, look.fallback);
      b.setAttribute('aria-pressed', String(on));
    },
    setEnabled(action, enabled) {
      const b = buttons.get(action);
      if (!b) return;
      const hadFocus = !enabled && document.activeElement === b;
      b.disabled = !enabled;
      // A keyboard reader at either end of the book keeps a place in the bar (once all buttons are set).
      const other = hadFocus ? buttons.get(FOCUS_INSTEAD[action] ?? 'next') : undefined;
      if (other) queueMicrotask(() => { if (!other.disabled && document.activeElement !== other) other.focus(); });
    },
  };
}
