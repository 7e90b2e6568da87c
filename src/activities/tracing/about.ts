// What a book maker is told of a trace path: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { tracePathKind } from './kinds';

export const tracePathAbout = {
  kind: tracePathKind,
  fields: [{
    name: 'points', required: true, default: 'none: nothing to trace', example: '[{ x: 20, y: 40, w: 4, h: 3 }, { x: 60, y: 40, w: 4, h: 3 }]',
    meaning: 'the dots of the path in tracing order, each a box { x, y, w, h } in percent of the page like a region; at least two different ones',
  }],
  answers: 'The child joins the dots in order, one stroke per step: a stroke that reaches the next dot is right (it turns green and sounds right), '
    + 'one that misses it goes with the wrong-answer sound, and the last dot plays the applause. It scores nothing; it counts towards the page, done once traced to its last dot.',
  example: { type: 'trace_path', points: [{ x: 20, y: 40, w: 4, h: 3 }, { x: 60, y: 40, w: 4, h: 3 }] },
} satisfies KindAbout<typeof tracePathKind>;
