// The picture library: every thing the book draws, as SVG fragments in a 100 × 100 box.
// (Placeholder drawings; the real library replaces this file.)

export const PICTURE_NAMES = [
  'elma', 'cilek', 'muz', 'armut', 'kiraz', 'portakal', 'uzum',
  'kedi', 'kopek', 'balik', 'kus', 'tavsan', 'ordek', 'kelebek',
  'araba', 'otobus', 'ucak', 'gemi', 'bisiklet', 'tren',
  'gunes', 'bulut', 'ay', 'ev', 'agac', 'cicek', 'semsiye',
  'top', 'balon', 'dondurma', 'yildiz', 'kalp', 'daire', 'kare', 'ucgen',
] as const;

export type PictureName = (typeof PICTURE_NAMES)[number];

/** An SVG fragment (no outer <svg>) drawing the picture inside the box 0..100 × 0..100. */
export function pictureSvg(name: PictureName): string {
  const hue = (PICTURE_NAMES.indexOf(name) * 37) % 360;
  return `<circle cx="50" cy="50" r="44" fill="hsl(${hue},80%,60%)" stroke="#333" stroke-width="4"/>` +
    `<text x="50" y="58" font-size="18" text-anchor="middle" font-family="Nunito" font-weight="800">${name}</text>`;
}

/** A digit or a short number drawn as a picture in the same box. */
export function numberSvg(n: number | string): string {
  return `<text x="50" y="80" font-size="90" text-anchor="middle" font-family="Baloo 2" font-weight="800" fill="#1565C0">${n}</text>`;
}

/** A letter (Turkish alphabet, upper or lower case) drawn as a picture in the same box. */
export function letterSvg(letter: string): string {
  return `<text x="50" y="80" font-size="90" text-anchor="middle" font-family="Baloo 2" font-weight="800" fill="#C62828">${letter}</text>`;
}
