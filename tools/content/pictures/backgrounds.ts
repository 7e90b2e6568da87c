// Full SVG documents of the app's background pictures and the publisher's logo.
import { HEADING_FONT } from '../render';
import { INK } from './draw';
import { yildiz } from './shapes';
import { seededRandom } from '../../random';

const PASTELS = ['#ffc9c9', '#ffd8a8', '#ffec99', '#b2f2bb', '#a5d8ff', '#d0bfff', '#fcc2d7', '#99e9f2'];

function starPath(cx: number, cy: number, r: number): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const rr = i % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `M${pts.join(' L')} Z`;
}

function decoration(kind: number, x: number, y: number, size: number, colour: string, opacity: number): string {
  // Opacity on the whole element, so a star's outline and fill do not show as two shades where they overlap.
  const o = `opacity="${opacity}"`;
  switch (kind) {
    case 0:
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 2).toFixed(1)}" fill="${colour}" ${o}/>`;
    case 1:
      return `<path d="${starPath(x, y, size / 1.6)}" fill="${colour}" stroke="${colour}" stroke-width="${(size / 8).toFixed(1)}" stroke-linejoin="round" ${o}/>`;
    default:
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 2).toFixed(1)}" fill="none" stroke="${colour}" stroke-width="${(size / 6).toFixed(1)}" ${o}/>`;
  }
}

/** Decorations on a jittered grid: spread evenly, yet without visible rows. */
function scatter(random: () => number, width: number, height: number, cell: number, minSize: number, maxSize: number) {
  const spots: Array<{ x: number; y: number; size: number; kind: number; colour: string }> = [];
  for (let gy = 0; gy < Math.ceil(height / cell); gy++) {
    for (let gx = 0; gx < Math.ceil(width / cell); gx++) {
      spots.push({
        x: (gx + 0.15 + random() * 0.7) * cell,
        y: (gy + 0.15 + random() * 0.7) * cell,
        size: minSize + random() * (maxSize - minSize),
        kind: Math.floor(random() * 3),
        colour: PASTELS[Math.floor(random() * PASTELS.length)],
      });
    }
  }
  return spots;
}

/** The window's background behind the book: a soft pastel sky with scattered dots, rings and stars. */
export function appBackgroundSvg(width: number, height: number): string {
  const random = seededRandom(2024);
  const items = scatter(random, width, height, 150, 18, 52).map((s) => decoration(s.kind, s.x, s.y, s.size, s.colour, 0.55));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="#e7f5ff"/><stop offset="0.55" stop-color="#f3f0ff"/><stop offset="1" stop-color="#fff0f6"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${items.join('')}</svg>`
  );
}

/** A small tile that repeats without seams: each decoration is drawn again where it crosses an edge. */
export function tileBackgroundSvg(size: number): string {
  const random = seededRandom(77);
  const items: string[] = [];
  for (const s of scatter(random, size, size, size / 3, 14, 34)) {
    // The jitter may push a decoration over an edge; its copies one tile away complete it on the other side.
    for (const dx of [-size, 0, size]) {
      for (const dy of [-size, 0, size]) {
        if (s.x + dx + s.size < 0 || s.x + dx - s.size > size || s.y + dy + s.size < 0 || s.y + dy - s.size > size) continue;
        items.push(decoration(s.kind, s.x + dx, s.y + dy, s.size, s.colour, 0.7));
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#fff9e6"/>${items.join('')}</svg>`
  );
}

const LOGO_COLOURS = ['#e03131', '#f76707', '#f59f00', '#37b24d', '#1c7ed6', '#7048e8', '#d6336c', '#0c8599'];

/** The publisher's logo: "Serandil" in bright outlined letters under a small rainbow and star, on a transparent ground. */
export function logoSvg(width: number, height: number): string {
  const word = 'Serandil';
  const letters = [...word].map((c, i) => `<tspan fill="${LOGO_COLOURS[i % LOGO_COLOURS.length]}">${c}</tspan>`).join('');
  const text = (body: string, extra: string): string =>
    `<text x="100" y="72" font-size="50" text-anchor="middle" font-family="${HEADING_FONT}" font-weight="800" ${extra}>${body}</text>`;
  const bands = ['#ff6b6b', '#ffd43b', '#69db7c', '#4dabf7']
    .map((c, i) => {
      const r = 46 - i * 6;
      return `<path d="M${100 - r} 44 A${r} ${r * 0.72} 0 0 1 ${100 + r} 44" fill="none" stroke="${c}" stroke-width="6"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 80">` +
    bands +
    `<path d="M51 44 A49 35.3 0 0 1 149 44" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M75 44 A25 18 0 0 1 125 44" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<g transform="translate(152 0) scale(0.3)">${yildiz()}</g>` +
    text(word, `fill="${INK}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"`) +
    text(letters, '') +
    `</svg>`
  );
}
