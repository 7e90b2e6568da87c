// The installable, offline book, made at the end of a build: the web app manifest with icons drawn from
// the cover, and the service worker with the list of every file of the built folder and their digests,
// whose version is a digest of that list (so a changed file makes a new version).
import { build } from 'esbuild';
import sharp from 'sharp';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { runClassicScript } from './check-book/sandbox';

const root = join(__dirname, '..');
/** At the book folder's root, so that its scope covers the mobile page and files/. */
export const WORKER_FILE = 'offline-worker.js';
export const MANIFEST_FILE = 'mobile/manifest.webmanifest';
export const ICON_SIZES = [192, 512] as const;
const iconFile = (size: number): string => `mobile/app-icon-${size}.png`;
const COVER = 'files/mobile/1.jpg';

/** Files the device never needs: source maps (for a developer's tools) and the worker itself. */
function cached(path: string): boolean {
  return !path.endsWith('.map') && path !== WORKER_FILE;
}

function filesOf(dir: string, under = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full, under) : [relative(under, full).split(sep).join('/')];
  });
}

const digest = (bytes: Buffer | string): string => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** Every file of the built folder the device keeps, with its digest, in a stable order. */
export function offlineFiles(dist: string): Array<[string, string]> {
  return filesOf(dist).filter(cached).sort().map((path) => [path, digest(readFileSync(join(dist, path)))]);
}

export function offlineVersion(files: ReadonlyArray<readonly [string, string]>): string {
  return digest(files.map(([p, h]) => `${p} ${h}`).join('\n'));
}

interface ManifestLooks {
  title: string;
  background: string;
  theme: string;
}

function looksOf(dist: string): ManifestLooks {
  const run = runClassicScript(readFileSync(join(dist, 'mobile/scripts/config.js'), 'utf8'), 'config.js', ['bookConfig']);
  const config = (run.ok && run.globals.bookConfig && typeof run.globals.bookConfig === 'object' ? run.globals.bookConfig : {}) as Record<string, unknown>;
  const text = (v: unknown, fallback: string): string => (typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback);
  const colour = (v: unknown, fallback: string): string => (typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v.trim()) ? v.trim() : fallback);
  return {
    title: text(config.bookTitle, 'Kitap'),
    background: colour(config.loadingBackground, '#ffffff'),
    theme: colour(config.toolbarColor, colour(config.loadingBackground, '#ffffff')),
  };
}

/** The manifest and its icons: the cover, whole, on the book's loading colour. */
export async function writeManifest(dist: string): Promise<void> {
  const looks = looksOf(dist);
  const cover = join(dist, COVER);
  const icons = [];
  for (const size of ICON_SIZES) {
    if (existsSync(cover)) {
      await sharp(cover).resize(size, size, { fit: 'contain', background: looks.background }).png().toFile(join(dist, iconFile(size)));
      icons.push({ src: iconFile(size).slice('mobile/'.length), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
    }
  }
  const manifest = {
    name: looks.title,
    short_name: looks.title,
    lang: 'tr',
    start_url: 'index.html',
    scope: '../',
    display: 'standalone',
    background_color: looks.background,
    theme_color: looks.theme,
    icons,
  };
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** The worker with this build's list, written last: the list is of the folder as built. */
export async function writeOfflineWorker(dist: string, minify: boolean): Promise<void> {
  const files = offlineFiles(dist);
  await build({
    entryPoints: [join(root, 'src/offline/service-worker.ts')],
    outfile: join(dist, WORKER_FILE),
    bundle: true,
    format: 'iife',
    target: ['es2019', 'chrome70', 'safari12'],
    minify,
    legalComments: 'none',
    logLevel: 'warning',
    define: { OFFLINE_FILES: JSON.stringify(files), OFFLINE_VERSION: JSON.stringify(offlineVersion(files)) },
  });
}
