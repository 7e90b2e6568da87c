// The entry page's scripts must parse and run in the oldest Internet Explorer: their syntax is checked on what
// the build makes of them, their built-ins on the source, where types tell an array from a string.
import { build } from 'esbuild';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { MOBILE_SHELL_ENTRIES, SHELL_ENTRIES, SHELL_TARGET } from '../../../tools/build';
import { scriptBuiltInFaults, sourceBuiltInFaults } from './old-built-ins';
import { oldScriptFaults } from './old-script-rules';

const root = join(__dirname, '..', '..', '..');

describe('the rule set', () => {
  // A row passes as soon as its script has one fault, whichever rule gives it, so the rows don't
  // pin down the messages.
  test.each([
    ['let', 'let a = 1;'],
    ['const', 'const a = 1;'],
    ['an arrow function', 'var f = function () { return [1].map((x) => x); };'],
    ['a class', 'class A {}'],
    ['a template', 'var s = `a${1}`;'],
    ['a trailing comma in an object', 'var o = { a: 1, };'],
    ['a trailing comma in an array', 'var a = [1, 2, ];'],
    ['a reserved word as a property name', 'x.default = 1;'],
    ['a future reserved word as a property name', 'el.style.float = "left";'],
    ['a reserved word as a key', 'var o = { class: "a" };'],
    ['a getter', 'var o = { get a() { return 1; } };'],
    ['a shorthand property', 'var a = 1, o = { a };'],
    ['spread', 'f.apply(null, [...a]);'],
    ['destructuring', 'var { a } = o;'],
    ['a default parameter', 'function f(a = 1) {}'],
    ['a catch without binding', 'try { f(); } catch { }'],
    ['for-of', 'for (var x of y) {}'],
    ['optional chaining', 'var a = o?.b;'],
    ['nullish coalescing', 'var a = o ?? 1;'],
    ['the sticky flag', 'var r = /a/y;'],
    ['exponentiation', 'var a = 2 ** 3;'],
    ['debugger', 'debugger;'],
  ])('refuses %s', (_, source) => {
    expect(oldScriptFaults(source)).not.toEqual([]);
  });

  test('accepts a script of the 3rd edition', () => {
    // Near misses of the rules: a reserved word as a quoted key, a regular expression with the old
    // flags, `var` in for-in. The script stands in a template literal, so `\\/` reaches the parser
    // as `\/`.
    expect(oldScriptFaults(`var o = { a: 1, "class": 2 }; o["default"] = [1, 2];
      function f(a, b) { try { return a in o ? o[a] : b; } catch (e) { return /x\\/y/gi.test(e) } }
      for (var k in o) { if (o.hasOwnProperty(k)) f(k, void 0); }
      var s = "use strict"; do { s += typeof f; } while (false);`)).toEqual([]);
  });
});

// Each pair of source and built path fills the title, while the callback takes just the source. A
// source named in both tables would be tested once, as the later spread replaces the earlier
// entry.
describe.each(Object.entries({ ...SHELL_ENTRIES, ...MOBILE_SHELL_ENTRIES }))('%s, built as %s', (source) => {
  test('keeps to the 3rd edition', async () => {
    // Minifying rewrites the syntax as well as the names, so a clean result in one form says
    // nothing about the other.
    for (const minify of [false, true]) {
      // With `write: false` the bundle stays in memory and comes back in `outputFiles`; the one
      // entry point gives the one file read below.
      const result = await build({
        entryPoints: [join(root, source)], bundle: true, format: 'iife', target: SHELL_TARGET, minify, write: false,
        logLevel: 'silent',
      });
      const code = result.outputFiles[0].text;
      expect(oldScriptFaults(code)).toEqual([]);
      // esbuild's module wrappers lean on Object.getOwnPropertyNames and such, which the oldest browsers lack.
      expect(scriptBuiltInFaults(code)).toEqual([]);
      // Minifying shortens the helpers' names too, so it is the unminified round that can catch
      // them here.
      expect(code).not.toMatch(/__commonJS|__esm/);
    }
  });
});

