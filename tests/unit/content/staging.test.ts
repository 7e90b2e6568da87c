// npm run content writes nothing half: the source is type-checked first, the steps write into a copy,
// and only a run whose every step succeeded changes the book folder, and only where it differs.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { syncInto, writeStaged } from '../../../tools/content/staging';
import { typeErrors } from '../../../tools/content/typecheck';

/**
 * Shared by all groups of tests here: folder() adds each directory it creates, and they go
 * together once the last test has run.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Takes relative paths with their texts; parents are created on the way, so 'gone/x.txt' needs no
 * entry for gone.
 */
function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'staging-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/**
 * The reverse of folder(): reads a tree back into paths and texts. `dir` stays the root through
 * the recursion while `at` moves down, so keys stay relative to the root. Empty folders leave no
 * trace in the result.
 */
function contents(dir: string, at = dir): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of readdirSync(at, { withFileTypes: true })) {
    const path = join(at, entry.name);
    if (entry.isDirectory()) Object.assign(out, contents(dir, path));
    else out[relative(dir, path)] = readFileSync(path, 'utf8');
  }
  return out;
}

describe('syncInto', () => {
  it('copies what differs, removes what is gone with the folders it empties, and leaves the rest untouched', async () => {
    const to = folder({ 'same.txt': 'a', 'old.txt': 'b', 'gone/x.txt': 'c', 'keep/y.txt': 'd', 'keep/z.txt': 'e' });
    const from = folder({ 'same.txt': 'a', 'old.txt': 'B', 'new/n.txt': 'n', 'keep/y.txt': 'd' });
    const past = new Date('2020-01-01T00:00:00Z');
    // With an old time set, a needless rewrite of same.txt would show as a newer mtime even though
    // its text is equal.
    utimesSync(join(to, 'same.txt'), past, past);
    // Removed, new and changed paths come back in one sorted list; same.txt and keep/y.txt are
    // equal on both sides and do not appear.
    expect(await syncInto(from, to)).toEqual(['gone/x.txt', 'keep/z.txt', 'new/n.txt', 'old.txt']);
    expect(contents(to)).toEqual(contents(from));
    // contents() does not show empty folders, so only this listing proves that gone itself went
    // with its last file.
    expect(readdirSync(to).sort()).toEqual(['keep', 'new', 'old.txt', 'same.txt']);
    expect(statSync(join(to, 'same.txt')).mtime).toEqual(past);
  });
});

describe('writeStaged', () => {
  it('leaves the book folder and the files outside it as they were when a step fails after writing', async () => {
    const book = folder({ 'mobile/a.txt': 'a', 'files/b.txt': 'b' });
    const outside = join(folder({ 'made.json': '{}' }), 'made.json');
    const before = contents(book);
    // The step fails after one change and one removal in the staged copy, so neither may reach the
    // book.
    await expect(writeStaged(book, async (staged) => {
      writeFileSync(join(staged, 'mobile', 'a.txt'), 'changed');
      rmSync(join(staged, 'files', 'b.txt'));
      throw new Error('step 3 failed');
    })).rejects.toThrow('step 3 failed');
    expect(contents(book)).toEqual(before);
    expect(readFileSync(outside, 'utf8')).toBe('{}');
  });

  it('brings every change of a run that succeeded, with the files outside it', async () => {
    const book = folder({ 'mobile/a.txt': 'a', 'files/b.txt': 'b' });
    const outside = join(folder({ 'made.json': '{}' }), 'made.json');
    const changed = await writeStaged(book, async (staged) => {
      expect(contents(staged)).toEqual(contents(book));
      writeFileSync(join(staged, 'mobile', 'a.txt'), 'changed');
      // Files outside the book are not written by the step itself; it returns their paths with the
      // new bytes, to be written once the run has succeeded.
      return { [outside]: Buffer.from('{"v":1}') };
    });
    // Paths in the book are relative to it, while the outside file keeps its full path and comes
    // last.
    expect(changed).toEqual(['mobile/a.txt', outside]);
    expect(contents(book)).toEqual({ 'mobile/a.txt': 'changed', 'files/b.txt': 'b' });
    expect(readFileSync(outside, 'utf8')).toBe('{"v":1}');
  });
});

describe('typeErrors', () => {
  it('names the file and the fault of a project that does not type-check, and nothing for one that does', () => {
    // The empty types list keeps ambient type packages out, so the result rests on page.ts alone.
    const project = folder({
      'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, noEmit: true, types: [] }, include: ['*.ts'] }),
      'page.ts': 'export const width: number = 1200;\n',
    });
    expect(typeErrors(join(project, 'tsconfig.json'))).toBeUndefined();
    writeFileSync(join(project, 'page.ts'), "export const width: number = '1200';\n");
    // Column 14 is where `width` begins, after the 13 characters of "export const ".
    expect(typeErrors(join(project, 'tsconfig.json'))).toMatch(/page\.ts\(1,14\): error TS2322/);
  });

  it('passes on the content source', () => {
    expect(typeErrors()).toBeUndefined();
  });
});
