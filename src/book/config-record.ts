// The book's configuration read once into plain data: a setting that throws when read (a getter, a
// Proxy's trap) is left out and named, so the reader takes its default instead of stopping the book.
// DOM-free: the player and the overlay read the configuration globals with it alike.

export interface PlainRecord {
  /** The own fields that could be read, copied; undefined when the value is no record at all. */
  readonly record: Record<string, unknown> | undefined;
  /** Names of the fields that could not be read ('*' when not even the list of fields could be). */
  readonly unreadable: readonly string[];
}

/** Lists and records deeper than this are kept as they are (the link regions are the deepest, at five). */
const DEPTH = 8;

function copy(value: unknown, depth: number, path: string, unreadable: string[]): unknown {
  if (!value || typeof value !== 'object' || depth >= DEPTH) return value;
  let keys: string[];
  try {
    keys = Object.keys(value);
  } catch {
    unreadable.push(path || '*');
    return Array.isArray(value) ? [] : {};
  }
  const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  for (const key of keys) {
    const name = path ? `${path}.${key}` : key;
    try {
      // defineProperty keeps a key such as "__proto__" an ordinary field.
      Object.defineProperty(out, key, { value: copy((value as Record<string, unknown>)[key], depth + 1, name, unreadable), enumerable: true, writable: true, configurable: true });
    } catch {
      unreadable.push(name);
    }
  }
  return out;
}

/** Reads a configuration value once; `read` fetches it (a global that may itself throw). */
export function plainRecord(read: () => unknown): PlainRecord {
  const unreadable: string[] = [];
  let value: unknown;
  try {
    value = read();
  } catch {
    return { record: undefined, unreadable: ['*'] };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { record: undefined, unreadable };
  return { record: copy(value, 0, '', unreadable) as Record<string, unknown>, unreadable };
}

/** One line for the book maker naming what could not be read; undefined when all could be. */
export function unreadableMessage(what: string, unreadable: readonly string[]): string | undefined {
  if (unreadable.length === 0) return undefined;
  if (unreadable.includes('*')) return `${what} could not be read; the book takes the default of every setting.`;
  return `${what}: ${unreadable.join(', ')} could not be read; the book takes ${unreadable.length === 1 ? 'its default' : 'their defaults'}.`;
}
