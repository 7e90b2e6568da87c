// What a book maker is told of a drawing box: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { drawingAreaKind } from './kinds';

export const drawingAreaAbout = {
  kind: drawingAreaKind,
  fields: [],
  answers: 'Neither: a framed box in which the child draws freely with a pen; the drawing starts empty each time the page is shown. It does not count towards the page.',
  example: { type: 'drawing_area' },
} satisfies KindAbout<typeof drawingAreaKind>;
