#!/usr/bin/env node
// Bundles the app for the browser, starts the stand-in wallet server and
// serves the bundle, all on 127.0.0.1.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { builtAddresses } = require('./deployment_addresses');
const { serveStatic } = require('./static_server');
const { buildWebBundle, rootDir } = require('./web_bundle');

const dist = path.join(rootDir, 'dist');
const port = Number(process.env.PORT ?? 8081);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8080);
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

try {
  // A WALLET_… variable set by the caller (e.g. a real API address) wins over the stand-in server's.
  buildWebBundle({ outputDir: dist, sandboxUrl, keepEnv: true });
} catch {
  process.exit(1);
}

const sandbox = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(rootDir, 'sandbox', 'src', 'main.ts')], {
  cwd: rootDir,
  stdio: 'inherit',
  // The page served below is the one a browser may call the stand-in from (SANDBOX_PAGE_ORIGINS names others).
  env: { SANDBOX_PAGE_ORIGINS: `http://127.0.0.1:${port}`, ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
const stop = () => {
  sandbox.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));

// The page may reach the addresses it was built with, the caller's WALLET_… variables included.
serveStatic(dist, port, { serverAddresses: builtAddresses(sandboxUrl, process.env) }).then(({ address }) => {
  console.log(`The app is served at ${address} (open it at phone size, e.g. 375×812)`);
});
