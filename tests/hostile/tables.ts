// Hostile page interaction tables: every item type with missing and mistyped fields, inherited-name ids,
// enormous and negative numbers, empty lists, throwing getters, and markup, script and foreign addresses
// in its text fields. Each generated item knows its faults, so a test can ask that the book survives
// them and that the checker reports each one. Written as the table file's own source text, so that
// getters and numbers JSON cannot carry reach the book as a book maker could write them.
import fc from 'fast-check';
import type { FieldShape, TypeFields } from './type-table';

/** Set by any script a field manages to run. */
export const CANARY = '__hostileCanary';
/** A host that is not the book's: no request may go there. */
export const FOREIGN_HOST = 'foreign.example';
/** The page index the tables fill. */
export const PAGE_INDEX = 4;
/** The clean item placed first on every page, away from every generated region, which a test taps. */
export const GOOD_ID = 'hostile_good';
export const GOOD_ITEM = { id: GOOD_ID, type: 'true', x: 1, y: 1, w: 8, h: 8 } as const;

const MARKUP = [`<img src=x onerror="window.${CANARY}=1">`, `"><script>window.${CANARY}=1</script>`, `<svg onload="window.${CANARY}=1">`];
const SCRIPT = [`javascript:window.${CANARY}=1`, ` JaVaScRiPt:window.${CANARY}=1`, `java\nscript:window.${CANARY}=1`];
const FOREIGN = [
  `http://${FOREIGN_HOST}/a.png`, `https://${FOREIGN_HOST}/a.mp3`, `//${FOREIGN_HOST}/a.png`, `\\\\${FOREIGN_HOST}\\a.png`,
  `/\\${FOREIGN_HOST}/a.png`, `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.${CANARY}=1"/>`,
];
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'prototype'];
/** Numbers a region may not take: off the page, enormous, no number at all. */
const BAD_NUMBERS = [-1e9, -5, 1e9, 1e308, Number.MAX_VALUE, Infinity, -Infinity, NaN];

export type FaultKind = 'missing' | 'mistyped' | 'enormous' | 'empty' | 'getter' | 'entry-getter' | 'markup' | 'script' | 'foreign' | 'inherited-id';

export interface Fault {
  readonly kind: FaultKind;
  readonly field: string;
  /** The checker must report it at its item. */
  readonly reported: boolean;
}

export interface HostileItem {
  readonly type: string;
  /** The entry as plain values; a getter field is left out here and written as a getter that throws. */
  readonly entry: Record<string, unknown>;
  readonly getter?: string;
  /** A list field one of whose entries throws when read. */
  readonly entryGetter?: string;
  /** The entry is a Proxy whose every read throws. */
  readonly proxy?: boolean;
  readonly faults: readonly Fault[];
}

/** A page's items after the good one (so the first generated item stands at position 1). */
export type HostilePage = readonly HostileItem[];

/** A value of another shape than the field's. */
function mistyped(shape: FieldShape): fc.Arbitrary<unknown> {
  const other: Record<FieldShape, unknown[]> = {
    text: [{ a: 1 }, [[1]], true, null],
    file: [{ a: 1 }, 7, true, null, ['a.png']],
    list: ['x', 7, { 0: 'a' }, true],
    number: ['many', '1', true, [2], null],
    flag: ['yes', 1, [true], null],
  };
  return fc.constantFrom(...other[shape]);
}

interface Draft {
  entry: Record<string, unknown>;
  getter?: string;
  entryGetter?: string;
  proxy?: boolean;
  faults: Fault[];
}

/** Lays a fault on a field not faulted yet (a second fault would hide the first). */
function put(d: Draft, field: string, kind: FaultKind, reported: boolean, apply: () => void): void {
  if (d.faults.some((f) => f.field === field)) return;
  apply();
  d.faults.push({ kind, field, reported });
}

