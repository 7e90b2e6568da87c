// Edits the page interaction table file as text: one entry replaced or added, every other byte left as
// the book maker wrote it (comments, layout, the lines after the table).
import { parse } from 'acorn';

/** The few node shapes of the table file this edit reads. */
interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

export type TableChange =
  | { readonly kind: 'add'; readonly pageIndex: number; readonly literal: string }
  | { readonly kind: 'move'; readonly pageIndex: number; readonly position: number; readonly literal: string };

export type Edit = { readonly text: string } | { readonly refusal: string };

const isNode = (v: unknown): v is Node => !!v && typeof v === 'object' && typeof (v as Node).type === 'string';

/** The object literal the table is defined with: the last `var pageInteractions = {…}` or assignment. */
function tableObject(program: Node): Node | null {
  let found: Node | null = null;
  for (const statement of program.body as Node[]) {
    if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations as Node[]) {
        const id = d.id as Node;
        if (id.type === 'Identifier' && id.name === 'pageInteractions' && isNode(d.init) && d.init.type === 'ObjectExpression') found = d.init;
      }
    } else if (statement.type === 'ExpressionStatement' && isNode(statement.expression) && statement.expression.type === 'AssignmentExpression') {
      const a = statement.expression;
      const left = a.left as Node;
      const named = left.type === 'Identifier' ? left.name === 'pageInteractions'
        : left.type === 'MemberExpression' && !left.computed && (left.object as Node).type === 'Identifier'
          && (left.object as Node).name === 'window' && (left.property as Node).name === 'pageInteractions';
      if (a.operator === '=' && named && isNode(a.right) && a.right.type === 'ObjectExpression') found = a.right;
    }
  }
  return found;
}

/** A property's page index, or null for a key that is none. */
function pageKey(property: Node): number | null {
  if (property.type !== 'Property' || property.computed) return null;
  const key = property.key as Node;
  const value = key.type === 'Literal' ? key.value : key.type === 'Identifier' ? key.name : undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

function indentAt(text: string, pos: number): string {
  const lineStart = text.lastIndexOf('\n', pos - 1) + 1;
  return /^[ \t]*/.exec(text.slice(lineStart))![0];
}

/** True when a node is the first thing on its line. */
function startsLine(text: string, pos: number): boolean {
  const lineStart = text.lastIndexOf('\n', pos - 1) + 1;
  return text.slice(lineStart, pos).trim() === '';
}

/**
 * Inserts `lines` (each starting with a line break) after a node of a list: after its comma, and after
 * a comment that ends its line, so that comment stays with the node.
 */
function insertAfter(text: string, node: Node, lines: string): string {
  let at = node.end;
  const comma = /^[ \t]*,/.exec(text.slice(at));
  if (comma) at += comma[0].length;
  const lineEnd = text.indexOf('\n', at);
  const rest = text.slice(at, lineEnd < 0 ? text.length : lineEnd).trim();
  if (rest === '' || (rest.startsWith('//') && comma)) at = lineEnd < 0 ? text.length : lineEnd;
  return text.slice(0, at) + (comma ? '' : ',') + lines + text.slice(at);
}

function pageLines(indent: string, pageIndex: number, literal: string): string {
  return `\n${indent}${pageIndex}: [\n${indent}  ${literal},\n${indent}],`;
}

function addEntry(text: string, table: Node, pageIndex: number, literal: string): Edit {
  const properties = table.properties as Node[];
  if (properties.some((p) => pageKey(p) === null)) return { refusal: 'The table holds an entry that is not a page index with its list; add the item by hand.' };
  const page = properties.filter((p) => pageKey(p) === pageIndex).pop();
  if (page) {
    const list = page.value as Node;
    if (list.type !== 'ArrayExpression') return { refusal: `Page index ${pageIndex} of the table is not written as a list; add the item by hand.` };
    const items = list.elements as (Node | null)[];
    const pageIndent = indentAt(text, page.start);
    if (items.length === 0) {
      return { text: `${text.slice(0, list.start)}[\n${pageIndent}  ${literal},\n${pageIndent}]${text.slice(list.end)}` };
    }
    const last = items[items.length - 1];
    if (!last) return { refusal: `The list of page index ${pageIndex} ends with a hole; add the item by hand.` };
    const indent = startsLine(text, last.start) ? indentAt(text, last.start) : `${pageIndent}  `;
    return { text: insertAfter(text, last, `\n${indent}${literal},`) };
  }
  if (properties.length === 0) {
    return { text: `${text.slice(0, table.start)}{${pageLines('  ', pageIndex, literal)}\n}${text.slice(table.end)}` };
  }
  // In page order, after the last page before it; before the first page when there is none.
  const before = properties.filter((p) => (pageKey(p) ?? 0) < pageIndex).sort((a, b) => (pageKey(a) ?? 0) - (pageKey(b) ?? 0)).pop();
  if (before) return { text: insertAfter(text, before, pageLines(indentAt(text, before.start), pageIndex, literal)) };
  const first = properties[0];
  const indent = indentAt(text, first.start);
  return { text: `${text.slice(0, first.start)}${pageLines(indent, pageIndex, literal).slice(1 + indent.length)}\n${indent}${text.slice(first.start)}` };
}

function replaceEntry(text: string, table: Node, pageIndex: number, position: number, literal: string): Edit {
  const page = (table.properties as Node[]).filter((p) => pageKey(p) === pageIndex).pop();
  const list = page?.value as Node | undefined;
  const items = list?.type === 'ArrayExpression' ? (list.elements as (Node | null)[]) : [];
  const item = items[position];
  if (!item || item.type !== 'ObjectExpression') return { refusal: `Item ${position} of page index ${pageIndex} is not written as a record in the table file; move it by hand.` };
  return { text: text.slice(0, item.start) + literal + text.slice(item.end) };
}

export function editTable(text: string, change: TableChange): Edit {
  let program: Node;
  try {
    program = parse(text, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node;
  } catch (err) {
    return { refusal: `The table file cannot be read: ${err instanceof Error ? err.message : String(err)}` };
  }
  const table = tableObject(program);
  if (!table) return { refusal: 'The table file does not define pageInteractions as one literal { … }; change it by hand.' };
  return change.kind === 'add'
    ? addEntry(text, table, change.pageIndex, change.literal)
    : replaceEntry(text, table, change.pageIndex, change.position, change.literal);
}
