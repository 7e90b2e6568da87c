// Serves dist/ on 127.0.0.1 (PORT, default 8080) and prints the mobile page's address.
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

const root = resolve(__dirname, '..');

/** `extra` adds pages of its own at fixed paths (the benchmark's bare page), served beside the book. */
export function serveBook(port: number, dir = join(root, 'dist'), extra: Record<string, string> = {}): Promise<{ server: Server; url: string }> {
  const handler = sirv(dir, { dev: true, etag: true });
  const server = createServer((req, res) => {
    const own = extra[(req.url ?? '').split('?')[0] ?? ''];
    if (own !== undefined) {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(own);
      return;
    }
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
