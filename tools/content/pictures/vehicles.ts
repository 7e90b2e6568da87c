// Vehicle drawings in the 0..100 box, side views facing right.
import { outlined, outlinedLine, shine, INK } from './draw';

/**
 * A tyre with a hub of 0.42 times its radius, so r = 12 gives a hub of 5.04. The tyre sets no
 * stroke of its own; the callers place the wheel inside outlined.
 */
function wheel(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#495057"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="#dee2e6" stroke-width="2.5"/>`;
}

/**
 * The wheels come last and are centred on y 74, the body's lower edge, so they cover the body
 * where they overlap it and no wheel arches are cut. The darker lower strip repeats the body's
 * bottom right corner and has to follow any change there.
 */
export function araba(): string {
  return outlined(
    `<path d="M10 74 L8 58 Q8 48 18 47 L26 46 L34 27 Q36 22 42 22 L64 22 Q70 22 73 27 L82 46 L88 47 Q95 48 95 57 L95 70 Q95 74 90 74 Z" fill="#ff4d4f"/>` +
      `<path d="M9 64 L95 64 L95 70 Q95 74 90 74 L10 74 Z" fill="#d9363e" stroke="none"/>` +
      `<path d="M37 44 L43 28 L52 28 L52 44 Z" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M57 28 L64 28 Q67 28 69 31 L75 44 L57 44 Z" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M54 47 L54 66 M59 52 L65 52" fill="none" stroke-width="2.5"/>` +
      `<ellipse cx="91" cy="54" rx="3" ry="4" fill="#ffe066" stroke-width="2.5"/>` +
      `<rect x="7" y="51" width="5" height="7" rx="1.5" fill="#ffa94d" stroke-width="2.5"/>` +
      shine(46, 34, 2, 5, 20, 0.7) +
      wheel(29, 74, 12) +
      wheel(74, 74, 12),
  );
}

/**
 * The windows are 17 wide at a step of 21, which leaves gaps of 4 and ends the row at x 71, before
 * the door line at 76. Each shine sits 4 to the right of its window's left edge (16, 37, 58), so
 * the two lists move together. The orange stripe is inset by 1.5 at both ends to keep off the
 * body's outline.
 */
export function otobus(): string {
  const windows = [12, 33, 54]
    .map((x) => `<rect x="${x}" y="28" width="17" height="18" rx="3" fill="#a5d8ff" stroke-width="3"/>`)
    .join('');
  return outlined(
    `<rect x="6" y="18" width="88" height="60" rx="9" fill="#ffd43b"/>` +
      `<rect x="7.5" y="54" width="85" height="6" fill="#f08c00" stroke="none"/>` +
      windows +
      `<path d="M76 28 L86 28 Q90 28 90 32 L90 52 L76 52 Z" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M76 28 L76 72" fill="none" stroke-width="2.5"/>` +
      `<ellipse cx="89" cy="66" rx="2.8" ry="3.6" fill="#fff3bf" stroke-width="2.5"/>` +
      `<rect x="6" y="66" width="5" height="6" rx="1.5" fill="#ff6b6b" stroke-width="2.5"/>` +
      shine(16, 33, 1.5, 4, 20, 0.7) +
      shine(37, 33, 1.5, 4, 20, 0.7) +
      shine(58, 33, 1.5, 4, 20, 0.7) +
      wheel(26, 78, 11) +
      wheel(66, 78, 11),
  );
}

/**
 * Order gives the depth: the darker far wing and the tail fin are painted before the fuselage,
 * which covers their lower edges, and the near wing is painted after it. That wing starts at y 53,
 * just below the windows, which end at 50.
 */
export function ucak(): string {
  const windows = [42, 52, 62, 72].map((x) => `<circle cx="${x}" cy="47" r="3" fill="#a5d8ff" stroke-width="2.2"/>`).join('');
  return outlined(
    `<path d="M46 41 L58 41 L48 20 L40 20 Z" fill="#c92a2a"/>` +
      `<path d="M14 42 L6 14 L20 14 L36 42 Z" fill="#ff4d4f"/>` +
      `<path d="M14 41 L80 40 C92 40 98 46 98 51 C98 57 92 60 82 60 L22 60 C14 60 8 56 8 50 C8 45 10 42 14 41 Z" fill="#f8f9fa"/>` +
      `<path d="M10 54 L96 54 C95 57 90 59.5 82 59.5 L22 59.5 C16 59.5 12 57.5 10 54 Z" fill="#4dabf7" stroke="none"/>` +
      windows +
      `<path d="M84 44 L89 44 Q94 46 95.5 50 L84 50 Z" fill="#a5d8ff" stroke-width="2.5"/>` +
      `<path d="M40 53 L62 53 L46 86 L34 86 Z" fill="#ff4d4f"/>` +
      `<path d="M4 48 L10 48 L10 55 L4 55 Z" fill="#ffd43b" stroke-width="2.5"/>`,
  );
}

/**
 * Each part hides the lower edge of the one before it: the cabin starts at y 38 over the funnel's
 * foot at 40, the hull at 58 over the cabin's at 60, and the water comes last over the keel. In
 * the wave path each T mirrors the previous control point, so the 22.5 wide arcs alternate between
 * crests at y 80 and troughs at y 88.
 */
