// A rule set of the 3rd edition of the language, over the syntax tree of a parsed script: what the oldest
// Internet Explorer can parse. The parser reads any edition; these rules refuse everything newer.
import { parse } from 'acorn';

/**
 * Keywords, words kept for future use and the three literal words stand in one set. The parser
 * turns a keyword into a node type of its own, so words such as `default` reach the Identifier
 * check as property names, while words such as `float` or `int` can also be plain variable names
 * in a modern script.
 */
const RESERVED = new Set(('break case catch continue default delete do else finally for function if in instanceof new return '
  + 'switch this throw try typeof var void while with abstract boolean byte char class const debugger double enum export '
  + 'extends final float goto implements import int interface long native package private protected public short static '
  + 'super synchronized throws transient volatile null true false').split(' '));

/**
 * A type not listed here is a fault, so syntax with a node type of its own, such as a class or
 * `debugger`, needs no case below. Types that old and new syntax share, such as Property and
 * Literal, are let through here and told apart by their fields in the switch.
 */
const NODE_TYPES = new Set(['Program', 'ExpressionStatement', 'BlockStatement', 'EmptyStatement', 'WithStatement',
  'ReturnStatement', 'LabeledStatement', 'BreakStatement', 'ContinueStatement', 'IfStatement', 'SwitchStatement',
  'SwitchCase', 'ThrowStatement', 'TryStatement', 'CatchClause', 'WhileStatement', 'DoWhileStatement', 'ForStatement',
  'ForInStatement', 'FunctionDeclaration', 'VariableDeclaration', 'VariableDeclarator', 'ThisExpression',
  'ArrayExpression', 'ObjectExpression', 'Property', 'FunctionExpression', 'UnaryExpression', 'UpdateExpression',
  'BinaryExpression', 'AssignmentExpression', 'LogicalExpression', 'MemberExpression', 'ConditionalExpression',
  'CallExpression', 'NewExpression', 'SequenceExpression', 'Identifier', 'Literal', 'ParenthesizedExpression']);

/**
 * `**=`, `&&=`, `||=` and `??=` also parse as AssignmentExpression, so they can be told only by
 * their operator.
 */
const ASSIGNMENTS = new Set(['=', '+=', '-=', '*=', '/=', '%=', '<<=', '>>=', '>>>=', '&=', '|=', '^=']);

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/**
 * Lets the walk pass over fields that are no child nodes: offsets, strings, the null of an array
 * hole, and a literal's regex details, which carry no `type`.
 */
function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Faults of the script against the rules, each with its place; empty when the script keeps to them. */
export function oldScriptFaults(source: string): string[] {
  const faults: string[] = [];
  let program: Node;
  try {
    // The latest edition is parsed so that newer syntax is found and named node by node instead of
    // ending in one parse error. As a script, top-level `import` and `export` declarations still
    // fail to parse.
    program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node;
  } catch (e) {
    return [`does not parse: ${(e as Error).message}`];
  }
  const fault = (node: Node, what: string): void => {
    faults.push(`${what} at ${node.start}: ${source.slice(node.start, Math.min(node.end, node.start + 60))}`);
  };
  const trailingComma = (node: Node, items: Array<Node | null>): void => {
    const last = items[items.length - 1];
    // A hole at the end, as in `[1, , ]`, has null as its last element; holes elsewhere pass, and
    // an empty list has no last element to test. The tree doesn't record a trailing comma, so the
    // text is read: in `[1, 2, ]` the last element ends at 5 and the node at 8, which leaves ", "
    // to match.
    if (last === null) fault(node, 'an empty element');
    else if (last && /,\s*$/.test(source.slice(last.end, node.end - 1))) fault(node, 'a trailing comma');
  };
  const visit = (node: Node, parent: Node | null, key: string): void => {
    // The walk goes on below a refused node, so one construct can give several faults: `function
    // f(a = 1) {}` is reported for its parameter and again for the AssignmentPattern node.
    if (!NODE_TYPES.has(node.type)) fault(node, `${node.type} is newer than the 3rd edition`);
    switch (node.type) {
      case 'VariableDeclaration':
        if (node.kind !== 'var') fault(node, `${node.kind} is newer than the 3rd edition`);
        break;
      case 'FunctionDeclaration':
      case 'FunctionExpression':
        if (node.generator || node.async) fault(node, 'a generator or async function');
        for (const p of node.params as Node[]) if (p.type !== 'Identifier') fault(p, 'a parameter pattern or default');
        break;
      case 'Property':
        if (node.kind !== 'init' || node.method || node.shorthand || node.computed) fault(node, 'a getter, method, shorthand or computed key');
        break;
      case 'ObjectExpression':
        trailingComma(node, node.properties as Node[]);
        break;
      case 'ArrayExpression':
        trailingComma(node, node.elements as Array<Node | null>);
        break;
      case 'MemberExpression':
      case 'CallExpression':
        if (node.optional) fault(node, 'optional chaining');
        break;
      case 'BinaryExpression':
        if (node.operator === '**') fault(node, 'the ** operator');
        break;
      case 'LogicalExpression':
        if (node.operator === '??') fault(node, 'the ?? operator');
        break;
      case 'AssignmentExpression':
        if (!ASSIGNMENTS.has(node.operator as string)) fault(node, `the ${node.operator} operator`);
        break;
      case 'CatchClause':
        if (!node.param) fault(node, 'a catch without its binding');
        break;
      case 'ForInStatement':
        if (isNode(node.left) && node.left.type === 'VariableDeclaration' && node.left.kind !== 'var') fault(node, 'let or const in for-in');
        break;
      case 'Literal': {
        const regex = node.regex as { flags: string } | undefined;
        // The 3rd edition has the flags g, i and m; `/a/y` is refused for its y.
        if (regex && /[^gim]/.test(regex.flags)) fault(node, `the regular expression flag ${regex.flags}`);
        // `value` is null for a BigInt where the engine running the parser has none, so the
        // `bigint` field is looked at too.
        if (typeof node.value === 'bigint' || (node as { bigint?: string }).bigint) fault(node, 'a BigInt');
        // The pattern takes 0b and 0o at the start or an underscore anywhere, so the check on the
        // value's type keeps a string such as 'a_b' from matching. Hexadecimal numbers pass.
        if (typeof node.raw === 'string' && /^0[bBoO]|_/.test(node.raw) && typeof node.value === 'number') fault(node, 'a number form newer than the 3rd edition');
        break;
      }
      case 'Identifier': {
        const name = node.name as string;
        // Chooses the wording only; a reserved word is a fault either way. A quoted key is a
        // Literal and never comes here, so `o["default"]` passes where `o.default` doesn't.
        const isKey = parent && ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed) || (parent.type === 'Property' && key === 'key'));
        if (RESERVED.has(name)) fault(node, isKey ? `the reserved word "${name}" as a property name` : `the reserved word "${name}"`);
        break;
      }
      default:
        break;
    }
    for (const [childKey, value] of Object.entries(node)) {
      if (Array.isArray(value)) for (const item of value) { if (isNode(item)) visit(item, node, childKey); }
      else if (isNode(value)) visit(value, node, childKey);
    }
  };
  visit(program, null, '');
  return faults;
}
