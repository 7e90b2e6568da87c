// The grown-up's settings, opened from a small gear in the window's top corner past the player's
// grown-up gate (away from the child's tools): whether the child's work is kept on this device, and the shown page saved as a picture.
import { keepingWork, setKeepingWork } from '../overlay/keep-work';
import { zIndexOf } from '../overlay/layers';
import { takePageHome } from '../overlay/page-picture';

/**
 * Builds a modal settings dialog on demand, and the gear button that leads to it. A click on the
 * gear asks the player's gate, and only a passed answer opens the panel, where a switch flips the
 * keeping of work and a button asks for the page's picture. The variable `open` is shared between
 * calls and holds the panel to one at a time. The panel's listeners hang on one abort signal, so
 * closing takes them away together, removes the elements and gives the focus back.
 */
export const NAMES = {
  gear: 'Büyükler için ayarlar',
  title: 'Ayarlar',
  keep: 'Çalışmaları bu cihazda sakla',
  keepNote: 'Cevaplar, çizgiler, boyamalar ve çizimler yalnızca bu cihazda saklanır; hiçbir yere gönderilmez.',
  save: 'Bu sayfayı resim olarak kaydet',
  saveNote: 'Sayfa, çocuğun işaretleri ve boyamalarıyla birlikte bu cihaza PNG resmi olarak kaydedilir.',
  saveFailed: 'Sayfanın resmi yapılamadı.',
  close: 'Kapat',
} as const;

const PANEL_CLASS = 'grown-up-panel';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(className: string, text: string): HTMLButtonElement {
  const b = element('button', className, text);
  b.type = 'button';
  return b;
}

/**
 * Null while no panel is up. It is set once the panel is in the document and cleared by `done`, so
 * a second call in between returns early and the fixed ids below stay unique.
 */
let open: { close(): void } | null = null;

/**
 * Reads the setting back instead of taking a value, so the switch shows what is really in force,
 * both at opening and after a click.
 */
function showSwitch(sw: HTMLButtonElement): void {
  const on = keepingWork();
  sw.setAttribute('aria-checked', String(on));
  sw.classList.toggle('grown-up-switch-on', on);
}

/** The settings panel, over everything, until it is closed (its button, Escape, or a press beside it). */
export function openGrownUpPanel(): void {
  if (open) return;
  const backdrop = element('div', 'grown-up-backdrop');
  backdrop.style.zIndex = zIndexOf('grownUpPanel');
  const panel = element('div', PANEL_CLASS);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', 'grown-up-panel-title');
  const title = element('h2', 'grown-up-title', NAMES.title);
  title.id = 'grown-up-panel-title';
  const close = button('grown-up-close', '×');
  close.setAttribute('aria-label', NAMES.close);
  const sw = button('grown-up-switch', '');
  sw.setAttribute('role', 'switch');
  sw.setAttribute('aria-describedby', 'grown-up-keep-note');
  sw.append(element('span', 'grown-up-switch-text', NAMES.keep), element('span', 'grown-up-switch-knob'));
  showSwitch(sw);
  const keepNote = element('p', 'grown-up-note', NAMES.keepNote);
  keepNote.id = 'grown-up-keep-note';
  const save = button('grown-up-save', NAMES.save);
  save.setAttribute('aria-describedby', 'grown-up-save-note');
  const saveNote = element('p', 'grown-up-note', NAMES.saveNote);
  saveNote.id = 'grown-up-save-note';
  // The failure text replaces this note in place; as a live region it is then read out without
  // moving the focus.
  saveNote.setAttribute('aria-live', 'polite');
  panel.append(close, title, sw, keepNote, save, saveNote);
  backdrop.appendChild(panel);

  // Must be read before the switch takes the focus at the end, or closing would have nowhere to
  // return to.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const controller = new AbortController();
  const signal = controller.signal;
  // The one way out for the button, Escape and a press beside the panel. The abort matters most
  // for the key listener: it sits on the document, would outlive the removed elements and would go
  // on swallowing Tab.
  const done = (): void => {
    controller.abort();
    backdrop.remove();
    open = null;
    before?.focus?.();
  };
  sw.addEventListener('click', () => {
    setKeepingWork(!keepingWork());
    showSwitch(sw);
  }, { signal });
  save.addEventListener('click', () => {
    // Disabled until the promise settles, so a second tap cannot start another picture meanwhile.
    // A falsy result and a rejection both end in the same failure text, and `finally` enables the
    // button again either way.
    save.disabled = true;
    void takePageHome().then((saved) => {
      if (!saved) saveNote.textContent = NAMES.saveFailed;
    }, () => {
      saveNote.textContent = NAMES.saveFailed;
    }).finally(() => {
      save.disabled = false;
    });
  }, { signal });
  close.addEventListener('click', done, { signal });
  backdrop.addEventListener('pointerdown', (e) => {
    if (e.target === backdrop) done();
  }, { signal });
  // Presses inside reach neither the book nor the painting canvas below.
  for (const type of ['pointerdown', 'mousedown', 'touchstart', 'click', 'wheel'] as const) {
    // These listeners run as the event bubbles, so the buttons inside have already handled it when
    // it stops here.
    panel.addEventListener(type, (e) => e.stopPropagation(), { signal });
  }
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Tab') {
      // The focus stays in the panel while it is open.
      const keys = [close, sw, save].filter((el) => !el.disabled);
      const at = keys.indexOf(document.activeElement as HTMLButtonElement);
      // Wraps round in both directions; adding the length keeps the sum from going negative. With
      // three keys, Shift+Tab on the first gives (0 + 2 + 3) % 3 = 2, the last. With the focus
      // outside the panel `at` is -1, and Tab gives (-1 + 1 + 3) % 3 = 0, the close button.
      const next = keys[(at + (e.shiftKey ? keys.length - 1 : 1) + keys.length) % keys.length];
      e.preventDefault();
      next?.focus();
      return;
    }
    if (e.key !== 'Escape') return;
    e.preventDefault();
    done();
  }, { signal, capture: true });
  document.body.appendChild(backdrop);
  open = { close: done };
  // Comes after the backdrop is appended, since an element outside the document cannot take the
  // focus.
  sw.focus();
}

/** The gear: the player's grown-up gate first, then the panel. A book without a gate opens nothing. */
export function createGrownUpGear(): HTMLButtonElement {
  const gear = button('paint-grown-up', '⚙️');
  gear.id = 'grown-up-gear';
  gear.style.zIndex = zIndexOf('paintingToolbar');
  gear.setAttribute('aria-label', NAMES.gear);
  gear.title = NAMES.gear;
  gear.addEventListener('click', (e) => {
    e.stopPropagation();
    const ask = window.bookPlayer?.askGrownUp;
    if (typeof ask !== 'function') return;
    // Called through `call` because `ask` was taken off the player and would otherwise lose its
    // `this`.
    void ask.call(window.bookPlayer).then((passed) => {
      if (passed) openGrownUpPanel();
    });
  });
  return gear;
}
