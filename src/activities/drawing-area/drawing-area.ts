// Free drawing boxes. Entry operation.
import type { RenderedItem } from '../../overlay/types';

export function setupDrawingArea(_item: RenderedItem, _area: HTMLElement): void {}
