// The generators write into a copy of the book folder; only when every one of them has succeeded are the
// files that differ copied into the book folder (and those they removed removed), so a failed run leaves
// the book folder as it was.
import { cp, mkdir, mkdtemp, readdir, readFile, rm, rmdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

async function files(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await files(path)));
    else out.push(path);
  }
  return out;
}

/** Makes `to` hold what `from` holds, touching only what differs; returns the paths changed, relative to `to`. */
export async function syncInto(from: string, to: string): Promise<string[]> {
  const changed: string[] = [];
  const wanted = new Set<string>();
  for (const file of await files(from)) {
    const name = relative(from, file);
    wanted.add(name);
    const bytes = await readFile(file);
    const old = await readFile(join(to, name)).catch(() => undefined);
    if (old && old.equals(bytes)) continue;
    await mkdir(dirname(join(to, name)), { recursive: true });
    await writeFile(join(to, name), bytes);
    changed.push(name);
  }
  for (const file of await files(to)) {
    const name = relative(to, file);
    if (wanted.has(name)) continue;
    await rm(file);
    changed.push(name);
    // Folders the generators emptied go too.
    for (let dir = dirname(file); dir.startsWith(to) && dir !== to; dir = dirname(dir)) {
      if ((await readdir(dir)).length > 0) break;
      await rmdir(dir);
    }
  }
  return changed.sort();
}

/**
 * Runs `write` on a copy of `bookDir` and, when it succeeds, brings the copy's changes into `bookDir`.
 * `write` may hand back files outside the book folder (by path) to be written with them.
 */
export async function writeStaged(bookDir: string, write: (stagedBook: string) => Promise<Record<string, Buffer> | void>): Promise<string[]> {
  const stage = await mkdtemp(join(tmpdir(), 'content-'));
  try {
    const staged = join(stage, 'book');
    await cp(bookDir, staged, { recursive: true });
    const outside = (await write(staged)) ?? {};
    const changed = await syncInto(staged, bookDir);
    for (const [path, bytes] of Object.entries(outside)) {
      const old = await readFile(path).catch(() => undefined);
      if (old && old.equals(bytes)) continue;
      await writeFile(path, bytes);
      changed.push(path);
    }
    return changed;
  } finally {
    await rm(stage, { recursive: true, force: true });
  }
}
