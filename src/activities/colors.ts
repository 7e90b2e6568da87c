// Colours and pictures named by the table reach the page only as what they are: a colour text is used
// only when the browser reads it as a colour (so "url(...)" or a stray declaration never is), and a
// picture only when it names a file inside the book folder.
import { textOf } from '../book/items';

/** The item's colour when the browser takes it as a colour, else the fallback. */
export function colorOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  if (!text) return fallback;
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
