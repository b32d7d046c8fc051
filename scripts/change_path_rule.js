// The lint rule that keeps every change on the change path (docs/architecture.md,
// "From a call to what the screen shows"). A change is a request sent with
// POST, PUT, DELETE or PATCH on a client, and every method that gives such a
// request as its answer (a service's method, or a helper of its class that
// does), unless scripts/change_path_reads.js lists the method as one that
// only reads. The rule knows the classes of src/ by reading them once, and
// finds which class a call goes to by the type its receiver is declared
// with (`private readonly service: SplitService`, `service:
// Pick<RecipientService, 'searchAccount'>`, `new X()`); a call whose receiver
// it cannot place is not checked. It knows the readers by what they hand
// their call to:
// - a change reader reads the answer of the call it is given as a change's:
//   `readChange`, `readSubmission`, `sendingShownByCaller`, and every
//   function or method that hands a call it was given on to one of these
//   (`ChangeSubmission.submit`, `GuardedCalls.submit`, a feature's own);
// - a load reader does the same with `readAnswer` (`GuardedCalls.run`, ...).
// In every file of src/ but the tests, a change's call that is not the answer
// its own method gives must be the call a function hands to a change reader
// (`readChange(() => this.service.deny(id))`), directly or through a constant
// it names; in a load reader it is read as a load, and anywhere else it is
// sent and read by nothing. A REST call object (`BaseApiServiceBuilder`) that
// sends a form says `changes: true`, unless it is listed as one that reads.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@typescript-eslint/typescript-estree');

const { notChanges, ownReaders } = require('./change_path_reads');

const srcDir = path.resolve(__dirname, '..', 'src');
const testSide = /(\.test\.tsx?$)|(\/testing\/)/;
const verbs = new Set(['post', 'put', 'delete', 'patch']);
const clientName = /client$/i;
const wrapperTypes = new Set(['Pick', 'Omit', 'Readonly', 'Partial']);

const messages = {
  load: 'A change is read on the change path (readChange, ChangeSubmission, readSubmission), never as a load (readAnswer): its lost answer would be told as a failure while the server may have acted. A call that only reads is listed in scripts/change_path_reads.js.',
  unread: 'A change is sent only as the call a change reader takes (readChange(() => …), ChangeSubmission.submit, readSubmission): sent otherwise, nothing reads its answer as a change’s.',
  builder: 'A REST call object that sends a form changes something: say `changes: true` (its answer is then read as a change’s), or list it in scripts/change_path_reads.js when it only reads.',
};

const nameOf = (node) => (node?.type === 'Identifier' ? node.name : node?.type === 'PrivateIdentifier' ? `#${node.name}` : undefined);
const isThis = (node) => node?.type === 'ThisExpression';
const isClass = (node) => node?.type === 'ClassDeclaration' || node?.type === 'ClassExpression';
const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

/** The name a call is made by: `f(...)`, `x.f(...)`, `this.f(...)`. */
function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return nameOf(callee.property);
  return undefined;
}

/** The name at the end of an expression: `client`, `this.client`, `BaseApiService.httpClient`. */
function lastName(node) {
  if (node?.type === 'Identifier') return node.name;
  if (node?.type === 'MemberExpression' && !node.computed) return nameOf(node.property);
  return undefined;
}

/** A client's own request that may change something: `client.post(...)`, or one sent past the app's headers with such a method. */
function isClientSend(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.computed || !clientName.test(lastName(callee.object) ?? '')) return false;
  const name = nameOf(callee.property);
  if (verbs.has(name)) return true;
  const init = call.arguments[1];
  const method = name === 'sendWithoutAppHeaders' && init?.type === 'ObjectExpression' ? init.properties.find((entry) => entry.type === 'Property' && nameOf(entry.key) === 'method')?.value : undefined;
  return method?.type === 'Literal' && typeof method.value === 'string' && verbs.has(method.value.toLowerCase());
}

/** Every node below `node`, each given its parent. */
function walk(node, visit, parent) {
  if (!node || typeof node.type !== 'string') return;
  if (parent && !node.parent) node.parent = parent;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const value = node[key];
    if (Array.isArray(value)) for (const child of value) walk(child, visit, node);
    else if (value && typeof value.type === 'string') walk(value, visit, node);
  }
}

const enclosing = (node, test) => {
  let current = node.parent;
  while (current && !test(current)) current = current.parent;
  return current;
};

