// Which lines between matching items are right: pure rules over ids, group keys and marks, so they can
// be read (and tested) as a table. Which items of this book are hubs or repeat is the book's own rule.
import { MATCHING_BOX, MATCHING_HUB_IDS, MATCHING_REPEATING } from '../../book/this-book';

/** One end of a line, as its element or table record tells it. */
export interface MatchEnd {
  id: string;
  type: string;
  /** Group key; items without one form one group together. */
  pairId: string | undefined;
  singleMatch?: boolean;
}

/** A hub is an item every line of its group must touch. */
export function isHub(id: string): boolean {
  return MATCHING_HUB_IDS.indexOf(id) >= 0 || (id.startsWith(MATCHING_BOX.idPrefix) && id.endsWith(MATCHING_BOX.idSuffix));
}

const repeats = (id: string): boolean => id.startsWith(MATCHING_REPEATING.idPrefix);
const isSource = (id: string): boolean => id.indexOf(MATCHING_REPEATING.sourceMark) >= 0;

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
  if (repeats(c.start.id) && repeats(t.id) && !isSource(c.start.id) && !isSource(t.id)) return 'wrong';
  // A partner joined already is no mistake: the line is simply not needed.
  if (c.targetJoined && !isHub(t.id) && !repeats(t.id)) return 'drop';
  return 'accept';
}
