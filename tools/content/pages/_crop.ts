/*
 * Renders one page, numbered from 1, and saves a rectangle given in 1200 by 1556 page pixels as a
 * PNG at double size.
 */
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { BOOK } from './book';
import { composePage } from './compose';
import { svgToPng } from '../render';
(async () => {
  const [pg, x, y, w, h] = process.argv.slice(2).map(Number);
  const c = composePage(BOOK[pg - 1], '');
  const png = await svgToPng(c.svg, 1200, 1556);
  writeFileSync('/tmp/pg/crop.png', await sharp(png).extract({ left: x, top: y, width: w, height: h }).resize({ width: w * 2 }).toBuffer());
})();
