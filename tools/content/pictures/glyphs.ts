// Numbers and letters drawn as pictures: the rounded heading font, a bright fill and the library's dark outline.
import { INK } from './draw';
import { HEADING_FONT, xmlText } from '../render';

/** Upper-case letters of the Turkish alphabet, in alphabet order. */
export const TURKISH_ALPHABET = [
  'A', 'B', 'C', 'Ç', 'D', 'E', 'F', 'G', 'Ğ', 'H', 'I', 'İ', 'J', 'K', 'L',
  'M', 'N', 'O', 'Ö', 'P', 'R', 'S', 'Ş', 'T', 'U', 'Ü', 'V', 'Y', 'Z',
] as const;

const PALETTE = ['#e03131', '#f76707', '#f59f00', '#37b24d', '#1c7ed6', '#7048e8', '#d6336c', '#0c8599', '#ae3ec9', '#2f9e44'];

function glyph(text: string, colour: string): string {
  const chars = [...text].length;
  // Long texts shrink so that they stay inside the box; the baseline keeps room for marks above and below.
  const size = chars <= 1 ? 84 : chars === 2 ? 66 : 46;
  const baseline = chars <= 1 ? 78 : chars === 2 ? 72 : 66;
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
  const upper = letter.toLocaleUpperCase('tr');
  const index = (TURKISH_ALPHABET as readonly string[]).indexOf(upper);
  return glyph(letter, PALETTE[(index < 0 ? 0 : index) % PALETTE.length]);
}