describe('the built-ins the oldest browsers lack', () => {
  // Made while the tests are collected, before any of them runs, and removed once this group is
  // done.
  const dir = mkdtempSync(join(tmpdir(), 'old-built-ins-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('are refused in the source, named with the file and line, and own names or strings pass', () => {
    // The ES5 library gives the checker types for the built-ins under test, and the empty `types`
    // keeps installed type packages from adding declarations. The pattern takes in both files
    // written below, so a single call checks them together.
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({
      compilerOptions: { lib: ['ES5', 'DOM'], types: [], strict: true, noEmit: true }, include: ['*.ts'],
    }));
    writeFileSync(join(dir, 'uses.ts'), [
      '[1, 2].forEach(function (n) { return n; });',
      "var word = ' a '.trim();",
      "var found = ['a'].indexOf('a');",
      "declare var either: string | string[]; either.lastIndexOf('a');",
      "var keys = Object.keys({ a: 1 });",
      'var now = Date.now();',
      "var list = (function () { return [1]; }).bind(null)()['map'](String);",
      "var text = JSON.stringify(1);",
    ].join('\n'));
    // Things that look alike but must pass: an object's own `forEach` and `trim`, the string forms
    // of `indexOf` and `lastIndexOf`, code inside a string, and `typeof JSON`, which asks for the
    // object without needing it.
    writeFileSync(join(dir, 'own.ts'), [
      'var own = { forEach: function () {}, trim: function () { return 1; } }; own.forEach(); own.trim();',
      "var at = 'a b'.indexOf('b') + 'a b'.lastIndexOf('a');",
      "var said = '[].forEach(f) and s.trim()';",
      "var hasJson = typeof JSON !== 'undefined';",
    ].join('\n'));
    // Sorting makes the comparison independent of the order in which files and lines are visited.
    // That no own.ts line is expected is what proves the lookalikes pass.
    expect(sourceBuiltInFaults(join(dir, 'tsconfig.json'), dir).sort()).toEqual([
      'uses.ts:1: Array.prototype.forEach, which the oldest browsers lack',
      'uses.ts:2: String.prototype.trim, which the oldest browsers lack',
      'uses.ts:3: Array.prototype.indexOf, which the oldest browsers lack',
      'uses.ts:4: Array.prototype.lastIndexOf, which the oldest browsers lack',
      'uses.ts:5: Object.keys, which the oldest browsers lack',
      'uses.ts:6: Date.now, which the oldest browsers lack',
      'uses.ts:7: Array.prototype.map, which the oldest browsers lack',
      'uses.ts:7: Function.prototype.bind, which the oldest browsers lack',
      'uses.ts:8: JSON, which the oldest browsers lack',
    ]);
  });

  test('are refused in a built script, named with the module the bundler marked', () => {
    // The bundler puts a comment with the module's path before its code. The first line comes
    // before such a mark, so its fault is put down to the bundler's helpers; the line with
    // `own.keys`, `typeof JSON` and the string must give nothing.
    const code = [
      'var __defProp = Object.defineProperty;',
      '(function () {',
      '  // src/shell/a.ts',
      '  var n = Date.now(), s = JSON.stringify(n);',
      "  var own = { keys: 1 }, k = own.keys, t = typeof JSON, said = 'Object.keys(o)';",
      '})();',
    ].join('\n');
    // The result isn't sorted here, so the faults must come in this very order.
    expect(scriptBuiltInFaults(code)).toEqual([
      "the bundler's helpers: Object.defineProperty, which the oldest browsers lack",
      'src/shell/a.ts: Date.now, which the oldest browsers lack',
      'src/shell/a.ts: JSON, which the oldest browsers lack',
    ]);
  });

  test('are not used by the entry page\'s scripts', () => {
    expect(sourceBuiltInFaults('src/shell/tsconfig.json')).toEqual([]);
  });
});
