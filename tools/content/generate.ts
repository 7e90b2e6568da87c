// npm run content: remakes every generated file of the book folder from the content source.
// The source is type-checked first; then the steps write into a copy of the book folder, and only when
// every step has succeeded, and the book check finds no error in the copy, do the files that changed reach book/.
// Pictures first (pages use them), then pages with the table, then what is derived from the page texts,
// the sounds and the spoken instructions and names, and the videos made from pictures and song.
import { isAbsolute, join, relative } from 'node:path';
import { writePictures } from './pictures/write';
import { writePages } from './pages/write';
import { writeTextData } from './texts/write';
import { writeSounds } from '../sounds/write';
import { MADE_FILE, writeVideos } from './videos/write';
import { BOOK } from './pages/book';
import { spokenFiles } from './spoken/plan';
import { SPOKEN_MADE_FILE, writeSpoken } from './spoken/write';
import { loadKinds } from '../check-book/kinds';
import { writeEntryPagePictures } from './entry-page';
import { writeStaged } from './staging';
import { typeErrors } from './typecheck';
import { checkBook } from '../check-book/check';
import { formatReport, hasErrors } from '../check-book/report';
import { loadAbouts } from '../check-book/kinds';
import { bookFormat } from '../docs/book-format';
import { BOOK_FORMAT_FILE } from '../docs/write';

const bookDir = join(__dirname, '..', '..', 'book');

/** Every step, on the book folder given; gives back the files it keeps outside it. */
export async function writeContent(dir: string): Promise<Record<string, Buffer>> {
  await writePictures(dir);
  const texts = await writePages(dir);
  await writeEntryPagePictures(dir);
  await writeTextData(texts, dir);
  await writeSounds(dir);
  const spoken = await writeSpoken(dir, spokenFiles(BOOK, await loadKinds()));
  if (spoken.kept.length > 0) console.log(`Kept as they are, not made here: ${spoken.kept.map((f) => `ses/${f}`).join(', ')}`);
  // Videos last: they are made from the pictures and the song.
  const outside = { [MADE_FILE]: await writeVideos(dir), [SPOKEN_MADE_FILE]: spoken.made };
  // The book format's reference shows the sample's settings, the page count and captions among them.
  outside[BOOK_FORMAT_FILE] = Buffer.from(await bookFormat(await loadAbouts(), dir));
  // The page count, captions and link regions were written from the content source; the check sees them agree.
  const check = await checkBook(dir);
  if (hasErrors(check)) throw new Error(`The book check fails on what the content source makes:\n${formatReport(check).join('\n')}`);
  return outside;
}

async function main(): Promise<number> {
  const errors = typeErrors();
  if (errors) {
    console.error(`The content source does not type-check:\n${errors}\nNothing was written.`);
    return 1;
  }
  const changed = await writeStaged(bookDir, writeContent);
  console.log(`Content written to book/: ${changed.length === 0 ? 'nothing changed' : `${changed.length} files changed`}`);
  for (const name of changed.slice(0, 20)) console.log(`  ${relative(process.cwd(), isAbsolute(name) ? name : join(bookDir, name))}`);
  if (changed.length > 20) console.log(`  and ${changed.length - 20} more`);
  return 0;
}

if (require.main === module) {
  main().then((code) => {
    process.exitCode = code;
  }, (err) => {
    console.error(err);
    console.error('A step failed, so nothing was written: book/ is as it was.');
    process.exit(1);
  });
}
