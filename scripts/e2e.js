#!/usr/bin/env node
// Builds the web bundle once, starts one stand-in server (on E2E_SANDBOX_PORT)
// and one static server for the whole run, then runs the browser test files
// side by side; each file drives its own browser and each test works on a
// space of the server of its own. Arguments name the files to run (all of
// e2e/ by default); E2E_CONCURRENCY sets how many run at once.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

require('tsx/cjs/api').register();
const { startE2eHost } = require('../e2e/support/host.ts');
const { chromiumVersion } = require('../e2e/support/chromium.ts');

const root = path.resolve(__dirname, '..');
const started = Date.now();

const files = process.argv.length > 2
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.test.ts'))
      .map((name) => path.join('e2e', name));
// The tests mostly wait on the app: one file per core ran fastest on eight cores; more browsers only add memory.
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.max(1, Math.min(files.length, os.availableParallelism(), 8));

function runTests(host) {
  return new Promise((resolve) => {
    const run = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), '--test', `--test-concurrency=${concurrency}`, '--test-timeout=180000', '--test-reporter=tap', ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: host.appUrl, E2E_SANDBOX_URL: host.sandboxUrl } },
    );
    run.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  // What the run used, in its log before any test: a browser update changes what the tests meet.
  console.log(`# ${chromiumVersion()}, Node ${process.version}`);
  const host = await startE2eHost({ build: !process.env.E2E_SKIP_BUILD });
  let code = 1;
  try {
    code = await runTests(host);
  } finally {
    await host.stop();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`# e2e wall time ${seconds} s (${files.length} files, ${concurrency} at a time)`);
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
