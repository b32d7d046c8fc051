// Checks what the browser bundle cannot show about the phone bundles: every
// platform module with a web variant also has its native `index.ts(x)`, and
// no code outside src/platform/ imports a `.web` file by name (which would
// put the web variant into the phone apps).
import fs from 'node:fs';
import path from 'node:path';

const sourceFile = /\.[cm]?[jt]sx?$/;
/**
 * Group 1 is the opening quote, which `\1` requires again at the end; group 2 is the path, read by
 * `webImports`. The `import` branch takes an optional parenthesis, which covers both side-effect
 * and dynamic imports.
 */
const specifier = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.\w+\s*\(\s*)(['"])([^'"\n]+)\1/g;
/**
 * The end anchor decides: `./camera.web` and `index.web.ts` match, `./index.web.helpers` does not.
 */
const webFile = /\.web(\.[cm]?[jt]sx?)?$/;

function sourceFiles(dir: string, skip: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // `skip` is compared as a whole string, so it must be joined from the same root as `dir`. A
    // skipped folder is never entered, which leaves out everything below it.
    if (entry.isDirectory()) return full === skip || entry.name === 'node_modules' ? [] : sourceFiles(full, skip);
    return sourceFile.test(entry.name) ? [full] : [];
  });
}

function missingNativeVariants(platformDir: string, root: string): string[] {
  return fs.readdirSync(platformDir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory()) return [];
    const names = fs.readdirSync(path.join(platformDir, entry.name));
    const hasWeb = names.some((name) => /^index\.web\.tsx?$/.test(name));
    // Anchored at both ends, so `index.web.ts` does not pass for the native index.
    const hasNative = names.some((name) => /^index\.tsx?$/.test(name));
    const where = path.relative(root, path.join(platformDir, entry.name));
    return hasWeb && !hasNative ? [`${where}: has index.web but no native index.ts or index.tsx`] : [];
  });
}

function webImports(file: string, root: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(specifier)]
    .filter((match) => webFile.test(match[2]))
    .map((match) => {
      const line = text.slice(0, match.index).split('\n').length;
      return `${path.relative(root, file)}:${line}: imports the web variant "${match[2]}" by name`;
    });
}

/**
 * `src` and `src/platform` must exist, or reading them throws; `test` and the entry files are
 * optional.
 */
export function platformModuleProblems(root: string): string[] {
  const platformDir = path.join(root, 'src', 'platform');
  const files = [
    ...sourceFiles(path.join(root, 'src'), platformDir),
    ...(fs.existsSync(path.join(root, 'test')) ? sourceFiles(path.join(root, 'test'), platformDir) : []),
    ...['index.ts', 'index.js'].map((name) => path.join(root, name)).filter((file) => fs.existsSync(file)),
  ];
  return [...missingNativeVariants(platformDir, root), ...files.flatMap((file) => webImports(file, root))];
}

// Only a direct run prints and sets the exit code; importing the module, as the test does, just
// gives the function.
if (require.main === module) {
  const problems = platformModuleProblems(path.resolve(__dirname, '..'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('platform modules: every web variant has its native module; no web variant imported by name');
}
