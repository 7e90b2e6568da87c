// What a book maker is told of the answer popups' types: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { choiceKind, DEFAULT_SUDOKU_OPTIONS, sudokuCellKind } from './kinds';

/**
 * A choice is done for good because resolveChoice stores 'correct' and returns early for an item
 * that already holds a value. A wrong press stores nothing, so the popup can be opened and
 * answered again. These words must change together with that behaviour; satisfies checks only the
 * object's shape.
 */
export const choiceAbout = {
  kind: choiceKind,
  fields: [{ name: 'answer', required: true, default: 'none: no button is right', meaning: "'true' or 'false': which of the popup's two buttons, tick or cross, is right", example: "'true'" }],
  answers: 'A tap opens a popup with a tick and a cross. The button that answer names is right: it scores, and the choice is done for good; '
    + 'the other button plays the wrong-answer sound. It counts towards the page.',
  example: { type: 'choice', answer: 'true' },
} satisfies KindAbout<typeof choiceKind>;

/**
 * The default shown for options is built from DEFAULT_SUDOKU_OPTIONS, so it reads '1', '2' and so
 * on to '6' and follows a change to that list. The example leaves options out and relies on the
 * same list holding '3'. A solved cell can become undone, since answerCell stores null after a
 * later wrong option.
 */
export const sudokuCellAbout = {
  kind: sudokuCellKind,
  fields: [
    { name: 'correctAnswer', required: true, default: 'none: no option is right', meaning: 'the option that is right, written as it is among the options', example: "'3'" },
    {
      name: 'options', default: DEFAULT_SUDOKU_OPTIONS.map((o) => `'${o}'`).join(', '), example: "['elma.png', 'armut.png', 'muz.png']",
      meaning: 'the options the popup offers, in order; an option ending in .png, .jpg or .jpeg is a picture of the book, shown instead of the text',
    },
    {
      name: 'optionLabels', default: 'none: each option is named by its text, a picture by its file', example: "['Elma', 'Armut', 'Muz']",
      meaning: 'the Turkish name of each option, in the order of the options, which a screen reader says',
    },
    { name: 'subType', default: 'none: a square cell', meaning: "'circle' draws the cell round", example: "'circle'" },
  ],
  answers: 'A tap opens a popup of its options. The option equal to correctAnswer is right: it scores and fills the cell, which counts towards the page '
    + 'and is done while it holds that option; any other option plays the wrong-answer sound and empties the cell.',
  example: { type: 'sudoku_cell', correctAnswer: '3' },
} satisfies KindAbout<typeof sudokuCellKind>;
