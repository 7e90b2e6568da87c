// The shipped book's interaction scripts: the controller (mobile/scripts/interactions.js), which the
// mobile page loads, and what it adds once the first page is shown: the overlay's script and one script
// per activity. Classic scripts cannot share modules, so an activity's script takes the overlay's and the
// book format's modules from the overlay's script through one page global instead of carrying copies:
// the overlay's script offers every such module that an activity's script imports.
import { build, type BuildOptions, type Plugin } from 'esbuild';
import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { ACTIVITY_DIR, ACTIVITY_SCRIPTS, OVERLAY_SCRIPT } from '../src/activities/scripts';

const root = resolve(__dirname, '..');
/** The modules an activity's script takes from the overlay's: one instance of their state for the whole page. */
const SHARED = ['src/overlay/', 'src/book/'];
/** The page global the overlay's script offers them on, by their path under src/ without extension. */
export const SHARED_GLOBAL = 'serandilShared';
const SCRIPTS_DIR = 'mobile/scripts';

/** A relative import of an activity's script that lands in a shared folder, by its key ('overlay/state'); null otherwise. */
function sharedKey(resolveDir: string, path: string): string | null {
  if (!path.startsWith('.')) return null;
  const base = resolve(resolveDir, path);
  const file = [base, `${base}.ts`].find((f) => existsSync(f) && f.endsWith('.ts'));
  if (!file) return null;
  const rel = relative(root, file).split(sep).join('/');
  if (!SHARED.some((dir) => rel.startsWith(dir))) return null;
  return rel.replace(/^src\//, '').replace(/\.ts$/, '');
}

/** Imports of the shared modules become reads of the page global; `used` collects their keys. */
function fromOverlayScript(used: Set<string>): Plugin {
  return {
    name: 'from-overlay-script',
    setup(b) {
      b.onResolve({ filter: /^\.\.?\// }, (args) => {
        if (args.namespace !== 'file') return undefined;
        const key = sharedKey(args.resolveDir, args.path);
        if (key === null) return undefined;
        used.add(key);
        return { path: key, namespace: 'shared' };
      });
      b.onLoad({ filter: /.*/, namespace: 'shared' }, (args) => ({
        contents: `module.exports = window.${SHARED_GLOBAL}[${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
}

/** Style sheets imported by the scripts yield no text: their rules are in the book's one style sheet. */
const noStyles: Plugin = {
  name: 'no-styles',
  setup(b) {
    b.onLoad({ filter: /\.css$/ }, () => ({ contents: '', loader: 'text' }));
  },
};

/** Builds the controller, the overlay's script and the activities' scripts into the book folder `outDir`. */
export async function buildInteractionScripts(outDir: string, options: BuildOptions): Promise<void> {
  const scripts = join(outDir, SCRIPTS_DIR);
  const used = new Set<string>();
  await Promise.all([
    build({ ...options, entryPoints: [join(root, 'src/controller.ts')], outfile: join(scripts, 'interactions.js'), plugins: [noStyles] }),
    ...ACTIVITY_SCRIPTS.map((s) => build({
      ...options, entryPoints: [join(root, s.entry)], outfile: join(scripts, ACTIVITY_DIR, `${s.name}.js`),
      plugins: [fromOverlayScript(used), noStyles],
    })),
  ]);
  const keys = [...used].sort();
  const contents = [
    ...keys.map((k, i) => `import * as m${i} from './src/${k}';`),
    "import './src/controller-overlay';",
    `window.${SHARED_GLOBAL} = {${keys.map((k, i) => `${JSON.stringify(k)}: m${i}`).join(', ')}};`,
  ].join('\n');
  await build({
    ...options, stdin: { contents, resolveDir: root, sourcefile: 'overlay-script.js', loader: 'js' },
    outfile: join(scripts, OVERLAY_SCRIPT), plugins: [noStyles],
  });
}

/** What the style sheet of the interactions is made from: the overlay's rules and every module's of the registry. */
export const STYLE_SOURCE = [
  "import { ACTIVITIES } from './src/activities/registry';",
  "import { injectStyles } from './src/overlay/styles';",
  'window.__styleSource = [ACTIVITIES, injectStyles];',
].join('\n');
