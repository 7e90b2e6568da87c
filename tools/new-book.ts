// npm run new-book -- <pdf-or-folder-of-pictures> <book-folder> [--title "Title"]: makes a book folder of
// its own, with page images, thumbnails, configuration, an empty page interaction table, page texts and
// search data (from a PDF's text layer), the basic HTML version and the default pictures and sounds.
import { argValue } from './build';
import { join } from 'node:path';
import { PUBLISHER_SETTINGS } from './new-book/frame';
import { makeBook } from './new-book/make';

const USAGE = 'Usage: npm run new-book -- <file.pdf | folder-of-page-pictures> <new-book-folder> [--title "Title"]';

async function main(args: string[]): Promise<number> {
  const title = argValue(args, 'title');
  const plain = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--title');
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return 0;
  }
  if (plain.length !== 2) {
    console.error(USAGE);
    return 2;
  }
  const [source, target] = plain;
  try {
    const made = await makeBook(source, target, { title, progress: (line) => console.log(`  ${line}`) });
    console.log(`Made ${target}: "${made.title}", ${made.pages} page${made.pages === 1 ? '' : 's'}. Next:`);
    console.log(`  npm start -- --book ${target}          builds it into dist/ and serves it`);
    console.log(`  npm run build -- --book ${target}      builds it into dist/: open dist/mobile/index.html from disk`);
    console.log(`  npm run author -- ${target}            places the regions of its activities on its pages`);
    console.log(`  npm run check:book -- ${target}        checks its table (docs/book-format.md tells every field)`);
    console.log(`Its publisher settings are empty, so it shows no home button and no toolbar logo: give your own in`);
    console.log(`  ${join(target, 'mobile', 'scripts', 'config.js')}: ${PUBLISHER_SETTINGS.join(', ')}`);
    console.log(`Its pages show no listen button: put each page's spoken instruction in mobile/ses/yonerge/<page number>.mp3,`);
    console.log(`  then set bookConfig.speakInstructions = "tap" (or "first-show") in its configuration.`);
    return 0;
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    return 1;
  }
}

void main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
