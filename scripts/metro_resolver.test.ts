import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
type Resolve = (context: { originModulePath: string; resolveRequest: Resolve }, moduleName: string, platform: string) => unknown;
const { leaveOutUnusedModules } = require('./metro_resolver') as { leaveOutUnusedModules: (upstream?: Resolve) => Resolve };
/* eslint-enable @typescript-eslint/no-require-imports */

describe('leaveOutUnusedModules', () => {
  const resolveRequest = leaveOutUnusedModules();
  const resolved = { type: 'sourceFile', filePath: 'resolved.js' };
  const context = (origin: string) => ({ originModulePath: path.join(__dirname, '..', origin), resolveRequest: () => resolved });

  it('leaves the SVG CSS support out of the QR code library', () => {
    expect(resolveRequest(context('node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js'), 'react-native-svg/css', 'android')).toEqual({ type: 'empty' });
  });

  it.each([
    ['the same import from elsewhere', 'src/screens/qr_code/qr_code_view.tsx', 'react-native-svg/css'],
    ['another import of the library', 'node_modules/react-native-qrcode-svg/src/index.js', 'react-native-svg'],
  ])('resolves %s as usual', (_case, origin, moduleName) => {
    expect(resolveRequest(context(origin), moduleName, 'ios')).toBe(resolved);
  });

  const animated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';

  it.each([
    ['./components/AnimatedFlatList', 'animated_flat_list.js'],
    ['./components/AnimatedSectionList', 'animated_section_list.js'],
  ])("gives the web build's Animated a stand-in that loads %s at its first use", (moduleName, standIn) => {
    expect(resolveRequest(context(animated), moduleName, 'web')).toEqual({ type: 'sourceFile', filePath: path.join(__dirname, 'web_on_demand', standIn) });
  });

  it.each([
    ["the phones' Animated", animated, './components/AnimatedFlatList', 'android'],
    ["the web build's other animated components", animated, './components/AnimatedScrollView', 'web'],
    ['the stand-in loading the real list', 'scripts/web_on_demand/animated_flat_list.js', 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList', 'web'],
  ])('resolves %s as usual', (_case, origin, moduleName, platform) => {
    expect(resolveRequest(context(origin), moduleName, platform)).toBe(resolved);
  });
});
