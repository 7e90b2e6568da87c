// dev preview: render selected pages with region outlines
import { writeFileSync } from 'node:fs';
import { BOOK } from './book';
import { composePage } from './compose';
import { captionTable, PAGE_NUMBER_CAPTION } from './captions';
import { svgToPng } from '../render';
/**
 * With no page numbers given, the list is empty and the filter below lets every page through.
 */
const want = process.argv.slice(2).map(Number);
const caps = captionTable(PAGE_NUMBER_CAPTION, 56);
(async () => {
  for (const spec of BOOK) {
    if (want.length && !want.includes(spec.page)) continue;
    const c = composePage(spec, caps[spec.page - 1]);
    // Item and point boxes are in percent of the page, so x 50 becomes 600 on the 1200-wide
    // canvas.
    const boxes = (spec.items ?? []).flatMap((it) => [it, ...(it.points ?? [])]).map((b) => `<rect x="${b.x * 12}" y="${b.y * 15.56}" width="${b.w * 12}" height="${b.h * 15.56}" fill="none" stroke="red" stroke-width="3"/>`).join('');
    // Text boxes are fractions of the page instead, so here x 0.5 becomes 600.
    const tb = c.text.texts.map((t) => `<rect x="${t.x * 1200}" y="${t.y * 1556}" width="${t.w * 1200}" height="${t.h * 1556}" fill="none" stroke="blue" stroke-width="1.5"/>`).join('');
    const svg = c.svg.replace('</svg>', boxes + tb + '</svg>');
    // The new opening tag halves the output size but keeps the 1200 by 1556 viewBox, so the
    // outlines stay aligned with the art.
    writeFileSync(`/tmp/pg/pv${spec.page}.png`, await svgToPng(svg.replace(/^<svg [^>]*>/, '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="778" viewBox="0 0 1200 1556">'), 600, 778));
  }
})();
