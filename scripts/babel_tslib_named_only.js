// Drops the default export of tslib's module build (an object holding every
// helper). rxjs, the one package of the app that uses tslib, imports the
// helpers by name; while the default export names them all, the bundler's
// tree shaking keeps every helper (about 11 KB, 3.5 KB gzip, in the first
// file) however few are imported.
const path = require('node:path');

const tslibModule = path.join('node_modules', 'tslib', 'tslib.es6.mjs');

module.exports = function tslibNamedOnly() {
  return {
    name: 'tslib-named-only',
    visitor: {
      ExportDefaultDeclaration(declaration, state) {
        if (state.filename?.endsWith(tslibModule)) declaration.remove();
      },
    },
  };
};
