/*
 * Checks the small readers that turn loosely written settings into flags, numbers, colours and
 * interface texts. Those readers take a fallback from the caller and return it for input they
 * cannot use. The alias lookup differs: it returns undefined when nothing is found. readSetting
 * builds on the same alias table but looks for the setting's own name first.
 */
import { describe, expect, it } from 'vitest';
import { readColour, readFlag, readNumber, readSetting, settingByAlias, textByKey } from '../../../src/player/settings';

describe('on and off words', () => {
  it.each([
    ['Yes', true], ['Show', true], ['true', true], ['yes', true], ['1', true], ['on', true], [' ON ', true], [true, true],
    ['No', false], ['Hide', false], ['false', false], ['no', false], ['0', false], ['off', false], [false, false],
  ])('%j reads as %s', (word, on) => {
    // The fallback is the opposite of the expected value, so a word that is not recognised cannot
    // pass by accident.
    expect(readFlag(word, !on)).toBe(on);
  });

  it.each([[undefined], [null], [''], ['maybe'], [2], [{}]])('%j falls back to the default', (word) => {
    // Both fallbacks are tried, which shows that the result is the caller's choice and not a fixed
    // value.
    expect(readFlag(word, true)).toBe(true);
    expect(readFlag(word, false)).toBe(false);
  });
});

describe('numbers and colours', () => {
  // The whole text has to be a plain decimal number. 9s is refused although parseFloat would read
  // 9, an empty text does not become 0 as Number would make it, and the exponent form 1e3 is
  // refused too.
  it.each([
    ['0.6', 0.6], [' 9 ', 9], ['-1', -1], [56, 56], ['.5', 0.5], ['9s', 3], ['', 3], [NaN, 3], [undefined, 3], ['1e3', 3],
  ])('%j reads as %s', (value, n) => {
    expect(readNumber(value, 3)).toBe(n);
  });

  it('falls back outside the allowed range', () => {
    // A value out of range is replaced by the fallback 1. It is not moved to the nearest limit,
    // which would be 0 here and 10 below.
    expect(readNumber('-2', 1, 0, 10)).toBe(1);
    expect(readNumber('11', 1, 0, 10)).toBe(1);
  });

  it('accepts six-digit colours in either case only', () => {
    // The colour comes back as it was written, with its mixed case.
    expect(readColour('#FFff80', '#000000')).toBe('#FFff80');
    expect(readColour('#fff', '#000000')).toBe('#000000');
    expect(readColour('red', '#000000')).toBe('#000000');
  });
});

describe('setting by alias', () => {
  const aliases = {
    enableAutoPlay: ['autoPlayAutoStart'],
    toolbarColor: ['mainColor', 'barColor'],
    appName: ['', '', ''],
    totalPageCount: [],
  };
  // A null counts as not carried, so the lookup for toolbarColor passes over mainColor and takes
  // barColor.
  const config = { autoPlayAutoStart: 'No', mainColor: null, barColor: '#112233', totalPageCount: 56 };

  it('returns the first alias that the settings carry', () => {
    expect(settingByAlias('enableAutoPlay', config, aliases)).toBe('No');
    expect(settingByAlias('toolbarColor', config, aliases)).toBe('#112233');
  });

  it('returns nothing without an entry or a carried alias', () => {
    expect(settingByAlias('unknownSetting', config, aliases)).toBeUndefined();
    expect(settingByAlias('appName', config, aliases)).toBeUndefined();
    // The settings do hold totalPageCount, but this lookup searches aliases alone and its list is
    // empty. Finding the value under its own name is left to readSetting.
    expect(settingByAlias('totalPageCount', config, aliases)).toBeUndefined();
    expect(settingByAlias('enableAutoPlay', undefined, aliases)).toBeUndefined();
  });

  it('prefers the setting itself over its aliases', () => {
    expect(readSetting('totalPageCount', config, aliases)).toBe(56);
    expect(readSetting('toolbarColor', { ...config, toolbarColor: '#000000' }, aliases)).toBe('#000000');
    expect(readSetting('enableAutoPlay', config, aliases)).toBe('No');
  });
});

describe('text by key', () => {
  const language = [{ language: 'Türkce', btnNextPage: 'Sonraki Sayfa', btnPageBack: 'Geri', frmPrintCaption: 'Yazdır', empty: '' }];
  const aliasLanguage = { frmPrintbtn: ['frmPrintCaption'], btnTableOfContent: 'btnBookMark' };

  // btnPrePage is answered by btnPageBack although the alias table has no entry for it. The table
  // of contents falls back because the texts contain no btnBookMark, and an empty text counts as
  // missing.
  it.each([
    ['btnNextPage', 'Sonraki Sayfa'],
    ['frmPrintbtn', 'Yazdır'],
    ['btnPrePage', 'Geri'],
    ['btnTableOfContent', 'fallback'],
    ['restorePage', 'fallback'],
    ['empty', 'fallback'],
  ])('%s gives "%s"', (key, text) => {
    expect(textByKey(key, 'fallback', language, aliasLanguage)).toBe(text);
  });

  it('falls back without a text table', () => {
    expect(textByKey('btnNextPage', 'Next', undefined, undefined)).toBe('Next');
    expect(textByKey('btnNextPage', 'Next', [], aliasLanguage)).toBe('Next');
  });
});
