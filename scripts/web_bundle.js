// Bundles the app for the browser with every server address pointed at one
// stand-in server. The bundler's cache is cleared: it would otherwise keep the
// deployment values of an earlier build. It lives in a folder of this build's
// own, so two builds side by side (two checkouts, two ports) neither read nor
// wipe each other's.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { sandboxAddressEnv } = require('./deployment_addresses');
const { importsIntoSharedChunk } = require('./shared_chunk_check');
const { deferSharedChunk } = require('./shared_chunk_html');
const { firstFileMap, heldBackGroupsNamed } = require('./translation_groups_check');
const { splitFirstFile } = require('./first_file_parts');

const rootDir = path.resolve(__dirname, '..');

// The bundler drops the exports nothing imports (most of rxjs, whose barrel
// every bloc imports); it keeps the first file about 35 KB gzip smaller.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** `settings` are further build-time variables (WALLET_…); variables already set in the environment win when `keepEnv` is set. */
function buildWebBundle({ outputDir, sandboxUrl, settings = {}, keepEnv = false }) {
  // The browser has no phone book: the development build reads the stand-in server's.
  const derived = { ...sandboxAddressEnv(sandboxUrl), WALLET_DEV_ADDRESS_BOOK_URL: `${sandboxUrl}/dev/address-book`, ...settings };
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));
  let result;
  try {
    result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outputDir], {
      cwd: rootDir,
      stdio: 'inherit',
      env: { ...(keepEnv ? { ...derived, ...process.env } : { ...process.env, ...derived }), ...treeShaking, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
    });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
  if (result.status !== 0) throw new Error('web bundle failed');
  const stranded = importsIntoSharedChunk(rootDir, outputDir);
  if (stranded.length > 0) {
    throw new Error(`web bundle: these modules loaded with import() are in the screens' shared file, so nothing would load them; import a module of their own:\n${stranded.join('\n')}`);
  }
  const named = heldBackGroupsNamed(rootDir, firstFileMap(outputDir));
  if (named.length > 0) {
    throw new Error(`web bundle: these modules of the first file name translation groups that only screens loaded on demand read; take the group out of laterScreenGroups (src/common/utils/translations/translation_asset_bundle.web.ts):\n${named.join('\n')}`);
  }
  const page = path.join(outputDir, 'index.html');
  fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
  splitFirstFile(outputDir);
  // The QR reader of browsers without a barcode detector of their own, served beside the app (src/platform/camera/index.web.tsx).
  fs.copyFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [require.resolve('barcode-detector')] }), path.join(outputDir, 'zxing_reader.wasm'));
}

module.exports = { buildWebBundle, rootDir, treeShaking };
