// Sky, house and garden drawings in the 0..100 box.
import { outlined, outlinedLine, shine, eye, cheek, INK } from './draw';

/**
 * Ten rays stand 36 degrees apart. They come before the disc in the markup, so the disc and the
 * face are painted over them.
 */
export function gunes(): string {
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (i * 36 * Math.PI) / 180;
    // The point r units from the centre (50, 50), turned da radians from the ray's own angle: for
    // i = 0, p(47, 0) gives "97.00 50.00" and p(30, 0.2) gives "79.40 55.96".
    const p = (r: number, da: number): string =>
      `${(50 + r * Math.cos(a + da)).toFixed(2)} ${(50 + r * Math.sin(a + da)).toFixed(2)}`;
    return `<path d="M${p(30, -0.2)} L${p(47, 0)} L${p(30, 0.2)} Z" fill="#ffa94d"/>`;
  }).join('');
  return outlined(
    rays +
      `<circle cx="50" cy="50" r="29" fill="#ffd43b"/>` +
      eye(40, 46, 3.8) +
      eye(60, 46, 3.8) +
      `<path d="M39 58 Q50 68 61 58" fill="none" stroke-width="3"/>` +
      cheek(33, 56, 4.5) +
      cheek(67, 56, 4.5),
  );
}

/**
 * The blue underside has stroke="none", which marks it as shading: lineArtSvg drops such a shape
 * unless it is filled with INK.
 */
export function bulut(): string {
  return outlined(
    `<path d="M22 74 C8 74 6 54 20 50 C18 34 38 28 46 38 C52 22 78 22 80 42 C96 42 98 74 80 74 Z" fill="#f8f9fa"/>` +
      `<path d="M14 66 C18 72 24 72 30 72 L78 72 C86 72 92 68 93 62 C90 66 86 67 80 67 L26 67 C20 67 16 67 14 66 Z" fill="#d0ebff" stroke="none"/>` +
      shine(40, 44, 8, 4, -20, 0.9),
  );
}

/**
 * The outer arc runs round the left side from the upper horn to the lower one, and the inner arc
 * returns to the start with the opposite sweep, which hollows out the crescent. The craters have
 * no outline and so vanish from line art, while the small star keeps its own.
 */
export function ay(): string {
  return outlined(
    `<path d="M58 8 A42 42 0 1 0 92 70 A34 34 0 1 1 58 8 Z" fill="#ffe066"/>` +
      `<circle cx="34" cy="46" r="4" fill="#fcc419" stroke="none"/>` +
      `<circle cx="44" cy="72" r="5" fill="#fcc419" stroke="none"/>` +
      `<circle cx="28" cy="64" r="2.5" fill="#fcc419" stroke="none"/>` +
      `<path d="M80 18 L82 24 L88 26 L82 28 L80 34 L78 28 L72 26 L78 24 Z" fill="#ffe066" stroke-width="2.5"/>`,
  );
}

/**
 * The chimney comes first so that the roof hides its foot: the roof's right slope passes y 24.7 to
 * 34.6 across the chimney's width, above the foot at 38. The door knob has no outline but survives
 * in line art because its fill is INK.
 */
export function ev(): string {
  return outlined(
    `<rect x="64" y="16" width="11" height="22" fill="#c0392b"/>` +
      `<rect x="18" y="46" width="64" height="46" fill="#fff3bf"/>` +
      `<path d="M8 50 L50 12 L92 50 Z" fill="#ff4d4f"/>` +
      `<rect x="42" y="64" width="17" height="28" rx="2" fill="#a0522d"/>` +
      `<circle cx="55" cy="79" r="1.8" fill="${INK}" stroke="none"/>` +
      `<rect x="24" y="56" width="13" height="13" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M30.5 56 L30.5 69 M24 62.5 L37 62.5" fill="none" stroke-width="2.2"/>` +
      `<rect x="65" y="56" width="13" height="13" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M71.5 56 L71.5 69 M65 62.5 L78 62.5" fill="none" stroke-width="2.2"/>` +
      `<circle cx="50" cy="36" r="6" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M4 92 L96 92" fill="none" stroke-width="3.5"/>`,
  );
}

export function agac(): string {
  const apples: Array<[number, number]> = [[32, 40], [62, 28], [70, 52], [46, 56], [52, 34]];
  return outlined(
    `<path d="M42 94 L44 62 L56 62 L58 94 Z" fill="#a0522d"/>` +
      `<path d="M30 64 C10 64 8 40 22 34 C20 16 40 8 50 16 C60 6 82 14 80 32 C96 38 92 64 72 64 Z" fill="#51cf66"/>` +
      `<path d="M26 58 C34 62 42 60 50 58 C58 62 68 62 76 56" fill="none" stroke="#2f9e44" stroke-width="3"/>` +
      apples.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="#ff4d4f" stroke-width="2.5"/>`).join('') +
      `<path d="M30 94 L70 94" fill="none" stroke-width="3.5"/>`,
  );
}

/**
 * Petal centres lie 17 from (50, 34), the first at (67, 34). With radius 12 they overlap, and the
 * yellow centre covers the hole between them. The stalk starts at y 50, so the two lowest petals
 * hide its end.
 */
export function cicek(): string {
  const petals = Array.from({ length: 6 }, (_, i) => {
    const a = (i * 60 * Math.PI) / 180;
    return `<circle cx="${(50 + 17 * Math.cos(a)).toFixed(2)}" cy="${(34 + 17 * Math.sin(a)).toFixed(2)}" r="12" fill="#f783ac"/>`;
  }).join('');
  return outlined(
    outlinedLine('M50 50 Q48 72 50 94', '#40c057', 4) +
      `<path d="M50 80 C40 66 26 66 20 70 C28 82 42 84 50 80 Z" fill="#51cf66"/>` +
      `<path d="M50 72 C60 58 74 58 80 62 C72 74 58 76 50 72 Z" fill="#51cf66"/>` +
      petals +
      `<circle cx="50" cy="34" r="10" fill="#ffd43b"/>` +
      shine(46, 30, 3, 2, -20, 0.7),
  );
}