/** The class a node stands in: its name and the name of the class it extends. */
function classAround(node) {
  const declaration = enclosing(node, isClass);
  return declaration ? { name: declaration.id?.name ?? '', superName: lastName(declaration.superClass), node: declaration } : undefined;
}

/** The name of a type annotation, seen through `Pick<T, …>` and its kin; undefined for any other type. */
function typeName(annotation) {
  let type = annotation?.type === 'TSTypeAnnotation' ? annotation.typeAnnotation : annotation;
  if (type?.type === 'TSUnionType') {
    const defined = type.types.filter((member) => member.type !== 'TSUndefinedKeyword' && member.type !== 'TSNullKeyword');
    type = defined.length === 1 ? defined[0] : undefined;
  }
  if (type?.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return undefined;
  const name = type.typeName.name;
  const first = (type.typeArguments ?? type.typeParameters)?.params?.[0];
  return wrapperTypes.has(name) ? typeName(first) : name;
}

/** The class a value is made of (`new T(...)`), or none. */
const madeOf = (value) => (value?.type === 'NewExpression' ? lastName(value.callee) : undefined);

/** The type a field of a class is declared with or made of. */
function fieldType(declaration, field) {
  for (const member of declaration.body.body) {
    if (member.type === 'PropertyDefinition' && nameOf(member.key) === field) return typeName(member.typeAnnotation) ?? madeOf(member.value);
    if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const parameter of member.value.params) {
        const inner = parameter.type === 'TSParameterProperty' ? parameter.parameter : undefined;
        const named = inner?.type === 'AssignmentPattern' ? inner.left : inner;
        if (nameOf(named) === field) return typeName(named.typeAnnotation) ?? madeOf(inner?.right);
      }
    }
  }
  return undefined;
}

/** The type an identifier is declared with where `node` stands: a parameter or a constant of a function around it. */
function bindingType(node, name) {
  for (let scope = node.parent; scope; scope = scope.parent) {
    if (isFunction(scope)) {
      for (const parameter of scope.params) {
        const named = parameter.type === 'AssignmentPattern' ? parameter.left : parameter.type === 'TSParameterProperty' ? parameter.parameter : parameter;
        if (nameOf(named) === name) return typeName(named.typeAnnotation);
      }
    }
    const body = scope.type === 'BlockStatement' || scope.type === 'Program' ? scope.body : undefined;
    for (const statement of body ?? []) {
      if (statement.type !== 'VariableDeclaration') continue;
      for (const declarator of statement.declarations) {
        if (nameOf(declarator.id) === name) return typeName(declarator.id.typeAnnotation) ?? madeOf(declarator.init);
      }
    }
  }
  return undefined;
}

/** The class a call's receiver is declared as, when the code says: `this.f`, a parameter or a constant, `new T()`. */
function receiverClass(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression') return undefined;
  const receiver = callee.object;
  if (isThis(receiver)) return classAround(call)?.name;
  if (receiver.type === 'MemberExpression' && isThis(receiver.object) && !receiver.computed) {
    // A field the class declares, or one it takes from a class it extends, which the project's classes tell.
    const around = classAround(call);
    return around ? (fieldType(around.node, nameOf(receiver.property)) ?? `${around.name}#${nameOf(receiver.property)}`) : undefined;
  }
  if (receiver.type === 'Identifier') return bindingType(call, receiver.name);
  return madeOf(receiver);
}

/** The function whose answer `node` is: the body of an arrow, or what a `return` of a function gives (through `await`). */
function functionAnswered(node) {
  let current = node;
  const passes = (parent) =>
    parent?.type === 'AwaitExpression' ||
    parent?.type === 'TSAsExpression' ||
    parent?.type === 'TSNonNullExpression' ||
    (parent?.type === 'ConditionalExpression' && parent.test !== current) ||
    parent?.type === 'LogicalExpression';
  while (passes(current.parent)) current = current.parent;
  const parent = current.parent;
  if (isFunction(parent) && parent.body === current) return parent;
  return parent?.type === 'ReturnStatement' ? enclosing(parent, isFunction) : undefined;
}

