// Answer popups: puzzle-cell options and the tick/cross choice. What a region shows
// comes from interactionState, so a page rendered again shows its answers again. A wrong answer is shown
// for a moment, with a shake of its region, before it is cleared.
import { picture } from '../picture';
import { CROSS_PICTURE, RIGHT_BADGE_PICTURE, RIGHT_CROSS_PICTURE, TICK_PICTURE, WRONG_SOUND } from '../../book/item-types';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { hasStoredValue, itemValue, setItemValue } from '../../overlay/state';
import { closePopup, openPopup, shakeRegion } from '../../overlay/popup';
import { onOwnPress } from '../../overlay/own-press';
import { spotAbove } from '../../overlay/popup-place';
import { DEFAULT_SUDOKU_OPTIONS, type ChoiceItem, type SudokuCellItem } from './kinds';
import { bookPicture, optionName } from './options';

export const SUDOKU_POPUP_ID = 'sudoku-popup';
export const CHOICE_POPUP_ID = 'choice-popup';
/** How long a wrong answer stays visible before it is cleared. */
export const WRONG_SHOWN_MS = 500;
const POPUP_GAP = 10;

/** Which answer a region shows now, so a late clearing never removes a newer answer. */
const shownAnswer = new WeakMap<HTMLElement, object>();

function button(className: string, label: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.setAttribute('aria-label', label);
  return b;
}

/** An option's face: its picture from the book folder, else its text. */
function optionFace(option: string, pictureClass: string, textClass: string): HTMLElement {
  const src = bookPicture(option);
  if (src) return picture(src, pictureClass);
  const span = document.createElement('span');
  span.className = textClass;
  span.textContent = option;
  return span;
}

const optionsOf = (item: SudokuCellItem): readonly string[] => item.options ?? DEFAULT_SUDOKU_OPTIONS;

// ---- puzzle cells ----

/** Fills a cell with an option (a fresh choice and a stored answer alike); returns its token. */
function showInCell(item: SudokuCellItem, cell: HTMLElement, option: string): object {
  while (cell.firstChild) cell.removeChild(cell.firstChild);
  const round = item.subType === 'circle';
  cell.classList.toggle('sudoku-round', round);
  const block = document.createElement('div');
  block.className = 'sudoku-answer';
  block.appendChild(optionFace(option, 'sudoku-answer-picture', 'sudoku-answer-text'));
  cell.appendChild(block);
  const token = {};
  shownAnswer.set(cell, token);
  return token;
}

function emptyCell(cell: HTMLElement): void {
  while (cell.firstChild) cell.removeChild(cell.firstChild);
  shownAnswer.delete(cell);
}

/** Shows a stored answer in a cell when its page is rendered. */
export function dressSudokuCell(item: SudokuCellItem, cell: HTMLElement): void {
  if (item.subType === 'circle') cell.classList.add('sudoku-round');
  const stored = itemValue(item.id);
  if (hasStoredValue(item.id) && typeof stored === 'string') showInCell(item, cell, stored);
}

function answerCell(item: SudokuCellItem, cell: HTMLElement, option: string): void {
  const token = showInCell(item, cell, option);
  closePopup(SUDOKU_POPUP_ID);
  const right = item.correctAnswer;
  if (right === undefined) return;
  if (option === right) {
    setItemValue(item.id, option);
    addPoints(POINTS_PER_ANSWER, cell);
    return;
  }
  playSound(WRONG_SOUND);
  setItemValue(item.id, null);
  shakeRegion(cell);
  window.setTimeout(() => {
    if (shownAnswer.get(cell) === token) emptyCell(cell);
  }, WRONG_SHOWN_MS);
}

export function showSudokuPopup(item: SudokuCellItem, cell: HTMLElement): void {
  openPopup({
    id: SUDOKU_POPUP_ID,
    layer: 'answerPopup',
    anchor: cell,
    label: 'Kutuya geleni seç',
    spot: (size) => ({ left: (window.innerWidth - size.width) / 2, top: (window.innerHeight - size.height) / 2 }),
  }, (popup) => {
    popup.classList.add('sudoku-popup');
    optionsOf(item).forEach((option, i) => {
      const b = button('popup-option', optionName(option, item.optionLabels?.[i]));
      b.appendChild(optionFace(option, 'popup-option-picture', 'popup-option-text'));
      onOwnPress(b, () => answerCell(item, cell, option));
      popup.appendChild(b);
    });
  });
}

// ---- yes/no choices ----

function stamp(region: HTMLElement, src: string, className = 'choice-stamp'): HTMLImageElement {
  const img = picture(src, className);
  region.appendChild(img);
  return img;
}

/**
 * The stamp of a right answer shows the child's answer, a tick or a cross, in the right answer's green
 * with the right-answer badge on a green ring (as a circled picture shows it): a right "no" never looks
 * like a mistake.
 */
function rightStamp(item: ChoiceItem, region: HTMLElement): void {
  const ring = document.createElement('span');
  ring.className = 'choice-stamp choice-right';
  ring.dataset.answer = item.answer;
  ring.append(picture(item.answer === 'false' ? RIGHT_CROSS_PICTURE : TICK_PICTURE, 'choice-answer', true), picture(RIGHT_BADGE_PICTURE, 'choice-badge', true));
  region.appendChild(ring);
}

/** Shows the stamp of an answered choice region; true when the region is answered. */
export function dressChoice(item: ChoiceItem, region: HTMLElement): boolean {
  if (!hasStoredValue(item.id)) return false;
  if (itemValue(item.id) === 'correct') rightStamp(item, region);
  else stamp(region, CROSS_PICTURE);
  return true;
}

export function resolveChoice(item: ChoiceItem, region: HTMLElement, value: 'true' | 'false'): void {
  if (hasStoredValue(item.id)) return;
  if (value === item.answer) {
    setItemValue(item.id, 'correct');
    region.querySelectorAll('.choice-tried').forEach((el) => el.remove());
    rightStamp(item, region);
    region.classList.add('item-plain');
    // The point award plays the applause: one sound for one answer.
    addPoints(POINTS_PER_ANSWER, region);
    return;
  }
  // The button the child chose stays on the region for a moment, so the wrong answer is seen.
  region.querySelectorAll('.choice-tried').forEach((el) => el.remove());
  const tried = stamp(region, value === 'true' ? TICK_PICTURE : CROSS_PICTURE, 'choice-stamp choice-tried');
  shakeRegion(region);
  playSound(WRONG_SOUND);
  window.setTimeout(() => tried.remove(), WRONG_SHOWN_MS);
}

export function showChoicePopup(item: ChoiceItem, region: HTMLElement): void {
  openPopup({
    id: CHOICE_POPUP_ID,
    layer: 'answerPopup',
    anchor: region,
    label: 'Doğru mu, yanlış mı? Seç',
    spot: (size, r) => spotAbove(r, size, POPUP_GAP),
  }, (el) => {
    el.classList.add('choice-popup');
    const answers: ['true' | 'false', string, string, string][] = [
      ['true', 'choice-yes', '✔', 'Doğru'],
      ['false', 'choice-no', '✘', 'Yanlış'],
    ];
    for (const a of answers) {
      const b = button(`choice-button ${a[1]}`, a[3]);
      b.textContent = a[2];
      onOwnPress(b, () => {
        closePopup(CHOICE_POPUP_ID);
        resolveChoice(item, region, a[0]);
      });
      el.appendChild(b);
    }
  });
}
