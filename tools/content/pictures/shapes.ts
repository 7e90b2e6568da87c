// Plain shapes and symbols in the 0..100 box.
import { outlined, shine } from './draw';

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius, starting straight
 * up. With (50, 54, 44, 19) the first two are "50.00,10.00" and "61.17,38.63".
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/**
 * The centre sits at y 54 because a five-pointed star reaches less far down than up: the tips run
 * from y 10 to about 89.6, which leaves similar margins.
 */
export function yildiz(): string {
  return outlined(`<polygon points="${starPoints(50, 54, 44, 19)}" fill="#ffd43b" stroke-width="4"/>` + shine(40, 42, 3, 6, 30, 0.6));
}

/**
 * The two halves mirror each other about x = 50, so a changed control point needs its partner
 * changed too.
 */
export function kalp(): string {
  return outlined(
    `<path d="M50 90 C30 76 8 60 8 38 C8 22 20 12 32 12 C42 12 48 18 50 26 C52 18 58 12 68 12 C80 12 92 22 92 38 C92 60 70 76 50 90 Z" fill="#f03e3e" stroke-width="4"/>` +
      shine(26, 32, 5, 9, 40, 0.6),
  );
}

/** A flat shape, not a ball or a balloon: no shine, a dashed ring inside like a drawn circle. */
export function daire(): string {
  return outlined(`<circle cx="50" cy="50" r="40" fill="#7950f2" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="27" fill="#9775fa" stroke="#ffffff" stroke-width="4" stroke-dasharray="7 6"/>`);
}

export function kare(): string {
  return outlined(`<rect x="12" y="12" width="76" height="76" fill="#51cf66" stroke-width="4"/>` + shine(26, 26, 4, 7, 45, 0.5));
}

export function ucgen(): string {
  return outlined(`<polygon points="50,10 92,86 8,86" fill="#ff922b" stroke-width="4"/>` + shine(42, 44, 3, 8, 30, 0.5));
}
