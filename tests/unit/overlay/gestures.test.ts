/*
 * Checks that a gesture's listeners last exactly as long as its abort signal, and that the count
 * of gestures under way follows.
 */
import { describe, expect, it } from 'vitest';
import { abortGestures, beginGesture, gesturesUnderWay } from '../../../src/overlay/gestures';

describe('gestures', () => {
  it('ending a gesture is one abort that removes its listeners; aborting all reaches every one under way', () => {
    const target = new EventTarget();
    let moves = 0;
    const a = beginGesture();
    const b = beginGesture();
    target.addEventListener('move', () => moves++, { signal: a.signal });
    target.addEventListener('move', () => moves++, { signal: b.signal });
    a.abort();
    target.dispatchEvent(new Event('move'));
    // Only b's listener heard this move, and only b still counts as under way.
    expect([moves, gesturesUnderWay()]).toEqual([1, 1]);
    abortGestures();
    target.dispatchEvent(new Event('move'));
    expect([moves, gesturesUnderWay(), b.signal.aborted]).toEqual([1, 0, true]);
  });
});
