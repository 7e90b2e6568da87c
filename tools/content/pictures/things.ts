// Toys, treats and everyday things in the 0..100 box.
import { outlined, outlinedLine, shine } from './draw';

/**
 * The handle is painted first and its top end disappears under the canopy. The coloured areas have
 * no outline; the ribs and the unfilled canopy path after them draw the edges, and these are also
 * what line art keeps.
 */
export function semsiye(): string {
  // Canopy of four scallops in two alternating colours, over a hooked handle.
  const scallops = [0, 1, 2, 3]
    .map((i) => {
      // Panels start at x 8, 29, 50 and 71 and end at 92. The ribs and the scalloped edge below
      // repeat these numbers, so the step of 21 can't change alone.
      const x0 = 8 + i * 21;
      const colour = i % 2 ? '#ffd43b' : '#ff4d4f';
      return `<path d="M${x0} 52 Q${x0 + 10.5} 42 ${x0 + 21} 52 L50 12 Z" fill="${colour}" stroke="none"/>`;
    })
    .join('');
  return outlined(
    outlinedLine('M50 50 L50 84 Q50 92 42 92 Q36 92 36 86', '#8d5524', 3.5) +
      `<path d="M8 52 C8 30 28 12 50 12 C72 12 92 30 92 52 Z" fill="#ff4d4f" stroke="none"/>` +
      `<path d="M8 52 C8 30 28 12 50 12 L29 52 Z" fill="#ff4d4f" stroke="none"/>` +
      scallops +
      `<path d="M50 12 C36 22 29 36 29 52 M50 12 C64 22 71 36 71 52 M50 12 L50 52" fill="none" stroke-width="2.5"/>` +
      `<path d="M8 52 C8 30 28 12 50 12 C72 12 92 30 92 52 Q81.5 42 71 52 Q60.5 42 50 52 Q39.5 42 29 52 Q18.5 42 8 52 Z" fill="none"/>` +
      `<path d="M50 12 L50 6" fill="none" stroke-width="4"/>`,
  );
}

/**
 * The coloured panels reach the rim and would cover part of its outline, so the circle is drawn
 * again without a fill after them. The seams follow the same curves as the panel edges and must
 * move with them.
 */
export function top(): string {
  return outlined(
    `<circle cx="50" cy="50" r="40" fill="#f8f9fa"/>` +
      `<path d="M50 10 A40 40 0 0 0 50 90 Q24 50 50 10 Z" fill="#ff4d4f" stroke="none"/>` +
      `<path d="M50 10 Q38 50 50 90 Q62 50 50 10 Z" fill="#ffd43b" stroke="none"/>` +
      `<path d="M50 10 A40 40 0 0 1 50 90 Q76 50 50 10 Z" fill="#339af0" stroke="none"/>` +
      `<path d="M50 10 Q24 50 50 90 M50 10 Q38 50 50 90 M50 10 Q62 50 50 90 M50 10 Q76 50 50 90" fill="none" stroke-width="2.5"/>` +
      `<circle cx="50" cy="50" r="40" fill="none"/>` +
      shine(30, 30, 6, 10, 40, 0.6),
  );
}

/**
 * The string goes first and the knot after the balloon, so the knot covers the place where both
 * meet at (50, 72).
 */
export function balon(): string {
  return outlined(
    `<path d="M50 72 C56 80 44 86 52 94" fill="none" stroke-width="2.5"/>` +
      `<path d="M50 72 C24 68 14 46 16 34 C18 16 34 6 50 6 C66 6 82 16 84 34 C86 46 76 68 50 72 Z" fill="#ff4d4f"/>` +
      `<path d="M45 76 L50 71 L55 76 Z" fill="#c92a2a"/>` +
      shine(33, 28, 5, 10, 30, 0.6),
  );
}

/**
 * Some waffle lines run past the cone's sides, so the cone is outlined a second time over them.
 * The green scoop precedes the pink one, which overlaps its lower part.
 */
export function dondurma(): string {
  return outlined(
    `<path d="M26 52 L50 96 L74 52 Z" fill="#f4b266"/>` +
      `<path d="M33 60 L58 88 M44 56 L66 74 M60 56 L40 82 M70 58 L52 88" fill="none" stroke="#c17f3a" stroke-width="2.5"/>` +
      `<path d="M26 52 L50 96 L74 52 Z" fill="none"/>` +
      `<circle cx="50" cy="30" r="16" fill="#a9e34b"/>` +
      `<path d="M22 54 C14 54 14 40 26 38 C30 28 46 32 50 38 C56 30 72 30 74 40 C86 42 86 54 78 54 Q72 60 64 54 Q56 60 50 54 Q42 60 36 54 Q28 60 22 54 Z" fill="#ffa8c5"/>` +
      `<circle cx="54" cy="13" r="5.5" fill="#e03131"/>` +
      `<path d="M55 8 Q58 2 64 2" fill="none" stroke-width="2.5"/>` +
      shine(40, 42, 4, 2.5, -10, 0.7) +
      shine(44, 24, 3, 2, -20, 0.7),
  );
}
