// Names of the picture files beside the mobile page that the table refers to.
import type { PictureName } from '../pictures/library';

export function pictureFile(name: PictureName): string {
  return `resimler/${name}.png`;
}

/** Letter pictures are named by the letter in lower case, Turkish letters spelled in ASCII. */
export function letterFile(letter: string): string {
  const ascii: Record<string, string> = { ç: 'c2', ğ: 'g2', ı: 'i2', i: 'i', ö: 'o2', ş: 's2', ü: 'u2' };
  const lower = letter.toLocaleLowerCase('tr');
  return `harf/${ascii[lower] ?? lower}.png`;
}

export function numberFile(n: number | string): string {
  return `sayi/${n}.png`;
}
