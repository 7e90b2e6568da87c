// What the tap marks' types mean: ticks and crosses, circling, framing, traps and colour areas.
import { FOR_CHECKER } from '../../book/for-checker';
import { defineKind, fileField, inBook, namedFor, textListField, type CommonItem, type ItemOf, type NamedFile, type Notes, type RawEntry } from '../../book/item-kind';
import { COLOUR_FORMS, isTableColour } from '../../book/colour';
import { CROSS_PICTURE, TICK_PICTURE, WRONG_SOUND } from '../../book/item-types';
import { describe } from '../../book/describe';
import { textOf } from '../../book/items';

/** A circle or square whose sound is the wrong-answer sound is a wrong answer. */
const playsWrong = (item: CommonItem): boolean => item.sound === WRONG_SOUND;
/** A right answer a child can see: not marked with the cross picture. */
const looksRight = (item: CommonItem): boolean => item.image !== CROSS_PICTURE;
const ownPicture = (fallback: string) => (item: CommonItem) => ({ picture: item.image ?? fallback });
const nothing = () => ({});

const markIt = namedFor('işaretle');

export const tickKind = defineKind({ type: 'true', read: nothing, authoringLook: ownPicture(TICK_PICTURE), tapAnswer: looksRight, spokenName: markIt, namesPicture: true });
export const crossKind = defineKind({ type: 'false', read: nothing, authoringLook: ownPicture(CROSS_PICTURE), spokenName: markIt, namesPicture: true });
export const customKind = defineKind({ type: 'custom', read: nothing, authoringLook: ownPicture(TICK_PICTURE), spokenName: markIt, namesPicture: true });
export const circleKind = defineKind({
  type: 'circle', read: nothing, isWrongAnswer: playsWrong, authoringLook: ownPicture(TICK_PICTURE),
  tapAnswer: (item) => !playsWrong(item) && looksRight(item), spokenName: namedFor('daire içine al'), namesPicture: true,
});
export const squareKind = defineKind({
  type: 'square', read: nothing, isWrongAnswer: playsWrong, tapAnswer: (item) => !playsWrong(item) && looksRight(item),
  spokenName: namedFor('kare içine al'), namesPicture: true,
});
export const trapKind = defineKind({ type: 'trap', read: nothing });

/**
 * The swatches of an area that cycles colours: a text that is no colour is noted and left out, and an
 * area left with none fills with one colour, rather than offer an empty popup.
 */
function swatches(raw: RawEntry, notes: Notes): string[] | undefined {
  const texts = textListField(raw, 'cycleColors', notes, 'cycleColors of the paint_area', 'colour texts');
  if (texts === undefined) return undefined;
  const colours = texts.filter(isTableColour);
  for (const text of texts) {
    if (!isTableColour(text)) notes.warning('cycleColors', FOR_CHECKER && `the swatch ${describe(text)} of cycleColors is not ${COLOUR_FORMS}; it is left out`);
  }
  return colours.length > 0 ? colours : undefined;
}

export const paintAreaKind = defineKind({
  type: 'paint_area',
  read: (raw, notes) => {
    const named = fileField(raw, 'mask');
    const mask = named !== undefined && inBook(named, 'mask', `mask picture '${named}'`, notes) ? named : undefined;
    if (raw.mask !== undefined && typeof raw.mask !== 'string') notes.error('mask', FOR_CHECKER && `mask should be the file name of a picture, but it is ${describe(raw.mask)}`);
    const cycleColors = swatches(raw, notes);
    const correctColor = textOf(raw.correctColor);
    if (cycleColors === undefined && raw.correctColor !== undefined) {
      notes.warning('correctColor', FOR_CHECKER && 'correctColor is only read together with cycleColors; this area fills with one colour');
    }
    if (cycleColors && cycleColors.length > 0 && raw.correctColor !== undefined && (correctColor === undefined || !cycleColors.includes(correctColor))) {
      notes.error('correctColor', FOR_CHECKER && `correctColor ${describe(raw.correctColor)} is not among the cycleColors, so no swatch is ever accepted`);
    }
    return { mask, cycleColors, correctColor };
  },
  spokenName: namedFor('boya'),
  // Filled: with its one colour (true), or with a colour of its list (only the right one is ever stored).
  isDone: (value) => value === true || (typeof value === 'string' && value !== ''),
  // The picture whose opaque pixels are the part a colour fills.
  files: FOR_CHECKER
    ? (raw): NamedFile[] => (typeof raw.mask === 'string' ? [{ label: `mask picture '${raw.mask}' (mask)`, path: raw.mask, remote: 'warning' }] : [])
    : undefined,
});

export type PaintAreaItem = ItemOf<typeof paintAreaKind>;
