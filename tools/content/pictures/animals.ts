// Animal drawings in the 0..100 box: friendly faces and simple side views.
import { outlined, shine, eye, cheek, INK } from './draw';

/**
 * The face is mirrored about x = 50: a point at x has its partner at 100 - x, as the eyes at 36
 * and 64 or the cheeks at 27 and 73. Move both sides together.
 */
export function kedi(): string {
  // Later shapes cover earlier ones. The ears reach down to y = 50 and the head, whose top is at
  // 26, is painted after them and hides their bases. Open strokes such as whiskers need
  // fill="none", because SVG fills paths black by default.
  return outlined(
    `<path d="M18 50 L16 12 L44 30 Z" fill="#ffa94d"/>` +
      `<path d="M82 50 L84 12 L56 30 Z" fill="#ffa94d"/>` +
      `<path d="M23 36 L22 21 L35 30 Z" fill="#ffb3c6" stroke="none"/>` +
      `<path d="M77 36 L78 21 L65 30 Z" fill="#ffb3c6" stroke="none"/>` +
      `<ellipse cx="50" cy="58" rx="38" ry="32" fill="#ffa94d"/>` +
      `<path d="M42 28 L46 40 M50 27 L50 40 M58 28 L54 40" fill="none" stroke="#e8590c" stroke-width="3"/>` +
      eye(36, 56, 5.5) +
      eye(64, 56, 5.5) +
      `<path d="M45 66 L55 66 L50 71 Z" fill="#ff6b8b" stroke-width="2.5"/>` +
      `<path d="M50 71 Q50 77 43 77 M50 71 Q50 77 57 77" fill="none" stroke-width="2.5"/>` +
      `<path d="M30 68 L6 64 M30 73 L7 78 M70 68 L94 64 M70 73 L93 78" fill="none" stroke-width="2.2"/>` +
      cheek(27, 66) +
      cheek(73, 66),
  );
}

/**
 * Unlike the cat, the ears are painted after the head and hang over its sides.
 */
export function kopek(): string {
  // The brown patch spans x 52 to 72 and y 35 to 57 and must precede the eye at (62, 47), or it
  // would hide it. The tongue precedes the mouth line, whose middle sags to y = 77 and so runs
  // along the tongue's top edge.
  return outlined(
    `<ellipse cx="50" cy="54" rx="33" ry="34" fill="#e0b07a"/>` +
      `<path d="M24 26 C8 24 4 44 8 62 C10 72 20 72 24 62 C28 50 30 36 24 26 Z" fill="#8b5a2b"/>` +
      `<path d="M76 26 C92 24 96 44 92 62 C90 72 80 72 76 62 C72 50 70 36 76 26 Z" fill="#8b5a2b"/>` +
      `<ellipse cx="62" cy="46" rx="10" ry="11" fill="#8b5a2b" stroke="none"/>` +
      eye(38, 47, 5.5) +
      eye(62, 47, 5.5) +
      `<ellipse cx="50" cy="70" rx="18" ry="14" fill="#f5deb3"/>` +
      `<path d="M46 78 Q50 92 57 84 Q60 80 56 77 Z" fill="#ff6b8b" stroke-width="2.5"/>` +
      `<ellipse cx="50" cy="63" rx="7" ry="5" fill="${INK}" stroke="none"/>` +
      `<path d="M50 67 L50 73 M41 74 Q50 80 59 74" fill="none" stroke-width="2.5"/>` +
      shine(47, 61.5, 2, 1.2, 0, 0.8),
  );
}

export function balik(): string {
  // Tail and fins come before the body, which hides their inner ends: the tail starts at x = 70,
  // while the body reaches 76. The two bubbles touch nothing, so their place in the order is free.
  return outlined(
    `<path d="M70 50 L94 30 Q88 50 94 70 Z" fill="#ffd43b"/>` +
      `<path d="M40 30 Q50 14 64 30 Z" fill="#ffd43b"/>` +
      `<path d="M46 70 Q52 82 62 70 Z" fill="#ffd43b"/>` +
      `<path d="M10 50 C18 26 60 20 76 50 C60 80 18 74 10 50 Z" fill="#ff922b"/>` +
      `<path d="M48 34 Q56 50 48 66 M58 36 Q65 50 58 64" fill="none" stroke="#e8590c" stroke-width="3"/>` +
      eye(26, 45, 5) +
      `<path d="M12 54 Q17 56 20 53" fill="none" stroke-width="2.5"/>` +
      shine(30, 36, 8, 3, -10, 0.5) +
      `<circle cx="12" cy="24" r="4" fill="#d0ebff" stroke-width="2.5"/>` +
      `<circle cx="20" cy="12" r="3" fill="#d0ebff" stroke-width="2.5"/>`,
  );
}

