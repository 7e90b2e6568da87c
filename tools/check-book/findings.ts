// What the book check reports: findings tied, where they can be, to one item of the table.

export type Level = 'error' | 'warning';

/** Where an item stands in the table: page index (0-based key), position in its list (0-based), id. */
export interface Place {
  pageIndex: number;
  position: number;
  /** The item's own id, or undefined when it has none. */
  id?: unknown;
}

export interface Finding {
  level: Level;
  message: string;
  /** The item the finding is about; absent for findings about a whole file or page entry. */
  place?: Place;
  /** Page index of a finding about a whole entry of the table. */
  pageIndex?: number;
}

export function error(message: string, place?: Place): Finding {
  return { level: 'error', message, place };
}

export function warning(message: string, place?: Place): Finding {
  return { level: 'warning', message, place };
}

export { generatedId } from '../../src/book/items';

/** Renders any table value briefly for a message: texts quoted, lists and records named. */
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

/** A value of the book's scripts that is not plain data (a function, a symbol, a loop back to itself). */
export interface Foreign {
  foreign: true;
  label: string;
}

export function isForeign(value: unknown): value is Foreign {
  return typeof value === 'object' && value !== null && (value as Foreign).foreign === true;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isForeign(value);
}
