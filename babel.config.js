/**
 * Jest runs the modules as CommonJS and cannot run `import()` without its
 * experimental module support; there a screen loaded on demand becomes a
 * require on a later microtask. The bundler keeps `import()` and splits the
 * web build at it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        // As with `import()`, a module that is not an ES module (a JSON table) comes as its namespace, with the exports as `default`.
        const namespace = t.callExpression(state.addHelper('interopRequireWildcard'), [t.callExpression(t.identifier('require'), path.node.arguments)]);
        const required = t.arrowFunctionExpression([], namespace);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const inJest = api.env('test');
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  const plugins = inJest ? [dynamicImportAsRequire] : forWeb ? [require('./scripts/babel_table_without'), require('./scripts/babel_tslib_named_only')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