/** One fault laid on a draft entry of a type. */
function fault(table: TypeFields): fc.Arbitrary<(d: Draft) => void> {
  const fields = table.fields;
  const field = (pick: (shape: FieldShape) => boolean) => fields.filter((f) => pick(f.shape));
  const faults: fc.Arbitrary<(d: Draft) => void>[] = [
    fc.constantFrom('x', 'y', 'w', 'h', 'type').map((edge) => (d: Draft) => put(d, edge, 'missing', true, () => {
      delete d.entry[edge];
    })),
    fc.tuple(fc.constantFrom('x', 'y', 'w', 'h'), fc.constantFrom<unknown>('10', null, { v: 1 }, [5], true)).map(([edge, value]) => (d: Draft) =>
      put(d, edge, 'mistyped', true, () => {
        d.entry[edge] = value;
      })),
    // Enormous sizes grow right and down, negative places lie off the page: none reaches the good item.
    fc.tuple(fc.constantFrom('x', 'y', 'w', 'h'), fc.constantFrom(...BAD_NUMBERS)).map(([edge, value]) => (d: Draft) =>
      put(d, edge, 'enormous', true, () => {
        d.entry[edge] = (edge === 'x' || edge === 'y') && value > 0 ? -value : value;
      })),
    // The book reads an entry's fields at once, so any field that throws leaves the item out.
    fc.constantFrom('x', 'y', 'w', 'h', 'type', 'id', ...fields.map((f) => f.name)).map((name) => (d: Draft) => {
      if (d.getter) return;
      put(d, name, 'getter', true, () => {
        delete d.entry[name];
        d.getter = name;
      });
    }),
    fc.constant((d: Draft) => {
      if (d.getter) return;
      put(d, 'x', 'getter', true, () => {
        d.proxy = true;
      });
    }),
    // A type of no item type, markup among them: the item is an empty region and the checker names it.
    fc.constantFrom('TRUE', 'circle ', ...INHERITED, ...MARKUP).map((type) => (d: Draft) => put(d, 'type', 'markup', true, () => {
      d.entry.type = type;
    })),
    fc.constantFrom(...INHERITED, ...MARKUP).map((id) => (d: Draft) => put(d, 'id', INHERITED.includes(id) ? 'inherited-id' : 'markup', false, () => {
      d.entry.id = id;
    })),
  ];
  const typed = field(() => true);
  if (typed.length > 0) {
    faults.push(fc.constantFrom(...typed).chain((f) => mistyped(f.shape).map((value) => (d: Draft) => put(d, f.name, 'mistyped', true, () => {
      d.entry[f.name] = value;
    }))));
  }
  const texts = field((s) => s === 'text' || s === 'list');
  if (texts.length > 0) {
    faults.push(fc.tuple(fc.constantFrom(...texts), fc.constantFrom(...MARKUP, ...SCRIPT, ...FOREIGN)).map(([f, text]) => (d: Draft) =>
      put(d, f.name, 'markup', false, () => {
        d.entry[f.name] = f.shape === 'list' ? [text] : text;
      })));
  }
  const files = field((s) => s === 'file');
  if (files.length > 0) {
    faults.push(fc.tuple(fc.constantFrom(...files), fc.constantFrom(...SCRIPT, ...FOREIGN)).map(([f, address]) => (d: Draft) =>
      put(d, f.name, address.toLowerCase().includes('script:') ? 'script' : 'foreign', true, () => {
        d.entry[f.name] = address;
      })));
  }
  const lists = field((s) => s === 'list');
  if (lists.length > 0) {
    faults.push(fc.constantFrom(...lists).map((f) => (d: Draft) => put(d, f.name, 'empty', true, () => {
      d.entry[f.name] = [];
    })));
    faults.push(fc.constantFrom(...lists).map((f) => (d: Draft) => {
      if (d.entryGetter) return;
      put(d, f.name, 'entry-getter', true, () => {
        if (!Array.isArray(d.entry[f.name])) d.entry[f.name] = ['1', '2'];
        d.entryGetter = f.name;
      });
    }));
    // A picture from another host or a script address among good entries; names of options are only texts.
    faults.push(fc.tuple(fc.constantFrom(...lists), fc.constantFrom(...SCRIPT, ...FOREIGN)).map(([f, address]) => (d: Draft) =>
      put(d, f.name, 'foreign', f.name !== 'optionLabels', () => {
        d.entry[f.name] = ['1', `${address}.png`];
      })));
  }
  return fc.oneof(...faults);
}

