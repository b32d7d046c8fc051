// Replaces `tableWithout(require('<a JSON file>'), ['group', ...])` with the
// file's object without those groups (top-level keys or dotted paths), read at build time, so the
// bundle holds only the rest (src/common/utils/translations/table_without.ts).
// The bundler's cache does not know the JSON file: the web build clears it.
const fs = require('node:fs');
const path = require('node:path');

const rootDir = path.resolve(__dirname, '..');

function jsonPath(specifier, file) {
  if (specifier.startsWith('@assets/')) return path.join(rootDir, 'assets', specifier.slice('@assets/'.length));
  return path.resolve(path.dirname(file), specifier);
}

module.exports = function tableWithoutAtBuild({ types: t }) {
  return {
    name: 'table-without-at-build',
    visitor: {
      CallExpression(call, state) {
        if (!t.isIdentifier(call.node.callee, { name: 'tableWithout' })) return;
        const [table, groupsArgument] = call.node.arguments;
        // The groups written out, or a const that holds them.
        const binding = t.isIdentifier(groupsArgument) ? call.scope.getBinding(groupsArgument.name) : undefined;
        const groups = binding?.kind === 'const' && t.isVariableDeclarator(binding.path.node) ? binding.path.node.init : groupsArgument;
        const required = t.isCallExpression(table) && t.isIdentifier(table.callee, { name: 'require' }) ? table.arguments[0] : undefined;
        if (!t.isStringLiteral(required) || !t.isArrayExpression(groups) || !groups.elements.every((group) => t.isStringLiteral(group))) {
          throw call.buildCodeFrameError("tableWithout takes require('<file>.json') and an array of group names written out, or a const holding one");
        }
        const copy = JSON.parse(fs.readFileSync(jsonPath(required.value, state.filename), 'utf8'));
        for (const group of groups.elements) {
          const keys = group.value.split('.');
          const last = keys.pop();
          const inner = keys.reduce((object, key) => (typeof object?.[key] === 'object' ? object[key] : undefined), copy);
          if (inner) delete inner[last];
        }
        call.replaceWith(t.valueToNode(copy));
      },
    },
  };
};
