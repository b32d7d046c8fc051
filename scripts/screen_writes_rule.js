// The lint rule that keeps screens from changing a flow behind its engine.
// A screen (a file under a screen/ folder, or one named *_screen.tsx) reads
// the data of the engines it is handed (blocs, their orders and lists), and
// changes it only by calling the engine's methods. So it refuses, in those
// files, a write into anything the screen did not make itself: an
// assignment, `++`/`--` or `delete` of a member, and a call of an array's
// mutating methods (or `Object.assign`) on it. What a screen makes itself
// may be written: its own fields (`this.x`) and what their initialisers
// made, a ref's `current`, objects and arrays it creates (a literal, `new`,
// `useRef`, or `useCreatedOnce`/`useMemo`/`useState` of a literal or `new`)
// and the statics of its own functions and classes. Parameters, imports and
// anything reached through them (a bloc, `this.deps.bloc`, a route's
// argument, a list read off an engine) may not be written, but for a
// parameter typed as plain values or functions (a caller's scratch list).
const path = require('node:path');

const srcDir = path.resolve(__dirname, '..', 'src');
const testSide = /(\.test\.tsx?$)|(\/testing\/)/;
const screenSide = /(^|\/)screen\/|_screen\.tsx$/;
const mutators = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);
const makingHooks = new Set(['useCreatedOnce', 'useMemo', 'useState']);
const message = "A screen changes an engine's data only through the engine's methods: call one instead of writing here.";

const isPascal = (name) => /^[A-Z]/.test(name);

function unwrapped(node) {
  let current = node;
  while (current && ['TSNonNullExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'ChainExpression', 'TSTypeAssertion'].includes(current.type)) {
    current = current.expression;
  }
  return current;
}

/** Whether a value made by `node` is new, the screen's own: a literal, `new`, or a hook that makes one. */
function makesOwn(node) {
  const value = unwrapped(node);
  if (!value) return false;
  if (['ObjectExpression', 'ArrayExpression', 'NewExpression', 'Literal', 'TemplateLiteral', 'ArrowFunctionExpression', 'FunctionExpression', 'ClassExpression'].includes(value.type)) {
    return true;
  }
  if (value.type === 'ConditionalExpression') return makesOwn(value.consequent) && makesOwn(value.alternate);
  if (value.type === 'LogicalExpression') return makesOwn(value.left) && makesOwn(value.right);
  if (value.type !== 'CallExpression' || value.callee.type !== 'Identifier') return false;
  if (value.callee.name === 'useRef') return true;
  if (!makingHooks.has(value.callee.name)) return false;
  const [first] = value.arguments;
  if (!first) return false;
  if (first.type === 'ArrowFunctionExpression' && first.body.type !== 'BlockStatement') return makesOwn(first.body);
  return first.type !== 'ArrowFunctionExpression' && first.type !== 'FunctionExpression' && makesOwn(first);
}

/** A type that no engine's data has: plain values and functions, or arrays of them (a caller's scratch list). */
function plainType(type) {
  if (!type) return false;
  if (['TSStringKeyword', 'TSNumberKeyword', 'TSBooleanKeyword', 'TSFunctionType'].includes(type.type)) return true;
  if (type.type === 'TSArrayType') return plainType(type.elementType);
  return false;
}

/** The class property `name` of the class around `node`, or undefined. */
function classProperty(node, name) {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type !== 'ClassBody') continue;
    return current.body.find((member) => member.type === 'PropertyDefinition' && !member.computed && member.key.type === 'Identifier' && member.key.name === name);
  }
  return undefined;
}

/** A class field holds the screen's own value when its declaration makes it (not an alias of something handed in). */
function ownField(member) {
  const value = unwrapped(member.value);
  if (!value) return false;
  if (['Identifier', 'MemberExpression', 'ThisExpression'].includes(value.type)) return false;
  return value.type !== 'CallExpression' || value.callee.type === 'Identifier';
}

function createScreenWrites(context) {
  const filename = context.filename ?? context.getFilename();
  const relative = path.relative(srcDir, path.resolve(filename)).split(path.sep).join('/');
  if (relative.startsWith('..') || testSide.test(relative) || !screenSide.test(relative)) return {};
  const sourceCode = context.sourceCode ?? context.getSourceCode();

  function variableOf(identifier) {
    for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
      const found = scope.set.get(identifier.name);
      if (found) return found;
    }
    return undefined;
  }

  /** Whether what `node` names holds only what the screen made itself, so that writing into it is the screen's affair. */
  function ownHolder(node) {
    const holder = unwrapped(node);
    if (!holder) return false;
    if (holder.type === 'ThisExpression') return true;
    if (holder.type === 'Identifier') {
      const variable = variableOf(holder);
      if (!variable) return true;
      return variable.defs.some((def) => {
        if (def.type === 'FunctionName' || def.type === 'ClassName') return true;
        if (def.type === 'Parameter') return plainType(def.name.typeAnnotation?.typeAnnotation);
        if (def.type !== 'Variable' || !def.node.init) return false;
        return makesOwn(def.node.init) || ownHolder(def.node.init);
      });
    }
    if (holder.type !== 'MemberExpression') return false;
    if (!holder.computed && holder.property.type === 'Identifier' && holder.property.name === 'current') return true;
    const base = unwrapped(holder.object);
    if (base.type === 'ThisExpression') {
      if (holder.computed || holder.property.type !== 'Identifier') return false;
      const member = classProperty(holder, holder.property.name);
      return member !== undefined && ownField(member);
    }
    return ownHolder(base);
  }

  function checkWrite(target, node) {
    const written = unwrapped(target);
    if (written?.type !== 'MemberExpression') return;
    if (!written.computed && written.property.type === 'Identifier' && written.property.name === 'current') return;
    if (!ownHolder(written.object)) context.report({ node, message });
  }

  return {
    AssignmentExpression: (node) => checkWrite(node.left, node),
    UpdateExpression: (node) => checkWrite(node.argument, node),
    UnaryExpression: (node) => node.operator === 'delete' && checkWrite(node.argument, node),
    CallExpression: (node) => {
      const callee = unwrapped(node.callee);
      if (callee?.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return;
      const receiver = unwrapped(callee.object);
      if (receiver.type === 'Identifier' && receiver.name === 'Object' && callee.property.name === 'assign') {
        const [into] = node.arguments;
        if (into && ['Identifier', 'MemberExpression'].includes(unwrapped(into).type) && !ownHolder(into)) context.report({ node, message });
        return;
      }
      if (!mutators.has(callee.property.name)) return;
      if (receiver.type === 'Identifier' && isPascal(receiver.name)) return;
      if (receiver.type !== 'Identifier' && receiver.type !== 'MemberExpression') return;
      if (!ownHolder(receiver)) context.report({ node, message });
    },
  };
}

module.exports = {
  meta: { type: 'problem', schema: [], docs: { description: "Keeps screens from writing an engine's data." } },
  create: createScreenWrites,
};
