// Point spaces of the overlay. Branded so a window position can never be used as an overlay position:
// ClientPoint is in window pixels, OverlayPx is from an overlay's top-left corner in its own units (one
// per screen pixel unless the overlay is scaled), PagePct is in percent of the page box, CanvasPx is in the
// pixels of a drawing surface (a page canvas or a drawing area), whose size need not be its shown size.
import type { PageBox } from '../book/items';

declare const brand: unique symbol;
type Branded<T, B extends string> = T & { readonly [brand]: B };

export type ClientPoint = Branded<{ readonly x: number; readonly y: number }, 'ClientPoint'>;
export type OverlayPx = Branded<{ readonly x: number; readonly y: number }, 'OverlayPx'>;
export type PagePct = Branded<{ readonly x: number; readonly y: number }, 'PagePct'>;
export type CanvasPx = Branded<{ readonly x: number; readonly y: number }, 'CanvasPx'>;

export const clientPoint = (x: number, y: number): ClientPoint => ({ x, y }) as ClientPoint;
export const overlayPx = (x: number, y: number): OverlayPx => ({ x, y }) as OverlayPx;
export const pagePct = (x: number, y: number): PagePct => ({ x, y }) as PagePct;
export const canvasPx = (x: number, y: number): CanvasPx => ({ x, y }) as CanvasPx;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An overlay's layout size in its own units: what percent of the page box is a percent of. */
export interface OverlaySize {
  readonly width: number;
  readonly height: number;
}

/** Reads an overlay's layout size now (no transform: a shaking overlay keeps its size). */
export function overlaySize(el: HTMLElement): OverlaySize {
  return { width: el.offsetWidth, height: el.offsetHeight };
}

/**
 * Where an overlay lies on screen: its on-screen rectangle and how many screen pixels one overlay unit
 * takes (differs from 1 while the overlay is transformed, e.g. by the shake). Its width and height are
 * its layout size.
 */
export interface OverlayFrame extends OverlaySize {
  readonly screen: Rect;
  readonly scaleX: number;
  readonly scaleY: number;
}

export function overlayFrame(screen: Rect, layoutWidth: number, layoutHeight: number): OverlayFrame {
  return {
    screen,
    width: layoutWidth,
    height: layoutHeight,
    scaleX: layoutWidth > 0 ? screen.width / layoutWidth : 1,
    scaleY: layoutHeight > 0 ? screen.height / layoutHeight : 1,
  };
}

/** Measures an overlay element now. */
export function measureOverlay(el: HTMLElement): OverlayFrame {
  const r = el.getBoundingClientRect();
  return overlayFrame({ left: r.left, top: r.top, width: r.width, height: r.height }, el.offsetWidth, el.offsetHeight);
}

export function clientToOverlay(p: ClientPoint, f: OverlayFrame): OverlayPx {
  return overlayPx((p.x - f.screen.left) / f.scaleX, (p.y - f.screen.top) / f.scaleY);
}

export function overlayToPct(p: OverlayPx, s: OverlaySize): PagePct {
  return pagePct(s.width > 0 ? (p.x / s.width) * 100 : 0, s.height > 0 ? (p.y / s.height) * 100 : 0);
}

export function pctToOverlay(p: PagePct, s: OverlaySize): OverlayPx {
  return overlayPx((p.x / 100) * s.width, (p.y / 100) * s.height);
}

/** The centre of a box of the interaction table (percent of the page box). */
export function pctBoxCentre(b: PageBox): PagePct {
  return pagePct(b.x + b.w / 2, b.y + b.h / 2);
}

/** A box of the interaction table in overlay units. */
export function pctBoxToOverlay(b: PageBox, s: OverlaySize): Rect {
  return {
    left: (b.x / 100) * s.width,
    top: (b.y / 100) * s.height,
    width: (b.w / 100) * s.width,
    height: (b.h / 100) * s.height,
  };
}

/**
 * A drawing surface inside an overlay: where its box starts in overlay units, how large that box is in
 * overlay units, and its own pixel size.
 */
export interface SurfaceFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

export function overlayToCanvas(p: OverlayPx, s: SurfaceFrame): CanvasPx {
  return canvasPx(
    s.width > 0 ? ((p.x - s.left) * s.pixelWidth) / s.width : 0,
    s.height > 0 ? ((p.y - s.top) * s.pixelHeight) / s.height : 0,
  );
}

export function rectsAreEqual(a: Rect | null | undefined, b: Rect | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

export function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Canvas pixel size for a page box: the on-screen size with the fraction dropped. */
export function wholePixelSize(r: Rect): { width: number; height: number } {
  return { width: Math.max(0, Math.floor(r.width)), height: Math.max(0, Math.floor(r.height)) };
}

/**
 * A region cut to the page (0 to 100 % each way): a table's region of any size then covers at most its
 * page, never the book's controls beside it. A region wholly off the page keeps no area.
 */
export function boxOnPage<B extends PageBox>(b: B): B {
  const start = (from: number): number => Math.min(100, Math.max(0, from));
  const size = (from: number, length: number): number => Math.max(0, Math.min(100, from + length) - start(from));
  const x = start(b.x);
  const y = start(b.y);
  const w = size(b.x, b.w);
  const h = size(b.y, b.h);
  return x === b.x && y === b.y && w === b.w && h === b.h ? b : { ...b, x, y, w, h };
}
