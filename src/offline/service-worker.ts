// The book's service worker: on the first visit over HTTP(S) it fetches every file of the book folder into
// a cache of this build's version, checking each against the build's list, at low priority and a few at a
// time, and tells the open pages how far it is. Once the cache is complete it serves the book from it, so
// the book opens offline. A new build has a new version: its cache is filled completely while the old
// version serves, and it takes over only when no page of the old one is open, so no page ever mixes the
// files of two builds. The list is written into this file by the build.

/** The book's files, relative to this worker, each with the start of its SHA-256 in hex. */
declare const OFFLINE_FILES: ReadonlyArray<readonly [string, string]>;
/** The build's version: a digest of the whole list. */
declare const OFFLINE_VERSION: string;

interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(r: Response | Promise<Response>): void;
}
interface WindowClient {
  postMessage(message: unknown): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void>; matchAll(o: { includeUncontrolled: boolean; type: 'window' }): Promise<WindowClient[]> };
  addEventListener(type: 'install' | 'activate', fn: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (e: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const PREFIX = 'serandil-book:';
/** Caches are the origin's: each book's scope has its own names, so books on one host stay apart. */
const base = new URL('./', worker.location.href);
const CACHE = `${PREFIX}${base.pathname}:${OFFLINE_VERSION}`;
const FILES = new Map<string, string>(OFFLINE_FILES.map((f) => [f[0], f[1]]));
/** Files fetched at once: the book's own requests keep the rest of the connection. */
const AT_ONCE = 2;

export interface OfflineProgress {
  type: 'offline-progress';
  version: string;
  done: number;
  total: number;
}

async function tell(done: number): Promise<void> {
  const message: OfflineProgress = { type: 'offline-progress', version: OFFLINE_VERSION, done, total: FILES.size };
  for (const client of await worker.clients.matchAll({ includeUncontrolled: true, type: 'window' })) client.postMessage(message);
}

async function digestOf(bytes: ArrayBuffer): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(hash.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Fetches one file past every HTTP cache and keeps it when it is the build's file, else fails the install. */
async function fetchInto(cache: Cache, path: string, hash: string): Promise<void> {
  const address = new URL(path, base).href;
  const init: RequestInit & { priority?: 'low' } = { cache: 'no-store', credentials: 'same-origin', priority: 'low' };
  const response = await fetch(address, init);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  const bytes = await response.arrayBuffer();
  // A file of another build (the folder replaced during the visit) must not join this version.
  if ((await digestOf(bytes)) !== hash) throw new Error(`${path} is not the file of this build`);
  const headers = new Headers();
  const type = response.headers.get('Content-Type');
  if (type) headers.set('Content-Type', type);
  await cache.put(address, new Response(bytes, { status: 200, headers }));
}

/** Fills this version's cache; files an earlier, interrupted install kept are not fetched again. */
async function fill(): Promise<void> {
  const cache = await caches.open(CACHE);
  const have = new Set((await cache.keys()).map((r) => r.url));
  const queue = Array.from(FILES).filter((f) => !have.has(new URL(f[0], base).href));
  let done = FILES.size - queue.length;
  let told = -1;
  // In order: the last report the page hears is the last one made.
  let telling = Promise.resolve();
  // A report at each tenth, as the page's ring shows it: each is a task on the page's main thread.
  const report = (): void => {
    const percent = Math.floor((10 * done) / FILES.size) * 10;
    if (percent === told) return;
    told = percent;
    const now = done;
    telling = telling.then(() => tell(now), () => tell(now));
  };
  report();
  const next = async (): Promise<void> => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      await fetchInto(cache, job[0], job[1]);
      done++;
      report();
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, next));
}

worker.addEventListener('install', (e) => e.waitUntil(fill()));

worker.addEventListener('activate', (e) => e.waitUntil((async () => {
  const mine = `${PREFIX}${base.pathname}:`;
  for (const name of await caches.keys()) if (name.startsWith(mine) && name !== CACHE) await caches.delete(name);
  await worker.clients.claim();
})()));

/** The book file a request asks for (a folder's index page for the folder), or null. */
function bookFile(request: Request): string | null {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  let path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  if (path === '' || path.endsWith('/')) path += 'index.html';
  return FILES.has(path) ? path : null;
}

/** A byte range of a cached file, as a media element asks for one. */
async function partOf(response: Response, range: string): Promise<Response> {
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const body = await response.blob();
  const size = body.size;
  let start = m && m[1] !== '' ? Number(m[1]) : NaN;
  let end = m && m[2] !== '' ? Number(m[2]) : size - 1;
  if (m && m[1] === '' && m[2] !== '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  }
  if (!m || !(start >= 0) || start >= size || end < start) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  end = Math.min(end, size - 1);
  const headers = new Headers(response.headers);
  headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  headers.set('Content-Length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}

async function fromCache(request: Request, path: string): Promise<Response> {
  const cached = await (await caches.open(CACHE)).match(new URL(path, base).href);
  if (!cached) return fetch(request);
  const range = request.headers.get('Range');
  return range ? partOf(cached, range) : cached;
}

worker.addEventListener('fetch', (e) => {
  const path = bookFile(e.request);
  if (path) e.respondWith(fromCache(e.request, path));
});
