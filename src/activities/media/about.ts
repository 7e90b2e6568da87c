// What a book maker is told of the media types: the book checker and the book format's reference read it.
import type { KindAbout } from '../../book/kind-about';
import { LETTER_PICTURE, VIDEO_BUTTON_PICTURE } from '../../book/item-types';
import { VIDEO_BUTTON_PAGE_INDEX } from '../../book/this-book';
import { audioKind, letterKind, videoKind } from './kinds';

/**
 * Shared ending of the video and audio answers; letters go without it, because unfolding one marks
 * its item and adds points.
 */
const notCounted = 'It scores nothing and does not count towards the page.';

/**
 * The page index and picture name come from the same constants that videoKind's pageDefaults uses,
 * so this text follows when they change. A missing or empty url only brings a warning when read,
 * though the field is listed as required.
 */
export const videoAbout = {
  kind: videoKind,
  fields: [{
    name: 'url', required: true, default: 'none: a tap opens nothing', example: "'https://www.youtube.com/watch?v=abc123'",
    meaning: "a video site's address (YouTube or Vimeo: played in that site's player) or a video file of the book, such as 'video/hayvanlar.mp4'",
  }],
  answers: `Neither: an invisible button whose tap opens the video in a window (on page index ${VIDEO_BUTTON_PAGE_INDEX} it shows the picture '${VIDEO_BUTTON_PICTURE}'). ${notCounted}`,
  example: { type: 'video', url: 'video/hayvanlar.mp4' },
} satisfies KindAbout<typeof videoKind>;

/**
 * Unlike a video, a song has no web form: audioKind keeps a url only if its path passes the inBook
 * check.
 */
export const audioAbout = {
  kind: audioKind,
  fields: [{
    name: 'url', required: true, default: 'none: a tap opens nothing', example: "'sarki.mp3'",
    meaning: 'a sound file of the book; a bare file name is played from the sound folder ses/',
  }],
  answers: `Neither: an invisible button whose tap opens a player for the sound in a window. ${notCounted}`,
  example: { type: 'audio', url: 'sarki.mp3' },
} satisfies KindAbout<typeof audioKind>;

/**
 * The default matches unfold, which falls back to LETTER_PICTURE when image is missing or empty.
 * Folding clears only the shown state, so the item's mark stays.
 */
export const letterAbout = {
  kind: letterKind,
  fields: [{ name: 'image', default: `'${LETTER_PICTURE}'`, meaning: 'the picture that unfolds over the region at a tap', example: "'harf/A.png'" }],
  answers: 'Invisible until tapped: a tap unfolds its picture and scores, the next folds it again. It counts towards the page, done once unfolded.',
  example: { type: 'letter', image: 'harf/A.png' },
} satisfies KindAbout<typeof letterKind>;
