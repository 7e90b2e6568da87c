// "Take a page home": the page shown (both pages of a two-page view) as one PNG picture, made in a canvas
// on this device: each page image at its own size, with the child's paint and marks drawn over it where
// the overlay shows them. The file is saved through the browser's download; nothing leaves the device.
import { buildCaptionTable, captionOf } from '../book/captions';
import { paintOverlay } from './overlay-painter';
import { primaryTarget, spreadTarget, type OverlayTarget } from './overlays';
import { renderedPages } from './state';

const PAGE_IMAGE = /\/(\d+)\.(?:jpe?g|webp|avif)(?:[?#].*)?$/i;

interface ShownPage {
  /** Page number, 1-based. */
  page: number;
  overlay: HTMLElement;
  image: HTMLImageElement;
}

/** The page image shown under an overlay: the player's picture of that page lying where the overlay lies. */
function pageImageUnder(overlay: HTMLElement, page: number): HTMLImageElement | null {
  const o = overlay.getBoundingClientRect();
  let best: HTMLImageElement | null = null;
  let bestArea = 0;
  for (const img of Array.from(document.images)) {
    const m = PAGE_IMAGE.exec(img.currentSrc || img.src);
    if (!m || Number(m[1]) !== page || !img.complete || img.naturalWidth === 0) continue;
    const r = img.getBoundingClientRect();
    const area = Math.max(0, Math.min(r.right, o.right) - Math.max(r.left, o.left)) * Math.max(0, Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top));
    if (area > bestArea) {
      best = img;
      bestArea = area;
    }
  }
  return best;
}

/** The pages shown now, left to right, each with its overlay and page image. */
export function shownPages(): ShownPage[] {
  const slots: Array<{ target: OverlayTarget | null; pageIndex: number | null }> = [
    { target: primaryTarget(), pageIndex: renderedPages.primary }, { target: spreadTarget(), pageIndex: renderedPages.spread }];
  const out: ShownPage[] = [];
  for (const slot of slots) {
    const target = slot.target;
    const pageIndex = slot.pageIndex;
    if (!target || pageIndex === null || target.overlay.style.visibility === 'hidden') continue;
    const image = pageImageUnder(target.overlay, pageIndex + 1);
    if (image) out.push({ page: pageIndex + 1, overlay: target.overlay, image });
  }
  return out.sort((a, b) => a.overlay.getBoundingClientRect().left - b.overlay.getBoundingClientRect().left);
}

/** The picture of the pages shown, side by side at their images' own sizes; null when no page is shown. */
export async function pagePicture(pages: readonly ShownPage[] = shownPages()): Promise<HTMLCanvasElement | null> {
  if (pages.length === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = pages.reduce((w, p) => w + p.image.naturalWidth, 0);
  canvas.height = Math.max(...pages.map((p) => p.image.naturalHeight));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  let x = 0;
  for (const p of pages) {
    const w = p.image.naturalWidth;
    const h = p.image.naturalHeight;
    ctx.drawImage(p.image, x, 0, w, h);
    const r = p.overlay.getBoundingClientRect();
    if (r.width > 0) {
      const scale = w / r.width;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, 0, w, h);
      ctx.clip();
      // The frame's origin is the overlay's, moved so that the page lands at x.
      await paintOverlay(ctx, p.overlay, { left: r.left - x / scale, top: r.top, scale });
      ctx.restore();
    }
    x += w;
  }
  return canvas;
}

const TURKISH: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', İ: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/** A name every file system takes: lower-case letters and digits joined by hyphens, never empty. */
export function safeFileName(text: string): string {
  const plain = Array.from(text, (ch) => TURKISH[ch] ?? TURKISH[ch.toLowerCase()] ?? ch).join('')
    .normalize('NFKD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
  const name = plain.replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 60).replace(/-+$/, '');
  return name || 'kitap';
}

function bookTitle(): string {
  const config = window.bookConfig;
  const t = config && typeof config.bookTitle === 'string' ? config.bookTitle.trim() : '';
  return t || document.title;
}

/**
 * The printed page numbers of the pages, as the book's captions give them: a page printed without one (a
 * cover beside page 1) is left out, and where none has one the pages' own numbers are used.
 */
function printedNumbers(pages: readonly number[]): string[] {
  const config = window.bookConfig;
  const raw = [config?.pageNumberCaption, config?.pageIndexCaptionStrs].find((v) => typeof v === 'string' && v.trim() !== '');
  const table = buildCaptionTable(raw, window.bookPlayer?.getPageCount() ?? Math.max(...pages));
  const printed = pages.map((p) => captionOf(p, table)).filter((c) => c !== '');
  return printed.length > 0 ? printed : pages.map(String);
}

/** `<title>-sayfa-<n>.png`, or `-sayfa-<n>-<m>.png` for two pages. */
export function pictureFileName(title: string, printed: readonly string[]): string {
  const numbers = printed.map((n) => safeFileName(n)).join('-');
  return `${safeFileName(title)}-sayfa-${numbers}.png`;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((done) => canvas.toBlob(done, 'image/png'));
}

/** Saves the shown page's picture through a download; false when there was nothing to save. */
export async function takePageHome(): Promise<boolean> {
  const pages = shownPages();
  const canvas = await pagePicture(pages);
  const blob = canvas ? await toBlob(canvas) : null;
  if (!canvas || !blob) return false;
  canvas.width = 0;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = pictureFileName(bookTitle(), printedNumbers(pages.map((p) => p.page)));
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the picture's bytes by the next task.
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}
