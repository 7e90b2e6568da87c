// The HTML popup window: web content in a centred panel over a dimmed page, with an optional title bar and a
// close button. Whichever way it closes, the Flash book "Quillanor" hears of it and the resize handler goes.
import { parseHtmlWindowArgument, popupLayout, type HtmlWindowRequest } from './html-window-request';
import {
  appendText, eventOf, listen, preventDefaultAction, stopEvent, targetOf, unlisten, windowHeight,
} from './old-browsers';

var TITLE_BAR_HEIGHT = 30;
var PROBE_TIMEOUT = 3000;
var CLOSE_PICTURES = ['files/extfiles/close_btn.png', '../files/extfiles/close_btn.png'];

export interface HtmlWindow {
  box: HTMLElement;
  backdrop: HTMLElement;
  destroy(): void;
}

/** The resize handler of the popup opened last: a new popup replaces it, closing removes it. */
var installedResize: ((event: Event) => void) | null = null;

function element(tag: string, className: string): HTMLElement {
  var el = document.createElement(tag);
  el.className = className;
  return el;
}

function contains(parent: Node, node: Node | null): boolean {
  for (var n = node; n; n = n.parentNode) if (n === parent) return true;
  return false;
}

function notifyHost(): void {
  try {
    var host = (window as unknown as Record<string, { onCloseHtml?: () => void } | undefined>)['Quillanor']
      || (document.getElementById('Quillanor') as unknown as { onCloseHtml?: () => void } | null);
    if (host && host.onCloseHtml) host.onCloseHtml();
  } catch (e) {
    // The host's own failure does not keep the popup open.
  }
}

function closeButton(): HTMLElement {
  var button = element('button', 'html-window-close');
  button.setAttribute('type', 'button');
  button.setAttribute('title', 'Close');
  button.setAttribute('aria-label', 'Close');
  var picture = document.createElement('img');
  picture.setAttribute('alt', '');
  var tried = 0;
  picture.onerror = function () {
    tried++;
    if (tried < CLOSE_PICTURES.length) {
      picture.src = CLOSE_PICTURES[tried];
      return;
    }
    // Neither path has the picture: a drawn cross stands in.
    picture.onerror = null;
    button.removeChild(picture);
    button.className += ' html-window-close-drawn';
    appendText(button, '\u2716');
  };
  button.appendChild(picture);
  picture.src = CLOSE_PICTURES[0];
  return button;
}

function frameOn(address: string, title: string): HTMLIFrameElement {
  var frame = document.createElement('iframe');
  frame.className = 'html-window-frame';
  frame.setAttribute('frameBorder', '0');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('allow', 'fullscreen');
  if (title !== '') frame.setAttribute('title', title);
  frame.src = address;
  return frame;
}

function embedElement(request: HtmlWindowRequest): HTMLElement | null {
  var embed = request.embed;
  if (!embed) return null;
  var el = element(embed.tag, 'html-window-frame');
  for (var i = 0; i < embed.attributes.length; i++) el.setAttribute(embed.attributes[i][0], embed.attributes[i][1]);
  if (embed.tag === 'iframe') el.setAttribute('frameBorder', '0');
  if (request.title !== '') el.setAttribute('title', request.title);
  el.setAttribute('src', embed.src);
  return el;
}

type Fetch = (url: string, init: { mode: string; signal?: unknown }) => { then(ok: () => void, failed: () => void): void };

/**
 * Checks that an upgraded address answers, without running or reading anything from it: a no-CORS request.
 * On failure or after 3000 ms the frame falls back to the address as given.
 */
function probe(frame: HTMLIFrameElement, address: string, given: string): void {
  var fetcher = (window as unknown as { fetch?: Fetch }).fetch;
  if (!fetcher) return;
  try {
    var settled = false;
    var Abort = (window as unknown as { AbortController?: new () => { signal: unknown; abort(): void } }).AbortController;
    var controller = Abort ? new Abort() : null;
    var fallBack = function () {
      if (settled) return;
      settled = true;
      frame.src = given;
    };
    var timer = window.setTimeout(function () {
      fallBack();
      if (controller) controller.abort();
    }, PROBE_TIMEOUT);
    fetcher.call(window, address, controller ? { mode: 'no-cors', signal: controller.signal } : { mode: 'no-cors' }).then(
      function () {
        settled = true;
        window.clearTimeout(timer);
      },
      function () {
        window.clearTimeout(timer);
        fallBack();
      }
    );
  } catch (e) {
    // A probe that cannot start leaves the frame on its address.
  }
}

export function ActionHtmlWindow(argument: string): HtmlWindow {
  var request = parseHtmlWindowArgument(String(argument), window.location.protocol);
  var titleBarHeight = request.title !== '' ? TITLE_BAR_HEIGHT : 0;

  var backdrop = element('div', 'html-window-backdrop');
  var box = element('div', 'html-window');
  var panel = element('div', 'html-window-panel');
  panel.style.width = request.width + 'px';
  if (request.title !== '') {
    var titleBar = element('div', 'html-window-title');
    appendText(titleBar, request.title);
    panel.appendChild(titleBar);
  }
  var holder = element('div', 'html-window-content');
  holder.style.maxWidth = request.width + 'px';
  panel.appendChild(holder);
  box.appendChild(panel);
  var close = closeButton();
  box.appendChild(close);

  if (request.embed) {
    var embedded = embedElement(request);
    if (embedded) holder.appendChild(embedded);
  } else if (request.address !== '') {
    var frame = frameOn(request.address, request.title);
    holder.appendChild(frame);
    if (request.address !== request.givenAddress) probe(frame, request.address, request.givenAddress);
  }

  document.body.appendChild(backdrop);
  document.body.appendChild(box);

  var open = true;
  function layout(): void {
    var sizes = popupLayout(windowHeight(), box.clientHeight, request.height, titleBarHeight);
    panel.style.height = sizes.panelHeight + 'px';
    holder.style.height = sizes.holderHeight + 'px';
    panel.style.marginTop = sizes.margin + 'px';
    panel.style.marginBottom = sizes.margin + 'px';
  }
  function onKey(event: Event): void {
    var key = eventOf(event) as KeyboardEvent;
    if (key.key === 'Escape' || key.keyCode === 27) closePopup();
  }
  function closePopup(): void {
    if (!open) return;
    open = false;
    if (backdrop.parentNode) backdrop.parentNode.removeChild(backdrop);
    if (box.parentNode) box.parentNode.removeChild(box);
    if (installedResize === layout) {
      unlisten(window, 'resize', layout);
      installedResize = null;
    }
    unlisten(document, 'keydown', onKey);
    notifyHost();
  }

  box.onclick = function (event?: Event) {
    // Clicks inside the content belong to it.
    if (!contains(holder, targetOf(eventOf(event)))) closePopup();
  };
  panel.onclick = function (event?: Event) {
    preventDefaultAction(eventOf(event));
  };
  close.onclick = function (event?: Event) {
    stopEvent(eventOf(event));
    closePopup();
  };
  listen(document, 'keydown', onKey);

  if (installedResize) unlisten(window, 'resize', installedResize);
  installedResize = layout;
  listen(window, 'resize', layout);
  layout();
  try {
    close.focus();
  } catch (e) {
    // A button that cannot take the focus yet is still clicked.
  }

  return { box: box, backdrop: backdrop, destroy: closePopup };
}
