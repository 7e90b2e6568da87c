// WebKit through Debian's WebKitGTK: its MiniBrowser driven by WebKitWebDriver over plain WebDriver HTTP
// calls, on a virtual X display of its own (Xvfb), so nothing shows on a developer's screen.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, mkdirSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import type { Driver, Engine, Key, Point, Size } from '../driver';

const MINIBROWSER = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
];

export const BROWSER_LOG = resolve(__dirname, '..', '..', '..', 'test-results', 'engines', 'webkit-browser.log');

const onPath = (name: string): string | undefined =>
  (process.env.PATH ?? '').split(delimiter).map((d) => join(d, name)).find((p) => p && existsSync(p));

const miniBrowser = (): string | undefined => process.env.WEBKIT_MINIBROWSER ?? MINIBROWSER.find((p) => existsSync(p));

/** WebDriver's codes of the keys the tour presses. */
const KEYS: Record<Key, string> = { ArrowRight: '\uE014', ArrowLeft: '\uE012', Escape: '\uE00C', Enter: '\uE007' };

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => ok(port));
    });
  });
}

/** Starts Xvfb on a display number it picks itself and returns that display. */
function startXvfb(): Promise<{ proc: ChildProcess; display: string }> {
  return new Promise((ok, fail) => {
    const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1920x1200x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    proc.stderr!.on('data', (d) => (err += String(d)));
    proc.stdio[3]!.on('data', (d) => {
      out += String(d);
      if (out.includes('\n')) ok({ proc, display: `:${out.trim()}` });
    });
    proc.once('error', fail);
    proc.once('exit', (code) => fail(new Error(`Xvfb stopped (${code}): ${err.trim()}`)));
  });
}

// MiniBrowser's own frame (its header bar) is wider than a phone; a user style sheet of GTK's shrinks it, so
// that the window can take a phone's width. The web content is not styled by GTK.
const SMALL_CHROME = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; -gtk-icon-transform: scale(0.01); }\n';

function gtkConfig(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tour-webkit-'));
  mkdirSync(join(dir, 'gtk-3.0'));
  writeFileSync(join(dir, 'gtk-3.0', 'gtk.css'), SMALL_CHROME);
  return dir;
}

