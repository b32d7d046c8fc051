// The lint rule that keeps the layers of src/ apart. From the bottom:
// src/settings and src/foundation (the logger and the streams); src/platform;
// src/common; the features of src/screens; the app root (the files directly
// in src/). A layer imports only from the layers below it; inside src/common,
// only src/common/ui draws and navigates, and the utilities sit below the
// blocs. A feature imports
// another feature only through that feature's index.ts ("@/screens/<name>"),
// and never one that imports it back. Every import counts: static, export
// from, import() and require(), relative or through the @/ alias, with any
// ".." in it resolved first. A feature's tests and its testing/ folder may
// reach into other features' files, as they test them. Every feature folder
// has its index.ts.
const fs = require('node:fs');
const path = require('node:path');

const srcDir = path.resolve(__dirname, '..', 'src');
const appRoot = /^(my_app|routes|main|route_args|refused_settings_app|deep_link_feed)([._]|$)/;
const testSide = /(\.test\.tsx?$)|(\/testing\/)/;
const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s*)['"]([^'"]+)['"]/gm;

/** The target of an import as a path inside src/ ("common/utils/json"), or undefined for a package or a path outside src/. */
function targetOf(specifier, fileDir) {
  if (specifier.startsWith('@/')) return insideSrc(path.resolve(srcDir, specifier.slice(2)));
  if (specifier.startsWith('.')) return insideSrc(path.resolve(fileDir, specifier));
  return undefined;
}

function insideSrc(absolute) {
  const relative = path.relative(srcDir, absolute).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : relative;
}

/** The feature ("pay") of a path inside src/screens/, or undefined. */
function featureOf(srcPath) {
  const parts = srcPath.split('/');
  return parts[0] === 'screens' && parts.length > 1 ? parts[1] : undefined;
}

const isAppRoot = (target) => !target.includes('/') && appRoot.test(target);

function filesBelow(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesBelow(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
  });
}

/** For each feature, the features its product files import; read from disk once per lint run. */
const featureImports = new Map();
function importsOfFeature(feature) {
  let found = featureImports.get(feature);
  if (!found) {
    found = new Set();
    for (const file of filesBelow(path.join(srcDir, 'screens', feature))) {
      if (testSide.test(file.split(path.sep).join('/'))) continue;
      for (const match of fs.readFileSync(file, 'utf8').matchAll(specifierPattern)) {
        const target = targetOf(match[1], path.dirname(file));
        const other = target && featureOf(target);
        if (other && other !== feature) found.add(other);
      }
    }
    featureImports.set(feature, found);
  }
  return found;
}

const platformAllowed = /^(platform|settings|foundation)(\/|$)/;
const bottomAllowed = /^(settings|foundation)(\/|$)/;

/** The fence message for importing `target` from the file at `source` (both inside src/), or undefined when allowed. */
function breach(source, target, climbs) {
  const layer = source.split('/')[0];
  if (layer === 'settings' || layer === 'foundation') {
    if (!bottomAllowed.test(target)) return `src/${layer} sits at the bottom: it imports only src/settings and src/foundation.`;
    return climbs ? 'Import from another folder through the @/ alias.' : undefined;
  }
  if (layer === 'platform') {
    if (isAppRoot(target)) return 'src/platform imports nothing from the app root.';
    if (!platformAllowed.test(target)) return 'src/platform sits below the app: it imports only platform modules, settings and src/foundation (the logger and the streams).';
    return climbs ? 'Import from another folder through the @/ alias.' : undefined;
  }
  if (layer === 'common') {
    if (/^screens(\/|$)/.test(target)) return 'src/common is shared by every feature: it imports nothing from src/screens.';
    if (isAppRoot(target)) return 'src/common imports nothing from the app root (my_app, routes, main, route_args).';
    if (source.startsWith('common/models/') && /^common\/blocs(\/|$)/.test(target)) return 'Models are plain data: they import no blocs.';
    if (!testSide.test(source)) {
      if (!source.startsWith('common/ui/') && /^common\/ui(\/|$)/.test(target)) {
        return 'Only src/common/ui draws and navigates: blocs, models, services, utilities and QR codes import nothing from it.';
      }
      if (source.startsWith('common/utils/') && /^common\/blocs(\/|$)/.test(target)) return 'Utilities sit below the blocs: they import none.';
    }
    return climbs ? 'Import from another folder through the @/ alias.' : undefined;
  }
  const feature = featureOf(source);
  if (feature && isAppRoot(target) && !testSide.test(source)) {
    return 'A feature imports nothing from the app root (my_app, routes, main, route_args): what it needs comes down through src/common.';
  }
  const other = featureOf(target);
  if (!feature || !other || other === feature || testSide.test(source)) return undefined;
  if (target !== `screens/${other}` && target !== `screens/${other}/index`) {
    return `A feature imports another only through its index.ts: import '@/screens/${other}', which exports what other features use.`;
  }
  if (importsOfFeature(other).has(feature)) {
    return `The features ${feature} and ${other} may not import each other: move what both use up to src/common/.`;
  }
  return undefined;
}

const layersRule = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps the layers of src/ and its features apart.' } },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const source = insideSrc(path.resolve(filename));
    if (!source || !source.includes('/')) return {};
    const fileDir = path.dirname(path.resolve(filename));
    const feature = featureOf(source);
    const withoutIndex = feature !== undefined && !fs.existsSync(path.join(srcDir, 'screens', feature, 'index.ts'));
    const check = (node) => {
      const specifier =
        node?.type === 'Literal' && typeof node.value === 'string'
          ? node.value
          : node?.type === 'TemplateLiteral' && node.expressions.length === 0
            ? node.quasis[0].value.cooked
            : undefined;
      if (specifier === undefined) return;
      const target = targetOf(specifier, fileDir);
      if (target === undefined) {
        if (specifier.startsWith('@/') || specifier.startsWith('.')) context.report({ node, message: 'An import may not leave src/.' });
        return;
      }
      const message = breach(source, target, specifier.startsWith('../'));
      if (message) context.report({ node, message });
    };
    return {
      Program: (node) => {
        if (withoutIndex) context.report({ node, message: `Every feature folder has an index.ts, which exports what other features use of it: add src/screens/${feature}/index.ts.` });
      },
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => node.source && check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments.length === 1) check(node.arguments[0]);
      },
    };
  },
};

module.exports = {
  rules: {
    layers: layersRule,
    'screen-writes': require('./screen_writes_rule'),
    'state-holders': require('./state_holders_rule'),
    'failure-tellings': require('./failure_tellings_rule'),
    'change-path': require('./change_path_rule'),
    carrier: require('./carrier_rule'),
  },
};
