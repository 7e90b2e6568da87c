// The mobile page's first script: kept to the oldest form of the language, so that every browser runs it.
// A browser whose engine cannot run the book is sent on to the basic HTML version at the requested page;
// and where the book has not started a while after the page loaded (its player script missing or failing),
// the loading screen says so, with a link to that version.
import { buildCaptionTable, resolvePageEntry } from '../book/page-entry';
import { appendText, listen } from './old-browsers';

/** How long after the page's load the book may take to start before the loading screen speaks up. */
export var STALL_MS = 6000;

export var BASIC_HTML_INDEX = '../files/basic-html/index.html';

export var STALLED_TEXT = 'Kitap bu tarayıcıda açılamadı.';
export var BASIC_LINK_TEXT = 'Kitabın basit sürümünü aç';

type Page = Record<string, unknown>;

function isFunction(owner: unknown, name: string): boolean {
  return owner !== null && owner !== undefined && typeof (owner as Page)[name] === 'function';
}

/**
 * Whether the engine has what the book's bundles are built for (a 2017-era engine): the built-ins that came
 * with the syntax they use, and the DOM they lean on from the start. No code is compiled to find out, which
 * the page's policy would refuse.
 */
export function engineCanRunBook(w: Page): boolean {
  try {
    var globals = ['Promise', 'Map', 'Set', 'WeakMap', 'Symbol', 'requestAnimationFrame'];
    for (var i = 0; i < globals.length; i++) {
      if (!isFunction(w, globals[i])) return false;
    }
    var object = w['Object'];
    if (!isFunction(object, 'entries') || !isFunction(object, 'assign') || !isFunction(object, 'getOwnPropertyDescriptors')) return false;
    var array = w['Array'] as Page;
    if (!isFunction(array, 'from') || !isFunction(array['prototype'], 'includes')) return false;
    if (!isFunction((w['String'] as Page)['prototype'], 'padStart')) return false;
    var doc = w['document'] as Document;
    if (!doc || !isFunction(doc, 'querySelector') || !isFunction(doc, 'addEventListener')) return false;
    if (!doc.documentElement || !('classList' in doc.documentElement)) return false;
    var element = w['Element'] as Page;
    return !!element && isFunction(element['prototype'], 'append');
  } catch (e) {
    return false;
  }
}

/** The physical page the mobile page's "#p=" entry names, read as the player reads it; 1 without one. */
export function requestedPage(hash: string, config: unknown): number {
  var settings = (config || {}) as Page;
  var count = typeof settings['totalPageCount'] === 'number' && (settings['totalPageCount'] as number) > 0
    ? Math.floor(settings['totalPageCount'] as number) : 56;
  if (hash.length <= 3 || hash.substring(0, 3) !== '#p=') return 1;
  var entry = hash.substring(3);
  try {
    entry = decodeURIComponent(entry);
  } catch (e) {
    // A malformed escape is read as typed.
  }
  var page = resolvePageEntry(entry, buildCaptionTable(settings['pageNumberCaption'], count), count);
  return typeof page === 'number' ? Math.min(Math.max(1, page), count) : 1;
}

/** The basic HTML version at a page of the book: its table of contents sends the reader to that page's own. */
export function basicAddress(page: number): string {
  return page > 1 ? BASIC_HTML_INDEX + '#page=' + page : BASIC_HTML_INDEX;
}

function whenScriptsHaveRun(run: () => void): void {
  var done = false;
  var once = function (): void {
    if (done) return;
    done = true;
    run();
  };
  listen(document, 'DOMContentLoaded', once);
  listen(window, 'load', once);
}

function basicAddressHere(): string {
  var page = window as unknown as Page;
  return basicAddress(requestedPage(String(window.location.hash || ''), page['bookConfig']));
}

/** Tells on the loading screen that the book did not start, with a way on to the basic version. */
export function showStalled(): void {
  var screen = document.getElementById('player-loading');
  if (!screen) {
    screen = document.createElement('div');
    screen.id = 'player-loading';
    screen.className = 'player-loading';
    document.body.appendChild(screen);
  }
  if (document.getElementById('player-stalled')) return;
  screen.removeAttribute('hidden');
  screen.className += ' player-loading-stalled';
  var box = document.createElement('div');
  box.id = 'player-stalled';
  box.className = 'player-stalled';
  box.setAttribute('role', 'alert');
  var line = document.createElement('p');
  appendText(line, STALLED_TEXT);
  var link = document.createElement('a');
  link.className = 'player-stalled-link';
  link.href = basicAddressHere();
  appendText(link, BASIC_LINK_TEXT);
  box.appendChild(line);
  box.appendChild(link);
  screen.appendChild(box);
}

function bookStarted(): boolean {
  return !!(window as unknown as Page)['bookPlayer'];
}

function controllerStarted(): boolean {
  return !!(window as unknown as Page)['interactionController'] || !!document.getElementById('page-target-overlay');
}

export function checkEngine(): void {
  if (!engineCanRunBook(window as unknown as Page)) {
    // The configuration's captions are read once its script has run.
    whenScriptsHaveRun(function () {
      window.location.replace(basicAddressHere());
    });
    return;
  }
  listen(window, 'load', function () {
    window.setTimeout(function () {
      if (!bookStarted()) {
        console.warn('The book has not started ' + STALL_MS / 1000 + ' s after the page loaded: scripts/player.js is missing or failed.');
        showStalled();
      } else if (!controllerStarted()) {
        console.warn('The book shows no activities: the interaction controller has not started ' + STALL_MS / 1000
          + ' s after the page loaded (scripts/interactions.js is missing or failed).');
      }
    }, STALL_MS);
  });
}
