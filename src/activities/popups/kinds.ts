// What the answer popups' types mean: yes/no choices and puzzle cells.
import { describe } from '../../book/describe';
import { FOR_CHECKER } from '../../book/for-checker';
import { defineKind, inBook, namedFor, textField, textListField, type ItemOf, type NamedFile } from '../../book/item-kind';
import { CROSS_PICTURE, TICK_PICTURE } from '../../book/item-types';
import { textOf } from '../../book/items';
import { isPictureOption } from './options';

/** The options of a puzzle cell that names none. */
export const DEFAULT_SUDOKU_OPTIONS: readonly string[] = ['1', '2', '3', '4', '5', '6'];

export const choiceKind = defineKind({
  type: 'choice',
  // Only the exact texts 'true' and 'false' are kept. Anything else is noted as an error and read
  // as undefined, which no button's value equals in resolveChoice, so each press counts as wrong.
  read: (raw, notes) => {
    const answer = raw.answer;
    if (answer === 'true' || answer === 'false') return { answer };
    // When FOR_CHECKER is false, notes.error is still called but receives false, and the message
    // text is never built.
    if (answer === undefined) notes.error('answer', FOR_CHECKER && "choice has no answer; it should be 'true' or 'false'");
    else if (typeof answer === 'boolean') notes.error('answer', FOR_CHECKER && `answer of the choice is the value ${answer}; write it as the text '${answer}'`);
    else {
      // The hint is for near misses in case or spacing: ' TRUE ' gives "did you mean 'true'?",
      // while 'yes' gives no hint. The value itself is not corrected.
      const near = typeof answer === 'string' && ['true', 'false'].includes(answer.trim().toLowerCase()) ? `; did you mean '${answer.trim().toLowerCase()}'?` : '';
      notes.error('answer', FOR_CHECKER && `answer of the choice should be 'true' or 'false', but it is ${describe(answer)}${near}`);
    }
    return { answer: undefined as 'true' | 'false' | undefined };
  },
  authoringLook: (item) => ({ picture: item.answer === 'true' ? TICK_PICTURE : CROSS_PICTURE }),
  spokenName: namedFor('seç'),
});

/** A stored option counts: a cleared cell holds null. */
const holdsAnswer = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/**
 * The stored value decides whether a cell is done: answerCell stores the right option's text, or
 * null after a wrong one. The text '0' counts as an answer, though the number 0 would not.
 */
export const sudokuCellKind = defineKind({
  type: 'sudoku_cell',
  read: (raw, notes) => {
    const options = textListField(raw, 'options', notes, 'options of the sudoku_cell');
    // A picture option from outside the book folder is shown as its text.
    for (const option of options ?? []) if (isPictureOption(option)) inBook(option, 'options', `picture option '${option}'`, notes);
    const subType = textField(raw, 'subType', notes);
    // Checks and messages use the list the popup will really offer, while the returned options
    // stay undefined when none are given; optionsOf in popups.ts then applies the same default.
    const offered = options ?? DEFAULT_SUDOKU_OPTIONS;
    const listed = `the options are ${offered.map((o) => `'${o}'`).join(', ')}${options === undefined ? ' (the default)' : ''}`;
    const answer = raw.correctAnswer;
    const correctAnswer = textOf(answer);
    if (answer === undefined) notes.error('correctAnswer', FOR_CHECKER && `sudoku_cell has no correctAnswer, so no option can be right; ${listed}`);
    else if (typeof answer !== 'string') {
      // With the default options the number 3 earns the hint to write '3', but 9 does not, because
      // its text is not on offer either.
      const asText = typeof answer === 'number' && offered.includes(String(answer)) ? `; write it as the text '${answer}'` : '';
      notes.error('correctAnswer', FOR_CHECKER && `correctAnswer of the sudoku_cell should be the text of one option, but it is ${describe(answer)}${asText}`);
    } else if (options === undefined || options.length > 0) {
      // The match is exact, as in answerCell, so 'Elma' does not match 'elma'. An explicitly empty
      // options list skips this test.
      if (!offered.includes(answer)) notes.error('correctAnswer', FOR_CHECKER && `correctAnswer '${answer}' of the sudoku_cell is not among its options, so the cell can never be solved; ${listed}`);
    }
    const optionLabels = textListField(raw, 'optionLabels', notes, 'optionLabels of the sudoku_cell');
    // Labels pair with options by position, so a short list still works: two labels for three
    // options leave the third to optionName's fallback. Hence a warning, not an error.
    if (optionLabels && optionLabels.length !== offered.length) {
      notes.warning('optionLabels', FOR_CHECKER && `optionLabels of the sudoku_cell name ${optionLabels.length} options, but it offers ${offered.length}; options past the names are named by their text or file`);
    }
    return { options, correctAnswer, subType, optionLabels };
  },
  spokenName: namedFor('seç'),
  isDone: holdsAnswer,
  // Options that are pictures of the book.
  files: FOR_CHECKER
    ? (raw): NamedFile[] => (Array.isArray(raw.options) ? raw.options : []).flatMap((option: unknown) =>
      typeof option === 'string' && isPictureOption(option) ? [{ label: `picture option '${option}'`, path: option, remote: 'warning' as const }] : [])
    : undefined,
  authoringLook: (item) => ({ text: item.correctAnswer ?? '?', style: 'cell' }),
});

export type ChoiceItem = ItemOf<typeof choiceKind>;
export type SudokuCellItem = ItemOf<typeof sudokuCellKind>;
