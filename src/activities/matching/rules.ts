// Which lines between matching items are right: pure rules over ids, group keys and marks, so they can
// be read (and tested) as a table.

/** One end of a line, as its element or table record tells it. */
export interface MatchEnd {
  id: string;
  type: string;
  /** Group key; items without one form one group together. */
  pairId: string | undefined;
  singleMatch?: boolean;
}

/** Items every line of their group must touch (page 4's car, the centres of pages 18 and 31). */
const HUB_IDS = ['p4_car', 'p18_center', 'p31_center'];
/** Page 45 sorts pictures into boxes: each box is the hub of its group. */
const BOX_PAGE_PREFIX = 'p45_';
const BOX_SUFFIX = '_box';
/** Page 23: a source may be joined to each of its targets, again and again. */
export const REPEATING_PREFIX = 'p23_';
const SOURCE_MARK = 'src';

export function isHub(id: string): boolean {
  return HUB_IDS.indexOf(id) >= 0 || (id.startsWith(BOX_PAGE_PREFIX) && id.endsWith(BOX_SUFFIX));
}

const repeats = (id: string): boolean => id.startsWith(REPEATING_PREFIX);

/**
 * May the item start a line? An unjoined item may; once joined only a hub (it has more partners to reach)
 * or an item of the repeating groups may, and a singleMatch item never starts a second line.
 */
export function mayStartLine(item: { id: string; singleMatch?: unknown }, joined: boolean): boolean {
  if (!joined) return true;
  if (item.singleMatch === true) return false;
  return isHub(item.id) || repeats(item.id);
}

/** accept: the line stays and scores; wrong: it goes with the wrong-answer sound; drop: it goes silently. */
export type Verdict = 'accept' | 'wrong' | 'drop';

export interface LineCase {
  start: MatchEnd;
  /** The item under the release, or null over blank paper or outside the page. */
  target: MatchEnd | null;
  /** The release is over the item the line started at. */
  onStart: boolean;
  /** The target already holds a mark of an earlier line. */
  targetJoined: boolean;
  /** The group has a hub on its page, so one end must be that hub. */
  groupHasHub: boolean;
}

export function judgeLine(c: LineCase): Verdict {
  const t = c.target;
  if (!t || c.onStart) return 'drop';
  if (t.type !== 'match' || t.pairId !== c.start.pairId) return 'wrong';
  if (c.groupHasHub && !isHub(c.start.id) && !isHub(t.id)) return 'wrong';
  if (repeats(c.start.id) && repeats(t.id) && c.start.id.indexOf(SOURCE_MARK) < 0 && t.id.indexOf(SOURCE_MARK) < 0) return 'wrong';
  // A partner joined already is no mistake: the line is simply not needed.
  if (c.targetJoined && !isHub(t.id) && !repeats(t.id)) return 'drop';
  return 'accept';
}
