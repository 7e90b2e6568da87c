// Which player a video item's address opens. An address is never framed as given: it is taken apart, its
// host must be one of the video sites' own, its id must have the site's form, and the frame address is
// built again from those checked parts alone. A path inside the book plays in the plain player.

export type VideoSource =
  | { kind: 'embed'; site: 'youtube' | 'vimeo'; id: string; start?: number }
  | { kind: 'file'; path: string };

const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com'];
const YOUTUBE_SHORT_HOST = 'youtu.be';
const VIMEO_HOSTS = ['vimeo.com', 'player.vimeo.com'];

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^[0-9]{1,20}$/;
/** A relative path of plain names (letters, digits, ".", "_", "-"), no ".." and no leading "/". */
const BOOK_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** A start time as the sites write it: "35s", "1m30s", "1h2m3s" or plain seconds "90". */
export function startSeconds(t: string | null): number | undefined {
  if (t === null) return undefined;
  let seconds: number;
  if (/^[0-9]{1,6}$/.test(t)) seconds = Number(t);
  else {
    const m = /^(?:([0-9]{1,3})h)?(?:([0-9]{1,4})m)?(?:([0-9]{1,6})s)?$/.exec(t);
    if (!m || t === '') return undefined;
    seconds = Number(m[1] ?? 0) * 3600 + Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0);
  }
  return seconds > 0 ? seconds : undefined;
}

/** True for a path below the book's mobile page: no scheme, no host, no way up. */
export function isBookPath(address: string): boolean {
  return BOOK_PATH.test(address) && !address.split('/').some((part) => part === '..' || part === '.');
}

function youtube(url: URL): VideoSource | null {
  let id: string | null = null;
  let withStart = false;
  const path = url.pathname;
  if (url.hostname === YOUTUBE_SHORT_HOST) {
    id = path.slice(1);
    withStart = true;
  } else if (path === '/watch') {
    id = url.searchParams.get('v');
    withStart = true;
  } else if (path.startsWith('/embed/')) {
    id = path.slice('/embed/'.length);
  }
  if (id === null || !YOUTUBE_ID.test(id)) return null;
  const start = withStart ? startSeconds(url.searchParams.get('t')) : undefined;
  return start === undefined ? { kind: 'embed', site: 'youtube', id } : { kind: 'embed', site: 'youtube', id, start };
}

function vimeo(url: URL): VideoSource | null {
  const path = url.pathname.replace(/\/$/, '');
  const id = url.hostname === 'player.vimeo.com' ? (path.startsWith('/video/') ? path.slice('/video/'.length) : '') : path.slice(1);
  return VIMEO_ID.test(id) ? { kind: 'embed', site: 'vimeo', id } : null;
}

/** The player an address opens, or null when it opens nothing. */
export function parseVideoAddress(address: unknown): VideoSource | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  if (isBookPath(text)) return { kind: 'file', path: text };
  if (!/^https?:\/\//i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // A name or password before the host, or another port, is not one of the sites' own addresses.
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  const host = url.hostname.toLowerCase();
  if (YOUTUBE_HOSTS.includes(host) || host === YOUTUBE_SHORT_HOST) return youtube(url);
  if (VIMEO_HOSTS.includes(host)) return vimeo(url);
  return null;
}

/** The frame address of an embedded player, built from checked parts only. */
export function embedAddress(source: Extract<VideoSource, { kind: 'embed' }>, muted: boolean): string {
  if (source.site === 'vimeo') return `https://player.vimeo.com/video/${source.id}${muted ? '?muted=1' : ''}`;
  let address = `https://www.youtube-nocookie.com/embed/${source.id}?autoplay=1`;
  if (source.start !== undefined) address += `&start=${source.start}`;
  if (muted) address += '&mute=1';
  return address;
}
