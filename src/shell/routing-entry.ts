// The entry page's routing script: the names the page and the Flash book reach it by.
import { browser, detectAndGoVersion, getURLParam, isBelowIE8 } from './routing';

var page = window as unknown as Record<string, unknown>;
page['getURLParam'] = getURLParam;
page['isBelowIE8'] = isBelowIE8;
page['browser'] = browser;
page['detectAndGoVersion'] = detectAndGoVersion;

// A module of its own, not a script: its names stay inside its bundle.
export {};
