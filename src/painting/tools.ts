// What the painting toolbar offers, free of the DOM: the colours with the names a screen reader says to
// a child, the stroke widths, and which layout a window gets.

export interface Swatch {
  readonly color: string;
  /** Turkish name, the button's accessible name. */
  readonly name: string;
}

export const PALETTE: readonly Swatch[] = [
  { color: '#FF0000', name: 'Kırmızı' },
  { color: '#E91E63', name: 'Pembe' },
  { color: '#9C27B0', name: 'Mor' },
  { color: '#673AB7', name: 'Koyu mor' },
  { color: '#3F51B5', name: 'Lacivert' },
  { color: '#2196F3', name: 'Mavi' },
  { color: '#03A9F4', name: 'Açık mavi' },
  { color: '#00BCD4', name: 'Turkuaz' },
  { color: '#FFFFFF', name: 'Beyaz' },
  { color: '#4CAF50', name: 'Yeşil' },
  { color: '#8BC34A', name: 'Açık yeşil' },
  { color: '#CDDC39', name: 'Fıstık yeşili' },
  { color: '#FFEB3B', name: 'Sarı' },
  { color: '#FFC107', name: 'Koyu sarı' },
  { color: '#FF9800', name: 'Turuncu' },
  { color: '#FF5722', name: 'Koyu turuncu' },
  { color: '#795548', name: 'Kahverengi' },
  { color: '#9E9E9E', name: 'Gri' },
  { color: '#607D8B', name: 'Mavi gri' },
  { color: '#000000', name: 'Siyah' },
];

export interface PenSize {
  /** Stroke width in canvas pixels. */
  readonly size: number;
  /** Diameter of the dot that shows it. */
  readonly dot: number;
  readonly name: string;
}

export const SIZES: readonly PenSize[] = [
  { size: 5, dot: 10, name: 'İnce kalem' },
  { size: 10, dot: 16, name: 'Orta kalem' },
  { size: 20, dot: 24, name: 'Kalın kalem' },
];

/** The Turkish names of the toolbar's controls. */
export const NAMES = {
  eraser: 'Silgi',
  clear: 'Temizle',
  reset: 'Baştan başla',
  trackpad: 'Sanal fare',
  mute: 'Sesi kapat',
  unmute: 'Sesi aç',
  volume: 'Ses düzeyi',
  mode: 'Boyama',
  hand: 'El',
  paint: 'Boya',
  grip: 'Taşı',
  openSheet: 'Boya araçları',
  closeSheet: 'Kapat',
  palette: 'Renkler',
  sizes: 'Kalem kalınlığı',
  toolbar: 'Boyama araçları',
} as const;

export type LayoutKind = 'side' | 'sheet';

export interface LayoutChoice {
  kind: LayoutKind;
  /** Phone landscape: the sheet's palette runs in 10 columns. */
  phoneLandscape: boolean;
}

/**
 * A mouse-only window at least 1367 px wide gets the side panel; any other window gets it when it is in
 * landscape and at least 1000 px wide, and the bottom sheet otherwise.
 */
export function chooseLayout(width: number, height: number, touchPoints: number): LayoutChoice {
  const touchOrNarrow = width < 1367 || touchPoints > 0;
  const landscape = width > height;
  const phoneLandscape = touchOrNarrow && landscape && width < 1000;
  const side = !touchOrNarrow || (landscape && !phoneLandscape);
  return { kind: side ? 'side' : 'sheet', phoneLandscape };
}

/** Side panel width: 175 px below 1024 px, else 210; on a touch screen 210, so 44 px swatches fit 4 across. */
export function sidePanelWidth(width: number, touchPoints: number): number {
  return width < 1024 && touchPoints === 0 ? 175 : 210;
}

/** Where a panel dragged earlier goes after a resize: back inside the window with a 20 px margin. */
export function pullInside(box: { left: number; top: number; width: number; height: number }, win: { width: number; height: number }): { left: number; top: number } {
  let left = box.left;
  let top = box.top;
  if (left + box.width > win.width) left = win.width - box.width - 20;
  if (top + box.height > win.height) top = win.height - box.height - 20;
  return { left: Math.max(0, left), top: Math.max(0, top) };
}

/** Where a grip drag puts a panel: never past the window's left or top edge, and inside its right and bottom. */
export function dragPosition(left: number, top: number, size: { width: number; height: number }, win: { width: number; height: number }): { left: number; top: number } {
  let x = Math.max(0, left);
  let y = Math.max(0, top);
  x = Math.min(x, win.width - size.width);
  y = Math.min(y, win.height - size.height);
  return { left: Math.max(0, x), top: Math.max(0, y) };
}
