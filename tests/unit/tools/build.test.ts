/*
 * Tests the build's helpers and its refusals without running a whole build. The entry list is
 * checked against the repository, the icons are drawn into a temporary folder and read back, and
 * `buildBook` is called with folders it must reject. The temporary folders are removed even when a
 * check fails.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argValue, buildBook, ENTRIES, ICON_PX, missingEntries, renderIcons } from '../../../tools/build';
import { BOOK_DIR } from '../book-folder';

describe('build entries', () => {
  it('are all present in the repository, and a missing one is named', () => {
    const root = join(__dirname, '..', '..', '..');
    expect(missingEntries(root)).toEqual([]);
    // The added source doesn't exist, and the result names the source path, not the target.
    expect(missingEntries(root, { ...ENTRIES, 'src/gone.ts': 'mobile/scripts/gone.js' })).toEqual(['src/gone.ts']);
  });
});

describe('toolbar icons', () => {
  it('are drawn as PNG pictures from every SVG drawing of the book, at three pixels per style-sheet pixel', () => {
    const icons = join(BOOK_DIR, 'mobile', 'style', 'icons');
    const out = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      const drawn = renderIcons(icons, out);
      expect(drawn.length).toBeGreaterThan(0);
      // One picture for each drawing under the same name, and nothing else in the folder.
      expect(readdirSync(out).sort()).toEqual(drawn.map((n) => n.replace(/\.svg$/, '.png')).sort());
      for (const name of readdirSync(out)) {
        const png = readFileSync(join(out, name));
        // The first byte of a PNG isn't a letter, so the name is read from bytes 1 to 3.
        expect(png.subarray(1, 4).toString('latin1'), name).toBe('PNG');
        // Width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature
        // and the length and type of the first chunk.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], name).toEqual([ICON_PX, ICON_PX]);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('building a book folder given with --book', () => {
  const root = join(__dirname, '..', '..', '..');

  it('reads --book and --out in both forms', () => {
    expect(argValue(['--book', 'kitap', '--out=yayin'], 'book')).toBe('kitap');
    expect(argValue(['--book', 'kitap', '--out=yayin'], 'out')).toBe('yayin');
    expect(argValue(['--dev'], 'book')).toBeUndefined();
  });

  it('refuses a folder that is no book, and a folder to build into that holds other things', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'build-'));
    try {
      await expect(buildBook({ book: join(dir, 'none'), out: join(dir, 'out') })).rejects.toThrow(/There is no book folder at/);
      mkdirSync(join(dir, 'notes'));
      // The folder exists but is empty, unlike 'none' above, which was never made.
      await expect(buildBook({ book: join(dir, 'notes'), out: join(dir, 'out') })).rejects.toThrow(/is not a book folder: it has no mobile\/index.html/);
      mkdirSync(join(dir, 'photos'));
      writeFileSync(join(dir, 'photos', 'holiday.jpg'), 'x');
      await expect(buildBook({ book: join(root, 'book'), out: join(dir, 'photos') })).rejects.toThrow(/holds other things than a built book/);
      // The refusal must come before anything is written or deleted.
      expect(readdirSync(join(dir, 'photos'))).toEqual(['holiday.jpg']);
      // Here the target lies inside the book that would be built.
      await expect(buildBook({ book: join(root, 'book'), out: join(root, 'book', 'mobile') })).rejects.toThrow(/a folder of its own/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
