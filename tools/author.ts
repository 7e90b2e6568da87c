// npm run author [-- path/to/book]: serves a book folder (the sample book by default) with its authoring
// page on 127.0.0.1 (PORT, default 8090) and prints the page's address and the token saves need.
import { join, resolve } from 'node:path';
import { startAuthorServer } from './author/server';

async function main(args: string[]): Promise<number> {
  if (args.includes('--help') || args.includes('-h')) {
    console.log('Usage: npm run author [-- BOOK_FOLDER]   (default: the book/ folder of this project; PORT sets the port)');
    return 0;
  }
  if (args.length > 1) {
    console.error('Give at most one book folder.');
    return 2;
  }
  const bookDir = args[0] ? resolve(args[0]) : join(__dirname, '..', 'book');
  const port = Number(process.env.PORT ?? 8090);
  let server;
  try {
    server = await startAuthorServer({ bookDir, port });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : err instanceof Error ? err.message : err);
    return 1;
  }
  console.log(`Authoring ${bookDir}`);
  console.log(`  authoring page: ${server.pageUrl}`);
  console.log(`  token:          ${server.token}`);
  console.log(`  mobile page:    ${server.origin}/mobile/index.html`);
  console.log('The page reloads when the book or the code changes. Ctrl+C stops.');
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return -1;
}

void main(process.argv.slice(2)).then((code) => {
  if (code >= 0) process.exitCode = code;
});
