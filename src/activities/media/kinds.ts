// What the media types mean: a video or a song opened in a window, and a letter that unfolds.
import { describe } from '../../book/describe';
import { EXPLAIN } from '../../book/explain';
import { defineKind, type Notes, type RawEntry } from '../../book/item-kind';

function readUrl(raw: RawEntry, notes: Notes): { url?: string } {
  const url = raw.url;
  if (url === undefined || url === '') {
    notes.warning('url', EXPLAIN && `${String(raw.type)} has no url, so a tap on it opens nothing`);
    return {};
  }
  if (typeof url !== 'string') {
    notes.error('url', EXPLAIN && `url should be an address text, but it is ${describe(url)}`);
    return {};
  }
  return { url };
}

export const videoKind = defineKind({ type: 'video', read: readUrl });
export const audioKind = defineKind({ type: 'audio', read: readUrl });
export const letterKind = defineKind({ type: 'letter', read: () => ({}) });
