// Colouring pictures drawn part by part. Each picture is written in a 100 × 100 frame and placed on the
// page by a centre and a size; its parts become masked paint areas, its details are printed over them.
import type { AreaShape } from './model';
import { INK } from './draw';

/** A placed picture: its paintable parts in drawing order, and the printed details drawn after them. */
export interface ColouringPicture {
  parts: { name: string; shape: AreaShape }[];
  /** Printed under the parts (trunks, strings, poles). */
  under: string;
  /** Printed over the parts (eyes, lines, leaves). */
  over: string;
}

export interface Place {
  /** Centre and size of the 100 × 100 frame on the page, in page pixels. */
  cx: number;
  cy: number;
  size: number;
}

const ARGS: Record<string, number> = { M: 2, L: 2, C: 6, Q: 4, A: 7, H: 1, V: 1, Z: 0 };

/** A path written in the 100 × 100 frame (absolute commands only), moved to its place on the page. */
export function placePath(d: string, at: Place): string {
  const s = at.size / 100, ox = at.cx - at.size / 2, oy = at.cy - at.size / 2;
  const tokens = d.match(/[MLCQAHVZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const out: string[] = [];
  let cmd = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const f = (v: number) => String(Math.round(v * 10) / 10);
  while (i < tokens.length) {
    if (/^[A-Z]$/i.test(tokens[i])) {
      cmd = tokens[i++];
      if (cmd !== cmd.toUpperCase()) throw new Error(`Colouring paths use absolute commands only: ${cmd}`);
      out.push(cmd);
      if (cmd === 'Z') continue;
    }
    const n = ARGS[cmd];
    if (n === undefined) throw new Error(`Path command ${cmd} is not supported`);
    if (cmd === 'H') out.push(f(ox + num() * s));
    else if (cmd === 'V') out.push(f(oy + num() * s));
    else if (cmd === 'A') {
      const rx = num(), ry = num(), rot = num(), large = num(), sweep = num(), x = num(), y = num();
      out.push(f(rx * s), f(ry * s), String(rot), String(large), String(sweep), f(ox + x * s), f(oy + y * s));
    } else {
      for (let k = 0; k < n; k += 2) out.push(f(ox + num() * s), f(oy + num() * s));
    }
  }
  return out.join(' ');
}

/** A circle as a path (two arcs), in the 100 × 100 frame. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

const stroke = (d: string, colour = INK, width = 5) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const filled = (d: string, colour: string) =>
  `<path d="${d}" fill="${colour}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
const dot = (x: number, y: number, r: number, at: Place) => `<path d="${placePath(circlePath(x, y, r), at)}" fill="${INK}"/>`;

function one(name: string, d: string, at: Place, under = '', over = '', holes?: string[]): ColouringPicture {
  return { parts: [{ name, shape: { d: placePath(d, at), holes: holes?.map((h) => placePath(h, at)) } }], under, over };
}

export function apple(at: Place): ColouringPicture {
  const body = 'M50 30 C38 20 12 24 12 52 C12 76 32 94 50 86 C68 94 88 76 88 52 C88 24 62 20 50 30 Z';
  return one('apple', body, at, '',
    stroke(placePath('M50 31 C50 22 52 14 57 8', at), '#6D4C41', 6) +
      filled(placePath('M54 19 C61 7 77 6 85 11 C78 22 63 25 54 19 Z', at), '#9CCC65') +
      stroke(placePath('M24 50 C24 42 28 37 33 34', at), INK, 3));
}

export function sun(at: Place): ColouringPicture {
  const rays = Array.from({ length: 8 }, (_, k) => {
    const a = (k * Math.PI) / 4, w = 0.2;
    const p = (r: number, t: number) => `${(50 + r * Math.cos(t)).toFixed(1)} ${(50 + r * Math.sin(t)).toFixed(1)}`;
    return `M${p(32, a - w)} L${p(47, a)} L${p(32, a + w)} Z`;
  }).join(' ');
  return one('sun', `${circlePath(50, 50, 26)} ${rays}`, at, '',
    dot(41, 46, 3.2, at) + dot(59, 46, 3.2, at) + stroke(placePath('M40 57 Q50 65 60 57', at), INK, 4));
}

export function tree(at: Place): ColouringPicture {
  const crown = 'M28 62 C10 62 6 42 20 34 C18 16 38 6 50 15 C62 4 84 14 80 32 C94 38 92 62 72 62 Z';
  return one('tree', crown, at,
    filled(placePath('M43 56 L57 56 L59 94 L41 94 Z', at), '#A1887F') + stroke(placePath('M20 94 L80 94', at), '#8D6E63', 5),
    stroke(placePath('M34 44 C38 40 42 40 46 43', at), INK, 3) + stroke(placePath('M56 30 C60 27 64 28 67 31', at), INK, 3));
}

export function fish(at: Place): ColouringPicture {
  const body = 'M14 50 C26 26 62 24 74 50 C62 76 26 74 14 50 Z M70 50 L92 30 L87 50 L92 70 Z M36 31 C42 18 56 18 62 30 Z M40 68 L50 80 L56 68 Z';
  return one('fish', body, at, '',
    dot(28, 46, 3.5, at) + stroke(placePath('M38 38 C44 46 44 54 38 62', at), INK, 3.5) + stroke(placePath('M18 54 Q22 56 25 55', at), INK, 3));
}

export function grapes(at: Place): ColouringPicture {
  const berries: [number, number][] = [[30, 36], [50, 36], [70, 36], [40, 53], [60, 53], [50, 70]];
  const d = berries.map(([x, y]) => circlePath(x, y, 11)).join(' ');
  return one('grapes', d, at, '',
    stroke(placePath('M50 25 L53 10', at), '#6D4C41', 5) + filled(placePath('M53 14 C60 4 76 6 80 12 C72 20 60 20 53 14 Z', at), '#9CCC65') +
      berries.map(([x, y]) => stroke(placePath(`M${x - 6} ${y - 2} Q${x - 5} ${y - 6} ${x - 1} ${y - 7}`, at), INK, 2.5)).join(''));
}

export function carrot(at: Place): ColouringPicture {
  const body = 'M30 36 Q50 24 70 36 Q60 70 52 94 Q47 94 30 36 Z';
  return one('carrot', body, at,
    filled(placePath('M48 32 C40 18 34 12 28 8 C40 8 48 16 50 28 C52 14 58 6 66 4 C62 14 58 22 54 32 Z', at), '#9CCC65'),
    stroke(placePath('M38 48 L46 48', at), INK, 3.5) + stroke(placePath('M52 60 L61 60', at), INK, 3.5) + stroke(placePath('M43 72 L50 72', at), INK, 3.5));
}

export const THINGS = { apple, sun, tree, fish, grapes, carrot };

/** What each colouring picture is, for the names of its parts. */
export const THING_NAMES: Readonly<Record<keyof typeof THINGS, string>> = {
  apple: 'Elma', sun: 'Güneş', tree: 'Ağaç', fish: 'Balık', grapes: 'Üzüm', carrot: 'Havuç',
};
