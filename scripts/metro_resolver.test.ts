import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
type Context = { originModulePath: string; unstable_conditionNames: string[]; resolveRequest: Resolve };
type Resolve = (context: Context, moduleName: string, platform: string) => unknown;
const { leaveOutUnusedModules } = require('./metro_resolver') as { leaveOutUnusedModules: (upstream?: Resolve) => Resolve };
/* eslint-enable @typescript-eslint/no-require-imports */

describe('leaveOutUnusedModules', () => {
  // Made without an upstream, so a request that falls through goes to the context's own
  // `resolveRequest`, which each test can replace.
  const resolveRequest = leaveOutUnusedModules();
  const resolved = { type: 'sourceFile', filePath: 'resolved.js' };
  // `origin` is written from the repository root with forward slashes. `path.join` makes it
  // absolute with the platform's separators, which the resolver's `includes` and `endsWith` checks
  // compare against.
  const context = (origin: string, resolveRequest: Resolve = () => resolved) => ({
    originModulePath: path.join(__dirname, '..', origin),
    unstable_conditionNames: ['react-native'],
    resolveRequest,
  });

  it('leaves the SVG CSS support out of the QR code library', () => {
    expect(resolveRequest(context('node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js'), 'react-native-svg/css', 'android')).toEqual({ type: 'empty' });
  });

  // Each row meets just one of the two conditions, the module name or the importing library, so
  // dropping either check from the resolver fails a row.
  it.each([
    ['the same import from elsewhere', 'src/screens/qr_code/qr_code_view.tsx', 'react-native-svg/css'],
    ['another import of the library', 'node_modules/react-native-qrcode-svg/src/index.js', 'react-native-svg'],
  ])('resolves %s as usual', (_case, origin, moduleName) => {
    expect(resolveRequest(context(origin), moduleName, 'ios')).toBe(resolved);
  });

  const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const nativeStackView = 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js';

  it.each([
    ["Animated's", animated, './components/AnimatedFlatList', 'animated_flat_list.js'],
    ["Animated's", animated, './components/AnimatedSectionList', 'animated_section_list.js'],
    ["the native stack view's", nativeStackView, '@react-navigation/elements', 'native_stack_elements.js'],
  ])('gives the web build %s import of %s a stand-in that loads it at its first use', (_whose, origin, moduleName, standIn) => {
    expect(resolveRequest(context(origin), moduleName, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(__dirname, 'web_on_demand', standIn) });
  });

  it.each([
    ["the phones' Animated", animated, './components/AnimatedFlatList', 'android'],
    ["the web build's other animated components", animated, './components/AnimatedScrollView', 'web'],
    ['the stand-in loading the real list', 'scripts/web_on_demand/animated_flat_list.js', 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', 'web'],
    ["the phones' native stack view", 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js', '@react-navigation/elements', 'ios'],
    ["the native stack view's other imports", nativeStackView, '@react-navigation/native', 'web'],
    ['the stand-in taking the rest from the package', 'scripts/web_on_demand/native_stack_elements.js', '@react-navigation/elements', 'web'],
  ])('resolves %s as usual', (_case, origin, moduleName, platform) => {
    expect(resolveRequest(context(origin), moduleName, platform)).toBe(resolved);
  });

  // `rxjs-like` guards the pattern's end: after `rxjs` only a slash or the end of the name counts.
  // The added condition goes after the existing ones.
  it.each([
    ['web', 'rxjs', ['react-native', 'es2015']],
    ['web', 'rxjs/operators', ['react-native', 'es2015']],
    ['android', 'rxjs', ['react-native']],
    ['web', 'rxjs-like', ['react-native']],
  ])('resolves the %s import of %s with the conditions %j', (platform, moduleName, conditions) => {
    const seen: string[][] = [];
    const upstream: Resolve = (asked) => {
      seen.push(asked.unstable_conditionNames);
      return resolved;
    };
    expect(resolveRequest(context('src/foundation/streams.ts', upstream), moduleName, platform)).toBe(resolved);
    // One entry in `seen` also shows that the upstream was asked exactly once.
    expect(seen).toEqual([conditions]);
  });
});
