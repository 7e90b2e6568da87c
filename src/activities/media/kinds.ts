// What the media types mean: a video or a song opened in a window, and a letter that unfolds.
import { describe } from '../../book/describe';
import { FOR_CHECKER } from '../../book/for-checker';
import { audioPath } from '../../book/items';
import { VIDEO_BUTTON_PICTURE, type DefaultFile } from '../../book/item-types';
import { VIDEO_BUTTON_PAGE_INDEX } from '../../book/this-book';
import { parseVideoAddress } from './video-address';
import { defineKind, inBook, namedFor, type Notes, type RawEntry, type NamedFile } from '../../book/item-kind';

function readUrl(raw: RawEntry, notes: Notes): { url?: string } {
  const url = raw.url;
  if (url === undefined || url === '') {
    notes.warning('url', FOR_CHECKER && `${String(raw.type)} has no url, so a tap on it opens nothing`);
    return {};
  }
  if (typeof url !== 'string') {
    notes.error('url', FOR_CHECKER && `url should be an address text, but it is ${describe(url)}`);
    return {};
  }
  return { url };
}

/** Addresses of the video sites whose player the video window embeds; anything else is a file of the book. */
const VIDEO_SITES = /(^|[/.])(youtube\.com|youtube-nocookie\.com|youtu\.be|vimeo\.com)(\/|$)/i;

export const videoKind = defineKind({
  type: 'video',
  // Only a path inside the book or an address of the two video sites opens a player.
  read: (raw, notes) => {
    const url = readUrl(raw, notes).url;
    if (url === undefined || parseVideoAddress(url) !== null) return { url };
    notes.error('url', FOR_CHECKER && `video '${url}' (url) is neither a path inside the book folder nor a video address of youtube.com, youtu.be or vimeo.com, so a tap opens nothing; it is left out`);
    return {};
  },
  spokenName: namedFor('videoyu izle'),
  // A video that is no video site's is a file of the book.
  files: FOR_CHECKER
    ? (raw): NamedFile[] => (typeof raw.url === 'string' && raw.url !== '' && !VIDEO_SITES.test(raw.url.split(/[?#]/)[0])
      ? [{ label: `video file '${raw.url}' (url)`, path: raw.url, remote: 'fine' }] : [])
    : undefined,
  // One page's video button shows a picture instead of being invisible.
  pageDefaults: FOR_CHECKER
    ? (pageIndex): DefaultFile[] => (pageIndex === VIDEO_BUTTON_PAGE_INDEX
      ? [{ path: `mobile/${VIDEO_BUTTON_PICTURE}`, what: `video button picture of page index ${VIDEO_BUTTON_PAGE_INDEX}` }] : [])
    : undefined,
});

export const audioKind = defineKind({
  type: 'audio',
  // A song is played from the book folder only.
  read: (raw, notes) => {
    const url = readUrl(raw, notes).url;
    return url !== undefined && inBook(audioPath(url.trim()), 'url', `sound '${url}'`, notes) ? { url } : {};
  },
  spokenName: namedFor('şarkıyı dinle'),
  // A song is a sound file of the book: a bare name plays from the sound folder.
  files: FOR_CHECKER
    ? (raw): NamedFile[] => {
      if (typeof raw.url !== 'string' || raw.url === '') return [];
      const path = audioPath(raw.url);
      return [{ label: `sound '${raw.url}' (url${path === raw.url ? '' : ', played from ses/'})`, path, remote: 'warning' }];
    }
    : undefined,
});

export const letterKind = defineKind({ type: 'letter', read: () => ({}), spokenName: namedFor('ilk harfini gör'), namesPicture: true });
