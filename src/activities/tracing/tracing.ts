// Dot-to-dot trace paths. Entry operation; drawn into the overlay that holds the item.
import type { OverlayTarget } from '../../overlay/overlays';
import type { RenderedItem } from '../../overlay/types';

export function setupTracePath(_item: RenderedItem, _target: OverlayTarget): void {}
