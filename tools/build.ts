// Builds the complete book folder in dist/: the static content of a book folder (book/, or the one given
// with --book) plus one IIFE bundle per entry. --out names another folder to build into.
import { build, transform, type BuildOptions, type Plugin } from 'esbuild';
import { Resvg } from '@resvg/resvg-js';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { ACTIVITY_DIR, ACTIVITY_SCRIPTS, OVERLAY_SCRIPT } from '../src/activities/scripts';
import { buildInteractionScripts, STYLE_SOURCE } from './interaction-scripts';
import { writeManifest, writeOfflineWorker } from './offline';

const root = resolve(__dirname, '..');
export const SAMPLE_BOOK = join(root, 'book');
export const DIST = join(root, 'dist');

// entry source → bundle path inside dist/
export const ENTRIES: Record<string, string> = {
  'src/player/main.ts': 'mobile/scripts/player.js',
  'src/controller.ts': 'mobile/scripts/interactions.js',
  // Added by the player once its first page is shown, or when the grown-up's gate is first asked for.
  'src/player/later-entry.ts': 'mobile/scripts/player-later.js',
  'src/overlay/audio-hook.ts': 'mobile/scripts/audio-hook.js',
  'src/overlay/drawing-encoder.ts': 'mobile/scripts/drawing-encoder.js',
  // Added by the controller once the first page is shown (interaction-scripts.ts builds them).
  'src/controller-overlay.ts': `mobile/scripts/${OVERLAY_SCRIPT}`,
  ...Object.fromEntries(ACTIVITY_SCRIPTS.map((a) => [a.entry, `mobile/scripts/${ACTIVITY_DIR}/${a.name}.js`])),
};

/** The entries built apart, as scripts the controller adds; the authoring page's controller holds them all in one. */
const ADDED_LATER = new Set(['src/controller-overlay.ts', ...ACTIVITY_SCRIPTS.map((a) => a.entry)]);

// The desktop entry page's scripts: they must parse and run in the oldest Internet Explorer, or its visitors
// could never reach the basic HTML version. esbuild's lowest target refuses let, const and the like; the unit
// tests check the output against the 3rd edition of the language.
export const SHELL_ENTRIES: Record<string, string> = {
  'src/shell/routing-entry.ts': 'scripts/routing.js',
  'src/shell/route.ts': 'scripts/route.js',
  'src/shell/user-agent.ts': 'scripts/user-agent.js',
  'src/shell/html-window-entry.ts': 'scripts/html-window.js',
  'src/shell/action-html-window.ts': 'scripts/action-html-window.js',
};

/** The mobile page's first script, kept to the same edition: it must run in engines too old for the book. */
export const MOBILE_SHELL_ENTRIES: Record<string, string> = {
  'src/shell/engine-check-entry.ts': 'mobile/scripts/engine-check.js',
};

export const SHELL_TARGET = ['es5'];

/** Entry files that do not exist: a missing one fails the build rather than leaving its bundle out. */
export function missingEntries(base: string, entries: Record<string, string> = { ...ENTRIES, ...SHELL_ENTRIES, ...MOBILE_SHELL_ENTRIES }): string[] {
  return Object.keys(entries).filter((src) => !existsSync(join(base, src)));
}

// Old classroom tablets (iOS 12) are targets too. esbuild cannot lower destructuring for Safari before 15,
// so the code does without it; the build fails loudly where it slips in. Old Edge (EdgeHTML) gets the mobile
// page from the entry page, so it is a target as well.
export const BUNDLE_TARGET = ['es2019', 'chrome70', 'safari12', 'edge18'];

/** The bundle whose modules bring style sheets, and the one style sheet file their rules go to. */
const STYLED_ENTRY = 'src/controller.ts';
/** The authoring page's controller, in the shipped controller's place: the author server's build only. */
export const AUTHORING_CONTROLLER_ENTRY = 'src/controller-authoring.ts';
export const INTERACTION_SHEET = 'mobile/style/interactions.css';