/** A function that is a member of a class or a module, with its name. */
function memberName(fn) {
  const parent = fn.parent;
  if (parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition') return nameOf(parent.key);
  if (fn.type === 'FunctionDeclaration') return fn.id?.name;
  if (parent?.type === 'VariableDeclarator' && parent.parent?.parent?.type !== 'BlockStatement') return nameOf(parent.id);
  return undefined;
}

/** Whether a type is that of a call: a function whose answer is `Promise<HttpResponse>` (or a `ReturnType` of one). */
function isCallType(type) {
  if (type?.type !== 'TSFunctionType') return false;
  const answer = type.returnType?.typeAnnotation;
  if (answer?.type !== 'TSTypeReference' || answer.typeName.type !== 'Identifier') return false;
  if (answer.typeName.name === 'ReturnType') return true;
  const inner = (answer.typeArguments ?? answer.typeParameters)?.params?.[0];
  return answer.typeName.name === 'Promise' && inner?.type === 'TSTypeReference' && nameOf(inner.typeName) === 'HttpResponse';
}

/** The parameters that take a call: those typed as one, or not typed. */
const callParameters = (fn) =>
  fn.params
    .map((parameter) => (parameter.type === 'TSParameterProperty' ? parameter.parameter : parameter.type === 'AssignmentPattern' ? parameter.left : parameter))
    .filter((parameter) => !parameter.typeAnnotation || isCallType(parameter.typeAnnotation.typeAnnotation))
    .map(nameOf)
    .filter(Boolean);

/** Every call below a function, its nested functions included. */
function callsIn(fn) {
  const calls = [];
  walk(fn.body, (node) => {
    if (node.type === 'CallExpression') calls.push(node);
  });
  return calls;
}

/** Whether `argument` is `parameter` itself, or a function that calls it. */
function forwards(argument, parameter) {
  if (argument.type === 'Identifier') return argument.name === parameter;
  return isFunction(argument) && callsIn(argument).some((call) => call.callee.type === 'Identifier' && call.callee.name === parameter);
}

/** What one module says: its members' answered calls (the calls they give as their answer) and the calls they hand a parameter to. */
function moduleFacts(program) {
  const members = [];
  const builders = [];
  const classes = [];
  const aliases = [];
  walk(program, () => {});
  walk(program, (node) => {
    if (isClass(node) && lastName(node.superClass) === 'BaseApiServiceBuilder') builders.push(node);
    if (isClass(node) && node.id) classes.push(classFacts(node));
    // A function known under another name: `export { a as b }`, `import { a as b }`.
    if (node.type === 'ExportSpecifier' && nameOf(node.local) !== nameOf(node.exported)) aliases.push([nameOf(node.exported), nameOf(node.local)]);
    if (node.type === 'ImportSpecifier' && nameOf(node.imported) !== nameOf(node.local)) aliases.push([nameOf(node.local), nameOf(node.imported)]);
    if (!isFunction(node)) return;
    const name = memberName(node);
    if (!name) return;
    const around = node.parent?.type === 'MethodDefinition' || node.parent?.type === 'PropertyDefinition' ? classAround(node.parent) : undefined;
    const calls = callsIn(node);
    const answered = calls.filter((call) => functionAnswered(call) === node);
    members.push({
      key: around ? `${around.name}.${name}` : name,
      className: around?.name,
      superName: around?.superName,
      name,
      sends: answered.some(isClientSend),
      answered: answered.map((call) => ({ name: calleeName(call), receiver: receiverClass(call), member: call.callee.type === 'MemberExpression' })).filter((call) => call.name && (call.receiver || !call.member)),
      params: callParameters(node),
      handed: calls.map((call) => ({ name: calleeName(call), member: call.callee.type === 'MemberExpression', receiver: receiverClass(call), args: call.arguments })).filter((call) => call.name),
    });
  });
  return { members, builders, classes, aliases };
}

/** What a class says of its fields' types, its type parameters and the class it extends with which type arguments. */
function classFacts(declaration) {
  const fields = new Map();
  for (const member of declaration.body.body) {
    if (member.type === 'PropertyDefinition' && nameOf(member.key)) fields.set(nameOf(member.key), typeName(member.typeAnnotation) ?? madeOf(member.value));
    if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const parameter of member.value.params) {
        const inner = parameter.type === 'TSParameterProperty' ? parameter.parameter : undefined;
        const named = inner?.type === 'AssignmentPattern' ? inner.left : inner;
        if (nameOf(named)) fields.set(nameOf(named), typeName(named.typeAnnotation) ?? madeOf(inner?.right));
      }
    }
  }
  const superArguments = (declaration.superTypeArguments ?? declaration.superTypeParameters)?.params ?? [];
  return {
    name: declaration.id.name,
    superName: lastName(declaration.superClass),
    typeParameters: (declaration.typeParameters?.params ?? []).map((parameter) => nameOf(parameter.name)),
    superArguments: superArguments.map((argument) => typeName(argument)),
    fields,
  };
}

