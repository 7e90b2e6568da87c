// Serves dist/ on 127.0.0.1 (PORT, default 8080) and prints the mobile page's address.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import sirv from 'sirv';

const root = resolve(__dirname, '..');

const TEXT_TYPES: Record<string, string> = { js: 'text/javascript', css: 'text/css', html: 'text/html; charset=utf-8' };

/** Sends a script, style sheet or page gzip-compressed, as a web server does; false when it is none of these. */
function sendCompressed(dir: string, req: IncomingMessage, res: ServerResponse, cache: Map<string, Buffer>): boolean {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return false;
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return false;
  }
  const type = TEXT_TYPES[path.split('.').pop() ?? ''];
  const file = join(dir, path);
  if (!type || !file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return false;
  let body = cache.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file));
    cache.set(file, body);
  }
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
  return true;
}

export interface ServeOptions {
  /** Scripts, style sheets and pages go gzip-compressed, as a web server sends them (the benchmark's network figures). */
  compress?: boolean;
}

/** `extra` adds pages of its own at fixed paths (the benchmark's bare page), served beside the book. */
export function serveBook(port: number, dir = join(root, 'dist'), extra: Record<string, string> = {},
  options: ServeOptions = {}): Promise<{ server: Server; url: string }> {
  const handler = sirv(dir, { dev: true, etag: true });
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const own = extra[(req.url ?? '').split('?')[0] ?? ''];
    if (own !== undefined) {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      const zip = options.compress && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (zip) res.setHeader('Content-Encoding', 'gzip');
      res.end(zip ? gzipSync(own) : own);
      return;
    }
    if (options.compress && sendCompressed(dir, req, res, cache)) return;
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      ok({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  serveBook(port).then(
    ({ url }) => console.log(`Serandil is served at ${url}mobile/index.html  (Ctrl+C stops)`),
    (err: NodeJS.ErrnoException) => {
      console.error(err.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : err);
      process.exit(1);
    },
  );
}
