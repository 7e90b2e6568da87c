// Writes every picture that stands beside the mobile page: answer marks, toolbar icons, cursor, backgrounds, logo,
// and the library's pictures, letters and digits as files the table can name. Same bytes on every run.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { svgToJpeg, svgToRaw } from '../render';
import { svgDocument } from './draw';
import { PICTURE_NAMES, pictureSvg, letterSvg, numberSvg, TURKISH_ALPHABET, TURKISH_ALPHABET_LOWER } from './library';
import { pictureFile, letterFile, numberFile } from './files';
import { tickIcon, crossIcon, rightCrossIcon, tickBadge, crossBadge, brushIcon, handIcon, eraserIcon, pointerIcon, videoIcon, letterIcon, pencilIcon } from './icons';
import { appBackgroundSvg, tileBackgroundSvg, logoSvg } from './backgrounds';
import { cilek } from './fruit';
import { RIGHT_CROSS_PICTURE } from '../../../src/book/item-types';

export { pictureFile, letterFile, numberFile };

/** One file to write, relative to the book folder. */
export interface PictureOutput {
  path: string;
  width: number;
  height: number;
  /** Largest size the file may have, in bytes. */
  budget: number;
  /** Complete SVG document. */
  svg: () => string;
}

const KB = 1024;

function icon(path: string, size: number, fragment: () => string, budget = 12 * KB): PictureOutput {
  return { path, width: size, height: size, budget, svg: () => svgDocument(fragment(), size, size) };
}

/**
 * A picture used as a mark over other pictures (the heart and star a child puts on a toy or a food): drawn a
 * little smaller, with a white outline and a soft shadow so that it shows on a picture of its own colour.
 */
function markPicture(path: string, name: Parameters<typeof pictureSvg>[0]): PictureOutput {
  const filter =
    '<filter id="mark" x="-25%" y="-25%" width="150%" height="150%" color-interpolation-filters="sRGB">' +
    '<feMorphology in="SourceAlpha" operator="dilate" radius="5" result="grown"/>' +
    '<feGaussianBlur in="grown" stdDeviation="3" result="soft"/><feOffset in="soft" dx="1.5" dy="3" result="drop"/>' +
    '<feFlood flood-color="#000000" flood-opacity="0.4"/><feComposite in2="drop" operator="in" result="shadow"/>' +
    '<feFlood flood-color="#ffffff"/><feComposite in2="grown" operator="in" result="white"/>' +
    '<feMerge><feMergeNode in="shadow"/><feMergeNode in="white"/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
  const fragment = () => `<defs>${filter}</defs><g filter="url(#mark)"><g transform="translate(12 12) scale(0.76)">${pictureSvg(name)}</g></g>`;
  return icon(path, 256, fragment, 16 * KB);
}

/** Marks the table names for the `custom` items of the pages where a child chooses what they like. */
export const MARK_PICTURES = { heart: 'images/isaret-kalp.png', star: 'images/isaret-yildiz.png' } as const;

/** The fixed pictures of the app, with the sizes they are drawn at (about twice their largest size on screen). */
export const FIXED_PICTURES: PictureOutput[] = [
  icon('mobile/dogru.png', 256, tickIcon),
  icon('mobile/yanlis.png', 256, crossIcon),
  icon(`mobile/${RIGHT_CROSS_PICTURE}`, 256, rightCrossIcon),
  markPicture(`mobile/${MARK_PICTURES.heart}`, 'kalp'),
  markPicture(`mobile/${MARK_PICTURES.star}`, 'yildiz'),
  icon('mobile/images/rozet-dogru.png', 128, tickBadge, 8 * KB),
  icon('mobile/images/rozet-yanlis.png', 128, crossBadge, 8 * KB),
  icon('mobile/boya.png', 128, brushIcon, 8 * KB),
  icon('mobile/el.png', 128, handIcon, 8 * KB),
  icon('mobile/silgi.png', 128, eraserIcon, 8 * KB),
  icon('mobile/mouse.png', 128, pointerIcon, 8 * KB),
  icon('mobile/cilek.png', 256, cilek, 16 * KB),
  icon('mobile/video.png', 256, videoIcon),
  icon('mobile/111.png', 256, letterIcon),
  icon('mobile/images/pencil.png', 128, pencilIcon, 8 * KB),
  { path: 'mobile/arkaplan.jpg', width: 1600, height: 1000, budget: 80 * KB, svg: () => appBackgroundSvg(1600, 1000) },
  { path: 'files/mobile-ext/appLogoIcon.png', width: 200, height: 80, budget: 12 * KB, svg: () => logoSvg(200, 80) },
  { path: 'mobile/images/serandil-logo.png', width: 480, height: 192, budget: 24 * KB, svg: () => logoSvg(480, 192) },
  { path: 'files/mobile-ext/backGroundImgURL.jpg', width: 256, height: 256, budget: 16 * KB, svg: () => tileBackgroundSvg(256) },
];

/** The library's pictures, the letters in both cases and the digits, each 256 × 256. */
export const LIBRARY_PICTURES: PictureOutput[] = [
  ...PICTURE_NAMES.map((name) => icon(`mobile/${pictureFile(name)}`, 256, () => pictureSvg(name), 16 * KB)),
  ...[...TURKISH_ALPHABET, ...TURKISH_ALPHABET_LOWER].map((l) => icon(`mobile/${letterFile(l)}`, 256, () => letterSvg(l))),
  ...Array.from({ length: 10 }, (_, n) => icon(`mobile/${numberFile(n)}`, 256, () => numberSvg(n))),
];

export const ALL_PICTURES: PictureOutput[] = [...FIXED_PICTURES, ...LIBRARY_PICTURES];

/** Folders that hold nothing but library pictures; files in them that the library no longer makes are removed. */
const LIBRARY_FOLDERS = ['mobile/resimler', 'mobile/harf', 'mobile/sayi'];

/** PNG with a quantised palette: flat drawings lose nothing visible and files shrink to a few KB. */
async function encodePng(svg: string, width: number, height: number): Promise<Buffer> {
  const raw = svgToRaw(svg, width, height);
  return sharp(raw.data, { raw: { width, height, channels: 4 } })
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 0.5 })
    .toBuffer();
}

export async function encodePicture(p: PictureOutput): Promise<Buffer> {
  return p.path.endsWith('.jpg') ? svgToJpeg(p.svg(), p.width, p.height, 78) : encodePng(p.svg(), p.width, p.height);
}

async function writeIfChanged(file: string, bytes: Buffer): Promise<void> {
  const old = await readFile(file).catch(() => null);
  if (old && old.equals(bytes)) return;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

async function removeStale(bookDir: string): Promise<void> {
  const wanted = new Set(LIBRARY_PICTURES.map((p) => p.path));
  for (const folder of LIBRARY_FOLDERS) {
    const names = await readdir(join(bookDir, folder)).catch(() => [] as string[]);
    for (const name of names) {
      if (!wanted.has(`${folder}/${name}`)) await rm(join(bookDir, folder, name), { force: true });
    }
  }
}

export async function writePictures(bookDir: string): Promise<void> {
  await Promise.all(ALL_PICTURES.map(async (p) => writeIfChanged(join(bookDir, p.path), await encodePicture(p))));
  await removeStale(bookDir);
}
