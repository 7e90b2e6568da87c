/*
 * Tests how `findChromium` uses CHROMIUM_PATH and PATH.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium } from '../../../tools/chromium';

describe('findChromium', () => {
  // A copy, because the tests change the live environment; it is put back after each one.
  const saved = { ...process.env };
  afterEach(() => { process.env = { ...saved }; });

  it('prefers CHROMIUM_PATH and rejects one that does not exist', () => {
    // Node's own program serves as a file that surely exists.
    process.env.CHROMIUM_PATH = process.execPath;
    expect(findChromium()).toBe(process.execPath);
    process.env.CHROMIUM_PATH = '/nowhere/chromium';
    expect(() => findChromium()).toThrow(/does not exist/);
  });

  it('finds nothing on an empty PATH', () => {
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = '';
    expect(findChromium()).toBeUndefined();
  });
});
