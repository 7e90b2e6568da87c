// The entry page's scripts must parse in the oldest Internet Explorer: checked on what the build makes of them.
import { build } from 'esbuild';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SHELL_ENTRIES, SHELL_TARGET } from '../../../tools/build';
import { oldScriptFaults } from './old-script-rules';

const root = join(__dirname, '..', '..', '..');

describe('the rule set', () => {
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
    expect(oldScriptFaults(`var o = { a: 1, "class": 2 }; o["default"] = [1, 2];
      function f(a, b) { try { return a in o ? o[a] : b; } catch (e) { return /x\\/y/gi.test(e) } }
      for (var k in o) { if (o.hasOwnProperty(k)) f(k, void 0); }
      var s = "use strict"; do { s += typeof f; } while (false);`)).toEqual([]);
  });
});

describe.each(Object.entries(SHELL_ENTRIES))('%s, built as %s', (source) => {
  test('keeps to the 3rd edition', async () => {
    for (const minify of [false, true]) {
      const result = await build({
        entryPoints: [join(root, source)], bundle: true, format: 'iife', target: SHELL_TARGET, minify, write: false,
        logLevel: 'silent',
      });
      const code = result.outputFiles[0].text;
      expect(oldScriptFaults(code)).toEqual([]);
      // esbuild's module wrappers lean on Object.getOwnPropertyNames and such, which the oldest browsers lack.
      expect(code).not.toMatch(/Object\.(getOwnPropertyNames|defineProperty|keys|create)|__commonJS|__esm/);
    }
  });
});
