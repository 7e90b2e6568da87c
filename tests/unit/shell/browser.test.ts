/*
 * Checks what is concluded from browser identification strings. isBelowIE8 returns its answer and
 * also fills the shared browser record, and isInternetExplorer, which takes no argument, answers
 * for the string given last. The order of those two calls therefore matters, while isMobileDevice
 * is handed all it needs as arguments.
 */
import { describe, expect, test } from 'vitest';
import { browser, isBelowIE8, isInternetExplorer, isMobileDevice } from '../../../src/shell/browser';
import { USER_AGENTS } from '../../browser/sample-book/shell/user-agents';


describe('isBelowIE8 and the browser record', () => {
  // In the record msie is also true for old Edge, with edge telling the two apart, while
  // Chromium's Edge counts as neither. Internet Explorer 8 in compatibility view reports 7 and so
  // falls below the limit.
  test.each([
    ['ie6', true, { msie: true, edge: false, version: 6 }],
    ['ie7', true, { msie: true, edge: false, version: 7 }],
    ['ie8InCompatibilityView', true, { msie: true, edge: false, version: 7 }],
    ['ie8', false, { msie: true, edge: false, version: 8 }],
    ['trident4', false, { msie: true, edge: false, version: 8 }],
    ['ie10', false, { msie: true, edge: false, version: 10 }],
    ['ie11', false, { msie: true, edge: false, version: 11 }],
    ['edge12', false, { msie: true, edge: true, version: 12 }],
    ['edge18', false, { msie: true, edge: true, version: 18 }],
    ['chromiumEdge', false, { msie: false, edge: false, version: 0 }],
    ['chrome', false, { msie: false, edge: false, version: 0 }],
    ['firefox', false, { msie: false, edge: false, version: 0 }],
    ['ieMobile', false, { msie: true, edge: false, version: 10 }],
  ] as const)('%s', (name, below, record) => {
    expect(isBelowIE8(USER_AGENTS[name])).toBe(below);
    expect({ ...browser }).toEqual(record);
  });

  // Version 0 means that no number was found. A bare "version < 8" would take this browser for an
  // old one, so zero has to be excluded.
  test('an identification that names Internet Explorer without a version is not below 8', () => {
    expect(isBelowIE8('Mozilla/4.0 (compatible; MSIE; Windows)')).toBe(false);
    expect(browser).toMatchObject({ msie: true, version: 0 });
  });

  // Importers hold a reference to the object, so a call must change its fields and not replace it.
  // Chrome after ie7 shows that nothing is left over: msie returns to false and version to 0.
  test('the record is one object, filled afresh at each call', () => {
    const record = browser;
    isBelowIE8(USER_AGENTS.ie7);
    isBelowIE8(USER_AGENTS.chrome);
    expect(browser).toBe(record);
    expect(record).toEqual({ msie: false, edge: false, version: 0 });
  });

  // The edge18 row has msie set to true in the record, yet the answer is false, so msie alone
  // cannot decide.
  test.each([
    ['ie7', true], ['ie11', true], ['ieMobile', true], ['edge18', false], ['edgeMobile', false], ['chrome', false],
  ] as const)('%s counts as Internet Explorer: %s', (name, expected) => {
    isBelowIE8(USER_AGENTS[name]);
    expect(isInternetExplorer()).toBe(expected);
  });
});

describe('isMobileDevice', () => {
  // Touch points count for a Mac only from two upwards: 5 makes it an iPad, 1 and 0 do not.
  // Elsewhere they prove nothing, as Linux x86_64 with 10 stays a desktop.
  test.each([
    ['iphone', 'iPhone', 5, true],
    ['ipadOld', 'iPad', 5, true],
    ['android', 'Linux armv8l', 5, true],
    ['androidTablet', 'Linux armv8l', 10, true],
    ['kindle', 'Linux armv7l', 5, true],
    ['kindleOld', 'Linux armv7l', 0, true],
    ['blackberry', 'BlackBerry', 0, true],
    ['operaMini', 'S60', 0, true],
    ['ieMobile', 'Win32', 0, true],
    ['edgeMobile', 'Win32', 0, true],
    // An iPad that asks for desktop pages reports itself as a Mac with touch points.
    ['safariMac', 'MacIntel', 5, true],
    ['safariMac', 'MacIntel', 0, false],
    ['safariMac', 'MacIntel', 1, false],
    ['chrome', 'Linux x86_64', 10, false],
    ['edge18', 'Win32', 10, false],
    ['ie11', 'Win32', undefined, false],
    ['chrome', undefined, undefined, false],
  ] as const)('%s on %s with %s touch points: %s', (name, platform, touchPoints, expected) => {
    expect(isMobileDevice(USER_AGENTS[name], platform, touchPoints)).toBe(expected);
  });
});
