// The author server's build: the book's bundles (as `npm run build` makes them, unminified) and the
// authoring page's own, into a folder of their own beside the book folder, rebuilt whenever the code
// changes. The shipped dist/ never holds the authoring page's bundle.
import { context, type BuildContext, type BuildOptions, type Plugin } from 'esbuild';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { AUTHORING_CONTROLLER_ENTRY, bundleOptions, ICON_DIR, mobileBundles, renderIcons } from '../build';
import { PAGE_SCRIPT } from './page-html';

const root = resolve(__dirname, '..', '..');
export const PAGE_ENTRY = 'src/authoring/page/main.ts';

export interface Bundles {
  /** Draws the book folder's toolbar icons again (after one of them changed). */
  drawIcons(): void;
  stop(): Promise<void>;
}

/** `rebuilt` is called after every build that follows the first, with its errors (none when it worked). */
export async function startBundles(outDir: string, bookDir: string, rebuilt: (errors: number) => void): Promise<Bundles> {
  const firstBuilds: Promise<void>[] = [];
  const watched = (): Plugin => {
    let count = 0;
    let first: () => void = () => undefined;
    firstBuilds.push(new Promise((done) => { first = done; }));
    return {
      name: 'rebuilt',
      setup(b) {
        b.onEnd((result) => {
          count++;
          if (count === 1) first();
          else rebuilt(result.errors.length);
        });
      },
    };
  };
  const page: BuildOptions = {
    ...bundleOptions(true),
    entryPoints: [join(root, PAGE_ENTRY)],
    outfile: join(outDir, 'mobile', PAGE_SCRIPT),
    // Its style rules come as text, which the page puts in a style element of its own.
    loader: { '.css': 'text' },
  };
  const all = [...mobileBundles(outDir, true, AUTHORING_CONTROLLER_ENTRY), page];
  const contexts: BuildContext[] = [];
  for (const options of all) contexts.push(await context({ ...options, plugins: [...(options.plugins ?? []), watched()] }));
  // Watching builds once at once, and again whenever a file of the bundle changes.
  await Promise.all(contexts.map((c) => c.watch()));
  await Promise.all(firstBuilds);
  const drawIcons = (): void => {
    const from = join(bookDir, ICON_DIR);
    if (!existsSync(from)) return;
    mkdirSync(join(outDir, ICON_DIR), { recursive: true });
    renderIcons(from, join(outDir, ICON_DIR));
  };
  drawIcons();
  return { drawIcons, stop: async () => { await Promise.all(contexts.map((c) => c.dispose())); } };
}
