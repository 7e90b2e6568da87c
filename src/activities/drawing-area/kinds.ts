// What a drawing box means: a frame to draw in freely, never counted.
import { defineKind } from '../../book/item-kind';

export const drawingAreaKind = defineKind({ type: 'drawing_area', read: () => ({}) });
