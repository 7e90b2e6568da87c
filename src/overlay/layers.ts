// Stacking levels of every layer, item, panel and popup, in one place. Levels of items and canvases
// count within the interaction layer; the rest count against it among the page body's children.
export const LAYERS = {
  interactionLayer: 100,
  spreadOverlay: 200,
  pageCanvas: 50,
  pageCanvasPainting: 99999,
  trapItem: 1000,
  tapItem: 2000,
  /** The highest (and, negated, the lowest) level a table's zIndex may give an item. */
  tableItemLimit: 9999,
  tracePath: 2000,
  magnifierTool: 999999,
  /** Frames of joined matching items: in their overlay, above the items. */
  fixedMatchHighlight: 2500,
  colorPopup: 10000,
  paintingToolbar: 20001,
  sheetToggle: 20002,
  answerPopup: 99999,
  flyingNumber: 100000,
  celebration: 999999,
  debugBanner: 999999,
  /** Authoring: an item being dragged and the boxes drawn, in their overlay. */
  authoringDrag: 10000,
  /** Authoring: the tool button and the result box, over every panel of the book. */
  authoringTools: 1000000,
  /** Authoring: the click picker's marker and label. */
  authoringMarker: 2000000,
  mediaWindow: 2100000000,
  /** The grown-up's settings, over every panel of the book. */
  grownUpPanel: 2100000001,
  trackpad: 2147483647,
} as const;

export type LayerName = keyof typeof LAYERS;

export function zIndexOf(layer: LayerName): string {
  return String(LAYERS[layer]);
}
