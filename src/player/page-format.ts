// The page images' format: WebP where the engine reads it, else JPEG (which every book keeps). The mobile
// page holds the cover in its loading screen as a picture with a WebP source beside the JPEG: the engine's
// own choice between them tells whether it reads WebP, with no request or decoding of its own. A page
// without that picture, or with a book that has no WebP pages, gets JPEG.
export type PageFormat = 'webp' | 'jpg';

export function pageFormat(made: readonly HTMLImageElement[]): PageFormat {
  for (const img of made) {
    const chosen = (img.currentSrc || '').split(/[?#]/)[0] ?? '';
    if (/\.webp$/i.test(chosen)) return 'webp';
  }
  return 'jpg';
}
