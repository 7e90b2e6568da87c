// The back cover's search file names the publisher's social-media account beside its address lines.
import type { DrawnText } from '../types';
import { runCorners, runText, type TextRun } from './runs';

const FALLBACK_HANDLE = '@serandilkitap';

/** The account named after the web address's host ("www.serandil.com.tr" gives "@serandil"). */
function handleFrom(web: string | undefined): string {
  const host = web?.replace(/^[a-z]+:\/\//i, '').replace(/^www\./i, '').split(/[./]/)[0];
  return host && /^[a-z0-9_]+$/i.test(host) ? '@' + host.toLowerCase() : FALLBACK_HANDLE;
}

/**
 * The run to add when the back cover prints no "@" name: set under the web address line in its size, or in
 * the gap above the mail line when there is no web address.
 */
export function socialMediaRun(backCover: DrawnText[]): TextRun | undefined {
  if (backCover.some((t) => runText(t.text).startsWith('@'))) return undefined;
  const web = backCover.find((t) => /(^|\s)(https?:\/\/|www\.)\S+/i.test(t.text));
  const handle = handleFrom(web?.text.match(/(https?:\/\/|www\.)\S+/i)?.[0]);
  const base: DrawnText = web ?? { text: 'www.serandil.com.tr', x: 0.11, y: 0.905, w: 0.15, h: 0.014 };
  const perChar = base.w / Math.max(1, Array.from(base.text).length);
  const box: DrawnText = { text: handle, x: base.x, y: base.y + base.h * 2.2, w: perChar * Array.from(handle).length, h: base.h };
  return { text: handle, corners: runCorners(box) };
}
