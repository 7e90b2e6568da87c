// The page images of a new book, each with its thumbnail, and the cover's picture for link previews.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { TextRun } from '../content/texts/runs';
import { rawToWebp, thumbnail, thumbnailWebp } from '../content/render';
import type { PageSize, PageSource } from './source';

/** A page image stays under this size, as those of the sample book do, so that a page turns at once on a slow line. */
const MAX_PAGE_BYTES = 250 * 1024;
/** The link preview's width, as the sample book's. */
const SHOT_WIDTH = 300;

/**
 * The page drawn into the book's page size on white, as a JPEG of the best quality within the size limit,
 * and as a WebP from the same pixels, as true to them as the JPEG.
 */
export async function pagePictures(picture: Buffer, size: PageSize): Promise<{ jpeg: Buffer; webp: Buffer }> {
  const raw = await sharp(picture).flatten({ background: '#ffffff' })
    .resize(size.width, size.height, { fit: 'contain', background: '#ffffff' }).raw().toBuffer({ resolveWithObject: true });
  let jpeg = Buffer.alloc(0);
  for (const quality of [86, 80, 74, 68, 62, 56]) {
    jpeg = await sharp(raw.data, { raw: raw.info }).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (jpeg.length <= MAX_PAGE_BYTES) break;
  }
  const webp = await rawToWebp({ data: raw.data, width: raw.info.width, height: raw.info.height, channels: raw.info.channels as 3 | 4 }, jpeg);
  return { jpeg, webp };
}

/**
 * Writes every page's image and thumbnail (page n is n.jpg, and n.webp beside it), telling `progress` of each page, and hands
 * back each page's text runs.
 */
export async function writePages(source: PageSource, bookDir: string, progress: (line: string) => void): Promise<TextRun[][]> {
  const pagesDir = join(bookDir, 'files', 'mobile');
  const thumbDir = join(bookDir, 'files', 'thumb');
  await mkdir(pagesDir, { recursive: true });
  await mkdir(thumbDir, { recursive: true });
  const runs: TextRun[][] = [];
  for (let n = 1; n <= source.count; n++) {
    const page = await source.page(n);
    const { jpeg, webp } = await pagePictures(page.picture, source.size);
    await writeFile(join(pagesDir, `${n}.jpg`), jpeg);
    await writeFile(join(pagesDir, `${n}.webp`), webp);
    await writeFile(join(thumbDir, `${n}.jpg`), await thumbnail(jpeg));
    await writeFile(join(thumbDir, `${n}.webp`), await thumbnailWebp(jpeg));
    if (n === 1) {
      const shot = await sharp(jpeg).resize(SHOT_WIDTH, Math.round((SHOT_WIDTH * source.size.height) / source.size.width)).png().toBuffer();
      await writeFile(join(bookDir, 'mobile', 'shot.png'), shot);
      await writeFile(join(bookDir, 'files', 'shot.png'), shot);
    }
    runs.push(page.runs);
    const words = page.runs.length > 0 ? `, ${page.runs.length} text run${page.runs.length === 1 ? '' : 's'}` : '';
    progress(`page ${n} of ${source.count}: ${Math.round(jpeg.length / 1024)} KB${words}`);
  }
  return runs;
}
