/*
 * Runs the platform module check on small source trees written to temporary directories. The cases
 * that expect a problem spread extra files over `sound`, a tree that passes, so whatever is
 * reported comes from the added files. Results are compared as the check's message strings, with
 * an empty array for a tree in order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { platformModuleProblems } from './check_platform_modules';

/**
 * Each tree's directory is noted here as soon as it exists, so the one hook below also removes
 * those of failed tests.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-check-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Holds near misses on purpose: `./index.web.helpers` and `react-native-web` contain "web" but do
 * not end in `.web`, and `only_native` has no web variant to match.
 */
const sound = {
  'src/platform/camera/types.ts': 'export interface Camera {}',
  'src/platform/camera/index.ts': "import './types';",
  'src/platform/camera/index.web.ts': "import { x } from './index.web.helpers';",
  'src/platform/view/index.tsx': '',
  'src/platform/view/index.web.tsx': '',
  'src/platform/only_native/index.ts': '',
  'src/screens/a_screen.tsx': "import { camera } from '@/platform/camera';\nimport web from 'react-native-web';",
};

describe('platform module check', () => {
  it('passes a tree whose web variants all have native modules and are imported by folder', () => {
    expect(platformModuleProblems(tree(sound))).toEqual([]);
  });

  it('names a module whose web variant has no native index', () => {
    const root = tree({ ...sound, 'src/platform/share/index.web.ts': '', 'src/platform/share/types.ts': '' });
    expect(platformModuleProblems(root)).toEqual([expect.stringContaining(path.join('src', 'platform', 'share'))]);
  });

  it.each([
    ['a static import', "import { camera } from '@/platform/camera/index.web';"],
    ['an import with the extension', "import { camera } from '../platform/camera/index.web.ts';"],
    ['a require', "const camera = require('./camera.web');"],
    ['a dynamic import', "const camera = await import('@/platform/camera/index.web');"],
    ['a side-effect import', "import '@/platform/camera/index.web.tsx';"],
    ['a jest mock', "jest.mock('@/platform/camera/index.web', () => ({}));"],
  ])('names the file and line of %s of a web variant outside src/platform', (_, line) => {
    // The import sits below a comment line, so the expected `:2:` shows that lines are counted
    // from 1.
    const root = tree({ ...sound, 'src/screens/b_screen.ts': `// b\n${line}` });
    expect(platformModuleProblems(root)).toEqual([expect.stringMatching(/^src\/screens\/b_screen\.ts:2: /)]);
  });

  it('checks test helpers and the entry file as well', () => {
    const root = tree({
      ...sound,
      'test/support/fake.ts': "import '@/platform/camera/index.web';",
      'index.ts': "import './src/platform/camera/index.web';",
    });
    expect(platformModuleProblems(root)).toHaveLength(2);
  });
});
