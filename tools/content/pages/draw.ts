// SVG for each kind of art on a page, in page pixels. Texts go through `drawText`, which also records
// the box of every text so the search data matches the image.
import { pictureSvg } from '../pictures/library';
import type { DrawnText } from '../types';
import type { Art, Box } from './model';
import { PAGE_H, PAGE_W, px } from './geometry';
import { measureText, textSvg, type TextStyle } from './measure';

export const INK = '#37474F';

/**
 * Drawing functions append to both lists and remove nothing. The order of the parts is the paint
 * order, so whatever is pushed later covers what came before.
 */
export interface Canvas {
  parts: string[];
  texts: DrawnText[];
  accent: string;
}

/**
 * The optional fit is a greatest width in pixels: wider text is set smaller, narrower text is
 * never enlarged. Text 1000 px wide at size 58 with a fit of 820 gives 47.56, cut to 47.5.
 */
export function drawText(c: Canvas, t: TextStyle, fit?: number): void {
  let style = t;
  if (fit) {
    const m = measureText(style);
    // Rounding down to a tenth keeps the rounding itself from pushing the text past the limit
    // again.
    if (m.w > fit) style = { ...style, size: Math.floor((style.size * fit) / m.w * 10) / 10 };
  }
  // Measured anew because the size may have changed; the recorded box must describe the text as
  // drawn. It is stored as fractions of the page, independent of the image's pixel size.
  const m = measureText(style);
  c.parts.push(textSvg(style));
  c.texts.push({ text: style.text, x: m.x / PAGE_W, y: m.y / PAGE_H, w: m.w / PAGE_W, h: m.h / PAGE_H });
}

/**
 * Text drawn so that its box is exactly the given box (fine print on fixed link regions). It is set in the
 * body face of the lines around it, at a size that the narrow regions condense only slightly.
 */
export function drawTextInBox(c: Canvas, text: string, b: Box, size: number, fill: string): void {
  const p = px(b);
  // The baseline lies 0.36 of the size below the middle of the box, which centres the letters by
  // eye. The box width is handed on as the text's length, so no fitting step is needed here.
  const style: TextStyle = { text, x: p.x, y: p.y + p.h / 2 + size * 0.36, size, font: 'body', anchor: 'start', fill, length: p.w };
  c.parts.push(textSvg(style));
  // The given box is recorded instead of a measured one, converted from percent to fractions: x
  // 10.9959 becomes 0.109959, the link region's own value.
  c.texts.push({ text, x: b.x / 100, y: b.y / 100, w: b.w / 100, h: b.h / 100 });
}

/**
 * Pictures are drawn in a 100 × 100 frame, scaled by the shorter side and centred, so they never
 * distort. A 200 × 120 box gives scale 1.2 and moves the picture 40 px in from the left. A filter
 * is named by its id and works only in a document that defines it, as DEFS does for the
 * silhouette.
 */
export function pictureAt(name: Parameters<typeof pictureSvg>[0], x: number, y: number, w: number, h: number, filter?: string, drawing = pictureSvg): string {
  const s = Math.min(w, h) / 100;
  const ox = x + (w - 100 * s) / 2, oy = y + (h - 100 * s) / 2;
  const f = filter ? ` filter="url(#${filter})"` : '';
  return `<g transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${s.toFixed(4)})"${f}>${drawing(name)}</g>`;
}

/**
 * Returns the markup instead of pushing it, so the caller must push it before the content that
 * lies on the card. The corner radius is a sixth of the width, capped at 22 px from a width of 132
 * px on.
 */
function card(c: Canvas, p: { x: number; y: number; w: number; h: number }): string {
  return `<rect x="${p.x.toFixed(2)}" y="${p.y.toFixed(2)}" width="${p.w.toFixed(2)}" height="${p.h.toFixed(2)}" rx="${Math.min(22, p.w / 6).toFixed(1)}" fill="#ffffff" stroke="${c.accent}" stroke-opacity="0.55" stroke-width="4"/>`;
}

/**
 * The size starts from the box, 78% of its height or 90% of its width, whichever is less; the fit
 * then shrinks values of several characters. A 100 × 100 box starts at size 78 and allows 90 px of
 * width.
 */
