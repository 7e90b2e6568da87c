// Runs one of the book's classic scripts in a separate JavaScript realm whose only globals are a
// stand-in browser window, and hands back the globals it defined as plain data.
// Nothing of this process (require, process, the file system) is reachable from the script: every
// function it can see is made inside the realm, code generation from strings is off, each run has a
// time limit, and its values leave the realm only as a JSON text built inside it.

import { types } from 'node:util';
import vm from 'node:vm';
import { type Foreign } from './findings';

const TIME_LIMIT_MS = 2000;

/** What a field whose getter throws is read as. */
export const UNREADABLE_FIELD = 'a field that cannot be read (reading it throws)';

export type ScriptResult =
  | { ok: true; globals: Record<string, unknown> }
  | { ok: false; error: string };

// A window with the browser objects a data script may touch while it loads, all inert.
const FAKE_WINDOW = `(function (g) {
  var noop = function () {};
  var none = function () { return null; };
  g.window = g; g.self = g; g.top = g; g.parent = g; g.globalThis = g;
  g.navigator = { userAgent: '', platform: '', language: 'tr', languages: ['tr'], maxTouchPoints: 0, vendor: '' };
  g.location = { href: 'file:///book/mobile/index.html', protocol: 'file:', host: '', hostname: '', port: '',
    pathname: '/book/mobile/index.html', search: '', hash: '', origin: 'null' };
  g.screen = { width: 1280, height: 800 };
  g.innerWidth = 1280; g.innerHeight = 800; g.devicePixelRatio = 1;
  g.document = { addEventListener: noop, removeEventListener: noop, getElementById: none, querySelector: none,
    querySelectorAll: function () { return []; }, getElementsByTagName: function () { return []; },
    readyState: 'loading', documentElement: { style: {} }, head: null, body: null, cookie: '', title: '' };
  g.addEventListener = noop; g.removeEventListener = noop;
  g.setTimeout = function () { return 0; }; g.clearTimeout = noop;
  g.setInterval = function () { return 0; }; g.clearInterval = noop;
  g.requestAnimationFrame = function () { return 0; }; g.cancelAnimationFrame = noop;
  g.console = { log: noop, info: noop, warn: noop, error: noop, debug: noop };
  function Audio(src) { this.src = src || ''; this.volume = 1; this.muted = false; this.paused = true; }
  Audio.prototype.play = function () { return { then: noop, catch: noop }; };
  Audio.prototype.pause = noop; Audio.prototype.load = noop;
  Audio.prototype.addEventListener = noop; Audio.prototype.removeEventListener = noop;
  g.Audio = Audio;
})(this);`;

