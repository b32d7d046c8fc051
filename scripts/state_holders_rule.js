// The lint rule that keeps the state holders of src/ (docs/architecture.md,
// "State holders") to one convention. It reads the files of blocs
// (*_bloc.ts, *_blocs.ts and everything under a blocs/ folder) and of state
// controllers (*_state.ts, *_state.tsx), tests, testing/ folders and hooks
// (use_*.ts) aside:
// - A stream a holder publishes on (made by `OwnedStreams.publish`,
//   `behaviour` or `replay`, by `new PublishStream` and its kin, or typed as
//   one) is named for what it carries, or `…Subject`: never `…Stream`.
// - An Observable it offers (typed `Observable<…>`, or a stream's `.stream`)
//   is named `…Stream`, but for the design's own names (state_holder_names.js).
// - Its constructor opens nothing: no `this.initState()`, and `this.init()`
//   only in a request skeleton's `…BLoC`, which is made open.
// - A bloc neither draws nor navigates: no React, React Native or navigator
//   in a bloc file.
// - No state holder (a bloc or a state controller) and no service of a
//   feature imports what draws or opens a dialog: a module of
//   common/ui/dialogs/, one named for its dialogs (`…_dialog`, `…_dialogs`),
//   or a .tsx module. The dialogs a holder leads to reach it from its screen.
//   Naming a type only is allowed.
const fs = require('node:fs');
const path = require('node:path');

const { heldStreamNames, offeredStreamNames } = require('./state_holder_names');

const srcDir = path.resolve(__dirname, '..', 'src');
const testSide = /(\.test\.tsx?$)|(\/testing\/)|((^|\/)use_[^/]+$)/;
const blocFile = /(_blocs?\.ts$)|(\/blocs\/.+\.ts$)/;
const stateFile = /_state\.tsx?$/;
const serviceFile = /_service\.ts$/;
const streamMakers = new Set(['publish', 'behaviour', 'replay']);
const streamClasses = new Set(['PublishStream', 'BehaviourStream', 'ReplayStream']);
const drawingImports = new Set(['react', 'react-native', '@/common/ui/navigation/orsa_navigator']);
const dialogModule = /(^common\/ui\/dialogs\/)|(_dialogs?$)/;

const messages = {
  held: 'A stream a state holder publishes on is named for what it carries (or …Subject), never …Stream: that suffix names the Observable it offers.',
  offered: 'An Observable a state holder offers is named …Stream (only the design\'s own names, listed in scripts/state_holder_names.js, keep another).',
  initState: 'A state holder\'s constructor opens nothing: its owner calls initState() once the screen is drawn.',
  init: 'Only a request skeleton\'s …BLoC calls init() in its constructor; any other state holder is opened by its owner.',
  drawing: 'A bloc neither draws nor navigates: the screen or its state controller reacts to the bloc\'s streams.',
  dialog: 'A state holder or a service imports nothing that draws or opens a dialog (common/ui/dialogs/, a …_dialogs module, a .tsx module): its screen hands it the dialogs it leads to.',
};

/** The module an import names, as a path inside src/ without its ending, and whether it is a .tsx file; undefined for a package. */
function moduleOf(specifier, filename) {
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.resolve(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(path.resolve(filename)), specifier);
  else return undefined;
  const srcPath = srcPathOf(absolute);
  if (!srcPath) return undefined;
  const drawn = !fs.existsSync(`${absolute}.ts`) && (fs.existsSync(`${absolute}.tsx`) || fs.existsSync(path.join(absolute, 'index.tsx')));
  return { srcPath, drawn };
}

/** Whether an import declaration names types only. */
const typesOnly = (node) => node.importKind === 'type' || (node.specifiers.length > 0 && node.specifiers.every((specifier) => specifier.importKind === 'type'));

function srcPathOf(filename) {
  const relative = path.relative(srcDir, path.resolve(filename)).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : relative;
}

const nameOf = (key) => (key?.type === 'Identifier' ? key.name : key?.type === 'PrivateIdentifier' ? `#${key.name}` : undefined);

/** The name of the generic type of an annotation (`Observable` of `Observable<T>`), or undefined. */
function typeNameOf(annotation) {
  const type = annotation?.typeAnnotation;
  return type?.type === 'TSTypeReference' && type.typeName.type === 'Identifier' ? type.typeName.name : undefined;
}

