// Parts of colouring pictures: the region a part's outline needs, and its mask picture, which is opaque
// exactly where the part is, so that a chosen colour fills the part and not its whole box.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { AreaShape, Box } from './model';
import { ACTIVITY_AREA, PAGE_H, PAGE_W, box, px } from './geometry';

/** Least region of a part, in percent of the page: 44 CSS px on a 390 px wide phone (11.28 % by 8.70 %). */
export const MIN_AREA_W = 11.5;
export const MIN_AREA_H = 9;
/** Half the printed outline: the region reaches over the line drawn round the part. */
const OUTLINE_MARGIN = 4;

/** Folder of the mask pictures, beside the mobile page. */
export const MASK_FOLDER = 'maske';

export function maskFile(itemId: string): string {
  return `${MASK_FOLDER}/${itemId}.png`;
}

function pathBox(d: string): { x: number; y: number; w: number; h: number } {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}"><path d="${d}"/></svg>`;
  const b = new Resvg(svg).getBBox();
  if (!b) throw new Error(`Area outline draws nothing: ${d.slice(0, 60)}`);
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/** The region of a part: its outline's box, widened to a finger's size and kept inside the activity frame. */
export function areaBox(part: AreaShape): Box {
  const b = pathBox(part.d);
  let x = ((b.x - OUTLINE_MARGIN) / PAGE_W) * 100, y = ((b.y - OUTLINE_MARGIN) / PAGE_H) * 100;
  let w = ((b.w + 2 * OUTLINE_MARGIN) / PAGE_W) * 100, h = ((b.h + 2 * OUTLINE_MARGIN) / PAGE_H) * 100;
  if (w < MIN_AREA_W) { x -= (MIN_AREA_W - w) / 2; w = MIN_AREA_W; }
  if (h < MIN_AREA_H) { y -= (MIN_AREA_H - h) / 2; h = MIN_AREA_H; }
  const f = ACTIVITY_AREA;
  x = Math.min(Math.max(x, f.x + 1), f.x + f.w - 1 - w);
  y = Math.min(Math.max(y, f.y + 0.5), f.y + f.h - 0.5 - h);
  return box(x, y, w, h);
}

/** Size in pixels of a part's mask: the region at page-image resolution, so its aspect is the region's. */
export function maskSize(b: Box): { width: number; height: number } {
  const p = px(b);
  return { width: Math.max(1, Math.round(p.w)), height: Math.max(1, Math.round(p.h)) };
}

export function maskSvg(b: Box, part: AreaShape): string {
  const p = px(b);
  const { width, height } = maskSize(b);
  const view = `${p.x.toFixed(2)} ${p.y.toFixed(2)} ${p.w.toFixed(2)} ${p.h.toFixed(2)}`;
  const holes = (part.holes ?? []).map((d) => `<path d="${d}" fill="#000000"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}" preserveAspectRatio="none">` +
    `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${PAGE_W}" height="${PAGE_H}"><rect width="${PAGE_W}" height="${PAGE_H}" fill="#ffffff"/>${holes}</mask></defs>` +
    `<g mask="url(#cut)"><path d="${part.d}" fill="#000000"/></g></svg>`;
}

/** The mask as a PNG: black where the part is, transparent elsewhere, soft along the outline. */
export async function maskPng(b: Box, part: AreaShape): Promise<Buffer> {
  const { width, height } = maskSize(b);
  const image = new Resvg(maskSvg(b, part), { fitTo: { mode: 'original' }, shapeRendering: 2 }).render();
  if (image.width !== width || image.height !== height) throw new Error(`Mask rendered at ${image.width}×${image.height}, expected ${width}×${height}`);
  return sharp(Buffer.from(image.pixels), { raw: { width, height, channels: 4 } }).png({ compressionLevel: 9, palette: true, colours: 16 }).toBuffer();
}
