// npm start [-- --book <folder>]: builds a book folder (book/ by default) into dist/ and serves it on
// 127.0.0.1 (PORT, default 8080), printing the mobile page's address.
import { relative, resolve } from 'node:path';
import { argValue, buildBook, DIST } from './build';
import { serveBook } from './serve';

async function main(args: string[]): Promise<void> {
  const book = argValue(args, 'book');
  const out = resolve(argValue(args, 'out') ?? DIST);
  await buildBook({ book, out });
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serveBook(port, out).catch((err: NodeJS.ErrnoException) => {
    throw err.code === 'EADDRINUSE' ? new Error(`Port ${port} is in use; set PORT to another one.`) : err;
  });
  console.log(`${book ? relative(process.cwd(), resolve(book)) || '.' : 'Serandil'} is served at ${url}mobile/index.html  (Ctrl+C stops)`);
}

main(process.argv.slice(2)).catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