/**
 * The overlay's and the activity modules' style sheets are written to one style sheet file rather than
 * into the bundle: the page links it in its head, where the browser reads it alongside the scripts, and
 * the code carries no text the CSS parser would read anyway. Each import yields an empty text; the rules
 * go into the sheet, the overlay's first, then the modules' in the bundle's order (their rules name
 * their own classes, so only the overlay's general rules need to come before them).
 */
function cssToSheet(minify: boolean, sheet: string): Plugin {
  return {
    name: 'css-to-sheet',
    setup(b) {
      const css = new Map<string, string>();
      b.onLoad({ filter: /\.css$/ }, async (args) => {
        const source = readFileSync(args.path, 'utf8');
        css.set(relative(root, args.path).split(sep).join('/'),
          minify ? (await transform(source, { loader: 'css', minify: true, target: BUNDLE_TARGET })).code : source);
        return { contents: '', loader: 'text' };
      });
      b.onEnd((result) => {
        if (result.errors.length > 0 || !result.metafile) return;
        const inputs = Object.values(result.metafile.outputs).flatMap((o) => Object.keys(o.inputs)).filter((n) => css.has(n));
        // The overlay's general rules first, so that a module's rule of the same weight wins over them.
        const overlayFirst = [...inputs.filter((n) => n.startsWith('src/overlay/')), ...inputs.filter((n) => !n.startsWith('src/overlay/'))];
        mkdirSync(dirname(sheet), { recursive: true });
        writeFileSync(sheet, overlayFirst.map((n) => css.get(n)!).join('\n'));
      });
    },
  };
}

/** The toolbar's icons, drawn in a style sheet's 24 px at up to three device pixels per pixel. */
export const ICON_PX = 72;
export const ICON_DIR = 'mobile/style/icons';

/**
 * The toolbar shows its icons as PNG pictures made from the SVG drawings: a browser builds a whole
 * document for every SVG picture, on the main thread, while the book starts.
 */
export function renderIcons(from: string, to: string): string[] {
  const names = readdirSync(from).filter((f) => f.endsWith('.svg'));
  for (const name of names) {
    const png = new Resvg(readFileSync(join(from, name)), { fitTo: { mode: 'width', value: ICON_PX } }).render().asPng();
    writeFileSync(join(to, name.replace(/\.svg$/, '.png')), png);
  }
  return names;
}

/** The book's own data scripts, beside the bundles: configuration, table, search text, page texts. */
const DATA_SCRIPT_DIR = 'mobile/scripts';

/**
 * The data scripts go to dist/ without the comments and layout they carry for book makers (who edit
 * book/, not dist/): a child's device fetches them before the first page, and the configuration alone is
 * a fifth smaller. Only whitespace and comments go; names and syntax stay as written.
 */
async function compactDataScripts(book: string, dist: string): Promise<void> {
  const dir = join(dist, DATA_SCRIPT_DIR);
  await Promise.all(readdirSync(join(book, DATA_SCRIPT_DIR)).filter((name) => name.endsWith('.js')).map(async (name) => {
    const file = join(dir, name);
    const out = await transform(readFileSync(file, 'utf8'), { loader: 'js', minifyWhitespace: true, legalComments: 'none' });
    writeFileSync(file, out.code);
  }));
}

/** What every bundle of the book is built with; a dev build keeps what only the book checker reads. */
export function bundleOptions(dev: boolean): BuildOptions {
  return {
    bundle: true,
    format: 'iife',
    target: BUNDLE_TARGET,
    sourcemap: true,
    minify: !dev,
    // The book leaves out what only the book checker reads of the kinds (dev builds keep it).
    define: dev ? {} : { BOOK_CHECKER: 'false' },
    legalComments: 'none',
    logLevel: 'warning',
  };
}

/**
 * The mobile page's bundles and the style sheet their modules bring, built into a book folder at `outDir`;
 * `controller` is the entry built as the controller bundle, whole, with every module (the authoring page's).
 */
