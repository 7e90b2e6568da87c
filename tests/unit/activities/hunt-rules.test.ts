// The hunt's pure rules: the stage walk, the counter after a rendering, grown targets, the glide, the lens's centre disc.
import { describe, expect, it } from 'vitest';
import {
  boxHolds, clampLens, currentStage, foundInStage, glidePoints, grownBox, onCentreDisc, openStage, stagePicture, STAGED_HUNT_PAGE_INDEX,
} from '../../../src/activities/magnifier/hunt-rules';

/**
 * Item x carries no valid stage and counts as stage 1, so that stage is complete with a1, a2 and x
 * together. Leaving x out of a found list keeps the walk at 1.
 */
const targets = [
  { id: 'a1', stage: 1, image: 'a.png' }, { id: 'b1', stage: 2, image: 'b.png' }, { id: 'a2', stage: 1 },
  { id: 'c1', stage: 3 }, { id: 'x', stage: 'two' }, { id: 'b2', stage: 2, image: 'b2.png' },
];
const foundOf = (...ids: string[]) => (id: string) => ids.includes(id);

describe('stage walk', () => {
  it.each([
    ['nothing found', [], 1],
    ['part of stage 1 (a target of no valid stage counts as stage 1)', ['a1', 'a2'], 1],
    ['all of stage 1', ['a1', 'a2', 'x'], 2],
    ['stage 2 found before stage 1 is complete', ['b1', 'b2', 'a1'], 1],
    ['stages 1 and 2', ['a1', 'a2', 'x', 'b1', 'b2'], 3],
    ['everything: the last stage stays open', ['a1', 'a2', 'x', 'b1', 'b2', 'c1'], 3],
  ])('%s', (_name, found, stage) => {
    expect(currentStage(targets, foundOf(...(found as string[])))).toBe(stage);
  });

  it('has stage 1 without targets, and stages only on the hunt page', () => {
    expect(currentStage([], foundOf())).toBe(1);
    // These three finds complete stage 1. The hunt page therefore opens stage 2, while page index
    // 12 stays at 1 with the same finds.
    const done = foundOf('a1', 'a2', 'x');
    expect(openStage(STAGED_HUNT_PAGE_INDEX, targets, done)).toBe(2);
    expect(openStage(12, targets, done)).toBe(1);
  });

  it('gives each stage the picture of its first target, and counts the open stage\'s finds', () => {
    // Stage 2 takes b.png from b1, which stands before b2 in the list. The one target of stage 3
    // has no image, so the picture passed in is used.
    expect([1, 2, 3].map((s) => stagePicture(targets, s, 'cilek.png'))).toEqual(['a.png', 'b.png', 'cilek.png']);
    expect(foundInStage(targets, 1, foundOf('a1', 'b1'))).toBe(1);
    expect(foundInStage(targets, 2, foundOf('a1', 'b1', 'b2'))).toBe(2);
  });
});

describe('areas and glides', () => {
  it('grows a small target to 32 px around its centre and leaves a large one alone', () => {
    // The centre (105, 54) stays put: 105 - 16 = 89 and 54 - 16 = 38.
    expect(grownBox({ left: 100, top: 50, width: 10, height: 8 })).toEqual({ left: 89, top: 38, width: 32, height: 32 });
    expect(grownBox({ left: 0, top: 0, width: 40, height: 50 })).toEqual({ left: 0, top: 0, width: 40, height: 50 });
    const b = grownBox({ left: 100, top: 50, width: 10, height: 8 });
    // Edges belong to the box: (121, 70) lies on the right edge, 89 + 32, and still counts.
    expect([boxHolds(b, 89, 38), boxHolds(b, 121, 70), boxHolds(b, 88.9, 50)]).toEqual([true, true, false]);
  });

  it('clamps a lens into its overlay; one larger than the overlay sits at the top-left', () => {
    // Left -20 is raised to 0, and top 500 is lowered to 300 - 60 = 240.
    expect(clampLens(-20, 500, 60, 60, 400, 300)).toEqual({ left: 0, top: 240 });
    expect(clampLens(100, 100, 500, 60, 400, 300)).toEqual({ left: 0, top: 100 });
  });

  it('takes as the lens\'s centre disc a quarter of its smaller side around its centre, the rest of it as its rim', () => {
    const c = { x: 100, y: 100 };
    // The smaller side 60 gives a radius of 15, its edge included. (110, 111) is about 14.9 px
    // away and inside; 16 px is outside.
    expect([{ x: 100, y: 100 }, { x: 115, y: 100 }, { x: 110, y: 111 }, { x: 116, y: 100 }, { x: 100, y: 129 }]
      .map((p) => onCentreDisc(p, c, 60, 80))).toEqual([true, true, true, false, false]);
  });

  it('walks a glide in even steps of at most 4 px, ending where it was sent', () => {
    const pts = glidePoints({ x: 0, y: 0 }, { x: 30, y: 40 });
    // The way is 50 px long, and 50 / 4 = 12.5 rounds up to 13 steps of about 3.85 px. The
    // starting point is not in the list.
    expect(pts).toHaveLength(13);
    expect(pts[pts.length - 1]).toEqual({ x: 30, y: 40, at: 1 });
    for (let i = 1; i < pts.length; i++) expect(Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y)).toBeLessThanOrEqual(4);
    // A glide of no length still yields its end point, so the list is not empty.
    expect(glidePoints({ x: 5, y: 5 }, { x: 5, y: 5 })).toEqual([{ x: 5, y: 5, at: 1 }]);
  });
});
