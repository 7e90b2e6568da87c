// Answer popups: puzzle-cell options, the tick/cross choice and the colour swatches. Entry operations.
import type { RenderedItem } from '../../overlay/types';

/** Shows a stored answer in a cell when its page is rendered. */
export function dressSudokuCell(_item: RenderedItem, _cell: HTMLElement): void {}

/** Shows the stamp of an answered choice region; true when the region is answered. */
export function dressChoice(_item: RenderedItem, _region: HTMLElement): boolean {
  return false;
}

export function showSudokuPopup(_item: RenderedItem, _cell: HTMLElement): void {}

export function showChoicePopup(_item: RenderedItem, _region: HTMLElement): void {}

export function showColorPicker(_item: RenderedItem, _area: HTMLElement): void {}
