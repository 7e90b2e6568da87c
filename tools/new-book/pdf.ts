// The pages of a PDF: each rendered to a picture, with the text of its text layer as positioned runs.
// PDF.js does the reading and drawing (with the canvas of @napi-rs/canvas), entirely in this process.
import { createCanvas } from '@napi-rs/canvas';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { runText, type TextRun } from '../content/texts/runs';
import type { PageSize, SourcePage, PageSource } from './source';

const PDFJS_DIR = join(__dirname, '..', '..', 'node_modules', 'pdfjs-dist');

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type Viewport = ReturnType<import('pdfjs-dist/legacy/build/pdf.mjs').PDFPageProxy['getViewport']>;

interface TextItem {
  str: string;
  transform: number[];
  width: number;
  height: number;
}

const isTextItem = (item: unknown): item is TextItem =>
  !!item && typeof item === 'object' && typeof (item as TextItem).str === 'string' && Array.isArray((item as TextItem).transform);

/**
 * A run's corners in the text's own frame (lower-left, lower-right, upper-right, upper-left), as fractions
 * of the book's page: through the page's viewport to pixels, then by `place` to where it lies on the page.
 */
function corners(item: TextItem, viewport: Viewport, place: (px: number, py: number) => [number, number]): number[] {
  const [a, b, c, d, e, f] = item.transform;
  const along = Math.hypot(a, b) || 1;
  const up = Math.hypot(c, d) || 1;
  const ux = (a / along) * item.width;
  const uy = (b / along) * item.width;
  const vx = (c / up) * item.height;
  const vy = (d / up) * item.height;
  const points: [number, number][] = [[e, f], [e + ux, f + uy], [e + ux + vx, f + uy + vy], [e + vx, f + vy]];
  return points.flatMap(([x, y]) => place(...(viewport.convertToViewportPoint(x, y) as [number, number])));
}

async function loadPdfJs(): Promise<PdfJs> {
  return import('pdfjs-dist/legacy/build/pdf.mjs');
}

/** Why a PDF cannot be read, in a book maker's words. */
function readProblem(err: unknown): string {
  const name = err && typeof err === 'object' ? (err as { name?: string }).name : undefined;
  if (name === 'PasswordException') return 'it is protected by a password';
  if (name === 'InvalidPDFException') return 'it is not a PDF, or it is damaged';
  return err instanceof Error ? err.message : String(err);
}

export async function pdfSource(file: string, width: number): Promise<PageSource> {
  const pdfjs = await loadPdfJs();
  const data = new Uint8Array(await readFile(file));
  let doc: Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
  try {
    doc = await pdfjs.getDocument({
      data, isEvalSupported: false, useSystemFonts: false, verbosity: pdfjs.VerbosityLevel.ERRORS,
      standardFontDataUrl: join(PDFJS_DIR, 'standard_fonts') + '/', cMapUrl: join(PDFJS_DIR, 'cmaps') + '/', cMapPacked: true,
    }).promise;
  } catch (err) {
    throw new Error(`The PDF ${file} cannot be read: ${readProblem(err)}`);
  }
  if (doc.numPages < 1) throw new Error(`The PDF ${file} has no pages`);
  const first = (await doc.getPage(1)).getViewport({ scale: 1 });
  const size: PageSize = { width, height: Math.round((width * first.height) / first.width) };
  return {
    count: doc.numPages,
    size,
    async page(n: number): Promise<SourcePage> {
      const page = await doc.getPage(n);
      const own = page.getViewport({ scale: 1 });
      // Every page is drawn into the book's page size; a page of another shape is centred on white.
      const scale = Math.min(size.width / own.width, size.height / own.height);
      const viewport = page.getViewport({ scale });
      const dx = (size.width - viewport.width) / 2;
      const dy = (size.height - viewport.height) / 2;
      const canvas = createCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.translate(dx, dy);
      await page.render({ canvas: canvas as unknown as HTMLCanvasElement, canvasContext: context as unknown as CanvasRenderingContext2D, viewport }).promise;
      const place = (px: number, py: number): [number, number] => [(dx + px) / size.width, (dy + py) / size.height];
      const runs: TextRun[] = (await page.getTextContent()).items.flatMap((item: unknown) =>
        (isTextItem(item) && item.str.trim() !== '' ? [{ text: runText(item.str), corners: corners(item, viewport, place) }] : []));
      page.cleanup();
      return { picture: canvas.toBuffer('image/png'), runs };
    },
    close: () => doc.destroy(),
  };
}
