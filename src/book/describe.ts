// A table value put briefly into a message for a book maker: texts quoted, lists and records named.

/** A value of a book's scripts that is not plain data (a function, a symbol, a loop back to itself), as the checker reads it. */
export interface Foreign {
  foreign: true;
  label: string;
}

export function isForeign(value: unknown): value is Foreign {
  return typeof value === 'object' && value !== null && (value as Foreign).foreign === true;
}

export function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text '${value.length > 60 ? value.slice(0, 57) + '...' : value}'`;
  if (typeof value === 'number' || typeof value === 'boolean') return `the ${typeof value === 'number' ? 'number' : 'value'} ${String(value)}`;
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (isForeign(value)) return value.label;
  if (typeof value === 'object') return 'a record';
  return typeof value;
}
