// The toolbar: navigation, the page number indicator and go-to-page field, and the optional buttons.
// On phones and tablets the less used buttons sit in a "more options" bar that opens above it.
import { safeAddress, uiText, type PlayerSettings } from './config';

export type ToolbarAction =
  | 'home' | 'first' | 'prev' | 'next' | 'last' | 'back' | 'zoom' | 'autoplay' | 'fullscreen' | 'more';

export interface Toolbar {
  element: HTMLElement;
  /** Height the toolbar takes from the book's space (0 where it floats over the book). */
  dockedHeight(): number;
  /** Height of the toolbar where it floats over the book and is shown now (else 0). */
  floatingHeight(): number;
  setIndicator(text: string): void;
  /**
   * Lays out a hidden copy of the indicator with a sample text, so that its font is looked up while the
   * reader looks at the cover rather than in the settle of the first turn, when the indicator first shows.
   */
  prepareIndicator(sample: string): void;
  /** The hint shown in the empty go-to field. */
  setEntryHint(text: string): void;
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

/** Where the focus goes when the focused button is switched off at an end of the book. */
const FOCUS_INSTEAD: Partial<Record<ToolbarAction, ToolbarAction>> = { first: 'next', prev: 'next', next: 'prev', last: 'prev' };

export const ICON_DIR = 'style/icons/';

/** The heights of `.player-toolbar` in player.css and of `.player-toolbar-phone` in phone.css. */
const DOCKED_HEIGHT_PX = 44;
const PHONE_HEIGHT_PX = 48;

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

/** Whether a group's content is wider than the group (whichever side it spills over). */
function overflows(group: HTMLElement): boolean {
  const box = group.getBoundingClientRect();
  for (const child of Array.from(group.children)) {
    const r = child.getBoundingClientRect();
    if (r.width > 0 && (r.left < box.left - 1 || r.right > box.right + 1)) return true;
  }
  return false;
}

export interface ToolbarOptions {
  settings: PlayerSettings;
  handheld: boolean;
  fullscreenSupported: boolean;
  logo: HTMLElement | null;
  onAction(action: ToolbarAction): void;
  onEntry(text: string): void;
  /** The docked bar turned out to be of another height than its style sheet's (a book's own styles). */
  onDockedHeightChange?(): void;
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
  // Once the reader changes the entry, the old error no longer applies.
  entry.addEventListener('input', () => clearError());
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

  // The less used buttons sit in the main bar where there is room for them, and otherwise (always on
  // phones and tablets) in a "more options" bar that opens above it.
  const end = document.createElement('div');
  end.className = 'player-toolbar-group player-toolbar-end';
  const optionalButtons = optional.map(makeButton);
  let more: HTMLElement | null = null;
  let moreButton: HTMLButtonElement | null = null;
  if (optional.length > 0) {
    more = document.createElement('div');
    more.className = 'player-toolbar-group player-more-bar';
    more.id = 'player-more-bar';
    more.hidden = true;
    moreButton = makeButton('more');
    moreButton.setAttribute('aria-expanded', 'false');
    moreButton.setAttribute('aria-controls', 'player-more-bar');
  }
  bar.append(start, nav, end);
  if (more) bar.appendChild(more);

  let compact: boolean | null = null;
  const setCompact = (next: boolean): void => {
    if (next === compact) return;
    compact = next;
    bar.classList.toggle('player-toolbar-compact', next);
    if (more && moreButton) {
      if (next) {
        more.replaceChildren(...optionalButtons);
        end.replaceChildren(moreButton);
      } else {
        more.hidden = true;
        moreButton.setAttribute('aria-expanded', 'false');
        end.replaceChildren(...optionalButtons);
      }
    } else {
      end.replaceChildren(...optionalButtons);
    }
  };
  /** Full bar when everything fits beside the centred navigation, else the compact one. */
  const arrange = (): void => {
    if (opts.handheld) return setCompact(true);
    setCompact(false);
    if (bar.hidden || bar.clientWidth === 0) return;
    if ([start, nav, end].some(overflows)) setCompact(true);
  };
  if (s.rtl) bar.dir = 'rtl';
  if (!s.toolbarVisible) bar.hidden = true;
  document.body.appendChild(bar);
  // The bar is measured only in the size observer's calls, where the browser has just laid it out:
  // building it reads no layout. Its height is the style sheets' until the observer says otherwise.
  let height = opts.handheld ? PHONE_HEIGHT_PX : DOCKED_HEIGHT_PX;
  if (typeof ResizeObserver === 'function') {
    setCompact(opts.handheld);
    let width = -1;
    new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      const h = box ? box.blockSize : entry.contentRect.height;
      if (h > 0 && h !== height) {
        height = h;
        opts.onDockedHeightChange?.();
      }
      const w = box ? box.inlineSize : entry.contentRect.width;
      if (w === width) return;
      width = w;
      arrange();
    }).observe(bar);
  } else {
    arrange();
    height = bar.offsetHeight || height;
    window.addEventListener('resize', arrange);
  }

  let shown = true;
  let errorTimer: number | undefined;
  function clearError(): void {
    window.clearTimeout(errorTimer);
    entry.classList.remove('player-entry-error');
  }
  return {
    element: bar,
    dockedHeight: () => (!s.toolbarVisible || opts.handheld ? 0 : height),
    floatingHeight: () => (s.toolbarVisible && opts.handheld && shown ? height : 0),
    setIndicator(text) {
      indicator.textContent = text;
    },
    prepareIndicator(sample) {
      if (indicator.textContent !== '' || bar.hidden) return;
      const copy = document.createElement('span');
      copy.className = indicator.className;
      copy.setAttribute('aria-hidden', 'true');
      copy.style.position = 'absolute';
      copy.style.visibility = 'hidden';
      copy.textContent = sample;
      form.appendChild(copy);
      void copy.offsetWidth;
      copy.remove();
    },
    setEntryHint(text) {
      if (entry.placeholder !== text) entry.placeholder = text;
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
      if (!b) return;
      const hadFocus = !enabled && document.activeElement === b;
      b.disabled = !enabled;
      // A keyboard reader at either end of the book keeps a place in the bar (once all buttons are set).
      const other = hadFocus ? buttons.get(FOCUS_INSTEAD[action] ?? 'next') : undefined;
      if (other) queueMicrotask(() => { if (!other.disabled && document.activeElement !== other) other.focus(); });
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
      clearError();
      entry.value = '';
      entry.blur();
    },
  };
}
