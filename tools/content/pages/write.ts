// Writes the page images, their thumbnails, the link-preview picture, the page interaction table and the
// configuration's page settings.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PageText } from '../types';
import { rawToWebp, svgToJpeg, svgToPng, svgToRaw, thumbnail, thumbnailWebp } from '../render';
import { BOOK } from './book';
import { PAGE_PLAN } from './captions';
import { configWithPages } from './config';
import { SOURCE_PAGE_COUNT } from '../texts/source-pages';
import { composePage } from './compose';
import { PAGE_H, PAGE_W } from './geometry';
import { tableScript } from './table';
import { MASK_FOLDER, maskPng } from './areas';
import type { PageContent } from './model';

/**
 * 250 * 1024 is 256000 bytes; a picture of exactly that size still passes.
 */
const MAX_PAGE_BYTES = 250 * 1024;

/** JPEG of a composed page, at the best quality that keeps it within the size limit. */
export async function pageJpeg(svg: string): Promise<Buffer> {
  // Qualities must stay in falling order, because the first fit is returned. If 84 gives 270000
  // bytes and 78 gives 250000, the result is the 78 one and nothing lower is tried.
  for (const quality of [84, 78, 72, 66, 60]) {
    const jpeg = await svgToJpeg(svg, PAGE_W, PAGE_H, quality);
    if (jpeg.length <= MAX_PAGE_BYTES) return jpeg;
  }
  throw new Error('Page image stays above 250 KB even at quality 60: simplify the page');
}

/**
 * Composes and writes the pages one after another, in book order, which is also the order of the
 * returned texts. A page that cannot meet the size limit rejects the whole run, leaving the files
 * of earlier pages already written.
 */
export async function writePages(bookDir: string): Promise<PageText[]> {
  const captions = PAGE_PLAN.captions;
  const mobileDir = join(bookDir, 'files', 'mobile');
  const thumbDir = join(bookDir, 'files', 'thumb');
  mkdirSync(mobileDir, { recursive: true });
  mkdirSync(thumbDir, { recursive: true });
  mkdirSync(join(bookDir, 'mobile', 'scripts'), { recursive: true });
  const texts: PageText[] = [];
  for (const content of BOOK) {
    const page = composePage(content, captions[content.page - 1]);
    const jpeg = await pageJpeg(page.svg);
    writeFileSync(join(mobileDir, `${content.page}.jpg`), jpeg);
    writeFileSync(join(thumbDir, `${content.page}.jpg`), await thumbnail(jpeg));
    // The WebP's pixels are rendered afresh from the SVG as four-channel data, while both
    // thumbnails start from the finished JPEG.
    writeFileSync(join(mobileDir, `${content.page}.webp`), await rawToWebp({ ...svgToRaw(page.svg, PAGE_W, PAGE_H), channels: 4 }, jpeg));
    writeFileSync(join(thumbDir, `${content.page}.webp`), await thumbnailWebp(jpeg));
    // Only page 1 gives the link-preview picture. Its opening tag is swapped for one of 300 by 389
    // with the full page as viewBox, so the drawing is scaled down rather than cropped.
    if (content.page === 1) writeFileSync(join(bookDir, 'mobile', 'shot.png'), await svgToPng(page.svg.replace(/^<svg [^>]*>/, shotHeader), 300, 389));
    texts.push(page.text);
  }
  writeFileSync(join(bookDir, 'mobile', 'scripts', 'page-interactions.js'), tableScript(BOOK));
  const configFile = join(bookDir, 'mobile', 'scripts', 'config.js');
  // Rewrites the configuration in place, so config.js must already exist: reading a missing file
  // throws here, after the page images are written.
  writeFileSync(configFile, configWithPages(readFileSync(configFile, 'utf8'), PAGE_PLAN, SOURCE_PAGE_COUNT));
  await writeMasks(bookDir, BOOK);
  return texts;
}

/** The mask picture of every masked part; masks of parts that no longer exist are removed. */
export async function writeMasks(bookDir: string, pages: PageContent[]): Promise<void> {
  // The caller must pass the whole book, since the clean-up below deletes the masks of any page
  // left out.
  const dir = join(bookDir, 'mobile', MASK_FOLDER);
  mkdirSync(dir, { recursive: true });
  const wanted = new Set<string>();
  for (const content of pages) {
    for (const a of content.art) {
      if (a.kind !== 'area' || !a.under) continue;
      const item = content.items?.find((it) => it.id === a.under);
      if (!item?.mask) continue;
      const file = join(bookDir, 'mobile', item.mask);
      // Noted even when the picture turns out unchanged, otherwise the clean-up would delete it.
      // The path is built with join, so it compares equal to the joined names there.
      wanted.add(file);
      const bytes = await maskPng(a.box, a.part);
      // A missing or unreadable file counts as no old picture and gets written; identical bytes
      // leave the file untouched.
      const old = (() => { try { return readFileSync(file); } catch { return undefined; } })();
      if (!old || !old.equals(bytes)) writeFileSync(file, bytes);
    }
  }
  for (const name of readdirSync(dir)) if (!wanted.has(join(dir, name))) rmSync(join(dir, name), { force: true });
}

const shotHeader = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="389" viewBox="0 0 ${PAGE_W} ${PAGE_H}">`;
