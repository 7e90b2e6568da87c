// Stroke handling of the page canvases and the page reset. Entry operations. Whatever this draws must
// call markCanvasPainted (overlay/page-canvas) so the drawing is stored at the next page change.
export function setupCanvasEvents(_canvas: HTMLCanvasElement): void {}

export function resetCurrentPage(): void {}
