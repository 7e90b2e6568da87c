// A colour's name in the book's language, for a screen reader: a swatch is named as a child would call its
// colour. Pure: reads the colour texts a table writes (#rgb, #rrggbb, rgb() and rgba()).

/** Red, green and blue from 0 to 255, or null for a text that is none of the forms read here. */
export function rgbOf(text: string): [number, number, number] | null {
  const t = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(t);
  if (hex) {
    const h = hex[1].length === 3 ? hex[1].split('').map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
  }
  const fn = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(t);
  if (!fn) return null;
  const rgb = [fn[1], fn[2], fn[3]].map(Number);
  return rgb.every((v) => v <= 255) ? (rgb as [number, number, number]) : null;
}

/** The colour's everyday name ("Kırmızı", "Mavi"), or undefined when the text is not read as a colour. */
export function colourName(text: string): string | undefined {
  const rgb = rgbOf(text);
  if (!rgb) return undefined;
  const r = rgb[0] / 255, g = rgb[1] / 255, b = rgb[2] / 255;
  const max = Math.max(r, g, b), min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const chroma = max - min;
  if (chroma < 0.12) return light > 0.85 ? 'Beyaz' : light < 0.15 ? 'Siyah' : 'Gri';
  let hue = max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  if (hue >= 10 && hue < 45 && light < 0.45) return 'Kahverengi';
  if (hue < 12 || hue >= 345) return 'Kırmızı';
  if (hue < 45) return 'Turuncu';
  if (hue < 70) return 'Sarı';
  if (hue < 170) return 'Yeşil';
  if (hue < 195) return 'Turkuaz';
  if (hue < 255) return 'Mavi';
  if (hue < 300) return 'Mor';
  return 'Pembe';
}
