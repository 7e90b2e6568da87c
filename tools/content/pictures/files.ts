// Where the written pictures lie, relative to the mobile page (book/mobile), so pages and table can name them.
import { TURKISH_ALPHABET, TURKISH_ALPHABET_LOWER } from './glyphs';
import type { PictureName } from './drawings';

/** ASCII file stems of the capitals with Turkish marks; the plain capitals use themselves. */
const MARKED_CAPITAL_STEMS: Record<string, string> = {
  'Ç': 'C-cedilla',
  'Ğ': 'G-breve',
  'İ': 'I-dot',
  'Ö': 'O-umlaut',
  'Ş': 'S-cedilla',
  'Ü': 'U-umlaut',
};

/** Lower-case stems: "-lower" keeps them apart from the capitals on file systems that ignore letter case. */
const MARKED_SMALL_STEMS: Record<string, string> = {
  'ç': 'c-cedilla',
  'ğ': 'g-breve',
  'ı': 'i-dotless',
  'ö': 'o-umlaut',
  'ş': 's-cedilla',
  'ü': 'u-umlaut',
};

export function pictureFile(name: PictureName): string {
  return `resimler/${name}.png`;
}

/**
 * Picture of a letter of the Turkish alphabet. Capitals: "harf/A.png", "harf/C-cedilla.png", "harf/I.png" (I),
 * "harf/I-dot.png" (İ). Small letters: "harf/a-lower.png", "harf/c-cedilla-lower.png", "harf/i-lower.png" (i),
 * "harf/i-dotless-lower.png" (ı).
 */
export function letterFile(letter: string): string {
  if ((TURKISH_ALPHABET as readonly string[]).includes(letter)) return `harf/${MARKED_CAPITAL_STEMS[letter] ?? letter}.png`;
  if (TURKISH_ALPHABET_LOWER.includes(letter)) return `harf/${MARKED_SMALL_STEMS[letter] ?? letter}-lower.png`;
  throw new Error(`"${letter}" is not a letter of the Turkish alphabet`);
}

/** Picture of a digit 0..9: "sayi/7.png". */
export function numberFile(n: number | string): string {
  const text = String(n);
  if (!/^[0-9]$/.test(text)) throw new Error(`${JSON.stringify(n)} is not a digit 0..9`);
  return `sayi/${text}.png`;
}
