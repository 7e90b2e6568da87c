// What a book maker is told of the magnifier hunt's types: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { MAGNIFIER_PICTURE } from '../../book/item-types';
import { STAGED_HUNT_PAGE_INDEX } from './hunt-rules';
import { magnifierTargetKind, magnifierToolKind } from './kinds';

/**
 * The page index is filled in from the rule the hunt itself runs on, so this text follows a change
 * there; it counts from 0, so 37 is the 38th page. Stage numbers may have gaps: with stages 1 and
 * 3, finishing 1 opens 3. A stage's lens picture is the image of its first target in table order,
 * and if that one has none the default picture shows, even when a later target has one.
 */
export const magnifierTargetAbout = {
  kind: magnifierTargetKind,
  fields: [
    { name: 'image', default: 'none', meaning: 'the picture of the hidden thing: shown where it is found, and in the lens while its stage is sought', example: "'resimler/kelebek.png'" },
    { name: 'stage', default: '1', meaning: `the stage of the hunt it belongs to, a whole number from 1 (read on page index ${STAGED_HUNT_PAGE_INDEX} only)`, example: '2' },
  ],
  answers: 'Found when the centre of the lens passes over it while the lens is dragged: it lights up, scores and plays the find sound. It counts towards the page, done once found.',
  pageRules: `Stages (page index ${STAGED_HUNT_PAGE_INDEX}): only the targets of the first stage that still hides one can be found, and the lens shows `
    + "that stage's picture; when the stage is complete the lens glides back and the next stage begins. On every other page each target can be found at once.",
  example: { type: 'magnifier_target', image: 'resimler/kelebek.png', stage: 1 },
} satisfies KindAbout<typeof magnifierTargetKind>;

/**
 * No fields, because this kind's read takes nothing from the record. The badge goes up when a
 * find's flying number lands, not at the find itself.
 */
export const magnifierToolAbout = {
  kind: magnifierToolKind,
  fields: [],
  answers: `Neither: the lens the child drags over the page (one per page; its picture is '${MAGNIFIER_PICTURE}'), with a badge that counts the finds.`,
  example: { type: 'magnifier_tool' },
} satisfies KindAbout<typeof magnifierToolKind>;
