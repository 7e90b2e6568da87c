// The page reset of the toolbar's clear and reset buttons: the overlay's part empties every page's state
// and drawings and renders the shown pages anew; both page canvases are cleared once more a little later,
// which also takes away anything painted in between.
import { clearPageCanvas } from '../overlay/page-canvas';
import { resetWork } from '../overlay/reset';
import { pageCanvases } from './canvas';

export const SECOND_CLEAR_MS = 50;

export function resetCurrentPage(): void {
  console.log('Global Reset Initiated (Robust Logic)');
  resetWork();
  window.setTimeout(() => {
    for (const canvas of pageCanvases()) clearPageCanvas(canvas);
  }, SECOND_CLEAR_MS);
  console.log('Reset Complete.');
}
