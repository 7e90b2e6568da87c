// A small book of page texts for the text generators' tests: the shipped book's captions, a few pages with
// awkward texts, and a back cover without a social-media name.
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import type { DrawnText, PageText } from '../../../../tools/content/types';
import { buildCaptionTable, resolvePageEntry } from '../../../../src/book/captions';
import { writeTextData } from '../../../../tools/content/texts/write';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

/** The shipped configuration's caption setting, read as the mobile page reads the file. */
export function shippedCaptionSetting(): string {
  const sandbox: Record<string, any> = {};
  sandbox.window = sandbox;
  runInNewContext(readFileSync(join(SAMPLE_BOOK_DIR, 'mobile/scripts/config.js'), 'utf8'), sandbox);
  return sandbox.bookConfig.pageNumberCaption;
}

/** Printed page number of each page image, as the player reads the shipped caption setting. */
export function shippedCaptions(): string[] {
  return [...(buildCaptionTable(shippedCaptionSetting(), 56) ?? [])];
}

/** The page image that a "#p=" entry opens in the mobile page. */
export function pageOpenedBy(entry: string): number | 'error' | null {
  return resolvePageEntry(entry, shippedCaptions(), 56);
}

export const AWKWARD_TEXTS = [
  'Boya:',
  '@serandil',
  'A\u0007B\tC\u0000',
  'saat 10:@30 mi?',
  'x ]]> y <b>&amp;</b>',
  'satır\u2028ayracı </script>',
];

const EXTRA: Record<number, DrawnText[]> = {
  1: [{ text: 'Serandil', x: 0.2, y: 0.1, w: 0.6, h: 0.08 }],
  5: AWKWARD_TEXTS.map((text, i) => ({ text, x: 0.1, y: 0.1 + i * 0.05, w: 0.4, h: 0.03 })),
  10: [{ text: 'Yaşasın!', x: 0.6, y: 0.2, w: 0.25, h: 0.04, angle: 20 }],
  12: [{ text: 'YUKARI OKU', x: 0.0, y: 0.4, w: 0.3, h: 0.04, angle: 90 }],
  56: [
    { text: 'serandil.example', x: 0.121086, y: 0.881226, w: 0.052543, h: 0.012068 },
    { text: 'iletisim@serandil.example', x: 0.109959, y: 0.953957, w: 0.07843, h: 0.012068 },
  ],
};

export function fixturePages(): PageText[] {
  const captions = shippedCaptions();
  return captions.map((caption, i) => {
    const pageNumber = i + 1;
    const texts: DrawnText[] = [...(EXTRA[pageNumber] ?? [])];
    if (caption) {
      texts.unshift({ text: `Sayfa ${pageNumber} yönergesi`, x: 0.1, y: 0.04, w: 0.8, h: 0.04 });
      texts.push({ text: caption, x: 0.47, y: 0.95, w: 0.06, h: 0.02 });
    }
    return { pageNumber, caption, heading: caption ? `Sayfa ${pageNumber} yönergesi` : '', texts };
  });
}

/** A book folder with thumbnails and the mobile page, and the text data written into it. */
export async function writeFixtureBook(pages = fixturePages()): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'texts-'));
  await mkdir(join(dir, 'files', 'thumb'), { recursive: true });
  await mkdir(join(dir, 'mobile'), { recursive: true });
  await writeFile(join(dir, 'mobile', 'index.html'), '<!DOCTYPE html><title>Velmora</title>');
  for (let n = 1; n <= 56; n++) await writeFile(join(dir, 'files', 'thumb', `${n}.jpg`), `thumb ${n}`);
  await writeTextData(pages, dir);
  return dir;
}
