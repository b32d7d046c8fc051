#!/usr/bin/env node
// Exports the Android and iOS bundles (offline, Hermes bytecode) side by side
// and prints the size of each; exits non-zero if either export fails.
// Usage: node scripts/bundle_native.js [output folder]   (default: a new
// temporary folder). Each export keeps its bundler cache in its own folder
// under the output, so it neither reads nor wipes the cache of other builds.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'];
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportBundle(platform, out) {
  const dir = path.join(out, platform);
  const cache = path.join(out, `cache-${platform}`);
  const log = path.join(out, `${platform}.log`);
  fs.mkdirSync(cache, { recursive: true });
  const logStream = fs.openSync(log, 'w');
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], {
      cwd: root,
      stdio: ['ignore', logStream, logStream],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    });
    child.on('close', (code) => {
      fs.closeSync(logStream);
      fs.rmSync(cache, { recursive: true, force: true });
      resolve({ platform, code, dir, log });
    });
  });
}

// The bundle the export's metadata names, checked to be Hermes bytecode.
function bundleOf({ platform, dir }) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const file = path.join(dir, metadata.fileMetadata[platform].bundle);
  const head = Buffer.alloc(hermesMagic.length);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(hermesMagic)) throw new Error(`${platform}: ${file} is not Hermes bytecode`);
  return { file, bytes: fs.statSync(file).size };
}

async function main() {
  const out = path.resolve(process.argv[2] ?? fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-')));
  fs.mkdirSync(out, { recursive: true });
  const results = await Promise.all(platforms.map((platform) => exportBundle(platform, out)));
  let failed = false;
  for (const result of results) {
    if (result.code !== 0) {
      failed = true;
      process.stderr.write(`\n${result.platform} export failed (exit ${result.code}); its log:\n`);
      process.stderr.write(fs.readFileSync(result.log, 'utf8'));
      continue;
    }
    try {
      const { file, bytes } = bundleOf(result);
      console.log(`${result.platform} bundle: ${(bytes / 1e6).toFixed(1)} MB (${bytes} bytes) ${file}`);
    } catch (error) {
      failed = true;
      console.error(error.message);
    }
  }
  process.exit(failed ? 1 : 0);
}

main();
