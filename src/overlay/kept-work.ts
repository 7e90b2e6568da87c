// The child's work as one plain record (the state maps and the modules' own records), and that record
// checked and taken back into the state maps. A record is taken whole or not at all: one that is not of
// this form (another version's, or damaged) cannot be read.
import { moduleWork, restoreModuleWork } from './registry';
import { magnifierCount, setItemValue, setLetterShown, setMagnifierCount, type StateValue } from './state';

export const WORK_FORMAT = 1;

export interface WorkRecord {
  format: number;
  items: Record<string, StateValue>;
  letters: Record<string, boolean>;
  magnifierCount: number;
  modules: Record<string, unknown>;
}

const own = Object.prototype.hasOwnProperty;

function isStateValue(v: unknown): v is StateValue {
  return v === null || typeof v === 'boolean' || typeof v === 'string';
}

function plainEntries<V>(map: unknown, keep: (v: unknown) => v is V): Record<string, V> {
  const out = Object.create(null) as Record<string, V>;
  if (!map || typeof map !== 'object') return out;
  for (const key of Object.keys(map)) {
    const v: unknown = (map as Record<string, unknown>)[key];
    if (keep(v)) Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
  }
  return out;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** The work now, as plain data a store can clone. */
export function workRecord(): WorkRecord {
  return {
    format: WORK_FORMAT,
    items: plainEntries(window.interactionState, isStateValue),
    letters: plainEntries(window.letterState, isBoolean),
    magnifierCount: magnifierCount(),
    modules: moduleWork(),
  };
}

function isRecordOf(v: unknown, each: (x: unknown) => boolean): v is Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  return Object.keys(v).every((k) => each((v as Record<string, unknown>)[k]));
}

/** The record when it is one of this form, else null. */
export function checkWorkRecord(v: unknown): WorkRecord | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Partial<Record<keyof WorkRecord, unknown>>;
  if (r.format !== WORK_FORMAT) return null;
  if (!isRecordOf(r.items, isStateValue) || !isRecordOf(r.letters, isBoolean)) return null;
  if (typeof r.magnifierCount !== 'number' || !Number.isInteger(r.magnifierCount) || r.magnifierCount < 0) return null;
  if (!r.modules || typeof r.modules !== 'object' || Array.isArray(r.modules)) return null;
  return r as WorkRecord;
}

/** Takes a checked record into the state maps and the modules. */
export function applyWorkRecord(r: WorkRecord): void {
  for (const key of Object.keys(r.items)) if (own.call(r.items, key)) setItemValue(key, r.items[key]!);
  for (const key of Object.keys(r.letters)) if (own.call(r.letters, key)) setLetterShown(key, r.letters[key]!);
  setMagnifierCount(r.magnifierCount);
  restoreModuleWork(r.modules as Record<string, unknown>);
}
