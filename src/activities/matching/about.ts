// What a book maker is told of the matching type: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { MATCHING_BOX, MATCHING_HUB_IDS, MATCHING_REPEATING } from '../../book/this-book';
import { matchKind } from './kinds';
import { isHub } from './rules';

/**
 * Describes the matching type for book makers and adds a check that needs a whole page at once.
 * The page rules are put together from the constants of this-book, so the hub ids and id patterns
 * they name follow those constants. The check finds hubs through isHub from the rules and reports
 * through the notes it is given.
 */
export const matchAbout = {
  kind: matchKind,
  fields: [
    {
      name: 'pairId', default: 'one group with the other matching items of its page that have none', example: "'g1'",
      meaning: 'group key: a line is right between two items of one group on one page',
    },
    { name: 'color', default: "blue while drawn, then green", meaning: 'colour of its lines and of the frame of a joined item', example: "'#1E88E5'" },
    { name: 'singleMatch', default: 'false', meaning: 'true: once joined, the item starts no further line', example: 'true' },
  ],
  answers: 'A line drawn from it to an item of the same group is right: the line stays, scores and marks both ends; a line to any other item is wrong '
    + 'and goes with the wrong-answer sound. Each item counts towards the page and is done once a line joins it.',
  pageRules: `Groups are the items of one page with the same pairId; a group needs at least two. Hubs: in a group that holds a hub, every line must touch `
    + `the hub, and a hub may be joined again and again (this book's hubs are the items ${MATCHING_HUB_IDS.map((id) => `'${id}'`).join(', ')}, and every `
    + `item whose id begins with '${MATCHING_BOX.idPrefix}' and ends with '${MATCHING_BOX.idSuffix}'). Repeating groups: of the items whose id begins `
    + `with '${MATCHING_REPEATING.idPrefix}', a source (whose id holds '${MATCHING_REPEATING.sourceMark}') may be joined to each of its targets, `
    + 'and two targets are never joined.',
  example: { type: 'match', pairId: 'g1', color: '#1E88E5' },
  pageNotes(items, notes) {
    items.forEach((item, i) => {
      // A missing pairId does not leave an item ungrouped: all such items of a page form one
      // group. A hub without a key beside two plain items without one would therefore keep those
      // two from being joined to each other.
      if (isHub(item.id) && item.pairId === undefined) {
        // The index ties the error to the item's place in the list, and each such hub gets its
        // own.
        notes.error(i, `'${item.id}' is a hub (every line of its group must touch it) but has no pairId, so its group is every matching item of the page without one`);
      }
    });
  },
} satisfies KindAbout<typeof matchKind>;
