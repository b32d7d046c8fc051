// The lint rule that keeps every failed call told by the one mapping
// (`showFailure`, src/common/ui/dialogs/). Outside that folder (tests and
// testing/ folders aside):
// - The app's failure dialogs and its error sheet are not opened directly:
//   no call of, or reference to, a method named for them (the no-connection, service-
//   unavailable, time-out, HTTP-error and server-error dialogs, the warning
//   dialog, the error dialog, the error sheet). A failed call goes to
//   `showFailure`; a step's own refusal or rule goes to `showStepSheet`,
//   `showStepDialog` or `showStepError`, which take its reason first.
// - A reason (src/common/models/step_reason.ts) is honest where it is made:
//   `refused(code)` takes the code an answer gave, never a text written in
//   the code (a lost or unreadable answer has none); `stepRule(name)` names
//   its rule with a text written at the call.
const path = require('node:path');

const srcDir = path.resolve(__dirname, '..', 'src');
const testSide = /(\.test\.tsx?$)|(\/testing\/)/;
const mappingFolder = /^common\/ui\/dialogs\//;
const reasonModule = '@/common/models/step_reason';

const mappingOnly = new Set([
  'showDialogDisconnectException',
  'showDialogServiceUnavailableException',
  'showDialogServerTimeout',
  'showDialogHttpExceptionWithCallback',
  'showDialogNeededShowServerErrorMessage',
  'showDialogException',
  'showDialogError',
  'showModalBottomSheetError',
]);

const messages = {
  direct:
    "A failed call is told by showFailure (the one mapping); a step's own refusal or rule by showStepSheet, showStepDialog or showStepError with refused(code) or stepRule('name'). Only src/common/ui/dialogs/ opens this one directly.",
  refusalCode: "refused() takes the code the server's answer gave, not a text written here: a lost or unreadable answer is no refusal, and goes to showFailure.",
  ruleName: "stepRule() names the step's rule with a text written at the call.",
};

function srcPathOf(filename) {
  const relative = path.relative(srcDir, path.resolve(filename)).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : relative;
}

/** A text written in the code: a string literal, or a template without expressions. */
const writtenText = (node) => (node?.type === 'Literal' && typeof node.value === 'string') || (node?.type === 'TemplateLiteral' && node.expressions.length === 0);

const memberName = (member) => (!member.computed && member.property.type === 'Identifier' ? member.property.name : undefined);

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: "Keeps failed calls told by the one mapping, and a step's own texts to its refusals and rules." } },
  create(context) {
    const source = srcPathOf(context.filename ?? context.getFilename());
    if (!source || testSide.test(source) || mappingFolder.test(source)) return {};
    /** The local names of `refused` and `stepRule`, as this file imports them. */
    const makers = new Map();
    return {
      ImportDeclaration: (node) => {
        if (node.source.value !== reasonModule) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && ['refused', 'stepRule'].includes(specifier.imported.name)) makers.set(specifier.local.name, specifier.imported.name);
        }
      },
      MemberExpression: (node) => {
        const method = memberName(node);
        if (method && mappingOnly.has(method)) context.report({ node: node.property, message: messages.direct });
      },
      CallExpression: (node) => {
        const maker = node.callee.type === 'Identifier' ? makers.get(node.callee.name) : undefined;
        const [first] = node.arguments;
        if (maker === 'refused' && writtenText(first)) context.report({ node, message: messages.refusalCode });
        if (maker === 'stepRule' && !writtenText(first)) context.report({ node, message: messages.ruleName });
      },
    };
  },
};

module.exports = rule;
