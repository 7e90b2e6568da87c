/*
 * Checks the translation between page positions and printed captions in both directions. A caption
 * text is expanded once into a table with one entry per page, and that table then serves the
 * caption lookup, the page indicator and the page number a reader types. Without a table the same
 * functions work with plain page numbers. The table of the 56-page book is shared by most cases
 * and is just read.
 */
import { describe, expect, it } from 'vitest';
import { buildCaptionTable, captionOf, indicatorText, indicatorTotal, resolvePageEntry } from '../../../src/book/captions';

/**
 * A segment reads first-last:start+, and a page's caption is start + page - first, so page 54 gets
 * 33 + 54 - 39 = 48. A segment without a start leaves its pages with an empty caption.
 */
const BOOK_CAPTIONS = '1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:';
const table = buildCaptionTable(BOOK_CAPTIONS, 56);

describe('caption table', () => {
  it.each([
    [1, ''], [2, ''], [3, '1'], [17, '15'], [18, '16'], [19, ''], [20, ''], [21, ''], [22, '18'], [36, '32'],
    [37, ''], [38, ''], [39, '33'], [54, '48'], [55, ''], [56, ''],
  ])('page %i has caption "%s"', (page, caption) => {
    expect(captionOf(page, table)).toBe(caption);
  });

  it('gives no page the caption 17', () => {
    // On an array toContain looks for a whole entry. Page 18 has caption 16 and the next captioned
    // page, 22, has 18; the entry cases below depend on this gap.
    expect(table).not.toContain('17');
    expect(table).toHaveLength(56);
  });

  // Null means that the book has no captions at all. An empty string in a table means that this
  // one page has none, and such a page does not fall back to its number.
  it('is absent without caption text, and then a page is its own caption', () => {
    expect(buildCaptionTable('', 56)).toBeNull();
    expect(buildCaptionTable(undefined, 56)).toBeNull();
    expect(captionOf(7, null)).toBe('7');
  });

  it('skips malformed segments and ignores pages beyond the book', () => {
    const t = buildCaptionTable('1-2:5+;junk;3-x:1+;4-9:1+', 5);
    // Page 3 stays empty because its segment is malformed, and the segment 4-9 is cut off at page
    // 5.
    expect(t).toEqual(['5', '6', '', '1', '2']);
  });
});

describe('page number indicator', () => {
  // Pages without a caption drop out of the text: [18, 19] reads as 16 alone. If no shown page has
  // one, the total is left out too.
  it.each([
    [[1], ''], [[56], ''], [[21], ''], [[2, 3], '1/48'], [[4, 5], '2-3/48'], [[18, 19], '16/48'],
    [[36, 37], '32/48'], [[38, 39], '33/48'], [[54, 55], '48/48'],
  ])('pages %j read "%s"', (shown, text) => {
    expect(indicatorText(shown, table, indicatorTotal('48', 56), false)).toBe(text);
  });

  it('writes the total first in a right-to-left book', () => {
    expect(indicatorText([4, 5], table, '48', true)).toBe('48/2-3');
  });

  it('uses page numbers and the page count without captions', () => {
    expect(indicatorText([4, 5], null, indicatorTotal('', 56), false)).toBe('4-5/56');
    expect(indicatorTotal(undefined, 56)).toBe('56');
  });

  it('keeps a caption once when two shown pages share it', () => {
    const shared = buildCaptionTable('1-2:7+;3-4:7+', 4);
    // The table is 7, 8, 7, 8. Pages 2 and 3 differ and are joined in page order, while pages 1
    // and 3 collapse into one caption.
    expect(indicatorText([2, 3], shared, '9', false)).toBe('8-7/9');
    expect(indicatorText([1, 3], shared, '9', false)).toBe('7/9');
  });
});

describe('page entry', () => {
  // A caption is tried before a page number, so 5 means page 7. 17 falls in the caption gap and
  // goes to page 22. 49 lies above the last caption and is taken as a page number; 57 is neither.
  // Of a range such as 5-6 the first number counts.
  it.each([
    ['', 1], ['  5  ', 7], ['5', 7], ['17', 22], ['17/48', 22], ['5-6', 7], ['2-3/48', 4], ['16', 18], ['18', 22],
    ['33', 39], ['48', 54], ['49', 49], ['50', 50], ['0', 'error'], ['57', 'error'], ['99', 'error'], ['sayfa', 'error'],
    ['/48', 'error'],
  ])('"%s" resolves to %s', (entry, result) => {
    expect(resolvePageEntry(entry, table, 56)).toBe(result);
  });

  it.each(['12', '5', '17', '16', '50', '04', '2-3'])('reads "%s" the same whatever follows its number', (clean) => {
    // The expected value comes from the same function, so this compares readings with each other.
    // The table above pins the values themselves.
    const expected = resolvePageEntry(clean, table, 56);
    for (const tail of ['.5', '&p=7', '%', ' sayfa', 'abc', '#top']) {
      expect(resolvePageEntry(clean + tail, table, 56), clean + tail).toBe(expected);
    }
  });

  it('matches a caption that is not a number as written', () => {
    // concat makes a new array in which 12a is the caption of page 4. The whole entry has to be
    // compared first, since its leading digits alone would give 12 in a book of 4 pages.
    const lettered = buildCaptionTable('1-2:1+', 3)!.concat(['12a']);
    expect(resolvePageEntry('12a', lettered, 4)).toBe(4);
    expect(resolvePageEntry('2.5', lettered, 4)).toBe(2);
  });

  it('reads leading digits when the book has no captions', () => {
    expect(resolvePageEntry('12abc', null, 56)).toBe(12);
    // Text without digits gives null when there is no table, but 'error' when there is one.
    expect(resolvePageEntry('abc', null, 56)).toBeNull();
  });

  it('sends a number in a gap of the captions to the first captioned page after the gap', () => {
    // Pages 1 to 3 carry 1 to 3 and pages 6 to 8 carry 7 to 9, so 4 falls in the gap. Written as
    // 04 it is read as page 4 instead, and 9 is the caption of page 8.
    const gappy = buildCaptionTable('1-3:1+;4-5:;6-8:7+', 8);
    expect(resolvePageEntry('4', gappy, 8)).toBe(6);
    expect(resolvePageEntry('10', gappy, 8)).toBe('error');
    expect(resolvePageEntry('9', gappy, 8)).toBe(8);
    expect(resolvePageEntry('04', gappy, 8)).toBe(4);
  });
});