/** The source files of src/ that are no tests, with their text. */
function sourceFiles(dir = srcDir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (/\.tsx?$/.test(entry.name) && !testSide.test(full.split(path.sep).join('/'))) found.push(full);
  }
  return found;
}

/** Which members send a change and which read one, as the modules say together. */
function knowledge(modules) {
  const byKey = new Map();
  const supers = new Map();
  for (const facts of modules) {
    for (const member of facts.members) {
      byKey.set(member.key, member);
      if (member.className) supers.set(member.className, member.superName);
    }
  }
  const classInfos = new Map();
  for (const facts of modules) {
    for (const info of facts.classes) {
      classInfos.set(info.name, info);
      if (!supers.has(info.name)) supers.set(info.name, info.superName);
    }
  }
  /** The class of a field of `className` (one it declares or takes from the classes it extends, their type parameters put in). */
  const fieldClass = (className, field) => {
    let substitution = new Map();
    for (let info = classInfos.get(className), hops = 0; info && hops < 10; hops += 1) {
      const declared = info.fields.get(field);
      if (declared) return substitution.get(declared) ?? declared;
      const base = classInfos.get(info.superName);
      if (!base) return undefined;
      substitution = new Map(base.typeParameters.map((parameter, index) => [parameter, substitution.get(info.superArguments[index]) ?? info.superArguments[index]]));
      info = base;
    }
    return undefined;
  };
  const classOf = (receiver) => {
    if (!receiver?.includes('#')) return receiver;
    const [className, field] = receiver.split('#');
    return fieldClass(className, field);
  };
  const resolve = (receiver, name) => {
    const className = classOf(receiver);
    for (let owner = className, hops = 0; owner && hops < 10; owner = supers.get(owner), hops += 1) {
      const member = byKey.get(`${owner}.${name}`);
      if (member) return member;
    }
    return undefined;
  };
  const aliasOf = new Map();
  for (const facts of modules) for (const [alias, name] of facts.aliases) if (!byKey.has(alias)) aliasOf.set(alias, name);
  /** A module function's key, through the names it is exported or imported as. */
  const functionKey = (name) => {
    let key = name;
    for (let hops = 0; aliasOf.has(key) && hops < 5; hops += 1) key = aliasOf.get(key);
    return key;
  };
  const sending = new Set();
  const readers = new Map([['readChange', 'change'], ['readSubmission', 'change'], ['sendingShownByCaller', 'change'], ['readAnswer', 'load']]);
  // A member's kinds by its name alone, for a receiver the code does not place: a change reader among them is taken at its word.
  const byName = new Map();
  const readerOf = (name, receiver, member) => {
    if (!member) return readers.get(name);
    const placed = receiver ? readers.get(resolve(receiver, name)?.key ?? '') : undefined;
    if (placed) return placed;
    const kinds = byName.get(name);
    return kinds?.has('change') ? 'change' : kinds?.has('load') ? 'load' : undefined;
  };
  let grew = true;
  while (grew) {
    grew = false;
    for (const member of byKey.values()) {
      if (!sending.has(member.key) && !listed(member.key)) {
        const sends = member.sends || member.answered.some((call) => sending.has((call.member ? resolve(call.receiver, call.name)?.key : functionKey(call.name)) ?? ''));
        if (sends) {
          sending.add(member.key);
          grew = true;
        }
      }
      if (!readers.has(member.key) && member.params.length > 0) {
        for (const call of member.handed) {
          const kind = readerOf(call.name, call.receiver, call.member);
          if (kind && member.params.some((parameter) => call.args.some((argument) => forwards(argument, parameter)))) {
            readers.set(member.key, kind);
            if (!member.className && !readers.has(member.name)) readers.set(member.name, kind);
            if (member.className) byName.set(member.name, new Set([...(byName.get(member.name) ?? []), kind]));
            grew = true;
            break;
          }
        }
      }
    }
  }
  return { sending, resolve, readerOf, functionKey };
}

let project;