let serial = 0;

/** One item of a type: clean, or with up to three faults. */
function hostileItem(table: TypeFields): fc.Arbitrary<HostileItem> {
  const region = fc.record({
    x: fc.integer({ min: 10, max: 70 }), y: fc.integer({ min: 10, max: 70 }),
    w: fc.integer({ min: 4, max: 15 }), h: fc.integer({ min: 4, max: 15 }),
  });
  return fc.tuple(region, fc.array(fault(table), { maxLength: 3 })).map(([box, faults]) => {
    const d: Draft = { entry: { id: `h${++serial}`, ...box, type: table.type, ...structuredClone(table.example) }, faults: [] };
    for (const lay of faults) lay(d);
    return { type: table.type, entry: d.entry, getter: d.getter, entryGetter: d.entryGetter, proxy: d.proxy, faults: d.faults };
  });
}

/** A page of one to six items of any types. */
export function hostilePage(types: readonly TypeFields[]): fc.Arbitrary<HostilePage> {
  return fc.array(fc.constantFrom(...types).chain(hostileItem), { minLength: 1, maxLength: 6 });
}

/** A value as the table file writes it: numbers JSON cannot carry stay numbers. */
function literal(value: unknown): string {
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : value === Infinity ? 'Infinity' : value === -Infinity ? '-Infinity' : String(value);
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value && typeof value === 'object') return `{ ${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}: ${literal(v)}`).join(', ')} }`;
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

const THROW = "function () { throw new Error('hostile getter'); }";

function entrySource(item: HostileItem | typeof GOOD_ITEM): string {
  if (item === GOOD_ITEM) return literal(GOOD_ITEM);
  const hostile = item as HostileItem;
  const fields = Object.entries(hostile.entry).map(([k, v]) => {
    // A list whose second entry throws when read (a first entry of its own kind stays readable).
    if (k !== hostile.entryGetter || !Array.isArray(v)) return `${JSON.stringify(k)}: ${literal(v)}`;
    return `${JSON.stringify(k)}: (function () { var list = ${literal([...v.slice(0, 1), 'x'])}; Object.defineProperty(list, 1, { get: ${THROW}, enumerable: true }); return list; })()`;
  });
  if (hostile.getter) fields.push(`get ${JSON.stringify(hostile.getter)}() { throw new Error('hostile getter'); }`);
  const record = `{ ${fields.join(', ')} }`;
  return hostile.proxy ? `new Proxy(${record}, { get: ${THROW} })` : record;
}

/** The table file of one page: the good item, then the generated ones. */
export function tableSource(page: HostilePage): string {
  const entries = [entrySource(GOOD_ITEM), ...page.map(entrySource)];
  return `var pageInteractions = { ${PAGE_INDEX}: [\n  ${entries.join(',\n  ')}\n] };\nvar enableCoordinatePicker = false;\nvar showDebugBorders = false;\n`;
}

/** Runs of the property tests: `HOSTILE_RUNS` for a longer search. */
export function hostileRuns(fallback: number): number {
  const n = Number(process.env.HOSTILE_RUNS);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The seed of the property tests: fixed, so a run is repeated exactly; `HOSTILE_SEED` to try another. */
export function hostileSeed(): number {
  const n = Number(process.env.HOSTILE_SEED);
  return Number.isInteger(n) ? n : 2027;
}
