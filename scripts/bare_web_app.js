// Bare apps of the same stack as the wallet app, for the benchmarks to measure
// beside it, bundled for the browser the way scripts/web_bundle.js bundles the
// app, with no app code: for the start-up benchmark one native-stack screen
// with a text; for the scrolling benchmark a plain FlatList of rows, each a
// text and an amount. Each is written to a temporary folder that reaches the
// app's node_modules (the versions of the lock file) through a link.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { rootDir, treeShaking } = require('./web_bundle');

const bareAppText = 'Bare app';

const textApp = `import { registerRootComponent } from 'expo';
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
`;

/** The bare list's test ids, which the scrolling benchmark finds it by. */
const bareListIds = { list: 'bare-list', row: 'bare-list-row', end: 'bare-list-end' };

// The page's query gives the rows: "items" of them, each "rowHeight" px high, the last with the amount "lastAmount".
const listApp = `import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const count = Number(query.get('items')) || 1000;
const rowHeight = Number(query.get('rowHeight')) || 80;
const lastAmount = Number(query.get('lastAmount')) || 1;
const amounts = new Intl.NumberFormat('vi-VN');
const items = Array.from({ length: count }, (_, index) => ({
  id: String(index),
  title: 'Transaction ' + (index + 1),
  amount: index === count - 1 ? lastAmount : 10000 + index,
}));

function Row({ item }) {
  return (
    <View testID="${bareListIds.row}" style={[styles.row, { height: rowHeight }]}>
      <Text style={styles.title}>{item.title}</Text>
      <Text>{amounts.format(item.amount)}</Text>
    </View>
  );
}

const renderItem = ({ item }) => <Row item={item} />;
const keyOf = (item) => item.id;

function App() {
  return (
    <View style={styles.page}>
      <FlatList
        testID="${bareListIds.list}"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<Text testID="${bareListIds.end}">End</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
});

registerRootComponent(App);
`;

/**
 * Writes a bare app whose entry is `indexSource` and bundles it into
 * `outputDir` (a folder of its own when not given), served from `baseUrl`,
 * with source maps when `sourceMaps`. Gives the temporary folder, which the
 * caller removes, and the output.
 */
function bundleBareApp(name, indexSource, { outputDir, baseUrl, sourceMaps = false } = {}) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const files = {
    'package.json': JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' }, ...(baseUrl ? { experiments: { baseUrl } } : {}) },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(rootDir, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': indexSource,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, file), text);
  fs.symlinkSync(path.join(rootDir, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const output = outputDir ?? path.join(folder, 'dist');
  const result = spawnSync(process.execPath, [path.join(rootDir, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--clear', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', output], {
    cwd: folder,
    stdio: 'inherit',
    env: { ...process.env, ...treeShaking, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${name} bundle failed`);
  return { folder, outputDir: output };
}

/** Writes and bundles the bare app; gives the folder of its web build. The caller removes `folder`. */
function buildBareWebApp() {
  return bundleBareApp('bare-app', textApp);
}

/** The folder of the benchmark build that holds the bare list, and the path its page is served at. */
const bareListFolder = 'bare_list';

/** Bundles the bare list into `bare_list/` of the benchmark build `buildDir`, served at "/bare_list/index.html", with source maps for its profiles. */
function buildBareList(buildDir) {
  const { folder } = bundleBareApp('bare-list', listApp, { outputDir: path.join(buildDir, bareListFolder), baseUrl: `/${bareListFolder}`, sourceMaps: true });
  fs.rmSync(folder, { recursive: true, force: true });
}

module.exports = { bareAppText, bareListFolder, bareListIds, buildBareList, buildBareWebApp };
