// The grown-up's gate panel: three digits as Turkish words (a pre-reader cannot read them) to be tapped in
// order on a number pad; Escape, the close button and a tap outside close it. It comes with the player's
// later script (see later.ts): a child meets it only on the way out of the book.

const DIGIT_WORDS = ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'] as const;
const CODE_LENGTH = 3;
/** The pad's order, as on a phone: 1 to 9, then 0 under 8. */
const PAD_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

let current: { close(passed: boolean): void } | null = null;

function randomCode(): number[] {
  return Array.from({ length: CODE_LENGTH }, () => Math.floor(Math.random() * 10));
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

interface Panel {
  backdrop: HTMLElement;
  dialog: HTMLElement;
  words: HTMLElement;
  slots: HTMLElement[];
  note: HTMLElement;
  close: HTMLButtonElement;
  pad: HTMLButtonElement[];
}

function buildPanel(): Panel {
  const backdrop = element('div', 'player-gate-backdrop');
  const dialog = element('div', 'player-gate');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'player-gate-title');
  dialog.setAttribute('aria-describedby', 'player-gate-ask player-gate-words');
  const close = element('button', 'player-gate-close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Kapat');
  const title = element('h2', 'player-gate-title', 'Büyükler için');
  title.id = 'player-gate-title';
  const ask = element('p', 'player-gate-ask', 'Devam etmek için bu sayılara sırayla dokunun:');
  ask.id = 'player-gate-ask';
  const words = element('p', 'player-gate-words');
  words.id = 'player-gate-words';
  const entered = element('div', 'player-gate-entered');
  entered.setAttribute('aria-hidden', 'true');
  const slots = Array.from({ length: CODE_LENGTH }, () => entered.appendChild(element('span', 'player-gate-slot')));
  const note = element('p', 'player-gate-note');
  note.setAttribute('aria-live', 'polite');
  const text = element('div', 'player-gate-text');
  text.append(title, ask, words, entered, note);
  const padBox = element('div', 'player-gate-pad');
  const pad = PAD_ORDER.map((digit) => {
    const b = element('button', 'player-gate-key', String(digit));
    b.type = 'button';
    b.dataset.digit = String(digit);
    padBox.appendChild(b);
    return b;
  });
  dialog.append(close, text, padBox);
  backdrop.appendChild(dialog);
  return { backdrop, dialog, words, slots, note, close, pad };
}

function focusables(p: Panel): HTMLElement[] {
  return [p.close, ...p.pad];
}

/**
 * Shows the panel. Resolves true when the digits were tapped, false when the panel was closed.
 * `whenPassed` runs inside the handler of the last tap (or key press), so that it may open a window or
 * start a download without a popup blocker stopping it.
 */
export function openGatePanel(whenPassed?: () => void): Promise<boolean> {
  current?.close(false);
  return new Promise<boolean>((resolve) => {
    const p = buildPanel();
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let code = randomCode();
    let typed: number[] = [];
    let pressedOnBackdrop = false;
    const show = (): void => {
      p.words.textContent = code.map((d) => DIGIT_WORDS[d]).join(', ');
      p.slots.forEach((slot, i) => slot.classList.toggle('player-gate-slot-filled', i < typed.length));
    };
    const me = {
      close(passed: boolean): void {
        if (current !== me) return;
        current = null;
        document.removeEventListener('focusin', keepFocus, true);
        window.removeEventListener('keydown', onKey, true);
        p.backdrop.remove();
        if (passed) {
          try {
            whenPassed?.();
          } catch (err) {
            console.error(err);
          }
        }
        if (returnFocus && returnFocus.isConnected) returnFocus.focus({ preventScroll: true });
        resolve(passed);
      },
    };
    const enter = (digit: number): void => {
      typed.push(digit);
      if (typed.length < CODE_LENGTH) {
        p.note.textContent = '';
        show();
        return;
      }
      if (typed.every((d, i) => d === code[i])) {
        me.close(true);
        return;
      }
      // A wrong try asks for new digits, so guessing by trying every order gets nowhere.
      typed = [];
      code = randomCode();
      p.note.textContent = 'Olmadı, yeniden deneyin.';
      show();
    };
    const keepFocus = (e: FocusEvent): void => {
      if (e.target instanceof Node && !p.dialog.contains(e.target)) p.pad[0].focus({ preventScroll: true });
    };
    p.pad.forEach((b) => b.addEventListener('click', () => enter(Number(b.dataset.digit))));
    p.close.addEventListener('click', () => me.close(false));
    // Presses on the panel are its own: the book beneath starts no drag or turn, and no popup of the page
    // takes them for a tap outside.
    for (const type of ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click', 'wheel', 'contextmenu'] as const) {
      p.backdrop.addEventListener(type, (e) => e.stopPropagation());
    }
    p.backdrop.addEventListener('pointerdown', (e) => {
      pressedOnBackdrop = e.target === p.backdrop;
    });
    p.backdrop.addEventListener('click', (e) => {
      // Only a tap that began and ended outside the panel closes it, not a drag out of the panel.
      if (e.target === p.backdrop && pressedOnBackdrop) me.close(false);
      pressedOnBackdrop = false;
    });
    // Keys are the panel's wherever the focus is, before any other listener of the book sees them.
    const onKey = (e: KeyboardEvent): void => {
      e.stopPropagation();
      if (e.key === 'Escape') {
        e.preventDefault();
        me.close(false);
      } else if (/^[0-9]$/.test(e.key) && !e.altKey && !e.ctrlKey && !e.metaKey) {
        e.preventDefault();
        enter(Number(e.key));
      } else if (e.key === 'Backspace') {
        e.preventDefault();
        typed.pop();
        show();
      } else if (e.key === 'Tab') {
        const list = focusables(p);
        const at = list.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
        e.preventDefault();
        list[next].focus();
      }
    };
    // A press on the panel's text or around it leaves the focus where it is, inside the panel.
    p.backdrop.addEventListener('mousedown', (e) => e.preventDefault());
    show();
    current = me;
    document.body.appendChild(p.backdrop);
    document.addEventListener('focusin', keepFocus, true);
    window.addEventListener('keydown', onKey, true);
    p.pad[0].focus({ preventScroll: true });
  });
}

