// Draws what an overlay shows over its page into a 2D context, from each element's geometry and computed
// looks: pictures, fills (through their mask pictures), borders and rings, and the vector layer's shapes.
// Every module's marks are such elements, so no module draws for the picture, and nothing is serialised
// into an SVG document (whose pictures would all have to be inlined). Every picture is the book's own, so
// the canvas stays readable. Box shadows are drawn as outlines and glows; filters and animations are left out.

/** Where the overlay's client box lands in the picture: its origin and pixels per client pixel. */
export interface PaintFrame {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((done) => {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = src;
  });
}

/** The address inside a computed `url("...")`, or null. */
export function urlOf(value: string): string | null {
  const m = /^url\(\s*"?([^")]*)"?\s*\)$/.exec(value.trim());
  return m ? m[1]! : null;
}

/** A radius as computed ("12px", "50%", "50% 40%"), in pixels of a box of that size. */
function radiusPx(value: string, size: number): number {
  const first = value.trim().split(/\s+/)[0] ?? '0';
  const n = parseFloat(first);
  if (!Number.isFinite(n)) return 0;
  return first.endsWith('%') ? (n / 100) * size : n;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One layer of a computed box-shadow: its colour, blur, spread and whether it lies inside the box. */
interface Shadow {
  color: string;
  blur: number;
  spread: number;
  inset: boolean;
}

/** The layers of a computed box-shadow ("rgb(255, 255, 255) 0px 0px 0px 2px inset, ..."); offsets are not drawn. */
export function shadowsOf(value: string): Shadow[] {
  if (!value || value === 'none') return [];
  const layers = value.split(/,(?![^(]*\))/);
  const out: Shadow[] = [];
  for (const layer of layers) {
    const color = /(rgba?\([^)]*\)|#[0-9a-f]{3,8}|[a-z]+)(?=\s|$)/i.exec(layer.replace(/\binset\b/, ''))?.[1];
    const lengths = (layer.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map((n) => parseFloat(n));
    if (!color || lengths.length < 2) continue;
    out.push({ color, blur: lengths[2] ?? 0, spread: lengths[3] ?? 0, inset: /\binset\b/.test(layer) });
  }
  return out;
}

function boxPath(ctx: CanvasRenderingContext2D, b: Box, style: CSSStyleDeclaration, inset: number): void {
  const x = b.x + inset;
  const y = b.y + inset;
  const w = Math.max(0, b.w - 2 * inset);
  const h = Math.max(0, b.h - 2 * inset);
  const rx = Math.max(0, radiusPx(style.borderTopLeftRadius, b.w) - inset);
  const ry = Math.max(0, radiusPx(style.borderTopLeftRadius.split(/\s+/)[1] ?? style.borderTopLeftRadius, b.h) - inset);
  ctx.beginPath();
  if (rx * 2 >= w - 0.5 && ry * 2 >= h - 0.5 && w > 0 && h > 0) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
  else if (rx > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, Math.min(rx, w / 2, h / 2));
  else ctx.rect(x, y, w, h);
}

const transparent = (colour: string): boolean => colour === '' || colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);

class Painter {
  private readonly images = new Map<string, Promise<HTMLImageElement | null>>();

  constructor(private readonly ctx: CanvasRenderingContext2D, private readonly frame: PaintFrame) {}

  private box(r: DOMRect): Box {
    const f = this.frame;
    return { x: (r.left - f.left) * f.scale, y: (r.top - f.top) * f.scale, w: r.width * f.scale, h: r.height * f.scale };
  }

  private image(src: string): Promise<HTMLImageElement | null> {
    let p = this.images.get(src);
    if (!p) {
      p = loadImage(src);
      this.images.set(src, p);
    }
    return p;
  }

  async element(el: Element, alpha: number): Promise<void> {
    const style = getComputedStyle(el);
    if (style.display === 'none') return;
    const opacity = alpha * (parseFloat(style.opacity) || 0);
    if (opacity <= 0) return;
    if (el instanceof SVGElement) {
      if (el.namespaceURI === SVG_NS && !(el instanceof SVGSVGElement) && el instanceof SVGGeometryElement) this.shape(el, opacity);
    } else if (style.visibility !== 'hidden') await this.htmlBox(el as HTMLElement, style, opacity);
    for (const child of Array.from(el.children)) await this.element(child, opacity);
  }

  private async htmlBox(el: HTMLElement, style: CSSStyleDeclaration, alpha: number): Promise<void> {
    const rect = el.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return;
    const ctx = this.ctx;
    const b = this.box(rect);
    ctx.save();
    ctx.globalAlpha = alpha;
    if (!transparent(style.backgroundColor)) await this.fill(b, style);
    const bg = urlOf(style.backgroundImage);
    if (bg) {
      const img = await this.image(bg);
      if (img) ctx.drawImage(img, b.x, b.y, b.w, b.h);
    }
    if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) this.picture(el, b, style);
    if (el instanceof HTMLCanvasElement && el.width > 0 && el.height > 0) ctx.drawImage(el, b.x, b.y, b.w, b.h);
    this.shadows(b, style);
    this.border(b, style);
    ctx.restore();
  }

  /** Outlines (a shadow without blur) as bands around or inside the box; glows as a blurred band. */
  private shadows(b: Box, style: CSSStyleDeclaration): void {
    const ctx = this.ctx;
    const s = this.frame.scale;
    for (const sh of shadowsOf(style.boxShadow).reverse()) {
      if (transparent(sh.color)) continue;
      const spread = sh.spread * s;
      ctx.save();
      ctx.strokeStyle = sh.color;
      if (sh.blur > 0) {
        ctx.shadowColor = sh.color;
        ctx.shadowBlur = sh.blur * s;
        ctx.lineWidth = Math.max(1, spread);
        boxPath(ctx, b, style, sh.inset ? spread / 2 : -spread / 2);
      } else {
        if (!(spread > 0)) {
          ctx.restore();
          continue;
        }
        ctx.lineWidth = spread;
        boxPath(ctx, b, style, sh.inset ? spread / 2 : -spread / 2);
      }
      ctx.stroke();
      ctx.restore();
    }
  }

  /** A fill in the box's shape; with a mask picture, only where the mask is opaque. */
  private async fill(b: Box, style: CSSStyleDeclaration): Promise<void> {
    const ctx = this.ctx;
    const mask = urlOf(style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image'));
    if (!mask) {
      ctx.fillStyle = style.backgroundColor;
      boxPath(ctx, b, style, 0);
      ctx.fill();
      return;
    }
    const img = await this.image(mask);
    const w = Math.max(1, Math.round(b.w));
    const h = Math.max(1, Math.round(b.h));
    const layer = document.createElement('canvas');
    layer.width = w;
    layer.height = h;
    const l = layer.getContext('2d');
    if (!img || !l) return;
    l.fillStyle = style.backgroundColor;
    l.fillRect(0, 0, w, h);
    l.globalCompositeOperation = 'destination-in';
    l.drawImage(img, 0, 0, w, h);
    ctx.drawImage(layer, b.x, b.y, b.w, b.h);
  }

  private picture(img: HTMLImageElement, b: Box, style: CSSStyleDeclaration): void {
    let x = b.x;
    let y = b.y;
    let w = b.w;
    let h = b.h;
    if (style.objectFit === 'contain') {
      const s = Math.min(w / img.naturalWidth, h / img.naturalHeight);
      const cw = img.naturalWidth * s;
      const ch = img.naturalHeight * s;
      x += (w - cw) / 2;
      y += (h - ch) / 2;
      w = cw;
      h = ch;
    }
    this.ctx.drawImage(img, x, y, w, h);
  }

  /** One border width and colour all round (the marks' rings and frames are so). */
  private border(b: Box, style: CSSStyleDeclaration): void {
    const width = parseFloat(style.borderTopWidth) * this.frame.scale;
    if (!(width > 0) || style.borderTopStyle === 'none' || transparent(style.borderTopColor)) return;
    const ctx = this.ctx;
    ctx.strokeStyle = style.borderTopColor;
    ctx.lineWidth = width;
    ctx.setLineDash(style.borderTopStyle === 'dashed' ? [width * 3, width * 2] : []);
    boxPath(ctx, b, style, width / 2);
    ctx.stroke();
    ctx.setLineDash([]);
  }

  /** A line, path or other shape of an SVG layer, placed by its own transform to the window. */
  private shape(el: SVGGeometryElement, alpha: number): void {
    const m = el.getScreenCTM();
    if (!m) return;
    const style = getComputedStyle(el);
    const f = this.frame;
    const ctx = this.ctx;
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.setTransform(f.scale * m.a, f.scale * m.b, f.scale * m.c, f.scale * m.d, f.scale * (m.e - f.left), f.scale * (m.f - f.top));
    const path = geometryPath(el);
    if (path) {
      if (!transparent(style.fill) && style.fill !== 'none' && !(el instanceof SVGLineElement)) {
        ctx.fillStyle = style.fill;
        ctx.fill(path);
      }
      if (style.stroke !== 'none' && !transparent(style.stroke)) {
        ctx.strokeStyle = style.stroke;
        ctx.lineWidth = parseFloat(style.strokeWidth) || 1;
        ctx.lineCap = style.strokeLinecap as CanvasLineCap;
        ctx.lineJoin = style.strokeLinejoin as CanvasLineJoin;
        ctx.stroke(path);
      }
    }
    ctx.restore();
  }
}

/** A shape's outline in its own user units. */
function geometryPath(el: SVGGeometryElement): Path2D | null {
  const p = new Path2D();
  if (el instanceof SVGLineElement) {
    p.moveTo(el.x1.baseVal.value, el.y1.baseVal.value);
    p.lineTo(el.x2.baseVal.value, el.y2.baseVal.value);
    return p;
  }
  if (el instanceof SVGCircleElement) {
    p.arc(el.cx.baseVal.value, el.cy.baseVal.value, el.r.baseVal.value, 0, Math.PI * 2);
    return p;
  }
  if (el instanceof SVGEllipseElement) {
    p.ellipse(el.cx.baseVal.value, el.cy.baseVal.value, el.rx.baseVal.value, el.ry.baseVal.value, 0, 0, Math.PI * 2);
    return p;
  }
  if (el instanceof SVGRectElement) {
    p.rect(el.x.baseVal.value, el.y.baseVal.value, el.width.baseVal.value, el.height.baseVal.value);
    return p;
  }
  if (el instanceof SVGPolylineElement || el instanceof SVGPolygonElement) {
    const pts = Array.from({ length: el.points.numberOfItems }, (_, i) => el.points.getItem(i));
    pts.forEach((pt, i) => (i === 0 ? p.moveTo(pt.x, pt.y) : p.lineTo(pt.x, pt.y)));
    if (el instanceof SVGPolygonElement) p.closePath();
    return p;
  }
  const d = el.getAttribute('d');
  return d ? new Path2D(d) : null;
}

/** The overlay's elements in their stacking order (their z-index, then the document's order). */
function stacked(overlay: HTMLElement): Element[] {
  const z = (el: Element): number => parseInt(getComputedStyle(el).zIndex, 10) || 0;
  return Array.from(overlay.children).map((el, i) => ({ el, i, z: z(el) })).sort((a, b) => a.z - b.z || a.i - b.i).map((e) => e.el);
}

/** Draws every visible thing of the overlay, the page canvas among them, in the frame given. */
export async function paintOverlay(ctx: CanvasRenderingContext2D, overlay: HTMLElement, frame: PaintFrame): Promise<void> {
  const painter = new Painter(ctx, frame);
  for (const el of stacked(overlay)) await painter.element(el, 1);
}
