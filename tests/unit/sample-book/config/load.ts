// Runs the book's classic scripts the way the mobile page does: one shared global, no code from strings
// (as under script-src 'self').
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { SAMPLE_BOOK_DIR } from '../../book-folder';

export const SCRIPTS_DIR = join(SAMPLE_BOOK_DIR, 'mobile', 'scripts');

export function readScript(name: string): string {
  return readFileSync(join(SCRIPTS_DIR, name), 'utf8');
}

export type BookGlobal = Record<string, any>;

export function newBookGlobal(seed: BookGlobal = {}): BookGlobal {
  const context = vm.createContext(seed, { codeGeneration: { strings: false, wasm: false } });
  context.window = context;
  return context;
}

export function runScripts(context: BookGlobal, ...names: string[]): BookGlobal {
  for (const name of names) vm.runInContext(readScript(name), context, { filename: name });
  return context;
}

export interface RecordedConfig {
  context: BookGlobal;
  defaults: Record<string, unknown>;
  assigned: string[];
}

// Loads config.js and records every assignment made to bookConfig after its defaults literal.
export function loadConfigRecording(): RecordedConfig {
  const assigned: string[] = [];
  let defaults: Record<string, unknown> = {};
  let config: Record<string, unknown> | undefined;
  const seed: BookGlobal = {};
  Object.defineProperty(seed, 'bookConfig', {
    configurable: true,
    enumerable: true,
    get: () => config,
    set: (value: Record<string, unknown>) => {
      defaults = { ...value };
      config = new Proxy(value, {
        set(target, key, v) {
          if (typeof key === 'string') assigned.push(key);
          target[key as string] = v;
          return true;
        },
      });
    },
  });
  const context = runScripts(newBookGlobal(seed), 'config.js');
  return { context, defaults, assigned };
}
