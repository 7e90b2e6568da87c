// The basic HTML version's own pictures: page arrows, the two header icons and the background pieces.
import { svgToJpeg, svgToPng } from '../render';

/**
 * The resting colour of the arrows; ORANGE is the one shown under the pointer, when basic-html.js
 * swaps previous.png for previous2.png and next.png for next2.png. PINK also draws the lines
 * inside the two header icons.
 */
const PINK = '#c2185b';
const ORANGE = '#ffb000';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A chevron pointing left or right inside a box of the given size. */
function chevron(width: number, height: number, left: boolean, stroke: number): string {
  // Both offsets scale with the shorter side, so a tall box doesn't stretch the chevron: 24 by 24
  // gives dx 3.36 and dy 6.24, 48 by 96 gives 6.72 and 12.48.
  const cx = width / 2;
  const cy = height / 2;
  const dx = Math.min(width, height) * 0.14;
  const dy = Math.min(width, height) * 0.26;
  // Only the tip and the open ends trade sides: in a 24 wide box a left chevron has its tip at
  // 8.64 and its ends at 15.36, a right one the reverse.
  const tip = left ? cx - dx : cx + dx;
  const back = left ? cx + dx : cx - dx;
  return `<path d="M${back} ${cy - dy} L${tip} ${cy} L${back} ${cy + dy}" fill="none" stroke="#fff" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function smallArrow(left: boolean, colour: string): string {
  return svg(24, 24, `<circle cx="12" cy="12" r="11" fill="${colour}"/>${chevron(24, 24, left, 3)}`);
}

function bigArrow(left: boolean): string {
  return svg(48, 96, `<rect x="1" y="1" width="46" height="94" rx="14" fill="${PINK}" fill-opacity="0.8"/>${chevron(48, 96, left, 5)}`);
}

/**
 * Each bar is 2 high and starts at y - 1, so it is centred on 8, 12 or 16.
 */
const CONTENT_ICON = svg(24, 24, `<rect x="2" y="3" width="20" height="18" rx="3" fill="#fff"/>`
  + [8, 12, 16].map((y) => `<rect x="6" y="${y - 1}" width="12" height="2" rx="1" fill="${PINK}"/>`).join(''));

const VIEW_ICON = svg(24, 24, `<path d="M2 5 Q7 3 12 6 Q17 3 22 5 L22 20 Q17 18 12 21 Q7 18 2 20 Z" fill="#fff"/>`
  + `<path d="M12 6 L12 21" stroke="${PINK}" stroke-width="1.5"/>`);

/**
 * Shades from top to bottom. The gradient id "g" is used again in MIDDLE_BG, which works because
 * each picture is an SVG document of its own; two of them in one document would need different
 * ids.
 */
function band(width: number, height: number, from: string, to: string): string {
  return svg(width, height, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>`
    + `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>`);
}

/**
 * Shades from side to side: the edge colour fades out over the outer 15%, 144 of the 960 units, at
 * either end.
 */
const MIDDLE_BG = svg(960, 8, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff3c4"/>`
  + `<stop offset="0.15" stop-color="#fffbe6"/><stop offset="0.85" stop-color="#fffbe6"/><stop offset="1" stop-color="#fff3c4"/>`
  + `</linearGradient></defs><rect width="960" height="8" fill="url(#g)"/>`);

/** File name in the images folder to picture bytes. */
export async function basicHtmlPictures(): Promise<Map<string, Buffer>> {
  const png = (s: string, w: number, h: number) => svgToPng(s, w, h);
  // The arrow and icon names are repeated in basicHtmlPage and basic-html.js, so a rename has to
  // be made there too. One failed rendering rejects the whole call, and no partial map is
  // returned.
  return new Map<string, Buffer>([
    ['previous.png', await png(smallArrow(true, PINK), 24, 24)],
    ['next.png', await png(smallArrow(false, PINK), 24, 24)],
    ['previous2.png', await png(smallArrow(true, ORANGE), 24, 24)],
    ['next2.png', await png(smallArrow(false, ORANGE), 24, 24)],
    ['previous_big.png', await png(bigArrow(true), 48, 96)],
    ['next_big.png', await png(bigArrow(false), 48, 96)],
    ['content.png', await png(CONTENT_ICON, 24, 24)],
    ['view.png', await png(VIEW_ICON, 24, 24)],
    ['top_bg.jpg', await svgToJpeg(band(8, 64, '#ff84c1', '#e0589b'), 8, 64, 90)],
    ['middle_bg.jpg', await svgToJpeg(MIDDLE_BG, 960, 8, 90)],
    ['bottom_bg.jpg', await svgToJpeg(band(8, 40, '#ffffa6', '#ffe38a'), 8, 40, 90)],
  ]);
}
