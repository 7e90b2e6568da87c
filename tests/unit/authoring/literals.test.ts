// The table's literal form, as the content generator, the authoring aids and the saves write it.
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { boxBetween, boxPickerLiteral, dragLiteral, pageNote, placeInPage, pointLiteral } from '../../../src/authoring/literals';
import { entryLiteral, quoted, unwritableFields } from '../../../src/book/table-literal';

/**
 * The parentheses make the opening brace start an object; a script beginning with a bare brace
 * would parse as a block.
 */
const read = (literal: string): unknown => runInNewContext(`(${literal})`);

describe('a text of the table', () => {
  it.each([
    ["it's"], ['back\\slash'], ["end\\'"], ['line\nbreak\r'], ['tab\there'], ['sep\u2028arator\u2029'], ['\u0000\u001f\u007f'],
    ["'); alert(1); ('"], ['</script><b>x</b>'], ['Ünlü ğ ş ı 🙂'],
  ])('%j stays one literal on one line and reads back as itself', (text) => {
    const literal = quoted(text);
    // JavaScript counts U+2028 and U+2029 as line ends as well, so a literal holding one raw would
    // not be on one line.
    expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(read(literal)).toBe(text);
  });
});

describe('an entry of the table', () => {
  it('lists the known fields in the table order, then the others as they stand, coordinates with two decimals', () => {
    const entry = { style: 'old', type: 'sudoku_cell', h: 8, w: 8.5, y: 10, x: 20.125, correctAnswer: '3', options: ['1', '3'], id: 'c', extra: { a: [1, true, null] } };
    const literal = entryLiteral(entry);
    // Only coordinates get two decimals: x 20.125 becomes 20.13 and w 8.5 becomes 8.50, while the
    // 1 inside extra stays 1.
    expect(literal).toBe("{ id: 'c', x: 20.13, y: 10.00, w: 8.50, h: 8.00, type: 'sudoku_cell', correctAnswer: '3', options: ['1', '3'], style: 'old', extra: { a: [1, true, null] } }");
    expect(read(literal)).toEqual({ ...entry, x: 20.13 });
  });

  it('writes trace dots as boxes and odd keys quoted, and names what has no literal', () => {
    expect(entryLiteral({ id: 'p', x: 1, y: 2, w: 3, h: 4, type: 'trace_path', points: [{ x: 1, y: 2, w: 3, h: 4 }], 'odd key': 1 }))
      .toBe("{ id: 'p', x: 1.00, y: 2.00, w: 3.00, h: 4.00, type: 'trace_path', points: [{ x: 1.00, y: 2.00, w: 3.00, h: 4.00 }], 'odd key': 1 }");
    expect(unwritableFields({ id: 'f', run: () => 1, ok: [1] })).toEqual(['run']);
  });
});

describe('the authoring aids\' literals', () => {
  it('are the click and box pickers\' forms, cut to the page', () => {
    // y 101 is cut to the page's far edge at 100; w and h are a fixed 5, written without decimals.
    expect(pointLiteral({ x: 12.345, y: 101 })).toBe("{ x: 12.35, y: 100.00, w: 5, h: 5, type: 'true' },");
    // The corners may come in either order: x runs 40 to 60, and y from -5 to 30 is cut at 0, so
    // the height is 30 and not 35.
    expect(boxPickerLiteral(boxBetween({ x: 60, y: -5 }, { x: 40, y: 30 }))).toBe("{ x: 40.00, y: 0.00, w: 20.00, h: 30.00, type: 'circle' },");
    expect(boxPickerLiteral(boxBetween({ x: 120, y: 50 }, { x: 90, y: 50 }))).toBe("{ x: 90.00, y: 50.00, w: 10.00, h: 0.00, type: 'circle' },");
  });

  it('place a moved region wholly on the page, and keep every field of its entry', () => {
    expect(placeInPage({ x: 95, y: -3 }, 20, 10)).toEqual({ x: 80, y: 0 });
    // A region wider than the page would have its largest left edge at 100 - 130 = -30, so the
    // lower bound 0 must win.
    expect(placeInPage({ x: 5, y: 5 }, 130, 10)).toEqual({ x: 0, y: 5 });
    const square = { id: 'sq', x: 1, y: 1, w: 8, h: 8, type: 'square', pairId: 'g' };
    expect(dragLiteral(square, { x: 2, y: 3 })).toBe("{ id: 'sq', x: 2.00, y: 3.00, w: 8.00, h: 8.00, type: 'square', pairId: 'g' },");
  });

  it('name their page in a comment that cannot end its line', () => {
    expect(pageNote(4, '3')).toBe('// page index 4 (printed page 3)');
    expect(pageNote(0, '')).toBe('// page index 0 (no printed page number)');
    // Left raw, the line break would end the comment and leave b as code on the next line, so it
    // becomes a space.
    expect(pageNote(2, 'a\nb')).toBe('// page index 2 (printed page a b)');
  });
});
