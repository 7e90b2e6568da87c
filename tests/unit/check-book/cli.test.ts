/*
 * Runs the book checker as a process of its own and judges it as a shell would, by its exit status
 * and the lines it prints. runCheck starts the tool and returns both. The tests hand it a faulty
 * folder, a sound one, a missing one and the book under test; the folders written for them are
 * removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BOOK_DIR, SAMPLE_BOOK_DIR } from '../book-folder';
import { item, removeBooks, writeBook } from './fixture-book';

afterAll(removeBooks);

const root = join(__dirname, '..', '..', '..');

function runCheck(...args: string[]): { status: number | null; lines: string[] } {
  // A run stopped by the timeout has the status null, which matches neither 0 nor 1 and so fails
  // the test.
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'tools', 'check-book.ts'), ...args], { encoding: 'utf8', timeout: 60_000 });
  // Without trim the final line break would add an empty last line, and the summary is looked up
  // as the last one.
  return { status: run.status, lines: run.stdout.trim().split('\n') };
}

describe('npm run check:book', () => {
  it('fails with one line per finding and a summary on a faulty book', () => {
    const dir = writeBook({ table: { 5: [item({ id: 'p6_a', type: 'True' }), item({ id: 'p6_a', type: 'circle', image: 'yok.png' })] } });
    const { status, lines } = runCheck(dir);
    expect(status).toBe(1);
    expect(lines).toEqual([
      "error   page index 5 (page 6), item 0, id 'p6_a': type 'True' is not an item type (letter case counts), so the item would do nothing; did you mean 'true'?",
      "error   page index 5 (page 6), item 1, id 'p6_a': duplicate id 'p6_a': also used by page index 5, item 0; the two items would share one state",
      "error   page index 5 (page 6), item 1, id 'p6_a': picture 'yok.png' (image) is not in the book folder: mobile/yok.png does not exist",
      'Book check failed: 3 errors, 0 warnings (56 pages, 2 items)',
    ]);
  });

  it('passes with exit status 0 on a sound book', () => {
    const { status, lines } = runCheck(writeBook({ table: { 2: [item({ id: 'p3_a', type: 'true' })], 20: [] } }));
    expect(lines).toEqual(['Book check passed: 56 pages, 1 item']);
    expect(status).toBe(0);
  });

  it('fails on a folder that is no book', () => {
    const { status, lines } = runCheck(join(root, 'no-such-book'));
    expect(status).toBe(1);
    expect(lines[0]).toMatch(/There is no book folder at .*no-such-book/);
  });

  it('passes on the book the tests are given', () => {
    // The sample book is the one checked when no folder is given.
    const { status, lines } = runCheck(...(BOOK_DIR === SAMPLE_BOOK_DIR ? [] : [BOOK_DIR]));
    // Errors are compared before the status, so a failure prints the whole output. Warnings are
    // let through.
    expect(lines.filter((line) => line.startsWith('error')), lines.join('\n')).toEqual([]);
    expect(lines[lines.length - 1]).toMatch(/^Book check passed: \d+ pages?, \d+ items?/);
    expect(status).toBe(0);
  });
});