export function kus(): string {
  // The legs start at y = 84, just inside the body, whose lowest point is 86, so painting the body
  // later leaves no gap. The beak follows the head and starts at x = 80, inside the head's right
  // edge at 82.
  return outlined(
    `<path d="M42 84 L38 95 M54 84 L54 95 M33 95 L43 95 M49 95 L59 95" fill="none" stroke="#f08c00" stroke-width="3.5"/>` +
      `<path d="M18 54 L2 44 L6 64 Z" fill="#1c7ed6"/>` +
      `<ellipse cx="48" cy="58" rx="32" ry="28" fill="#4dabf7"/>` +
      `<circle cx="62" cy="34" r="20" fill="#4dabf7"/>` +
      `<ellipse cx="54" cy="68" rx="18" ry="14" fill="#d0ebff" stroke="none"/>` +
      `<path d="M24 52 C30 44 46 48 46 58 C46 70 32 74 24 66 Z" fill="#1c7ed6"/>` +
      `<path d="M80 30 L96 36 L80 42 Z" fill="#ffa94d"/>` +
      eye(68, 30, 4.5) +
      cheek(72, 40, 4),
  );
}

/**
 * Each ear turns about its own centre by 10 degrees, the left one by a negative angle, so the tips
 * lean apart.
 */
export function tavsan(): string {
  // The teeth path is left open, so its top edge gets no outline. The mouth curve, painted
  // afterwards, closes it: its middle lies at y = 81.5, against the teeth's top at 81.
  return outlined(
    `<ellipse cx="36" cy="26" rx="10" ry="24" transform="rotate(-10 36 26)" fill="#f8f9fa"/>` +
      `<ellipse cx="64" cy="26" rx="10" ry="24" transform="rotate(10 64 26)" fill="#f8f9fa"/>` +
      `<ellipse cx="36" cy="28" rx="4.5" ry="16" transform="rotate(-10 36 28)" fill="#ffb3c6" stroke="none"/>` +
      `<ellipse cx="64" cy="28" rx="4.5" ry="16" transform="rotate(10 64 28)" fill="#ffb3c6" stroke="none"/>` +
      `<ellipse cx="50" cy="66" rx="34" ry="28" fill="#f8f9fa"/>` +
      eye(37, 62, 5) +
      eye(63, 62, 5) +
      `<path d="M45 71 L55 71 L50 76 Z" fill="#ff6b8b" stroke-width="2.5"/>` +
      `<path d="M46 81 L46 87 L54 87 L54 81" fill="#ffffff" stroke-width="2.2"/>` +
      `<path d="M50 76 L50 81 M40 79 Q50 84 60 79" fill="none" stroke-width="2.5"/>` +
      cheek(28, 73) +
      cheek(72, 73),
  );
}

export function ordek(): string {
  // Each T command mirrors the previous control point, so crests and troughs alternate: control
  // (18, 80) becomes (42, 92) about (30, 86). The body's underside comes down to about y = 80.6,
  // just above the water line at 86.
  return outlined(
    `<path d="M6 86 Q18 80 30 86 T54 86 T78 86 T96 86" fill="none" stroke="#4dabf7" stroke-width="4"/>` +
      `<path d="M8 40 C14 44 20 48 26 50 C34 46 42 48 48 51 C56 56 62 59 70 56 C78 50 87 54 84 63 C76 88 18 86 14 60 C13 52 11 46 8 40 Z" fill="#ffd43b"/>` +
      `<circle cx="62" cy="34" r="20" fill="#ffd43b"/>` +
      `<path d="M80 34 Q96 32 96 40 Q92 46 78 44 Z" fill="#ff922b"/>` +
      `<path d="M30 60 C36 56 52 58 54 66 C46 74 34 72 30 60 Z" fill="#fab005"/>` +
      eye(66, 28, 4.5) +
      cheek(68, 40, 4),
  );
}

export function kelebek(): string {
  // The wings mirror each other about x = 50 and stop at 48 and 52. The body, spanning 44 to 56,
  // is painted after them and covers that gap; its shine has to come last.
  return outlined(
    `<path d="M48 44 C36 16 10 10 8 26 C6 42 24 50 48 50 Z" fill="#f06595"/>` +
      `<path d="M52 44 C64 16 90 10 92 26 C94 42 76 50 52 50 Z" fill="#f06595"/>` +
      `<path d="M48 52 C28 52 14 66 20 80 C26 92 44 80 48 62 Z" fill="#ae3ec9"/>` +
      `<path d="M52 52 C72 52 86 66 80 80 C74 92 56 80 52 62 Z" fill="#ae3ec9"/>` +
      `<circle cx="25" cy="30" r="6" fill="#ffe066" stroke-width="2.5"/>` +
      `<circle cx="75" cy="30" r="6" fill="#ffe066" stroke-width="2.5"/>` +
      `<circle cx="30" cy="72" r="4.5" fill="#ffe066" stroke-width="2.5"/>` +
      `<circle cx="70" cy="72" r="4.5" fill="#ffe066" stroke-width="2.5"/>` +
      `<path d="M47 30 Q40 14 34 10 M53 30 Q60 14 66 10" fill="none" stroke-width="2.5"/>` +
      `<circle cx="34" cy="10" r="3" fill="${INK}" stroke="none"/>` +
      `<circle cx="66" cy="10" r="3" fill="${INK}" stroke="none"/>` +
      `<ellipse cx="50" cy="54" rx="6" ry="26" fill="#5c3d2e"/>` +
      shine(48, 40, 1.5, 5, 0, 0.5),
  );
}
