// Colours named by the table reach the page only as what they are: a colour of the table's forms (hex,
// a colour name, rgb() or hsl() of plain numbers) that the browser also reads as a colour, so "url(...)",
// "var(...)" or a stray declaration never is.
import { isTableColour } from '../book/colour';
import { textOf } from '../book/items';

/** The item's colour when it is one of the table's colours and the browser takes it, else the fallback. */
export function colorOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  if (!text || !isTableColour(text)) return fallback;
  try {
    return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', text) ? text : fallback;
  } catch {
    return fallback;
  }
}

/** A colour the browser takes, or undefined. */
export function colorOf(value: unknown): string | undefined {
  const c = colorOr(value, '');
  return c === '' ? undefined : c;
}
