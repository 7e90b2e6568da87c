// The book folder's bounds for pictures and sounds, and the colours a table may write.
import { describe, expect, it } from 'vitest';
import { bookAddress, bookAddressProblem } from '../../../src/book/book-address';
import { isTableColour } from '../../../src/book/colour';

// Addresses count from a folder one level inside the book, so one step up stays in and two lead
// out: in 'a/../../../x.png' the first '..' only cancels 'a', and the other two leave.
describe('an address inside the book folder', () => {
  it.each([
    'dogru.png', 'resimler/elma.png', 'ses/sarki.mp3', './dogru.png', '../files/mobile/1.jpg', 'resimler/../dogru.png',
    'images/isaret-yildiz.png?v=2', 'resimler/çilek.png', 'resimler\\elma.png',
  ])('takes %j', (name) => {
    expect(bookAddress(name)).toBe(name);
  });

  // Browsers read a backslash in a web address as a slash, drop tabs and line breaks, and take %2e
  // for a dot, so these spellings reach the same places as the plain ones.
  it.each([
    ['https://example.com/a.png', /web address/],
    ['HTTP://example.com/a.png', /web address/],
    ['//example.com/a.png', /web address/],
    ['\\\\example.com\\a.png', /web address/],
    ['/\\example.com/a.png', /web address/],
    ['data:image/png;base64,AAAA', /web address/],
    ['javascript:alert(1)', /web address/],
    [' javascript:alert(1)', /web address/],
    ['java\nscript:alert(1)', /line break/],
    ['..\t/../x.png', /line break/],
    ['/dogru.png', /starts with "\/"/],
    ['../../x.png', /leads outside/],
    ['a/../../../x.png', /leads outside/],
    ['%2e%2e/%2E%2e/x.png', /leads outside/],
    ['..\\..\\x.png', /leads outside/],
    ['x%E0%A4%A.png', /broken %-escape/],
    ['', /empty/],
  ])('refuses %j', (name, why) => {
    expect(bookAddressProblem(name)).toMatch(why);
    expect(bookAddress(name)).toBeUndefined();
  });

  it('refuses what is no text', () => {
    // The last value would turn into a valid name if it were converted to text, so its type has to
    // be tested first.
    for (const value of [undefined, null, 7, ['a.png'], { toString: () => 'a.png' }]) expect(bookAddress(value)).toBeUndefined();
  });
});

describe('a table colour', () => {
  it.each([
    '#fff', '#FFEB3B', '#ffeb3b80', '#abcd', 'red', 'RebeccaPurple', 'transparent', 'rgba(0,0,0,0)', 'rgb(255, 0, 0)',
    'rgba(244,67,54,0.7)', 'rgb(100% 0% 0% / 50%)', 'hsl(120, 50%, 50%)', 'hsla(120deg, 50%, 50%, .5)', 'hsl(0.5turn 50% 50%)', ' #fff ',
  ])('takes %j', (text) => {
    expect(isTableColour(text)).toBe(true);
  });

  // CSS functions such as url() can load an address that bookAddress has not judged, so a colour
  // holding one is refused whole. Hex takes 3, 4, 6 or 8 digits, so '#12345' fails.
  it.each([
    'var(--x, url(http://example.com/f.svg))', 'url(x.png)', 'red; background: url(x.png)', 'rgb(calc(1), 0, 0)', 'rgb(var(--r), 0, 0)',
    'color-mix(in srgb, red, blue)', 'rgb(1, 2)', 'rgb(1 2, 3)', '#ggg', '#12345', 'lightred', '', 'expression(alert(1))', 'red !important',
    'hsl(120, 50%, 50%) url(x)', 'attr(data-x)',
  ])('refuses %j', (text) => {
    expect(isTableColour(text)).toBe(false);
  });
});
