// The book's song: a short cheerful tune in C major, 4/4 at 120 beats a minute, written for this book.
// Bars are "note:beats" words; "r" is a rest. Chords are given per half bar.

export interface Note {
  /** Start, in beats from the beginning of the song. */
  beat: number;
  beats: number;
  midi: number;
}

export interface Chord {
  beat: number;
  beats: number;
  /** Root as a MIDI note in the bass octave, then the chord tones for the accompaniment. */
  root: number;
  tones: number[];
}

export const TEMPO_BPM = 120;
export const BEATS_PER_BAR = 4;

// Bar 0 is a one-bar introduction of the accompaniment alone.
const MELODY_BARS: string[] = [
  'r:4',
  'G4:1 C5:1 E5:1 C5:1',
  'D5:1 F5:1 E5:2',
  'C5:1 A4:1 F5:1 E5:1',
  'D5:3 r:1',
  'E5:0.5 E5:0.5 G5:1 A5:1 G5:1',
  'F5:0.5 F5:0.5 A5:1 G5:2',
  'E5:1 C5:1 D5:1 E5:1',
  'D5:2 G4:2',
  'G4:1 C5:1 E5:1 C5:1',
  'D5:1 F5:1 E5:1 C5:1',
  'A5:1 G5:1 F5:0.5 D5:0.5 B4:1',
  'C5:4',
];

const CHORD_TONES: Record<string, number[]> = {
  C: [60, 64, 67],
  F: [60, 65, 69],
  G: [59, 62, 67],
  G7: [59, 62, 65],
  Am: [60, 64, 69],
};
const CHORD_ROOTS: Record<string, number> = { C: 48, F: 41, G: 43, G7: 43, Am: 45 };

const CHORD_BARS: string[] = [
  'C C', 'C C', 'G7 C', 'F C', 'G G', 'C Am', 'F C', 'C G', 'G G', 'C C', 'G7 C', 'F G', 'C C',
];

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

function midiOf(name: string): number {
  const match = /^([A-G])(#?)(\d)$/.exec(name);
  if (!match) throw new Error(`Unreadable note "${name}" in the song's score`);
  return 12 * (Number(match[3]) + 1) + PITCH_CLASS[match[1]] + (match[2] ? 1 : 0);
}

export function melody(): Note[] {
  const notes: Note[] = [];
  MELODY_BARS.forEach((bar, index) => {
    let beat = index * BEATS_PER_BAR;
    for (const word of bar.split(' ')) {
      const [name, length] = word.split(':');
      const beats = Number(length);
      if (name !== 'r') notes.push({ beat, beats, midi: midiOf(name) });
      beat += beats;
    }
    if (beat !== (index + 1) * BEATS_PER_BAR) throw new Error(`Bar ${index} of the song does not add up to ${BEATS_PER_BAR} beats`);
  });
  return notes;
}

export function chords(): Chord[] {
  const half = BEATS_PER_BAR / 2;
  return CHORD_BARS.flatMap((bar, index) =>
    bar.split(' ').map((name, part) => ({
      beat: index * BEATS_PER_BAR + part * half,
      beats: half,
      root: CHORD_ROOTS[name],
      tones: CHORD_TONES[name],
    })),
  );
}

export function songBeats(): number {
  return MELODY_BARS.length * BEATS_PER_BAR;
}
