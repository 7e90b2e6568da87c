// The book folder the any-book tests walk: the sample book, or the folder SERANDIL_BOOK names, built by
// the build tool into a folder of its own and served on loopback as npm start serves it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveBook } from '../../../tools/serve';

const root = join(__dirname, '..', '..', '..');

export const BOOK_DIR = process.env.SERANDIL_BOOK ? resolve(process.env.SERANDIL_BOOK) : join(root, 'book');

export interface BuiltBook {
  /** Address of the mobile page. */
  url: string;
  close(): Promise<void>;
}

export async function buildAndServe(bookDir = BOOK_DIR): Promise<BuiltBook> {
  const out = mkdtempSync(join(tmpdir(), 'serandil-any-book-'));
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'tools', 'build.ts'), '--book', bookDir, '--out', out],
    { encoding: 'utf8', timeout: 120_000 });
  if (run.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`building ${bookDir} failed:\n${run.stdout}${run.stderr}`);
  }
  const { server, url } = await serveBook(0, out);
  return {
    url: `${url}mobile/index.html`,
    close: () => new Promise<void>((done) => server.close(() => {
      rmSync(out, { recursive: true, force: true });
      done();
    })),
  };
}
