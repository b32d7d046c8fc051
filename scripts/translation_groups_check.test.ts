/*
 * Tests both ends of holding back translation groups: the check that finds modules naming such a
 * group in a source map, and the Babel plugin that writes the reduced table at build time. Both
 * read `groupsSource`, so the same array is parsed by the check and compiled by the plugin. Each
 * suite builds its own temporary tree while Jest collects the tests, and one `afterAll` removes
 * them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';

/* eslint-disable @typescript-eslint/no-require-imports */
const { firstFileMap, heldBackGroupsNamed } = require('./translation_groups_check') as {
  firstFileMap: (outputDir: string) => string;
  heldBackGroupsNamed: (root: string, mapFile: string) => string[];
};
const tableWithoutAtBuild = require('./babel_table_without');
/* eslint-enable @typescript-eslint/no-require-imports */

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'translation-groups-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * The array spans lines and ends in a comma, a form the check's pattern must accept.
 */
const groupsSource = "const laterScreenGroups = [\n  'pay', 'auth.v3.login',\n];\nconst vi = tableWithout(require('@assets/t.json'), laterScreenGroups);\n";

describe('heldBackGroupsNamed', () => {
  // 'payment.title' is no mention, since "pay" must be followed by a dot or the closing quote;
  // 'auth.v3.startup.title' is none either, as a parent counts only where the key is built on from
  // it. Comments, packages and the file that declares the groups are passed over.
  const modules: [string, string][] = [
    ['/src/a/keys.ts', "t.translate('pay.title'); t.translate(`auth.v3.login.${step}`);"],
    ['/src/a/prefix.ts', "const keyPrefix = 'pay';"],
    ['/src/a/parent.ts', "t.translate(`auth.v3.${step}.title`); t.translate('auth.v3.' + step);"],
    ['/src/a/kept.ts', "t.translate('payment.title'); t.translate('auth.v3.startup.title'); fetch('http://x/pay.json');"],
    ['/src/a/comments.ts', "/* 'pay.title' */\n// t.translate('pay.x')\nrun(); // 'pay'\n"],
    ['/node_modules/lib/index.js', "'pay.title'"],
    ['/src/common/utils/translations/translation_asset_bundle.web.ts', groupsSource],
  ];
  // The page loads two scripts, and only the one named index-*.js may be taken as the first file.
  const root = tree({
    'src/common/utils/translations/translation_asset_bundle.web.ts': groupsSource,
    'dist/index.html': '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script><script src="/_expo/static/js/web/index-2b.js" defer></script>',
    'dist/_expo/static/js/web/index-2b.js.map': JSON.stringify({ version: 3, sources: modules.map(([name]) => name), sourcesContent: modules.map(([, text]) => text), mappings: '' }),
  });

  it("finds the app's modules that name a held-back group, a key built on one, or a parent it is built on", () => {
    // parent.ts names `auth.v3` twice but is listed once. Both sides are sorted, so order does not
    // matter.
    expect(heldBackGroupsNamed(root, firstFileMap(path.join(root, 'dist'))).sort()).toEqual(
      ['src/a/keys.ts: auth.v3.login', 'src/a/keys.ts: pay', 'src/a/parent.ts: auth.v3', 'src/a/prefix.ts: pay'].sort(),
    );
  });
});

describe('the build-time tableWithout', () => {
  const root = tree({ 'assets/t.json': JSON.stringify({ pay: { a: 1 }, auth: { v3: { login: { b: 2 }, startup: { c: 3 } } }, ok: 'OK' }) });
  // Only the plugin under test runs, without the project's Babel settings. x.ts is never written;
  // its path serves to resolve `../assets/t.json`.
  const build = (code: string) =>
    transformSync(code, { filename: path.join(root, 'src', 'x.ts'), babelrc: false, configFile: false, plugins: [tableWithoutAtBuild] })?.code ?? '';

  it('writes the table without the groups in place of the call, and drops the require', () => {
    const out = build(groupsSource.replace('@assets/t.json', '../assets/t.json'));
    expect(out).not.toContain('require');
    // Runs the output to compare the table itself: removing `auth.v3.login` must leave its sibling
    // `startup`.
    expect(new Function(`${out}; return vi;`)()).toEqual({ auth: { v3: { startup: { c: 3 } } }, ok: 'OK' });
  });

  it('refuses groups it cannot read at build time', () => {
    // The groups come from a call, whose result is unknown at build time, so the build must fail.
    expect(() => build("const vi = tableWithout(require('../assets/t.json'), pickGroups());")).toThrow('tableWithout takes');
  });
});
