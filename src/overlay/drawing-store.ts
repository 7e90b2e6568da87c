// The drawings of the pages left, on their way into pageDrawings and back, off the main thread. Encoding a
// full page canvas as a PNG data address takes tens of milliseconds and decoding it more, which a page
// change must not wait for: leaving a painted page takes a copy of its pixels (a canvas-to-canvas copy, a
// couple of milliseconds), encodes the copy in the background and writes the data address to pageDrawings
// once it is ready. Returning draws the copy while one is held, else decodes the stored picture in the
// background. The page reset raises a generation that every late encode checks before it writes.
import { dropStoredDrawing, setStoredDrawing, storedDrawing } from './state';

/**
 * Full-size copies held at once (7.5 MB each at 1200 × 1556): the pages left last, which a child flipping
 * back finds at once. Older ones are decoded from their PNG when their page comes back.
 */
export const HELD_COPIES = 2;

/** One stored drawing of a page. */
export interface Drawing {
  readonly pageIndex: number;
  /** The pixels as stored, while held (also while the picture is still being encoded). */
  copy: HTMLCanvasElement | null;
  /** The PNG picture; null when it could not be made. */
  readonly picture: Promise<Blob | null>;
  /** The data address in pageDrawings, once written. */
  data: string | undefined;
}

/**
 * The newest drawing of each page. A drawing replaced here, or dropped, writes nothing when its encode
 * ends: so an older encode never overwrites a newer one.
 */
const drawings = new Map<number, Drawing>();
/** Drawings holding a copy, the one held longest first. */
const held: Drawing[] = [];
let generation = 0;

/** Raised by the page reset: a decode or encode begun before it must not write afterwards. */
export function drawingGeneration(): number {
  return generation;
}

/** A copy of a canvas's pixels, at its pixel size. */
export function copyPixels(source: CanvasImageSource & { width: number; height: number }): HTMLCanvasElement {
  const copy = document.createElement('canvas');
  copy.width = source.width;
  copy.height = source.height;
  copy.getContext('2d', { willReadFrequently: true })?.drawImage(source, 0, 0);
  return copy;
}

function release(d: Drawing): void {
  const i = held.indexOf(d);
  if (i >= 0) held.splice(i, 1);
  const copy = d.copy;
  d.copy = null;
  // Its memory goes at once, not at the next collection; an encode under way has its own snapshot.
  if (copy) void d.picture.then(() => (copy.width = 0));
}

function hold(d: Drawing): void {
  const i = held.indexOf(d);
  if (i >= 0) held.splice(i, 1);
  held.push(d);
  while (held.length > HELD_COPIES) release(held[0]!);
}

/** The page's newest drawing, unless pageDrawings no longer holds what it wrote there (a reset, a drop). */
export function currentDrawing(pageIndex: number): Drawing | undefined {
  const d = drawings.get(pageIndex);
  if (!d) return undefined;
  if (d.data !== undefined && storedDrawing(pageIndex) !== d.data) {
    forget(d);
    return undefined;
  }
  return d;
}

function forget(d: Drawing): void {
  if (drawings.get(d.pageIndex) === d) drawings.delete(d.pageIndex);
  release(d);
}

function encode(copy: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((done) => {
    try {
      if (typeof copy.toBlob !== 'function') done(null);
      else copy.toBlob(done, 'image/png');
    } catch {
      done(null);
    }
  });
}

function dataAddressOf(blob: Blob): Promise<string | null> {
  return new Promise((done) => {
    const reader = new FileReader();
    reader.onload = () => done(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => done(null);
    reader.readAsDataURL(blob);
  });
}

function blobOfData(data: string): Promise<Blob | null> {
  return fetch(data).then((r) => r.blob(), () => null).catch(() => null);
}

/**
 * Keeps the drawing of a page being left: `pixels` is a copy of them already taken, or a promise of one
 * (a drawing finished in the background). The data address lands in pageDrawings when encoded.
 */
export function keepDrawing(pageIndex: number, pixels: HTMLCanvasElement | Promise<HTMLCanvasElement | null>): Drawing {
  const gen = generation;
  const ready = Promise.resolve(pixels);
  const picture = ready.then((copy) => (copy ? encode(copy) : null));
  const d: Drawing = { pageIndex, copy: pixels instanceof HTMLCanvasElement ? pixels : null, picture, data: undefined };
  const previous = drawings.get(pageIndex);
  if (previous) release(previous);
  drawings.set(pageIndex, d);
  if (d.copy) hold(d);
  else {
    void ready.then((copy) => {
      if (copy && drawings.get(pageIndex) === d && gen === generation) {
        d.copy = copy;
        hold(d);
      }
    });
  }
  void picture.then(async (blob) => {
    const data = blob ? await dataAddressOf(blob) : await ready.then((copy) => (copy && copy.width > 0 ? copy.toDataURL('image/png') : null));
    if (!data || drawings.get(pageIndex) !== d || gen !== generation) return;
    d.data = data;
    setStoredDrawing(pageIndex, data);
  });
  return d;
}

/** A drawing for a data address found in pageDrawings without one of ours (written by another script). */
export function drawingOfStore(pageIndex: number, data: string): Drawing {
  const d: Drawing = { pageIndex, copy: null, picture: blobOfData(data), data };
  drawings.set(pageIndex, d);
  return d;
}

/** A picture ready to draw, decoded off the main thread where the browser can. */
export type Decoded = CanvasImageSource & { close?: () => void };

function decodeBlob(blob: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob).catch(() => null);
  return new Promise((done) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      done(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      done(null);
    };
    img.src = url;
  });
}

/** The drawing's pixels: its copy while held, else its picture decoded. */
export function decodeDrawing(d: Drawing): Promise<Decoded | null> {
  if (d.copy) return Promise.resolve(d.copy);
  return d.picture.then((blob) => (blob ? decodeBlob(blob) : null));
}

/** The drawing is shown again: its copy is the last to go. */
export function touchDrawing(d: Drawing): void {
  if (d.copy) hold(d);
}

/** A page whose drawing is not kept: what is stored or on its way is dropped. */
export function forgetDrawing(pageIndex: number): void {
  const d = drawings.get(pageIndex);
  if (d) forget(d);
  dropStoredDrawing(pageIndex);
}

/** The page reset: every drawing goes, and nothing begun before it writes afterwards. */
export function forgetAllDrawings(): void {
  generation++;
  for (const d of Array.from(drawings.values())) forget(d);
  for (const d of Array.from(held)) release(d);
}

/** How many full-size copies are held now (a test and bench surface). */
export function heldCopies(): number {
  return held.length;
}
