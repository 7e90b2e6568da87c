// The drawings of the pages left, on their way into pageDrawings and back, off the main thread. Encoding a
// full page canvas as a PNG data address takes tens of milliseconds and decoding it more, which a page
// change must not wait for: leaving a painted page takes a snapshot of its pixels (an ImageBitmap, a
// fraction of a millisecond; a canvas copy where there are none), encodes it in a worker and writes the
// data address to pageDrawings once it is ready. Returning draws the snapshot while one is held, else
// decodes the stored picture in the background. The page reset raises a generation that every late
// encode checks before it writes.
import { dropStoredDrawing, setStoredDrawing, storedDrawing } from './state';

/**
 * Full-size copies held at once (7.5 MB each at 1200 × 1556): the pages left last, which a child flipping
 * back finds at once. Older ones are decoded from their PNG when their page comes back.
 */
export const HELD_COPIES = 2;

/** A page's pixels held as they were stored. */
export type Pixels = HTMLCanvasElement | ImageBitmap;

/** One stored drawing of a page. */
export interface Drawing {
  readonly pageIndex: number;
  /** The pixels as stored, while held (also while the picture is still being encoded). */
  copy: Pixels | null;
  /** The held pixels once they are ready; null when there are none. */
  readonly pixels: Promise<Pixels | null>;
  /** Let go of: its pixels are no longer held. */
  released: boolean;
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

function free(pixels: Pixels): void {
  if ('close' in pixels) pixels.close();
  else pixels.width = 0;
}

function release(d: Drawing): void {
  const i = held.indexOf(d);
  if (i >= 0) held.splice(i, 1);
  d.copy = null;
  if (d.released) return;
  d.released = true;
  // Its memory goes at once, not at the next collection, once the encode that may read it has ended.
  void d.picture.then(() => d.pixels).then((px) => px && free(px));
}

/** The pixels of a canvas now; the snapshot is taken at the call, the promise only hands it over. */
function snapshotOf(canvas: HTMLCanvasElement): Promise<Pixels | null> {
  try {
    if (typeof createImageBitmap === 'function') return createImageBitmap(canvas).catch(() => null);
  } catch {
    // Below: a copy.
  }
  return Promise.resolve(copyPixels(canvas));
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

/**
 * The encoding worker's script, beside the controller's (built from drawing-encoder.ts); the overlay's
 * own script, when the controller adds it, lies in a folder below. Read while this script runs, the one
 * moment the document names it.
 */
const ENCODER_FILE = 'drawing-encoder.js';
const OVERLAY_FOLDER = /\/overlay\/[^/]*$/;
const controllerScript = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null)?.src : undefined;

function encoderAddress(): string | null {
  if (!controllerScript) return null;
  try {
    const script = new URL(controllerScript);
    const address = new URL(OVERLAY_FOLDER.test(script.pathname) ? `../${ENCODER_FILE}` : ENCODER_FILE, script);
    // A book opened from disk cannot start workers: the canvas encodes itself there.
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

let encoder: Worker | null | undefined;
let encodes = 0;
const waiting = new Map<number, (blob: Blob | null) => void>();

function encoderWorker(): Worker | null {
  if (encoder !== undefined) return encoder;
  encoder = null;
  try {
    const address = encoderAddress();
    if (!address || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function' || typeof createImageBitmap !== 'function') return null;
    const worker = new Worker(address);
    worker.onmessage = (e: MessageEvent<{ id: number; blob: Blob | null }>) => {
      const done = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      done?.(e.data.blob instanceof Blob ? e.data.blob : null);
    };
    worker.onerror = () => {
      // A worker that cannot run (a page that forbids them): the canvas's own encoding from now on.
      encoder = null;
      for (const done of waiting.values()) done(null);
      waiting.clear();
    };
    encoder = worker;
  } catch {
    encoder = null;
  }
  return encoder;
}

function encodeHere(copy: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((done) => {
    try {
      if (typeof copy.toBlob !== 'function') done(null);
      else copy.toBlob(done, 'image/png');
    } catch {
      done(null);
    }
  });
}

/** Encodes pixels as a PNG; `own` pixels (a snapshot taken for it alone) may be handed to the worker. */
function encode(pixels: Pixels, own: boolean): Promise<Blob | null> {
  const worker = encoderWorker();
  const here = (): Promise<Blob | null> => (pixels.width > 0 ? encodeHere(pixels instanceof HTMLCanvasElement ? pixels : copyPixels(pixels)) : Promise.resolve(null));
  if (!worker) return here();
  const bitmap = own && !(pixels instanceof HTMLCanvasElement) ? Promise.resolve(pixels) : createImageBitmap(pixels);
  return bitmap.then((b) => new Promise<Blob | null>((done) => {
    const id = ++encodes;
    waiting.set(id, done);
    worker.postMessage({ id, bitmap: b }, [b]);
  })).catch(() => null).then((blob) => blob ?? (own ? null : here()));
}

function dataAddressOf(blob: Blob): Promise<string | null> {
  return new Promise((done) => {
    const reader = new FileReader();
    reader.onload = () => done(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => done(null);
    reader.readAsDataURL(blob);
  });
}

/** The bytes of a data address, read here: the page's policy lets no fetch go to a data address. */
function blobOfData(data: string): Promise<Blob | null> {
  const comma = data.indexOf(',');
  const head = data.slice(0, comma);
  if (comma < 0 || !head.startsWith('data:')) return Promise.resolve(null);
  try {
    const base64 = head.endsWith(';base64');
    const text = base64 ? atob(data.slice(comma + 1)) : decodeURIComponent(data.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return Promise.resolve(new Blob([bytes], { type: head.slice(5).split(';')[0] || 'application/octet-stream' }));
  } catch {
    return Promise.resolve(null);
  }
}

/**
 * Keeps the drawing of a page being left: the canvas's pixels now, or a promise of them (a drawing
 * finished in the background). The data address lands in pageDrawings when encoded.
 */
export function keepDrawing(pageIndex: number, source: HTMLCanvasElement | Promise<HTMLCanvasElement | null>): Drawing {
  const gen = generation;
  const live = source instanceof HTMLCanvasElement;
  const pixels: Promise<Pixels | null> = live ? snapshotOf(source) : source;
  // With a worker to encode in, it gets a snapshot of its own to take along.
  const forEncoding = live && encoderWorker() ? snapshotOf(source) : null;
  const picture = (forEncoding ?? pixels).then((px) => (px ? encode(px, forEncoding !== null) : null));
  const d: Drawing = { pageIndex, copy: null, pixels, released: false, picture, data: undefined };
  const previous = drawings.get(pageIndex);
  if (previous) release(previous);
  drawings.set(pageIndex, d);
  void pixels.then((px) => {
    if (px && !d.released && drawings.get(pageIndex) === d && gen === generation) {
      d.copy = px;
      hold(d);
    }
  });
  void picture.then(async (blob) => {
    const data = blob ? await dataAddressOf(blob) : await pixels.then((px) => (px && px.width > 0 ? (px instanceof HTMLCanvasElement ? px : copyPixels(px)).toDataURL('image/png') : null));
    if (!data || drawings.get(pageIndex) !== d || gen !== generation) return;
    d.data = data;
    setStoredDrawing(pageIndex, data);
  });
  return d;
}

/** A drawing for a data address found in pageDrawings without one of ours (written by another script). */
export function drawingOfStore(pageIndex: number, data: string): Drawing {
  const d: Drawing = { pageIndex, copy: null, pixels: Promise.resolve(null), released: true, picture: blobOfData(data), data };
  drawings.set(pageIndex, d);
  return d;
}

/** A drawing taken back from the device's store: its PNG picture and the data address it is stored under. */
export function drawingOfPicture(pageIndex: number, picture: Blob, data: string): Drawing {
  const d: Drawing = { pageIndex, copy: null, pixels: Promise.resolve(null), released: true, picture: Promise.resolve(picture), data };
  drawings.set(pageIndex, d);
  return d;
}

/** The PNG picture of the page's stored drawing, where one of ours is current (null: none, or only a data address). */
export function storedPicture(pageIndex: number): Promise<Blob | null> | null {
  const d = currentDrawing(pageIndex);
  return d && d.data !== undefined ? d.picture : null;
}

/** A PNG picture of a canvas as it is now, encoded in the worker where there is one (the canvas is not stored). */
export function pictureOfCanvas(canvas: HTMLCanvasElement): Promise<Blob | null> {
  if (canvas.width === 0 || canvas.height === 0) return Promise.resolve(null);
  const own = encoderWorker() !== null;
  return snapshotOf(canvas).then((px) => (px ? encode(px, own).then((blob) => {
    if (!own) free(px);
    return blob;
  }) : null));
}

export { dataAddressOf };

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

/** The drawing's pixels: its copy while held (or once its snapshot is ready), else its picture decoded. */
export function decodeDrawing(d: Drawing): Promise<Decoded | null> {
  if (d.copy) return Promise.resolve(d.copy);
  const fromPicture = (): Promise<Decoded | null> => d.picture.then((blob) => (blob ? decodeBlob(blob) : null));
  if (d.released) return fromPicture();
  return d.pixels.then((px) => (px && !d.released ? px : fromPicture()));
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
