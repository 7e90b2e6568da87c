import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENTRIES, missingEntries } from '../../../tools/build';

describe('build entries', () => {
  it('are all present in the repository, and a missing one is named', () => {
    const root = join(__dirname, '..', '..', '..');
    expect(missingEntries(root)).toEqual([]);
    expect(missingEntries(root, { ...ENTRIES, 'src/gone.ts': 'mobile/scripts/gone.js' })).toEqual(['src/gone.ts']);
  });
});
