// The answer popups as an activity module: puzzle cells and yes/no choices. The overlay closes their
// popups when their page leaves an overlay and at the page reset.
import { serve, type ActivityModule } from '../../overlay/activity';
import { hasStoredValue } from '../../overlay/state';
import { onTap, stopPress } from '../../overlay/tap';
import { choiceKind, sudokuCellKind } from './kinds';
import styles from './popups.css';
import { dressChoice, dressSudokuCell, showChoicePopup, showSudokuPopup } from './popups';

export const answerPopups: ActivityModule = {
  name: 'answer popups',
  styles,
  items: {
    choice: serve(choiceKind, (item, el) => {
      el.classList.add('item-ellipse');
      if (dressChoice(item, el)) {
        stopPress(el);
        el.addEventListener('pointerup', (e) => e.stopPropagation());
        el.addEventListener('click', (e) => e.stopPropagation());
        return;
      }
      onTap(el, () => {
        if (!hasStoredValue(item.id)) showChoicePopup(item, el);
      });
    }),
    sudoku_cell: serve(sudokuCellKind, (item, el) => {
      dressSudokuCell(item, el);
      onTap(el, () => showSudokuPopup(item, el));
    }),
  },
};
