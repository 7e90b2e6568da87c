// Picks the version of the book a visitor gets and goes there: the mobile page, the basic HTML version
// or the Flash book. Routing never leaves a white page: on any failure it goes to the mobile page.
import { fragmentOf, getURLParam } from './address';
import { browser, isBelowIE8, isInternetExplorer, isMobileDevice } from './browser';
import { flashPlayerMajorVersion, startFlashBook } from './flash';
import { startsWithText } from './old-browsers';

export var ROUTING = {
  hasMobileVersion: true,
  hasBasicHtmlVersion: true,
  /** When true, the Flash book is always started. */
  forceOld: false,
};

export var MOBILE_PAGE = 'mobile/index.html';
export var BASIC_HTML_PAGE = 'files/basic-html/index.html';

export type Route = 'mobile' | 'basic' | 'flash' | 'flash-without-handler';

export interface RouteFacts {
  loadType: number;
  mobileDevice: boolean;
  /** Internet Explorer of any version (not old Edge). */
  internetExplorer: boolean;
  /** The entry page was opened from disk. */
  fileProtocol: boolean;
  /** Major version of the installed Flash Player, 0 without one. */
  flashMajorVersion: number;
  hasMobileVersion: boolean;
  hasBasicHtmlVersion: boolean;
  forceOld: boolean;
}

export function chooseVersion(f: RouteFacts): Route {
  if (f.forceOld) return 'flash-without-handler';
  if (f.mobileDevice) {
    if (f.hasMobileVersion && !f.internetExplorer) return 'mobile';
    if (f.hasBasicHtmlVersion) return 'basic';
    return 'flash';
  }
  var loadType = f.loadType;
  if (f.fileProtocol && f.flashMajorVersion >= 24 && f.hasMobileVersion) loadType = 2;
  if (loadType === 2) {
    if (f.hasBasicHtmlVersion && f.internetExplorer) return 'basic';
    if (f.hasMobileVersion) return 'mobile';
  }
  return 'flash';
}

/**
 * The mobile page with the requested page: `pageIndex` as "#p=" written as an address component (the player
 * decodes it), or else the entry page's own fragment unchanged.
 */
export function mobileAddress(pageIndex: string, address: string): string {
  if (pageIndex !== '') return MOBILE_PAGE + '#p=' + encodeURIComponent(pageIndex);
  return MOBILE_PAGE + fragmentOf(address);
}

function go(target: string): void {
  window.location.replace(target);
}

export function detectAndGoVersion(loadType: number): void {
  try {
    var address = window.location.href;
    var ua = navigator.userAgent;
    isBelowIE8(ua);
    var route = chooseVersion({
      loadType: loadType,
      mobileDevice: isMobileDevice(ua, navigator.platform, navigator.maxTouchPoints),
      internetExplorer: isInternetExplorer(),
      fileProtocol: startsWithText(address.toLowerCase(), 'file:'),
      flashMajorVersion: flashPlayerMajorVersion(),
      hasMobileVersion: ROUTING.hasMobileVersion,
      hasBasicHtmlVersion: ROUTING.hasBasicHtmlVersion,
      forceOld: ROUTING.forceOld,
    });
    if (route === 'mobile') go(mobileAddress(getURLParam('pageIndex', address), address));
    else if (route === 'basic') go(BASIC_HTML_PAGE);
    else startFlashBook(address, route === 'flash');
  } catch (e) {
    try {
      go(MOBILE_PAGE);
    } catch (ignored) {
      // The fallback links of the page stay in view.
    }
  }
}

export { browser, getURLParam, isBelowIE8 };
