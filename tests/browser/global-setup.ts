// Serves the built dist/ on a free loopback port for the whole run; tests read BOOK_URL.
import { build } from 'esbuild';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AUTHORING_CONTROLLER_ENTRY, mobileBundles } from '../../tools/build';
import { findChromium, CHROMIUM_HELP } from '../../tools/chromium';
import { serveBook } from '../../tools/serve';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(__dirname, '..', '..', 'dist');
  if (!existsSync(join(dist, 'mobile', 'index.html'))) throw new Error('dist/ is not built: run npm run build first.');
  if (!findChromium() && !process.env.PLAYWRIGHT_BROWSERS_PATH) console.warn(CHROMIUM_HELP);
  const { server, url } = await serveBook(0, dist);
  process.env.BOOK_URL = url;
  process.env.BOOK_DIST = dist;
  // The authoring page's controller and its style sheet, which the shipped book does not carry, built as
  // the author server builds them.
  const authoring = mkdtempSync(join(tmpdir(), 'serandil-authoring-'));
  process.env.AUTHORING_BUILD = authoring;
  const controller = mobileBundles(authoring, true, AUTHORING_CONTROLLER_ENTRY).find((o) => String(o.outfile).endsWith('interactions.js'));
  if (controller) await build(controller);
  return () => new Promise<void>((done) => server.close(() => {
    rmSync(authoring, { recursive: true, force: true });
    done();
  }));
}