// Copies values into JSON inside the realm; what JSON cannot carry is tagged.
const SERIALISE = `(function (values) {
  var seen = [];
  function enc(v, depth) {
    if (v === undefined) return { $u: 1 };
    if (v === null) return null;
    var t = typeof v;
    if (t === 'number') return isFinite(v) ? v : { $n: String(v) };
    if (t === 'string' || t === 'boolean') return v;
    if (t === 'function') return { $f: 'a function' };
    if (t !== 'object') return { $f: 'a value of kind ' + t };
    if (depth > 16) return { $f: 'a value nested too deeply' };
    if (seen.indexOf(v) >= 0) return { $f: 'a loop back to a value that contains it' };
    seen.push(v);
    var out;
    if (Array.isArray(v)) {
      out = [];
      for (var i = 0; i < v.length; i++) {
        var entry;
        try { entry = i in v ? enc(v[i], depth + 1) : { $u: 1 }; } catch (e) { entry = { $f: 'an entry that cannot be read (reading it throws)' }; }
        out.push(entry);
      }
    } else {
      out = { $o: {} };
      var keys;
      try { keys = Object.keys(v); } catch (e) { seen.pop(); return { $f: 'a record whose fields cannot be listed' }; }
      for (var k = 0; k < keys.length; k++) {
        // A field whose getter throws is told of at its item, not as a table that cannot be read.
        var field;
        try { field = v[keys[k]]; } catch (e) { out.$o[keys[k]] = { $f: ${JSON.stringify(UNREADABLE_FIELD)} }; continue; }
        out.$o[keys[k]] = enc(field, depth + 1);
      }
    }
    seen.pop();
    return out;
  }
  return JSON.stringify(enc(values, 0));
})`;

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (typeof value !== 'object' || value === null) return value;
  const tagged = value as Record<string, unknown>;
  if ('$u' in tagged) return undefined;
  if ('$n' in tagged) return Number(tagged.$n);
  if ('$f' in tagged) return { foreign: true, label: String(tagged.$f) } satisfies Foreign;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(tagged.$o as Record<string, unknown>)) {
    // defineProperty keeps a key such as "__proto__" an ordinary field.
    Object.defineProperty(out, key, { value: revive(inner), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function globalsReader(names: string[]): string {
  const fields = names.map((name) => {
    if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`Not a global name: ${name}`);
    return `${name}: (function () { try { return typeof ${name} === 'undefined' ? undefined : ${name}; } catch (e) { return undefined; } })()`;
  });
  return `${SERIALISE}({ ${fields.join(', ')} })`;
}

/** True for the time-limit error of node:vm; never runs code of the realm to find out. */
function isTimeout(thrown: unknown): boolean {
  // Proxies are excluded first because their traps would run the realm's code; an own data property
  // is read without calling anything.
  if (types.isProxy(thrown) || !types.isNativeError(thrown)) return false;
  const message = Object.getOwnPropertyDescriptor(thrown, 'message')?.value;
  return typeof message === 'string' && /^Script execution timed out/.test(message);
}

function inRealm(context: vm.Context, code: string): unknown {
  return vm.runInContext(code, context, { timeout: TIME_LIMIT_MS });
}

/** A readable account of a failure, with the line of the book's file where it happened. */
function describeFailure(context: vm.Context, thrown: unknown, filename: string): string {
  // A thrown value of the realm is read inside it, under the time limit, as a plain text.
  context.__thrown = thrown;
  let text: string;
  try {
    const read = inRealm(context, `(function (e) { try { return String(e && e.stack || e); } catch (x) { return 'an unreadable error'; } })(__thrown)`);
    text = typeof read === 'string' ? read : 'an unreadable error';
  } catch {
    text = 'an unreadable error';
  }
  const escaped = filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const line = new RegExp(`${escaped}:(\\d+)`).exec(text)?.[1];
  const message = text.split('\n').find((l) => /^\w*(Error|Exception)\b.*:/.test(l.trim()))?.trim() ?? text.split('\n')[0];
  return line ? `${message} (line ${line})` : message;
}

export function runClassicScript(code: string, filename: string, names: string[]): ScriptResult {
  const context = vm.createContext(Object.create(null), {
    name: filename,
    codeGeneration: { strings: false, wasm: false },
    microtaskMode: 'afterEvaluate',
  });
  inRealm(context, FAKE_WINDOW);
  let script: vm.Script;
  try {
    script = new vm.Script(code, { filename });
  } catch (err) {
    const text = err instanceof Error ? err.stack ?? err.message : String(err);
    const line = /:(\d+)\n/.exec(text)?.[1];
    const message = err instanceof Error ? `${err.name}: ${err.message}` : text;
    return { ok: false, error: `it is not valid JavaScript: ${message}${line ? ` (line ${line})` : ''}` };
  }
  try {
    script.runInContext(context, { timeout: TIME_LIMIT_MS });
  } catch (thrown) {
    return { ok: false, error: isTimeout(thrown) ? `it did not finish within ${TIME_LIMIT_MS / 1000} s (an endless loop?)` : `it stopped with ${describeFailure(context, thrown, filename)}` };
  }
  try {
    const json = inRealm(context, globalsReader(names));
    if (typeof json !== 'string') return { ok: false, error: 'its values could not be read' };
    return { ok: true, globals: revive(JSON.parse(json)) as Record<string, unknown> };
  } catch (err) {
    return { ok: false, error: isTimeout(err) ? `its values could not be read within ${TIME_LIMIT_MS / 1000} s (a getter that never finishes?)` : 'its values could not be read' };
  }
}
