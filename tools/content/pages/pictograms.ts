// Pictograms that tell an instruction without words, each an SVG fragment in the 0..100 box.
import { brushIcon, handIcon, pencilIcon } from '../pictures/icons';
import { INK } from './draw';

/**
 * Later shapes paint over earlier ones, so the eyes and mouth have to follow the filled head. The
 * dashed frame spans 18 to 82 and leaves the head, 30 to 70, room on each side.
 */
const face = `<rect x="18" y="18" width="64" height="64" rx="6" fill="none" stroke="#999999" stroke-width="4" stroke-dasharray="8 6"/>` +
  `<circle cx="50" cy="50" r="20" fill="#FFE0B2" stroke="${INK}" stroke-width="4"/><circle cx="43" cy="46" r="3" fill="${INK}"/><circle cx="57" cy="46" r="3" fill="${INK}"/>` +
  `<path d="M42 56 Q50 63 58 56" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;

/**
 * Each value is a bare fragment without an svg element, so whoever uses it must supply one. The
 * three imported icons are scaled to 0.76 and moved by 12, which maps 0..100 to 12..88 and leaves
 * an equal margin all round. In dots, the circles land at x 18, 38, 58 and 78 with y switching
 * between 40 and 60; the dashed path repeats those points by hand, so both must change together.
 */
export const PICTOGRAMS = {
  pencil: `<g transform="translate(12 12) scale(0.76)">${pencilIcon()}</g>`,
  brush: `<g transform="translate(12 12) scale(0.76)">${brushIcon()}</g>`,
  hand: `<g transform="translate(12 12) scale(0.76)">${handIcon()}</g>`,
  arrow: `<path d="M24 50 H72 M58 36 L74 50 L58 64" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  face,
  /** Two dots joined by a line: matching. */
  line: `<path d="M22 70 Q50 20 78 34" fill="none" stroke="#E91E63" stroke-width="7" stroke-linecap="round"/><circle cx="22" cy="70" r="10" fill="#ffffff" stroke="${INK}" stroke-width="5"/><circle cx="78" cy="34" r="10" fill="#ffffff" stroke="${INK}" stroke-width="5"/>`,
  speaker: `<path d="M18 40 H34 L54 22 V78 L34 60 H18 Z" fill="#7E57C2" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M64 36 Q74 50 64 64 M72 26 Q88 50 72 74" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  lens: `<circle cx="44" cy="42" r="20" fill="#E3F2FD" stroke="${INK}" stroke-width="6"/><path d="M58 57 L76 76" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>`,
  /** Three tally strokes: counting. */
  count: `<path d="M32 26 V74 M50 26 V74 M68 26 V74" stroke="#AD1457" stroke-width="9" stroke-linecap="round"/>`,
  box: `<rect x="24" y="24" width="52" height="52" rx="8" fill="#ffffff" stroke="#AD1457" stroke-width="5" stroke-dasharray="10 7"/>`,
  dots: [22, 42, 62, 82].map((x, i) => `<circle cx="${x - 4}" cy="${i % 2 ? 60 : 40}" r="7" fill="#ffffff" stroke="${INK}" stroke-width="4"/>`).join('') +
    `<path d="M18 40 L38 60 L58 40 L78 60" fill="none" stroke="#AB47BC" stroke-width="4" stroke-dasharray="3 7" stroke-linecap="round"/>`,
};
