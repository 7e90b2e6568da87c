// Makes a complete book folder of its own from a PDF or a folder of page pictures. It is made in a
// temporary folder beside the target and renamed into place at the end, so that a run that fails (or
// is stopped) leaves nothing of the new folder behind.
import { existsSync, rmSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rename, rm, rmdir, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { writeFrame } from './frame';
import { writePages } from './pages';
import { openSource } from './source';
import { writeTexts } from './texts';

export const SAMPLE_BOOK = join(__dirname, '..', '..', 'book');

export interface NewBookOptions {
  /** The book's title; by default the source's name. */
  title?: string;
  /** Told of each step and page. */
  progress?: (line: string) => void;
  /** The book whose frame (pages, style, default pictures and sounds) the new one takes. */
  sampleDir?: string;
}

/** A title on one line: it goes into a comment and a text of the book's scripts. */
export function titleOf(source: string, given?: string): string {
  const title = (given ?? basename(source, extname(source)).replace(/[-_]+/g, ' ')).replace(/\s+/g, ' ').trim();
  return title || 'Kitap';
}

async function refuseTaken(target: string): Promise<void> {
  const info = await stat(target).catch(() => undefined);
  if (!info) return;
  if (!info.isDirectory()) throw new Error(`${target} is a file; give a new folder for the book`);
  if ((await readdir(target)).length > 0) throw new Error(`${target} is not empty; give a new folder for the book (nothing was written)`);
}

/** The first folder on the way to `dir` that does not exist yet, so that a failed run can remove what it made. */
function firstMissing(dir: string): string | undefined {
  let missing: string | undefined;
  for (let at = dir; !existsSync(at); at = dirname(at)) missing = at;
  return missing;
}

export async function makeBook(sourcePath: string, targetPath: string, options: NewBookOptions = {}): Promise<{ pages: number; title: string }> {
  const source = resolve(sourcePath);
  const target = resolve(targetPath);
  const progress = options.progress ?? (() => undefined);
  await refuseTaken(target);
  const pages = await openSource(source);
  const parent = dirname(target);
  const madeParent = firstMissing(parent);
  await mkdir(parent, { recursive: true });
  const work = await mkdtemp(join(parent, `.${basename(target)}-`));
  // A stopped run removes its work too.
  const onStop = (): void => {
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  };
  process.once('SIGINT', onStop);
  try {
    const title = titleOf(source, options.title);
    progress(`${pages.count} page${pages.count === 1 ? '' : 's'} of ${pages.size.width} × ${pages.size.height} pixels, titled "${title}"`);
    await writeFrame(options.sampleDir ?? SAMPLE_BOOK, work, title, pages.count, pages.size);
    const runs = await writePages(pages, work, progress);
    await writeTexts(work, runs, title);
    await refuseTaken(target);
    if (existsSync(target)) await rmdir(target);
    await rename(work, target);
    return { pages: pages.count, title };
  } catch (err) {
    await rm(work, { recursive: true, force: true });
    if (madeParent) await rm(madeParent, { recursive: true, force: true });
    throw err;
  } finally {
    process.removeListener('SIGINT', onStop);
    await pages.close();
  }
}
