// Video and audio windows and the letters. Entry operations.
import type { RenderedItem } from '../../overlay/types';

export function showVideoModal(_url: string): void {}

export function showAudioModal(_url: string): void {}

/** Shows a letter that letterState holds open when its page is rendered. */
export function dressLetter(_item: RenderedItem, _region: HTMLElement): void {}

/** Tap on a letter region: shows or folds the letter. */
export function toggleLetter(_item: RenderedItem, _region: HTMLElement): void {}