function glyph(c: Canvas, value: string, b: Box, look: 'card' | 'plain' | undefined, color: string): void {
  const p = px(b);
  if (look === 'card') c.parts.push(card(c, p));
  const size = Math.min(p.h * 0.78, p.w * 0.9);
  drawText(c, { text: value, x: p.x + p.w / 2, y: p.y + p.h / 2 + size * 0.33, size, font: 'heading', anchor: 'middle', fill: color }, p.w * 0.9);
}

const TICK = (x: number, y: number, s: number, col: string) =>
  `<path d="M${(x - s * 0.5).toFixed(1)} ${y.toFixed(1)} l${(s * 0.35).toFixed(1)} ${(s * 0.35).toFixed(1)} l${(s * 0.65).toFixed(1)} ${(-s * 0.75).toFixed(1)}" fill="none" stroke="${col}" stroke-width="${(s * 0.18).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`;
const CROSS = (x: number, y: number, s: number, col: string) =>
  `<path d="M${(x - s * 0.4).toFixed(1)} ${(y - s * 0.4).toFixed(1)} l${(s * 0.8).toFixed(1)} ${(s * 0.8).toFixed(1)} M${(x + s * 0.4).toFixed(1)} ${(y - s * 0.4).toFixed(1)} l${(-s * 0.8).toFixed(1)} ${(s * 0.8).toFixed(1)}" fill="none" stroke="${col}" stroke-width="${(s * 0.18).toFixed(1)}" stroke-linecap="round"/>`;

/**
 * Boxes are in percent of the page and go through px first; area paths, area labels and raw SVG
 * are used as page pixels directly. Each kind only appends to the canvas, so a page's art list
 * also decides what covers what.
 */
