// What the magnifier hunt's types mean: hidden things found by moving the lens over them, and the lens.
import { describe } from '../../book/describe';
import { FOR_CHECKER } from '../../book/for-checker';
import { defineKind } from '../../book/item-kind';

export const magnifierTargetKind = defineKind({
  type: 'magnifier_target',
  read: (raw, notes) => {
    const stage = raw.stage;
    if (stage === undefined || (typeof stage === 'number' && Number.isInteger(stage) && stage >= 1)) return { stage: stage as number | undefined };
    notes.error('stage', FOR_CHECKER && `stage of the magnifier_target should be a whole number from 1, but it is ${describe(stage)}`);
    return { stage: undefined as number | undefined };
  },
  // Found by moving the lens over it, never touched itself: a hunt may hide small things.
  touchTargets: () => [],
  namesPicture: true,
});

export const magnifierToolKind = defineKind({ type: 'magnifier_tool', read: () => ({}), spokenName: (item) => lensName(item.label, 0) });

/** The lens's name begins with its badge's count, which it shows: "0 bulundu, Büyüteç". */
export function lensName(label: string | undefined, found: number): string {
  return `${found} bulundu, ${label ?? 'Büyüteç'}`;
}
