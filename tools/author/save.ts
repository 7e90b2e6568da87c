// A change from the authoring page saved into the book folder's page interaction table: a new item or
// an item moved. The table file is edited in place (see table-edit.ts), checked to hold exactly the
// change, written with the previous version kept beside it, and the book checker's findings for the
// page are handed back.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { itemKey } from '../../src/book/items';
import { isForeign } from '../../src/book/describe';
import { entryLiteral } from '../../src/book/table-literal';
import { composeEntry, type NewItem, type SaveAnswerBody } from '../../src/authoring/item-fields';
import { placeInPage } from '../../src/authoring/literals';
import { checkBook } from '../check-book/check';
import { TABLE_FILE } from '../check-book/load';
import { formatFinding, formatSummary } from '../check-book/report';
import { runClassicScript } from '../check-book/sandbox';
import { contentSourceOf, isGeneratedTable } from './content-source';
import { editTable, type TableChange } from './table-edit';

/** The table's previous version, beside it. Not a .js file: the build leaves it as it is. */
export const PREVIOUS_SUFFIX = '.previous';

export type SaveRequest =
  | { readonly change: 'add'; readonly pageIndex: number; readonly item: NewItem }
  | { readonly change: 'move'; readonly pageIndex: number; readonly position: number; readonly id: string; readonly x: number; readonly y: number };

export interface SaveAnswer {
  readonly status: number;
  readonly body: SaveAnswerBody;
}

type Table = Record<string, unknown>;

const refuse = (status: number, message: string, more: Partial<SaveAnswer['body']> = {}): SaveAnswer => ({ status, body: { ok: false, message, ...more } });

function loadTable(text: string): Table | string {
  const run = runClassicScript(text, TABLE_FILE, ['pageInteractions']);
  if (!run.ok) return run.error;
  const table = run.globals.pageInteractions;
  return table && typeof table === 'object' && !Array.isArray(table) ? (table as Table) : 'it does not define pageInteractions as a map of pages';
}

function holdsForeign(v: unknown): boolean {
  if (isForeign(v)) return true;
  if (Array.isArray(v)) return v.some(holdsForeign);
  return !!v && typeof v === 'object' && Object.values(v).some(holdsForeign);
}

/** A text of the value with its records' keys in order, so that two tables can be compared. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (v && typeof v === 'object') {
    const r = v as Record<string, unknown>;
    return `{${Object.keys(r).filter((k) => r[k] !== undefined).sort().map((k) => `${JSON.stringify(k)}:${canonical(r[k])}`).join(',')}}`;
  }
  return JSON.stringify(v) ?? 'undefined';
}

const listOf = (table: Table, pageIndex: number): unknown[] => {
  const list = table[String(pageIndex)];
  return Array.isArray(list) ? list : [];
};

function allIds(table: Table): Set<string> {
  const ids = new Set<string>();
  for (const [key, list] of Object.entries(table)) {
    if (!Array.isArray(list)) continue;
    list.forEach((e: unknown, i) => {
      if (e && typeof e === 'object') ids.add(itemKey((e as Record<string, unknown>).id, Number(key), i));
    });
  }
  return ids;
}

/** The entry the change writes, or why it cannot be made. */
function changedEntry(table: Table, request: SaveRequest): { entry: Record<string, unknown> } | SaveAnswer {
  if (request.change === 'add') {
    const composed = composeEntry(request.item);
    if ('problems' in composed) return refuse(400, 'The item cannot be saved yet.', { problems: composed.problems });
    const id = composed.entry.id as string;
    if (allIds(table).has(id)) return refuse(409, `The id '${id}' is used by another item of the table already; give this item an id of its own.`);
    return composed;
  }
  const entry: unknown = listOf(table, request.pageIndex)[request.position];
  if (!entry || typeof entry !== 'object' || itemKey((entry as Record<string, unknown>).id, request.pageIndex, request.position) !== request.id) {
    return refuse(409, `The table file has changed since the page was loaded: item ${request.position} of page index ${request.pageIndex} is no longer '${request.id}'. Reload the authoring page and move it again.`);
  }
  if (holdsForeign(entry)) return refuse(409, `The item '${request.id}' holds a value the table writer cannot write (a function or the like); move it by hand.`);
  const old = entry as Record<string, unknown>;
  const w = typeof old.w === 'number' ? old.w : 0;
  const h = typeof old.h === 'number' ? old.h : 0;
  return { entry: { ...old, ...placeInPage({ x: request.x, y: request.y }, w, h) } };
}

