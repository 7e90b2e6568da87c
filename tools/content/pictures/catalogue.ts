// Everything the picture writer draws, by label, for the contact sheet.
import { PICTURE_NAMES, pictureSvg, numberSvg, letterSvg, TURKISH_ALPHABET } from './library';
import type { SheetEntry } from './contact-sheet';

export function sheetEntries(): SheetEntry[] {
  return [
    ...PICTURE_NAMES.map((name) => ({ label: name, fragment: pictureSvg(name) })),
    ...TURKISH_ALPHABET.map((l) => ({ label: l, fragment: letterSvg(l) })),
    ...Array.from({ length: 10 }, (_, n) => ({ label: String(n), fragment: numberSvg(n) })),
  ];
}
