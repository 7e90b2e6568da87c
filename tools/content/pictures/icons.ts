// Pictures of the app itself (answer marks, toolbar buttons, cursor, video button, letter, pencil), in the 0..100 box.
import { outlined, shine, INK } from './draw';

/**
 * A mark stroke that shows on any colour: a soft shadow, a wide white outline, then the mark's colour with a
 * lighter stripe. Marks lie over pictures of every colour (a red cross on a red car), so the white carries them.
 */
function markStrokes(d: string, colour: string, light: string, stripe: string): string {
  const line = (stroke: string, width: number, extra = '') =>
    `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
  // The soft shadow is a few widening dark strokes of low opacity: no filter, so a page may embed the mark.
  const shadow = [36, 32, 28].map((w) => line('#000000', w, ' stroke-opacity="0.12"')).join('');
  return (
    `<g transform="translate(1.5 3.5)">${shadow}</g>` +
    line('#ffffff', 27) +
    line(colour, 15) +
    `<path d="${stripe}" fill="none" stroke="${light}" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** Green tick: the right-answer mark. */
export function tickIcon(): string {
  return markStrokes('M20 52 L41 73 L81 27', '#2b9a3e', '#8ce99a', 'M24 50 L39 65');
}

const CROSS_PATH = 'M26 26 L74 74 M74 26 L26 74';
const CROSS_STRIPE = 'M30 28 L44 42';

/** Red cross: the wrong-answer mark. */
export function crossIcon(): string {
  return markStrokes(CROSS_PATH, '#e03131', '#ffa8a8', CROSS_STRIPE);
}

/** Green cross: a "no" that was the right answer, in the tick's colours. */
export function rightCrossIcon(): string {
  return markStrokes(CROSS_PATH, '#2b9a3e', '#8ce99a', CROSS_STRIPE);
}

/**
 * Small round badges for a circled picture: the ring goes round the chosen picture and the badge sits on the
 * ring, so the picture itself stays visible.
 */
function badge(colour: string, mark: string): string {
  return (
    [47, 45, 43].map((r) => `<circle cx="51" cy="52.5" r="${r}" fill="#000000" fill-opacity="0.12"/>`).join('') +
    `<circle cx="50" cy="50" r="42" fill="#ffffff"/>` +
    `<circle cx="50" cy="50" r="34" fill="${colour}"/>` +
    `<path d="${mark}" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

export function tickBadge(): string {
  return badge('#2b9a3e', 'M31 51 L44 64 L69 36');
}

export function crossBadge(): string {
  return badge('#e03131', 'M36 36 L64 64 M64 36 L36 64');
}

/** Paint brush with a pink tip, handle up-right; bold enough to read at 20 px. */
export function brushIcon(): string {
  return (
    `<g transform="rotate(40 50 50)">` +
    outlined(
      `<rect x="39" y="2" width="22" height="50" rx="11" fill="#339af0" stroke-width="5"/>` +
        `<rect x="36" y="48" width="28" height="16" rx="3" fill="#ced4da" stroke-width="5"/>` +
        `<path d="M37 64 L63 64 Q68 84 50 98 Q32 84 37 64 Z" fill="#f06595" stroke-width="5"/>` +
        `<path d="M45 11 L45 40" fill="none" stroke="#a5d8ff" stroke-width="4"/>`,
      5,
    ) +
    `</g>`
  );
}

/** Hand with the index finger pointing right. */
export function handIcon(): string {
  const skin = '#ffd8a8';
  return outlined(
    `<rect x="4" y="34" width="12" height="46" rx="3" fill="#4dabf7" stroke-width="4"/>` +
      `<rect x="12" y="30" width="46" height="54" rx="16" fill="${skin}" stroke-width="4"/>` +
      `<rect x="36" y="30" width="58" height="18" rx="9" fill="${skin}" stroke-width="4"/>` +
      `<rect x="36" y="47" width="28" height="13" rx="6.5" fill="${skin}" stroke-width="4"/>` +
      `<rect x="36" y="59" width="25" height="13" rx="6.5" fill="${skin}" stroke-width="4"/>` +
      `<rect x="34" y="71" width="22" height="13" rx="6.5" fill="${skin}" stroke-width="4"/>` +
      `<path d="M20 34 C22 20 34 16 44 20 L50 24 Q54 28 50 32 Q46 35 40 32 L32 30" fill="${skin}" stroke-width="4"/>` +
      `<path d="M78 35 Q84 33 88 36" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="3"/>`,
    4,
  );
}

/** Two-coloured eraser block, tilted. */
export function eraserIcon(): string {
  return (
    `<g transform="rotate(-30 50 50)">` +
    outlined(
      `<path d="M12 40 L20 30 L92 30 L84 40 Z" fill="#ffc9d9" stroke-width="4.5"/>` +
        `<path d="M84 40 L92 30 L92 60 L84 70 Z" fill="#1c7ed6" stroke-width="4.5"/>` +
        `<rect x="12" y="40" width="34" height="30" fill="#ff8fab" stroke-width="4.5"/>` +
        `<rect x="46" y="40" width="38" height="30" fill="#4dabf7" stroke-width="4.5"/>` +
        `<path d="M46 40 L54 30" fill="none" stroke-width="4.5"/>`,
      4.5,
    ) +
    `</g>`
  );
}

/** Mouse pointer arrow; its tip is the picture's top-left corner, which marks the cursor point. */
export function pointerIcon(): string {
  return (
    `<path d="M5 4 L5 80 L24 62 L37 91 L50 85 L37 57 L62 57 Z" fill="#ffffff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M12 20 L12 60" fill="none" stroke="#d0ebff" stroke-width="4" stroke-linecap="round"/>`
  );
}

/** Round play button for the video regions. */
export function videoIcon(): string {
  return outlined(
    `<circle cx="50" cy="50" r="44" fill="#ff4d4f" stroke-width="4.5"/>` +
      `<path d="M94 50 A44 44 0 0 1 50 94 C66 88 88 66 94 50 Z" fill="#e03131" stroke="none"/>` +
      `<path d="M38 28 L74 50 L38 72 Z" fill="#ffffff" stroke-width="4.5"/>` +
      shine(28, 30, 6, 10, 45, 0.45),
    4.5,
  );
}

/** An opened envelope with the letter sheet standing out of it: the default letter picture. */
export function letterIcon(): string {
  const lines = [24, 33, 42].map((y) => `M28 ${y} L72 ${y}`).join(' ');
  return outlined(
    `<rect x="8" y="38" width="84" height="54" rx="4" fill="#fab005"/>` +
      `<rect x="18" y="8" width="64" height="60" rx="3" fill="#ffffff"/>` +
      `<path d="${lines}" fill="none" stroke="#74c0fc" stroke-width="3"/>` +
      `<path d="M8 44 L50 70 L92 44 L92 88 Q92 92 88 92 L12 92 Q8 92 8 88 Z" fill="#ffd43b"/>` +
      `<path d="M8 92 L40 64 M92 92 L60 64" fill="none" stroke-width="3"/>` +
      `<path d="M50 80 C44 76 40 72 40 68 C40 64 44 62 47 64 Q49 65 50 67 Q51 65 53 64 C56 62 60 64 60 68 C60 72 56 76 50 80 Z" fill="#f03e3e" stroke-width="3"/>`,
  );
}

/** Yellow pencil, point down-left. */
export function pencilIcon(): string {
  return (
    `<g transform="rotate(45 50 50)">` +
    outlined(
      `<rect x="40" y="4" width="20" height="12" rx="4" fill="#ff8fab" stroke-width="4"/>` +
        `<rect x="40" y="14" width="20" height="8" fill="#adb5bd" stroke-width="4"/>` +
        `<rect x="40" y="22" width="20" height="50" fill="#ffd43b" stroke-width="4"/>` +
        `<path d="M46.7 22 L46.7 72 M53.3 22 L53.3 72" fill="none" stroke="#f59f00" stroke-width="2.5"/>` +
        `<path d="M40 72 L60 72 L50 96 Z" fill="#ffd8a8" stroke-width="4"/>` +
        `<path d="M45.8 86 L54.2 86 L50 96 Z" fill="${INK}" stroke-width="3"/>`,
      4,
    ) +
    `</g>`
  );
}
