// For book makers checking regions by eye: renders pages at half size with every item region (red) and
// every drawn text box (blue) outlined. Usage: npx tsx tools/content/pages/preview.ts OUT_DIR [page ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgToPng } from '../render';
import { BOOK } from './book';
import { PAGE_PLAN } from './captions';
import { composePage } from './compose';
import { PAGE_H, PAGE_W } from './geometry';

/**
 * Runs one page at a time: composes it, scales its item and text boxes to page pixels, splices
 * them into the page's SVG and writes a PNG. Without page arguments the whole book is drawn.
 */
async function main(): Promise<void> {
  const [outDir, ...pages] = process.argv.slice(2);
  if (!outDir) throw new Error('Usage: preview.ts OUT_DIR [page ...]');
  mkdirSync(outDir, { recursive: true });
  // An argument that is not a number becomes NaN, which equals no page number but still makes the
  // list non-empty, so "abc" alone renders nothing.
  const wanted = pages.map(Number);
  const captions = PAGE_PLAN.captions;
  for (const content of BOOK) {
    if (wanted.length && !wanted.includes(content.page)) continue;
    const page = composePage(content, captions[content.page - 1]);
    const regions = (content.items ?? []).flatMap((it) => [it, ...(it.points ?? [])])
      .map((b) => `<rect x="${b.x * 12}" y="${b.y * 15.56}" width="${b.w * 12}" height="${b.h * 15.56}" fill="none" stroke="red" stroke-width="3"/>`);
    const texts = page.text.texts
      .map((t) => `<rect x="${t.x * PAGE_W}" y="${t.y * PAGE_H}" width="${t.w * PAGE_W}" height="${t.h * PAGE_H}" fill="none" stroke="blue" stroke-width="1.5"/>`);
    // Only width and height are halved. The viewBox keeps full page units, so the boxes need no
    // scaling of their own, and standing just before the closing tag they paint over the artwork.
    const svg = page.svg
      .replace(/^<svg [^>]*>/, `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W / 2}" height="${PAGE_H / 2}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">`)
      .replace(/<\/svg>$/, `${regions.join('')}${texts.join('')}</svg>`);
    writeFileSync(join(outDir, `page${content.page}.png`), await svgToPng(svg, PAGE_W / 2, PAGE_H / 2));
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
