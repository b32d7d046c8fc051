/*
 * Runs the check on small throw-away projects in the system's temporary folder, each with sources,
 * a package manifest and a build's source map. No real build is needed, because the check only
 * reads files and compares paths.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { importsIntoSharedChunk } = require('./shared_chunk_check') as { importsIntoSharedChunk: (root: string, outputDir: string) => string[] };
/* eslint-enable @typescript-eslint/no-require-imports */

const roots: string[] = [];
// `tree` records each root as soon as it is made, so folders of failed tests are removed too.
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-check-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The file name has to fit the check's pattern, `__common-` and hex digits, and only `sources` is
 * read from the map. The result is spread into the files given to `tree`.
 */
const sharedMap = (sources: string[]) => ({ 'dist/_expo/static/js/web/__common-0a1b.js.map': JSON.stringify({ version: 3, sources, mappings: '' }) });

/**
 * The import in `pay_routes.test.tsx` must never be reported, as test files are skipped. The
 * package has only a manifest: its `main` gives `node_modules/expo-clipboard/build/index.js`, and
 * that path is compared without opening the file.
 */
const project = {
  'src/routes.ts': "const a = () => import('./screens/pay/pay_routes');\nconst b = () => import('@/screens/home/home_route');",
  'src/platform/clipboard/index.ts': "const lib = () => import('expo-clipboard');",
  'src/screens/pay/pay_routes.tsx': 'export {};',
  'src/screens/home/home_route.tsx': 'export {};',
  'src/screens/pay/pay_routes.test.tsx': "import('./pay_routes');",
  'node_modules/expo-clipboard/package.json': JSON.stringify({ main: 'build/index.js' }),
};

describe('importsIntoSharedChunk', () => {
  test('names each import() whose module, own or of a package, the build put into the shared file', () => {
    const root = tree({ ...project, ...sharedMap(['/src/screens/pay/pay_routes.tsx', '/node_modules/expo-clipboard/build/index.js', '/src/common/x.ts']) });
    // `home_route` is imported but not in the map, and `x.ts` is in the map but not imported, so
    // neither appears. Sorting keeps the order of folder reading out of the comparison.
    expect(importsIntoSharedChunk(root, path.join(root, 'dist')).sort()).toEqual([
      "src/platform/clipboard/index.ts: import('expo-clipboard')",
      "src/routes.ts: import('./screens/pay/pay_routes')",
    ]);
  });

  test('modules beside the imported ones in the shared file, or a build without one, are no fault', () => {
    const root = tree({ ...project, ...sharedMap(['/src/screens/pay/pay_bloc.ts', '/node_modules/expo-clipboard/build/Clipboard.js']) });
    expect(importsIntoSharedChunk(root, path.join(root, 'dist'))).toEqual([]);
    // With only an `index-` map the check returns before parsing any map, so `{}` without
    // `sources` does no harm.
    const unsplit = tree({ ...project, 'dist/_expo/static/js/web/index-0a1b.js.map': '{}' });
    expect(importsIntoSharedChunk(unsplit, path.join(unsplit, 'dist'))).toEqual([]);
  });
});
