#!/usr/bin/env node
// Runs the unit suite while one busy loop per core keeps the machine loaded,
// and fails if any test fails. Each loop ends by itself after a time limit,
// and the loops are ended once the suite ends. Arguments are passed to Jest.
const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const cores = os.availableParallelism();
// Far beyond a loaded suite's run, so a loop left behind by a killed runner still ends.
const loopLimitMs = 60 * 60 * 1000;
const loopSource = `const end = Date.now() + ${loopLimitMs}; while (Date.now() < end) {}`;

function startLoops() {
  return Array.from({ length: cores }, () => spawn(process.execPath, ['-e', loopSource], { stdio: 'ignore' }));
}

function endLoops(loops) {
  for (const loop of loops) {
    if (loop.exitCode === null && loop.signalCode === null) process.kill(loop.pid, 'SIGTERM');
  }
}

function runSuite() {
  return new Promise((resolve) => {
    const jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--silent', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
    });
    jest.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const started = Date.now();
  const loops = startLoops();
  const stop = () => {
    endLoops(loops);
    process.exit(1);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  let code = 1;
  try {
    code = await runSuite();
  } finally {
    endLoops(loops);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const load = os.loadavg().map((value) => value.toFixed(2)).join(', ');
  console.log(`# busy unit run: ${seconds} s with ${cores} busy loops on ${cores} cores, load average at the end ${load}`);
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
