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
const path = require('node:path');

const qrCodeLibrary = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;
const animatedModule = path.join('node_modules', 'react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedListsOnDemand = {
  './components/AnimatedFlatList': path.join(__dirname, 'web_on_demand', 'animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'web_on_demand', 'animated_section_list.js'),
};

/** A `resolveRequest` for the bundler that hands everything else to `upstream` (or the bundler's own). */
function leaveOutUnusedModules(upstream) {
  return (context, moduleName, platform) => {
    if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeLibrary)) return { type: 'empty' };
    if (platform === 'web' && context.originModulePath.endsWith(animatedModule) && Object.prototype.hasOwnProperty.call(animatedListsOnDemand, moduleName)) {
      return { type: 'sourceFile', filePath: animatedListsOnDemand[moduleName] };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { leaveOutUnusedModules };