export function mobileBundles(outDir: string, dev: boolean, controller = STYLED_ENTRY): BuildOptions[] {
  return [...Object.entries(ENTRIES).filter(([src]) => !ADDED_LATER.has(src)).map(([src, out]) => ({
    ...bundleOptions(dev), entryPoints: [join(root, src === STYLED_ENTRY ? controller : src)], outfile: join(outDir, out), metafile: true,
    plugins: src === STYLED_ENTRY ? [cssToSheet(!dev, join(outDir, INTERACTION_SHEET))] : [],
  })), ...Object.entries(MOBILE_SHELL_ENTRIES).map(([src, out]) => ({
    ...bundleOptions(dev), target: SHELL_TARGET, entryPoints: [join(root, src)], outfile: join(outDir, out),
  }))];
}

export interface BookBuildOptions {
  dev?: boolean;
  /** The book folder to build (default book/). */
  book?: string;
  /** The folder to build into (default dist/): empty, or an earlier build, which is replaced. */
  out?: string;
}

/** A book folder the build can start from: its mobile page and configuration are where the bundles expect them. */
export function missingBookFiles(book: string): string[] {
  return ['mobile/index.html', 'mobile/scripts/config.js', 'mobile/scripts/page-interactions.js', ICON_DIR]
    .filter((name) => !existsSync(join(book, name)));
}

export async function buildBook(options: BookBuildOptions = {}): Promise<void> {
  const book = resolve(options.book ?? SAMPLE_BOOK);
  const dist = resolve(options.out ?? DIST);
  if (!existsSync(book) || !statSync(book).isDirectory()) throw new Error(`There is no book folder at ${book}`);
  const lacking = missingBookFiles(book);
  if (lacking.length > 0) throw new Error(`${book} is not a book folder: it has no ${lacking.join(', ')} (npm run new-book makes one)`);
  if (book === dist || book.startsWith(dist + sep) || dist.startsWith(book + sep)) throw new Error(`Build the book into a folder of its own, not ${dist}`);
  // Only a build is replaced: a mistyped --out must not empty a folder of other things.
  // (A build that failed half-way has left the book's mobile page there, and is replaced as well.)
  if (existsSync(dist) && readdirSync(dist).length > 0 && !existsSync(join(dist, ENTRIES[STYLED_ENTRY])) && !existsSync(join(dist, 'mobile', 'index.html'))) {
    throw new Error(`${dist} holds other things than a built book; build into an empty folder`);
  }
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  cpSync(book, dist, { recursive: true });
  if (!options.dev) await compactDataScripts(book, dist);
  renderIcons(join(book, ICON_DIR), join(dist, ICON_DIR));
  const dev = options.dev === true;
  const missing = missingEntries(root);
  if (missing.length > 0) throw new Error(`Entry file missing: ${missing.join(', ')}`);
  await Promise.all([
    // The shipped controller loads the overlay and the activities after the first page; the style sheet
    // of their rules is made from the registry, whose scripts it does not bundle.
    ...mobileBundles(dist, dev).filter((o) => !String(o.outfile).endsWith(ENTRIES[STYLED_ENTRY])).map((o) => build(o)),
    buildInteractionScripts(dist, bundleOptions(dev)),
    build({ ...bundleOptions(dev), stdin: { contents: STYLE_SOURCE, resolveDir: root, sourcefile: 'style-source.js', loader: 'js' },
      write: false, metafile: true, outfile: join(dist, 'style-source.js'), plugins: [cssToSheet(!dev, join(dist, INTERACTION_SHEET))] }),
    ...Object.entries(SHELL_ENTRIES)
      .map(([src, out]) => build({ ...bundleOptions(dev), target: SHELL_TARGET, entryPoints: [join(root, src)], outfile: join(dist, out) })),
  ]);
  // Last: the offline worker lists the folder as built.
  await writeManifest(dist);
  await writeOfflineWorker(dist, !dev);
}

/** The value of `--name value` or `--name=value` among the arguments. */
export function argValue(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const out = argValue(args, 'out');
  buildBook({ dev: args.includes('--dev'), book: argValue(args, 'book'), out }).then(
    () => console.log(`Built ${relative(process.cwd(), resolve(out ?? DIST)) || '.'}/`),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
