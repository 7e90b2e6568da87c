// What the entry page knows of the browser: Internet Explorer and its version, and whether it is a phone or tablet.

export interface BrowserRecord {
  /** Internet Explorer or old Edge (EdgeHTML). */
  msie: boolean;
  edge: boolean;
  /** 0 when the identification names no version. */
  version: number;
}

export var browser: BrowserRecord = { msie: false, edge: false, version: 0 };

function numberAfter(pattern: RegExp, text: string): number {
  var match = pattern.exec(text);
  return match ? parseInt(match[1], 10) : 0;
}

/** Fills the `browser` record from the identification text; true for Internet Explorer below version 8. */
export function isBelowIE8(userAgent?: string): boolean {
  var ua = (userAgent === undefined ? navigator.userAgent : userAgent).toLowerCase();
  var edge = ua.indexOf('edge') >= 0;
  var msie = edge || ua.indexOf('msie') >= 0 || ua.indexOf('trident') >= 0;
  var version = numberAfter(/msie ?(\d+)\.0/, ua);
  if (!version) {
    var trident = numberAfter(/trident\/(\d+)/, ua);
    version = trident ? trident + 4 : numberAfter(/edge\/(\d+)/, ua);
  }
  browser.msie = msie;
  browser.edge = edge;
  browser.version = version;
  return msie && !edge && version > 0 && version < 8;
}

/** Internet Explorer of any version, old Edge excluded: the mobile page's bundles do not run in it. */
export function isInternetExplorer(): boolean {
  return browser.msie && !browser.edge;
}

var MOBILE_NAMES = /android|iphone|ipad|ipod|mobile|silk|kindle|blackberry|opera mini|iemobile/i;

/**
 * A phone or tablet by its identification; an iPad that reports a desktop identification by its touch
 * points on a Mac platform.
 */
export function isMobileDevice(userAgent: string, platform: string | undefined, maxTouchPoints: number | undefined): boolean {
  if (MOBILE_NAMES.test(userAgent)) return true;
  return /^mac/i.test(platform || '') && (maxTouchPoints || 0) > 1;
}
