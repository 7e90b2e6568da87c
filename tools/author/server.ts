// The author server: serves a book folder on 127.0.0.1 with an authoring page beside its mobile page,
// reloads that page whenever the book's files or the code change, and saves the authoring page's
// results into the book's page interaction table.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, watch } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { ICON_DIR } from '../build';
import { TABLE_FILE } from '../check-book/load';
import { startBundles } from './bundles';
import { isGeneratedTable } from './content-source';
import { AUTHORING_SWITCH_SCRIPT, authoringPageHtml, SWITCH_SCRIPT } from './page-html';
import { parseSaveRequest, readBody, refusalOf, type Own } from './requests';
import { PREVIOUS_SUFFIX, saveChange } from './save';

export const AUTHORING_PAGE = 'mobile/authoring.html';
const RELOAD_DELAY_MS = 150;

export interface AuthorServer {
  /** The authoring page's address, with the token in its fragment. */
  readonly pageUrl: string;
  readonly origin: string;
  readonly token: string;
  close(): Promise<void>;
}

function foldersOf(dir: string): string[] {
  return [dir, ...readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory() && !d.name.startsWith('.'))
    .flatMap((d) => foldersOf(join(dir, d.name)))];
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}

const json = (res: ServerResponse, status: number, body: unknown): void => send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));

export async function startAuthorServer(options: { bookDir: string; port: number }): Promise<AuthorServer> {
  const bookDir = resolve(options.bookDir);
  if (!existsSync(join(bookDir, 'mobile', 'index.html'))) throw new Error(`There is no book folder at ${bookDir} (it needs mobile/index.html).`);
  if (bookDir === resolve(__dirname, '..', '..', 'dist')) throw new Error('dist/ is made by npm run build from book/: author book/ (or your own book folder) instead.');
  const token = randomBytes(18).toString('base64url');
  const buildDir = mkdtempSync(join(tmpdir(), 'serandil-author-'));
  const clients = new Set<ServerResponse>();
  const reload = (): void => {
    for (const c of clients) c.write('event: reload\ndata: {}\n\n');
  };
  let pending: NodeJS.Timeout | undefined;
  const reloadSoon = (): void => {
    clearTimeout(pending);
    pending = setTimeout(reload, RELOAD_DELAY_MS);
  };
  const bundles = await startBundles(buildDir, bookDir, (errors) => {
    if (errors === 0) reloadSoon();
  });
  const built = sirv(buildDir, { dev: true });
  const book = sirv(bookDir, { dev: true });
  let own: Own = { host: '', origin: '', token };

  const save = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const refusal = refusalOf(req, own);
    if (refusal) return json(res, 403, { ok: false, message: refusal });
    const request = parseSaveRequest(await readBody(req));
    if (typeof request === 'string') return json(res, 400, { ok: false, message: request });
    const answer = await saveChange(bookDir, request);
    json(res, answer.status, answer.body);
  };

  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (req.headers.host !== own.host) return send(res, 403, 'text/plain; charset=utf-8', 'This server answers only to its own address.');
    if (path === '/author/save' && req.method === 'POST') {
      save(req, res).catch((err: unknown) => json(res, 500, { ok: false, message: `The save failed: ${err instanceof Error ? err.message : String(err)}` }));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain; charset=utf-8', 'Not allowed.');
    if (path === '/') {
      res.writeHead(302, { Location: `/${AUTHORING_PAGE}` });
      return res.end();
    }
    if (path === '/author/events') {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write(': connected\n\n');
      clients.add(res);
      req.on('close', () => clients.delete(res));
      return;
    }
    if (path === '/author/info') {
      const table = join(bookDir, TABLE_FILE);
      const sample = existsSync(table) && isGeneratedTable(readFileSync(table, 'utf8'));
      return json(res, 200, { book: bookDir, tableFile: TABLE_FILE, sample });
    }
    if (path === `/mobile/${SWITCH_SCRIPT}`) return send(res, 200, 'text/javascript; charset=utf-8', AUTHORING_SWITCH_SCRIPT);
    // The book's offline worker, as one that keeps nothing: what this server serves changes as the book maker works.
    if (path === '/offline-worker.js') return send(res, 200, 'text/javascript; charset=utf-8', '// Nothing is kept offline here.\n');
    if (path === `/${AUTHORING_PAGE}`) {
      const page = authoringPageHtml(readFileSync(join(bookDir, 'mobile', 'index.html'), 'utf8'));
      if (page === null) return send(res, 500, 'text/plain; charset=utf-8', "The book's mobile/index.html does not load scripts/page-interactions.js and scripts/interactions.js, so no authoring page can be made from it.");
      return send(res, 200, 'text/html; charset=utf-8', page);
    }
    built(req, res, () => book(req, res, () => send(res, 404, 'text/plain; charset=utf-8', 'Not found')));
  });

  // Each folder is watched by itself: a file saved by replacing it (as editors and this server do) is
  // then seen every time, which a watch of the file itself is not.
  const watchers = foldersOf(bookDir).map((dir) => watch(dir, (_event, name) => {
    const file = join(dir, String(name ?? ''));
    if (file.endsWith(PREVIOUS_SUFFIX) || file.endsWith('.saving')) return;
    if (file.startsWith(join(bookDir, ICON_DIR))) bundles.drawIcons();
    reloadSoon();
  }));

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', ok);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  own = { host: `127.0.0.1:${port}`, origin: `http://127.0.0.1:${port}`, token };
  return {
    pageUrl: `${own.origin}/${AUTHORING_PAGE}#token=${token}`,
    origin: own.origin,
    token,
    close: async () => {
      clearTimeout(pending);
      for (const w of watchers) w.close();
      for (const c of clients) c.end();
      await new Promise<void>((done) => server.close(() => done()));
      await bundles.stop();
      rmSync(buildDir, { recursive: true, force: true });
    },
  };
}
