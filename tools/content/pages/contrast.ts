// Colour contrast as screens and print both judge it: relative luminance and the ratio of two colours.
// The heading band and the page number keep the page's bright accent and pick the text colour that reads on it.

export type Rgb = [number, number, number];

export function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

export function rgbHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

export function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** The colour mixed towards black by the fraction t (0 keeps it, 1 is black). */
export function shade(hex: string, t: number): string {
  return rgbHex(hexRgb(hex).map((v) => v * (1 - t)) as Rgb);
}

/** Least contrast of every text printed on the page images, kept with a margin for JPEG noise. */
export const TEXT_CONTRAST = 4.5;
const TARGET = 5;

/**
 * Band colour and text colour for an accent: white text where the accent is dark enough, a deep shade of
 * the accent's own hue on light accents (yellow, orange, sky blue), and in between the accent a little
 * deeper under white text.
 */
export function bandColours(accent: string): { band: string; text: string } {
  const white: Rgb = [255, 255, 255];
  if (contrast(hexRgb(accent), white) >= TARGET) return { band: accent, text: '#FFFFFF' };
  if (luminance(hexRgb(accent)) >= 0.3) {
    for (let t = 0.6; t < 1; t += 0.02) {
      const text = shade(accent, t);
      if (contrast(hexRgb(text), hexRgb(accent)) >= TARGET + 1) return { band: accent, text };
    }
  }
  for (let t = 0.02; t < 1; t += 0.02) {
    const band = shade(accent, t);
    if (contrast(hexRgb(band), white) >= TARGET) return { band, text: '#FFFFFF' };
  }
  return { band: '#000000', text: '#FFFFFF' };
}
