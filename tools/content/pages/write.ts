// Writes the page images, their thumbnails, the link-preview picture and the page interaction table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PageText } from '../types';
import { svgToJpeg, svgToPng, thumbnail } from '../render';
import { BOOK } from './book';
import { PAGE_NUMBER_CAPTION, captionTable } from './captions';
import { composePage } from './compose';
import { PAGE_H, PAGE_W } from './geometry';
import { tableScript } from './table';

const MAX_PAGE_BYTES = 250 * 1024;

/** JPEG of a composed page, at the best quality that keeps it within the size limit. */
export async function pageJpeg(svg: string): Promise<Buffer> {
  for (const quality of [84, 78, 72, 66, 60]) {
    const jpeg = await svgToJpeg(svg, PAGE_W, PAGE_H, quality);
    if (jpeg.length <= MAX_PAGE_BYTES) return jpeg;
  }
  throw new Error('Page image stays above 250 KB even at quality 60: simplify the page');
}

export async function writePages(bookDir: string): Promise<PageText[]> {
  const captions = captionTable(PAGE_NUMBER_CAPTION, BOOK.length);
  const mobileDir = join(bookDir, 'files', 'mobile');
  const thumbDir = join(bookDir, 'files', 'thumb');
  mkdirSync(mobileDir, { recursive: true });
  mkdirSync(thumbDir, { recursive: true });
  mkdirSync(join(bookDir, 'mobile', 'scripts'), { recursive: true });
  const texts: PageText[] = [];
  for (const spec of BOOK) {
    const page = composePage(spec, captions[spec.page - 1]);
    const jpeg = await pageJpeg(page.svg);
    writeFileSync(join(mobileDir, `${spec.page}.jpg`), jpeg);
    writeFileSync(join(thumbDir, `${spec.page}.jpg`), await thumbnail(jpeg));
    if (spec.page === 1) writeFileSync(join(bookDir, 'mobile', 'shot.png'), await svgToPng(page.svg.replace(/^<svg [^>]*>/, shotHeader), 300, 389));
    texts.push(page.text);
  }
  writeFileSync(join(bookDir, 'mobile', 'scripts', 'page-interactions.js'), tableScript(BOOK));
  return texts;
}

const shotHeader = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="389" viewBox="0 0 ${PAGE_W} ${PAGE_H}">`;
