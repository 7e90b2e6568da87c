// The author server as a book maker starts it (`npm run author -- FOLDER`), on a temporary copy of the
// sample book folder: never on the repository's own book/.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..', '..');
const TSX = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

export const TABLE_FILE = 'mobile/scripts/page-interactions.js';

export interface RunningAuthor {
  readonly bookDir: string;
  /** The printed authoring page's address, with the token. */
  readonly pageUrl: string;
  readonly origin: string;
  readonly token: string;
  stop(): Promise<void>;
}

/** A copy of the sample book, with a small table of its own when one is given (so it is no longer the sample). */
export function copyBook(table?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'author-book-'));
  cpSync(join(root, 'book'), dir, { recursive: true });
  if (table !== undefined) writeFileSync(join(dir, TABLE_FILE), table);
  return dir;
}

export function startAuthor(bookDir: string): Promise<RunningAuthor> {
  // Its own process group, so that stopping it ends tsx's child too.
  const child: ChildProcess = spawn(process.execPath, [TSX, 'tools/author.ts', bookDir], {
    cwd: root, env: { ...process.env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.pid) {
      const exited = new Promise((done) => child.once('exit', done));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    rmSync(bookDir, { recursive: true, force: true });
  };
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm run author printed no address:\n${out}`)), 60_000);
    const read = (chunk: Buffer): void => {
      out += chunk.toString();
      const page = /authoring page: (\S+)/.exec(out)?.[1];
      const token = /token: +(\S+)/.exec(out)?.[1];
      if (!page || !token) return;
      clearTimeout(timer);
      ok({ bookDir, pageUrl: page, origin: new URL(page).origin, token, stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => { out += chunk.toString(); });
    child.once('exit', (code) => fail(new Error(`npm run author ended (${code}):\n${out}`)));
  });
}
