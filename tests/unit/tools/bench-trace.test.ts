/*
 * Tests how a browser trace is read and how slow frames are counted. A small hand-made trace goes
 * through `readMainThread`, and short lists of frames go straight to `slowDraws`.
 */
import { describe, expect, it } from 'vitest';
import { readMainThread, slowDraws } from '../../../tools/bench/trace';

/** A trace of two renderers: the page's (pid 1, with the marks) and another's (pid 2). */
function trace(): Buffer {
  const meta = (pid: number, tid: number, name: string) => ({ ph: 'M', name: 'thread_name', pid, tid, ts: 0, args: { name } });
  // Trace times are in microseconds, so 100.5 ms is written as 100500. The page's draws are listed
  // out of order below, which puts the sorting to the test.
  const draw = (pid: number, tid: number, ms: number, frame: number) => ({ ph: 'I', name: 'DrawFrame', pid, tid, ts: ms * 1000, args: { frameSeqId: frame } });
  return Buffer.from(JSON.stringify({ traceEvents: [
    meta(1, 10, 'CrRendererMain'), meta(1, 11, 'Compositor'), meta(2, 20, 'CrRendererMain'), meta(2, 21, 'Compositor'),
    { ph: 'I', name: 'TimeStamp', pid: 1, tid: 10, ts: 100_000, args: { data: { message: 'bench-turn-start' } } },
    draw(1, 11, 117, 8), draw(1, 11, 100.5, 7), draw(1, 11, 150, 10),
    // Another renderer's frames are not the page's.
    draw(2, 21, 101, 500), draw(2, 21, 190, 600),
  ] }));
}

describe('the frames of a turn, from the compositor', () => {
  it("keeps only the page's compositor frames, in order", () => {
    expect(readMainThread(trace()).draws).toEqual([{ at: 100.5, frame: 7 }, { at: 117, frame: 8 }, { at: 150, frame: 10 }]);
  });

  // Slowness is judged by frame numbers, not times: 22 ms between frames 1 and 2 is fine, while
  // the step from 2 to 4 is slow. In the window from 40 to 100, frames 9 and 10 form one interval;
  // the jump from 2 to 9 crosses its edge and isn't counted.
  it.each([
    ['frames in successive display frames are not slow, however their times jitter', [[0, 1], [22, 2], [29, 3], [50, 4]], 0, 100, { frames: 3, slow: 0 }],
    ['a display frame missed makes the next frame slow', [[0, 1], [16, 2], [50, 4], [66, 5]], 0, 100, { frames: 3, slow: 1 }],
    ['only the frames within the window count', [[0, 1], [16, 2], [50, 9], [66, 10], [200, 20]], 40, 100, { frames: 1, slow: 0 }],
    ['no frame, or one, is no interval', [[10, 3]], 0, 100, { frames: 0, slow: 0 }],
  ] as const)('%s', (_, list, from, to, expected) => {
    const draws = list.map(([at, frame]) => ({ at, frame }));
    expect(slowDraws(draws, from, to)).toEqual(expected);
  });
});
