// The authoring page's line to the author server: the token, the save endpoint and the reload events.

import type { SaveAnswerBody } from '../item-fields';

const TOKEN_KEY = 'serandil-authoring-token';
const TOKEN_FRAGMENT = /^#token=([A-Za-z0-9_-]+)$/;

/** The answer of the save endpoint (tools/author/save.ts). */
export type SaveAnswer = SaveAnswerBody;

export interface BookInfo {
  readonly book: string;
  readonly tableFile: string;
  /** The sample book, whose table `npm run content` writes. */
  readonly sample: boolean;
}

/**
 * The token printed by `npm run author`, carried in the printed address's fragment: kept for the tab's
 * session and taken out of the address bar.
 */
export function takeToken(): string | null {
  const m = TOKEN_FRAGMENT.exec(window.location.hash);
  try {
    if (m) {
      sessionStorage.setItem(TOKEN_KEY, m[1]);
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
    }
    return sessionStorage.getItem(TOKEN_KEY);
  } catch {
    return m ? m[1] : null;
  }
}

export async function bookInfo(): Promise<BookInfo | null> {
  try {
    const res = await fetch('/author/info', { cache: 'no-store' });
    return res.ok ? ((await res.json()) as BookInfo) : null;
  } catch {
    return null;
  }
}

export async function saveIntoBook(token: string, request: unknown): Promise<SaveAnswer> {
  try {
    const res = await fetch('/author/save', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Author-Token': token },
      body: JSON.stringify(request),
    });
    return (await res.json()) as SaveAnswer;
  } catch (err) {
    return { ok: false, message: `The author server did not answer (${err instanceof Error ? err.message : String(err)}). Is npm run author still running?` };
  }
}

/** Calls `reload` whenever the server says the book or the code changed. */
export function onServerReload(reload: () => void): void {
  if (typeof EventSource !== 'function') return;
  new EventSource('/author/events').addEventListener('reload', reload);
}
