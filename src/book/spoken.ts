// The spoken files of a book and the settings that play them: each page's instruction and the names of its
// pictures, made by the content tools and played by the overlay under the same paths.

/** A page's spoken instruction, by physical page number (the number of its page image, `files/mobile/N.jpg`). */
export function instructionFile(pageNumber: number): string {
  return `yonerge/${pageNumber}.mp3`;
}

const TURKISH_LETTERS: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/**
 * The file name a label is spoken from, without folder or ending: lower case in Turkish, the Turkish
 * letters written as their plain Latin ones, every other run of signs a hyphen ("Ağaç gölgesi" gives
 * "agac-golgesi", "1. vagon" "1-vagon"). Undefined when nothing of the label is left.
 */
export function nameFileStem(label: string): string | undefined {
  const lower = label.toLocaleLowerCase('tr').replace(/[çğıöşüâîû]/g, (c) => TURKISH_LETTERS[c] ?? c);
  const stem = lower.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return stem === '' ? undefined : stem;
}

/** The spoken name of a picture, in the sound folder; undefined for a label with nothing to say. */
export function nameFile(label: string | undefined): string | undefined {
  const stem = label === undefined ? undefined : nameFileStem(label);
  return stem === undefined ? undefined : `ad/${stem}.mp3`;
}

/** When a page's instruction is spoken: never, when the listen button is tapped, or also by itself the first time the page is shown. */
export type SpeakInstructions = 'off' | 'tap' | 'first-show';

export const SPEAK_INSTRUCTIONS_DEFAULT: SpeakInstructions = 'tap';

/** The setting `speakInstructions`: "off" (or "No"), "tap", "first-show"; anything else is the default. */
export function readSpeakInstructions(value: unknown): SpeakInstructions {
  if (typeof value !== 'string') return value === false ? 'off' : SPEAK_INSTRUCTIONS_DEFAULT;
  const word = value.trim().toLowerCase().replace(/[\s_]+/g, '-');
  if (word === 'off' || word === 'no' || word === 'false') return 'off';
  if (word === 'first-show' || word === 'firstshow') return 'first-show';
  return SPEAK_INSTRUCTIONS_DEFAULT;
}

/** The setting `speakNames`: on unless it says "No" (or "off", "false", "0", false). */
export function readSpeakNames(value: unknown): boolean {
  if (value === false || value === 0) return false;
  return !(typeof value === 'string' && ['no', 'off', 'false', '0', 'hide'].includes(value.trim().toLowerCase()));
}
