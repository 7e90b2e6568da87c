// The back cover's search file names the publisher's social-media account beside its address lines.
import type { DrawnText } from '../types';
import { runCorners, runText, type TextRun } from './runs';

const FALLBACK_HANDLE = '@serandil';
const WEB_ADDRESS = /(?:https?:\/\/)?(?:www\.)?([a-z0-9-]+)(?:\.[a-z0-9-]+)+\/?/i;

/** The web address line: a dotted host name, and no "@" (that is the mail line). */
function webLine(texts: DrawnText[]): { line: DrawnText; host: string } | undefined {
  for (const line of texts) {
    const m = line.text.includes('@') ? null : WEB_ADDRESS.exec(line.text);
    if (m) return { line, host: m[1].toLowerCase() };
  }
  return undefined;
}

/**
 * The run to add when the back cover prints no "@" name: the account named after the web address's host
 * ("www.serandil.example" gives "@serandil"), set under the web address line in its size.
 */
export function socialMediaRun(backCover: DrawnText[]): TextRun | undefined {
  if (backCover.some((t) => runText(t.text).trimStart().startsWith('@'))) return undefined;
  const web = webLine(backCover);
  const handle = web && /^[a-z0-9_]+$/.test(web.host) ? '@' + web.host : FALLBACK_HANDLE;
  const base: DrawnText = web?.line ?? { text: 'serandil.example', x: 0.121086, y: 0.881226, w: 0.052543, h: 0.012068 };
  const perChar = base.w / Math.max(1, Array.from(base.text).length);
  const box: DrawnText = { text: handle, x: base.x, y: base.y + base.h * 2.2, w: perChar * Array.from(handle).length, h: base.h };
  return { text: handle, corners: runCorners(box) };
}
