// Runs the tour of the built book in Chromium, Firefox and WebKit side by side and prints one line per
// step and a closing count. ENGINES=firefox,webkit picks engines, SKIP_ENGINES=webkit leaves some out;
// an engine this machine lacks is skipped with a printed reason, and in CI (CI=true) fails the run.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import type { Engine } from './driver';
import { chromium, firefox } from './drivers/puppeteer';
import { webkit } from './drivers/webkit';
import { runTour, type StepResult } from './tour';

const root = resolve(__dirname, '..', '..');
const dist = join(root, 'dist');
const ENGINES: Engine[] = [chromium, firefox, webkit];
/**
 * Lies beside the mobile page, which is why that page asks for 'tour-probe.js' and the entry page
 * for 'mobile/tour-probe.js'.
 */
const PROBE_PATH = '/mobile/tour-probe.js';

/**
 * " Firefox,,webkit" gives ['firefox', 'webkit']; an unset variable gives an empty list.
 */
const list = (v: string | undefined) => (v ?? '').split(',').map((s) => s.trim().toLowerCase()).filter(Boolean);

export async function probeScript(): Promise<string> {
  // Bundled in memory (write: false), so nothing is added to dist/.
  const out = await build({ entryPoints: [join(__dirname, 'probe.ts')], bundle: true, format: 'iife', target: 'es2017', write: false, logLevel: 'warning' });
  return out.outputFiles[0]!.text;
}

/** The page with the probe as its first script: right after its character set, else at the start of its head. */
function withProbe(file: string, src: string): string {
  const page = readFileSync(file, 'utf8');
  const tag = `<script src="${src}"></script>`;
  const at = /<meta charset=["']?utf-8["']?\s*\/?>/i.exec(page) ?? /<head(\s[^>]*)?>/i.exec(page);
  if (!at) throw new Error(`${file} has no <head> to place the probe in`);
  // Just past the matched tag: a 22-character `<meta charset="utf-8">` found at index 40 gives 62,
  // and the script goes in there.
  const end = at.index + at[0].length;
  return `${page.slice(0, end)}\n${tag}${page.slice(end)}`;
}

/** Serves dist/ with the probe loaded first on the mobile page (and the entry page), before any of the book's scripts. */
export function serve(probe: string): Promise<{ server: Server; base: string }> {
  const files = sirv(dist, { dev: true });
  // Both pages are read once, here; a rebuild while the server runs does not change them, whereas
  // sirv's dev mode looks files up at each request.
  const pages = new Map([['/mobile/index.html', withProbe(join(dist, 'mobile', 'index.html'), 'tour-probe.js')]]);
  if (existsSync(join(dist, 'index.html'))) pages.set('/index.html', withProbe(join(dist, 'index.html'), 'mobile/tour-probe.js'));
  const server = createServer((req, res) => {
    // The host only makes the relative address parseable. Taking the pathname drops the query, so
    // 'index.html?direct' still gets the page with the probe.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const page = pages.get(path === '/' ? '/index.html' : path);
    if (page || path === PROBE_PATH) {
      res.setHeader('content-type', page ? 'text/html; charset=utf-8' : 'text/javascript');
      res.setHeader('cache-control', 'no-store');
      res.end(page ?? probe);
      return;
    }
    files(req, res, () => {
      res.statusCode = 404;
      res.end('Not found');
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free one. The base ends in '/', because the tour appends paths
    // straight to it.
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ server, base: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` });
    });
  });
}

async function main(): Promise<number> {
  if (!existsSync(join(dist, 'mobile', 'index.html'))) {
    console.error('dist/ is not built: run npm run build first.');
    return 1;
  }
  const only = list(process.env.ENGINES);
  const skip = list(process.env.SKIP_ENGINES);
  const ci = process.env.CI === 'true' || process.env.CI === '1';
  // Checked before anything starts: a misspelt name in ENGINES would otherwise choose nothing, and
  // one in SKIP_ENGINES would leave the engine running.
  const unknown = [...only, ...skip].filter((n) => !ENGINES.some((e) => e.name === n));
  if (unknown.length) {
    console.error(`Unknown engine: ${unknown.join(', ')} (engines: ${ENGINES.map((e) => e.name).join(', ')})`);
    return 1;
  }
  // Failures outside the tour's steps: an engine left out or missing in CI, one that did not
  // start, or a tour that threw.
  const failures: string[] = [];
  let skipped = 0;
  const chosen = ENGINES.filter((e) => {
    // Engines not picked by ENGINES drop out silently, neither counted as skipped nor failed, even
    // in CI.
    if (only.length && !only.includes(e.name)) return false;
    if (skip.includes(e.name)) {
      if (ci) failures.push(`${e.name}: left out by SKIP_ENGINES, which CI does not allow`);
      else console.log(`skip: ${e.name} (SKIP_ENGINES)`);
      skipped++;
      return false;
    }
    const missing = e.missing();
    if (missing) {
      if (ci) failures.push(`${e.name}: missing ${missing}`);
      else console.log(`skip: ${e.name}: missing ${missing}`);
      skipped++;
      return false;
    }
    return true;
  });
  const shots = join(root, 'test-results', 'engines');
  mkdirSync(shots, { recursive: true });
  const { server, base } = await serve(await probeScript());
  const hasEntryPage = existsSync(join(dist, 'index.html'));
  const started = Date.now();
  const results: StepResult[] = [];
  // Each engine catches its own errors, so one that fails neither rejects the whole Promise.all
  // nor stops the others, and the server stays up until the last is done.
  await Promise.all(chosen.map(async (engine) => {
    let driver;
    try {
      driver = await engine.start();
    } catch (e) {
      failures.push(`${engine.name}: did not start: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    try {
      // Results are added only when the whole tour returns; if it throws, its finished steps go
      // uncounted and one failure stands for them.
      results.push(...await runTour(driver, { base, shots, hasEntryPage, log: (l) => console.log(l) }));
    } catch (e) {
      failures.push(`${engine.name}: ${e instanceof Error ? e.stack : String(e)}`);
    } finally {
      await driver.close().catch(() => undefined);
    }
  }));
  server.close();
  for (const f of failures) console.log(`FAIL ${f}`);
  const passed = results.filter((r) => r.ok).length;
  // With 14 steps of which 13 passed, and one engine that did not start, this is 14 - 13 + 1 = 2.
  const failed = results.length - passed + failures.length;
  console.log(`engine tour: ${chosen.map((e) => e.name).join(', ') || 'no engine'} in ${((Date.now() - started) / 1000).toFixed(0)} s; screenshots in test-results/engines/`);
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  // A run that tested nothing must not look like a pass, for example when each engine is missing
  // on a developer's machine.
  if (chosen.length === 0 && failed === 0) {
    console.log('No engine ran.');
    return 1;
  }
  return failed > 0 ? 1 : 0;
}

// Importing this module for serve() or probeScript() does not start a tour.
if (require.main === module) {
  main().then((code) => process.exit(code), (e) => {
    console.error(e);
    process.exit(1);
  });
}
