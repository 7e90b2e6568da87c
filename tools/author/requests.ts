// What the save endpoint accepts: only the authoring page's own requests, carrying the token printed at
// start, in the form the page sends.
import type { IncomingMessage } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { SaveRequest } from './save';

export const TOKEN_HEADER = 'x-author-token';
const MAX_BODY = 256 * 1024;

export interface Own {
  /** "127.0.0.1:PORT", as the page's requests name the server. */
  readonly host: string;
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly token: string;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why a request to change the book is refused, or null when it may go on. */
export function refusalOf(req: IncomingMessage, own: Own): string | null {
  if (req.headers.host !== own.host) return 'The request names another server.';
  if (req.headers.origin !== own.origin) return 'Only the authoring page of this server may change the book.';
  const token = req.headers[TOKEN_HEADER];
  if (typeof token !== 'string' || !sameText(token, own.token)) return 'The request carries no token, or the wrong one: open the address `npm run author` printed.';
  if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) return 'The request is not JSON.';
  return null;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error('The request is too large.'));
        req.destroy();
      } else parts.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(parts).toString('utf8')));
    req.on('error', fail);
  });
}

const isPage = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 10000;
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The save request in a body, or what is wrong with it. */
export function parseSaveRequest(body: string): SaveRequest | string {
  let v: unknown;
  try {
    v = JSON.parse(body);
  } catch {
    return 'The request is not JSON.';
  }
  const r = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  if (!isPage(r.pageIndex)) return 'The request names no page index.';
  if (r.change === 'move') {
    if (!Number.isInteger(r.position) || (r.position as number) < 0 || typeof r.id !== 'string' || !isNum(r.x) || !isNum(r.y)) return 'A move names the item (position, id) and its new x and y.';
    return { change: 'move', pageIndex: r.pageIndex, position: r.position as number, id: r.id, x: r.x, y: r.y };
  }
  if (r.change === 'add') {
    const item = (r.item && typeof r.item === 'object' ? r.item : {}) as Record<string, unknown>;
    const box = (item.box && typeof item.box === 'object' ? item.box : {}) as Record<string, unknown>;
    const values = (item.values && typeof item.values === 'object' ? item.values : {}) as Record<string, unknown>;
    if (typeof item.type !== 'string' || typeof item.id !== 'string' || ![box.x, box.y, box.w, box.h].every(isNum)) return 'A new item names its type, id and region.';
    const texts: Record<string, string> = {};
    for (const [k, value] of Object.entries(values)) if (typeof value === 'string') texts[k] = value;
    return { change: 'add', pageIndex: r.pageIndex, item: { type: item.type, id: item.id, box: { x: box.x as number, y: box.y as number, w: box.w as number, h: box.h as number }, values: texts } };
  }
  return 'The request is neither a new item nor a move.';
}
