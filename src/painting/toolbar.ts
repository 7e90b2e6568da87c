// Painting toolbar. Entry operation; built once the page canvases exist.
export function initPaintingTools(): void {}
