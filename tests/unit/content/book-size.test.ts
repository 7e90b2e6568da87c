/*
 * Adds up the file sizes under the book folder, going down into its subfolders, and fails once the
 * total passes 26,214,400 bytes (25 × 1024 × 1024).
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(path) : statSync(path).size;
  }
  return total;
}

it('the book folder stays within 25 MB', () => {
  expect(folderBytes(join(__dirname, '..', '..', '..', 'book'))).toBeLessThanOrEqual(25 * 1024 * 1024);
});
