/*
 * Pins how a page address is read as plain text: a parameter's value is taken from the query, its
 * percent escapes are decoded, and the fragment is cut off separately. Every row passes a string
 * straight into one function, so the cases need no window or location.
 */
import { describe, expect, test } from 'vitest';
import { decodeEscapes, fragmentOf, getURLParam } from '../../../src/shell/address';

const BASE = 'https://book.example/serandil/index.html';

describe('getURLParam', () => {
  // The name may match the end of a longer one, so ?xpageIndex=7&pageIndex=8 yields 7. A value
  // stops at the next "&", "=" or "#". A missing parameter and an empty one both give '', so a
  // caller cannot tell them apart.
  test.each([
    ['no query', `${BASE}`, 'pageIndex', ''],
    ['no query, a fragment only', `${BASE}#p=5`, 'pageIndex', ''],
    ['the value', `${BASE}?pageIndex=12`, 'pageIndex', '12'],
    ['among others', `${BASE}?lang=tr&pageIndex=12&pice=true`, 'pageIndex', '12'],
    ['an empty value', `${BASE}?pageIndex=`, 'pageIndex', ''],
    ['a name that merely ends in it', `${BASE}?xpageIndex=7`, 'pageIndex', '7'],
    ['the first match wins', `${BASE}?xpageIndex=7&pageIndex=8`, 'pageIndex', '7'],
    ['a value holding "=" is cut there', `${BASE}?pageIndex=12=13`, 'pageIndex', '12'],
    ['the fragment is not part of the value', `${BASE}?pageIndex=12#top`, 'pageIndex', '12'],
    ['a parameter only in the fragment is not read', `${BASE}?a=1#pageIndex=12`, 'pageIndex', ''],
    ['a "?" in the fragment is not a query', `${BASE}#x?pageIndex=12`, 'pageIndex', ''],
    ['a name without "="', `${BASE}?pageIndex&lang=tr`, 'pageIndex', ''],
    ['escapes decoded one character each', `${BASE}?lang=T%FCrk%E7e`, 'lang', 'Türkçe'],
    ['%u escapes', `${BASE}?lang=%u0130stanbul`, 'lang', 'İstanbul'],
    ['a lone %E4 is the character E4, no error', `${BASE}?pageIndex=%E4`, 'pageIndex', 'ä'],
    ['a malformed escape is kept as it stands', `${BASE}?pageIndex=50%`, 'pageIndex', '50%'],
    ['another one', `${BASE}?pageIndex=5%zz`, 'pageIndex', '5%zz'],
    ['"+" stays', `${BASE}?itemValues=a+b`, 'itemValues', 'a+b'],
  ])('%s', (_, address, name, expected) => {
    expect(getURLParam(name, address)).toBe(expected);
  });
});

describe('decodeEscapes', () => {
  // Decoding is a single pass: in %%41 the first % has no two hex digits behind it and stays, then
  // %41 becomes A. Where decodeURIComponent would throw, the text is kept.
  test.each([
    ['', ''],
    ['%41%42', 'AB'],
    ['%4', '%4'],
    ['%', '%'],
    ['%u12', '%u12'],
    ['%u00e7%', 'ç%'],
    ['%%41', '%A'],
    ['100%25', '100%'],
  ])('%j gives %j', (text, expected) => {
    expect(decodeEscapes(text)).toBe(expected);
  });
});

// The cut is at the first "#", which is kept.
test.each([
  [`${BASE}#p=5`, '#p=5'],
  [`${BASE}?a=1#p=5#x`, '#p=5#x'],
  [`${BASE}`, ''],
  [`${BASE}#`, '#'],
])('the fragment of %s is %j', (address, expected) => {
  expect(fragmentOf(address)).toBe(expected);
});
