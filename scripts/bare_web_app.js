// A bare app of the same stack as the wallet app, for the start-up benchmark
// to measure beside it: one native-stack screen with a text, bundled for the
// browser the way scripts/web_bundle.js bundles the app. It is written to a
// temporary folder that reaches the app's node_modules (the versions of the
// lock file) through a link.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { rootDir, treeShaking } = require('./web_bundle');

const bareAppText = 'Bare app';

const files = {
  'package.json': JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare-app', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(rootDir, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
  'index.js': `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${bareAppText}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
};

/** Writes and bundles the bare app; gives the folder of its web build. The caller removes `folder`. */
function buildBareWebApp() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-web-app-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  fs.symlinkSync(path.join(rootDir, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const outputDir = path.join(folder, 'dist');
  const result = spawnSync(process.execPath, [path.join(rootDir, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, ...treeShaking, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('bare app bundle failed');
  return { folder, outputDir };
}

module.exports = { bareAppText, buildBareWebApp };
