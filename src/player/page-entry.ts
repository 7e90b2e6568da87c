// The toolbar's page indicator and its go-to-page field.
import { uiText } from './config';

/** How long the go-to field shows that it holds no page. */
const ENTRY_ERROR_MS = 1500;

export interface PageEntry {
  /** The form holding the indicator and the field, for the toolbar to place. */
  form: HTMLFormElement;
  setIndicator(text: string): void;
  /** Lays out a hidden copy of the indicator with a sample text (see the toolbar's `prepareIndicator`). */
  prepareIndicator(sample: string): void;
  /** Whether the indicator shows a text yet. */
  indicatorEmpty(): boolean;
  setEntryHint(text: string): void;
  markEntryError(): void;
  clearEntry(): void;
}

function entryField(): HTMLInputElement {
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
  return entry;
}

export function createPageEntry(onEntry: (text: string) => void): PageEntry {
  const indicator = document.createElement('span');
  indicator.id = 'page-indicator';
  indicator.className = 'player-indicator';
  indicator.setAttribute('aria-live', 'polite');
  const form = document.createElement('form');
  form.className = 'player-entry-form';
  const entry = entryField();
  form.append(indicator, entry);
  let errorTimer: number | undefined;
  const clearError = (): void => {
    window.clearTimeout(errorTimer);
    entry.classList.remove('player-entry-error');
  };
  entry.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    entry.value = '';
    entry.blur();
  });
  // Once the reader changes the entry, the old error no longer applies.
  entry.addEventListener('input', () => clearError());
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    onEntry(entry.value);
  });
  return {
    form,
    setIndicator(text) {
      indicator.textContent = text;
    },
    prepareIndicator(sample) {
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
    indicatorEmpty: () => indicator.textContent === '',
    setEntryHint(text) {
      if (entry.placeholder !== text) entry.placeholder = text;
    },
    markEntryError() {
      entry.classList.add('player-entry-error');
      entry.focus();
      entry.select();
      window.clearTimeout(errorTimer);
      errorTimer = window.setTimeout(() => entry.classList.remove('player-entry-error'), ENTRY_ERROR_MS);
    },
    clearEntry() {
      clearError();
      entry.value = '';
      entry.blur();
    },
  };
}
