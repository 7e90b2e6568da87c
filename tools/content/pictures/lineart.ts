// Colouring-page versions of the library's pictures: the same outlines, every area left white to be painted.
import { INK } from './draw';
import { pictureSvg, type PictureName } from './drawings';

const SELF_CLOSING = /<(?:path|circle|ellipse|rect|polygon)\b[^>]*\/>/g;

/** The picture as line art: outlines and dark details kept, colours turned white, shading and shine left out. */
export function lineArtSvg(name: PictureName): string {
  return pictureSvg(name)
    .replace(SELF_CLOSING, (el) => {
      const flat = el.includes('stroke="none"');
      const dark = el.includes(`fill="${INK}"`);
      // Shading, shine, seeds and blush are areas without outline: they would be painted over anyway.
      if (flat && !dark) return '';
      return el;
    })
    .replace(/(fill|stroke)="(#[0-9a-fA-F]{3,6})"/g, (m, attr: string, colour: string) =>
      colour.toLowerCase() === INK ? m : `${attr}="#ffffff"`,
    )
    .replace(/\s(?:fill|stroke)-opacity="[^"]*"/g, '');
}
