// Opens the desktop entry page for shell tests, with or without its routing call, and collects what goes wrong.
import type { Page } from '@playwright/test';
import { bookUrl } from '../../book';

export interface Watched {
  /** Script errors, console errors and refused content of the page. */
  errors: string[];
}

export function watch(page: Page): Watched {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    const url = m.location().url ?? '';
    // The basic HTML pages name no icon, so a browser asks the server's root for one.
    if (m.type() === 'error' && !url.endsWith('/favicon.ico')) errors.push(`${m.text()} ${url}`);
  });
  return { errors };
}

/** The mobile page answered by a small stand-in, for tests about where the visitor is sent, not what they see there. */
export async function standInMobilePage(page: Page): Promise<void> {
  await page.route(/\/mobile\/index\.html(\?.*)?$/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>mobile</title><p id="stand-in">mobile</p>' }));
}

/** The entry page without its routing call, so that it stays open; the routing script itself is loaded. */
export async function openEntryPage(page: Page, query = ''): Promise<Watched> {
  const watched = watch(page);
  await page.route(/\/scripts\/route\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.goto(bookUrl(`index.html${query}`));
  return watched;
}

/** Where the entry page sent the visitor, relative to the book folder, fragment included. */
export function destination(page: Page): string {
  return page.url().slice(bookUrl('').length);
}

/**
 * Leaves the page only what the 3rd edition of the language offers: the routing and the popup must run in the
 * oldest Internet Explorer. (The DOM's event methods stay; the scripts fall back to the old ones without them.)
 */
export function onlyOldBuiltIns(): void {
  // Frames of other sites keep theirs.
  if (window !== window.top) return;
  const drop = (owner: object, names: string[]): void => {
    for (const name of names) delete (owner as Record<string, unknown>)[name];
  };
  drop(Array.prototype, ['indexOf', 'lastIndexOf', 'forEach', 'map', 'filter', 'some', 'every', 'reduce', 'reduceRight',
    'includes', 'find', 'findIndex', 'fill', 'flat', 'flatMap', 'keys', 'values', 'entries']);
  drop(Array, ['isArray', 'from', 'of']);
  drop(String.prototype, ['trim', 'trimStart', 'trimEnd', 'includes', 'startsWith', 'endsWith', 'padStart', 'padEnd', 'repeat', 'at']);
  drop(Object, ['keys', 'create', 'assign', 'entries', 'values', 'freeze', 'getPrototypeOf', 'getOwnPropertyNames', 'defineProperties']);
  drop(Function.prototype, ['bind']);
  drop(Date, ['now']);
  drop(window, ['JSON', 'URL', 'URLSearchParams']);
  drop(Node.prototype, ['textContent']);
  drop(Element.prototype, ['classList', 'append', 'prepend', 'remove', 'closest', 'matches']);
  drop(Document.prototype, ['querySelector', 'querySelectorAll', 'getElementsByClassName']);
}
