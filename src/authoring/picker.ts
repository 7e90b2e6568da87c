// Authoring aids: box picker and item drag. Entry operations, used only while enableCoordinatePicker is on.
import type { RenderedItem } from '../overlay/types';

export function createToggleButton(): void {}

/** Binds the box picker to the primary overlay. */
export function setupPicker(): void {}

export function setupPickerOnOverlay(_overlay: HTMLElement, _vectorLayer: SVGSVGElement): void {}

export function startDragExisting(_event: PointerEvent, _item: RenderedItem, _element: HTMLElement): void {}
