// The video address forms: what each opens, built from checked parts only; hostile forms open nothing.
import { describe, expect, it } from 'vitest';
import { embedAddress, parseVideoAddress, startSeconds } from '../../../src/activities/media/video-address';

/**
 * Eleven characters long, the length of a YouTube id. The row with markup cuts it to ten and adds
 * a quote, so the length is right and the character alone makes it fail.
 */
const ID = 'dQw4w9WgXcQ';
/**
 * The expected frame address without a start time. Rows with one append start to it, so the order
 * of the parameters is part of what is checked.
 */
const YT = `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1`;

/** What an address opens: the frame address, "file:" + the path, or null for nothing. */
function opens(address: unknown, muted = false): string | null {
  // A refused address gives a falsy result, not an exception, so hostile rows end in null here.
  const s = parseVideoAddress(address);
  if (!s) return null;
  // A book video is shown by its path and does not go through embedAddress, so muted has no effect
  // on it in this helper.
  return s.kind === 'file' ? `file:${s.path}` : embedAddress(s, muted);
}

describe('video addresses', () => {
  // Each row holds a name, the address and what it opens. Accepted forms of one video lead to the
  // same frame address, whatever the host form, the scheme or the place of v in the query.
  // Parameters such as rel=0 are not carried over. In the row with a name before the host, the
  // real host is what follows the @ sign.
  const table: [string, unknown, string | null][] = [
    ['watch form', `https://www.youtube.com/watch?v=${ID}`, YT],
    ['watch form with t=35s', `https://www.youtube.com/watch?v=${ID}&t=35s`, `${YT}&start=35`],
    ['watch form with t=1m30s', `https://youtube.com/watch?t=1m30s&v=${ID}`, `${YT}&start=90`],
    ['watch form with t=90', `https://m.youtube.com/watch?v=${ID}&t=90`, `${YT}&start=90`],
    ['watch form with a t of no known form starts at the beginning', `https://www.youtube.com/watch?v=${ID}&t=soon`, YT],
    ['watch form over http', `http://www.youtube.com/watch?v=${ID}`, YT],
    ['host in capitals', `https://WWW.YOUTUBE.COM/watch?v=${ID}`, YT],
    ['short link', `https://youtu.be/${ID}`, YT],
    ['short link with t', `https://youtu.be/${ID}?t=35s`, `${YT}&start=35`],
    ['embed form', `https://www.youtube.com/embed/${ID}`, YT],
    ['embed form with its own query', `https://www.youtube.com/embed/${ID}?rel=0`, YT],
    ['second site page', 'https://vimeo.com/123456789', 'https://player.vimeo.com/video/123456789'],
    ['second site player', 'https://player.vimeo.com/video/123456789', 'https://player.vimeo.com/video/123456789'],
    ['book video', 'video/tasitlar.mp4', 'file:video/tasitlar.mp4'],
    ['book video at the page', 'film.mp4', 'file:film.mp4'],
    // Hostile and broken forms: nothing opens.
    ['script address', 'javascript:alert(1)', null],
    ['script address in capitals with spaces', ' JavaScript:alert(1)', null],
    ['data address', 'data:text/html,<script>alert(1)</script>', null],
    ['blob address', 'blob:https://www.youtube.com/abc', null],
    ['file address', 'file:///etc/passwd', null],
    ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['look-alike host', `https://youtube.com.evil.example/watch?v=${ID}`, null],
    ['host ending like the site', `https://notyoutube.com/watch?v=${ID}`, null],
    ['name before the host', `https://www.youtube.com@evil.example/watch?v=${ID}`, null],
    ['other port', `https://www.youtube.com:8443/watch?v=${ID}`, null],
    ['id too short', 'https://www.youtube.com/watch?v=abc', null],
    ['id with markup', `https://www.youtube.com/watch?v=${ID.slice(0, 10)}"`, null],
    ['id carrying a query', 'https://youtu.be/dQw4w9WgXcQ&autoplay=0', null],
    ['embed id with a path after it', `https://www.youtube.com/embed/${ID}/../../evil`, null],
    ['watch without id', 'https://www.youtube.com/watch', null],
    ['second site id not digits', 'https://vimeo.com/abc', null],
    ['second site player of another path', 'https://player.vimeo.com/api/123', null],
    ['host-relative address', '//evil.example/v.mp4', null],
    ['root path', '/video/v.mp4', null],
    ['path going up', '../secret/v.mp4', null],
    ['path going up inside', 'video/../../v.mp4', null],
    ['path with a backslash', 'video\\v.mp4', null],
    ['empty', '', null],
    ['not a text', 42, null],
    ['missing', undefined, null],
  ];
  it.each(table)('%s', (_name, address, expected) => {
    expect(opens(address)).toBe(expected);
  });

  it('asks the embedded players to start muted when the app is muted', () => {
    // The mute flag comes last, after the start time, and the two players name it differently:
    // mute for one, muted for the other.
    expect(opens(`https://youtu.be/${ID}?t=35`, true)).toBe(`${YT}&start=35&mute=1`);
    expect(opens('https://vimeo.com/42', true)).toBe('https://player.vimeo.com/video/42?muted=1');
  });

  it('reads start times as the sites write them', () => {
    // Units add up: 1h2m3s is 3600 + 120 + 3 = 3723. Zero gives undefined like a broken text, so
    // no start is asked for. Null is among the inputs because URLSearchParams.get returns it for a
    // missing parameter.
    const cases: [string | null, number | undefined][] = [
      ['35s', 35], ['1m30s', 90], ['90', 90], ['1h2m3s', 3723], ['2m', 120], ['0', undefined], ['', undefined], ['-5', undefined],
      ['1.5', undefined], ['35s;alert(1)', undefined], [null, undefined],
    ];
    // The second argument labels a failure with the input; String is needed since one input is
    // null.
    for (const [t, seconds] of cases) expect(startSeconds(t), String(t)).toBe(seconds);
  });
});
