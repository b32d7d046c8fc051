#!/usr/bin/env node
// Bundles the app for the browser and serves the bundle on 127.0.0.1.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('./static_server');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT ?? 8081);

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

serveStatic(dist, port).then((address) => {
  console.log(`The app is served at ${address}`);
});
