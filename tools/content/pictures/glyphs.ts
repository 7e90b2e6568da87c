// Numbers and letters drawn as pictures: the rounded heading font, a bright fill and the library's dark outline.
import { INK } from './draw';
import { HEADING_FONT, xmlText } from '../render';

/** Upper-case letters of the Turkish alphabet, in alphabet order. */
export const TURKISH_ALPHABET = [
  'A', 'B', 'C', 'Ç', 'D', 'E', 'F', 'G', 'Ğ', 'H', 'I', 'İ', 'J', 'K', 'L',
  'M', 'N', 'O', 'Ö', 'P', 'R', 'S', 'Ş', 'T', 'U', 'Ü', 'V', 'Y', 'Z',
] as const;

/** Lower-case letters of the Turkish alphabet, in the same order (ı for I, i for İ). */
export const TURKISH_ALPHABET_LOWER: readonly string[] = TURKISH_ALPHABET.map((l) => l.toLocaleLowerCase('tr'));

const PALETTE = ['#e03131', '#f76707', '#f59f00', '#37b24d', '#1c7ed6', '#7048e8', '#d6336c', '#0c8599', '#ae3ec9', '#2f9e44'];

function glyph(text: string, colour: string): string {
  const chars = [...text].length;
  // Longer texts shrink to stay inside the box. One baseline for all letters of a size, so a row of letter
  // pictures lines up; it leaves room for the marks above (Ğ İ Ö Ü) and below (Ç Ş) the capitals.
  const size = Math.min(76, Math.floor(136 / chars));
  const baseline = (50 + 0.316 * size).toFixed(1);
  const common = `x="50" y="${baseline}" font-size="${size}" text-anchor="middle" font-family="${HEADING_FONT}" font-weight="800"`;
  const t = xmlText(text);
  return (
    `<text ${common} fill="${INK}" stroke="${INK}" stroke-width="9" stroke-linejoin="round">${t}</text>` +
    `<text ${common} fill="${colour}">${t}</text>`
  );
}

/** A digit or a short number drawn as a picture in the 0..100 box. */
export function numberSvg(n: number | string): string {
  const text = String(n);
  const digit = Number.parseInt(text.slice(-1), 10);
  return glyph(text, PALETTE[Number.isNaN(digit) ? 0 : digit]);
}

/** A letter (Turkish alphabet, upper or lower case) drawn as a picture in the 0..100 box. */
export function letterSvg(letter: string): string {
  const index = Math.max((TURKISH_ALPHABET as readonly string[]).indexOf(letter), TURKISH_ALPHABET_LOWER.indexOf(letter));
  return glyph(letter, PALETTE[(index < 0 ? 0 : index) % PALETTE.length]);
}
