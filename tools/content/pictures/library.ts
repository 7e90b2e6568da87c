// The picture library: every thing the book draws, as SVG fragments in a 100 × 100 box.
// Fragments carry no ids, scripts or outside references, so a page can place many of them side by side.
export { PICTURE_NAMES, pictureSvg, isPictureName } from './drawings';
export type { PictureName } from './drawings';
export { lineArtSvg } from './lineart';
export { numberSvg, letterSvg, TURKISH_ALPHABET, TURKISH_ALPHABET_LOWER } from './glyphs';
export { pictureFile, letterFile, numberFile } from './files';
export { PICTURE_LABELS, labelOf, lowerLabelOf, PAINT_NAMES } from './labels';
