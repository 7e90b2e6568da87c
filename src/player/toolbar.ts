// The toolbar: navigation, the page number indicator and go-to-page field, and the optional buttons.
// On phones and tablets the less used buttons sit in a "more options" bar that opens above it.
import { safeAddress, type PlayerSettings } from './config';
import { createPageEntry } from './page-entry';
import { arrangeToolbar, createMoreBar } from './toolbar-arrange';
import { createButtons, type ToggledAction, type ToolbarAction } from './toolbar-buttons';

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
  setToggled(action: ToggledAction, on: boolean): void;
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

function createBar(s: PlayerSettings, handheld: boolean): HTMLElement {
  const bar = document.createElement('div');
  bar.id = 'player-toolbar';
  bar.className = handheld ? 'player-toolbar player-toolbar-phone' : 'player-toolbar';
  bar.setAttribute('role', 'toolbar');
  bar.style.setProperty('--player-toolbar-color', s.toolbarColor);
  bar.style.setProperty('--player-icon-color', s.iconColor);
  bar.style.setProperty('--player-page-num-color', s.pageNumColor);
  bar.style.setProperty('--player-icon-font-color', s.iconFontColor);
  bar.style.setProperty('--player-toolbar-alpha', String(s.toolbarAlpha));
  return bar;
}

/** The buttons the book shows beside the navigation. */
function optionalActions(s: PlayerSettings, fullscreenSupported: boolean): ToolbarAction[] {
  const optional: ToolbarAction[] = [];
  if (s.buttons.home && safeAddress(s.homeURL, false)) optional.push('home');
  if (s.buttons.pageBack) optional.push('back');
  if (s.buttons.zoom) optional.push('zoom');
  if (s.buttons.autoPlay) optional.push('autoplay');
  if (s.buttons.fullscreen && fullscreenSupported) optional.push('fullscreen');
  return optional;
}

function toolbarGroup(name: string): HTMLElement {
  const group = document.createElement('div');
  group.className = `player-toolbar-group ${name}`;
  return group;
}

export function createToolbar(opts: ToolbarOptions): Toolbar {
  const s = opts.settings;
  const bar = createBar(s, opts.handheld);
  const buttons = createButtons(opts.onAction);
  const optional = optionalActions(s, opts.fullscreenSupported);
  const page = createPageEntry(opts.onEntry);
  const nav = toolbarGroup('player-toolbar-nav');
  nav.append(buttons.make('first'), buttons.make('prev'), page.form, buttons.make('next'), buttons.make('last'));
  const start = toolbarGroup('player-toolbar-start');
  if (opts.logo) start.appendChild(opts.logo);
  const end = toolbarGroup('player-toolbar-end');
  const optionalButtons = optional.map((action) => buttons.make(action));
  const more = optional.length > 0 ? createMoreBar(buttons) : null;
  bar.append(start, nav, end);
  if (more) bar.appendChild(more.bar);
  if (s.rtl) bar.dir = 'rtl';
  if (!s.toolbarVisible) bar.hidden = true;
  document.body.appendChild(bar);
  const height = arrangeToolbar({
    bar, start, nav, end, optionalButtons, more, handheld: opts.handheld, onHeightChange: opts.onDockedHeightChange,
  });

  let shown = true;
  return {
    element: bar,
    dockedHeight: () => (!s.toolbarVisible || opts.handheld ? 0 : height()),
    floatingHeight: () => (s.toolbarVisible && opts.handheld && shown ? height() : 0),
    setIndicator: (text) => page.setIndicator(text),
    prepareIndicator(sample) {
      if (!page.indicatorEmpty() || bar.hidden) return;
      page.prepareIndicator(sample);
    },
    setEntryHint: (text) => page.setEntryHint(text),
    setToggled: (action, on) => buttons.setToggled(action, on),
    setEnabled: (action, enabled) => buttons.setEnabled(action, enabled),
    isShown: () => shown,
    setShown(next) {
      shown = next;
      bar.classList.toggle('player-toolbar-hidden', !next);
      bar.inert = !next;
      if (!next) this.closeMore();
    },
    isMoreOpen: () => !!more && !more.bar.hidden,
    toggleMore() {
      if (!more) return;
      more.bar.hidden = !more.bar.hidden;
      more.button.setAttribute('aria-expanded', String(!more.bar.hidden));
    },
    closeMore() {
      if (!more) return;
      more.bar.hidden = true;
      more.button.setAttribute('aria-expanded', 'false');
    },
    markEntryError: () => page.markEntryError(),
    clearEntry: () => page.clearEntry(),
  };
}
