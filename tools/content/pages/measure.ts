// Measures drawn text with the same renderer and fonts that draw the page, so that the text boxes
// handed to the search data are the boxes of the glyphs on the image.
import { Resvg } from '@resvg/resvg-js';
import { BODY_FONT, FONT_FILES, HEADING_FONT, xmlText } from '../render';
import { PAGE_H, PAGE_W } from './geometry';

export interface TextStyle {
  text: string;
  /** Anchor point and baseline, in page pixels. */
  x: number;
  y: number;
  size: number;
  font: 'heading' | 'body';
  anchor: 'start' | 'middle' | 'end';
  fill: string;
  /** When set, the text is squeezed or stretched to exactly this width in pixels. */
  length?: number;
}

export interface PxBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Line-box probe: tall capitals with Turkish accents and deep descenders. */
const PROBE = 'ÇĞİÖŞÜÂgjpqy';
const cache = new Map<string, PxBox>();

export function textSvg(t: TextStyle): string {
  const family = t.font === 'heading' ? HEADING_FONT : BODY_FONT;
  const weight = t.font === 'heading' ? 800 : 700;
  const length = t.length ? ` textLength="${t.length.toFixed(2)}" lengthAdjust="spacingAndGlyphs"` : '';
  return `<text x="${t.x.toFixed(2)}" y="${t.y.toFixed(2)}" font-family="${family}" font-weight="${weight}" font-size="${t.size.toFixed(2)}" text-anchor="${t.anchor}" fill="${t.fill}"${length}>${xmlText(t.text)}</text>`;
}

function bbox(t: TextStyle): PxBox {
  const key = JSON.stringify(t);
  const hit = cache.get(key);
  if (hit) return hit;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">${textSvg(t)}</svg>`;
  const r = new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: BODY_FONT } });
  const b = r.getBBox();
  if (!b) throw new Error(`Text "${t.text}" draws nothing: is the font missing a glyph?`);
  const out = { x: b.x, y: b.y, w: b.width, h: b.height };
  cache.set(key, out);
  return out;
}

/** The box of a drawn text: its glyphs' horizontal extent and the font's line box at that baseline. */
export function measureText(t: TextStyle): PxBox {
  const own = bbox(t);
  const line = bbox({ ...t, text: PROBE, anchor: 'start', length: undefined });
  return { x: own.x, y: Math.min(own.y, line.y), w: own.w, h: Math.max(own.y + own.h, line.y + line.h) - Math.min(own.y, line.y) };
}
