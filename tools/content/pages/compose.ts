// Composes one page image: paper, heading band, framed activity area, the page's art and the printed
// page number, as an SVG document together with every text drawn on it.
import type { PageText } from '../types';
import type { PageContent } from './model';
import { ACTIVITY_AREA, PAGE_H, PAGE_W, px } from './geometry';
import { DEFS, INK, drawArt, drawText, type Canvas } from './draw';
import { bandColours } from './contrast';

/**
 * Both halves come from one canvas, so the texts listed here carry the positions at which the
 * image shows them.
 */
export interface ComposedPage {
  svg: string;
  text: PageText;
}

const PAPER = '#FFFDF6';

/**
 * The band spans y 44 to 162, so its centre is at 103; the heading's baseline at 124 sits lower
 * because the letters stand on it. A heading wider than 820 px is shrunk, and an empty one leaves
 * the band and its ornaments without text.
 */
function band(c: Canvas, heading: string): void {
  const { band: fill, text } = bandColours(c.accent);
  c.parts.push(`<rect x="60" y="44" width="${PAGE_W - 120}" height="118" rx="59" fill="${fill}"/>`);
  c.parts.push(`<circle cx="121" cy="103" r="40" fill="#ffffff" fill-opacity="0.9"/><path d="M121 75 l8 17 19 2 -14 13 4 19 -17 -10 -17 10 4 -19 -14 -13 19 -2z" fill="${fill}"/>`);
  c.parts.push(`<circle cx="1079" cy="103" r="12" fill="#ffffff" fill-opacity="0.5"/><circle cx="1045" cy="86" r="7" fill="#ffffff" fill-opacity="0.4"/>`);
  if (heading) drawText(c, { text: heading, x: 600, y: 124, size: 58, font: 'heading', anchor: 'middle', fill: text }, 820);
}

function frame(c: Canvas): void {
  const p = px(ACTIVITY_AREA);
  c.parts.push(`<rect x="${p.x}" y="${p.y.toFixed(1)}" width="${p.w}" height="${p.h.toFixed(1)}" rx="36" fill="#ffffff" stroke="${c.accent}" stroke-width="7"/>`);
  c.parts.push(`<rect x="${p.x + 14}" y="${(p.y + 14).toFixed(1)}" width="${p.w - 28}" height="${(p.h - 28).toFixed(1)}" rx="26" fill="none" stroke="${c.accent}" stroke-opacity="0.25" stroke-width="3" stroke-dasharray="2 12" stroke-linecap="round"/>`);
}

/**
 * The two parts are independent: a wordless page loses the name on the left but keeps its number,
 * and an empty caption drops only the disc and number.
 */
function foot(c: Canvas, caption: string, wordless: boolean): void {
  if (!wordless) drawText(c, { text: 'Serandil', x: 90, y: 1500, size: 26, font: 'heading', anchor: 'start', fill: '#546E7A' });
  if (!caption) return;
  const { band: fill, text } = bandColours(c.accent);
  c.parts.push(`<circle cx="600" cy="1488" r="40" fill="${fill}"/><circle cx="600" cy="1488" r="33" fill="none" stroke="${text}" stroke-opacity="0.45" stroke-width="3"/>`);
  drawText(c, { text: caption, x: 600, y: 1504, size: 44, font: 'heading', anchor: 'middle', fill: text });
}

/**
 * SVG paints in the order of the parts, so background, band, frame, art and foot must be pushed in
 * that sequence. Layouts other than workbook get the accent over the whole page and no band, frame
 * or foot, yet their caption is still returned in the text record.
 */
export function composePage(content: PageContent, caption: string): ComposedPage {
  const c: Canvas = { parts: [], texts: [], accent: content.accent };
  c.parts.push(`<rect width="${PAGE_W}" height="${PAGE_H}" fill="${content.layout === 'workbook' ? PAPER : content.accent}"/>`);
  if (content.layout === 'workbook') {
    band(c, content.heading);
    frame(c);
  }
  // The art follows the frame, whose white fill would otherwise cover it, and precedes the foot,
  // so the page number stays on top.
  for (const a of content.art) drawArt(c, a);
  if (content.layout === 'workbook') foot(c, caption, content.heading === '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}" color="${INK}">${DEFS}${c.parts.join('')}</svg>`;
  return { svg, text: { pageNumber: content.page, caption, heading: content.heading, texts: c.texts } };
}
