// What a book maker is told of the tap marks' types: the book checker and the book format's reference read it.
import type { FieldDoc, KindAbout } from '../../book/kind-about';
import { APPLAUSE_SOUND, CROSS_PICTURE, MARK_SOUND, RIGHT_SOUND, TICK_PICTURE, WRONG_SOUND } from '../../book/item-types';
import { circleKind, crossKind, customKind, paintAreaKind, squareKind, tickKind, trapKind } from './kinds';

/**
 * Builds a record for each tap mark type: its fields, its scoring in words and a sample entry,
 * tied to the kind from kinds.ts. Small builders make the field rows that several types share, and
 * the sound and picture constants are put into the texts, so a changed constant changes the
 * wording too. The behaviour itself is told by hand: it has to agree with marks.ts, kinds.ts and
 * colour-popup.ts, and a change there needs a matching edit here. `satisfies` checks each record
 * against its kind while keeping the record's own type.
 */
const ownSound = (meaning: string, fallback = 'none'): FieldDoc => ({ name: 'sound', default: fallback, meaning, example: `'${RIGHT_SOUND}'` });
/**
 * The fallback is shown as it comes, so a caller naming a file adds the quotes itself, while a
 * phrase such as "none: the mark is a ring" goes without.
 */
const markImage = (fallback: string, meaning: string): FieldDoc => ({ name: 'image', default: fallback, meaning, example: "'images/isaret-yildiz.png'" });
/**
 * The words handed in follow partnerMark in marks.ts: a square gives all its partners frames, a
 * circle gives rings except to squares.
 */
const group = (marks: string): FieldDoc => ({
  name: 'pairId', default: 'no group', example: "'elmalar'",
  meaning: `group key: marking the item also marks every other item of its page with the same pairId (with ${marks}), without points or sound`,
});
/**
 * Circle and square share this text because both kinds take isWrongAnswer from the same exact
 * comparison with WRONG_SOUND; another sound, or none, leaves the answer right.
 */
const wrongBySound = `Right unless its sound is '${WRONG_SOUND}'. A right one scores and counts towards the page at its first tap; `
  + `one with the sound '${WRONG_SOUND}' is a wrong answer: the tap plays that sound, scores nothing, and the item does not count, so it holds no page back.`;

/**
 * An own sound makes addPoints skip the applause; when that sound is the applause itself, the
 * first tap plays it once, not twice.
 */
export const tickAbout = {
  kind: tickKind,
  fields: [
    markImage(`'${TICK_PICTURE}', the tick`, 'the picture shown as its mark once it is tapped'),
    ownSound(`a sound of its own, played at the tap instead of the applause`, `the applause '${APPLAUSE_SOUND}'`),
  ],
  answers: 'Always a right answer: the first tap marks it, scores and plays the applause; it counts towards the page.',
  example: { type: 'true' },
} satisfies KindAbout<typeof tickKind>;

/**
 * The tap is stored although it scores nothing, so the cross is there again when the page is
 * rendered anew.
 */
export const crossAbout = {
  kind: crossKind,
  fields: [
    markImage(`'${CROSS_PICTURE}', the cross`, 'the picture shown as its mark once it is tapped'),
    ownSound('played at every tap instead of the wrong-answer sound', `the wrong-answer sound '${WRONG_SOUND}'`),
  ],
  answers: 'Always a wrong answer: a tap shows the cross and plays the wrong-answer sound; it scores nothing and does not count, so it never holds a page back.',
  example: { type: 'false' },
} satisfies KindAbout<typeof crossKind>;

/**
 * With no points to add, the first tap calls checkPageCompletion itself; that is how a page of
 * these marks gets finished.
 */
export const customAbout = {
  kind: customKind,
  fields: [
    markImage(`'${CROSS_PICTURE}'`, 'the picture a tap puts on it: a heart or a star that the child chooses to give'),
    ownSound('played at every tap'),
  ],
  answers: `Neither right nor wrong: a tap shows its picture and plays its sound (without one, the soft '${MARK_SOUND}'); it scores nothing. It counts towards the page, done once marked.`,
  example: { type: 'custom', image: 'images/isaret-kalp.png' },
} satisfies KindAbout<typeof customKind>;

