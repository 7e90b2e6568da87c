// How an entry of the page interaction table is written as a literal of the table file: the one form
// shared by the content generator, the authoring aids' results and the authoring page's saves. DOM-free.
import type { PageBox } from './items';

/** The fields in the order the table file lists them; fields of an entry not named here follow, as they stand. */
export const FIELD_ORDER: readonly string[] = [
  'id', 'x', 'y', 'w', 'h', 'type', 'pairId', 'color', 'sound', 'image', 'label', 'url', 'correctAnswer', 'options',
  'optionLabels', 'subType', 'answer', 'cycleColors', 'correctColor', 'mask', 'stage', 'singleMatch', 'points', 'zIndex',
];

const COORDS = new Set(['x', 'y', 'w', 'h']);
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * A text as a single-quoted literal. Quotes, backslashes and every line or control character are
 * escaped, so no text of the table (an id, a file name) can end its literal or its line.
 */
export function quoted(text: string): string {
  let out = "'";
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch === '\\') out += '\\\\';
    else if (ch === "'") out += "\\'";
    else if (ch === '\n') out += '\\n';
    else if (ch === '\r') out += '\\r';
    else if (ch === '\t') out += '\\t';
    else if (code < 0x20 || code === 0x7f || code === 0x2028 || code === 0x2029) out += `\\u${code.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}'`;
}

/** A coordinate of the table: two decimals. */
export function coordinate(n: number): string {
  return n.toFixed(2);
}

export function boxLiteral(b: PageBox): string {
  return `{ x: ${coordinate(b.x)}, y: ${coordinate(b.y)}, w: ${coordinate(b.w)}, h: ${coordinate(b.h)} }`;
}

const isBox = (v: unknown): v is PageBox => !!v && typeof v === 'object' && !Array.isArray(v)
  && ['x', 'y', 'w', 'h'].every((k) => typeof (v as Record<string, unknown>)[k] === 'number')
  && Object.keys(v).length === 4;

function key(name: string): string {
  return IDENTIFIER.test(name) ? name : quoted(name);
}

/** Any value a table entry may hold; undefined for one that has no literal (a function, a symbol). */
function valueLiteral(v: unknown, depth = 0): string | undefined {
  if (depth > 20) return undefined;
  if (v === null) return 'null';
  if (typeof v === 'string') return quoted(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) {
    const parts = v.map((e) => valueLiteral(e, depth + 1));
    return parts.some((p) => p === undefined) ? undefined : `[${parts.join(', ')}]`;
  }
  if (typeof v === 'object') {
    const parts: string[] = [];
    const record = v as Record<string, unknown>;
    for (const k of Object.keys(record)) {
      const e = record[k];
      if (e === undefined) continue;
      const lit = valueLiteral(e, depth + 1);
      if (lit === undefined) return undefined;
      parts.push(`${key(k)}: ${lit}`);
    }
    return parts.length ? `{ ${parts.join(', ')} }` : '{}';
  }
  return undefined;
}

/** Fields whose value has no literal, so a caller can refuse rather than drop them. */
export function unwritableFields(entry: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(entry).filter((k) => entry[k] !== undefined && valueLiteral(entry[k]) === undefined);
}

function fieldLiteral(name: string, v: unknown): string | undefined {
  if (COORDS.has(name) && typeof v === 'number') return coordinate(v);
  if (name === 'points' && Array.isArray(v) && v.every(isBox)) return `[${v.map(boxLiteral).join(', ')}]`;
  return valueLiteral(v);
}

/** One entry as the table file writes it: every field it has, known fields first in the table's order. */
export function entryLiteral(entry: Readonly<Record<string, unknown>>): string {
  const names = [...FIELD_ORDER.filter((k) => k in entry), ...Object.keys(entry).filter((k) => !FIELD_ORDER.includes(k))];
  const parts: string[] = [];
  for (const name of names) {
    const v = entry[name];
    if (v === undefined) continue;
    const lit = fieldLiteral(name, v);
    if (lit !== undefined) parts.push(`${key(name)}: ${lit}`);
  }
  return `{ ${parts.join(', ')} }`;
}
