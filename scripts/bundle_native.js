#!/usr/bin/env node
// Exports the Android and iOS bundles (offline, Hermes bytecode) side by side
// and prints the size of each, then the largest packages and modules of the
// JavaScript compiled into them; exits non-zero if an export fails.
// The bytecode is compiled with its source map beside it, as a release build
// of the phone apps compiles it: the map, not the bundle, carries the lines
// and columns for stack traces.
// Usage: node scripts/bundle_native.js [output folder]   (default: a new
// temporary folder). Each export keeps its bundler cache in its own folder
// under the output, so it neither reads nor wipes the cache of other builds.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { largestModules } = require('./bundle_modules');

const root = path.resolve(__dirname, '..');
const platforms = ['android', 'ios'];
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// `name` names the export's folder; `flags` are further flags of the export.
function exportBundle(platform, out, name = platform, flags = []) {
  const dir = path.join(out, name);
  const cache = path.join(out, `cache-${name}`);
  const log = path.join(out, `${name}.log`);
  fs.mkdirSync(cache, { recursive: true });
  const logStream = fs.openSync(log, 'w');
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', dir, '--source-maps', ...flags], {
      cwd: root,
      stdio: ['ignore', logStream, logStream],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    });
    child.on('close', (code) => {
      fs.closeSync(logStream);
      fs.rmSync(cache, { recursive: true, force: true });
      resolve({ platform, name, code, dir, log });
    });
  });
}

/** The bundle the export's metadata names. */
function bundleFile({ platform, dir }) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  return path.join(dir, metadata.fileMetadata[platform].bundle);
}

// The bundle, checked to be Hermes bytecode.
function bundleOf(result) {
  const { platform } = result;
  const file = bundleFile(result);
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
  // The same Android bundle as JavaScript, whose source map names the module of every byte.
  const [javaScript, ...results] = await Promise.all([
    exportBundle('android', out, 'android-javascript', ['--no-bytecode']),
    ...platforms.map((platform) => exportBundle(platform, out)),
  ]);
  let failed = false;
  for (const result of [...results, javaScript]) {
    if (result.code !== 0) {
      failed = true;
      process.stderr.write(`\n${result.name} export failed (exit ${result.code}); its log:\n`);
      process.stderr.write(fs.readFileSync(result.log, 'utf8'));
      continue;
    }
    if (result === javaScript) {
      const file = bundleFile(result);
      const bytes = fs.statSync(file).size;
      console.log(`\nthe Android bundle's JavaScript before bytecode: ${(bytes / 1e6).toFixed(1)} MB (${bytes} bytes); by the source map,`);
      for (const line of largestModules([file])) console.log(line);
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
