// Old Edge (EdgeHTML 18) is sent to the mobile page: its bundles must hold no syntax that browser lacks.
import { parse } from 'acorn';
import { build } from 'esbuild';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { BUNDLE_TARGET, ENTRIES } from '../../../tools/build';

/**
 * A loose shape for acorn's nodes, which lets the walk read any property by name without a type
 * for each kind.
 */
type Node = { type: string; start: number; [key: string]: unknown };

/** Syntax that came after EdgeHTML 18: optional chaining, "??", object spread and rest, catch without binding. */
function newerThanOldEdge(source: string): string[] {
  const found: string[] = [];
  const visit = (node: Node, parent: Node | null): void => {
    // acorn wraps a whole chain in one such node, so a?.b?.c is reported once.
    if (node.type === 'ChainExpression') found.push(`optional chaining at ${node.start}`);
    if (node.type === 'LogicalExpression' && node.operator === '??') found.push(`?? at ${node.start}`);
    // Arrays, calls and parameter lists use the same node types, and old Edge does parse those.
    // Only the parent shows that an object is meant.
    if ((node.type === 'SpreadElement' || node.type === 'RestElement') && parent && (parent.type === 'ObjectExpression' || parent.type === 'ObjectPattern')) {
      found.push(`object spread or rest at ${node.start}`);
    }
    if (node.type === 'CatchClause' && !node.param) found.push(`catch without binding at ${node.start}`);
    const regex = node.regex as { pattern: string; flags: string } | undefined;
    if (regex && (/\(\?<[=!]|\(\?<[a-zA-Z]/.test(regex.pattern) || /s/.test(regex.flags))) found.push(`regular expression /${regex.pattern}/${regex.flags}`);
    // Going through every property value reaches each child without a list of node kinds; strings,
    // numbers and null are passed over.
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const item of value) { if (item && typeof item.type === 'string') visit(item, node); }
      else if (value && typeof (value as Node).type === 'string') visit(value as Node, node);
    }
  };
  // Parsing with the latest syntax lets newer constructs be found and reported, where an older
  // setting would stop with an error.
  visit(parse(source, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node, null);
  return found;
}

test('the rule finds what old Edge cannot parse', () => {
  // The lookbehind and the s flag belong to one literal and count once, which makes five.
  expect(newerThanOldEdge('var a = o?.b ?? { ...c }; try {} catch {} /(?<=a)b/s;')).toHaveLength(5);
  expect(newerThanOldEdge('var a = o && o.b; var [x, ...y] = z; try {} catch (e) {} /a(?=b)/g;')).toEqual([]);
});

// The bundle is judged after esbuild has lowered it to BUNDLE_TARGET, so the sources themselves
// may use newer syntax. It stays in memory, and nothing is written to disk.
test.each(Object.entries(ENTRIES))('%s keeps to what old Edge parses', async (source) => {
  const result = await build({
    entryPoints: [join(__dirname, '..', '..', '..', source)], bundle: true, format: 'iife', target: BUNDLE_TARGET,
    write: false, logLevel: 'silent', loader: { '.css': 'text' },
  });
  expect(newerThanOldEdge(result.outputFiles[0].text)).toEqual([]);
});
