// The page images' format: WebP where the engine reads it and the mobile page offers it, else JPEG, which
// every book keeps. The mobile page holds the cover as a picture with a WebP source: once the engine has
// chosen between its sources, that choice is the answer, at once. Before (the cover still on its way),
// the engine is asked by decoding a one-pixel WebP held in the code: no request, an answer within a task.
export type PageFormat = 'webp' | 'jpg';

export interface PageFormatChoice {
  /** The format, where the engine's choice for the cover is known already. */
  readonly now: PageFormat | null;
  readonly later: Promise<PageFormat>;
}

const WEBP_PIXEL = 'data:image/webp;base64,UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA';

function probe(): Promise<PageFormat> {
  return new Promise((done) => {
    const img = new Image();
    img.onload = () => done(img.naturalWidth > 0 ? 'webp' : 'jpg');
    img.onerror = () => done('jpg');
    img.src = WEBP_PIXEL;
  });
}

/** `made` are the pictures the page holds from its start. */
export function pageFormat(made: readonly HTMLImageElement[]): PageFormatChoice {
  const offered = !!document.querySelector('source[type="image/webp"], link[rel="preload"][type="image/webp"]');
  if (!offered) return { now: 'jpg', later: Promise.resolve('jpg') };
  const chosen = made.map((img) => (img.currentSrc || '').split(/[?#]/)[0] ?? '').find((src) => src !== '');
  if (chosen) {
    const now: PageFormat = /\.webp$/i.test(chosen) ? 'webp' : 'jpg';
    return { now, later: Promise.resolve(now) };
  }
  return { now: null, later: probe() };
}
