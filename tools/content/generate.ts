// npm run content: remakes every generated file of the book folder from the content source.
// Pictures first (pages use them), then pages with the table, then what is derived from the page texts,
// the sounds, and the videos made from pictures and song.
import { join } from 'node:path';
import { writePictures } from './pictures/write';
import { writePages } from './pages/write';
import { writeTextData } from './texts/write';
import { writeSounds } from '../sounds/write';
import { writeVideos } from './videos/write';
import { writeEntryPagePictures } from './entry-page';

const bookDir = join(__dirname, '..', '..', 'book');

async function main(): Promise<void> {
  await writePictures(bookDir);
  const texts = await writePages(bookDir);
  await writeEntryPagePictures(bookDir);
  await writeTextData(texts, bookDir);
  await writeSounds(bookDir);
  // Videos last: they are made from the pictures and the song.
  await writeVideos(bookDir);
  console.log('Content written to book/');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
