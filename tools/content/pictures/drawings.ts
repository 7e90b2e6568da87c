// The drawings of the picture library by name.
import { elma, cilek, muz, armut, kiraz, portakal, uzum } from './fruit';
import { kedi, kopek, balik, kus, tavsan, ordek, kelebek } from './animals';
import { araba, otobus, ucak, gemi, bisiklet, tren } from './vehicles';
import { gunes, bulut, ay, ev, agac, cicek } from './nature';
import { semsiye, top, balon, dondurma } from './things';
import { yildiz, kalp, daire, kare, ucgen } from './shapes';

export const PICTURE_NAMES = [
  'elma', 'cilek', 'muz', 'armut', 'kiraz', 'portakal', 'uzum',
  'kedi', 'kopek', 'balik', 'kus', 'tavsan', 'ordek', 'kelebek',
  'araba', 'otobus', 'ucak', 'gemi', 'bisiklet', 'tren',
  'gunes', 'bulut', 'ay', 'ev', 'agac', 'cicek', 'semsiye',
  'top', 'balon', 'dondurma', 'yildiz', 'kalp', 'daire', 'kare', 'ucgen',
] as const;

export type PictureName = (typeof PICTURE_NAMES)[number];

const DRAWINGS: Record<PictureName, () => string> = {
  elma, cilek, muz, armut, kiraz, portakal, uzum,
  kedi, kopek, balik, kus, tavsan, ordek, kelebek,
  araba, otobus, ucak, gemi, bisiklet, tren,
  gunes, bulut, ay, ev, agac, cicek, semsiye,
  top, balon, dondurma, yildiz, kalp, daire, kare, ucgen,
};

/** An SVG fragment (no outer <svg>) drawing the picture inside the box 0..100 × 0..100. */
export function pictureSvg(name: PictureName): string {
  const draw = DRAWINGS[name];
  if (!draw) throw new Error(`No picture named "${name}" in the library`);
  return draw();
}

/** True when the text names a picture of the library. */
export function isPictureName(name: string): name is PictureName {
  return (PICTURE_NAMES as readonly string[]).includes(name);
}