/** The facts of every module of src/, read once a run, and what they say together. */
function projectKnowledge() {
  if (!project) {
    const files = new Map();
    for (const file of sourceFiles()) {
      const text = fs.readFileSync(file, 'utf8');
      files.set(file, { text, facts: moduleFacts(parse(text, { jsx: file.endsWith('.tsx') })) });
    }
    project = { files, known: knowledge([...files.values()].map((file) => file.facts)) };
  }
  return project;
}

/** The call that takes `fn`: as an argument, or through a constant that names it in the same function. */
function callTaking(fn) {
  const parent = fn.parent;
  if ((parent?.type === 'CallExpression' || parent?.type === 'NewExpression') && parent.arguments.includes(fn)) return parent;
  if (parent?.type !== 'VariableDeclarator' || parent.id.type !== 'Identifier') return undefined;
  const scope = enclosing(parent, (node) => isFunction(node) || node.type === 'Program');
  let taking;
  walk(scope.body ?? scope, (node) => {
    if (!taking && node.type === 'CallExpression' && node.arguments.some((argument) => argument.type === 'Identifier' && argument.name === parent.id.name)) taking = node;
  });
  return taking;
}

/** Whether a REST call object sends no form (`serializer: () => undefined`) or says `changes: true`. */
function builderOnPath(builder) {
  let endpoint;
  walk(builder.body, (node) => {
    if (!endpoint && node.type === 'CallExpression' && node.callee.type === 'Super' && node.arguments[0]?.type === 'ObjectExpression') endpoint = node.arguments[0];
  });
  if (!endpoint) return true;
  const property = (key) => endpoint.properties.find((entry) => entry.type === 'Property' && nameOf(entry.key) === key)?.value;
  const changes = property('changes');
  if (changes?.type === 'Literal' && changes.value === true) return true;
  const serializer = property('serializer');
  return isFunction(serializer) && serializer.body.type === 'Identifier' && serializer.body.name === 'undefined';
}

/** The key of the member a node stands in (`Class.method`, or a module function's name). */
function memberKey(node) {
  const fn = enclosing(node, (candidate) => isFunction(candidate) && memberName(candidate) !== undefined);
  if (!fn) return '';
  const around = fn.parent?.type === 'MethodDefinition' || fn.parent?.type === 'PropertyDefinition' ? classAround(fn.parent) : undefined;
  return around ? `${around.name}.${memberName(fn)}` : memberName(fn);
}

/** Whether a member (`Class.method`), or its whole class, is listed as one that reads or reads itself. */
const listed = (key) => notChanges.has(key) || notChanges.has(key.split('.')[0]) || ownReaders.has(key) || ownReaders.has(key.split('.')[0]);

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps every change on the change path.' } },
  create(context) {
    const filename = path.resolve(context.filename ?? context.getFilename());
    const source = path.relative(srcDir, filename).split(path.sep).join('/');
    if (source.startsWith('..') || testSide.test(source)) return {};
    return {
      'Program:exit': (program) => {
        const { files, known: projectKnown } = projectKnowledge();
        const text = context.sourceCode?.text ?? context.getSourceCode().text;
        // A text that is not the file's own (a test's) is read in its place.
        const known =
          files.get(filename)?.text === text
            ? projectKnown
            : knowledge([...[...files].filter(([file]) => file !== filename).map(([, file]) => file.facts), moduleFacts(program)]);
        walk(program, (node) => {
          if (isClass(node) && lastName(node.superClass) === 'BaseApiServiceBuilder' && !builderOnPath(node) && !notChanges.has(node.id?.name ?? '')) {
            context.report({ node: node.id ?? node, message: messages.builder });
          }
          if (node.type !== 'CallExpression') return;
          const receiver = receiverClass(node);
          const targetKey = node.callee.type === 'Identifier' ? known.functionKey(node.callee.name) : receiver ? known.resolve(receiver, calleeName(node))?.key : undefined;
          if (!isClientSend(node) && !(targetKey && known.sending.has(targetKey))) return;
          if (listed(memberKey(node))) return;
          const answered = functionAnswered(node);
          if (answered && memberName(answered)) {
            // The answer of a member: a change itself when it sends one, checked where it is called; one that only reads, as listed.
            return;
          }
          const taking = answered && callTaking(answered);
          const kind = taking && known.readerOf(calleeName(taking), receiverClass(taking), taking.callee.type === 'MemberExpression');
          if (kind === 'change') return;
          context.report({ node, message: kind === 'load' ? messages.load : messages.unread });
        });
      },
    };
  },
};

module.exports = rule;
