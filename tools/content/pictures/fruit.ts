// Fruit drawings in the 0..100 box.
import { outlined, outlinedLine, shine, INK } from './draw';

const LEAF = '#51cf66';
const STEM = '#8d5524';

/**
 * Sets no stroke of its own, so it must stand inside outlined() to get the dark edge.
 */
function leaf(d: string): string {
  return `<path d="${d}" fill="${LEAF}"/>`;
}

export function elma(): string {
  // The stem is a 4-wide coloured line over an 11-wide dark one, which leaves 3.5 of outline on
  // each side. The darker shade repeats the body's curve from (50, 86) to (87, 50), so reshape
  // both together.
  return outlined(
    outlinedLine('M50 30 Q50 20 56 10', STEM, 4) +
      leaf('M55 22 C60 10 74 8 82 12 C76 24 64 27 55 22 Z') +
      `<path d="M50 30 C38 20 12 22 13 50 C14 76 32 95 50 86 C68 95 86 76 87 50 C88 22 62 20 50 30 Z" fill="#ff4d4f"/>` +
      `<path d="M50 86 C68 95 86 76 87 50 C86 70 72 84 58 84 Z" fill="#d9363e" stroke="none"/>` +
      shine(30, 46, 6, 11, 20),
  );
}

export function cilek(): string {
  const seeds: Array<[number, number]> = [
    [30, 44], [44, 42], [58, 42], [71, 44], [36, 56], [50, 55], [64, 56],
    [42, 68], [57, 68], [50, 80], [26, 55], [74, 55],
  ];
  // The seeds follow the shade so that it cannot cover them, and the stalk follows the leafy crown
  // so that it stands in front.
  return outlined(
    `<path d="M50 94 C30 86 12 64 14 44 C16 28 34 24 50 30 C66 24 84 28 86 44 C88 64 70 86 50 94 Z" fill="#ff3b47"/>` +
      `<path d="M50 94 C70 86 88 64 86 44 C84 62 68 80 52 86 Z" fill="#d62839" stroke="none"/>` +
      seeds.map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="2" ry="3" fill="#ffe066" stroke="none"/>`).join('') +
      `<path d="M50 35 L33 33 L40 27 L28 19 L44 21 L50 11 L56 21 L72 19 L60 27 L67 33 Z" fill="${LEAF}"/>` +
      outlinedLine('M50 16 Q51 9 56 5', '#2f9e44', 3.5) +
      shine(28, 42, 4, 7, 20),
  );
}

export function muz(): string {
  // The shade shares the inner curve from (87, 72) to (40, 20) with the peel. The brown stalk is
  // painted later, over the peel's upper end.
  return outlined(
    `<path d="M27 18 C4 48 26 96 88 80 C92 79 92 72 87 72 C52 76 36 54 40 20 Z" fill="#ffd43b"/>` +
      `<path d="M87 72 C52 76 36 54 40 20 C36 50 52 70 88 76 Z" fill="#fab005" stroke="none"/>` +
      `<path d="M30 26 C22 52 40 78 84 77" fill="none" stroke="#f59f00" stroke-width="2.5" stroke-opacity="0.7"/>` +
      `<path d="M27 20 L27 8 L37 8 L40 21 Z" fill="#8d6e3f"/>` +
      `<circle cx="89" cy="76" r="3" fill="${INK}" stroke="none"/>` +
      shine(24, 54, 2.5, 9, -18, 0.6),
  );
}

export function armut(): string {
  // The body hides the stem's foot: the stem starts at y = 20, the body at 18. The shade reuses
  // the lower right curve from (50, 95) to (80, 71).
  return outlined(
    outlinedLine('M50 20 Q50 12 54 6', STEM, 4) +
      leaf('M53 14 C60 4 72 4 78 8 C72 18 60 20 53 14 Z') +
      `<path d="M50 18 C41 18 38 27 38 35 C38 46 20 54 20 71 C20 87 35 95 50 95 C65 95 80 87 80 71 C80 54 62 46 62 35 C62 27 59 18 50 18 Z" fill="#b2d943"/>` +
      `<path d="M50 95 C65 95 80 87 80 71 C78 84 64 90 54 90 Z" fill="#94c22a" stroke="none"/>` +
      shine(32, 66, 5, 10, 15),
  );
}

export function kiraz(): string {
  // Both stems meet at (56, 12). Their lower ends lie 6 units inside the cherries, which are
  // painted afterwards: the left stem ends at y = 60 and its cherry's top is 72 - 18 = 54.
  return outlined(
    outlinedLine('M32 60 Q36 32 56 12', '#2f9e44', 3.5) +
      outlinedLine('M70 56 Q62 34 56 12', '#2f9e44', 3.5) +
      leaf('M56 13 C64 2 80 2 88 8 C80 20 66 21 56 13 Z') +
      `<circle cx="31" cy="72" r="18" fill="#e03131"/>` +
      `<circle cx="70" cy="68" r="18" fill="#e03131"/>` +
      shine(24, 66, 4, 6, -30) +
      shine(63, 62, 4, 6, -30),
  );
}

export function portakal(): string {
  const dots: Array<[number, number]> = [[38, 40], [60, 36], [70, 56], [48, 60], [30, 64], [58, 78], [40, 82], [76, 72]];
  // The shade's arc uses the fruit's own radius, from (88, 56) to (50, 94), which are the centre
  // (50, 56) plus 38 to the right and 38 down.
  return outlined(
    `<circle cx="50" cy="56" r="38" fill="#ff922b"/>` +
      `<path d="M88 56 A38 38 0 0 1 50 94 C66 88 82 72 88 56 Z" fill="#f76707" stroke="none"/>` +
      dots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.4" fill="#e8590c" stroke="none"/>`).join('') +
      outlinedLine('M50 19 L50 12', STEM, 4) +
      leaf('M52 14 C58 4 74 2 82 8 C74 18 60 20 52 14 Z') +
      shine(33, 42, 6, 10, 35),
  );
}

export function uzum(): string {
  // Rows run from the bottom up, so each higher row is painted over the one below. Neighbours
  // stand 18 apart with a radius of 10 and so overlap by 2.
  const rows: Array<Array<[number, number]>> = [
    [[50, 84]],
    [[41, 70], [59, 70]],
    [[32, 55], [50, 55], [68, 55]],
    [[23, 40], [41, 40], [59, 40], [77, 40]],
  ];
  // Each shine directly follows its own grape, so a neighbour painted later can cover it as it
  // covers the grape. The grape at (50, 84) has its shine at (46.5, 80.5).
  const grapes = rows
    .flat()
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="#9c5fd6"/>` + shine(x - 3.5, y - 3.5, 2, 3, -30, 0.7))
    .join('');
  // The stem goes behind the bunch and the leaf in front of it.
  return outlined(
    outlinedLine('M50 32 Q50 20 56 10', STEM, 4) + grapes + leaf('M52 24 C58 12 74 10 82 16 C74 28 60 30 52 24 Z'),
  );
}