/** Whether `value` makes a stream the holder publishes on. */
function makesHeldStream(value) {
  if (!value) return false;
  if (value.type === 'NewExpression') return value.callee.type === 'Identifier' && streamClasses.has(value.callee.name);
  if (value.type !== 'CallExpression' || value.callee.type !== 'MemberExpression') return false;
  return !value.callee.computed && value.callee.property.type === 'Identifier' && streamMakers.has(value.callee.property.name);
}

/** Whether `value` is a stream's `.stream`: what a holder offers of one it publishes on. */
const isStreamOf = (value) => value?.type === 'MemberExpression' && !value.computed && value.property.type === 'Identifier' && value.property.name === 'stream';

/** The value a getter gives, when its body is one return statement. */
function returnedBy(method) {
  const body = method.value?.body?.body;
  return body?.length === 1 && body[0].type === 'ReturnStatement' ? body[0].argument : undefined;
}

const isPublic = (member) => member.accessibility !== 'private' && member.accessibility !== 'protected' && member.key?.type !== 'PrivateIdentifier';

function checkMember(context, member, className) {
  const name = nameOf(member.key);
  if (!name || member.static) return;
  const held = member.type === 'PropertyDefinition' ? makesHeldStream(member.value) || streamClasses.has(typeNameOf(member.typeAnnotation)) : false;
  if (held) {
    if (name.endsWith('Stream') && !heldStreamNames.has(`${className}.${name}`)) context.report({ node: member.key, message: messages.held });
    return;
  }
  if (!isPublic(member)) return;
  const offered =
    member.type === 'PropertyDefinition'
      ? typeNameOf(member.typeAnnotation) === 'Observable' || isStreamOf(member.value)
      : member.kind === 'get' && (typeNameOf(member.value.returnType) === 'Observable' || isStreamOf(returnedBy(member)));
  if (offered && !name.endsWith('Stream') && !offeredStreamNames.has(name)) context.report({ node: member.key, message: messages.offered });
}

function checkParameterProperty(context, parameter, className) {
  const name = nameOf(parameter.parameter?.left?.key ?? parameter.parameter);
  const annotation = parameter.parameter?.typeAnnotation;
  if (name?.endsWith('Stream') && streamClasses.has(typeNameOf(annotation)) && !heldStreamNames.has(`${className}.${name}`)) {
    context.report({ node: parameter, message: messages.held });
  }
}

/** The `this.<name>()` a statement calls, or undefined. */
function ownCallOf(statement) {
  const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression' || call.callee.object.type !== 'ThisExpression') return undefined;
  return nameOf(call.callee.property);
}

function checkConstructor(context, constructor, className) {
  const statements = constructor.value.body?.body ?? [];
  for (const statement of statements) {
    const called = ownCallOf(statement);
    if (called === 'initState') context.report({ node: statement, message: messages.initState });
    if (called === 'init' && !className.endsWith('BLoC')) context.report({ node: statement, message: messages.init });
  }
}

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps blocs and state controllers to one convention of names, lifecycle and layer.' } },
  create(context) {
    const source = srcPathOf(context.filename ?? context.getFilename());
    if (!source || testSide.test(source)) return {};
    const isBloc = blocFile.test(source);
    const isHolder = isBloc || stateFile.test(source);
    // The app root's own state (my_app_state.ts) makes the theme and the screens' objects: it is no screen's holder.
    const fenced = source.includes('/') && (isHolder || serviceFile.test(source));
    if (!isHolder && !fenced) return {};
    const checkClass = (node) => {
      const className = node.id?.name ?? '';
      for (const member of node.body.body) {
        if (member.type === 'PropertyDefinition' || (member.type === 'MethodDefinition' && member.kind === 'get')) checkMember(context, member, className);
        if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          checkConstructor(context, member, className);
          for (const parameter of member.value.params) if (parameter.type === 'TSParameterProperty') checkParameterProperty(context, parameter, className);
        }
      }
    };
    return {
      ClassDeclaration: isHolder ? checkClass : () => {},
      ClassExpression: isHolder ? checkClass : () => {},
      ImportDeclaration: (node) => {
        if (typesOnly(node)) return;
        if (isBloc && drawingImports.has(node.source.value)) context.report({ node, message: messages.drawing });
        const target = fenced ? moduleOf(node.source.value, context.filename ?? context.getFilename()) : undefined;
        if (target && (target.drawn || dialogModule.test(target.srcPath))) context.report({ node, message: messages.dialog });
      },
    };
  },
};

module.exports = rule;
