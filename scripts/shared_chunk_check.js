// The shared file of the web build is loaded only beside a screen file
// (scripts/shared_chunk_html.js). A module loaded with `import()` that the
// bundler put into the shared file itself gets no file of its own to load,
// so it would fail to load until another screen had brought the shared file.
// This lists such modules, from the shared file's source map.
const fs = require('node:fs');
const path = require('node:path');

const sourceFile = /\.(ts|tsx)$/;
const dynamicImport = /\bimport\(\s*'([^']+)'\s*\)/g;
const extensions = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '/index.ts', '/index.tsx', '/index.web.ts', '/index.web.tsx', '/index.js'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return sourceFile.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The file a package name stands for in the browser build, relative to `root`. */
function packageEntry(root, name) {
  const folder = path.join(root, 'node_modules', name);
  const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  const main = [manifest['react-native'], manifest.browser, manifest.module, manifest.main, 'index.js'].find((field) => typeof field === 'string');
  return path.relative(root, path.join(folder, main));
}

/** The candidates, relative to `root`, of what `specifier` written in `file` loads. */
function targets(root, file, specifier) {
  if (specifier.startsWith('@/')) return extensions.map((ext) => path.join('src', specifier.slice(2)) + ext);
  if (specifier.startsWith('@assets/')) return [path.join('assets', specifier.slice('@assets/'.length))];
  if (specifier.startsWith('.')) return extensions.map((ext) => path.relative(root, path.join(path.dirname(file), specifier)) + ext);
  return [packageEntry(root, specifier)];
}

/** "file: import('x')" for every `import()` in src whose module is in the shared file of the build in `outputDir`. */
function importsIntoSharedChunk(root, outputDir) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const map = fs.readdirSync(scripts).find((name) => /^__common-[0-9a-f]+\.js\.map$/.test(name));
  if (!map) return [];
  const shared = new Set(JSON.parse(fs.readFileSync(path.join(scripts, map), 'utf8')).sources.map((source) => path.relative(root, path.resolve(root, source.replace(/^\/+/, '')))));
  return sourceFiles(path.join(root, 'src')).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(dynamicImport)]
      .filter((match) => targets(root, file, match[1]).some((target) => shared.has(target)))
      .map((match) => `${path.relative(root, file)}: import('${match[1]}')`),
  );
}

module.exports = { importsIntoSharedChunk };
