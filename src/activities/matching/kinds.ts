// What a matching item means: one end of lines drawn to its partners of the same group.
import { describe } from '../../book/describe';
import { FOR_CHECKER } from '../../book/for-checker';
import { defineKind, namedFor, type ItemOf } from '../../book/item-kind';

export const matchKind = defineKind({
  type: 'match',
  read: (raw, notes) => {
    const single = raw.singleMatch;
    if (single !== undefined && typeof single !== 'boolean') notes.warning('singleMatch', FOR_CHECKER && `singleMatch should be true or false, but it is ${describe(single)}`);
    return { singleMatch: single === true ? true : undefined };
  },
  spokenName: namedFor('eşleştir'),
});

export type MatchItem = ItemOf<typeof matchKind>;
