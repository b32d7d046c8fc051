// The lint rule that keeps one maker of the older request style's carrier:
// a `HandleException` is made only by `exceptionOfFailure`
// (src/common/services/answers/call_failure.ts), from the whole failure it
// carries, so that no kind is lost on the way to its dialog.
const path = require('node:path');

const srcDir = path.resolve(__dirname, '..', 'src');
const maker = 'common/services/answers/call_failure.ts';

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'Makes a HandleException only from a CallFailure, in one place.' } },
  create(context) {
    const source = path.relative(srcDir, path.resolve(context.filename ?? context.getFilename())).split(path.sep).join('/');
    if (source === maker) return {};
    return {
      NewExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'HandleException') {
          context.report({ node, message: 'A HandleException is made only by exceptionOfFailure (common/services/answers/call_failure.ts), from the failure it carries.' });
        }
      },
    };
  },
};

module.exports = rule;
