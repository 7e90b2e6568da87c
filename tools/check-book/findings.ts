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

export { describe, isForeign, type Foreign } from '../../src/book/describe';
import { isForeign } from '../../src/book/describe';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isForeign(value);
}
