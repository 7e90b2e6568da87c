// Writes simple numbered page images and thumbnails so the book runs before its real pages exist.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HEADING_FONT, svgToJpeg, thumbnail } from './content/render';

/**
 * Draws each page as an SVG, renders it to JPEG and makes the thumbnail from that same JPEG,
 * storing both under the page number in mobile and thumb; a picture already there under that name
 * is overwritten.
 */
const book = join(__dirname, '..', 'book', 'files');
const W = 1200;
const H = 1556;

async function main(): Promise<void> {
  mkdirSync(join(book, 'mobile'), { recursive: true });
  mkdirSync(join(book, 'thumb'), { recursive: true });
  for (let n = 1; n <= 56; n++) {
    // 47 shares no factor with 360, so the 56 pages all get different hues and neighbours stay far
    // apart: page 7 has 329, page 8 has 376 - 360 = 16.
    const hue = (n * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
      <rect width="${W}" height="${H}" fill="hsl(${hue},70%,92%)"/>
      <rect x="40" y="40" width="${W - 80}" height="${H - 80}" rx="40" fill="none" stroke="hsl(${hue},60%,45%)" stroke-width="12"/>
      <text x="${W / 2}" y="${H / 2 + 160}" font-family="${HEADING_FONT}" font-weight="800" font-size="460" text-anchor="middle" fill="hsl(${hue},60%,35%)">${n}</text>
    </svg>`;
    const jpeg = await svgToJpeg(svg, W, H, 70);
    writeFileSync(join(book, 'mobile', `${n}.jpg`), jpeg);
    writeFileSync(join(book, 'thumb', `${n}.jpg`), await thumbnail(jpeg));
  }
  console.log('Wrote 56 placeholder pages');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
