// The Flash book: a minimal embedding of our own (one object element with the book's parameters and
// variables), and the box that offers the other versions where the browser cannot show it.
import { getURLParam } from './address';
import { appendText, listen } from './old-browsers';

var FLASH_TYPE = 'application/x-shockwave-flash';
var MINIMUM_MAJOR_VERSION = 10;
export var FLASH_PLAYER_DOWNLOAD = 'https://get.adobe.com/flashplayer/';

export var FLASH_PARAMETERS: string[][] = [
  ['quality', 'high'],
  ['bgcolor', '#ffffff'],
  ['allowscriptaccess', 'always'],
  ['allowfullscreen', 'true'],
  ['allowFullScreenInteractive', 'true'],
  ['wmode', 'transparent'],
];

/** The Flash book's variables from the entry page's address, with their values when absent. */
export function flashVariables(address: string): string[][] {
  function param(name: string, fallback: string): string[] {
    var value = getURLParam(name, address);
    return [name, value === '' ? fallback : value];
  }
  return [
    param('pageIndex', '-1'),
    param('alwaysShowBookMark', 'false'),
    param('alwaysShowThumbnails', 'false'),
    param('alwaysMinimeStyle', 'false'),
    ['currentHTMLURL', encodeURIComponent(address)],
    param('pice', 'false'),
    param('lang', 'NONE'),
    param('itemValues', 'NONE'),
  ];
}

/** The variables as the Flash Player reads them: each value escaped once more for its trip through "&". */
export function flashVarsText(variables: string[][]): string {
  var parts: string[] = [];
  for (var i = 0; i < variables.length; i++) parts.push(variables[i][0] + '=' + encodeURIComponent(variables[i][1]));
  return parts.join('&');
}

interface FlashPlugin {
  description?: string;
}

/** Major version of the installed Flash Player, 0 without one. */
export function flashPlayerMajorVersion(): number {
  try {
    var plugins = navigator.plugins as unknown as Record<string, FlashPlugin | undefined> | undefined;
    var plugin = plugins ? plugins['Shockwave Flash'] : undefined;
    if (plugin && plugin.description) {
      var described = /(\d+)\.\d+/.exec(plugin.description);
      return described ? parseInt(described[1], 10) : 0;
    }
    var ActiveX = (window as unknown as { ActiveXObject?: new (name: string) => { GetVariable(n: string): string } }).ActiveXObject;
    if (ActiveX) {
      var version = /(\d+),\d+/.exec(new ActiveX('ShockwaveFlash.ShockwaveFlash').GetVariable('$version'));
      return version ? parseInt(version[1], 10) : 0;
    }
  } catch (e) {
    // No player, or one that will not say its version.
  }
  return 0;
}

export interface FlashResult {
  success: boolean;
  id: string;
  ref: HTMLElement | null;
}

function param(object: HTMLElement, name: string, value: string): void {
  var p = document.createElement('param');
  p.setAttribute('name', name);
  p.setAttribute('value', value);
  object.appendChild(p);
}

function flashObject(address: string): HTMLElement {
  var object = document.createElement('object');
  object.setAttribute('type', FLASH_TYPE);
  object.setAttribute('data', 'book.swf');
  object.setAttribute('width', '100%');
  object.setAttribute('height', '100%');
  object.setAttribute('id', 'Quillanor');
  object.setAttribute('name', 'Quillanor');
  object.setAttribute('align', 'middle');
  param(object, 'movie', 'book.swf');
  for (var i = 0; i < FLASH_PARAMETERS.length; i++) param(object, FLASH_PARAMETERS[i][0], FLASH_PARAMETERS[i][1]);
  param(object, 'flashvars', flashVarsText(flashVariables(address)));
  return object;
}

function link(parent: Node, href: string, text: string, id?: string): void {
  var a = document.createElement('a');
  a.setAttribute('href', href);
  if (id) a.setAttribute('id', id);
  appendText(a, text);
  parent.appendChild(a);
}

/** Called with the embedding's result: where it did not succeed, a box offers the other versions. */
export function flashFailureHandler(result: FlashResult): void {
  if (result.success && result.ref) return;
  if (document.getElementById('flash-failure')) return;
  var box = document.createElement('div');
  box.setAttribute('id', 'flash-failure');
  box.className = 'flash-failure';
  var heading = document.createElement('h3');
  appendText(heading, 'Sorry , need flash player. ');
  box.appendChild(heading);
  var text = document.createElement('p');
  link(text, FLASH_PLAYER_DOWNLOAD, 'Get Adobe Flash Player');
  appendText(text, " it's possible to ");
  link(text, 'files/basic-html/index.html', 'view a simplified version of the book on any device', 'linkSEO');
  appendText(text, ', or you can view the mobile version ');
  link(text, 'mobile/index.html', ' here ');
  box.appendChild(text);
  document.body.appendChild(box);
  // Centred in the window: the box's height is known only once it is on the page.
  box.style.marginTop = -Math.round(box.offsetHeight / 2) + 'px';
}

function whenPageReady(run: () => void): void {
  var done = false;
  function once(): void {
    if (done || !document.body || !document.getElementById('flashContent')) return;
    done = true;
    run();
  }
  once();
  if (done) return;
  listen(document, 'DOMContentLoaded', once);
  listen(window, 'load', once);
}

/** Embeds the Flash book into "flashContent" and shows it; the handler hears whether that succeeded. */
export function startFlashBook(address: string, withHandler: boolean): void {
  whenPageReady(function () {
    try {
      showFlashBook(address, withHandler);
    } catch (e) {
      if (withHandler) flashFailureHandler({ success: false, id: 'Quillanor', ref: null });
    }
  });
}

function showFlashBook(address: string, withHandler: boolean): void {
  var content = document.getElementById('flashContent') as HTMLElement;
  var ref: HTMLElement | null = null;
  if (flashPlayerMajorVersion() >= MINIMUM_MAJOR_VERSION) {
    ref = flashObject(address);
    while (content.firstChild) content.removeChild(content.firstChild);
    content.appendChild(ref);
    content.style.padding = '0';
  }
  content.style.display = 'block';
  content.style.textAlign = 'left';
  if (withHandler) flashFailureHandler({ success: ref !== null, id: 'Quillanor', ref: ref });
}