export function drawArt(c: Canvas, a: Art): void {
  switch (a.kind) {
    case 'picture': {
      const p = px(a.box);
      if (a.look === 'card' || a.look === 'shadow') {
        c.parts.push(card(c, p));
        // The margin is a tenth of the shorter side on all four sides: a 200 × 100 card leaves 180
        // × 80 for the picture.
        const inset = Math.min(p.w, p.h) * 0.1;
        c.parts.push(pictureAt(a.name, p.x + inset, p.y + inset, p.w - 2 * inset, p.h - 2 * inset, a.look === 'shadow' ? 'silhouette' : undefined));
      } else if (a.look === 'faint') {
        // Hidden things of a hunt: pale, so that only a close look finds them.
        c.parts.push(`<g opacity="0.38">${pictureAt(a.name, p.x, p.y, p.w, p.h)}</g>`);
      } else {
        c.parts.push(pictureAt(a.name, p.x, p.y, p.w, p.h));
      }
      return;
    }
    case 'number':
      return glyph(c, a.value, a.box, a.look, '#1565C0');
    case 'letter':
      return glyph(c, a.value, a.box, a.look, '#C62828');
    case 'slot': {
      const p = px(a.box);
      // The element is left open here; the push below adds the fill and dashed outline common to
      // both shapes and closes it.
      const shape = a.shape === 'round'
        ? `<ellipse cx="${(p.x + p.w / 2).toFixed(1)}" cy="${(p.y + p.h / 2).toFixed(1)}" rx="${(p.w / 2 - 2).toFixed(1)}" ry="${(p.h / 2 - 2).toFixed(1)}"`
        : `<rect x="${(p.x + 2).toFixed(1)}" y="${(p.y + 2).toFixed(1)}" width="${(p.w - 4).toFixed(1)}" height="${(p.h - 4).toFixed(1)}" rx="14"`;
      c.parts.push(`${shape} fill="#ffffff" stroke="${c.accent}" stroke-width="5" stroke-dasharray="14 9"/>`);
      if (a.label) {
        const size = Math.min(52, p.h * 0.3);
        drawText(c, { text: a.label, x: p.x + p.w / 2, y: p.y + p.h / 2 + size * 0.3, size, font: 'heading', anchor: 'middle', fill: '#607D8B' }, p.w * 0.8);
      }
      return;
    }
    case 'bubble': {
      const p = px(a.box);
      // The 3 px taken off the radius leave room for the outer half of the 5 px outline, which
      // would otherwise cross the edge of the box.
      const cx = p.x + p.w / 2, cy = p.y + p.h / 2, r = Math.min(p.w, p.h) / 2 - 3;
      c.parts.push(`<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" stroke="${c.accent}" stroke-width="5" stroke-dasharray="12 8"/>`);
      c.parts.push(TICK(cx - r * 0.38, cy, r * 0.55, '#A5D6A7'), CROSS(cx + r * 0.42, cy, r * 0.45, '#EF9A9A'));
      return;
    }
    case 'area': {
      c.parts.push(`<path d="${a.part.d}" fill="${a.part.fill ?? '#ffffff'}" stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`);
      if (a.label) {
        // The disc is drawn after the part so that it covers the outline beneath the label. Text
        // size and baseline follow the radius: the default 34 gives size 49.3 and a baseline 17 px
        // below the centre.
        const { x, y, r = 34 } = a.label;
        c.parts.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#ffffff" stroke="${INK}" stroke-width="3"/>`);
        drawText(c, { text: a.label.text, x, y: y + r * 0.5, size: r * 1.45, font: 'heading', anchor: 'middle', fill: '#37474F' });
      }
      return;
    }
    case 'button': {
      const p = px(a.box);
      const cx = p.x + p.w / 2, cy = p.y + p.h / 2, r = Math.min(p.w, p.h) / 2 - 3;
      const icon = a.icon === 'play'
        ? `<path d="M${(cx - r * 0.3).toFixed(1)} ${(cy - r * 0.42).toFixed(1)} L${(cx + r * 0.45).toFixed(1)} ${cy.toFixed(1)} L${(cx - r * 0.3).toFixed(1)} ${(cy + r * 0.42).toFixed(1)} Z" fill="#ffffff"/>`
        : `<path d="M${(cx - r * 0.1).toFixed(1)} ${(cy + r * 0.3).toFixed(1)} V${(cy - r * 0.45).toFixed(1)} L${(cx + r * 0.38).toFixed(1)} ${(cy - r * 0.55).toFixed(1)} V${(cy + r * 0.2).toFixed(1)}" fill="none" stroke="#ffffff" stroke-width="${(r * 0.1).toFixed(1)}" stroke-linejoin="round"/><ellipse cx="${(cx - r * 0.24).toFixed(1)}" cy="${(cy + r * 0.32).toFixed(1)}" rx="${(r * 0.17).toFixed(1)}" ry="${(r * 0.13).toFixed(1)}" fill="#ffffff"/><ellipse cx="${(cx + r * 0.24).toFixed(1)}" cy="${(cy + r * 0.22).toFixed(1)}" rx="${(r * 0.17).toFixed(1)}" ry="${(r * 0.13).toFixed(1)}" fill="#ffffff"/>`;
      c.parts.push(`<circle cx="${cx.toFixed(1)}" cy="${(cy + 4).toFixed(1)}" r="${r.toFixed(1)}" fill="#000000" fill-opacity="0.15"/><circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="${a.icon === 'play' ? '#E53935' : '#8E24AA'}" stroke="#ffffff" stroke-width="5"/>${icon}`);
      return;
    }
    case 'frame': {
      const p = px(a.box);
      c.parts.push(`<rect x="${p.x.toFixed(1)}" y="${p.y.toFixed(1)}" width="${p.w.toFixed(1)}" height="${p.h.toFixed(1)}" rx="10" fill="#ffffff" stroke="#999999" stroke-width="4" stroke-dasharray="16 10"/>`);
      // The pencil keeps a fixed size and is placed from the lower right corner, so it does not
      // grow with the frame.
      const ix = p.x + p.w - 60, iy = p.y + p.h - 60;
      c.parts.push(`<g transform="translate(${ix.toFixed(1)} ${iy.toFixed(1)}) rotate(-45 22 22)" opacity="0.5"><rect x="14" y="0" width="16" height="34" fill="#FFB300" stroke="${INK}" stroke-width="3"/><path d="M14 34 L22 48 L30 34 Z" fill="#FFE0B2" stroke="${INK}" stroke-width="3"/></g>`);
      return;
    }
    case 'dot': {
      const p = px(a.box);
      const cx = p.x + p.w / 2, cy = p.y + p.h / 2, r = Math.min(p.w, p.h) / 2;
      // Big dots (trace points) are printed smaller than their finger-sized region.
      const ring = r > 40 ? r * 0.5 : r * 0.8;
      c.parts.push(`<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${ring.toFixed(1)}" fill="#ffffff" stroke="${INK}" stroke-width="4"/><circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(ring * 0.36).toFixed(1)}" fill="${c.accent}"/>`);
      // The label starts 4 px right of the printed ring, not of the region, so it stays close to a
      // big dot that is printed small.
      if (a.label) drawText(c, { text: a.label, x: cx + ring + 4, y: cy - ring * 0.5, size: 34, font: 'heading', anchor: 'start', fill: INK });
      return;
    }
    case 'group': {
      const p = px(a.box);
      c.parts.push(card(c, p));
      const wide = p.w >= p.h * 2;
      // A wide card puts everything in one row; otherwise up to two stand side by side, three or
      // four go in two columns and more in three. A count of zero draws only the card, since the
      // loop below does not run.
      const cols = wide ? a.count : a.count <= 2 ? a.count : a.count <= 4 ? 2 : 3;
      const rows = Math.ceil(a.count / cols);
      // Pictures are sized for a full card (five in a row, or two by two up to four), so that a group's
      // picture size never hints at its count: one apple is drawn as large as one of four.
      const slotsX = wide ? Math.max(a.count, 5) : a.count <= 4 ? 2 : 3;
      const slotsY = wide ? 1 : a.count <= 4 ? 2 : 3;
      // Slots share 90% of the card and a picture fills 90% of its slot's shorter side. Three
      // pictures on a 600 × 200 card still count five slots: 108 × 180 each, pictures of 97.2 px.
      const cw = (p.w * 0.9) / slotsX, ch = (p.h * 0.9) / slotsY, s = Math.min(cw, ch) * 0.9;
      for (let i = 0; i < a.count; i++) {
        const r = Math.floor(i / cols), k = i % cols;
        // A last row that is not full is centred by its own number of pictures: five in three
        // columns give a row of three and a centred row of two.
        const inRow = Math.min(cols, a.count - r * cols);
        const x0 = p.x + (p.w - inRow * cw) / 2 + k * cw, y0 = p.y + (p.h - rows * ch) / 2 + r * ch;
        c.parts.push(pictureAt(a.name, x0 + (cw - s) / 2, y0 + (ch - s) / 2, s, s));
      }
      return;
    }
    case 'swatch': {
      const p = px(a.box);
      c.parts.push(`<circle cx="${(p.x + p.w / 2).toFixed(1)}" cy="${(p.y + p.h / 2).toFixed(1)}" r="${(Math.min(p.w, p.h) / 2 - 2).toFixed(1)}" fill="${a.color}" stroke="${INK}" stroke-width="4"/>`);
      return;
    }
    case 'panel': {
      const p = px(a.box);
      c.parts.push(`<rect x="${p.x.toFixed(1)}" y="${p.y.toFixed(1)}" width="${p.w.toFixed(1)}" height="${p.h.toFixed(1)}" rx="24" fill="${a.fill}"${a.stroke ? ` stroke="${a.stroke}" stroke-width="4"` : ''}/>`);
      return;
    }
    case 'text': {
      // The fit arrives in percent of the page width, while drawText expects pixels. Position is
      // in percent too, but the size is already in pixels.
      const fit = a.fit ? (a.fit * PAGE_W) / 100 : undefined;
      drawText(c, { text: a.text, x: (a.x * PAGE_W) / 100, y: (a.y * PAGE_H) / 100, size: a.size, font: a.font ?? 'body', anchor: a.anchor ?? 'middle', fill: a.color ?? INK }, fit);
      return;
    }
    case 'fineprint':
      drawTextInBox(c, a.text, a.box, a.size, a.color);
      return;
    case 'svg':
      // Inserted as it stands, with nothing recorded, so words inside such markup would not reach
      // the search data.
      c.parts.push(a.svg);
      return;
  }
}

/**
 * The matrix ignores the source colours and sets one dark blue-grey, about 69, 82, 97, while
 * keeping the alpha, so only the outline shape remains. Without the sRGB setting the filter would
 * compute in linear light and the grey would come out lighter.
 */
export const DEFS = `<defs><filter id="silhouette" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 0.27  0 0 0 0 0.32  0 0 0 0 0.38  0 0 0 1 0"/></filter></defs>`;
