// Where the written pictures lie, relative to the mobile page (book/mobile), so pages and table can name them.
import { TURKISH_ALPHABET } from './glyphs';
import type { PictureName } from './library';

/** ASCII file stems of the letters with Turkish marks; the plain letters use themselves. */
const MARKED_LETTER_STEMS: Record<string, string> = {
  'Ç': 'C-cedilla',
  'Ğ': 'G-breve',
  'İ': 'I-dot',
  'Ö': 'O-umlaut',
  'Ş': 'S-cedilla',
  'Ü': 'U-umlaut',
};

export function pictureFile(name: PictureName): string {
  return `resimler/${name}.png`;
}

/** Picture of an upper-case letter of the Turkish alphabet: "harf/A.png", "harf/C-cedilla.png", "harf/I-dot.png" (İ). */
export function letterFile(letter: string): string {
  if (!(TURKISH_ALPHABET as readonly string[]).includes(letter)) {
    throw new Error(`"${letter}" is not an upper-case letter of the Turkish alphabet`);
  }
  return `harf/${MARKED_LETTER_STEMS[letter] ?? letter}.png`;
}

/** Picture of a digit 0..9: "sayi/7.png". */
export function numberFile(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 9) throw new Error(`${n} is not a digit 0..9`);
  return `sayi/${n}.png`;
}
