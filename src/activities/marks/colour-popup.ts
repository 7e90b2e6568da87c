// A colour area with colours to choose from opens a popup of swatches. A wrong colour shows for a moment,
// with a shake of the area, before the area takes back what it had; the right one (or any, when the area
// names no right colour) stays and is stored.
import { RIGHT_SOUND, WRONG_SOUND } from '../../book/item-types';
import { closePopup, openPopup, shakeRegion } from '../../overlay/popup';
import { onOwnPress } from '../../overlay/own-press';
import { spotAbove } from '../../overlay/popup-place';
import { checkPageCompletion } from '../../overlay/scoring';
import { playSound } from '../../overlay/sounds';
import { setItemValue } from '../../overlay/state';
import { colorOf } from '../colors';
import { colourName } from '../colour-names';
import type { PaintAreaItem } from './kinds';

export const COLOR_POPUP_ID = 'color-picker-popup';
/** How long a wrong colour stays visible before the area takes back its own. */
export const WRONG_SHOWN_MS = 500;
const POPUP_GAP = 10;

/** A colour area showing a wrong colour for a moment, with the colour it goes back to. */
const wrongColors = new WeakMap<HTMLElement, { base: string }>();

/** Paints as the tap marks paint a single fill: the colour set as a colour. */
function paintArea(area: HTMLElement, color: string): void {
  area.classList.add('mark-fill');
  area.style.backgroundColor = color;
}

function tryColor(item: PaintAreaItem, area: HTMLElement, color: string): void {
  const right = item.correctColor;
  if (right !== undefined && color !== right) {
    playSound(WRONG_SOUND);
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
  checkPageCompletion();
  paintArea(area, color);
  playSound(right !== undefined && item.sound ? item.sound : RIGHT_SOUND);
  closePopup(COLOR_POPUP_ID);
}

export function showColorPicker(item: PaintAreaItem, area: HTMLElement): void {
  const colors = (item.cycleColors ?? []).map((c) => colorOf(c)).filter((c): c is string => !!c);
  openPopup({
    id: COLOR_POPUP_ID,
    layer: 'colorPopup',
    anchor: area,
    anchorInside: true,
    label: 'Renk seç',
    spot: (size, r) => spotAbove(r, size, POPUP_GAP),
  }, (el) => {
    el.classList.add('color-popup');
    colors.forEach((color, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.className = 'color-swatch';
      b.setAttribute('aria-label', colourName(color) ?? `Renk ${i + 1}`);
      b.style.backgroundColor = color;
      onOwnPress(b, () => tryColor(item, area, color));
      el.appendChild(b);
    });
  });
}
