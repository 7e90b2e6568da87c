// The example entry of each type in the book format's reference is one the check passes: two of each (so
// that a group has its partner) on one page, with the files they name.
import { afterAll, describe, expect, it } from 'vitest';
import { checkBook } from '../../../tools/check-book/check';
import { loadAbouts } from '../../../tools/check-book/kinds';
import { formatFinding } from '../../../tools/check-book/report';
import { item, removeBooks, writeBook } from './fixture-book';

afterAll(removeBooks);

const NAMED_FILES = ['images/isaret-kalp.png', 'maske/p11_elma.png', 'resimler/kelebek.png', 'harf/A.png', 'video/hayvanlar.mp4'];

describe('the reference\'s example entries', () => {
  it('pass the check', async () => {
    const examples = [...(await loadAbouts()).values()].flatMap((about, i) =>
      [0, 1].map((n) => item({ id: `p4_${i}_${n}`, ...about.example })));
    const book = writeBook({ table: { 3: examples }, files: Object.fromEntries(NAMED_FILES.map((f) => [`mobile/${f}`, 'x'])) });
    expect((await checkBook(book)).findings.map(formatFinding)).toEqual([]);
  });
});
