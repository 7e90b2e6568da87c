// The built-ins of the 5th edition that the oldest browsers lack (MISSING_BUILT_INS), found in the entry page's
// scripts. The source is read with the type checker, which tells an array's indexOf from a string's and the
// built-in forEach from an own object's; the built script is read too, for what the bundler's helpers call.
import { parse } from 'acorn';
import { join, relative } from 'node:path';
import { SyntaxKind, type Node as TsNode, type SourceFile } from 'typescript/ast';
import { isElementAccessExpression, isIdentifier, isInterfaceDeclaration, isStringLiteral } from 'typescript/ast/is';
import { API, type Checker, type Symbol as TsSymbol } from 'typescript/sync';
import { MISSING_BUILT_INS } from '../../../src/shell/missing-built-ins';

const root = join(__dirname, '..', '..', '..');

/** The library interfaces that declare each holder's members: Array.prototype.forEach is Array's; JSON, a global, is "window"'s. */
const LIBRARY_OWNERS: Record<string, string[]> = {
  'Array.prototype': ['Array', 'ReadonlyArray'],
  'String.prototype': ['String'],
  'Function.prototype': ['Function', 'CallableFunction', 'NewableFunction'],
  'Date.prototype': ['Date'],
  Array: ['ArrayConstructor'],
  Date: ['DateConstructor'],
  Object: ['ObjectConstructor'],
  window: ['window'],
};

const BY_LIBRARY_NAME = new Map<string, string>();
for (const [holder, names] of Object.entries(MISSING_BUILT_INS)) {
  const owners = LIBRARY_OWNERS[holder];
  if (!owners) throw new Error(`No library interface known for ${holder}`);
  for (const owner of owners) for (const name of names) BY_LIBRARY_NAME.set(`${owner}.${name}`, holder === 'window' ? name : `${holder}.${name}`);
}
const NAMES = new Set(Object.values(MISSING_BUILT_INS).flat());
const LIBRARY_FILE = /[\\/]lib\.[\w.]+\.d\.ts$/;

/** The built-ins a library symbol stands for: one name, or several for a member of a union such as string | string[]. */
function builtInsOf(symbol: TsSymbol): string[] {
  const found: string[] = [];
  for (const declaration of symbol.declarations) {
    if (!LIBRARY_FILE.test(declaration.path)) continue;
    const node = declaration.resolve();
    const parent = node?.parent;
    const owner = parent && isInterfaceDeclaration(parent) ? parent.name.text : 'window';
    const builtIn = BY_LIBRARY_NAME.get(`${owner}.${symbol.name}`);
    if (builtIn && !found.includes(builtIn)) found.push(builtIn);
  }
  return found;
}

/** Names and string keys that may reach a listed built-in; those of a type, or under typeof, cost nothing at run time. */
function candidates(file: SourceFile): TsNode[] {
  const found: TsNode[] = [];
  const visit = (node: TsNode): undefined => {
    const parent = node.parent;
    if (isIdentifier(node) && NAMES.has(node.text)
      && parent.kind !== SyntaxKind.TypeReference && parent.kind !== SyntaxKind.TypeQuery && parent.kind !== SyntaxKind.TypeOfExpression) {
      found.push(node);
    } else if (isStringLiteral(node) && NAMES.has(node.text) && isElementAccessExpression(parent)) {
      found.push(node);
    }
    node.forEachChild(visit);
    return undefined;
  };
  visit(file);
  return found;
}

function fileFaults(checker: Checker, file: SourceFile, name: string): string[] {
  const nodes = candidates(file);
  if (nodes.length === 0) return [];
  const symbols = checker.getSymbolAtLocation(nodes);
  const faults: string[] = [];
  nodes.forEach((node, i) => {
    const symbol = symbols[i];
    if (!symbol) return;
    for (const builtIn of builtInsOf(symbol)) {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      faults.push(`${name}:${line}: ${builtIn}, which the oldest browsers lack`);
    }
  });
  return faults;
}

/** Uses of a listed built-in in the files of a TypeScript project, each as "file:line: built-in …". */
export function sourceBuiltInFaults(tsconfig: string, base: string = root): string[] {
  const api = new API({ cwd: base });
  try {
    const snapshot = api.createSnapshot({ openProjects: [tsconfig] });
    const project = snapshot.getProjects()[0];
    const faults: string[] = [];
    for (const path of project.program.getRootFileNames()) {
      const file = project.program.getSourceFile(path);
      if (file) faults.push(...fileFaults(project.checker, file, relative(base, path).split('\\').join('/')));
    }
    return faults;
  } finally {
    api.close();
  }
}

type Node = { type: string; start: number; [key: string]: unknown };

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/**
 * Calls of the listed constructors' own functions (Object.keys, Date.now, …) and reads of JSON in a built
 * script, each named with the module the bundler marked it under ("// src/…"), or as the bundler's own.
 * Without types an array's methods cannot be told from others of their name, so those are left to the source.
 */
export function scriptBuiltInFaults(code: string): string[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node;
  const declared = new Set<string>();
  const uses: Array<{ at: number; builtIn: string }> = [];
  const visit = (node: Node, parent: Node | null, key: string): void => {
    if (node.type === 'VariableDeclarator' || node.type === 'FunctionDeclaration' || node.type === 'FunctionExpression') {
      const id = node.id as Node | null;
      if (id && id.type === 'Identifier') declared.add(id.name as string);
    }
    if (node.type === 'MemberExpression' && !node.computed && isNode(node.object) && node.object.type === 'Identifier') {
      const holder = node.object.name as string;
      const name = (node.property as Node).name as string;
      if (holder !== 'window' && MISSING_BUILT_INS[holder]?.includes(name)) uses.push({ at: node.start, builtIn: `${holder}.${name}` });
    }
    const isReference = !(parent && ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed)
      || (parent.type === 'Property' && key === 'key') || (parent.type === 'UnaryExpression' && parent.operator === 'typeof')));
    if (node.type === 'Identifier' && isReference && MISSING_BUILT_INS.window.includes(node.name as string)) {
      uses.push({ at: node.start, builtIn: node.name as string });
    }
    for (const [childKey, value] of Object.entries(node)) {
      if (Array.isArray(value)) for (const item of value) { if (isNode(item)) visit(item, node, childKey); }
      else if (isNode(value)) visit(value, node, childKey);
    }
  };
  visit(program, null, '');
  // A minified script has no module marks: there a fault can only name the script.
  const marks = [...code.matchAll(/^\s*\/\/ (\S+\.ts)$/gm)];
  return uses.filter((use) => !declared.has(use.builtIn.split('.')[0])).map((use) => {
    const before = marks.filter((mark) => mark.index < use.at);
    const where = marks.length === 0 ? 'the built script' : before.length > 0 ? before[before.length - 1][1] : "the bundler's helpers";
    return `${where}: ${use.builtIn}, which the oldest browsers lack`;
  });
}
