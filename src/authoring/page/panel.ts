// The authoring page's panel: each result of the authoring aids can be saved into the book from here,
// and the answer of the last save (with the book checker's findings for its page) stays in view across
// the reload the saved file brings.
import type { ItemType } from '../../book/item-types';
import type { NewItem } from '../item-fields';
import { pageNote } from '../literals';
import { RESULT_EVENT, type AuthoringResult } from '../result-event';
import { bookInfo, onServerReload, saveIntoBook, takeToken, type SaveAnswer } from './connection';
import { answerView } from './findings';
import { newItemForm } from './form';

const PANEL_ID = 'authoring-panel';
const PAGE_KEY = 'serandil-authoring-page';
const ANSWER_KEY = 'serandil-authoring-answer';
/**
 * Matches outlines=1 as a whole parameter: '?outlines=1' and '?a=2&outlines=1' do, '?outlines=10'
 * does not.
 */
const OUTLINES = /[?&]outlines=1(&|$)/;

interface KeptAnswer {
  readonly answer: SaveAnswer;
  readonly pageName: string;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Takes the value out as it reads it, so it serves one page load. Removal comes before parsing, so
 * text that does not parse is not met again. The type is the caller's claim and is not checked
 * here.
 */
function stored<T>(key: string): T | null {
  try {
    const text = sessionStorage.getItem(key);
    sessionStorage.removeItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

function store(key: string, value: unknown): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Without storage the page simply opens at its first page after a reload.
  }
}

/** Reloads at the page shown now (the book's own address does not keep it). */
function reloadKeepingPage(address?: string): void {
  // Without a player, or with a page number of 0, nothing is stored and the page opens wherever it
  // opens by itself.
  const page = window.bookPlayer?.getCurrentPage();
  if (page) store(PAGE_KEY, page);
  if (address) window.location.assign(address);
  else window.location.reload();
}

function backToKeptPage(): void {
  const page = stored<number>(PAGE_KEY);
  if (typeof page !== 'number') return;
  // The player may not exist yet when this script runs. It is looked for at once and then every
  // 100 ms, 100 looks in all, which is about ten seconds, before giving up quietly.
  let tries = 0;
  const go = (): void => {
    const player = window.bookPlayer;
    if (player) player.goToPage(page, 'start');
    else if (++tries < 100) window.setTimeout(go, 100);
  };
  go();
}

/**
 * Builds the panel first and then connects it: the reload events, the result listener, and last
 * what the previous load left in session storage.
 */
export function startAuthoringPage(): void {
  const token = takeToken();
  const panel = el('aside', '');
  panel.id = PANEL_ID;
  const header = el('header', 'authoring-header');
  const title = el('strong', '', 'Authoring');
  const book = el('span', 'authoring-book');
  const outlines = el('label', 'authoring-outlines');
  const outlinesBox = document.createElement('input');
  outlinesBox.type = 'checkbox';
  outlinesBox.checked = OUTLINES.test(window.location.search);
  outlines.append(outlinesBox, document.createTextNode(' Outlines'));
  const fold = el('button', 'authoring-fold', '–');
  fold.type = 'button';
  fold.title = 'Fold the panel';
  header.append(title, book, outlines, fold);
  const notice = el('div', 'authoring-notice');
  const body = el('div', 'authoring-body');
  const idle = (): HTMLElement => el('p', 'authoring-idle',
    "Draw a box on the page's background, or drag an item to a new place; 🛠️ switches the click picker on. Each result can be saved into the book here.");
  body.appendChild(idle());
  panel.append(header, notice, body);
  document.body.appendChild(panel);

  fold.addEventListener('click', () => panel.classList.toggle('folded'));
  outlinesBox.addEventListener('change', () => {
    const search = outlinesBox.checked ? '?outlines=1' : '';
    // The setting lives in the address, so it takes effect through a new load. The token is not in
    // this address; takeToken finds it again in session storage.
    reloadKeepingPage(window.location.pathname + search);
  });
  if (!token) notice.textContent = 'Saving needs the token: open the address that npm run author printed.';
  void bookInfo().then((info) => {
    if (!info) return;
    // Shows the folder's last name, with either kind of slash: 'C:\books\maths\' gives 'maths',
    // the empty part after the last slash being filtered out. The full path is in the tooltip.
    book.textContent = info.book.split(/[\\/]/).filter(Boolean).pop() ?? info.book;
    book.title = info.book;
    // The notice about a missing token is already set by the time this answer arrives, and it
    // takes precedence.
    if (info.sample && !notice.textContent) {
      notice.textContent = 'This is the sample book: npm run content writes its table, so a save names the content source file to change instead.';
    }
  });

  // The server's reload event can arrive before the answer to the save that caused it. Reloading
  // then would lose the answer, so while a save is under way the event is only noted and send
  // carries it out afterwards.
  let saving = false;
  let reloadWanted = false;
  onServerReload(() => {
    if (saving) reloadWanted = true;
    else reloadKeepingPage();
  });

  const showAnswer = (kept: KeptAnswer): void => {
    body.replaceChildren(answerView(kept.answer, kept.pageName));
    const done = el('button', 'authoring-dismiss', 'Done');
    done.type = 'button';
    done.addEventListener('click', () => {
      // Called for its removal alone: a stored answer would otherwise come back at the next reload
      // after being dismissed.
      stored(ANSWER_KEY);
      body.replaceChildren(idle());
    });
    body.appendChild(done);
  };

  const send = async (request: unknown, pageName: string, button: HTMLButtonElement): Promise<void> => {
    if (!token) return;
    saving = true;
    button.disabled = true;
    button.textContent = 'Saving…';
    // saveIntoBook turns a failed request into an answer with ok false instead of throwing, so the
    // lines below run and saving is reset in that case too.
    const answer = await saveIntoBook(token, request);
    const kept = { answer, pageName };
    // Must come before the reload at the end, which wipes the panel; the next load picks the
    // answer up from storage.
    if (answer.ok) store(ANSWER_KEY, kept);
    saving = false;
    showAnswer(kept);
    if (reloadWanted) reloadKeepingPage();
  };

  const show = (result: AuthoringResult): void => {
    panel.classList.remove('folded');
    const pageIndex = result.pageIndex;
    // pageNote writes a literal's comment, so its leading slashes are cut: '// page index 4
    // (printed page 5)' becomes 'page index 4 (printed page 5)'.
    const pageName = pageNote(pageIndex, result.caption).replace(/^\/\/ /, '');
    body.replaceChildren(el('div', 'authoring-heading', pageName));
    if (pageIndex === null) {
      body.appendChild(el('p', 'authoring-idle', 'This result names no page, so it cannot be saved; copy its literal instead.'));
      return;
    }
    if (result.tool === 'drag') {
      body.appendChild(el('p', 'authoring-moved', `'${result.id}' now stands at x ${result.x.toFixed(2)}, y ${result.y.toFixed(2)}; its other fields stay as they are.`));
      const save = el('button', 'authoring-save', 'Save into the book');
      save.type = 'button';
      save.disabled = !token;
      // A move sends the entry's position and id with the new place, and none of its other fields,
      // so no form is needed.
      save.addEventListener('click', () => void send({ change: 'move', pageIndex, position: result.position, id: result.id, x: result.x, y: result.y }, pageName, save));
      body.appendChild(save);
      return;
    }
    // The same types the pickers write in their literals: 'true' for a clicked point, 'circle' for
    // a drawn box. The author can still choose another in the form.
    const first: ItemType = result.tool === 'point' ? 'true' : 'circle';
    // The callback may refer to form because it runs at a submit, long after the assignment. It
    // looks the button up so that send can disable it and show the progress on it.
    const form = newItemForm(pageIndex, result.box, first, (item: NewItem) => {
      const button = form.querySelector<HTMLButtonElement>('.authoring-save');
      if (button) void send({ change: 'add', pageIndex, item }, pageName, button);
    });
    form.querySelector<HTMLButtonElement>('.authoring-save')!.disabled = !token;
    body.appendChild(form);
  };
  // A new result replaces whatever the panel's body holds, an unsaved form or an earlier answer
  // included, and unfolds the panel.
  window.addEventListener(RESULT_EVENT, (e) => show((e as CustomEvent<AuthoringResult>).detail));

  const kept = stored<KeptAnswer>(ANSWER_KEY);
  if (kept) showAnswer(kept);
  backToKeptPage();
}
