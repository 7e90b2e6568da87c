// The toolbar: navigation, the page number indicator and go-to-page field, and the optional buttons.
// On phones and tablets the less used buttons sit in a "more options" bar that opens above it.
import { safeAddress, uiText, type PlayerSettings } from './config';

export type ToolbarAction =
  | 'home' | 'first' | 'prev' | 'next' | 'last' | 'back' | 'zoom' | 'autoplay' | 'fullscreen' | 'more';

export interface Toolbar {
  element: HTMLElement;
  /** Height the toolbar takes from the book's space (0 where it floats over the book). */
  dockedHeight(): number;
  setIndicator(text: string): void;
  setToggled(action: 'zoom' | 'autoplay' | 'fullscreen', on: boolean): void;
  setEnabled(action: ToolbarAction, enabled: boolean): void;
  isShown(): boolean;
  setShown(shown: boolean): void;
  isMoreOpen(): boolean;
  toggleMore(): void;
  closeMore(): void;
  /** Marks the go-to field as holding no page: red outline and its text selected, for a moment. */
  markEntryError(): void;
  clearEntry(): void;
}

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

export const ICON_DIR = 'style/icons/';

export function iconElement(name: string): HTMLElement {
  const wrap = document.createElement('span');
  wrap.className = 'player-icon';
  const img = document.createElement('img');
  img.src = `${ICON_DIR}${name}.svg`;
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

export interface ToolbarOptions {
  settings: PlayerSettings;
  handheld: boolean;
  fullscreenSupported: boolean;
  logo: HTMLElement | null;
  onAction(action: ToolbarAction): void;
  onEntry(text: string): void;
}

export function createToolbar(opts: ToolbarOptions): Toolbar {
  const s = opts.settings;
  const bar = document.createElement('div');
  bar.id = 'player-toolbar';
  bar.className = opts.handheld ? 'player-toolbar player-toolbar-phone' : 'player-toolbar';
  bar.setAttribute('role', 'toolbar');
  bar.style.setProperty('--player-toolbar-color', s.toolbarColor);
  bar.style.setProperty('--player-icon-color', s.iconColor);
  bar.style.setProperty('--player-page-num-color', s.pageNumColor);
  bar.style.setProperty('--player-icon-font-color', s.iconFontColor);
  bar.style.setProperty('--player-toolbar-alpha', String(s.toolbarAlpha));
  const buttons = new Map<ToolbarAction, HTMLButtonElement>();

  const makeButton = (action: ToolbarAction): HTMLButtonElement => {
    const def = BUTTONS[action];
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `player-button player-button-${action}`;
    setLabel(b, def.icon, def.key, def.fallback);
    b.addEventListener('click', () => opts.onAction(action));
    buttons.set(action, b);
    return b;
  };
  const group = (cls: string, actions: ToolbarAction[]): HTMLElement => {
    const g = document.createElement('div');
    g.className = `player-toolbar-group ${cls}`;
    for (const a of actions) g.appendChild(makeButton(a));
    return g;
  };

  const optional: ToolbarAction[] = [];
  if (s.buttons.home && safeAddress(s.homeURL, false)) optional.push('home');
  if (s.buttons.pageBack) optional.push('back');
  if (s.buttons.zoom) optional.push('zoom');
  if (s.buttons.autoPlay) optional.push('autoplay');
  if (s.buttons.fullscreen && opts.fullscreenSupported) optional.push('fullscreen');

  const indicator = document.createElement('span');
  indicator.id = 'page-indicator';
  indicator.className = 'player-indicator';
  indicator.setAttribute('aria-live', 'polite');
  const form = document.createElement('form');
  form.className = 'player-entry-form';
  const entry = document.createElement('input');
  entry.id = 'page-entry';
  entry.className = 'player-entry';
  entry.type = 'text';
  entry.inputMode = 'numeric';
  entry.autocomplete = 'off';
  entry.enterKeyHint = 'go';
  const entryLabel = uiText('btnGotoPage', 'Sayfaya git');
  entry.setAttribute('aria-label', entryLabel);
  entry.title = entryLabel;
  form.append(indicator, entry);
  entry.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    entry.value = '';
    entry.blur();
  });
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    opts.onEntry(entry.value);
  });

  const nav = document.createElement('div');
  nav.className = 'player-toolbar-group player-toolbar-nav';
  nav.append(makeButton('first'), makeButton('prev'), form, makeButton('next'), makeButton('last'));

  const start = document.createElement('div');
  start.className = 'player-toolbar-group player-toolbar-start';
  if (opts.logo) start.appendChild(opts.logo);

  let more: HTMLElement | null = null;
  if (opts.handheld && optional.length > 0) {
    more = group('player-more-bar', optional);
    more.id = 'player-more-bar';
    more.hidden = true;
    const end = group('player-toolbar-end', ['more']);
    buttons.get('more')?.setAttribute('aria-expanded', 'false');
    buttons.get('more')?.setAttribute('aria-controls', 'player-more-bar');
    bar.append(start, nav, end, more);
  } else {
    bar.append(start, nav, group('player-toolbar-end', optional));
  }
  if (s.rtl) bar.dir = 'rtl';
  if (!s.toolbarVisible) bar.hidden = true;
  document.body.appendChild(bar);

  let shown = true;
  let errorTimer: number | undefined;
  return {
    element: bar,
    dockedHeight: () => (!s.toolbarVisible || opts.handheld ? 0 : bar.offsetHeight),
    setIndicator(text) {
      indicator.textContent = text;
    },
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
      if (b) b.disabled = !enabled;
    },
    isShown: () => shown,
    setShown(next) {
      shown = next;
      bar.classList.toggle('player-toolbar-hidden', !next);
      bar.inert = !next;
      if (!next) this.closeMore();
    },
    isMoreOpen: () => !!more && !more.hidden,
    toggleMore() {
      if (!more) return;
      more.hidden = !more.hidden;
      buttons.get('more')?.setAttribute('aria-expanded', String(!more.hidden));
    },
    closeMore() {
      if (!more) return;
      more.hidden = true;
      buttons.get('more')?.setAttribute('aria-expanded', 'false');
    },
    markEntryError() {
      entry.classList.add('player-entry-error');
      entry.focus();
      entry.select();
      window.clearTimeout(errorTimer);
      errorTimer = window.setTimeout(() => entry.classList.remove('player-entry-error'), 1500);
    },
    clearEntry() {
      entry.value = '';
      entry.blur();
    },
  };
}
