// The QR code library draws a logo given as SVG through react-native-svg's CSS
// support, which brings a CSS parser and its tables (about 0.5 MB of
// JavaScript) into the phone bundles. The app's QR codes carry a bitmap logo,
// so that import resolves to an empty module.
const path = require('node:path');

const qrCodeLibrary = `${path.sep}node_modules${path.sep}react-native-qrcode-svg${path.sep}`;

/** A `resolveRequest` for the bundler that hands everything else to `upstream` (or the bundler's own). */
function leaveOutUnusedModules(upstream) {
  return (context, moduleName, platform) => {
    if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeLibrary)) return { type: 'empty' };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { leaveOutUnusedModules };
