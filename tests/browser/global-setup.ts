// Serves the built dist/ on a free loopback port for the whole run; tests read BOOK_URL.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, CHROMIUM_HELP } from '../../tools/chromium';
import { serveBook } from '../../tools/serve';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(dist, 'mobile', 'index.html'))) throw new Error('dist/ is not built: run npm run build first.');
  if (!findChromium() && !process.env.PLAYWRIGHT_BROWSERS_PATH) console.warn(CHROMIUM_HELP);
  const { server, url } = await serveBook(0, dist);
  process.env.BOOK_URL = url;
  process.env.BOOK_DIST = dist;
  return () => new Promise<void>((done) => server.close(() => done()));
}