/**
 * The colour matters at the item's own tap only without an image. A wrong circle with neither
 * image nor visible colour returns before anything is stored; given '#E53935' it draws its ring
 * and marks its partners, still without points.
 */
export const circleAbout = {
  kind: circleKind,
  fields: [
    markImage('none: the mark is a ring', `the picture shown while it is marked; a second tap takes it off again. The tick '${TICK_PICTURE}' `
      + `and the cross '${CROSS_PICTURE}' become a ring with a small badge, so that the circled picture stays in sight`),
    ownSound(`played at the tap instead of the applause; '${WRONG_SOUND}' makes it a wrong answer`),
    { name: 'color', default: "'red'", meaning: "colour of the ring; 'rgba(0,0,0,0)' shows none", example: "'#E53935'" },
    group('rings, or frames on squares'),
    { name: 'style', default: 'none', meaning: 'read by nothing: books exported by other tools carry it on some circles, and it changes nothing', example: "'round'" },
  ],
  answers: `${wrongBySound} In a row of pictures of which one is right, give the others sound '${WRONG_SOUND}' and image '${CROSS_PICTURE}'.`,
  example: { type: 'circle', image: TICK_PICTURE },
} satisfies KindAbout<typeof circleKind>;

/**
 * There is no image field because setupSquare draws frames only. A wrong square returns right
 * after its sound, so it gets no frame and its partners stay unmarked.
 */
export const squareAbout = {
  kind: squareKind,
  fields: [
    ownSound(`played at the tap instead of the applause; '${WRONG_SOUND}' makes it a wrong answer`),
    { name: 'color', default: "'#FFEB3B'", meaning: "colour of the frame; 'rgba(0,0,0,0)' shows none", example: "'#43A047'" },
    group('frames'),
  ],
  answers: wrongBySound,
  example: { type: 'square', pairId: 'ayakkabi' },
} satisfies KindAbout<typeof squareKind>;

/**
 * The sound row is written out instead of using ownSound, so that its example can be the
 * wrong-answer sound.
 */
export const trapAbout = {
  kind: trapKind,
  fields: [{ name: 'sound', default: 'none', meaning: 'played at a tap; nothing else happens', example: `'${WRONG_SOUND}'` }],
  answers: `Neither: an invisible region that catches taps beside the answers (with the sound '${WRONG_SOUND}', a tap on the wrong place sounds wrong). `
    + 'It lies under the other tap items, scores nothing and does not count.',
  example: { type: 'trap', sound: WRONG_SOUND },
} satisfies KindAbout<typeof trapKind>;

/**
 * The two ways of filling store different values: a single fill stores true, a taken swatch stores
 * its colour text, and isDone accepts both. A refused swatch stores nothing and shows for 500 ms
 * before the earlier colour returns.
 */
export const paintAreaAbout = {
  kind: paintAreaKind,
  fields: [
    { name: 'color', default: "'rgba(255,0,0,0.5)'", meaning: 'the fill colour of a tap, for an area without cycleColors', example: "'#FDD835'" },
    ownSound('played when the area is filled, or when the right swatch is chosen', `'${RIGHT_SOUND}'`),
    { name: 'mask', default: 'none: the whole region fills', meaning: "a picture whose opaque pixels are the part the colour fills (a colouring page's shape)", example: "'maske/p11_elma.png'" },
    { name: 'cycleColors', default: 'none: one fill colour', meaning: 'the colours a tap offers as swatches in a popup, in order', example: "['#E53935', '#FDD835', '#43A047']" },
    { name: 'correctColor', default: 'none: any swatch is taken', meaning: 'the one swatch that is taken; it must be one of the cycleColors', example: "'#E53935'" },
  ],
  answers: 'Without cycleColors the first tap fills it, scores and plays its sound with the applause. With cycleColors the chosen swatch paints it; '
    + 'with a correctColor only that swatch is taken and any other plays the wrong-answer sound. It counts towards the page, done once filled (with the right colour where there is one).',
  example: { type: 'paint_area', mask: 'maske/p11_elma.png', cycleColors: ['#E53935', '#FDD835'], correctColor: '#E53935' },
} satisfies KindAbout<typeof paintAreaKind>;
