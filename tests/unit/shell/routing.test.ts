/*
 * Pins down which version of the book the entry page chooses and what address it gives the mobile
 * page. Each routing row lays a few changed facts over a desktop or phone base and compares the
 * route from `chooseVersion`. The address rows hand `mobileAddress` a page entry and the entry
 * page's full address, and compare the whole string. Rows share nothing but the constant bases, so
 * they can be added or moved freely.
 */
import { describe, expect, test } from 'vitest';
import { chooseVersion, mobileAddress, type Route, type RouteFacts } from '../../../src/shell/routing';

/**
 * Leads to 'mobile' as it stands, so a row with another route shows the effect of the facts it
 * changes.
 */
const DESKTOP: RouteFacts = {
  loadType: 2, mobileDevice: false, internetExplorer: false, fileProtocol: false, flashMajorVersion: 0,
  hasMobileVersion: true, hasBasicHtmlVersion: true, forceOld: false,
};
const PHONE: RouteFacts = { ...DESKTOP, mobileDevice: true };

describe('the routing table', () => {
  // Several rows fix which rule wins. `forceOld` beats Internet Explorer; without a basic version,
  // Internet Explorer falls back to 'flash' on a phone but to 'mobile' on a desktop. Load type 1
  // on a desktop gives 'mobile' from disk with Flash Player 24 and 'flash' with 23, which marks
  // the limit.
  test.each<[string, Partial<RouteFacts> & { base: RouteFacts }, Route]>([
    ['this build on a desktop', { base: DESKTOP }, 'mobile'],
    ['this build on a phone', { base: PHONE }, 'mobile'],
    ['Internet Explorer on a desktop, any version', { base: DESKTOP, internetExplorer: true }, 'basic'],
    ['Internet Explorer on a phone', { base: PHONE, internetExplorer: true }, 'basic'],
    ['forceOld wins over everything', { base: PHONE, forceOld: true }, 'flash-without-handler'],
    ['forceOld on a desktop', { base: DESKTOP, forceOld: true, internetExplorer: true }, 'flash-without-handler'],
    ['a phone without a mobile version', { base: PHONE, hasMobileVersion: false }, 'basic'],
    ['a phone with neither version', { base: PHONE, hasMobileVersion: false, hasBasicHtmlVersion: false }, 'flash'],
    ['Internet Explorer on a phone without a basic version', { base: PHONE, internetExplorer: true, hasBasicHtmlVersion: false }, 'flash'],
    ['Internet Explorer on a desktop without a basic version', { base: DESKTOP, internetExplorer: true, hasBasicHtmlVersion: false }, 'mobile'],
    ['a desktop without a mobile version', { base: DESKTOP, hasMobileVersion: false }, 'flash'],
    ['a desktop with load type 1', { base: DESKTOP, loadType: 1 }, 'flash'],
    ['load type 1 from disk with Flash Player 24', { base: DESKTOP, loadType: 1, fileProtocol: true, flashMajorVersion: 24 }, 'mobile'],
    ['load type 1 from disk with Flash Player 23', { base: DESKTOP, loadType: 1, fileProtocol: true, flashMajorVersion: 23 }, 'flash'],
    ['load type 1 from disk without Flash Player', { base: DESKTOP, loadType: 1, fileProtocol: true }, 'flash'],
    ['load type 1 over the web with Flash Player 32', { base: DESKTOP, loadType: 1, flashMajorVersion: 32 }, 'flash'],
    ['load type 1 from disk, Flash 24, Internet Explorer', { base: DESKTOP, loadType: 1, fileProtocol: true, flashMajorVersion: 24, internetExplorer: true }, 'basic'],
    ['load type 1 from disk, Flash 24, no mobile version', { base: DESKTOP, loadType: 1, fileProtocol: true, flashMajorVersion: 24, hasMobileVersion: false }, 'flash'],
    ['the file rule is for desktops only', { base: PHONE, loadType: 1, fileProtocol: true, flashMajorVersion: 24, hasMobileVersion: false }, 'basic'],
  ])('%s', (_, { base, ...facts }, route) => {
    // The row's facts are spread last so that they replace those of the base.
    expect(chooseVersion({ ...base, ...facts })).toBe(route);
  });
});

describe('the mobile page address', () => {
  const BASE = 'https://book.example/index.html';
  // The page entry is escaped as one address component: "/" becomes %2F, and "ä" becomes %C3%A4,
  // its two UTF-8 bytes. From "17/48" on, the address has no query, so the page must come from the
  // first argument. With an empty entry the address's own fragment is kept.
  test.each([
    ['the page', '12', `${BASE}?pageIndex=12`, 'mobile/index.html#p=12'],
    ['the page wins over the fragment', '12', `${BASE}?pageIndex=12#top`, 'mobile/index.html#p=12'],
    ['no page: the fragment unchanged', '', `${BASE}#p=5`, 'mobile/index.html#p=5'],
    ['no page, no fragment', '', BASE, 'mobile/index.html'],
    ['a page entry with "/" is written as an address component', '17/48', BASE, 'mobile/index.html#p=17%2F48'],
    ['"%" is escaped, so the player reads it back', '50%', BASE, 'mobile/index.html#p=50%25'],
    ['a character beyond ASCII', 'ä', BASE, 'mobile/index.html#p=%C3%A4'],
    ['"#" and "&" cannot break the fragment', '5#x&y', BASE, 'mobile/index.html#p=5%23x%26y'],
  ])('%s', (_, pageIndex, address, expected) => {
    expect(mobileAddress(pageIndex, address)).toBe(expected);
  });
});