// The machine may have no sound card: GStreamer's sound output then tries ALSA, OpenAL and PulseAudio in
// turn at each sound, and the browser's page process has crashed now and then on the way. Sounds go to
// GStreamer's fake sound output instead, which plays them in time and silently.
const QUIET_SOUND = 'fakeaudiosink:MAX';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens a session of MiniBrowser and returns its address. */
async function newSession(server: string): Promise<string> {
  const session = await fetch(`${server}/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } } } }),
  }).then((r) => r.json() as Promise<{ value: { sessionId?: string; message?: string } }>);
  if (!session.value.sessionId) throw new Error(`WebKitWebDriver gave no session: ${session.value.message}`);
  return `${server}/session/${session.value.sessionId}`;
}

class WebKitDriver implements Driver {
  readonly engine = 'webkit';
  readonly reportsErrors = false;
  lost?: string;

  constructor(private readonly server: string, private base: string, private readonly stop: () => void) {}

  async recover(): Promise<void> {
    await fetch(this.base, { method: 'DELETE' }).catch(() => undefined);
    this.base = await newSession(this.server);
    this.lost = undefined;
    await this.evaluate('1');
  }

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as { value: T & { error?: string; message?: string } };
    if (!res.ok) {
      const what = `WebDriver ${method} ${path}: ${json.value?.error} ${json.value?.message}`;
      if (json.value?.error === 'invalid session id') this.lost ??= what;
      throw new Error(what);
    }
    return json.value;
  }

  async open(url: string, size: Size): Promise<void> {
    // The window's outer size includes the browser's own frame: set it, measure the page, set it again.
    await this.call('POST', '/window/rect', { x: 0, y: 0, width: size.width, height: size.height });
    for (let i = 0; i < 3; i++) {
      const inner = await this.evaluate<Size>('({ width: innerWidth, height: innerHeight })');
      if (inner.width === size.width && inner.height === size.height) break;
      const rect = await this.call<Size>('GET', '/window/rect');
      await this.call('POST', '/window/rect', { width: rect.width + size.width - inner.width, height: rect.height + size.height - inner.height });
    }
    await this.call('POST', '/url', { url });
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.call<T>('POST', '/execute/async', {
      script: `const done = arguments[arguments.length - 1]; Promise.resolve(${expression}).then((v) => done({ v: v === undefined ? null : v }), (e) => done({ e: String(e && e.stack || e) }));`,
      args: [],
    }).then((r) => {
      const out = r as unknown as { v?: T; e?: string };
      if (out.e) throw new Error(`in the page: ${out.e}`);
      return out.v as T;
    });
  }

  private pointer(actions: object[]): Promise<unknown> {
    return this.call('POST', '/actions', { actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }] });
  }

  async click(at: Point): Promise<void> {
    await this.pointer([
      { type: 'pointerMove', origin: 'viewport', x: Math.round(at.x), y: Math.round(at.y), duration: 0 },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async drag(points: Point[]): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    const moves: object[] = [];
    let at = first;
    for (const p of rest) {
      for (let i = 1; i <= 6; i++) {
        moves.push({ type: 'pointerMove', origin: 'viewport', duration: 16, x: Math.round(at.x + ((p.x - at.x) * i) / 6), y: Math.round(at.y + ((p.y - at.y) * i) / 6) });
      }
      at = p;
    }
    await this.pointer([
      { type: 'pointerMove', origin: 'viewport', x: Math.round(first.x), y: Math.round(first.y), duration: 0 },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async press(key: Key): Promise<void> {
    await this.call('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions: [{ type: 'keyDown', value: KEYS[key] }, { type: 'keyUp', value: KEYS[key] }] }] });
  }

  async screenshot(file: string): Promise<void> {
    writeFileSync(file, Buffer.from(await this.call<string>('GET', '/screenshot'), 'base64'));
  }

  protocolErrors(): string[] {
    // Classic WebDriver reports no console; the page's own recorder sees the errors.
    return [];
  }

  async close(): Promise<void> {
    await this.call('DELETE', '').catch(() => undefined);
    this.stop();
  }
}

export const webkit: Engine = {
  name: 'webkit',
  missing() {
    const lack = [
      !onPath('WebKitWebDriver') && 'WebKitWebDriver (webkit2gtk-driver)',
      !miniBrowser() && 'MiniBrowser (webkit2gtk-driver)',
      !onPath('Xvfb') && 'Xvfb (xvfb)',
    ].filter(Boolean);
    return lack.length ? `${lack.join(', ')} (Debian: apt-get install -y webkit2gtk-driver xvfb)` : null;
  },
  async start() {
    const x = await startXvfb();
    const port = await freePort();
    const config = gtkConfig();
    // What the driver and the browser print goes to a log beside the screenshots: where a page process
    // crashes, its reason is there.
    mkdirSync(dirname(BROWSER_LOG), { recursive: true });
    const log = openSync(BROWSER_LOG, 'w');
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], { env: { ...process.env, DISPLAY: x.display, XDG_CONFIG_HOME: config, GST_PLUGIN_FEATURE_RANK: QUIET_SOUND }, stdio: ['ignore', log, log] });
    closeSync(log);
    const stop = () => {
      driver.kill();
      x.proc.kill();
      rmSync(config, { recursive: true, force: true });
    };
    try {
      const base = `http://127.0.0.1:${port}`;
      for (let i = 0; ; i++) {
        const ready = await fetch(`${base}/status`).then((r) => r.ok, () => false);
        if (ready) break;
        if (i > 100) throw new Error('WebKitWebDriver did not start');
        await sleep(100);
      }
      const d = new WebKitDriver(base, await newSession(base), stop);
      await d.evaluate('1');
      return d;
    } catch (e) {
      stop();
      throw e;
    }
  },
};