export function gemi(): string {
  const portholes = [34, 48, 62].map((x) => `<circle cx="${x}" cy="48" r="4" fill="#a5d8ff" stroke-width="2.5"/>`).join('');
  return outlined(
    `<circle cx="70" cy="14" r="6" fill="#dee2e6" stroke-width="2.5"/>` +
      `<circle cx="80" cy="8" r="4.5" fill="#dee2e6" stroke-width="2.5"/>` +
      `<rect x="54" y="18" width="14" height="22" fill="#ff922b"/>` +
      `<rect x="54" y="18" width="14" height="6" fill="${INK}" stroke="none"/>` +
      `<rect x="24" y="38" width="50" height="22" rx="3" fill="#f8f9fa"/>` +
      portholes +
      `<path d="M5 58 L95 58 L82 84 L18 84 Z" fill="#e03131"/>` +
      `<path d="M8 64 L92 64" fill="none" stroke="#ffffff" stroke-width="3.5"/>` +
      `<path d="M5 84 Q16.25 76 27.5 84 T50 84 T72.5 84 T95 84 L95 95 L5 95 Z" fill="#4dabf7"/>`,
  );
}

/**
 * The frame string names the wheel centres (24, 68) and (76, 68) again, so moving a tyre means
 * editing the frame as well. The tyres are painted first and the frame lies across them.
 */
export function bisiklet(): string {
  const spokes = (cx: number, cy: number): string =>
    [0, 45, 90, 135]
      .map((a) => {
        // Each angle gives a whole diameter, so four angles make eight spokes. The half length of
        // 15 is the tyre's radius of 18 less half its stroke of 6, which ends the spokes at the
        // inner edge. Around (24, 68), 45 degrees gives "M13.39 57.39 L34.61 78.61".
        const dx = 15 * Math.cos((a * Math.PI) / 180);
        const dy = 15 * Math.sin((a * Math.PI) / 180);
        return `M${(cx - dx).toFixed(2)} ${(cy - dy).toFixed(2)} L${(cx + dx).toFixed(2)} ${(cy + dy).toFixed(2)}`;
      })
      .join(' ');
  const tyre = (cx: number, cy: number): string =>
    `<circle cx="${cx}" cy="${cy}" r="18" fill="#f1f3f5" fill-opacity="0.6" stroke-width="6"/>` +
    `<path d="${spokes(cx, cy)}" fill="none" stroke="#868e96" stroke-width="1.5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="3.5" fill="#adb5bd" stroke-width="2.5"/>`;
  const frame = 'M24 68 L40 40 L68 40 L48 68 Z M40 40 L48 68 M24 68 L48 68 M68 40 L76 68';
  return outlined(
    tyre(24, 68) +
      tyre(76, 68) +
      outlinedLine(frame, '#40c057', 4.5) +
      outlinedLine('M68 40 L65 26 M58 24 L70 26', '#495057', 3.5) +
      `<path d="M30 34 Q38 30 46 34 Q44 38 36 38 Q30 38 30 34 Z" fill="#343a40"/>` +
      outlinedLine('M40 40 L38 36', '#495057', 3) +
      outlinedLine('M48 68 L54 78', '#495057', 3) +
      `<rect x="50" y="77" width="9" height="4" rx="1.5" fill="#343a40"/>` +
      `<circle cx="48" cy="68" r="4" fill="#ced4da" stroke-width="2.5"/>`,
  );
}

/**
 * The cab is painted over the boiler's left end, and they overlap from x 36 to 38 so that no gap
 * shows. The wheels differ in size but stand on one level: 78 + 11 and 80 + 9 both give y 89, just
 * above the rail. A new radius therefore needs a new centre height.
 */
export function tren(): string {
  return outlined(
    `<circle cx="70" cy="14" r="6" fill="#dee2e6" stroke-width="2.5"/>` +
      `<circle cx="82" cy="8" r="4.5" fill="#dee2e6" stroke-width="2.5"/>` +
      `<path d="M62 40 L64 22 L78 22 L76 40 Z" fill="#495057"/>` +
      `<rect x="36" y="40" width="54" height="34" rx="6" fill="#40c057"/>` +
      `<rect x="52" y="34" width="10" height="8" rx="2" fill="#ffd43b"/>` +
      `<rect x="8" y="26" width="30" height="48" rx="3" fill="#ff4d4f"/>` +
      `<rect x="4" y="18" width="38" height="9" rx="3" fill="#c92a2a"/>` +
      `<rect x="14" y="34" width="18" height="16" rx="2" fill="#a5d8ff" stroke-width="3"/>` +
      `<path d="M40 52 L86 52" fill="none" stroke="#2f9e44" stroke-width="3"/>` +
      `<circle cx="90" cy="58" r="3.5" fill="#ffe066" stroke-width="2.5"/>` +
      `<path d="M88 68 L97 80 L84 80 Z" fill="#868e96"/>` +
      wheel(22, 78, 11) +
      wheel(50, 80, 9) +
      wheel(72, 80, 9) +
      `<path d="M2 92 L98 92" fill="none" stroke="#868e96" stroke-width="3"/>`,
  );
}
