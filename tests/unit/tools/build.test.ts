import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRIES, ICON_PX, missingEntries, renderIcons } from '../../../tools/build';

describe('build entries', () => {
  it('are all present in the repository, and a missing one is named', () => {
    const root = join(__dirname, '..', '..', '..');
    expect(missingEntries(root)).toEqual([]);
    expect(missingEntries(root, { ...ENTRIES, 'src/gone.ts': 'mobile/scripts/gone.js' })).toEqual(['src/gone.ts']);
  });
});

describe('toolbar icons', () => {
  it('are drawn as PNG pictures from every SVG drawing of the book, at three pixels per style-sheet pixel', () => {
    const icons = join(__dirname, '..', '..', '..', 'book', 'mobile', 'style', 'icons');
    const out = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      const drawn = renderIcons(icons, out);
      expect(drawn.length).toBeGreaterThan(0);
      expect(readdirSync(out).sort()).toEqual(drawn.map((n) => n.replace(/\.svg$/, '.png')).sort());
      for (const name of readdirSync(out)) {
        const png = readFileSync(join(out, name));
        expect(png.subarray(1, 4).toString('latin1'), name).toBe('PNG');
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], name).toEqual([ICON_PX, ICON_PX]);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
