// Modules the bundler leaves out or holds back.
//
// The QR code library draws a logo given as SVG through react-native-svg's CSS
// support, which brings a CSS parser and its tables (about 0.5 MB of
// JavaScript) into the phone bundles. The app's QR codes carry a bitmap logo,
// so that import resolves to an empty module.
//
// React Native for the web's `Animated` holds an animated FlatList and
// SectionList, and with them the whole virtualised list (about 45 KB, 14 KB
// gzip), in every file that draws an animation: the first file too, though
// neither the splash nor the introduction draws a list and nothing in the app
// draws an animated one. In the web build `Animated` gets stand-ins that load
// them at their first use (scripts/web_on_demand/); the lists themselves come
// with the screens that draw them.
//
// The native stack's web view draws each screen's header from
// @react-navigation/elements: the header, its search bar and back button and
// the colour library they use (about 15 KB gzip). The app hides every header,
// so in the web build the view gets them loaded at their first use.
//
// rxjs is bundled for the web from its ES2015 build, with classes of the
// language's own in place of the ES5 build's helpers: about 1.5 KB gzip less
// of the first file, every stream of the blocs being in it.
const path = require('node:path');

const qrCodeLibrary = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const animatedModule = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const nativeStackView = path.join('node_modules', '@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const onDemand = (file) => path.join(__dirname, 'web_on_demand', file);
/** Per importing module of the web build, the imports it gets a stand-in for. */
const webStandIns = [
  {
    origin: animatedModule,
    standIns: { './components/AnimatedFlatList': onDemand('animated_flat_list.js'), './components/AnimatedSectionList': onDemand('animated_section_list.js') },
  },
  { origin: nativeStackView, standIns: { '@react-navigation/elements': onDemand('native_stack_elements.js') } },
];

/** A `resolveRequest` for the bundler that hands everything else to `upstream` (or the bundler's own). */
function leaveOutUnusedModules(upstream) {
  return (context, moduleName, platform) => {
    if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeLibrary)) return { type: 'empty' };
    if (platform === 'web') {
      const standIns = webStandIns.find(({ origin }) => context.originModulePath.endsWith(origin))?.standIns;
      if (standIns && Object.prototype.hasOwnProperty.call(standIns, moduleName)) return { type: 'sourceFile', filePath: standIns[moduleName] };
    }
    const resolve = upstream ?? context.resolveRequest;
    // Every import of rxjs and of its entry points, so that the build holds one copy of its classes.
    if (platform === 'web' && /^rxjs(\/|$)/.test(moduleName)) {
      return resolve({ ...context, unstable_conditionNames: [...context.unstable_conditionNames, 'es2015'] }, moduleName, platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { leaveOutUnusedModules };
