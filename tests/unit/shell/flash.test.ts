/*
 * Follows the Flash book's variables from the page address to the text handed to the player.
 * flashVariables lists name and value pairs, filling in defaults, and flashVarsText escapes and
 * joins them, so the page address ends up encoded twice.
 */
import { expect, test } from 'vitest';
import { flashVariables, flashVarsText } from '../../../src/shell/flash';

test('the Flash book gets its eight variables, with their values when absent', () => {
  const address = 'https://book.example/index.html';
  // The pairs are compared as an array, so their order counts, and the defaults are strings,
  // 'false' included.
  expect(flashVariables(address)).toEqual([
    ['pageIndex', '-1'], ['alwaysShowBookMark', 'false'], ['alwaysShowThumbnails', 'false'], ['alwaysMinimeStyle', 'false'],
    ['currentHTMLURL', 'https%3A%2F%2Fbook.example%2Findex.html'], ['pice', 'false'], ['lang', 'NONE'], ['itemValues', 'NONE'],
  ]);
});

test('given variables are passed on and the address is encoded as an address component', () => {
  const address = "https://book.example/index.html?pageIndex=12&lang=tr&pice=true&x=(a)!~*'#top";
  const vars = Object.fromEntries(flashVariables(address));
  expect(vars).toMatchObject({ pageIndex: '12', lang: 'tr', pice: 'true', itemValues: 'NONE' });
  // encodeURIComponent leaves ( ) ! ~ * ' as they are, hence the bare characters near the end.
  expect(vars.currentHTMLURL).toBe("https%3A%2F%2Fbook.example%2Findex.html%3FpageIndex%3D12%26lang%3Dtr%26pice%3Dtrue%26x%3D(a)!~*'%23top");
  expect(decodeURIComponent(vars.currentHTMLURL)).toBe(address);
});

test('each value is escaped once more for the trip through "&", so the Flash Player reads it back whole', () => {
  // The "%" of %3A becomes %25, which gives %253A. One decoding restores %3A, so the address
  // arrives still encoded once.
  const text = flashVarsText([['lang', 'a&b=c'], ['currentHTMLURL', 'https%3A%2F%2Fx']]);
  expect(text).toBe('lang=a%26b%3Dc&currentHTMLURL=https%253A%252F%252Fx');
  const read = Object.fromEntries(text.split('&').map((p) => p.split('=').map(decodeURIComponent)));
  expect(read).toEqual({ lang: 'a&b=c', currentHTMLURL: 'https%3A%2F%2Fx' });
});
