// npm run check:book [-- path/to/book]: checks a book folder's page interaction table for book makers.
// Exit status 1 when there is an error, 0 otherwise (warnings alone pass).

import { join, resolve } from 'node:path';
import { checkBook } from './check-book/check';
import { formatReport, hasErrors } from './check-book/report';

async function main(args: string[]): Promise<number> {
  if (args.includes('--help') || args.includes('-h')) {
    console.log('Usage: npm run check:book [-- BOOK_FOLDER]   (default: the book/ folder of this project)');
    return 0;
  }
  if (args.length > 1) {
    console.error('Give at most one book folder.');
    return 2;
  }
  const bookDir = args[0] ? resolve(args[0]) : join(__dirname, '..', 'book');
  const check = await checkBook(bookDir);
  for (const line of formatReport(check)) console.log(line);
  return hasErrors(check) ? 1 : 0;
}

void main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
