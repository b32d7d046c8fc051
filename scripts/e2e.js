#!/usr/bin/env node
// Builds the web bundle once, then runs the browser test files one after
// another (they share the stand-in server's port).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.test.ts'))
  .map((name) => path.join('e2e', name));

const build = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', "require('./e2e/support/web_bundle').buildWebBundle(require('./e2e/support/ports').sandboxPort)"], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_SKIP_BUILD: '1' },
});
process.exit(run.status ?? 1);