/** The table as it must read after the change. */
function expectedTable(table: Table, request: SaveRequest, written: unknown): Table {
  const next: Table = JSON.parse(JSON.stringify(table)) as Table;
  const key = String(request.pageIndex);
  const list = Array.isArray(next[key]) ? (next[key] as unknown[]) : (next[key] = []) as unknown[];
  if (request.change === 'add') list.push(written);
  else list[request.position] = written;
  return next;
}

function findingsOf(check: Awaited<ReturnType<typeof checkBook>>, pageIndex: number): SaveAnswer['body']['findings'] {
  return check.findings
    .filter((f) => (f.place?.pageIndex ?? f.pageIndex) === pageIndex || (!f.place && f.pageIndex === undefined && f.level === 'error'))
    .map((f) => ({ level: f.level, text: formatFinding(f) }));
}

export async function saveChange(bookDir: string, request: SaveRequest): Promise<SaveAnswer> {
  const file = join(bookDir, TABLE_FILE);
  if (!existsSync(file)) return refuse(409, `This book folder has no ${TABLE_FILE}.`);
  const text = readFileSync(file, 'utf8');
  const table = loadTable(text);
  if (typeof table === 'string') return refuse(409, `${TABLE_FILE} cannot be loaded now (${table}); mend it first.`);
  const made = changedEntry(table, request);
  if (!('entry' in made)) return made;
  const literal = entryLiteral(made.entry);
  if (isGeneratedTable(text)) {
    const where = contentSourceOf(request.pageIndex);
    const what = request.change === 'add' ? 'Add the item to' : `Move the item '${request.id}' in`;
    return refuse(409, `The sample book's table is made by \`npm run content\` from the content source, so the authoring page does not write it. ${what} page ${request.pageIndex + 1} (page index ${request.pageIndex}) in ${where}, then run \`npm run content\`.`, { literal: `${literal},` });
  }
  const change: TableChange = request.change === 'add'
    ? { kind: 'add', pageIndex: request.pageIndex, literal }
    : { kind: 'move', pageIndex: request.pageIndex, position: request.position, literal };
  const edit = editTable(text, change);
  if ('refusal' in edit) return refuse(409, edit.refusal, { literal: `${literal},` });
  // The edited file must hold the old table with exactly this change, read as the book reads it.
  const after = loadTable(edit.text);
  const written = runClassicScript(`var entry = ${literal};`, 'entry.js', ['entry']);
  if (typeof after === 'string' || !written.ok || canonical(after) !== canonical(expectedTable(table, request, written.globals.entry))) {
    return refuse(409, 'The table file is written in a way this save cannot follow; make the change by hand.', { literal: `${literal},` });
  }
  writeFileSync(file + PREVIOUS_SUFFIX, text);
  const temporary = `${file}.saving`;
  writeFileSync(temporary, edit.text);
  renameSync(temporary, file);
  const check = await checkBook(bookDir);
  return {
    status: 200,
    body: {
      ok: true,
      message: `Saved into ${TABLE_FILE} (the previous version is ${TABLE_FILE}${PREVIOUS_SUFFIX}).`,
      literal: `${literal},`,
      findings: findingsOf(check, request.pageIndex),
      summary: formatSummary(check),
    },
  };
}
