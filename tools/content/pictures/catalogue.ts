// Everything the picture writer draws, by label, for the contact sheet.
import { PICTURE_NAMES, pictureSvg, numberSvg, letterSvg, TURKISH_ALPHABET, TURKISH_ALPHABET_LOWER } from './library';
import type { SheetEntry } from './contact-sheet';
import { lineArtSvg } from './lineart';
import { tickIcon, crossIcon, rightCrossIcon, tickBadge, crossBadge, brushIcon, handIcon, eraserIcon, pointerIcon, videoIcon, letterIcon, pencilIcon } from './icons';

/**
 * Every fragment is drawn when the list is built, so one drawing that throws stops the sheet even
 * if only other labels were asked for. Labels are matched exactly, so a line drawing needs its "
 * (boyama)" ending.
 */
export function sheetEntries(): SheetEntry[] {
  // JavaScript lists integer-like keys first, so the '111' icon leads the sheet although it stands
  // near the end of the object.
  return [
    ...Object.entries({ dogru: tickIcon, yanlis: crossIcon, 'carpi-yesil': rightCrossIcon, 'rozet-dogru': tickBadge, 'rozet-yanlis': crossBadge, boya: brushIcon, el: handIcon, silgi: eraserIcon, mouse: pointerIcon, video: videoIcon, '111': letterIcon, pencil: pencilIcon }).map(
      ([label, draw]) => ({ label, fragment: draw() }),
    ),
    ...PICTURE_NAMES.map((name) => ({ label: name, fragment: pictureSvg(name) })),
    ...PICTURE_NAMES.map((name) => ({ label: `${name} (boyama)`, fragment: lineArtSvg(name) })),
    ...[...TURKISH_ALPHABET, ...TURKISH_ALPHABET_LOWER].map((l) => ({ label: l, fragment: letterSvg(l) })),
    ...Array.from({ length: 10 }, (_, n) => ({ label: String(n), fragment: numberSvg(n) })),
  ];
}
