// Answer popups: puzzle-cell options, the tick/cross choice and the colour swatches. What a region shows
// comes from interactionState, so a page rendered again shows its answers again. A wrong answer is shown
// for a moment, with a shake of its region, before it is cleared.
import { picture } from '../picture';
import { APPLAUSE_SOUND, CROSS_PICTURE, RIGHT_SOUND, TICK_PICTURE, WRONG_SOUND } from '../../book/item-types';
import { textOf } from '../../book/items';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { hasStoredValue, itemValue, setItemValue } from '../../overlay/state';
import type { RenderedItem } from '../../overlay/types';
import { colorOf } from '../colors';
import { focusFirst, openPopup, closePopup, shakeRegion } from './frame';
import { bookPicture, spotAbove } from './options';

export const SUDOKU_POPUP_ID = 'sudoku-popup';
export const CHOICE_POPUP_ID = 'choice-popup';
export const COLOR_POPUP_ID = 'color-picker-popup';
/** How long a wrong answer stays visible before it is cleared. */
export const WRONG_SHOWN_MS = 500;
const DEFAULT_OPTIONS = ['1', '2', '3', '4', '5', '6'];
const POPUP_GAP = 10;

/** Which answer a region shows now, so a late clearing never removes a newer answer. */
const shownAnswer = new WeakMap<HTMLElement, object>();
/** A colour area showing a wrong colour for a moment, with the colour it goes back to. */
const wrongColors = new WeakMap<HTMLElement, { base: string }>();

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

const optionsOf = (item: RenderedItem): string[] => {
  if (!Array.isArray(item.options)) return DEFAULT_OPTIONS;
  return item.options.map((o) => textOf(o)).filter((o): o is string => o !== undefined);
};

// ---- puzzle cells ----

/** Fills a cell with an option (a fresh choice and a stored answer alike); returns its token. */
function showInCell(item: RenderedItem, cell: HTMLElement, option: string): object {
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
export function dressSudokuCell(item: RenderedItem, cell: HTMLElement): void {
  if (item.subType === 'circle') cell.classList.add('sudoku-round');
  const stored = itemValue(item.id);
  if (hasStoredValue(item.id) && typeof stored === 'string') showInCell(item, cell, stored);
}

function answerCell(item: RenderedItem, cell: HTMLElement, option: string): void {
  const token = showInCell(item, cell, option);
  closePopup(SUDOKU_POPUP_ID);
  const right = textOf(item.correctAnswer);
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

export function showSudokuPopup(item: RenderedItem, cell: HTMLElement): void {
  openPopup({
    id: SUDOKU_POPUP_ID,
    layer: 'answerPopup',
    anchor: cell,
    spot: (size) => ({ left: (window.innerWidth - size.width) / 2, top: (window.innerHeight - size.height) / 2 }),
  }, (popup) => {
    popup.classList.add('sudoku-popup');
    for (const option of optionsOf(item)) {
      const b = button('popup-option', option);
      b.appendChild(optionFace(option, 'popup-option-picture', 'popup-option-text'));
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        answerCell(item, cell, option);
      });
      popup.appendChild(b);
    }
  });
  focusFirst(document.getElementById(SUDOKU_POPUP_ID) as HTMLElement);
}

// ---- yes/no choices ----

/** The stamp of a right answer is the item's own answer: a cross when the right answer is "false". */
const stampOf = (item: RenderedItem): string => (item.answer === 'false' ? CROSS_PICTURE : TICK_PICTURE);

function stamp(region: HTMLElement, src: string, className = 'choice-stamp'): HTMLImageElement {
  const img = picture(src, className);
  region.appendChild(img);
  return img;
}

/** Shows the stamp of an answered choice region; true when the region is answered. */
export function dressChoice(item: RenderedItem, region: HTMLElement): boolean {
  if (!hasStoredValue(item.id)) return false;
  stamp(region, itemValue(item.id) === 'correct' ? stampOf(item) : CROSS_PICTURE);
  return true;
}

export function resolveChoice(item: RenderedItem, region: HTMLElement, value: 'true' | 'false'): void {
  if (hasStoredValue(item.id)) return;
  if (value === item.answer) {
    setItemValue(item.id, 'correct');
    region.querySelectorAll('.choice-tried').forEach((el) => el.remove());
    stamp(region, stampOf(item));
    region.classList.add('item-plain');
    playSound(APPLAUSE_SOUND);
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

export function showChoicePopup(item: RenderedItem, region: HTMLElement): void {
  const popup = openPopup({
    id: CHOICE_POPUP_ID,
    layer: 'answerPopup',
    anchor: region,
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
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        closePopup(CHOICE_POPUP_ID);
        resolveChoice(item, region, a[0]);
      });
      el.appendChild(b);
    }
  });
  focusFirst(popup);
}

// ---- colour areas ----

/** Paints as the tap marks paint a single fill: the colour set as a colour. */
function paintArea(area: HTMLElement, color: string): void {
  area.classList.add('mark-fill');
  area.style.backgroundColor = color;
}

function tryColor(item: RenderedItem, area: HTMLElement, color: string): void {
  const right = textOf(item.correctColor);
  if (right !== undefined && color !== right) {
    playSound(WRONG_SOUND);
    // The wrong colour shows for a moment, then the area takes back what it had before any wrong one.
    const earlier = wrongColors.get(area);
    const shown = { base: earlier ? earlier.base : area.style.backgroundColor };
    wrongColors.set(area, shown);
    area.style.backgroundColor = color;
    shakeRegion(area);
    window.setTimeout(() => {
      if (wrongColors.get(area) !== shown) return;
      wrongColors.delete(area);
      area.style.backgroundColor = shown.base;
    }, WRONG_SHOWN_MS);
    return;
  }
  wrongColors.delete(area);
  setItemValue(item.id, color);
  paintArea(area, color);
  const own = textOf(item.sound);
  playSound(right !== undefined && own ? own : RIGHT_SOUND);
  closePopup(COLOR_POPUP_ID);
}

export function showColorPicker(item: RenderedItem, area: HTMLElement): void {
  const colors = (Array.isArray(item.cycleColors) ? item.cycleColors : []).map((c) => colorOf(c)).filter((c): c is string => !!c);
  const popup = openPopup({
    id: COLOR_POPUP_ID,
    layer: 'colorPopup',
    anchor: area,
    anchorInside: true,
    spot: (size, r) => spotAbove(r, size, POPUP_GAP),
  }, (el) => {
    el.classList.add('color-popup');
    colors.forEach((color, i) => {
      const b = button('color-swatch', `Renk ${i + 1}`);
      b.style.backgroundColor = color;
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        tryColor(item, area, color);
      });
      el.appendChild(b);
    });
  });
  focusFirst(popup);
}
