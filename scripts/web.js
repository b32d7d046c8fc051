#!/usr/bin/env node
// Bundles the app for the browser, starts the stand-in wallet server and
// serves the bundle, all on 127.0.0.1.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { serveStatic } = require('./static_server');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = Number(process.env.PORT ?? 8081);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8080);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    WALLET_API_BASE_URL: process.env.WALLET_API_BASE_URL ?? sandboxUrl,
    WALLET_CONNECTION_STRING: process.env.WALLET_CONNECTION_STRING ?? `ws://127.0.0.1:${sandboxPort}/messaging`,
    WALLET_LOAD_BALANCER_URL: process.env.WALLET_LOAD_BALANCER_URL ?? `${sandboxUrl}/connect-info`,
    WALLET_TERMS_AND_CONDITIONS_URL: process.env.WALLET_TERMS_AND_CONDITIONS_URL ?? `${sandboxUrl}/policies/terms-and-conditions`,
    WALLET_PRIVACY_POLICY_URL: process.env.WALLET_PRIVACY_POLICY_URL ?? `${sandboxUrl}/policies/privacy-policy`,
    WALLET_PRICING_POLICY_URL: process.env.WALLET_PRICING_POLICY_URL ?? `${sandboxUrl}/policies/pricing`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
const stop = () => {
  sandbox.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));

serveStatic(dist, port).then(({ address }) => {
  console.log(`The app is served at ${address} (open it at phone size, e.g. 375×812)`);
});
