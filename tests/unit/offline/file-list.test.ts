// The offline worker's list of a built folder: every file the device needs with its digest, none it does
// not, and a version that changes with any file.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineFiles, offlineVersion, WORKER_FILE } from '../../../tools/offline';

let dir = '';
// The version test makes no folder, so this runs again on one already removed; force keeps that
// from failing.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function folder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'serandil-list-'));
  for (const [path, body] of Object.entries(files)) {
    // Joining with two dots gives the folder the file stands in, which must exist before the file
    // is written. For index.html that is the temporary folder itself, and recursive accepts it.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

describe('the offline file list', () => {
  it('holds every file but source maps and the worker, in order, with their digests', () => {
    const list = offlineFiles(folder({
      'mobile/index.html': 'a', 'files/mobile/1.jpg': 'b', 'mobile/scripts/player.js': 'c', 'mobile/scripts/player.js.map': 'd',
      [WORKER_FILE]: 'e', 'index.html': 'f', 'mobile/ses/ses çok.mp3': 'g',
    }));
    expect(list.map(([p]) => p)).toEqual(['files/mobile/1.jpg', 'index.html', 'mobile/index.html', 'mobile/scripts/player.js', 'mobile/ses/ses çok.mp3']);
    // Five different bodies must give five digests, so a digest that ignored the content would be
    // caught.
    expect(new Set(list.map(([, h]) => h)).size).toBe(5);
    for (const [, h] of list) expect(h).toMatch(/^[0-9a-f]{16}$/);
  });

  it('has a new version when a file changes, is added or goes, and the same one for the same files', () => {
    // The pairs are path and digest, as offlineFiles returns them, so the version can be tested
    // without files on disk.
    const base: Array<[string, string]> = [['a', '1'], ['b', '2']];
    const v = offlineVersion(base);
    expect(offlineVersion([['a', '1'], ['b', '2']])).toBe(v);
    expect(offlineVersion([['a', '1'], ['b', '3']])).not.toBe(v);
    expect(offlineVersion([['a', '1']])).not.toBe(v);
    expect(offlineVersion([['a', '1'], ['b', '2'], ['c', '4']])).not.toBe(v);
  });
});
