#!/usr/bin/env node
// Bundles the UI kit gallery (scripts/ui_kit_gallery.tsx) for the browser into
// dist/ui_kit_web, serves it on 127.0.0.1 and, when Debian's chromium is present,
// saves a picture of each view (success, error, no_connection) as
// dist/ui_kit_web/<view>.png. With --serve the server keeps running so the views
// can be opened by hand (http://127.0.0.1:<port>/#success ...).
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { serveStatic } = require('./static_server');

const root = path.resolve(__dirname, '..');
const project = path.join(root, 'dist', 'ui_kit_gallery_project');
const out = path.join(root, 'dist', 'ui_kit_web');
const port = Number(process.env.PORT ?? 8082);
const views = ['success', 'error', 'no_connection'];
const chromiumCandidates = ['/usr/lib/chromium/chromium', '/usr/bin/chromium'];

// A throw-away Expo project whose entry is the gallery; it reuses the app's
// modules and sources through Metro's watch folders.
function writeProject() {
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const expo = { ...appJson.expo, name: 'UI kit gallery', slug: 'ui-kit-gallery', platforms: ['web'] };
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo }, null, 2));
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'ui-kit-gallery', private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      `import { UiKitGallery } from ${JSON.stringify(path.join(root, 'scripts', 'ui_kit_gallery'))};`,
      'registerRootComponent(UiKitGallery);',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(path.join(project, 'babel.config.js'), fs.readFileSync(path.join(root, 'babel.config.js')));
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require(${JSON.stringify(path.join(root, 'node_modules', 'expo', 'metro-config'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(root)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
}

async function takePictures(address) {
  const executablePath = chromiumCandidates.find((candidate) => fs.existsSync(candidate));
  if (!executablePath) {
    console.log('No chromium found: open the addresses above in a browser to look at the views.');
    return;
  }
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 760 } });
    for (const view of views) {
      await page.goto(`${address}/#${view}`);
      await page.reload();
      const frame = page.getByTestId('phone-frame');
      await frame.waitFor();
      await page.waitForTimeout(1500);
      const file = path.join(out, `${view}.png`);
      await frame.screenshot({ path: file });
      console.log(`Saved ${path.relative(root, file)}`);
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  writeProject();
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // Removes the project's link to node_modules (not what it points at) with the rest.
  fs.rmSync(project, { recursive: true, force: true });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const { address, close } = await serveStatic(out, port);
  for (const view of views) console.log(`${view}: ${address}/#${view}`);
  await takePictures(address);
  if (!process.argv.includes('--serve')) await close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
